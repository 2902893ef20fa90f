import { NativeModules } from 'react-native';

import type { LaunchIntent } from './types';

/** The app's own Android module (plugins/intent_links). */
type IntentLinksModule = { launch(link: string): Promise<void> };

/**
 * Hands the link to Android's own Intent.parseUri, so that its package= holds the launch to the app
 * it names, with Chrome's rules for a page's links (no component or selector, browsable
 * activities only, a task of their own, never this app). The module rejects with
 * ActivityNotFoundException's message when no app takes it.
 */
export const launchIntent: LaunchIntent = async (link) => {
  const module = NativeModules.TervaloIntentLinks as IntentLinksModule | undefined;
  if (!module) throw new Error('no intent: link launcher in this build');
  // Intent.parseUri knows the scheme in lower case only, as Chromium hands it over.
  await module.launch(link.replace(/^intent:/i, 'intent:'));
};
