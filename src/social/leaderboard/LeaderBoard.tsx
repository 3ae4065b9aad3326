/*
 * Draws the board from the `ranking` slice: a list of rows, with the filters, the own card and the
 * empty card in its header and an invitation to add friends in its footer. Mounting starts no
 * load; pulling the list down or pressing retry runs fetchLeaderBoard with the store's current
 * filters, and the answer comes back through the slice. The show-off button of a row opens a
 * dialog held in local state, whose note goes to sendShowOff and ends in an alert. An error in the
 * slice replaces the whole view, filters included.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, View, type ListRenderItem } from 'react-native';
import { navigate } from '@/navigation/RootNavigation';
import { shallowEqual, store, useAppSelector } from '@/core/store';
import { showAlert } from '@/platform/alert';
import { RefreshControl } from '@/platform/refreshControl';
import { Button, Intent } from '@/ui/Button';
import { Glyph } from '@/ui/Glyph';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { LaurelWreath } from '../art/LaurelWreath';
import { fetchLeaderBoard } from '../leaderboard';
import type { LeaderBoardEntry } from '../ranking';
import { LeaderBoardFilters } from './LeaderBoardFilters';
import { LEADERBOARD_ROW_HEIGHT, LeaderBoardRow } from './LeaderBoardRow';
import { openFriendsFromBoard } from './openFriendsFromBoard';
import { sendShowOff } from './showOff';
import { ShowOffDialog } from './ShowOffDialog';
import { UserRankCard } from './UserRankCard';

export interface LeaderBoardProps {
  scoreLabel: string;
  notYetAvailableCta: string;
  notYetAvailableText: string;
  modalText: string;
  /**
   * Shown as the dialog's description only: sending passes on the typed note and the addressee,
   * not this text.
   */
  textMsgToFriend: string;
  emptyScorePlaceholder: ReactNode;
  /**
   * Set on the root view of both the error view and the board, so it finds the component in either
   * state.
   */
  testID?: string;
}

/** Fewer friends than this on the board and the board invites the user to add some. */
const FEW_FRIENDS = 6;
/**
 * The dialog closes when the request starts; this wait after the answer keeps the alert from
 * appearing while the dialog is still leaving the screen, even if the answer is immediate.
 */
const ALERT_DELAY_MS = 200;
const FIRST_ROWS = 15;

const keyOf = (entry: LeaderBoardEntry) => String(entry.customer_id);
/**
 * Gives the list each row's place without measuring: index 3 starts at 58 * 3 = 174. This holds
 * only while a row, margin included, takes up exactly LEADERBOARD_ROW_HEIGHT.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: LEADERBOARD_ROW_HEIGHT,
  offset: LEADERBOARD_ROW_HEIGHT * index,
  index,
});

/**
 * Reads the filters from the store at the moment of the call and not from a render, which is why
 * onRefresh can have no dependencies and still load the current board.
 */
function retry(): Promise<void> {
  const { category, type, timeLaps } = store.getState().ranking;
  return fetchLeaderBoard(category, type, timeLaps);
}

/**
 * Addressee and note live and die together: null in the state means that the dialog is closed, so
 * no note is left over for the next addressee.
 */
interface Dialog {
  to: LeaderBoardEntry['customer_id'];
  note: string;
}

/** The board both category tabs share: an error view, or filters, own place and rows. */
export function LeaderBoard({
  scoreLabel,
  notYetAvailableCta,
  notYetAvailableText,
  modalText,
  textMsgToFriend,
  emptyScorePlaceholder,
  testID = 'leaderboard',
}: LeaderBoardProps) {
  const { t } = useTranslation();
  // The selector builds a new object on each run, so without shallowEqual every store change would
  // count as a new value and redraw the board.
  const { error, isLoading, type, rank } = useAppSelector(
    (s) => ({
      error: s.ranking.error,
      isLoading: s.ranking.isLoading,
      type: s.ranking.type,
      rank: s.ranking.rank,
    }),
    shallowEqual,
  );
  const username = useAppSelector((s) => s.data.user.username);
  // Kept apart from isLoading so that the pull spinner shows only for the user's own pull, not for
  // loads started by a filter or a return to the app.
  const [refreshing, setRefreshing] = useState(false);
  const [dialog, setDialog] = useState<Dialog | null>(null);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void retry().finally(() => setRefreshing(false));
  }, []);

  // Compares with null and undefined and not by truthiness, so a customer_id of 0 still opens the
  // dialog. Each opening starts with an empty note.
  const showPushPopin = useCallback((to: LeaderBoardEntry['customer_id']) => {
    if (to !== null && to !== undefined) setDialog({ to, note: '' });
  }, []);

  // `dialog` here is the value of the render that made this function, so note and addressee can
  // still be read after setDialog(null). Closing first also takes the send button away while the
  // request runs.
  const send = () => {
    if (!dialog) return;
    setDialog(null);
    void sendShowOff(dialog.note, dialog.to).then(({ sent, message }) => {
      setTimeout(
        () =>
          showAlert(
            t(
              sent
                ? 'ranking.friends_leaderboard.dialog_alert_sent'
                : 'ranking.friends_leaderboard.dialog_alert_error',
            ),
            message,
          ),
        ALERT_DELAY_MS,
      );
    });
  };

  // Typing a note redraws this component on each change. The stable showPushPopin and unchanged
  // texts let the memoised rows skip those redraws.
  const renderItem: ListRenderItem<LeaderBoardEntry> = useCallback(
    ({ item }) => (
      <LeaderBoardRow
        rank={item}
        scoreLabel={scoreLabel}
        username={username}
        showPushPopin={showPushPopin}
      />
    ),
    [scoreLabel, username, showPushPopin],
  );

  // This return has to stay below every hook, since React needs the same hooks in the same order
  // on each render. The test is against undefined, so an empty message still brings the error
  // view.
  if (error !== undefined) {
    return (
      <View style={classStyle('flex-1 bg-white items-center justify-center px-8')} testID={testID}>
        <MyAppText style={classStyle('text-center text-gray-700')} testID="leaderboard-error">
          {t('ranking.leaderboard.error_message')}
        </MyAppText>
        <Button
          text={t('ranking.leaderboard.error_btn')}
          size="small"
          onPress={() => void retry()}
          testID="leaderboard-retry"
        />
      </View>
    );
  }

  const friends = type === 'friends';
  // The list needs an array, but the header looks at rank.leaderboard itself: null shows the empty
  // card, while an empty array shows neither rows nor card.
  const rows = rank.leaderboard ?? [];
  // The own card stays on the general board; among friends it appears only as a placeholder during
  // a load. The header is an element and not an inline component, which would be a new type on
  // each render and remount the filters, closing their open modal.
  const header = (
    <View style={classStyle('pb-2')}>
      <LeaderBoardFilters modalText={modalText} />
      {!friends || isLoading ? (
        <UserRankCard
          userInfos={rank.user_infos}
          scoreLabel={scoreLabel}
          emptyScorePlaceholder={emptyScorePlaceholder}
          loading={isLoading}
        />
      ) : null}
      {!isLoading && rank.leaderboard === null ? (
        <View style={classStyle('items-center mt-6 px-6')} testID="leaderboard-empty">
          <LaurelWreath />
          <Pressable
            accessibilityRole="button"
            onPress={() => navigate('RedeemStack', { screen: 'Redeem' })}
            style={classStyle('bg-gray-100 rounded-lg p-4 mt-2 w-full items-center')}
            testID="leaderboard-empty-card"
          >
            <MyAppText style={classStyle('font-bold text-gray-900 text-center')}>
              {t('ranking.leaderboard.empty_leaderboard_title')}
            </MyAppText>
            <MyAppText style={classStyle('font-bold text-upzivo-orange text-center')}>
              {notYetAvailableCta}
            </MyAppText>
          </Pressable>
          <MyAppText style={classStyle('text-gray-500 text-center mt-3')}>
            {notYetAvailableText}
          </MyAppText>
        </View>
      ) : null}
    </View>
  );
  // Waits for the load to end, so the invitation is not judged on rows that are about to be
  // replaced. With 5 friends it shows, with 6 it does not.
  const footer =
    !isLoading && friends && rows.length < FEW_FRIENDS ? (
      <View style={classStyle('items-center px-6 py-4')} testID="leaderboard-manage-friends">
        <MyAppText style={classStyle('text-gray-700 text-center')}>
          {t('ranking.leaderboard.manage_friends_description')}
        </MyAppText>
        <Button
          text={t('ranking.leaderboard.manage_friends')}
          size="small"
          intent={Intent.Secondary}
          iconLeft={<Glyph set="feather" name="user-plus" size={16} color="white" />}
          onPress={openFriendsFromBoard}
          testID="leaderboard-manage-friends-button"
        />
      </View>
    ) : null;

  // The dialog stands beside the list, so scrolling does not affect it. Its note is written
  // through an updater that leaves null alone: a late change after closing cannot reopen it.
  return (
    <View style={classStyle('flex-1 bg-white')} testID={testID}>
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        initialNumToRender={FIRST_ROWS}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={getColor('upzivo-orange')}
          />
        }
      />
      <ShowOffDialog
        visible={dialog !== null}
        description={textMsgToFriend}
        note={dialog?.note ?? ''}
        onChangeNote={(note) => setDialog((open) => (open ? { ...open, note } : open))}
        onCancel={() => setDialog(null)}
        onSend={send}
      />
    </View>
  );
}
