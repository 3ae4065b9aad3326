import { useRoute, type RouteProp } from '@react-navigation/native';
import type { AppRoutes } from '@/app/routes';
import { PlainTabScreen } from '@/ui/PlainTabScreen';

/** A product's page while its checkout is still to come: the product's title alone. */
export function ProductDetailsScreen() {
  const { params } = useRoute<RouteProp<AppRoutes, 'ProductDetails'>>();
  return (
    <PlainTabScreen
      title={params?.product?.title ?? ''}
      glyph="shopping-bag"
      testID="product-details"
    />
  );
}
