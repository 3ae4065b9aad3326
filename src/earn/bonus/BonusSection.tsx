/*
 * Turns a list of bonus keys into a horizontal row of cards. useBonusesSorting supplies the order,
 * orderBonuses filters it by platform, feature flags and survey status, and entry maps each key
 * that is left to its component. The section itself owns the scrolling of the row and the
 * visibility of the survey modal, while the video flow belongs to the parent and is only passed
 * through to its card.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/store';
import { appOS } from '@/platform/os';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { AdjoeBonusCard } from '../surveys/AdjoeBonusCard';
import { UpToReward } from '../surveys/surveyCard';
import { SurveyChoiceModal } from '../surveys/lazySurveyChoiceModal';
import { TapResearchBonus } from '../surveys/TapResearchBonus';
import { TheoremReachBonus } from '../surveys/TheoremReachBonus';
import { AffiliatesHomeList } from './AffiliatesHomeList';
import { AffiliationHomeCard } from './AffiliationHomeCard';
import { BonusCard } from './BonusCard';
import { bonusImages } from './bonusImages';
import { orderBonuses, type BonusKey } from './bonusRules';
import { campaignsConfig } from './campaignsConfig';
import { CampaignsHomeList } from './CampaignsHomeList';
import { MarketplaceHomeProducts } from './MarketplaceHomeProducts';
import { useBonusesSorting } from './useBonusesSorting';
import { VideoAdBonusCard } from './VideoAdBonusCard';

export interface BonusSectionProps {
  /** Starts the rewarded-video flow. */
  showRewardedAdOrInterstitial: () => unknown;
  /** True while that flow runs. */
  videoIsClicked: boolean;
}

/** The home's row of ways to earn besides walking, in the backend's order. */
export function BonusSection({ showRewardedAdOrInterstitial, videoIsClicked }: BonusSectionProps) {
  const { t } = useTranslation();
  // Lets the "more" button scroll the row to its end; the press does nothing while no ScrollView
  // is attached.
  const rowRef = useRef<ScrollView>(null);
  // Kept here because the modal is rendered beside the ScrollView, not inside the card that opens
  // it.
  const [isModalBonusVisible, setModalBonusVisible] = useState(false);
  const { sorting, loading } = useBonusesSorting();
  // Flags and survey status come from the store, so a change in either renders the section again
  // and applies the gates anew, without reloading the order.
  const flags = useAppSelector((s) => s.featureFlags.flags);
  const surveyStatus = useAppSelector((s) => s.data.user.survey_status);

  // There is no default case: a key without its own case would give undefined and leave an empty
  // wrapper in the row, so a new BonusKey needs a case here.
  const entry = (key: BonusKey): ReactNode => {
    switch (key) {
      case 'watch_ad':
        return (
          <VideoAdBonusCard
            showRewardedAdOrInterstitial={showRewardedAdOrInterstitial}
            videoIsClicked={videoIsClicked}
          />
        );
      case 'adjoe':
        return <AdjoeBonusCard />;
      case 'affiliation_category':
        return <AffiliationHomeCard />;
      case 'map_campaigns':
        // One key can stand for several cards. This list, the affiliates and the marketplace
        // return fragments, and the flex-row wrapper around each entry lays their cards side by
        // side.
        return <CampaignsHomeList campaignsConfig={campaignsConfig} />;
      case 'affiliates':
        return <AffiliatesHomeList />;
      case 'marketplace':
        return <MarketplaceHomeProducts />;
      case 'theoremreach':
        return <TheoremReachBonus isCard />;
      case 'tapresearch':
        return <TapResearchBonus isCard />;
      case 'survey_choice':
        // Built inline, unlike the other entries, because its press has to reach the modal state
        // above. The reward of 80 is a literal here, not a value from the backend.
        return (
          <BonusCard
            title={t('home.bonus.survey_card_title')}
            description={<UpToReward reward={80} />}
            imgSrc={bonusImages.survey}
            onPress={() => setModalBonusVisible(true)}
            testID="bonus-card-survey_choice"
          />
        );
    }
  };

  // No card is drawn while the order loads, so cards do not appear in one order and then jump to
  // another. On an iPhone, for example, ['adjoe', 'watch_ad'] becomes ['watch_ad']. orderBonuses
  // also drops repeated names, which keeps the React keys below unique.
  const keys = loading ? [] : orderBonuses(sorting, { os: appOS(), flags, surveyStatus });
  return (
    <View style={classStyle('mt-6')} testID="bonus-section">
      <View style={classStyle('flex-row items-center justify-between px-4 mb-3')}>
        <MyAppText style={classStyle('text-lg font-bold text-gray-800')}>
          {t('home.bonus.title')}
        </MyAppText>
        <Pressable
          accessibilityRole="button"
          onPress={() => rowRef.current?.scrollToEnd({ animated: true })}
          hitSlop={8}
          testID="bonus-more"
        >
          <MyAppText style={classStyle('text-sm font-semibold text-teal-600')}>
            {t('home.bonus.more_bonus')}
          </MyAppText>
        </Pressable>
      </View>
      <ScrollView
        ref={rowRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={classStyle('px-4 py-1 items-start')}
        testID="bonus-row"
      >
        {keys.map((key) => (
          <View key={key} style={classStyle('flex-row')}>
            {entry(key)}
          </View>
        ))}
      </ScrollView>
      <SurveyChoiceModal
        isModalBonusVisible={isModalBonusVisible}
        setModalBonusVisible={setModalBonusVisible}
      />
    </View>
  );
}

/**
 * Reserves height while the row is still empty, so the content below moves less when the cards
 * arrive.
 */
const styles = StyleSheet.create({ row: { minHeight: 242 } });
