import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { i18n } from '@/core/i18n';
import { classStyle, getColor, SEMIBOLD_FAMILY } from '@/ui/StyleKit';
import { renderStackHeader } from './StackHeader';

const fontSizeBase = classStyle('text-base').fontSize ?? 16;

/**
 * The shared header options; built at each draw so the back title follows the language.
 * The side margins and the missing top inset belong to the header that `renderStackHeader`
 * draws.
 */
export function getScreenOptions(): NativeStackNavigationOptions {
  return {
    headerBackTitle: i18n.t('common.header_back_title'),
    headerBackTitleStyle: { fontSize: fontSizeBase, fontFamily: SEMIBOLD_FAMILY },
    headerTitleAlign: 'center',
    headerTitleStyle: {
      fontSize: fontSizeBase,
      color: getColor('gray-900'),
      fontFamily: SEMIBOLD_FAMILY,
    },
    headerTintColor: getColor('upzivo-orange'),
    headerShadowVisible: false,
    header: renderStackHeader,
  };
}
