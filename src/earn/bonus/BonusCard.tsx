/*
 * Renders a pressable card, 128 wide, with a picture area on top and the title and an optional
 * description below. isShopOffer picks the top area: a coloured ribbon over a cover picture, or a
 * grey band with a teal disc that can carry a spinner. The card holds no state: its caller decides
 * when it is disabled, loading or dimmed, and these three work independently.
 */
import { isValidElement, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Spinner } from '@/ui/Spinner';
import { classStyle, getColor, MyAppText, shadows } from '@/ui/StyleKit';

export interface BonusCardProps {
  title: string;
  /** A view is shown as it is; anything else as small centred teal text. */
  description?: ReactNode;
  imgSrc?: ImageSourcePropType;
  /** Shop-offer form: a ribbon above a full-width picture; otherwise the bonus form. */
  isShopOffer?: boolean;
  /**
   * Read only in the shop-offer form; the bonus form ignores it, and ribbonColor too.
   */
  ribbonText?: string;
  /** A style class of the ribbon's background ("bg-teal-700"). */
  ribbonColor?: string;
  onPress?: () => void;
  /**
   * Stops presses without changing the look; dimming is left to reducedOpacity.
   */
  disabled?: boolean;
  /**
   * Puts a spinner over the disc. The shop-offer form has no disc, so there it sets only the busy
   * accessibility state.
   */
  loading?: boolean;
  /**
   * Draws the card at 0.7 opacity but leaves it pressable.
   */
  reducedOpacity?: boolean;
  /**
   * Also names the spinner: "bonus-card-watch_ad" gives "bonus-card-watch_ad-spinner".
   */
  testID?: string;
}

/** The common card of the bonus row. */
export function BonusCard({
  title,
  description,
  imgSrc,
  isShopOffer = false,
  ribbonText = '',
  ribbonColor = '',
  onPress,
  disabled = false,
  loading = false,
  reducedOpacity = false,
  testID,
}: BonusCardProps) {
  // Only an element whose type is exactly View passes through as it is. A string or another
  // element, such as Trans, lands inside a MyAppText, so a caller that needs its own layout must
  // wrap it in a View. Null and undefined draw nothing.
  const body =
    description === undefined || description === null ? null : isValidElement(description) &&
      description.type === View ? (
      description
    ) : (
      <MyAppText style={classStyle('text-xs text-center text-teal-600 mt-1')}>
        {description}
      </MyAppText>
    );
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      style={[
        shadows.default,
        classStyle('bg-white rounded-lg mr-3 mb-2 overflow-hidden'),
        styles.card,
        { opacity: reducedOpacity ? 0.7 : 1 },
      ]}
      testID={testID}
    >
      {isShopOffer ? (
        <View>
          <View style={[classStyle('py-1 px-2 items-center'), classStyle(ribbonColor)]}>
            <MyAppText style={classStyle('text-xs text-white font-semibold')} numberOfLines={1}>
              {ribbonText}
            </MyAppText>
          </View>
          {imgSrc ? <Image source={imgSrc} style={styles.offerPicture} resizeMode="cover" /> : null}
        </View>
      ) : (
        <View style={[classStyle('bg-gray-100 items-center justify-center'), styles.band]}>
          <View
            style={[
              classStyle('rounded-full items-center justify-center bg-teal-500'),
              styles.disc,
            ]}
          >
            {imgSrc ? <Image source={imgSrc} style={styles.discPicture} /> : null}
            {loading ? (
              <Spinner
                size="small"
                color={getColor('white')}
                style={StyleSheet.absoluteFill}
                testID={testID ? `${testID}-spinner` : undefined}
              />
            ) : null}
          </View>
        </View>
      )}
      <View style={classStyle('p-2 items-center')}>
        <MyAppText
          style={classStyle('text-sm font-bold text-center text-gray-800')}
          numberOfLines={2}
        >
          {title}
        </MyAppText>
        {body}
      </View>
    </Pressable>
  );
}

/**
 * offerPicture repeats the card's width, so the two must change together. In the bonus form the 44
 * picture sits centred in the 72 disc, with 14 free on each side.
 */
const styles = StyleSheet.create({
  card: { width: 128 },
  band: { height: 104 },
  disc: { width: 72, height: 72 },
  discPicture: { width: 44, height: 44 },
  offerPicture: { width: 128, height: 96 },
});
