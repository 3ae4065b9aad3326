/*
 * Draws one campaign on the map as either a logo bubble or a round pin, each with a small triangle
 * below it that points down at the place. The campaign's category gives the colours and the pin's
 * icon, and its search priority decides between the two shapes. The component keeps no state: the
 * parent supplies the scale that enlarges the drawing and the index that is handed back on a
 * press.
 */
import { Animated, Image, StyleSheet, View } from 'react-native';
import { Config } from '@/core/Config';
import { Marker, type MarkerPressEvent } from '@/platform/mapView';
import { getAssetImageUrl } from '@/ui/getAssetImageUrl';
import { Glyph } from '@/ui/Glyph';
import { getColor } from '@/ui/StyleKit';
import { categoryStyle } from './campaignCategories';
import type { Campaign } from './map';

export interface CampaignMarkerProps {
  campaign: Campaign;
  /** A scale driven on the animation layer (the carousel offset). */
  scaleStyle?: Animated.WithAnimatedValue<{ transform: { scale: number }[] }>;
  /**
   * Place in the campaign list, returned unchanged as the first argument of onMarkerPress; 0 when
   * not given.
   */
  index?: number;
  onMarkerPress?: (index: number, event: MarkerPressEvent, campaign: Campaign) => void;
}

export function CampaignMarker({
  campaign,
  scaleStyle,
  index = 0,
  onMarkerPress,
}: CampaignMarkerProps) {
  const point = campaign.location_config;
  // Without a location there is nowhere to put a marker, and the coordinates below could not be
  // read.
  if (!point) return null;
  // A category without an icon of its own, such as 'bakery', still gets a style; the pin then
  // shows a white dot in place of the icon.
  const style = categoryStyle(campaign.search_category);
  const fill = getColor(style.fill);
  const border = getColor(style.border);
  // A missing priority counts as 0 and gives the pin; 1 and above give the logo bubble.
  const bubble = (campaign.search_priority ?? 0) >= 1;
  return (
    <Marker
      identifier={String(campaign.id)}
      coordinate={{ latitude: point.latitude, longitude: point.longitude }}
      title={campaign.title}
      stopPropagation
      onPress={(event) => onMarkerPress?.(index, event, campaign)}
    >
      {/* Only the drawing takes presses: the empty room around it leaves neighbours pressable. */}
      <Animated.View pointerEvents="box-none" style={[styles.area, scaleStyle]}>
        {bubble ? (
          <View style={styles.bubbleWrap}>
            <View style={[styles.bubble, { backgroundColor: fill, borderColor: border }]}>
              <View style={styles.logoBox}>
                <Image
                  style={styles.logo}
                  resizeMode="contain"
                  source={{
                    uri: getAssetImageUrl(`${Config.ASSET_URL}${campaign.logo ?? ''}`, 48),
                  }}
                />
              </View>
            </View>
            <View style={[styles.pointer, { borderTopColor: border }]} />
          </View>
        ) : (
          <View style={styles.pinWrap}>
            <View style={[styles.pinHead, { backgroundColor: fill, borderColor: border }]}>
              {style.icon ? (
                <Glyph set="font-awesome-5" name={style.icon} size={12} color="white" />
              ) : (
                <View style={styles.dot} testID="marker-dot" />
              )}
            </View>
            <View style={[styles.pointer, { borderTopColor: border }]} />
          </View>
        )}
      </Animated.View>
    </Marker>
  );
}

/**
 * The drawing is held at the bottom edge of a fixed 80 by 80 area, so bubble and pin end at the
 * same height. The pointer has no size of its own: with transparent side borders of 5 and a
 * coloured top border of 6, what remains visible is a downward triangle 10 wide and 6 high.
 */
const styles = StyleSheet.create({
  area: { width: 80, height: 80, alignItems: 'center', justifyContent: 'flex-end' },
  bubbleWrap: { alignItems: 'center' },
  bubble: { width: 38, height: 26, borderRadius: 6, borderWidth: 1, padding: 3 },
  logoBox: { width: 32, height: 18, borderRadius: 4, backgroundColor: 'white', overflow: 'hidden' },
  logo: { width: '100%', height: '100%' },
  pinWrap: { alignItems: 'center' },
  pinHead: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: 'white' },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
