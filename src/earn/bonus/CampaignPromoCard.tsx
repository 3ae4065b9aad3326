/*
 * Draws a nearby campaign as a shop-offer card. The wording and amounts come from the promo
 * config, while the campaign supplies the running dates, the id and a fallback picture. An effect
 * reports the impression through a guard kept in persistent storage, and a press opens either the
 * campaign's details or the map, as the config says.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { doOncePerDayPersistent, track_event } from '@/core/tracking';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import type { Campaign } from '../map';
import { BonusCard } from './BonusCard';
import { isCampaignRunning, type CampaignPromoConfig } from './bonusRules';
import { withDavarSign } from '@/ui/format';

/**
 * The key holds no campaign id, which is what makes the daily limit common to all promo cards.
 */
const IMPRESSION_GUARD = 'track_event_app_campaign_home_promo_card_impression';

export interface CampaignPromoCardProps {
  retailerAtProximity: Campaign;
  config?: CampaignPromoConfig;
}

/** A former amount struck by a slanted line as wide as the text, measured by a hidden copy. */
function StruckAmount({ text }: { text: string }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  return (
    <View>
      <View
        style={styles.measure}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        onLayout={(e) => {
          // Only the first layout is kept, so later layout events do not set state again.
          if (!size) setSize(e.nativeEvent.layout);
        }}
      >
        <MyAppText style={classStyle('text-xs text-gray-500')}>{text}</MyAppText>
      </View>
      <MyAppText style={classStyle('text-xs text-gray-500')}>{text}</MyAppText>
      {size ? (
        <View
          style={[
            styles.strike,
            {
              width: size.width + 1,
              top: size.height / 2 - 1,
              backgroundColor: getColor('gray-700'),
            },
          ]}
        />
      ) : null}
    </View>
  );
}

/** A nearby campaign that one of the app's promo entries names. */
export function CampaignPromoCard({
  retailerAtProximity: campaign,
  config,
}: CampaignPromoCardProps) {
  const navigation = useNavigation();

  useEffect(() => {
    // One impression event a day, whichever promo card shows first.
    doOncePerDayPersistent(IMPRESSION_GUARD)
      .then((first) => {
        // A false answer means the guard was already used today, by this card or another.
        if (!first) return;
        void track_event('app_campaign_home_promo_card_impression', {
          campaign_id: campaign.id,
          campaign_title: campaign.title,
        });
      })
      // Without storage the day's impression cannot be told apart: none is sent.
      .catch(() => undefined);
  }, [campaign]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (!config || !isCampaignRunning(campaign)) return null;

  const onPress = () => {
    // A target other than 'details' falls through to the map.
    if (config.navigationTarget === 'details') {
      navigation.navigate('CampaignDetails', { campaign, clicked_from: 'home_card' });
    } else {
      // The map is a screen nested in MapStack, so its own params travel inside those of the
      // stack. It gets the campaign's id as a string, whereas the details screen gets the whole
      // object.
      navigation.navigate('MapStack', {
        screen: 'Map',
        params: { clicked_from: 'home_promo_card', campaign_id: String(campaign.id) },
      });
    }
  };

  const yellow = classStyle('text-xs text-center text-yellow-600');
  // The picture falls back from config.imageUri to the campaign's first banner. Both amounts are
  // compared with undefined rather than tested for truth, so a reward of 0 is still printed.
  return (
    <BonusCard
      isShopOffer
      ribbonColor="bg-yellow-600"
      ribbonText={config.ribbonText}
      imgSrc={{ uri: config.imageUri ?? campaign.banner_list?.[0]?.url }}
      title={config.retailerTitle}
      description={
        <View style={classStyle('flex-row flex-wrap justify-center items-center mt-1')}>
          {config.compareAtReward !== undefined ? (
            <>
              <StruckAmount text={withDavarSign(config.compareAtReward)} />
              <MyAppText style={yellow}>{'  '}</MyAppText>
            </>
          ) : null}
          <MyAppText style={yellow}>
            {config.reward !== undefined ? (
              <MyAppText style={classStyle('font-bold')}>{withDavarSign(config.reward)}</MyAppText>
            ) : null}
            {config.reward !== undefined ? ' ' : ''}
            {config.rewardDetails}
          </MyAppText>
        </View>
      }
      onPress={onPress}
      testID={`bonus-card-campaign-${campaign.id}`}
    />
  );
}

/**
 * The measuring copy is absolute and transparent, so it is laid out without pushing the visible
 * text aside. The strike turns around its own centre, which keeps it centred on the amount while
 * it slants.
 */
const styles = StyleSheet.create({
  measure: { position: 'absolute', opacity: 0 },
  strike: {
    position: 'absolute',
    left: 0,
    height: 1,
    opacity: 0.75,
    transform: [{ rotate: '-14deg' }],
  },
});
