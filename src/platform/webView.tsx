import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewHandle, WebViewProps } from './webViewTypes';

export type * from './webViewTypes';

// The phone's web view: react-native-webview, behind the few members the app uses.
// Messages from pages are not listened to.

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { onNavigationStateChange, onError, onLoadEnd, renderLoading, ...props },
  ref,
) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    goForward: () => view.current?.goForward(),
    injectJavaScript: (script) => view.current?.injectJavaScript(script),
  }));
  return (
    <NativeWebView
      ref={view}
      {...props}
      startInLoadingState={renderLoading !== undefined}
      renderLoading={renderLoading}
      onLoadEnd={() => onLoadEnd?.()}
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({
          url: state.url,
          canGoBack: state.canGoBack,
          canGoForward: state.canGoForward,
          loading: state.loading,
        })
      }
      onError={(event) =>
        onError?.({ url: event.nativeEvent.url, description: event.nativeEvent.description })
      }
    />
  );
});
