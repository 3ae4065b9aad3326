/*
 * Lets the user choose the board's type and period, with the `ranking` slice as the owner of both.
 * The values run in a circle: the slice resets the form, a choice in a select dispatches
 * setRankFilter, and the changed slice resets the form again. Nothing is loaded here; the load
 * follows from useLeaderBoard watching the slice's filters. Next to the selects are a button to
 * the friends, present only for the friends type and badged with the number of pending requests,
 * and a button that opens the explanation.
 */
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { store, useAppSelector } from '@/core/store';
import { Select } from '@/ui/FormControls';
import { Glyph } from '@/ui/Glyph';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { setRankFilter } from '../ranking';
import { LeaderBoardInfoModal } from './LeaderBoardInfoModal';
import { openFriendsFromBoard } from './openFriendsFromBoard';
import { waitingRequestsLabel } from '../waitingRequestsLabel';

/**
 * The keys must equal the `name` of the two selects, as the form finds each value by that name.
 */
interface FilterValues {
  type: string;
  timeLaps: string;
}

export interface LeaderBoardFiltersProps {
  /**
   * Passed through unchanged to the info modal.
   */
  modalText: string;
}

/** The board's type and period, the way to the friends and the board's explanation. */
export function LeaderBoardFilters({ modalText }: LeaderBoardFiltersProps) {
  const { t } = useTranslation();
  // No select shows the category; it is read so that a change of category also brings the form
  // back to the slice.
  const category = useAppSelector((s) => s.ranking.category);
  const type = useAppSelector((s) => s.ranking.type);
  const timeLaps = useAppSelector((s) => s.ranking.timeLaps);
  // Feeds both the badge, hidden at 0, and the spoken label of the friends button, so sighted and
  // screen reader users get the same count.
  const requests = useAppSelector((s) => s.friends.pending.length);
  const [infoOpen, setInfoOpen] = useState(false);
  // The default values count only for the first render; later changes of the slice reach the form
  // through the effect below.
  const { control, reset, getValues } = useForm<FilterValues>({
    defaultValues: { type, timeLaps },
  });

  // The selects always come back to the slice, whoever changed it.
  useEffect(() => {
    // If something else moves the slice from general to friends, the form would go on showing
    // general without this. The reset does not run the onChange rule, so it cannot dispatch and
    // start a loop.
    reset({ type, timeLaps });
  }, [reset, category, type, timeLaps]);

  // Only the user's own choices are sent on: a reset is not a change.
  const chosen = {
    rules: {
      // One rule object serves both selects, so it reads the whole form instead of relying on
      // which select changed.
      onChange: () => {
        // The form stores the new value before it calls this rule, so getValues already includes
        // the choice just made.
        const values = getValues();
        // Both filters go out together: changing general to friends while the period is week sends
        // friends and week, so the period is kept.
        store.dispatch(setRankFilter({ type: values.type, timeLaps: values.timeLaps }));
      },
    },
  };

  return (
    // On a narrow phone the period and the buttons go under the type rather than cut them.
    <View
      style={classStyle('flex-row flex-wrap items-center px-4 pt-3')}
      testID="leaderboard-filters"
    >
      <View style={[classStyle('mr-2 mb-2'), styles.type]}>
        <Select
          name="type"
          control={control}
          controllerProps={chosen}
          pickerProps={{
            items: [
              { label: t('ranking.leaderboard.rank_filter_type_general'), value: 'general' },
              { label: t('ranking.leaderboard.rank_filter_type_friends'), value: 'friends' },
            ],
          }}
        />
      </View>
      {/* The period goes with the buttons: they wrap together, under the type. */}
      <View style={[classStyle('flex-row items-center mb-2'), styles.period]}>
        <View style={classStyle('flex-1 mr-2')}>
          <Select
            name="timeLaps"
            control={control}
            controllerProps={chosen}
            pickerProps={{
              items: [
                { label: t('ranking.leaderboard.rank_filter_period_day'), value: 'day' },
                { label: t('ranking.leaderboard.rank_filter_period_week'), value: 'week' },
                { label: t('ranking.leaderboard.rank_filter_period_month'), value: 'month' },
                { label: t('ranking.leaderboard.rank_filter_period_year'), value: 'year' },
              ],
            }}
          />
        </View>
        {type === 'friends' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={waitingRequestsLabel(
              t,
              t('ranking.friends_leaderboard.manage_friends'),
              requests,
            )}
            onPress={openFriendsFromBoard}
            hitSlop={6}
            style={classStyle('p-1')}
            testID="leaderboard-friends-button"
          >
            <Glyph set="feather" name="users" size={22} color="gray-700" />
            {requests > 0 ? (
              <View
                style={classStyle(
                  'absolute -top-1 -right-1 bg-red-500 rounded-full min-w-4 h-4 px-1 items-center justify-center',
                )}
                testID="leaderboard-requests-badge"
              >
                <MyAppText style={classStyle('text-white text-xs font-bold')}>{requests}</MyAppText>
              </View>
            ) : null}
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('ranking.leaderboard.modal_title')}
          onPress={() => setInfoOpen(true)}
          hitSlop={6}
          style={classStyle('p-1 ml-1')}
          testID="leaderboard-info-button"
        >
          <Glyph set="feather" name="info" size={22} color="gray-700" />
        </Pressable>
      </View>
      <LeaderBoardInfoModal
        openModalRank={infoOpen}
        setOpenModalRank={setInfoOpen}
        modalText={modalText}
      />
    </View>
  );
}

/**
 * The two groups share a line when there is room for 180 + 200 = 380 points plus margins and
 * padding; below that the period group wraps. Spare width is split 3 to 2, so 50 extra points give
 * 30 to the type and 20 to the period. On a line of its own, each group grows to fill it.
 */
const styles = StyleSheet.create({
  type: { flexGrow: 3, flexBasis: 180 },
  period: { flexGrow: 2, flexBasis: 200 },
});
