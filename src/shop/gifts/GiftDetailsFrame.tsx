/*
 * Lays out a product page with a stretching picture, a title block and slots for the caller's
 * content, or shows a failure text or a spinner in its place. One animated pan value is shared by
 * ParallaxHeaderScreen and Picture, which derives its movement and scale from it. The description
 * component is separate, so pages place it themselves among the children.
 */
import { useState, type ReactNode } from 'react';
import { Animated, Image, View } from 'react-native';
import { Spinner } from '@/ui/Spinner';
import { openSafeLink } from '@/core/safeLink';
import { HtmlRenderer } from '@/platform/htmlRenderer';
import { useWindowSize } from '@/platform/windowSize';
import { ParallaxHeaderScreen, type HeaderNavigation } from '@/ui/ParallaxHeaderScreen';
import { SEMIBOLD_FAMILY, classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { shopPicture } from '../shopPicture';
import type { ShopProduct } from './catalogue';

const PICTURE_HEIGHT = 280;

/**
 * Built once at module load, so every render hands the renderer the same style objects.
 */
const baseStyle = { fontFamily: 'OpenSans-Regular', fontSize: 15, color: getColor('gray-800') };
const tagsStyles = {
  strong: { fontFamily: SEMIBOLD_FAMILY, fontWeight: '600' as const },
  h3: { fontFamily: SEMIBOLD_FAMILY, fontWeight: '600' as const, marginTop: 16 },
};

/**
 * Links pressed in a description go through openSafeLink instead of being opened directly; the
 * result is not awaited.
 */
function openWebLink(href: string) {
  void openSafeLink(href, 'gift description');
}

/** A product's description, sanitised, at the window's width. */
export function ProductDescription({ html }: { html?: string }) {
  // The 32 points taken off match the frame's px-4 padding on both sides, and the width follows
  // the window when it changes.
  const { width } = useWindowSize();
  return (
    <HtmlRenderer
      html={html ?? ''}
      contentWidth={width - 32}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      onLinkPress={openWebLink}
      testID="product-description"
    />
  );
}

function Picture({ path, pan }: { path?: string; pan: Animated.ValueXY }) {
  const { width } = useWindowSize();
  // A pull past the top lifts the picture by half the pull (100 points at most) and grows it.
  const lift = pan.y.interpolate({
    inputRange: [-200, 0],
    outputRange: [-100, 0],
    extrapolate: 'clamp',
  });
  // Scale rises by 0.45 for each 100 points pulled: a pull of 200 gives 1.9. Clamping holds it at
  // 1 while scrolling the other way, so the picture does not shrink below its size.
  const grow = pan.y.interpolate({
    inputRange: [-2000, 0],
    outputRange: [10, 1],
    extrapolate: 'clamp',
  });
  return (
    <Animated.Image
      source={{ uri: shopPicture(path, width) }}
      style={{ width, height: PICTURE_HEIGHT, transform: [{ translateY: lift }, { scale: grow }] }}
      resizeMode="cover"
      testID="product-picture"
    />
  );
}

export interface GiftDetailsFrameProps {
  navigation: HeaderNavigation;
  /**
   * Leaving it undefined without a failure means loading and shows the spinner.
   */
  product?: ShopProduct;
  /**
   * Any string counts, even an empty one, since only undefined means no failure.
   */
  failure?: string;
  /** Under the title and short description, beside the logo. */
  afterTitle?: ReactNode;
  /** Above the title block. */
  beforeTitle?: ReactNode;
  children?: ReactNode;
  /** Laid over the bottom of the screen. */
  overlay?: ReactNode;
  /**
   * Set on the loaded page only; the failure and loading views carry their own ids.
   */
  testID: string;
}

/** The frame of the gift and cause pages: failure text, spinner, or the page itself. */
export function GiftDetailsFrame({
  navigation,
  product,
  failure,
  afterTitle,
  beforeTitle,
  children,
  overlay,
  testID,
}: GiftDetailsFrameProps) {
  // Created once through the lazy initialiser, because a new value on each render would break the
  // link between scroll and picture. It stands before the early returns since hooks must run in
  // the same order every time.
  const [pan] = useState(() => new Animated.ValueXY());
  // Tested before the product, so a failure replaces the page even when a product is present.
  if (failure !== undefined) {
    return (
      <View style={classStyle('flex-1 items-center justify-center bg-white px-8')}>
        <MyAppText style={classStyle('text-center')} testID="details-failure">
          {failure}
        </MyAppText>
      </View>
    );
  }
  if (!product) {
    return (
      <View style={classStyle('flex-1 items-center justify-center bg-white')}>
        <Spinner color={getColor('upzivo-orange')} testID="details-loading" />
      </View>
    );
  }
  // Beyond this point the product exists, so children and overlay mount only on a loaded page. The
  // overlay comes after the scrolling part as its sibling, which draws it on top and keeps it in
  // place while the content scrolls.
  return (
    <View style={classStyle('flex-1 bg-white')} testID={testID}>
      <ParallaxHeaderScreen
        navigation={navigation}
        pageTitle={product.title ?? ''}
        visualElement={<Picture path={product.image} pan={pan} />}
        pan={pan}
      >
        <View style={classStyle('px-4 pt-4')}>
          {beforeTitle}
          <View style={classStyle('flex-row items-start')}>
            <View style={classStyle('flex-1 pr-4')}>
              <MyAppText
                style={classStyle('text-xl font-bold')}
                accessibilityRole="header"
                testID="details-title"
              >
                {product.title}
              </MyAppText>
              <MyAppText style={classStyle('text-green-600 mt-1')}>
                {product.short_description}
              </MyAppText>
              {afterTitle}
            </View>
            <Image
              source={{ uri: shopPicture(product.image_logo, 120) }}
              style={[classStyle('bg-white'), { width: 60, height: 60, borderRadius: 30 }]}
            />
          </View>
          {children}
        </View>
      </ParallaxHeaderScreen>
      {overlay}
    </View>
  );
}
