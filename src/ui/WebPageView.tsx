import { forwardRef, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { isWebAddress } from '@/core/linkKind';
import { WebView, type WebViewHandle, type WebViewProps } from '@/platform/webView';

/**
 * The in-app web view for web pages only. An address of any other scheme (script, data,
 * another app's) is never loaded: the view stays empty and takes its load-error path.
 */
export const WebPageView = forwardRef<WebViewHandle, WebViewProps>(
  function WebPageView(props, ref) {
    const uri = props.source.uri;
    const page = isWebAddress(uri);
    const onError = useRef(props.onError);
    onError.current = props.onError;

    useEffect(() => {
      if (!page) onError.current?.({ url: uri, description: 'not a web address' });
    }, [page, uri]);

    if (!page) return <View style={props.style} testID={props.testID} />;
    return <WebView ref={ref} {...props} />;
  },
);
