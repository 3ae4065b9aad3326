/*
 * Draws one storefront product as a pressable card that opens the product's details page.
 * cardState turns the product and one reading of the clock into flags, and the card chooses its
 * veils, badge and countdown from those flags alone. The price row reads the product's first
 * variant, while the reward text works from the whole product. The running countdown keeps its own
 * clock, apart from the flags.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View } from 'react-native';
import { getAssetImageUrl } from '@/ui/getAssetImageUrl';
import { toLocaleString } from '@/ui/format';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import type { StorefrontMoney, StorefrontProduct } from '../storefrontClient';
import { Countdown } from './Countdown';
import { ProductRewardText } from './ProductRewardText';

export type ImageLoadPriority = 'high' | 'normal';

export interface MarketplaceProductCardProps {
  product: StorefrontProduct;
  imageLoadPriority: ImageLoadPriority;
}

/** What the card shows over the picture, from the product and the clock. */
export function cardState(product: StorefrontProduct, now: number) {
  // A missing end date and one that cannot be parsed both end up as NaN, so hasEnd is false and
  // the card shows neither a countdown nor the sale-over veil.
  const end = product.end?.value ? Date.parse(product.end.value) : Number.NaN;
  const hasEnd = Number.isFinite(end);
  // Only an explicit false counts as out of stock; a product that lacks the field stays pressable.
  const outOfStock = product.availableForSale === false;
  // The end moment itself still belongs to the sale: with an end of 1000, a clock of 1000 gives a
  // countdown and 1001 gives the veil. The two flags can never both be true.
  const flashSaleOver = hasEnd && end < now;
  const inventory = product.totalInventory;
  // Limited quantity covers stocks from 1 to 99. A stock of 0, of 100 or of no number gives no
  // badge, and neither does a product already marked out of stock.
  return {
    outOfStock,
    flashSaleOver,
    disabled: outOfStock || flashSaleOver,
    limitedQuantity:
      !outOfStock && typeof inventory === 'number' && inventory > 0 && inventory < 100,
    flashSale: product.flash_sale?.value === 'true',
    countdown: hasEnd && end >= now,
  };
}

/**
 * An absent price becomes empty text, so a product without variants still draws its row.
 */
function price(money: StorefrontMoney | null | undefined): string {
  if (!money) return '';
  return toLocaleString(money.amount, { style: 'currency', currency: money.currencyCode });
}

/**
 * Fills the picture box it is placed in and must come after the image there, since later siblings
 * are drawn on top.
 */
function Veil({ text }: { text: string }) {
  return (
    <View
      style={[
        classStyle('absolute inset-0 items-center justify-center'),
        { backgroundColor: 'rgba(0,0,0,0.5)' },
      ]}
    >
      <MyAppText style={classStyle('font-bold text-white text-lg')}>{text}</MyAppText>
    </View>
  );
}

/**
 * The corner is fixed, so two badges in one box would overlap; the card therefore draws one at
 * most.
 */
function Badge({ text }: { text: string }) {
  return (
    <View
      style={[
        classStyle('absolute top-2 right-2 rounded px-2 py-1'),
        { backgroundColor: 'rgba(255,255,255,0.95)' },
      ]}
      testID="product-badge"
    >
      <MyAppText style={classStyle('font-semibold text-red-600 text-sm')}>{text}</MyAppText>
    </View>
  );
}

/** A storefront product with its price, reward and the badges of its stock and sale. */
export function MarketplaceProductCard({ product }: MarketplaceProductCardProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The clock is read once per mount, so redraws judge the product against the same moment and the
  // flags cannot flip between them.
  const [shownAt] = useState(() => Date.now());
  const state = cardState(product, shownAt);
  const variant = product.variants?.[0];
  // Without a picture the box keeps its height of 256 and its grey background, so the cards stay
  // aligned.
  const picture = product.images?.[0]?.src;
  return (
    <Pressable
      onPress={() => navigation.navigate('ProductDetails', { product })}
      disabled={state.disabled}
      aria-disabled={state.disabled}
      accessibilityRole="button"
      style={classStyle('mx-4 mb-4 rounded-lg overflow-hidden bg-white border border-gray-200')}
      testID={`product-card-${product.handle}`}
    >
      <View style={[classStyle('bg-gray-100'), { height: 256 }]}>
        {picture ? (
          <Image
            source={{ uri: getAssetImageUrl(picture, 256) }}
            style={{ width: '100%', height: 256 }}
            resizeMode="cover"
          />
        ) : null}
        {state.outOfStock ? <Veil text={t('shop.marketplace.out_of_stock')} /> : null}
        {state.flashSaleOver ? <Veil text={t('shop.marketplace.flash_shale_over')} /> : null}
        {/* The flash-sale badge takes the same corner: it covers this one whole. */}
        {state.limitedQuantity && !state.flashSale ? (
          <Badge text={t('shop.marketplace.limited_quantity')} />
        ) : null}
        {state.flashSale ? <Badge text={t('shop.marketplace.flash_shale_label')} /> : null}
        {state.countdown && product.end ? (
          <View
            style={[
              classStyle('absolute bottom-2 right-2 rounded px-2 py-1'),
              { backgroundColor: 'rgba(255,255,255,0.8)' },
            ]}
            testID="product-countdown"
          >
            <MyAppText style={classStyle('text-xs text-gray-700')}>
              {t('shop.marketplace.countdown_label')}
            </MyAppText>
            <Countdown eventTime={product.end.value} />
          </View>
        ) : null}
      </View>
      <View style={classStyle('p-3')}>
        <MyAppText style={classStyle('text-base')} numberOfLines={2}>
          {product.title}
        </MyAppText>
        <View style={classStyle('flex-row items-center mt-1')}>
          <View style={classStyle('flex-1 flex-row items-baseline')}>
            <MyAppText style={classStyle('font-semibold text-upzivo-orange-darker')}>
              {price(variant?.priceV2)}
            </MyAppText>
            {variant?.compareAtPriceV2 ? (
              <MyAppText
                style={[
                  classStyle('text-xs text-gray-500 ml-2'),
                  { textDecorationLine: 'line-through' },
                ]}
              >
                {price(variant.compareAtPriceV2)}
              </MyAppText>
            ) : null}
          </View>
          <ProductRewardText product={product} descriptionTextColor="gray-700" />
        </View>
      </View>
    </Pressable>
  );
}
