import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import type { ApiResponse } from '@/core/backendClient';
import { i18n } from '@/core/i18n';
import { showAlert } from '@/platform/alert';
import { Button, Intent } from '@/ui/Button';
import { toLocaleString } from '@/ui/format';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { Trans } from '@/ui/Trans';
import type { Spend } from '@/ui/useSingleFlight';
import { ConfirmInput, type ConfirmField } from './ConfirmField';

/** When a sheet or modal closes and something follows, it follows this long after. */
export const HAND_OVER_MS = 500;

export function afterSheetCloses(next: () => void): void {
  setTimeout(next, HAND_OVER_MS);
}

/** "Your balance after this order will be …", the amount without fraction digits. */
export function PostOrderBalance({ remaining }: { remaining: number }) {
  return (
    <Trans
      i18nKey="redeem.davar_balance_post_order"
      values={{ balance: toLocaleString(remaining, { maximumFractionDigits: 0 }) }}
      testID="post-order-balance"
    >
      <MyAppText>
        <MyAppText />
        <MyAppText />
        <MyAppText style={classStyle('font-semibold text-upzivo-orange')} />
      </MyAppText>
    </Trans>
  );
}

/** Every spending sheet ends with the reminder that an order is final. */
export function SheetFooter() {
  const { t } = useTranslation();
  return (
    <MyAppText style={classStyle('text-xs text-center text-gray-500 mt-4')}>
      {t('redeem.not_cancellable')}
    </MyAppText>
  );
}

export interface OrderConfirmStepProps {
  title: string | undefined;
  description: string | undefined;
  /** The balance once this order is paid. */
  remaining: number;
  confirm: ConfirmField;
  autoFocus?: boolean;
  buttonText: string;
  disabled?: boolean;
  running: boolean;
  onSpend: () => void;
  /** The space above the step: the tailwind class. */
  topSpacing: 'pt-2' | 'pt-4';
  testID: string;
  buttonTestID: string;
}

/** The last step of a spend: what is bought, the balance after it, the typed "OK", the button. */
export function OrderConfirmStep({
  title,
  description,
  remaining,
  confirm,
  autoFocus,
  buttonText,
  disabled,
  running,
  onSpend,
  topSpacing,
  testID,
  buttonTestID,
}: OrderConfirmStepProps) {
  const { t } = useTranslation();
  return (
    <View style={classStyle(topSpacing)} testID={testID}>
      <MyAppText style={classStyle('font-bold text-base')}>{title}</MyAppText>
      <MyAppText style={classStyle('text-gray-600 mb-3')}>{description}</MyAppText>
      <PostOrderBalance remaining={remaining} />
      <MyAppText style={classStyle('text-xs text-gray-600 my-3')}>
        {t('redeem.legal_text_validation')}
      </MyAppText>
      <ConfirmInput field={confirm} autoFocus={autoFocus} />
      <Button
        text={buttonText}
        intent={Intent.Primary}
        disabled={disabled}
        loading={running}
        onPress={onSpend}
        testID={buttonTestID}
      />
    </View>
  );
}

/**
 * Ends a spend on the backend's answer. Taken: the confirmation is used up and the sheet
 * closes before the thanks. Refused: the sheet stays open with the backend's reason.
 */
export function settleOrder(
  res: ApiResponse<unknown>,
  spent: Spend,
  close: () => void,
  thank: () => void,
): void {
  if (res.ok()) {
    spent();
    close();
    afterSheetCloses(thank);
  } else {
    showAlert(i18n.t('general.sorry_label'), res.error_message || i18n.t('redeem.order_error'));
  }
}
