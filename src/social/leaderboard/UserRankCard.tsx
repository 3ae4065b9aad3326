/*
 * Draws one bordered card with the user's position, label and score, or one of two substitutes.
 * Loading is tested first and wins over the user's figures; after that, a score of 0 swaps the
 * whole row for the placeholder given by the caller.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { BubblesLoader } from '@/ui/BubblesLoader';
import { toLocaleString } from '@/ui/format';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import type { RankUserInfos } from '../ranking';

export interface UserRankCardProps {
  userInfos: Pick<RankUserInfos, 'position' | 'score'>;
  scoreLabel: string;
  /** Shown in place of the position and score while the score is 0. */
  emptyScorePlaceholder: ReactNode;
  loading: boolean;
}

/** The user's own place in the board, or a grey placeholder while it loads. */
export function UserRankCard({
  userInfos,
  scoreLabel,
  emptyScorePlaceholder,
  loading,
}: UserRankCardProps) {
  const { t } = useTranslation();
  // Returning before `userInfos` is read keeps figures from an earlier board off the screen while
  // the next one loads.
  if (loading) {
    return (
      <View
        style={[
          classStyle('bg-gray-200 rounded-lg mx-4 mt-4 items-center justify-center'),
          styles.card,
        ]}
        testID="user-rank-card-loading"
      >
        <BubblesLoader />
      </View>
    );
  }
  // The score is shown without decimals and followed by its label, so 1234.6 with the label "Ƶ"
  // reads as 1235 Ƶ, grouped as the locale does. The test for an empty score uses the unrounded
  // number.
  return (
    <View
      style={[
        classStyle('border-2 border-upzivo-orange rounded-lg mx-4 mt-4 px-4 flex-row items-center'),
        styles.card,
      ]}
      testID="user-rank-card"
    >
      {userInfos.score !== 0 ? (
        <>
          <MyAppText style={classStyle('text-xl font-bold text-gray-900')}>
            {toLocaleString(userInfos.position)}
          </MyAppText>
          <MyAppText style={classStyle('flex-1 ml-3 text-gray-700')}>
            {t('ranking.leaderboard.user_position')}
          </MyAppText>
          <MyAppText style={classStyle('font-bold text-gray-900')}>
            {`${toLocaleString(userInfos.score, { maximumFractionDigits: 0 })} ${scoreLabel}`}
          </MyAppText>
        </>
      ) : (
        <View style={classStyle('flex-1')}>{emptyScorePlaceholder}</View>
      )}
    </View>
  );
}

/**
 * Shared by the loading and the loaded card, so the content below does not jump when one replaces
 * the other.
 */
const styles = StyleSheet.create({ card: { height: 64 } });
