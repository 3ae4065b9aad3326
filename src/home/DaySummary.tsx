/*
 * Shows two pressable figures side by side, divided by a thin line. The Davar come from the
 * profile in the store, while the validated steps arrive as a prop, so the two can change
 * independently. Pressing the left one navigates to the history; pressing the right one starts a
 * validation under the 'button' trigger and does not wait for its result.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/core/store';
import { navigateIfRegistered } from '@/navigation/RootNavigation';
import { validateSteps } from '@/steps';
import { toLocaleString } from '@/ui/format';
import { CURRENCY_SYMBOL, Icon, IconName } from '@/ui/Icon';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';

export interface DaySummaryProps {
  /**
   * Displayed with the locale's separators and no decimals, so a fraction would be rounded on
   * screen only.
   */
  validSteps: number;
}

/** Davar earned today (opens the history) beside the steps validated today (validates again). */
export const DaySummary = memo(function DaySummary({ validSteps }: DaySummaryProps) {
  const { t } = useTranslation();
  // The profile may not hold today's balance yet, in which case 0 is shown. Selecting just this
  // number keeps other profile changes from rendering the row again.
  const todayBalance = useAppSelector((s) => s.data.user.today_balance) ?? 0;
  return (
    <View style={classStyle('flex-row w-full mt-4')} testID="day-summary">
      <Pressable
        testID="day-summary-davar"
        accessibilityRole="button"
        onPress={() => navigateIfRegistered('TransactionHistory', { clicked_from: 'home' })}
        style={classStyle('flex-1 items-end pr-4')}
      >
        <View style={classStyle('flex-row items-center')}>
          <MyAppText style={classStyle('text-xl font-extrabold')}>{todayBalance}</MyAppText>
          <Icon
            icon={IconName.UpZivoCurrency}
            accessibilityLabel={CURRENCY_SYMBOL}
            style={[classStyle('ml-1'), { width: 19, height: 19, color: getColor('gray-900') }]}
          />
        </View>
        <MyAppText style={classStyle('text-xs text-gray-500')}>{t('home.davar_won')}</MyAppText>
      </Pressable>
      <View style={[classStyle('bg-gray-200'), { width: 1 }]} />
      <Pressable
        testID="day-summary-steps"
        accessibilityRole="button"
        onPress={() => void validateSteps('button')}
        style={classStyle('flex-1 items-start pl-4')}
      >
        <MyAppText style={classStyle('text-xl font-extrabold')}>
          {toLocaleString(validSteps, { maximumFractionDigits: 0 })}
        </MyAppText>
        <MyAppText style={classStyle('text-xs text-gray-500')}>
          {t('home.steps_validated')}
        </MyAppText>
      </Pressable>
    </View>
  );
});
