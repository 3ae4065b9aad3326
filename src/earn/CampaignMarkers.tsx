/*
 * Turns the campaign list into map markers and ties each marker's size to the carousel's scroll
 * offset, so that the marker of the centred card is the largest.
 */
import { Animated } from 'react-native';
import { CampaignMarker } from './CampaignMarker';
import type { Campaign } from './map';
import { carouselLayout } from './mapCarousel';

export function CampaignMarkers({
  campaigns,
  offset,
  windowWidth,
  onMarkerPress,
}: {
  campaigns: Campaign[];
  offset: Animated.Value;
  windowWidth: number;
  onMarkerPress: (index: number, event: unknown, campaign: Campaign) => void;
}) {
  const { pitch } = carouselLayout(windowWidth);
  return (
    <>
      {campaigns.map((campaign, i) => {
        // With a pitch of 300, marker 2 grows from 1 at offset 300 to 1.5 at 600 and is back at 1
        // by 900. Clamping holds it at 1 further out, where it would otherwise go on shrinking.
        const scale = offset.interpolate({
          inputRange: [(i - 1) * pitch, i * pitch, (i + 1) * pitch],
          outputRange: [1, 1.5, 1],
          extrapolate: 'clamp',
        });
        return (
          <CampaignMarker
            key={campaign.id}
            campaign={campaign}
            index={i}
            scaleStyle={{ transform: [{ scale }] }}
            onMarkerPress={onMarkerPress}
          />
        );
      })}
    </>
  );
}
