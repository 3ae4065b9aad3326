/*
 * Stands in for the product list by drawing cards of one picture block and two text lines. All the
 * blocks share a single fade value, so they change together and not each at its own pace.
 */
import { View } from 'react-native';
import { FadingBlock, useFade } from '@/ui/FadingBlock';
import { classStyle } from '@/ui/StyleKit';

/** Three placeholder cards while the first products are awaited. */
export function MarketplaceSkeleton() {
  const opacity = useFade();
  return (
    <View testID="marketplace-skeleton" style={classStyle('pt-4')}>
      {[0, 1, 2].map((card) => (
        <View key={card} style={classStyle('mx-4 mb-4')}>
          <FadingBlock opacity={opacity} height={200} />
          <FadingBlock opacity={opacity} width="60%" height={14} style={classStyle('mt-3')} />
          <FadingBlock opacity={opacity} width="30%" height={14} style={classStyle('mt-2')} />
        </View>
      ))}
    </View>
  );
}
