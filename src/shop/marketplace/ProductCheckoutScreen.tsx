/*
 * Shows the checkout page in a web view, at the address carried by the route, with a spinner as
 * its loading view. When a load ends, a script is injected into the page through the view's ref.
 * The product's id and handle serve the screen's tracking only.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { View } from 'react-native';
import { Spinner } from '@/ui/Spinner';
import type { SignedInParamList } from '@/navigation/routes';
import { useTrackScreen } from '@/core/tracking';
import type { WebViewHandle } from '@/platform/webView';
import { WebPageView } from '@/ui/WebPageView';
import { classStyle, getColor } from '@/ui/StyleKit';
import { REMOVE_CHECKOUT_EXTRAS } from './productCheckout';

type Props = NativeStackScreenProps<SignedInParamList, 'ProductCheckout'>;

/**
 * The storefront's own checkout page, where the user pays. Only the product page opens
 * it, with its checkout's address; paying and leaving are the shop's and the user's.
 */
export function ProductCheckoutScreen({ route }: Props) {
  // The address is loaded exactly as received; the product page has already built it for the
  // user's language.
  const { product_id, product_handle, checkout_url } = route.params;
  // Null until the web view is mounted, hence the optional call when a load ends.
  const view = useRef<WebViewHandle>(null);
  useTrackScreen('app_screen_product_checkout', { product_id, product_handle });
  return (
    <View style={classStyle('flex-1 bg-white')} testID="product-checkout">
      <WebPageView
        ref={view}
        source={{ uri: checkout_url }}
        javaScriptEnabled
        originWhitelist={['*']}
        renderLoading={() => (
          <View style={classStyle('flex-1 items-center justify-center')}>
            <Spinner size="large" color={getColor('upzivo-orange')} />
          </View>
        )}
        onLoadEnd={() => view.current?.injectJavaScript(REMOVE_CHECKOUT_EXTRAS)}
        testID="product-checkout-page"
      />
    </View>
  );
}
