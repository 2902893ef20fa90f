import type { AppIconName } from '../components/app_icons';
import { TAB_URLS } from '../config/site_urls';
import { texts } from '../i18n/texts';

/** One tab of the portal's bottom bar. */
export type PortalTab = {
  label: string;
  icon: AppIconName;
  url: string;
};

/** The portal's tabs, in bar order. */
export const PORTAL_TABS: readonly PortalTab[] = [
  { label: texts.portal.tabs.home, icon: 'home', url: TAB_URLS[0] },
  { label: texts.portal.tabs.services, icon: 'shopping_bag', url: TAB_URLS[1] },
  { label: texts.portal.tabs.account, icon: 'person', url: TAB_URLS[2] },
];
