/*
 * Draws the basket panel purely from what its parent hands it: it holds no state, and the
 * checkout, the form and the way onward all belong to the product page. Whether the checkout has
 * line items decides between the terms with the Finalise button and a note that the basket is
 * empty. The amount to pay is shown in both cases.
 */
import type { Control, FieldErrors } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BuildSettings } from '@/core/buildSettings';
import { openURL } from '@/platform/linking';
import { Button } from '@/ui/Button';
import { CheckboxField } from '@/ui/FormControls';
import { toLocaleString } from '@/ui/format';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { Trans } from '@/ui/Trans';
import type { StorefrontCheckout } from '../storefrontTypes';
import { money } from './money';

/**
 * An empty variantId means no variant is chosen, and a null quantity is the picker's placeholder.
 * The product page's schema rejects both, and accepts the terms only when true.
 */
export interface OrderForm {
  variantId: string;
  quantity: number | null;
  termsOfSaleAccepted: boolean;
}

/**
 * The basket over the bottom of the product's page: the terms of sale once it holds an
 * item, the total to pay, the reward credited and the way to the checkout page.
 */
export function ProductBasket({
  checkout,
  control,
  errors,
  total,
  rewardAttached,
  isValid,
  finalise,
}: {
  checkout: StorefrontCheckout;
  control: Control<OrderForm>;
  errors: FieldErrors<OrderForm>;
  /**
   * This is the reward total, not a price; the amount to pay comes from the checkout's
   * paymentDueV2.
   */
  total: number;
  /**
   * True once the storefront has accepted the reward on the checkout. The credit line also needs a
   * total above zero.
   */
  rewardAttached: boolean;
  /**
   * Covers the whole form, so the variant, the quantity and the terms must all pass.
   */
  isValid: boolean;
  finalise: () => void;
}) {
  const { t } = useTranslation();
  // Lifts the panel clear of the system area at the bottom: an inset of 34 places it 50 above the
  // edge.
  const insets = useSafeAreaInsets();
  const hasItems = checkout.lineItems.length > 0;
  // Finalise waits for a valid form and an attached reward together, so ticking the terms is not
  // enough while no reward is attached.
  return (
    <View
      style={[
        classStyle('absolute left-0 right-0 mx-4 p-4 bg-white rounded-xl border border-gray-200'),
        { bottom: insets.bottom + 16 },
      ]}
      testID="product-basket"
    >
      {hasItems ? (
        <CheckboxField
          name="termsOfSaleAccepted"
          control={control}
          fieldError={errors.termsOfSaleAccepted}
          checkboxProps={{
            title: (
              <Trans i18nKey="shop.product_details.accept_sales_term">
                <MyAppText />
                <MyAppText />
                <MyAppText
                  style={{ textDecorationLine: 'underline' }}
                  accessibilityRole="link"
                  onPress={() =>
                    void openURL(`${BuildSettings.STOREFRONT_WEB_URL}/policies/terms-of-sale`)
                  }
                  testID="product-terms-link"
                />
              </Trans>
            ),
          }}
        />
      ) : null}
      <View style={classStyle('flex-row justify-between mt-3')}>
        <MyAppText style={classStyle('font-semibold')}>
          {t('shop.product_details.total_label')}
        </MyAppText>
        <MyAppText style={classStyle('font-semibold')} testID="product-total">
          {money(checkout.paymentDueV2, 'fr-FR')}
        </MyAppText>
      </View>
      {rewardAttached && total > 0 ? (
        <Trans
          i18nKey="shop.product_details.reward_credit"
          values={{ reward: toLocaleString(total) }}
          style={classStyle('text-sm mt-2')}
          testID="product-reward-credit"
        >
          <MyAppText style={classStyle('font-bold text-teal-700')} />
        </Trans>
      ) : null}
      {hasItems ? (
        <Button
          text={t('shop.product_details.finalize_label')}
          size="small"
          disabled={!isValid || !rewardAttached}
          onPress={finalise}
          testID="product-finalise"
        />
      ) : (
        <MyAppText style={classStyle('text-center text-gray-600 mt-4')}>
          {t('shop.product_details.cart_empty')}
        </MyAppText>
      )}
    </View>
  );
}
