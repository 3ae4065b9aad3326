/*
 * Lets the user choose a variant and a quantity, collects them in a storefront checkout and leads
 * on to its payment page. The route's product supplies the content, while the basket comes from a
 * checkout created once the user's id is known. Adding an item fetches that checkout again; a
 * changed reward total then sends an update, and its answer decides whether Finalise can be
 * pressed. One form spans the page and the basket panel, so a single validity covers the variant,
 * the quantity and the terms.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Animated, View } from 'react-native';
import * as yup from 'yup';
import type { SignedInParamList } from '@/navigation/routes';
import { messageOf } from '@/core/messageOf';
import { uz_log_error } from '@/core/remoteLog';
import { useAppSelector } from '@/core/store';
import { track_event, useTrackScreen } from '@/core/tracking';
import { HtmlRenderer } from '@/platform/htmlRenderer';
import { useWindowSize } from '@/platform/windowSize';
import { BannerImageViewer } from '@/ui/BannerImageViewer';
import { Button } from '@/ui/Button';
import { Select } from '@/ui/FormControls';
import { Glyph } from '@/ui/Glyph';
import { getAssetImageUrl } from '@/ui/getAssetImageUrl';
import { ParallaxHeaderScreen } from '@/ui/ParallaxHeaderScreen';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { Trans } from '@/ui/Trans';
import { calculateDiscount } from '../calculateDiscount';
import { buildClient, type StorefrontCheckout } from '../storefrontClient';
import { Countdown } from './Countdown';
import { money } from './money';
import { ProductBasket, type OrderForm } from './ProductBasket';
import { ProductPictures } from './ProductPictures';
import { ProductRewardText } from './ProductRewardText';
import { VariantPicker } from './VariantPicker';
import { checkoutAddress, quantityLimit, totalReward } from './productCheckout';

type Props = NativeStackScreenProps<SignedInParamList, 'ProductDetails'>;

/**
 * Kept outside the component so that the HTML renderer receives the same style objects on every
 * redraw.
 */
const DESCRIPTION_STYLE = { fontFamily: 'OpenSans-Regular', color: '#374151', fontSize: 14 };
const DESCRIPTION_TAGS = {
  strong: { fontFamily: 'OpenSans-SemiBold', fontWeight: '600' as const },
  h3: { fontFamily: 'OpenSans-SemiBold', fontWeight: '600' as const, marginTop: 16 },
};

/** A storefront product: pictures, options, a basket and the way to its checkout page. */
export function ProductDetailsScreen({ navigation, route }: Props) {
  const { t, i18n } = useTranslation();
  const { product } = route.params;
  const { width } = useWindowSize();
  const userId = useAppSelector((s) => s.data.user.id);
  // One client for the life of the screen; both checkout effects depend on it and would run again
  // if it changed.
  const [client] = useState(buildClient);
  // A single animated value shared by the picture strip and the parallax header, kept in state so
  // that redraws do not replace it.
  const [pan] = useState(() => new Animated.ValueXY());
  // Null until the storefront has created the checkout, and the basket panel is not drawn while it
  // is null.
  const [checkout, setCheckout] = useState<StorefrontCheckout | null>(null);
  const [rewardAttached, setRewardAttached] = useState(false);
  const [adding, setAdding] = useState(false);
  // Null means the viewer is closed. It is compared with null and not tested for truth, because 0
  // is the first picture.
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  // Fixed at mount, so whether the countdown is drawn does not change between redraws.
  const [shownAt] = useState(() => Date.now());
  // A ref, because pending answers must read the newest number at once and raising it should not
  // cause a redraw.
  const updateSerial = useRef(0);

  const variants = product.variants ?? [];
  const firstVariant = variants[0];
  // The picker offers every whole number from 1 up to this, so a limit of 3 gives 1, 2 and 3.
  const limit = quantityLimit(product);
  // Worked out on each render from the current checkout, so fetching a fuller basket is enough to
  // trigger the update effect. A reward of 5 with two items gives 10.
  const total = totalReward(product, checkout);

  // Built once. An empty variant, a null or zero quantity and unticked terms all fail. The terms
  // message is a function, so its text is looked up when validation fails and not when the schema
  // is made.
  const [schema] = useState(() =>
    yup.object({
      variantId: yup.string().required(),
      quantity: yup.number().nullable().required().moreThan(0),
      termsOfSaleAccepted: yup
        .boolean()
        .required()
        .oneOf([true], () => t('shop.product_details.must_accept_sales_term')),
    }),
  );
  // A sole variant is selected from the start; otherwise the id is empty and the quantity row
  // stays hidden until one is picked. Validating on change keeps isValid current for the Finalise
  // button.
  const {
    control,
    setValue,
    formState: { isValid, errors },
  } = useForm<OrderForm>({
    resolver: yupResolver(schema) as never,
    mode: 'onChange',
    defaultValues: {
      variantId: variants.length === 1 ? variants[0]!.id : '',
      quantity: 1,
      termsOfSaleAccepted: false,
    },
  });
  // Watching redraws the screen when the choice changes, which the quantity row and addToBasket
  // both rely on.
  const variantId = useWatch({ control, name: 'variantId' });
  const quantity = useWatch({ control, name: 'quantity' });

  useTrackScreen(
    'app_screen_product_details',
    {
      product_id: product.id,
      product_handle: product.handle,
      reward: product.reward_amount?.value,
    },
    { upzivo: false, amplitude: true, leanplum: true },
  );

  // One new checkout per visit, once the user's id is known.
  const created = useRef(false);
  // The ref is set before the request goes out, so a second run of the effect cannot create
  // another checkout while the first is pending. It stays set after a failure, so creation is not
  // retried during this visit. The id is compared with undefined and null, which leaves 0 as a
  // usable id.
  useEffect(() => {
    if (userId === undefined || userId === null || created.current) return;
    created.current = true;
    client.checkout
      .create({ customAttributes: [{ key: 'user_id', value: String(userId) }] })
      .then(setCheckout, () => {
        // Without a checkout there is no basket: the panel stays away.
      });
  }, [client, userId]);

  // Only the latest update's answer decides: an older one arriving late changes nothing.
  const checkoutId = checkout?.id;
  // Depends on the checkout's id and not on the object, so a fetch that returns the same id and
  // total sends nothing. The negated comparison stops a total of 0 and also NaN.
  useEffect(() => {
    if (userId === undefined || userId === null || !checkoutId || !(total > 0)) return;
    // The number is taken before sending. If a second update raises the counter to 2, the first
    // still holds 1 and no longer matches when its answer arrives.
    const serial = ++updateSerial.current;
    client.checkout
      .updateAttributes(checkoutId, {
        customAttributes: [
          { key: 'user_id', value: String(userId) },
          { key: 'reward_amount', value: String(total) },
        ],
      })
      .then(
        () => {
          if (serial === updateSerial.current) setRewardAttached(true);
        },
        (error: unknown) => {
          // Logged for older updates too; only the flag below is reserved for the latest one.
          uz_log_error('[Marketplace]: failed to add reward_amount to checkout', {
            message: messageOf(error),
          });
          if (serial === updateSerial.current) setRewardAttached(false);
        },
      );
  }, [client, userId, checkoutId, total]);

  // Does nothing without a checkout, with an empty variant id, or with a quantity of null or 0, so
  // the request always carries a complete line.
  const addToBasket = () => {
    if (!checkout || !variantId || !quantity) return;
    // Kept in a constant so that the add and the fetch after it address the same checkout.
    const id = checkout.id;
    setAdding(true);
    client.checkout
      .addLineItems(id, [{ variantId, quantity }])
      .then(
        () => {
          // The add's own answer is not used: the fetch brings the new lines and the amount due.
          // Its promise is not returned, so the button stops loading once the add is settled,
          // without waiting for the fetch.
          client.checkout.fetch(id).then(setCheckout, () => {
            // The panel keeps the basket it had.
          });
        },
        (error: unknown) => {
          // Handling the error here leaves the basket as it was and lets the chain go on to the
          // final step.
          uz_log_error('[marketplace] error adding LineItems', { message: messageOf(error) });
        },
      )
      .finally(() => {
        // Runs after success and failure alike, so the button cannot stay in its loading state.
        setAdding(false);
        void track_event('app_screen_product_addtocart', {
          product_id: product.id,
          product_handle: product.handle,
        });
      });
  };

  // The checkout page takes a two-letter language, so fr-FR is cut to fr, and en stands in when no
  // language is set.
  const finalise = () => {
    if (!checkout) return;
    navigation.navigate('ProductCheckout', {
      product_id: product.id,
      product_handle: product.handle,
      checkout_url: checkoutAddress(checkout.webUrl, (i18n.language ?? 'en').slice(0, 2)),
    });
  };

  // The strip and the full-screen viewer use this same list in the same order, so an index from
  // one fits the other.
  const images = (product.images ?? []).map((image) => getAssetImageUrl(image.src));
  const picture = (
    <ProductPictures images={images} width={width} pan={pan} setViewerIndex={setViewerIndex} />
  );

  const end = product.end?.value;
  // A missing end fails the type check, and an unreadable one parses to NaN, which fails the
  // comparison. The type check also lets the countdown below take end as a string.
  const countdownShown = typeof end === 'string' && Date.parse(end) >= shownAt;
  const inventory = product.totalInventory;
  // Compares the first variant's two prices, the same ones shown beside it, and not those of the
  // variant chosen in the picker. Without an earlier price there is no discount.
  const discount = firstVariant?.compareAtPriceV2
    ? calculateDiscount(firstVariant.compareAtPriceV2.amount, firstVariant.priceV2.amount)
    : undefined;

  // When the picker reports no variant, the id goes back to empty and is validated at once, so the
  // quantity row disappears and Finalise is disabled. The description is laid out 32 narrower than
  // the window to allow for the side padding: a width of 390 leaves 358. The basket comes after
  // the scrolling page so that it lies over it.
  return (
    <View style={classStyle('flex-1 bg-white')} testID="product-details">
      <ParallaxHeaderScreen
        navigation={navigation}
        pageTitle={product.title}
        visualElement={picture}
        pan={pan}
      >
        {typeof inventory === 'number' && inventory > 0 && inventory < 100 ? (
          <View style={classStyle('bg-gray-100 px-4 py-2')} testID="product-quantity-left">
            <Trans i18nKey="shop.marketplace.quantity_left" values={{ quantity: 100 }}>
              <MyAppText />
              <MyAppText />
              <MyAppText style={classStyle('font-semibold text-red-600')} />
            </Trans>
          </View>
        ) : null}
        {product.flash_sale?.value === 'true' ? (
          <View
            style={classStyle('bg-gray-100 px-4 py-2 flex-row items-center')}
            testID="product-flash-sale"
          >
            <View style={classStyle('flex-1')}>
              {countdownShown ? (
                <>
                  <MyAppText style={classStyle('text-xs text-gray-700')}>
                    {t('shop.marketplace.countdown_label')}
                  </MyAppText>
                  <Countdown eventTime={end} />
                </>
              ) : null}
            </View>
            <MyAppText style={classStyle('font-semibold text-red-600')}>
              {t('shop.marketplace.flash_shale_label')}
            </MyAppText>
          </View>
        ) : null}
        <View style={classStyle('px-4 pt-4')}>
          <View style={classStyle('flex-row items-start')}>
            <View style={classStyle('flex-1 pr-2')}>
              <MyAppText accessibilityRole="header" style={classStyle('text-2xl font-bold')}>
                {product.title}
              </MyAppText>
              {firstVariant ? (
                <View style={classStyle('flex-row items-baseline mt-1')}>
                  <MyAppText style={classStyle('text-lg')}>{money(firstVariant.priceV2)}</MyAppText>
                  {firstVariant.compareAtPriceV2 ? (
                    <>
                      <MyAppText
                        style={[
                          classStyle('text-sm text-gray-500 ml-2'),
                          { textDecorationLine: 'line-through' },
                        ]}
                      >
                        {money(firstVariant.compareAtPriceV2)}
                      </MyAppText>
                      {discount ? (
                        <MyAppText style={classStyle('text-sm font-semibold text-red-600 ml-2')}>
                          {discount}
                        </MyAppText>
                      ) : null}
                    </>
                  ) : null}
                </View>
              ) : null}
            </View>
            <ProductRewardText product={product} inline={false} />
          </View>
          {variants.length >= 2 ? (
            <VariantPicker
              variants={variants}
              onVariantChosen={(variant) =>
                setValue('variantId', variant?.id ?? '', { shouldValidate: true })
              }
            />
          ) : null}
          {variantId ? (
            <View style={classStyle('mt-4')} testID="product-quantity">
              <MyAppText style={classStyle('font-semibold mb-2')}>
                {t('shop.product_details.choose_quantity_label')}
              </MyAppText>
              <View style={classStyle('flex-row items-center')}>
                <View style={classStyle('flex-1 mr-2')}>
                  <Select
                    name="quantity"
                    control={control}
                    pickerProps={{
                      items: Array.from({ length: limit }, (_, i) => ({
                        label: String(i + 1),
                        value: i + 1,
                      })),
                      placeholder: {
                        label: t('shop.product_details.choose_quantity_placeholder'),
                        value: null,
                      },
                    }}
                  />
                </View>
                <Button
                  text={t('shop.product_details.add_to_cart')}
                  size="small"
                  loading={adding}
                  style={classStyle('mt-0')}
                  iconLeft={<Glyph set="feather" name="shopping-cart" size={16} color="white" />}
                  onPress={addToBasket}
                  testID="product-add-to-cart"
                />
              </View>
            </View>
          ) : null}
          <MyAppText style={classStyle('font-semibold text-lg mt-6 mb-2')}>
            {t('shop.product_details.description_label')}
          </MyAppText>
          <HtmlRenderer
            html={product.descriptionHtml ?? ''}
            contentWidth={width - 32}
            baseStyle={DESCRIPTION_STYLE}
            tagsStyles={DESCRIPTION_TAGS}
            testID="product-description"
          />
        </View>
      </ParallaxHeaderScreen>
      {checkout ? (
        <ProductBasket
          checkout={checkout}
          control={control}
          errors={errors}
          total={total}
          rewardAttached={rewardAttached}
          isValid={isValid}
          finalise={finalise}
        />
      ) : null}
      <BannerImageViewer
        visible={viewerIndex !== null}
        images={images.map((url) => ({ url }))}
        initialIndex={viewerIndex ?? 0}
        onRequestClose={() => setViewerIndex(null)}
        label={product.title}
      />
    </View>
  );
}
