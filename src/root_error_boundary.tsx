import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { RootErrorScreen } from './root_error_screen';
import { debugLog } from './services/debug_log';
import { releaseLaunchImage } from './services/launch_image';
import { removePageLaunchLook } from './services/page_launch_look';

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
    return <RootErrorScreen onRetry={this._retry} />;
  }
}
