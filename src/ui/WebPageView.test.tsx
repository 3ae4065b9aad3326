/*
 * Renders the wrapper over a mocked WebView and tells loading from refusing by the addresses that
 * reach the mock. An http or https address passes through unchanged; the other schemes reach
 * onError alone.
 */
import { render } from '@testing-library/react-native';
import { WebView } from '@/platform/webView';
import { WebPageView } from './WebPageView';

jest.mock('@/platform/webView', () => ({ WebView: jest.fn(() => null) }));

/**
 * An empty list means the web view was never rendered.
 */
const loaded = () => jest.mocked(WebView).mock.calls.map(([props]) => props.source.uri);

// The mock is shared by the cases, so earlier addresses would otherwise linger in loaded().
beforeEach(() => jest.clearAllMocks());

describe('the in-app web view', () => {
  it.each(['https://shop.test/cart/c1?key=k&locale=fr', 'http://shop.test/page'])(
    'loads the web page %s',
    (uri) => {
      const onError = jest.fn();
      render(<WebPageView source={{ uri }} onError={onError} />);
      expect(loaded()).toEqual([uri]);
      expect(onError).not.toHaveBeenCalled();
    },
  );

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'intent://pay#Intent;scheme=https;package=com.example;end',
    'file:///data/data/app/secrets',
    'upzivo://upzivo.com/activity',
  ])('never loads %s and takes its load-error path with the address', (uri) => {
    const onError = jest.fn();
    render(<WebPageView source={{ uri }} onError={onError} />);
    expect(loaded()).toEqual([]);
    // Comparing the whole call list also proves the error is reported exactly once.
    expect(onError.mock.calls).toEqual([[{ url: uri, description: 'not a web address' }]]);
  });
});
