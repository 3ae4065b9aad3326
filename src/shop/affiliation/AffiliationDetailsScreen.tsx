/*
 * Shows one cashback partner, either handed over whole in the route or fetched by the id that a
 * link carries. Whichever way it arrives, the partner ends up in the affiliate state, and the
 * page, the claims section and the buy sheet all read it from there. An error takes the place of
 * the whole page, and a spinner stands in while there is no partner yet. Views are tracked along
 * two paths: on each focus for a partner already held, and once on arrival for a fetched one. The
 * picture and the scrolling page share one animated value, which lets the header follow the pull.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, View } from 'react-native';
import { Spinner } from '@/ui/Spinner';
import type { SignedInParamList } from '@/navigation/routes';
import { apiGet } from '@/core/backendClient';
import { track_event } from '@/core/tracking';
import { useWindowSize } from '@/platform/windowSize';
import { ParallaxHeaderScreen, pullPictureTransform } from '@/ui/ParallaxHeaderScreen';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { readAffiliate, type Affiliate } from '../affiliation';
import { AffiliateConditions } from './AffiliateConditions';
import { AffiliateRewardText } from './AffiliateRewardText';
import { AffiliationBuySheet } from './AffiliationBuySheet';
import { AffiliationClaimStatus } from './AffiliationClaimStatus';
import { isCampaignOver, plainDescription } from './affiliateDetails';
import { shopPicture } from '../shopPicture';
import { ReadMoreText } from './ReadMoreText';

type Props = NativeStackScreenProps<SignedInParamList, 'AffiliationDetails'>;

/**
 * Serves the layout, the image and the size asked of shopPicture; change it here so that the three
 * stay equal.
 */
const PICTURE_HEIGHT = 280;
/**
 * Each number is both the badge shown and the end of a translation key, from
 * affiliation_details.desc_1 to desc_5, so another step needs its own key.
 */
const STEPS = [1, 2, 3, 4, 5] as const;

function trackDetails(affiliate: Affiliate, clickedFrom: string | undefined) {
  void track_event(
    'app_screen_affiliation_details',
    {
      affiliate_id: affiliate.id,
      affiliate_title: affiliate.title,
      clicked_from: clickedFrom,
      reward: affiliate.reward,
    },
    { amplitude: true, leanplum: true },
  );
}

/** A cashback partner: how it works, the user's purchases there and the way to shop. */
export function AffiliationDetailsScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { width } = useWindowSize();
  // The params may be absent altogether, hence the empty object; the page then stays on the
  // spinner.
  const { affiliation, affiliation_id, clicked_from } = route.params ?? {};
  // The route's partner is only the starting value. After that, a successful fetch is what
  // replaces it.
  const [affiliate, setAffiliate] = useState<Affiliate | null>(affiliation ?? null);
  const [error, setError] = useState<string | null>(null);
  // Created once per mount, because the picture's transform and ParallaxHeaderScreen must keep
  // working on the same instance.
  const [pan] = useState(() => new Animated.ValueXY());
  // Fixed at mount, so the campaign does not switch to over while the page is open and redrawing.
  const [now] = useState(() => Date.now());

  // A partner named by a link is read again from the backend, once per id.
  const fetchedFor = useRef<string | null>(null);
  // Turned into text because the id in the route is a string: a held 42 must equal a linked "42",
  // or the partner would be fetched needlessly.
  const heldId = affiliate ? String(affiliate.id) : null;
  useEffect(() => {
    // Skips when no id was given, when that partner is already held, or when the id was already
    // asked for. The last test also covers an answer carrying a different id: heldId changes, the
    // effect runs again, and without the test it would fetch over and over.
    if (!affiliation_id || heldId === affiliation_id || fetchedFor.current === affiliation_id) {
      return;
    }
    // Set before the request starts, so a rerun during the wait does not send a second one. It is
    // not reset on failure, so the same id is not tried again while the page is mounted.
    fetchedFor.current = affiliation_id;
    void apiGet(`/get_affiliate?${new URLSearchParams({ id: affiliation_id }).toString()}`).then(
      (response) => {
        // An accepted answer that readAffiliate cannot turn into a partner is handled like a
        // refused one, with the fixed text used when there is no error message.
        const loaded = response.ok() ? readAffiliate(response.data) : undefined;
        if (loaded) {
          setError(null);
          setAffiliate(loaded);
          // Tracked here because the focus effect ran before this partner was there.
          trackDetails(loaded, 'deeplink');
        } else {
          setError(response.error_message || "Couldn't find affiliation data");
        }
      },
    );
  }, [affiliation_id, heldId]);

  // Lets the focus effect read the latest partner without depending on it. With affiliate among
  // the callback's dependencies, an arriving partner would rerun the effect and be tracked twice,
  // once here and once by the fetch.
  const held = useRef(affiliate);
  useEffect(() => {
    held.current = affiliate;
  });
  // Runs again each time the screen regains focus, so coming back to the page counts as another
  // view.
  useFocusEffect(
    useCallback(() => {
      if (held.current) trackDetails(held.current, clicked_from);
    }, [clicked_from]),
  );

  if (error) {
    return (
      <View style={classStyle('flex-1 items-center justify-center bg-white p-4')}>
        <MyAppText style={classStyle('text-center')} testID="affiliation-details-error">
          {error}
        </MyAppText>
      </View>
    );
  }
  if (!affiliate) {
    return (
      <View
        style={classStyle('flex-1 items-center justify-center bg-white')}
        testID="affiliation-details-loading"
      >
        <Spinner size="large" color={getColor('upzivo-orange')} />
      </View>
    );
  }

  // One result drives both the notice on the page and the buy sheet, so the two cannot disagree.
  const onHold = isCampaignOver(affiliate, now);
  const picture = (
    <Animated.View style={{ height: PICTURE_HEIGHT, transform: pullPictureTransform(pan.y) }}>
      <Image
        source={{ uri: shopPicture(affiliate.image, Math.round(width), PICTURE_HEIGHT) }}
        style={{ width, height: PICTURE_HEIGHT }}
        resizeMode="cover"
      />
    </Animated.View>
  );

  return (
    <View style={classStyle('flex-1 bg-white')} testID="affiliation-details">
      <ParallaxHeaderScreen
        navigation={navigation}
        pageTitle={affiliate.title}
        visualElement={picture}
        pan={pan}
      >
        {typeof affiliate.banner_text === 'string' && affiliate.banner_text !== '' ? (
          <View style={classStyle('bg-gray-100 px-4 py-2')}>
            <MyAppText style={classStyle('text-sm font-semibold text-red-600 text-right')}>
              {affiliate.banner_text}
            </MyAppText>
          </View>
        ) : null}
        {onHold ? (
          <View
            style={classStyle('bg-orange-100 p-4 mx-4 mt-4 rounded-lg')}
            testID="affiliation-on-hold"
          >
            <MyAppText style={classStyle('text-orange-800')}>
              {t('shop.affiliation.discontinued')}
            </MyAppText>
          </View>
        ) : null}
        <View style={classStyle('px-4 pt-4')}>
          <View style={classStyle('flex-row items-center')}>
            <View style={classStyle('flex-1 pr-2')}>
              <MyAppText accessibilityRole="header" style={classStyle('text-3xl font-bold')}>
                {affiliate.title}
              </MyAppText>
              <AffiliateRewardText affiliate={affiliate} hasAsterisk />
              <MyAppText style={classStyle('text-xxs text-gray-500')}>
                {t('affiliation_details.ht_price')}
              </MyAppText>
            </View>
            <Image
              source={{ uri: shopPicture(affiliate.image_logo, 120) }}
              style={classStyle('w-14 h-14 rounded-full border border-gray-200')}
            />
          </View>
          <View style={classStyle('mt-4')}>
            <ReadMoreText>{plainDescription(affiliate.description)}</ReadMoreText>
          </View>
          <MyAppText style={classStyle('font-semibold text-lg mt-6')}>
            {t('affiliation_details.reward')}
          </MyAppText>
          {STEPS.map((step) => (
            <View key={step} style={classStyle('flex-row items-center mt-3')}>
              <View
                style={classStyle('w-7 h-7 rounded-full bg-teal-500 items-center justify-center')}
              >
                <MyAppText style={classStyle('text-white font-semibold text-sm')}>{step}</MyAppText>
              </View>
              <MyAppText style={classStyle('flex-1 ml-3 text-sm text-gray-700')}>
                {t(`affiliation_details.desc_${step}`, { site: affiliate.title })}
              </MyAppText>
            </View>
          ))}
          {affiliate.conditions ? (
            <>
              <MyAppText style={classStyle('font-semibold text-lg mt-6 mb-1')}>
                {t('affiliation_details.conditions')}
              </MyAppText>
              <AffiliateConditions conditions={affiliate.conditions} />
            </>
          ) : null}
          <AffiliationClaimStatus affiliate={affiliate} />
        </View>
      </ParallaxHeaderScreen>
      <AffiliationBuySheet affiliation={affiliate} campaignIsOver={onHold} />
    </View>
  );
}
