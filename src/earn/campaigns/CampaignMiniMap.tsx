/*
 * Draws a small map centred on a campaign's location, with its marker and a circle around it, and
 * below it a note when the place is closed. The map needs a location and is left out without one;
 * the note depends on `is_open` alone, so it can appear by itself.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { Circle, MapView } from '@/platform/mapView';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { CampaignMarker } from '../CampaignMarker';
import type { Campaign } from '../map';

/**
 * Height and width of the first region, in degrees. 0.01 degrees of latitude is about 1.1 km, so
 * the circle, 200 m across, fits well inside it.
 */
const SPAN = 0.01;

/** A still map of the place, with the 100 m around it where a visit counts. */
export function CampaignMiniMap({ campaign }: { campaign: Campaign }) {
  const { t } = useTranslation();
  const point = campaign.location_config;
  return (
    <View style={classStyle('mt-4')} testID="campaign-mini-map">
      {point ? (
        <MapView
          liteMode
          style={{ height: 256, borderRadius: 8, overflow: 'hidden' }}
          initialRegion={{
            latitude: point.latitude,
            longitude: point.longitude,
            latitudeDelta: SPAN,
            longitudeDelta: SPAN,
          }}
          showsUserLocation
          showsMyLocationButton
          testID="campaign-mini-map-view"
        >
          <CampaignMarker campaign={campaign} />
          <Circle
            center={{ latitude: point.latitude, longitude: point.longitude }}
            radius={100}
            fillColor="rgba(0, 179, 15, 0.3)"
            strokeColor="rgba(0, 179, 15, 0.6)"
          />
        </MapView>
      ) : null}
      {campaign.is_open === false ? (
        <MyAppText style={classStyle('text-sm text-upzivo-orange mt-2')}>
          {t('map.reward_only_during_business_hour')}
        </MyAppText>
      ) : null}
    </View>
  );
}
