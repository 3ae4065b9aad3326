import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The in-app web view as the app uses it: one address, scripts, the navigation state
// after each change, load errors, back and forward, and a script run in the page.

export interface WebViewNavigation {
  /** The page's current address. */
  url: string;
  canGoBack: boolean;
  canGoForward: boolean;
  loading: boolean;
}

export interface WebViewError {
  /** The address that failed to load. */
  url: string;
  description: string;
}

export interface WebViewHandle {
  goBack(): void;
  goForward(): void;
  /** Runs a script in the page shown. */
  injectJavaScript(script: string): void;
}

export interface WebViewProps {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  javaScriptEnabled?: boolean;
  /** Origins the view may show; ["*"] for all. */
  originWhitelist?: string[];
  /** Drawn over the page while it loads. */
  renderLoading?: () => ReactElement;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onLoadEnd?: () => void;
  onError?: (error: WebViewError) => void;
}
