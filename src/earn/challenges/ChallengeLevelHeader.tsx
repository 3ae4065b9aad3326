/*
 * Shows the user's level at the top of the challenges screen, as a row of dots with the level's
 * number and name below. The dots and lines are placed absolutely from three shared measures, so
 * changing one of these moves them together.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import type { ChallengeLevel } from './levels';

const TRACK_WIDTH = 200;
/**
 * Seven dots leave six gaps, each about 33.3 points wide.
 */
const DOT_GAP = TRACK_WIDTH / 6;
/**
 * The box is one dot wider than the track and the lines start half a dot in, so they run from the
 * centre of the first dot to the centre of the last.
 */
const DOT = 12;

/** Seven dots for levels 1 to 7, filled up to the user's. */
export function ChallengeLevelProgress({ level }: { level: number }) {
  const { t } = useTranslation();
  const filled = getColor('upzivo-orange');
  const empty = getColor('upzivo-orange-lightest');
  // Level 4 fills four dots and three gaps, 100 points of line. Level 0 fills no dot, and
  // `Math.max` keeps its line from getting a negative width.
  return (
    <View
      style={{ width: TRACK_WIDTH + DOT, height: DOT, justifyContent: 'center' }}
      accessibilityRole="progressbar"
      accessibilityLabel={t('challenge.level', { level })}
      accessibilityValue={{ min: 1, max: 7, now: level }}
      testID="challenge-level-progress"
    >
      <View
        style={{
          position: 'absolute',
          left: DOT / 2,
          width: TRACK_WIDTH,
          height: 3,
          backgroundColor: empty,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: DOT / 2,
          width: Math.max(0, level - 1) * DOT_GAP,
          height: 3,
          backgroundColor: filled,
        }}
      />
      {Array.from({ length: 7 }, (_, i) => (
        <View
          key={i}
          style={{
            position: 'absolute',
            left: i * DOT_GAP,
            width: DOT,
            height: DOT,
            borderRadius: DOT / 2,
            backgroundColor: i + 1 <= level ? filled : empty,
          }}
        />
      ))}
    </View>
  );
}

export function ChallengeLevelHeader({ level }: { level: ChallengeLevel }) {
  const { t } = useTranslation();
  return (
    <View style={classStyle('items-center py-4')} testID="challenge-level-header">
      <ChallengeLevelProgress level={level.level} />
      <MyAppText style={classStyle('mt-3 text-base font-bold text-upzivo-orange')}>
        {t('challenge.level', { level: level.level })}
      </MyAppText>
      <MyAppText style={classStyle('text-base font-bold text-gray-600')}>{level.name}</MyAppText>
    </View>
  );
}
