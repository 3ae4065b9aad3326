/*
 * Shows the walkers' and the donors' boards as two top tabs over one set of ranking state in the
 * store. Focusing a tab dispatches its category, and the user's score and period are then read
 * back from that same state, so what it holds belongs to the tab focused last, not to either board
 * component. Each board hands its own wording to the common LeaderBoard, including the ready-made
 * sentence about the user's score. The screen around the tabs runs the board hook once, and on
 * focus sends the steps if the pedometer is initialized.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { navigate } from '@/navigation/RootNavigation';
import { store, useAppSelector } from '@/core/store';
import { useTrackScreen } from '@/core/tracking';
import { pushSteps } from '@/steps';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { topTabOptions, topTabsScreenOptions } from '@/ui/TabLabel';
import { useLeaderBoard } from '../leaderboard';
import { setRankFilter, type RankCategory } from '../ranking';
import { LeaderBoard } from './LeaderBoard';

/**
 * The keys are the route names and must match the `name` of each Tabs.Screen below; `undefined`
 * says that the route takes no params.
 */
export type RankingTabsParamList = { StepsLeaderBoard: undefined; DonatorsLeaderBoard: undefined };

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount both boards.
 */
const Tabs = createMaterialTopTabNavigator<RankingTabsParamList>();

/**
 * Translation keys by the slice's `timeLaps` value. The index type is a plain string, so a lookup
 * may miss, and useOwnScoreSentence has a fallback for that.
 */
const PERIOD_LABELS: Record<string, string> = {
  day: 'ranking.leaderboard.rank_filter_period_day',
  week: 'ranking.leaderboard.rank_filter_period_week',
  month: 'ranking.leaderboard.rank_filter_period_month',
  year: 'ranking.leaderboard.rank_filter_period_year',
};

/** The slice's category follows the focused tab; a change of it loads that board. */
function useCategoryOnFocus(category: RankCategory) {
  // useFocusEffect runs its callback again whenever the function changes, so useCallback keeps it
  // to one dispatch per focus. The braces matter too: a returned value would be taken for a
  // cleanup function.
  useFocusEffect(
    useCallback(() => {
      store.dispatch(setRankFilter({ category }));
    }, [category]),
  );
}

/** What the show-off dialog says of the user's own score, before the note. */
function useOwnScoreSentence(key: string, scoreName: 'steps' | 'donation', ending: string) {
  const { t } = useTranslation();
  const timeLaps = useAppSelector((s) => s.ranking.timeLaps);
  const score = useAppSelector((s) => s.ranking.rank.user_infos.score);
  const username = useAppSelector((s) => s.data.user.username);
  const period = PERIOD_LABELS[timeLaps];
  // The score goes in under a computed name, so each translation can use its own placeholder. With
  // `timeLaps` 'week' and a score of 1200, the steps board passes the translated week label, the
  // username and `steps: 1200`, then appends ' 🚶'. A period without a label is passed as its raw
  // value.
  return t(key, { period: period ? t(period) : timeLaps, username, [scoreName]: score }) + ending;
}

export function StepsLeaderBoard() {
  const { t } = useTranslation();
  useCategoryOnFocus('steps');
  const textMsgToFriend = useOwnScoreSentence(
    'ranking.friends_leaderboard.dialog_description',
    'steps',
    ' 🚶',
  );
  return (
    <LeaderBoard
      scoreLabel={t('ranking.leaderboard.rank_steps_label')}
      notYetAvailableCta={t('ranking.leaderboard.empty_leaderboard_make_steps')}
      notYetAvailableText={t('ranking.leaderboard.empty_leaderboard_description_step')}
      modalText={t('ranking.leaderboard.modal_text_steps')}
      textMsgToFriend={textMsgToFriend}
      testID="leaderboard-steps"
      emptyScorePlaceholder={
        <MyAppText style={classStyle('text-gray-700')} numberOfLines={2}>
          {t('ranking.leaderboard.user_no_step_yet')}
        </MyAppText>
      }
    />
  );
}

/**
 * Same build as the steps board, under the category 'fundraising'. Its placeholder for an empty
 * score is a link rather than plain text: pressing it opens the Redeem screen with `defaultType`
 * already set to 'fundraising'.
 */
export function DonatorsLeaderBoard() {
  const { t } = useTranslation();
  useCategoryOnFocus('fundraising');
  const textMsgToFriend = useOwnScoreSentence(
    'ranking.friends_leaderboard.dialog_description_donations',
    'donation',
    '💸',
  );
  return (
    <LeaderBoard
      scoreLabel="Ƶ"
      notYetAvailableCta={t('ranking.leaderboard.empty_leaderboard_make_donation')}
      notYetAvailableText={t('ranking.leaderboard.empty_leaderboard_description')}
      modalText={t('ranking.leaderboard.modal_text_donations')}
      textMsgToFriend={textMsgToFriend}
      testID="leaderboard-fundraising"
      emptyScorePlaceholder={
        <MyAppText
          style={classStyle('text-upzivo-orange underline')}
          numberOfLines={2}
          accessibilityRole="link"
          onPress={() =>
            navigate('RedeemStack', { screen: 'Redeem', params: { defaultType: 'fundraising' } })
          }
          testID="user-no-donation-yet"
        >
          {t('ranking.leaderboard.user_no_donation_yet')}
        </MyAppText>
      }
    />
  );
}

/** The leaderboards of walkers and of donors, in two top tabs over one shared slice. */
export function RankingTabs() {
  const { t } = useTranslation();
  useLeaderBoard();
  useTrackScreen('app_screen_ranking', undefined, { leanplum: true });
  const pedometerIsInitialized = useAppSelector((s) => s.pedometer.pedometerIsInitialized);
  // The board reads what the backend holds of today: it is told the steps first, but the
  // board's load does not wait for it.
  useFocusEffect(
    useCallback(() => {
      // While the pedometer is not initialized nothing is sent; the flag is a dependency, so the
      // push happens as soon as it turns true on a focused screen, without a new visit. A failed
      // push is dropped silently and leaves the board as it is.
      if (pedometerIsInitialized) pushSteps().catch(() => undefined);
    }, [pedometerIsInitialized]),
  );

  return (
    <View style={classStyle('flex-1 bg-white')} testID="ranking-screen">
      <Tabs.Navigator screenOptions={topTabsScreenOptions}>
        <Tabs.Screen
          name="StepsLeaderBoard"
          component={StepsLeaderBoard}
          options={topTabOptions('ranking-tab-steps', t('ranking.leaderboard.category_step'))}
        />
        <Tabs.Screen
          name="DonatorsLeaderBoard"
          component={DonatorsLeaderBoard}
          options={topTabOptions(
            'ranking-tab-donors',
            t('ranking.leaderboard.category_fundraising'),
          )}
        />
      </Tabs.Navigator>
    </View>
  );
}
