import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { texts } from './i18n/texts';
import { debugLog } from './services/debug_log';
import { releaseLaunchImage } from './services/launch_image';
import { removePageLaunchLook } from './services/page_launch_look';
import { brandColors } from './theme/colors';

type Props = { children: ReactNode };
type State = { _failed: boolean; _attempt: number };

/** Stands in for the app when rendering it throws: a French screen whose button mounts it again. */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { _failed: false, _attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { _failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    debugLog(`Unexpected error: ${error}`);
    debugLog((info.componentStack ?? '').trim());
    // The failure may come before the launch flow let the app's frames through.
    releaseLaunchImage().catch((releaseError: unknown) =>
      debugLog(`Could not release the launch image: ${releaseError}`),
    );
    removePageLaunchLook();
  }

  private readonly _retry = () => this.setState(({ _attempt }) => ({ _failed: false, _attempt: _attempt + 1 }));

  render() {
    // A new key on each attempt: the app below is built afresh, with none of the failed tree's state.
    if (!this.state._failed) return <Fragment key={this.state._attempt}>{this.props.children}</Fragment>;
    return (
      <View style={styles.screen}>
        <Text accessibilityRole="header" style={styles.title}>
          {texts.rootError.title}
        </Text>
        <Text style={styles.message}>{texts.rootError.message}</Text>
        <Pressable accessibilityRole="button" onPress={this._retry} style={styles.retryButton}>
          <Text style={styles.retryLabel}>{texts.rootError.retry}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    padding: 32,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: brandColors.white,
  },
  title: { color: brandColors.black, fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  message: { marginTop: 12, color: brandColors.greyText, fontSize: 16, textAlign: 'center' },
  retryButton: {
    marginTop: 32,
    paddingHorizontal: 32,
    paddingVertical: 14,
    borderRadius: 24,
    backgroundColor: brandColors.primaryTeal,
  },
  retryLabel: { color: brandColors.white, fontSize: 16, fontWeight: 'bold' },
});
