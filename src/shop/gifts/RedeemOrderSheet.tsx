/*
 * Leads from a gift's order button to a spent variant. Step 1 lists the variants; choosing one
 * brings step 2, where `spend` checks the typed confirmation and branches on the variant's product
 * type. Bank transfers and goods are handed to other screens once the sheet has closed, while
 * other types are posted as an order and passed to settleOrder with the callbacks that close the
 * sheet and show the success card. The confirmation is held here, above both steps, so it outlives
 * a change of step.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigateIfRegistered } from '@/navigation/RootNavigation';
import { shallowEqual, useAppSelector } from '@/core/store';
import { uz_log_info } from '@/core/tracking';
import { showAlert } from '@/platform/alert';
import { BottomSheet } from '@/ui/BottomSheet';
import { Button, Intent } from '@/ui/Button';
import { toLocaleString, withDavarSign } from '@/ui/format';
import { Glyph } from '@/ui/Glyph';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { useSingleFlight, type Spend } from '@/ui/useSingleFlight';
import { OrderValidationModal } from '../OrderValidationModal';
import { postOrder } from '../orders';
import { orderButtonState, ReasonFlow, variantList, type ShopProduct } from './catalogue';
import { useConfirmField } from './ConfirmField';
import { OrderConfirmStep, SheetFooter, afterSheetCloses, settleOrder } from './sheetPieces';

const whole = (value: number) => toLocaleString(value, { maximumFractionDigits: 0 });

type OfferNavigation = { navigate(name: 'MonabanqOffer', params: { product: ShopProduct }): void };

/** The order button of a gift's page and the sheet in which a variant is chosen and spent. */
export function RedeemOrderSheet({ product }: { product: ShopProduct }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<OfferNavigation>();
  const balance = useAppSelector((s) => s.data.user.balance);
  const country = useAppSelector((s) => s.data.user.country);
  // shallowEqual keeps the previous array while its elements are the same, so the memo below
  // doesn't rebuild the variants for an equal list.
  const catalogue = useAppSelector((s) => s.redeem.redeem, shallowEqual);
  const variants = useMemo(() => variantList(product, catalogue), [product, catalogue]);
  const [open, setOpen] = useState(false);
  // Also decides the step: undefined shows the list, a variant shows the confirmation.
  const [chosen, setChosen] = useState<ShopProduct | undefined>();
  const [success, setSuccess] = useState(false);
  const confirm = useConfirmField();
  // `run` hands its task a `spent` callback, to be called once the confirmation is used up. It
  // must also hold off a second press made before `running` has rendered, or two orders would go
  // out.
  const { running, run } = useSingleFlight(open);
  // Both buttons follow the product shown, not the variant chosen: the backend decides.
  const button = orderButtonState(product, balance, whole);

  // The backdrop, a swipe or the cross: back to step 1; the typed text stays.
  const dismiss = () => {
    setOpen(false);
    setChosen(undefined);
  };

  // A hand-over to the forms uses up the confirmation as an order does.
  const handOver = (spent: Spend, go: () => void) => {
    spent();
    // Closes directly, not through `dismiss`, so the chosen variant is kept and reopening shows
    // step 2.
    setOpen(false);
    afterSheetCloses(go);
  };

  const spend = () =>
    run(async (spent) => {
      // Comes before any navigation or request: a wrong or empty text leaves the sheet open and
      // `spent` uncalled.
      if (!confirm.check()) return;
      // Step 2 is rendered only with a choice, so this is a fallback; it also narrows `chosen` for
      // the code below.
      if (!chosen) {
        showAlert(t('general.attention_label'), t('redeem.no_product_selected'));
        return;
      }
      // The variant's type counts here, not that of the page's product. For a bank transfer the
      // country then picks the screen: FR leads to the partner-bank offer, BE to the profile
      // forms.
      if (chosen.product_type === ReasonFlow.bank_transfer) {
        handOver(spent, () => {
          if (country === 'FR') navigation.navigate('MonabanqOffer', { product: chosen });
          else
            navigateIfRegistered('GlobalInformation', {
              screen: 'ProfileInformation',
              params: { reason: ReasonFlow.bank_transfer, product: chosen },
            });
        });
        return;
      }
      // The type and the reason differ here: 'goods' is sent on as product_order, whereas a bank
      // transfer uses one value for both.
      if (chosen.product_type === 'goods') {
        handOver(spent, () =>
          navigateIfRegistered('GlobalInformation', {
            screen: 'ProfileInformation',
            params: { reason: ReasonFlow.product_order, product: chosen },
          }),
        );
        return;
      }
      uz_log_info('[Redeem] calling /store/orders after clicking redeemButton', {
        date: dayjs().format(),
      });
      // Reached by the remaining types, such as 'giftcode'. The request carries just the variant's
      // id, with neither price nor balance.
      const res = await postOrder({ product_id: chosen.id ?? '' });
      settleOrder(
        res,
        spent,
        () => setOpen(false),
        () => setSuccess(true),
      );
    });

  // The wrapper's box-none lets touches beside the button reach the page behind it. In step 2 the
  // remaining balance uses the variant's price: a balance of 1000 and a price of 200 give 800.
  // Taps are "handled" so that the spend button reacts to the first press even with the keyboard
  // open.
  return (
    <>
      <View
        style={[classStyle('absolute left-4 right-4'), { bottom: insets.bottom + 16 }]}
        pointerEvents="box-none"
      >
        <Button
          text={t(button.labelKey, button.values)}
          disabled={!button.enabled}
          intent={Intent.Primary}
          onPress={() => setOpen(true)}
          testID="order-button"
        />
      </View>
      <BottomSheet
        visible={open}
        onClose={dismiss}
        title={t('redeem.finalize_order')}
        label={t('redeem.finalize_order')}
        testID="order-sheet"
      >
        <ScrollView style={{ maxHeight: 520 }} keyboardShouldPersistTaps="handled">
          {chosen ? (
            <OrderConfirmStep
              title={chosen.title}
              description={chosen.short_description}
              remaining={Number(balance ?? 0) - Number(chosen.price ?? 0)}
              confirm={confirm}
              buttonText={t('redeem.button_oder_spend', {
                price: whole(Number(chosen.price ?? 0)),
              })}
              disabled={!button.enabled}
              running={running}
              onSpend={() => void spend()}
              topSpacing="pt-4"
              testID="order-step-2"
              buttonTestID="order-spend"
            />
          ) : (
            <View testID="order-step-1">
              {variants.map((variant) => (
                <Pressable
                  key={String(variant.id)}
                  onPress={() => setChosen(variant)}
                  style={classStyle('flex-row items-center py-4 border-b border-gray-100')}
                  accessibilityRole="button"
                  testID={`variant-${variant.id}`}
                >
                  <View style={classStyle('flex-1 pr-2')}>
                    <MyAppText style={classStyle('font-bold')}>{variant.title}</MyAppText>
                    <MyAppText style={classStyle('text-gray-600')}>
                      {variant.short_description}
                    </MyAppText>
                  </View>
                  <MyAppText style={classStyle('font-semibold text-upzivo-orange')}>
                    {withDavarSign(whole(Number(variant.price ?? 0)))}
                  </MyAppText>
                  <Glyph set="feather" name="chevron-right" size={20} color="upzivo-orange" />
                </Pressable>
              ))}
            </View>
          )}
          <SheetFooter />
        </ScrollView>
      </BottomSheet>
      <OrderValidationModal isVisible={success} setIsVisible={setSuccess} />
    </>
  );
}
