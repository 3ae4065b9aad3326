/*
 * Tests the phone's wrappers around the native map, view capture, store review, web view and video
 * packages. Each package is replaced by a mock that draws nothing and either records the props it
 * gets or hands out a fake ref handle. The tests drive a wrapper as the app would, through props
 * and refs, and check what reaches the package; for web view events they go the other way, firing
 * the package's prop and checking what the app's handler receives.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import * as StoreReview from 'expo-store-review';
import { captureRef } from 'react-native-view-shot';
import { MapView } from './mapView';
import type { MapViewHandle } from './mapViewTypes';
import { requestReview } from './storeReview';
import { capture } from './viewCapture.native';
import { WebView } from './webView';
import type { WebViewHandle, WebViewProps } from './webViewTypes';
import { YoutubePlayer } from './youtubePlayer.native';

// Loads the real player wrapper even where the Jest setup replaces it with a mock; the video test
// below needs its actual code.
jest.unmock('./youtubePlayer.native');

// The packages' JavaScript surfaces, as their published types give them.
const mockMap = {
  fitToSuppliedMarkers: jest.fn(),
  animateToRegion: jest.fn(),
  animateCamera: jest.fn(),
};
// The factory runs while the imports load, so it requires React itself instead of using an
// imported one. mockMap is only read when the component renders, after it has been set.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const MapView = React.forwardRef(function MapView(_props: unknown, ref: unknown) {
    // Gives the wrapper the shared mockMap as its map ref, so every move it passes on lands on
    // functions the tests can inspect.
    React.useImperativeHandle(ref, () => mockMap);
    return null;
  });
  // The __esModule flag makes the default import resolve to MapView rather than to the whole
  // object.
  return { __esModule: true, default: MapView, Marker: () => null, Circle: () => null };
});
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => '/tmp/shot.jpg') }));
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(async () => undefined),
}));

/**
 * Serves two purposes: it is the ref handle the wrapper receives, and its props member holds what
 * the latest render passed to the package.
 */
const mockPage = {
  goBack: jest.fn(),
  goForward: jest.fn(),
  injectJavaScript: jest.fn(),
  props: {} as Record<string, unknown>,
};
jest.mock('react-native-webview', () => {
  const React = require('react');
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    // Overwritten on each render, so a test that renders twice sees only the second set of props.
    mockPage.props = props;
    React.useImperativeHandle(ref, () => mockPage);
    return null;
  });
  return { __esModule: true, WebView, default: WebView };
});
/**
 * Unlike the web view's props, these are collected render by render, so that a change between two
 * renders can be checked.
 */
const mockPlayerProps: Record<string, unknown>[] = [];
jest.mock('react-native-youtube-iframe', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    mockPlayerProps.push(props);
    return null;
  },
}));

// Clears the recorded calls but keeps the implementations given to jest.fn, so captureRef still
// resolves to its path. Plain data such as mockPlayerProps is left alone.
beforeEach(() => jest.clearAllMocks());

describe('the phone map', () => {
  it('passes the app’s moves on to the map, a centre move keeping the zoom', () => {
    const ref = createRef<MapViewHandle>();
    render(<MapView ref={ref} />);
    const padding = { top: 10, right: 10, bottom: 10, left: 10 };
    ref.current!.fitToSuppliedMarkers(['a', 'b'], { edgePadding: padding, animated: true });
    const region = { latitude: 48.85, longitude: 2.35, latitudeDelta: 0.1, longitudeDelta: 0.1 };
    ref.current!.animateToRegion(region, 300);
    ref.current!.animateToCenter({ latitude: 45.76, longitude: 4.83 });
    expect(mockMap.fitToSuppliedMarkers).toHaveBeenCalledWith(['a', 'b'], {
      edgePadding: padding,
      animated: true,
    });
    expect(mockMap.animateToRegion).toHaveBeenCalledWith(region, 300);
    // The camera gets a centre and no zoom, which is what leaves the zoom as it was. The test
    // passes no duration, so the 500 ms comes from the wrapper.
    expect(mockMap.animateCamera).toHaveBeenCalledWith(
      { center: { latitude: 45.76, longitude: 4.83 } },
      { duration: 500 },
    );
  });
});

describe('view capture and the store review on the phone', () => {
  it('draws the view into a temporary file in the format asked', async () => {
    const ref = createRef<unknown>();
    await expect(capture(ref, { format: 'jpg', quality: 0.9 })).resolves.toBe('/tmp/shot.jpg');
    // The caller gives only format and quality; the wrapper adds "tmpfile", which makes the
    // package answer with a file path rather than encoded image data.
    expect(captureRef).toHaveBeenCalledWith(ref, {
      format: 'jpg',
      quality: 0.9,
      result: 'tmpfile',
    });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'asks the store for a review only where it can show one (available: %s)',
    async (available, asked) => {
      // The answer holds for one call only, so it cannot leak into the next row.
      jest.mocked(StoreReview.isAvailableAsync).mockResolvedValueOnce(available);
      await requestReview();
      expect(StoreReview.requestReview).toHaveBeenCalledTimes(asked);
    },
  );
});

describe('the phone’s web view', () => {
  const page = { url: 'https://shop.example/cart', canGoBack: true, canGoForward: false };
  // Builds new mocks for each row, so the count of one call below belongs to that row alone.
  const handlers = () => ({
    onNavigationStateChange: jest.fn(),
    onLoadEnd: jest.fn(),
    onError: jest.fn(),
  });

  // Each row gives a description, the package prop to fire, its event, the app handler expected to
  // run and the exact arguments it should receive. The events carry extra members, such as
  // lockIdentifier and the error domain, to show that the wrapper picks out the app's own and
  // drops the others.
  it.each<[string, string, unknown, keyof ReturnType<typeof handlers>, unknown[]]>([
    [
      'a navigation, as the app’s four members',
      'onNavigationStateChange',
      { ...page, loading: false, title: 'Cart', lockIdentifier: 7, navigationType: 'click' },
      'onNavigationStateChange',
      [{ ...page, loading: false }],
    ],
    [
      'a failed load, with the address and the reason',
      'onError',
      {
        nativeEvent: {
          ...page,
          loading: false,
          title: '',
          lockIdentifier: 0,
          domain: 'NSURLErrorDomain',
          code: -1003,
          description: 'A server with the specified hostname could not be found.',
        },
      },
      'onError',
      [{ url: page.url, description: 'A server with the specified hostname could not be found.' }],
    ],
    ['the end of a load', 'onLoadEnd', { nativeEvent: page }, 'onLoadEnd', []],
  ])('passes on %s', (_, packageProp, event, appProp, received) => {
    const app = handlers();
    render(<WebView source={{ uri: page.url }} {...app} />);
    // Calls the prop the wrapper gave the package, standing in for the native view raising the
    // event.
    (mockPage.props[packageProp] as (e: unknown) => void)(event);
    expect(app[appProp]).toHaveBeenCalledTimes(1);
    // The argument list must match in full: for onLoadEnd it is empty, so the package's event must
    // not be passed through.
    expect(app[appProp]).toHaveBeenCalledWith(...received);
    // A page without handlers for its events takes them too.
    render(<WebView source={{ uri: page.url }} />);
    // The second render has replaced mockPage.props, so this fires the event on the page without
    // handlers.
    expect(() => (mockPage.props[packageProp] as (e: unknown) => void)(event)).not.toThrow();
  });

  // The flag in each row is the expected startInLoadingState: the wrapper derives it from whether
  // renderLoading is given, so the app never sets it.
  it.each<[string, Partial<WebViewProps>, boolean]>([
    ['with', { renderLoading: () => <></> }, true],
    ['without', {}, false],
  ])(
    'opens the address %s a loading view, and hands back, forward and scripts to the page',
    (_, loading, startInLoading) => {
      const ref = createRef<WebViewHandle>();
      render(
        <WebView
          ref={ref}
          source={{ uri: page.url }}
          javaScriptEnabled
          originWhitelist={['*']}
          testID="checkout-page"
          {...loading}
        />,
      );
      expect(mockPage.props).toMatchObject({
        source: { uri: page.url },
        javaScriptEnabled: true,
        originWhitelist: ['*'],
        testID: 'checkout-page',
        startInLoadingState: startInLoading,
      });
      // The ref is the wrapper's own handle; each call on it must arrive at the package's handle,
      // mockPage.
      ref.current!.goBack();
      ref.current!.goForward();
      ref.current!.injectJavaScript('document.title');
      expect(mockPage.goBack).toHaveBeenCalledTimes(1);
      expect(mockPage.goForward).toHaveBeenCalledTimes(1);
      expect(mockPage.injectJavaScript).toHaveBeenCalledWith('document.title');
    },
  );
});

describe('the phone’s embedded video', () => {
  it('plays the video given at the height given, and stops when told', () => {
    // beforeEach resets mocks, not arrays, so renders recorded earlier are dropped here.
    mockPlayerProps.length = 0;
    const view = render(<YoutubePlayer videoId="acme-walk-01" height={300} play />);
    view.rerender(<YoutubePlayer videoId="acme-walk-01" height={300} play={false} />);
    // Compares just the three props that matter, leaving the wrapper free to pass others. The list
    // must hold exactly two entries, so an extra render of the player would fail the test as well.
    expect(mockPlayerProps.map(({ videoId, height, play }) => ({ videoId, height, play }))).toEqual(
      [
        { videoId: 'acme-walk-01', height: 300, play: true },
        { videoId: 'acme-walk-01', height: 300, play: false },
      ],
    );
  });
});
