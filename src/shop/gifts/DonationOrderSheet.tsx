/*
 * Takes a donation in two steps: an amount checked against the cause's limits, then a typed
 * confirmation before the order is posted. The button under the page is enabled from the stored
 * balance and the cause's state, and opens the sheet at step 1. A valid amount moves on to step 2,
 * where give checks the confirmation, posts the order, asks for fresh catalogue data and lets
 * settleOrder decide between closing, thanking and the rest. Step, amount and confirmation live
 * here, above both steps, so switching steps does not lose them.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppSelector } from '@/core/store';
import { BottomSheet } from '@/ui/BottomSheet';
import { Button, Intent } from '@/ui/Button';
import { FieldBox } from '@/ui/FormControls';
import { inputFont } from '@/ui/FormControls/FieldBox';
import { toLocaleString } from '@/ui/format';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { OrderValidationModal } from '../OrderValidationModal';
import { postOrder } from '../orders';
import { donationError, fetchRedeem, type FieldMessage, type ShopProduct } from './catalogue';
import { useConfirmField } from './ConfirmField';
import { OrderConfirmStep, SheetFooter, settleOrder } from './sheetPieces';

/** The donate button of a cause's page and the sheet in which an amount is given. */
export function DonationOrderSheet({ product }: { product: ShopProduct }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // A balance missing from the store counts as 0, which disables the button as soon as the cause
  // has a minimum above 0.
  const balance = Number(useAppSelector((s) => s.data.user.balance) ?? 0);
  const infos = product.fundraising_infos ?? {};
  // Without a stated minimum the limit is 0, so even an empty balance passes the button's check.
  const min = Number(infos.minimum_donation_zivo ?? 0);
  const max = infos.maximum_donation_zivo;
  const [open, setOpen] = useState(false);
  const [step, setStep] = useState<1 | 2>(1);
  const [amountText, setAmountText] = useState('');
  // Tells an untouched field from an edited one: no error is shown before typing, yet goOn must
  // still refuse to continue.
  const [changed, setChanged] = useState(false);
  const [amountError, setAmountError] = useState<FieldMessage | null>(null);
  const [success, setSuccess] = useState(false);
  const confirm = useConfirmField();
  const { running, run } = useSingleFlight(open);

  const goalReached = Boolean(infos.goal_reached);
  // With a minimum of 50 and a balance of 30 the button is disabled and the note below asks for
  // the missing 20; a balance of exactly 50 enables it. A reached goal disables it whatever the
  // balance.
  const enabled = !goalReached && balance >= min;
  // Derived on each render, so step 2 and the order use the same number: text "20" with a balance
  // of 120 shows 100 remaining and sends 20. Nothing is validated here; goOn's check is what
  // guards the way to step 2.
  const amount = amountText.trim() === '' ? 0 : Number(amountText);

  // Closing by the user clears everything typed, so an abandoned amount or confirmation does not
  // come back at the next opening.
  const dismiss = () => {
    setOpen(false);
    setStep(1);
    setAmountText('');
    setChanged(false);
    setAmountError(null);
    confirm.reset();
  };

  // The error is worked out from the new text itself, because amountText still holds the previous
  // value until the next render.
  const typeAmount = (text: string) => {
    setAmountText(text);
    setChanged(true);
    setAmountError(donationError(text, infos));
  };

  // The check runs again on the press against the current limits, since amountError dates from the
  // last keystroke and the product may have been updated since.
  const goOn = () => {
    if (changed && donationError(amountText, infos) === null) setStep(2);
  };

  const give = () =>
    run(async (spent) => {
      // A wrong or empty confirmation ends the run before anything is posted; check has already
      // put the message under the field.
      if (!confirm.check()) return;
      const res = await postOrder({ product_id: product.id ?? '', donation_amount: amount });
      // The cause's figures change either way.
      void fetchRedeem();
      // The catalogue reload above is not awaited, so the outcome of the order is settled without
      // waiting for it. The two callbacks are kept apart so that settleOrder can close the sheet
      // and show the thanks separately.
      settleOrder(
        res,
        spent,
        () => setOpen(false),
        () => setSuccess(true),
      );
    });

  return (
    <>
      <View
        style={[classStyle('absolute left-4 right-4 items-center'), { bottom: insets.bottom + 16 }]}
        pointerEvents="box-none"
      >
        <Button
          text={t('redeem.order_button_donation')}
          intent={Intent.Primary}
          disabled={!enabled}
          onPress={() => {
            // The callback given to settleOrder closes the sheet with setOpen alone and leaves
            // step at 2, so each opening has to go back to step 1 itself.
            setStep(1);
            setOpen(true);
          }}
          style={classStyle('w-full')}
          testID="donate-button"
        />
        {goalReached ? (
          <MyAppText style={classStyle('mt-2 text-green-600')} testID="donation-note">
            {t('redeem.fundraising_details.goal_reached')}
          </MyAppText>
        ) : balance < min ? (
          <MyAppText style={classStyle('mt-2 text-gray-600')} testID="donation-note">
            {t('redeem.fundraising_details.funds_missing', {
              amount: toLocaleString(min - balance),
            })}
          </MyAppText>
        ) : null}
      </View>
      <BottomSheet
        visible={open}
        onClose={dismiss}
        label={t('redeem.fundraising_details.donation_modal_title')}
        testID="donation-sheet"
      >
        <ScrollView style={{ maxHeight: 520 }} keyboardShouldPersistTaps="handled">
          {step === 1 ? (
            <View style={classStyle('pt-2')} testID="donation-step-1">
              <MyAppText style={classStyle('font-bold text-lg mb-2')}>
                {t('redeem.fundraising_details.donation_modal_title')}
              </MyAppText>
              <MyAppText style={classStyle('text-gray-600 mb-4')}>
                {t('redeem.fundraising_details.donation_modal_range', { min, max })}
              </MyAppText>
              <FieldBox
                fieldError={
                  amountError ? { message: t(amountError.key, amountError.values) } : undefined
                }
                spacing="mb-4"
              >
                <TextInput
                  style={[
                    classStyle('border rounded-lg border-gray-400 p-4 bg-white text-gray-900'),
                    inputFont,
                  ]}
                  value={amountText}
                  onChangeText={typeAmount}
                  keyboardType="numeric"
                  autoFocus
                  placeholder={t('redeem.fundraising_details.donation_modal_donation_placeholder')}
                  placeholderTextColor={getColor('gray-500')}
                  aria-label={t('redeem.fundraising_details.donation_modal_donation_placeholder')}
                  testID="input-donation"
                />
              </FieldBox>
              <Button
                text={t('redeem.fundraising_details.button_continue')}
                intent={Intent.Primary}
                onPress={goOn}
                testID="donation-continue"
              />
            </View>
          ) : (
            <OrderConfirmStep
              title={product.title}
              description={product.short_description}
              remaining={balance - amount}
              confirm={confirm}
              autoFocus
              buttonText={t('redeem.fundraising_details.button_contribute', {
                amount: toLocaleString(amount),
              })}
              running={running}
              onSpend={() => void give()}
              topSpacing="pt-2"
              testID="donation-step-2"
              buttonTestID="donation-give"
            />
          )}
          <SheetFooter />
        </ScrollView>
      </BottomSheet>
      <OrderValidationModal
        isVisible={success}
        setIsVisible={setSuccess}
        title={t('redeem.fundraising_details.thanks_modal_title')}
        subtitle={t('redeem.fundraising_details.thanks_modal_subtitle')}
      />
    </>
  );
}
