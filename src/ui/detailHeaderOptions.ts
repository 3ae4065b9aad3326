import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// Apart from the frame, so that the signed-in stack can set them without carrying its code.

export const headerBackground = (alpha: number) => `rgba(241, 245, 249, ${alpha})`;

/** Header options of the detail routes drawn with `ParallaxHeaderScreen`. */
export const screenOptions: NativeStackNavigationOptions = {
  headerTransparent: true,
  headerBackButtonDisplayMode: 'minimal',
  headerBackTitle: '',
  headerBackVisible: false,
  headerShadowVisible: false,
  title: '',
  headerStyle: { backgroundColor: headerBackground(0) },
};
