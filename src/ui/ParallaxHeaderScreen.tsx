import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { nativeAnimationDriver } from '@/platform/animation';
import { headerBackground } from './detailHeaderOptions';
import { Glyph } from './Glyph';
import { classStyle } from './StyleKit';

/** What the frame needs of a screen's navigation handle. */
export interface HeaderNavigation {
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
  navigate(name: string): void;
  goBack(): void;
}

export { screenOptions } from './detailHeaderOptions';

export interface HeaderLeftProps {
  navigation: HeaderNavigation;
  goBackRouteName?: string;
}

/** The round back button of the detail screens. */
export function HeaderLeft({ navigation, goBackRouteName }: HeaderLeftProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={() => (goBackRouteName ? navigation.navigate(goBackRouteName) : navigation.goBack())}
      style={[
        classStyle('w-8 h-8 -ml-1 rounded-full items-center justify-center'),
        { backgroundColor: 'rgba(241, 245, 249,0.9)' },
      ]}
      accessibilityRole="button"
      accessibilityLabel={t('common.header_back_title')}
      testID="header-left"
    >
      <Glyph
        set="feather"
        name="chevron-left"
        size={28}
        color="upzivo-orange"
        style={{ left: -1 }}
      />
    </Pressable>
  );
}

export interface ParallaxHeaderScreenProps {
  navigation: HeaderNavigation;
  pageTitle: string;
  visualElement: ReactNode;
  goBackRouteName?: string;
  /** Owned by the caller; the frame drives its vertical part with the scroll offset. */
  pan: Animated.ValueXY;
  children?: ReactNode;
}

// The header is fully filled in after this many points of scroll, and takes the title past it.
const FILL_DISTANCE = 100;
const MAX_ALPHA = 0.98;

/**
 * The header's reaction to scroll offsets: the options to set for offset `y`, or null
 * when the header stays as it is. Past the fill distance the header is final, so it is
 * left alone until the scroll comes back.
 */
export function createHeaderFade() {
  let titleShown = false;
  return (y: number, pageTitle: string): Partial<NativeStackNavigationOptions> | null => {
    if (y > FILL_DISTANCE && titleShown) return null;
    titleShown = y > FILL_DISTANCE;
    return {
      title: titleShown ? pageTitle : '',
      headerShadowVisible: titleShown,
      headerTransparent: true,
      headerStyle: {
        backgroundColor: headerBackground(Math.min(MAX_ALPHA, Math.max(0, y / FILL_DISTANCE))),
      },
    };
  };
}

/**
 * How the big picture answers a pull past the top: it rises by half the pull (at most
 * 100 points) and grows up to ten times at a pull of 2000 points.
 */
export function pullPictureTransform(y: Animated.Value) {
  const shift = y.interpolate({
    inputRange: [-200, 0],
    outputRange: [-100, 0],
    extrapolate: 'clamp',
  });
  const scale = y.interpolate({
    inputRange: [-2000, 0],
    outputRange: [10, 1],
    extrapolate: 'clamp',
  });
  return [{ translateY: shift }, { scale }];
}

/**
 * The frame of detail screens: a big picture under a transparent header, which fills in
 * and takes the page title as the user scrolls.
 */
export function ParallaxHeaderScreen({
  navigation,
  pageTitle,
  visualElement,
  goBackRouteName,
  pan,
  children,
}: ParallaxHeaderScreenProps) {
  const [fade] = useState(createHeaderFade);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTransparent: true,
      headerLeft: () => <HeaderLeft navigation={navigation} goBackRouteName={goBackRouteName} />,
      headerStyle: { backgroundColor: headerBackground(0) },
    });
  }, [navigation, goBackRouteName]);

  const fadeHeader = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const options = fade(event.nativeEvent.contentOffset.y, pageTitle);
    if (options) navigation.setOptions(options);
  };

  const pullShift = pan.y.interpolate({
    inputRange: [-1000, 0],
    outputRange: [300, 0],
    extrapolate: 'clamp',
  });

  return (
    <Animated.ScrollView
      style={classStyle('flex-1 bg-white')}
      contentContainerStyle={classStyle('pb-60')}
      showsVerticalScrollIndicator={false}
      contentOffset={{ x: 0, y: 0 }}
      scrollEventThrottle={1}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: pan.y } } }], {
        useNativeDriver: nativeAnimationDriver,
        listener: fadeHeader,
      })}
      testID="parallax-scroll"
    >
      {visualElement}
      <Animated.View style={{ transform: [{ translateY: pullShift }] }}>{children}</Animated.View>
    </Animated.ScrollView>
  );
}
