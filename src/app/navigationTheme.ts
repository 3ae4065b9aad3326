/*
 * Lays the app's palette over React Navigation's default theme; the spread comes first so that the
 * fields below it win.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { getColor } from '@/ui/StyleKit';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    primary: getColor('upzivo-orange'),
    background: getColor('white'),
    card: getColor('gray-100'),
    text: getColor('gray-800'),
    border: getColor('gray-300'),
    notification: 'rgb(255, 59, 48)',
  },
};
