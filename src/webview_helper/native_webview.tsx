import { forwardRef, useCallback, type ComponentProps, type ComponentRef } from 'react';
import RNCWebView from 'react-native-webview/src/RNCWebViewNativeComponent';

/** The platform browser view under react-native-webview's wrapper, which takes its commands. */
export type NativeWebView = ComponentRef<typeof RNCWebView>;

type Props = ComponentProps<typeof RNCWebView> & {
  /** Told of the native view when it mounts (the view) and unmounts (null). */
  onNativeView: (view: NativeWebView | null) => void;
};

/**
 * The wrapper's own native component, rendered through its `nativeConfig` so that we hold the
 * native view too: the wrapper's ref cannot load a URL that is already shown.
 */
export const NativeWebViewWithHandle = forwardRef<NativeWebView, Props>(function NativeWebViewWithHandle(
  { onNativeView, ...props },
  forwardedRef,
) {
  const setRef = useCallback(
    (view: NativeWebView | null) => {
      onNativeView(view);
      if (typeof forwardedRef === 'function') forwardedRef(view);
      else if (forwardedRef) forwardedRef.current = view;
    },
    [onNativeView, forwardedRef],
  );
  return <RNCWebView {...props} ref={setRef} />;
});
