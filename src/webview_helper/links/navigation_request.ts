import type { ShouldStartLoadRequest } from 'react-native-webview/src/WebViewTypes';

/**
 * A navigation request as the platforms send it. iOS reports `isTopFrame` and `navigationType`
 * ("click" for a tapped link); Android, with our patch of the library, `isTopFrame` and
 * `hasGesture`. Android's blocking path sends no `navigationType`, and its fallback event, which
 * the app cannot answer through a lock, no `lockIdentifier`.
 */
export type NavigationRequest = Omit<ShouldStartLoadRequest, 'isTopFrame' | 'navigationType' | 'lockIdentifier'> & {
  isTopFrame?: boolean;
  navigationType?: ShouldStartLoadRequest['navigationType'];
  /** Android: `WebResourceRequest.hasGesture()`, whether a tap started the request. */
  hasGesture?: boolean;
  lockIdentifier?: number;
};

/** Whether the user's tap started the request: Android says so, iOS tells a followed link. */
export function startedByTap(request: NavigationRequest): boolean {
  return request.hasGesture ?? request.navigationType === 'click';
}
