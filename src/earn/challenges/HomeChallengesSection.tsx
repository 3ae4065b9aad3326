/*
 * Shows the home page's challenges block: a heading whose link leads to the challenges screen,
 * then either a "well done" card or a row of open challenges, and the modal of the card last
 * tapped. The list comes from the store through useChallenges, which also triggers its loading,
 * and the user's level decides which challenges become cards. A tap on a card passes the challenge
 * up into local state, and that state drives the single modal shared by the whole row.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, View } from 'react-native';
import { navigate } from '@/navigation/RootNavigation';
import { useAppSelector } from '@/core/store';
import { fetchUser } from '@/core/user';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { HomeSectionHeading } from '../HomeSectionHeading';
import { ChallengeCard } from './ChallengeCard';
import { ChallengeModal } from './lazyChallengeModal';
import { useChallenges } from './challengesService';
import { allChallengesCompleted, homeChallenges, homeLevel, type Challenge } from './levels';

const VERY_HAPPY = require('../../../assets/images/zivvy/very-happy.png') as number;

/** The open challenges of the user's level, as a row of cards leading to the challenges. */
export function HomeChallengesSection() {
  const { t } = useTranslation();
  const { challenges } = useChallenges();
  // A profile level of 0, null or undefined is read as 1, while a level of 9 stays 9, unlike on
  // the challenges screen, which stops at 7.
  const level = homeLevel(useAppSelector((s) => s.data.user.challenge_level));
  // Kept apart from the open flag: closing the modal changes only the flag, so the modal still has
  // its challenge while it goes away.
  const [chosen, setChosen] = useState<Challenge | undefined>();
  const [open, setOpen] = useState(false);

  const openChallenges = () => {
    // Nothing waits for this refresh, so the screen changes at once even on a slow network. The
    // empty catch keeps a failed refresh from becoming an unhandled rejection.
    fetchUser().catch(() => undefined);
    navigate('Challenges');
  };

  // This can be empty while challenges are still open at other levels, or before the first load.
  // The row is then drawn without cards, because the completed card needs a non-empty list with
  // none left open.
  const cards = homeChallenges(challenges, level);
  return (
    <View testID="home-challenges-section">
      <HomeSectionHeading
        title={t('home.challenges.title')}
        linkText={t('home.challenges.link_challenges')}
        onLinkPress={openChallenges}
        testID="home-challenges-link"
      />
      {allChallengesCompleted(challenges) ? (
        <View
          style={classStyle('flex-row items-center bg-gray-100 rounded-xl mx-4 p-4')}
          testID="home-challenges-all-completed"
        >
          <Image source={VERY_HAPPY} style={{ width: 64, height: 64 }} resizeMode="contain" />
          <View style={classStyle('flex-1 ml-3')}>
            <MyAppText style={classStyle('text-base font-bold text-gray-800')}>
              {t('home.challenges.all_completed_card_title')}
            </MyAppText>
            <MyAppText style={classStyle('text-sm text-gray-600 mt-1')}>
              {t('home.challenges.all_completed_card_p1')}
            </MyAppText>
            <MyAppText style={classStyle('text-sm text-gray-600 mt-1')}>
              {t('home.challenges.all_completed_card_p2')}
            </MyAppText>
          </View>
        </View>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ minHeight: 198 }}
          contentContainerStyle={classStyle('px-4')}
          testID="home-challenges-row"
        >
          {cards.map((challenge, index) => (
            <ChallengeCard
              key={challenge.id}
              challenge={challenge}
              isLast={index === cards.length - 1}
              imageLoadPriority={index < 3 ? 'high' : 'normal'}
              onCardClicked={(c) => {
                setChosen(c);
                setOpen(true);
              }}
            />
          ))}
        </ScrollView>
      )}
      <ChallengeModal
        clicked_from="home_page"
        challenge={chosen}
        isOpen={open}
        setOpenModal={setOpen}
      />
    </View>
  );
}
