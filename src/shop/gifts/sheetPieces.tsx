import { useTranslation } from 'react-i18next';
import { toLocaleString } from '@/ui/format';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { Trans } from '@/ui/Trans';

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
