/*
 * Offers the ways to reach a campaign's place: directions, a phone call and its website, followed
 * by hours and address. Each action appears only if the campaign has the data for it. The
 * directions button and the address row share one handler, which opens the chooser for a request
 * built from the campaign's point. A sponsored place also loads a tracking pixel and has its
 * website address passed through the ad service before it opens.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { BuildSettings } from '@/core/buildSettings';
import { DirectionsChooser, type DirectionsRequest } from '@/platform/directionsChooser';
import { openSafeLink } from '@/core/safeLink';
import { Glyph } from '@/ui/Glyph';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { adsTrackingUrlRedirection, getPixelAdsTracking } from '@/core/adsService';
import type { Campaign, UserLocation } from '../map';
import { CampaignAddressRow } from './CampaignAddressRow';

const SPONSOR_NAME = 'Decathlon';
/**
 * Appended directly to the ad server's base address from the build settings.
 */
const SPONSORED_PLACE_PIXEL_PATH = '/ddm/trackimp/N893096.4315400UPZIVO/B26823049.321135668;';

/**
 * Decided by the title alone: the name may stand anywhere in it, but the match is case-sensitive.
 */
export const isSponsoredPlace = (campaign: Campaign) => campaign.title.includes(SPONSOR_NAME);

// A web address from the backend opens only as a web page, never as another scheme.

function ActionButton({
  glyph,
  label,
  onPress,
  testID,
}: {
  glyph: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={classStyle('items-center mr-6')}
      testID={testID}
    >
      <View style={classStyle('w-12 h-12 rounded-full bg-orange-50 items-center justify-center')}>
        <Glyph set="feather" name={glyph} size={22} color="upzivo-orange" />
      </View>
      <MyAppText style={classStyle('text-xs text-gray-700 mt-1')}>{label}</MyAppText>
    </Pressable>
  );
}

export interface CampaignInfoBlocksProps {
  campaign: Campaign;
  /**
   * Without it the directions request carries no start, only the destination.
   */
  userLocation?: UserLocation;
}

/** The campaign's direction, call and web actions, its hours and its address. */
export function CampaignInfoBlocks({ campaign, userLocation }: CampaignInfoBlocksProps) {
  const { t } = useTranslation();
  const [choosing, setChoosing] = useState(false);
  const sponsored = isSponsoredPlace(campaign);

  useEffect(() => {
    // Runs on mount and again if the title changes, not on every render, so redrawing the block
    // does not count as another impression.
    if (sponsored)
      void getPixelAdsTracking(`${BuildSettings.AD_SERVER_URL}${SPONSORED_PLACE_PIXEL_PATH}`);
  }, [sponsored, campaign.title]);

  const point = campaign.location_config;
  // Null when the campaign has no point; the directions button and the chooser are then both left
  // out. The memo keeps the same request object until the point, the user's position or the
  // translation function changes.
  const request = useMemo<DirectionsRequest | null>(
    () =>
      point
        ? {
            destination: { latitude: point.latitude, longitude: point.longitude },
            ...(userLocation
              ? { start: { latitude: userLocation.latitude, longitude: userLocation.longitude } }
              : {}),
            title: t('campaigns.dialog_title'),
            message: t('campaigns.dialog_message'),
            cancelText: t('general.cancel_label'),
            apps: ['google-maps', 'apple-maps', 'waze'],
          }
        : null,
    [point, userLocation, t],
  );
  // Keeps one identity across renders, so the chooser's onClose does not change each time.
  const closeChooser = useCallback(() => setChoosing(false), []);
  const openDirections = () => {
    // The guard matters for the address row, which stays pressable without a point: a press then
    // does nothing.
    if (request) setChoosing(true);
  };

  const openWebsite = async () => {
    const website = campaign.website ?? '';
    // Only a sponsored place waits for the ad service to supply the address; any other website is
    // used directly. Both then go through the same openSafeLink call.
    const url = sponsored ? await adsTrackingUrlRedirection(website) : website;
    await openSafeLink(url, 'campaign website');
  };

  return (
    <View style={classStyle('py-2')} testID="campaign-info-blocks">
      <View style={classStyle('flex-row py-3')}>
        {point ? (
          <ActionButton
            glyph="compass"
            label={t('campaigns.itineraire')}
            onPress={openDirections}
            testID="campaign-directions"
          />
        ) : null}
        {campaign.phone_number ? (
          <ActionButton
            glyph="phone"
            label={t('campaigns.call')}
            onPress={() => void openSafeLink(`tel:${campaign.phone_number}`, 'campaign phone')}
            testID="campaign-call"
          />
        ) : null}
        {campaign.website ? (
          <ActionButton
            glyph="globe"
            label={t('campaigns.website')}
            onPress={() => void openWebsite()}
            testID="campaign-website"
          />
        ) : null}
      </View>
      <CampaignAddressRow campaign={campaign} onAddressPress={openDirections} />
      {request ? (
        <DirectionsChooser visible={choosing} request={request} onClose={closeChooser} />
      ) : null}
    </View>
  );
}
