/*
 * Puts the challenge list, the user's level from the store and the level definitions together into
 * one view per level, and draws them as cards under a header. A challenge id in the route is
 * handed down to the cards, which open the matching one.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView } from 'react-native';
import { Spinner } from '@/ui/Spinner';
import type { SignedInParamList } from '@/navigation/routes';
import { useAppSelector } from '@/core/store';
import { useTrackScreen } from '@/core/tracking';
import { useTranslation } from 'react-i18next';
import { classStyle, getColor } from '@/ui/StyleKit';
import { ChallengeLevelCard } from './ChallengeLevelCard';
import { ChallengeLevelHeader } from './ChallengeLevelHeader';
import { useChallenges } from './challengesService';
import { buildLevelViews, getChallengeLevels, screenLevel } from './levels';

/**
 * Kept outside the component so that the hook receives the same object at each drawing.
 */
const MESSAGING = { leanplum: true };

/** The challenges level by level, the user's level on top. */
export function ChallengesScreen() {
  // Called for its effect only: it redraws the screen when the language changes.
  useTranslation();
  const { params } = useRoute<RouteProp<SignedInParamList, 'Challenges'>>();
  const challengeId = params?.challenge_id;
  useTrackScreen('app_screen_challenge', undefined, MESSAGING);
  const { challenges, isLoading } = useChallenges();
  // The result indexes `levels` below, so it must be a position that exists there.
  const level = screenLevel(useAppSelector((s) => s.data.user.challenge_level));
  // Built at each drawing: the level names and status texts follow the language.
  const levels = getChallengeLevels();
  const views = buildLevelViews(challenges, level, levels);

  // The spinner appears above the cards and does not replace them. The first card has no
  // `previousLevel`, as index -1 yields undefined.
  return (
    <ScrollView style={classStyle('flex-1 bg-gray-50')} testID="challenges-screen">
      <ChallengeLevelHeader level={levels[level]!} />
      {isLoading ? (
        <Spinner size="small" color={getColor('gray-400')} testID="challenges-loading" />
      ) : null}
      {views.map((view, index) => (
        <ChallengeLevelCard
          key={view.level}
          level={view}
          previousLevel={views[index - 1]}
          challengeId={challengeId}
        />
      ))}
    </ScrollView>
  );
}
