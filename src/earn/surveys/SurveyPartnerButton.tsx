/*
 * Draws one partner as a row with a logo, a name, a status line and an arrow. It keeps no state:
 * the partner component that owns it decides on availability and on what a press does.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Glyph } from '@/ui/Glyph';
import { classStyle, MyAppText } from '@/ui/StyleKit';

export interface SurveyPartnerButtonProps {
  /**
   * Picks the row's colour and status text only. The row stays pressable when this is false, so
   * the owner's `onPress` must cope with having no surveys.
   */
  isAvailable: boolean;
  /**
   * Shown untranslated and also built into both test ids, so changing it breaks tests that look
   * the row up, such as `survey-partner-Tapresearch`.
   */
  partnerName: string;
  imgSrc: ImageSourcePropType;
  onPress: () => void;
}

/** One partner of the survey choice: teal while it has surveys, grey while it looks for some. */
export function SurveyPartnerButton({
  isAvailable,
  partnerName,
  imgSrc,
  onPress,
}: SurveyPartnerButtonProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[
        classStyle('w-full flex-row items-center rounded-full px-2 py-2 mb-3'),
        classStyle(isAvailable ? 'bg-teal-500' : 'bg-gray-400'),
      ]}
      testID={`survey-partner-${partnerName}`}
    >
      <View style={[classStyle('bg-white rounded-full items-center justify-center'), styles.disc]}>
        <Image source={imgSrc} style={styles.logo} />
      </View>
      <View style={classStyle('flex-1 ml-3')}>
        <MyAppText style={classStyle('text-white font-semibold')}>{partnerName}</MyAppText>
        <MyAppText
          style={classStyle('text-white text-xs')}
          testID={`survey-partner-${partnerName}-status`}
        >
          {t(isAvailable ? 'home.bonus.survey_available' : 'home.bonus.survey_search')}
        </MyAppText>
      </View>
      <Glyph set="feather" name="chevron-right" size={22} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: { width: 40, height: 40 },
  logo: { width: 28, height: 28 },
});
