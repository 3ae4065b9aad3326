/*
 * Turns the route's params into a product or a failure through useShownProduct and hands both to
 * GiftDetailsFrame. The frame receives the price and the description as children, and the order
 * sheet as its overlay.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import type { AppRoutes } from '@/navigation/routes';
import { toLocaleString } from '@/ui/format';
import type { HeaderNavigation } from '@/ui/ParallaxHeaderScreen';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { GiftDetailsFrame, ProductDescription } from './GiftDetailsFrame';
import { RedeemOrderSheet } from './RedeemOrderSheet';
import { useShownProduct } from './useShownProduct';

/** A gift's page: its picture, price and description, and the order button. */
export function RedeemDetailsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<HeaderNavigation>();
  const { params } = useRoute<RouteProp<AppRoutes, 'RedeemDetails'>>();
  // While there is no product the overlay is null, so no order button exists yet, and the price
  // text falls back to 0 instead of failing on the missing object.
  const { product, failure } = useShownProduct(params, "Couldn't find gift data");
  return (
    <GiftDetailsFrame
      navigation={navigation}
      product={product}
      failure={failure}
      testID="gift-details"
      overlay={product ? <RedeemOrderSheet product={product} /> : null}
    >
      <MyAppText style={classStyle('font-semibold mt-4 mb-2')} testID="gift-price">
        {t('redeem.product_pricing', {
          price: toLocaleString(product?.price ?? 0, { maximumFractionDigits: 0 }),
        })}
      </MyAppText>
      <ProductDescription html={product?.description} />
    </GiftDetailsFrame>
  );
}
