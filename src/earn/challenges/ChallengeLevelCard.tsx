/*
 * Draws one level as a collapsible card: a header with the name and progress, and below it the
 * level's challenges as rows. Whether it is open comes from the user's last tap or, before any
 * tap, from the challenge a link named. The figures in the header are derived from the level view
 * at each drawing, so the open state is all the card stores.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Glyph } from '@/ui/Glyph';
import { classStyle, MyAppText, shadows } from '@/ui/StyleKit';
import { Trans } from '@/ui/Trans';
import { ChallengeRow } from './ChallengeRow';
import { LOCKED_LEVEL_PICTURE, type LevelView } from './levels';

export interface ChallengeLevelCardProps {
  level: LevelView;
  /** The level view before this one (the level below). */
  previousLevel?: LevelView;
  /**
   * Serves twice: it opens the card that holds this challenge, and it is passed on to the rows,
   * where the matching one opens its details.
   */
  challengeId?: string;
}

/**
 * Cheapest first: rewards of 50, 10 and 30 are listed as 10, 30, 50. The card sorts a copy,
 * because `sort` reorders in place and the array belongs to the level view.
 */
const byReward = (a: { reward: number }, b: { reward: number }) => a.reward - b.reward;

export function ChallengeLevelCard({ level, previousLevel, challengeId }: ChallengeLevelCardProps) {
  const { t } = useTranslation();
  // Open at first when it holds the challenge a link named (once the list has come),
  // then as the user leaves it.
  const [toggled, setToggled] = useState<boolean | undefined>();
  // A level without challenges draws nothing, which also keeps `total` above zero for the division
  // below. This return must stay after the hooks, since React needs them called in the same order
  // at each drawing.
  if (level.challenges.length === 0) return null;
  // `??` and not `||`: once the user closes the card, `toggled` is false and has to win over the
  // link, or the card could not be closed.
  const expanded =
    toggled ?? (challengeId !== undefined && level.challenges.some((c) => c.id === challengeId));

  const locked = level.enabled;
  const total = level.challenges.length;
  const done = level.successChallenges.length;
  // With 3 of 4 challenges done this is 75, and the bar is filled to 130 * 75 / 100 = 97.5 points.
  const percent = locked ? 0 : (100 * done) / total;
  // The notice is for a level in progress right after a completed one. Level 0 does not count as a
  // predecessor, so level 1 gets no notice when level 0 comes before it. The check for undefined
  // also lets TypeScript accept `previousLevel.completionDate` further down, as long as this stays
  // a constant.
  const showStarted =
    previousLevel !== undefined &&
    previousLevel.level > 0 &&
    previousLevel.completed &&
    done < total;

  // Level 0 shows a description where the others show their number, status and bar. The rows are
  // mounted only while the card is expanded, so collapsing it drops their state and expanding it
  // starts them afresh.
  return (
    <View
      style={[classStyle('bg-white rounded-xl mx-4 mb-4 overflow-hidden'), shadows.default]}
      testID={`challenge-level-${level.level}`}
    >
      <Pressable
        onPress={() => setToggled(!expanded)}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        style={classStyle('flex-row items-center p-4')}
        testID={`challenge-level-${level.level}-header`}
      >
        <View style={classStyle('flex-1')}>
          <MyAppText
            style={classStyle(`text-base font-bold ${locked ? 'text-white' : 'text-gray-800'}`)}
          >
            {level.name}
          </MyAppText>
          {level.level === 0 ? (
            <MyAppText style={classStyle('text-xs text-gray-500 mt-1')}>
              {t('challenge.ephemeral_challenge_desc')}
            </MyAppText>
          ) : (
            <>
              <MyAppText style={classStyle('text-xs text-gray-500 mt-1')}>
                {`${t('challenge.category_level')} ${level.level} : ${level.statusText}`}
              </MyAppText>
              <View style={classStyle('flex-row items-center mt-2')}>
                <View style={[styles.bar, classStyle('bg-gray-200')]}>
                  <View
                    style={[
                      styles.bar,
                      classStyle('bg-teal-500'),
                      { width: (130 * percent) / 100 },
                    ]}
                    testID={`challenge-level-${level.level}-bar`}
                    accessibilityLabel={`${percent}%`}
                  />
                </View>
                <MyAppText style={classStyle('text-xs text-gray-600 ml-2')}>
                  {`${done}/${total}`}
                </MyAppText>
              </View>
            </>
          )}
        </View>
        <Glyph
          set="feather"
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={20}
          color="gray-500"
          style={classStyle('mx-2')}
        />
        <Image
          source={locked ? LOCKED_LEVEL_PICTURE : level.image}
          style={{ width: 56, height: 56 }}
          resizeMode="contain"
        />
      </Pressable>
      {expanded ? (
        <View style={classStyle('px-4 pb-2')}>
          {showStarted ? (
            <View style={classStyle('bg-blue-50 rounded-lg p-3 mb-2')}>
              <MyAppText style={classStyle('text-xs text-blue-800')}>
                <Trans
                  i18nKey="challenge.level_started"
                  values={{ level: level.level, completionDate: previousLevel.completionDate }}
                  style={classStyle('text-xs text-blue-800')}
                >
                  <MyAppText />
                  <MyAppText />
                  <MyAppText style={classStyle('font-bold')} />
                  <MyAppText />
                  <MyAppText />
                  <MyAppText />
                  <MyAppText style={classStyle('font-bold')} />
                </Trans>
                {` ${t(
                  level.hasChallengesCompletedBeforeNewUx
                    ? 'challenge.level_started_before_maybe'
                    : 'challenge.level_started_before_cant_validate',
                )}`}
              </MyAppText>
            </View>
          ) : null}
          {[...level.challenges].sort(byReward).map((challenge) => (
            <ChallengeRow key={challenge.id} challenge={challenge} challengeId={challengeId} />
          ))}
        </View>
      ) : null}
      {locked ? (
        <View style={styles.lock} testID={`challenge-level-${level.level}-locked`}>
          <MyAppText style={classStyle('text-base font-bold text-white')}>{level.name}</MyAppText>
          <MyAppText style={classStyle('text-sm font-bold text-gray-800 mt-2')}>
            {t('challenge.level_blocked')}
          </MyAppText>
          <MyAppText style={classStyle('text-xs text-gray-700 text-center mt-1')}>
            {t('challenge.level_blocked_desc')}
          </MyAppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `bar` styles both the track and its fill; the fill overrides the width with a share of 130, so
 * that number has to change in both places together. `lock` covers the entire card and is drawn
 * last, which puts it above the header and the rows.
 */
const styles = StyleSheet.create({
  bar: { width: 130, height: 5, borderRadius: 3 },
  lock: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(156, 163, 175, 0.95)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
});
