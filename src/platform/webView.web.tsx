import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getSimDevice, recordCall } from './simDevice';
import type { WebViewHandle, WebViewProps } from './webViewTypes';

export type * from './webViewTypes';

// The browser's web view: a frame of the page. The frame keeps its own list of the
// addresses it has shown, for back and forward, and reads the address each page ends at
// (after redirects) where the page's origin lets it; otherwise the address it asked for
// stands. The simulated phone fails the addresses listed in `webView.failUrls` (each an
// address or its beginning) without loading them. Loads, refusals and scripts run in
// pages are recorded under `webView`.

function failsToLoad(url: string): boolean {
  const list = (getSimDevice().webView as { failUrls?: unknown } | undefined)?.failUrls;
  return (
    Array.isArray(list) && list.some((entry) => typeof entry === 'string' && url.startsWith(entry))
  );
}

type FrameWindow = Window & { eval(script: string): unknown };

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, style, testID, renderLoading, onNavigationStateChange, onLoadEnd, onError },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useRef<{ entries: string[]; index: number }>({ entries: [], index: -1 });
  // The load the view itself started (an address given, back or forward), until it ends.
  const commanded = useRef<string | null>(null);
  const [shown, setShown] = useState<{ url: string; serial: number } | null>(null);
  const [loading, setLoading] = useState(false);
  const handlers = useRef({ onNavigationStateChange, onLoadEnd, onError });
  handlers.current = { onNavigationStateChange, onLoadEnd, onError };

  const report = useCallback((url: string, isLoading: boolean) => {
    const { entries, index } = history.current;
    handlers.current.onNavigationStateChange?.({
      url,
      canGoBack: index > 0,
      canGoForward: index < entries.length - 1,
      loading: isLoading,
    });
  }, []);

  const load = useCallback(
    (url: string) => {
      recordCall('webView', 'load', url);
      commanded.current = url;
      setLoading(true);
      report(url, true);
      if (failsToLoad(url)) {
        recordCall('webView', 'refused', url);
        setTimeout(() => {
          commanded.current = null;
          setLoading(false);
          handlers.current.onError?.({ url, description: 'net::ERR_CONNECTION_REFUSED' });
          handlers.current.onLoadEnd?.();
        }, 0);
        return;
      }
      setShown((previous) => ({ url, serial: (previous?.serial ?? 0) + 1 }));
    },
    [report],
  );

  const go = useCallback(
    (step: number) => {
      const h = history.current;
      const target = h.index + step;
      if (target < 0 || target >= h.entries.length) return;
      h.index = target;
      load(h.entries[target]!);
    },
    [load],
  );

  const uri = source.uri;
  useEffect(() => {
    const h = history.current;
    h.entries = [...h.entries.slice(0, h.index + 1), uri];
    h.index = h.entries.length - 1;
    load(uri);
  }, [uri, load]);

  useImperativeHandle(ref, () => ({
    goBack: () => go(-1),
    goForward: () => go(1),
    injectJavaScript: (script) => {
      recordCall('webView', 'injectJavaScript', script);
      try {
        (frame.current?.contentWindow as FrameWindow | null)?.eval(script);
      } catch {
        // A page of another origin does not let this page run scripts in it.
      }
    },
  }));

  // A phone's web view shows only web pages: a link to another scheme (mail, phone)
  // fails to load there, and does here too.
  const refuseOtherSchemes = (event: MouseEvent) => {
    const target = event.target as Element | null;
    const anchor = target?.closest?.<HTMLAnchorElement>('a[href]');
    if (!anchor || /^https?:/i.test(anchor.href)) return;
    event.preventDefault();
    recordCall('webView', 'refused', anchor.href);
    handlers.current.onError?.({ url: anchor.href, description: 'net::ERR_UNKNOWN_URL_SCHEME' });
  };

  const onFrameLoad = () => {
    try {
      frame.current?.contentDocument?.addEventListener('click', refuseOtherSchemes, true);
    } catch {
      // Another origin's page keeps its links to itself.
    }
    let url = commanded.current ?? shown?.url ?? '';
    try {
      const href = frame.current?.contentWindow?.location.href;
      if (href && href !== 'about:blank') url = href;
    } catch {
      // Another origin's page keeps its address to itself.
    }
    const h = history.current;
    if (commanded.current !== null) {
      // The page the view asked for, possibly after redirects.
      h.entries[h.index] = url;
    } else {
      // A link followed inside the page.
      h.entries = [...h.entries.slice(0, h.index + 1), url];
      h.index = h.entries.length - 1;
    }
    commanded.current = null;
    setLoading(false);
    report(url, false);
    handlers.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.box, style]}>
      {shown ? (
        <iframe
          key={shown.serial}
          ref={frame}
          src={shown.url}
          title="web-view"
          data-testid={testID}
          onLoad={onFrameLoad}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
      {loading && renderLoading ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {renderLoading()}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: 'white' } });
