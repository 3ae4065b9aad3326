/*
 * Lists the given conditions and closes with two translated paragraphs, which appear even when the
 * list is empty.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { classStyle, MyAppText } from '@/ui/StyleKit';

/** The conditions of a partner as a bulleted list, then the general ones. */
export function AffiliateConditions({ conditions }: { conditions: string[] }) {
  const { t } = useTranslation();
  // Each condition's text is also its key, so the strings within one list have to differ from each
  // other.
  return (
    <View testID="affiliation-conditions">
      {conditions.map((condition) => (
        <MyAppText key={condition} style={classStyle('text-sm text-gray-700 mt-1')}>
          {`\u2022 ${condition}`}
        </MyAppText>
      ))}
      <MyAppText style={classStyle('text-sm text-gray-700 mt-3')}>
        {t('affiliation_details.condition_desc')}
      </MyAppText>
      <MyAppText style={classStyle('text-sm text-gray-700 mt-2')}>
        {t('affiliation_details.calcul_reward')}
      </MyAppText>
    </View>
  );
}
