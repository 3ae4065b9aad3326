import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';
import { i18n } from '@/core/i18n';

/** One entry of GET /challenges_v2. */
export interface Challenge {
  id: string;
  level: number;
  title: string;
  description?: string;
  image?: string;
  reward: number;
  url?: string | null;
  completed: boolean;
  completion_date?: string | null;
  progression?: string | null;
  manual_validation?: boolean;
  ready_for_validation?: boolean;
}

export interface ChallengeLevel {
  level: number;
  name: string;
  image: ImageSourcePropType;
}

const LEVEL_PICTURES: ImageSourcePropType[] = [
  require('../../../assets/images/challenge/ephemeral.png') as number,
  require('../../../assets/images/challenge/feet.png') as number,
  require('../../../assets/images/challenge/slipper.png') as number,
  require('../../../assets/images/challenge/thong.png') as number,
  require('../../../assets/images/challenge/moccassin.png') as number,
  require('../../../assets/images/challenge/basket.png') as number,
  require('../../../assets/images/challenge/basket_silver.png') as number,
  require('../../../assets/images/challenge/basket_gold.png') as number,
];
export const LOCKED_LEVEL_PICTURE: ImageSourcePropType =
  require('../../../assets/images/challenge/empty.png') as number;

/** The fixed level table, its names in the current language. */
export function getChallengeLevels(): ChallengeLevel[] {
  return LEVEL_PICTURES.map((image, level) => ({
    level,
    name: i18n.t(`challenge.level_${level}_title`),
    image,
  }));
}

export const maxLevel = 7;

/** The profile's level as the challenges screen reads it: 0 counts as 1, the top is 7. */
export function screenLevel(challengeLevel: number | null | undefined): number {
  const level = Number(challengeLevel) || 0;
  return Math.min(Math.max(level, 1), maxLevel);
}

/** The profile's level as the home section reads it: only 0 counts as 1. */
export function homeLevel(challengeLevel: number | null | undefined): number {
  const level = Number(challengeLevel) || 0;
  return level === 0 ? 1 : level;
}

export function getStatus(challenge: Challenge): string {
  if (challenge.completed) {
    const pattern = i18n.t('challenge.status_challenge_validated_time');
    const date = dayjs(challenge.completion_date ?? undefined)
      .locale(i18n.language || 'en')
      .format(pattern);
    return i18n.t('challenge.status_challenge_validated', {
      date,
      interpolation: { escapeValue: false },
    });
  }
  if (typeof challenge.progression === 'string') return challenge.progression;
  return i18n.t('challenge.status_challenge_unavailable');
}

const time = (c: Challenge) => dayjs(c.completion_date ?? undefined).valueOf();

/**
 * The date of the fifth completion, in the language's medium format. It sorts a copy:
 * the list handed in may be the store's own, which is frozen.
 */
export function getLevelCompletionDate(completed: readonly Challenge[]): string | undefined {
  if (completed.length < 5) return undefined;
  const fifth = [...completed].sort((a, b) => time(a) - time(b))[4]!;
  return dayjs(fifth.completion_date ?? undefined)
    .locale(i18n.language || 'en')
    .format('ll');
}

// Completions before the new levels came (10 February 2021, local midnight) may count
// differently; built from its parts, never parsed from a text.
const NEW_UX_START = new Date(2021, 1, 10, 0, 0, 0, 0).getTime();

export interface LevelView extends ChallengeLevel {
  challenges: Challenge[];
  successChallenges: Challenge[];
  completed: boolean;
  completionDate?: string;
  statusText: string;
  hasChallengesCompletedBeforeNewUx: boolean;
  /** True when the level is locked (the user's level is below it). */
  enabled: boolean;
}

export function buildLevelViews(
  challenges: readonly Challenge[],
  userLevel: number,
  levels: ChallengeLevel[] = getChallengeLevels(),
): LevelView[] {
  return levels.map((entry) => {
    const own = challenges.filter((c) => c.level === entry.level);
    const successChallenges = own.filter((c) => c.completed);
    const completed = successChallenges.length >= 5;
    const completionDate = getLevelCompletionDate(successChallenges);
    const locked = userLevel < entry.level;
    let statusText: string;
    if (locked) statusText = i18n.t('challenge.status_wait');
    else if (completed) {
      statusText = completionDate
        ? i18n.t('challenge.level_completed_time', {
            date: completionDate,
            interpolation: { escapeValue: false },
          })
        : i18n.t('challenge.level_completed');
    } else statusText = i18n.t('challenge.status_in_progress');
    return {
      ...entry,
      challenges: own,
      successChallenges,
      completed,
      completionDate,
      statusText,
      hasChallengesCompletedBeforeNewUx: own.some(
        (c) => Boolean(c.completion_date) && time(c) < NEW_UX_START,
      ),
      enabled: locked,
    };
  });
}

export type ModalAction = 'manual_validation' | 'go' | 'close';

export function awaitsManualValidation(c: Challenge): boolean {
  return Boolean(c.manual_validation) && !c.completed && Boolean(c.ready_for_validation);
}

export function isOpenLink(c: Challenge): boolean {
  return Boolean(c.url) && !c.completed;
}

/** Which button the challenge's modal shows. */
export function modalAction(c: Challenge): ModalAction {
  if (awaitsManualValidation(c)) return 'manual_validation';
  if (isOpenLink(c)) return 'go';
  return 'close';
}

/** Some challenges, and none left open at any level. */
export function allChallengesCompleted(challenges: readonly Challenge[]): boolean {
  return challenges.length > 0 && !challenges.some((c) => c.completed === false);
}

/** The cards of the home row: the open ones of the user's level and of level 0. */
export function homeChallenges(challenges: readonly Challenge[], level: number): Challenge[] {
  return challenges.filter((c) => (c.level === level || c.level === 0) && !c.completed);
}
