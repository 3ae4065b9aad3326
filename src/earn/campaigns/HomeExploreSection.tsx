import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View } from 'react-native';
import { navigate } from '@/navigation/RootNavigation';
import { i18n } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import { useWindowSize } from '@/platform/windowSize';
import { classStyle, MyAppText, shadows } from '@/ui/StyleKit';
import { fetchTheNearestCampaign } from '../campaignsService';
import { HomeSectionHeading } from '../HomeSectionHeading';
import { getCurrentLocationIfAuthorized } from '../locationService';
import type { NearestCampaignSummary } from '../map';
import { RewardBubble } from './RewardBubble';

const FAKE_MAP = require('../../../assets/images/fake_map.jpg') as number;

const NEAR_METRES = 5000;
/** The bubble's width less what of it stands past the pill, and a gap. */
const BUBBLE_ROOM = 52 - 8 + 12;
const PLACEHOLDER_KEY = 'home.explore.location_not_available_button';

/**
 * The summary shown with its distance and reward: a place closer than 5 km whose name
 * is known. After a change of language the store holds the placeholder in place of the
 * name until the next load, and the pill then shows the placeholder alone.
 */
export function nearPlace(summary: NearestCampaignSummary | undefined): boolean {
  return (
    summary !== undefined &&
    typeof summary.distance === 'number' &&
    summary.distance < NEAR_METRES &&
    summary.title !== i18n.t(PLACEHOLDER_KEY)
  );
}

function openMap() {
  navigate('MapStack', { screen: 'Map', params: { clicked_from: 'home_explore' } });
}

/** The nearest campaign with its reward, leading to the map. */
export function HomeExploreSection() {
  const { t } = useTranslation();
  const { width } = useWindowSize();
  const summary = useAppSelector((s) => s.map.theNearestCampaign);

  useEffect(() => {
    getCurrentLocationIfAuthorized()
      .then(({ coords }) => fetchTheNearestCampaign(coords.latitude, coords.longitude))
      .catch(() => undefined);
  }, []);

  const near = nearPlace(summary);
  const text = !summary
    ? ''
    : near
      ? t('home.explore.btn_text', {
          place: summary.title,
          distance: String(summary.distance),
          interpolation: { escapeValue: false },
        })
      : summary.title;
  const pillWidth = (width * 12) / 16;

  return (
    <View style={classStyle('pb-10')} testID="home-explore-section">
      <HomeSectionHeading
        title={t('home.explore.title')}
        linkText={t('home.explore.link_map')}
        onLinkPress={openMap}
        testID="home-explore-link"
      />
      <View style={[classStyle('mx-4 bg-white rounded-xl p-1'), shadows.default]}>
        <Image
          source={FAKE_MAP}
          style={[classStyle('rounded-lg'), { width: '100%', height: 192 }]}
          resizeMode="cover"
        />
      </View>
      <View style={[classStyle('self-center'), { width: pillWidth, marginTop: -24 }]}>
        <Pressable
          onPress={openMap}
          accessibilityRole="button"
          style={[
            classStyle('bg-upzivo-orange rounded-full pl-4 py-3 items-center'),
            // The bubble rides on the pill's right end: the text stops short of it.
            { paddingRight: near ? BUBBLE_ROOM : 16 },
            shadows.large,
          ]}
          testID="home-explore-pill"
        >
          <MyAppText
            numberOfLines={2}
            style={classStyle('text-white font-bold text-sm text-center')}
          >
            {text}
          </MyAppText>
        </Pressable>
        {near && summary ? (
          <RewardBubble
            value={summary.amount ?? 0}
            containerStyle={{ position: 'absolute', top: -30, right: -8 }}
          />
        ) : null}
      </View>
    </View>
  );
}
