/*
 * Draws a fixed help card: a heading and, below it, one translated line for each number in
 * `STEPS`.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { classStyle, MyAppText } from '@/ui/StyleKit';

/**
 * Each number completes a translation key, so adding 4 here also needs a text ending in `_step_4`
 * in the translations.
 */
const STEPS = [1, 2, 3] as const;

/** What to do when a partner purchase shows nowhere. */
export function AffiliationPendingPlaceholder() {
  const { t } = useTranslation();
  return (
    <View style={classStyle('bg-white mx-4 mt-4 p-4 rounded-lg')} testID="affiliation-placeholder">
      <MyAppText style={classStyle('text-sm text-gray-900 font-semibold mb-2')}>
        {t('settings.history.affiliation_pending_placeholder')}
      </MyAppText>
      {STEPS.map((step) => (
        <MyAppText key={step} style={classStyle('text-sm text-gray-700 mt-1')}>
          {t(`settings.history.affiliation_pending_placeholder_step_${step}`)}
        </MyAppText>
      ))}
    </View>
  );
}
