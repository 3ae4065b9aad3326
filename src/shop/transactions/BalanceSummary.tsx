/*
 * Shows the user's balance, the pending balance and their sum, all taken from the store. Both
 * values pass through `asNumber` first, and the card is drawn only when both turn out to be
 * numbers. The amounts are formatted just before they go into the translated texts, so the sum is
 * made from unrounded values.
 */
import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useAppSelector } from '@/core/store';
import { Glyph } from '@/ui/Glyph';
import { toLocaleString } from '@/ui/format';
import { classStyle, MyAppText } from '@/ui/StyleKit';

/**
 * Limits what is displayed, not what is added: 40.55 shows as 40.6, while the forecast still adds
 * 40.55.
 */
const ONE_DECIMAL = { maximumFractionDigits: 1 };

// A balance may arrive as a number or a text holding one: the forecast adds numbers.
function asNumber(value: unknown): number | null {
  // `Number(null)` and `Number('')` are both 0, so without this test a missing balance would pass
  // for a real zero.
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  // A text that is no number gives NaN, which is refused here along with the infinities, so
  // neither can reach the sum.
  return Number.isFinite(number) ? number : null;
}

/** The balance as of today beside what is pending and the forecast of both together. */
export function BalanceSummary() {
  const { t } = useTranslation();
  const balance = asNumber(useAppSelector((s) => s.data.user.balance));
  const pending = asNumber(useAppSelector((s) => s.data.user.pending_balance));
  // Compared with null and not by truth, so a balance of 0 still shows the card. The return stands
  // after the hooks because React needs the same hooks to run on each render.
  if (balance === null || pending === null) return null;
  return (
    <View style={classStyle('flex-row bg-white mx-4 mt-4 p-4 rounded-lg')} testID="balance-summary">
      <View style={classStyle('flex-1 pr-2 border-r border-gray-200')}>
        <MyAppText style={classStyle('text-xs text-gray-500')}>
          {t('settings.history.balance_date', { date: dayjs().format('DD/MM/YYYY') })}
        </MyAppText>
        <View style={classStyle('flex-row items-center mt-1')}>
          <MyAppText style={classStyle('text-xl font-bold text-gray-900')} testID="balance-total">
            {t('settings.history.total_balance', { balance: toLocaleString(balance, ONE_DECIMAL) })}
          </MyAppText>
          <Glyph
            set="font-awesome-5"
            name="check-circle"
            size={14}
            color="teal-600"
            style={classStyle('ml-2')}
          />
        </View>
      </View>
      <View style={classStyle('flex-1 pl-3 justify-center')}>
        <MyAppText style={classStyle('text-sm text-gray-700')} testID="balance-pending">
          {t('settings.history.pending_balance_text')}
          <MyAppText style={classStyle('font-semibold')}>
            {t('settings.history.pending_balance_amount', {
              balance: toLocaleString(pending, ONE_DECIMAL),
            })}
          </MyAppText>
        </MyAppText>
        <View style={classStyle('flex-row items-center mt-1')}>
          <MyAppText style={classStyle('text-sm text-gray-700')} testID="balance-forecast">
            {t('settings.history.forecast_balance_text')}
            <MyAppText style={classStyle('font-semibold')}>
              {t('settings.history.forecast_balance_amount', {
                balance: toLocaleString(balance + pending, ONE_DECIMAL),
              })}
            </MyAppText>
          </MyAppText>
          <Glyph
            set="font-awesome-5"
            name="spinner"
            size={12}
            color="upzivo-orange"
            style={classStyle('ml-2')}
          />
        </View>
      </View>
    </View>
  );
}
