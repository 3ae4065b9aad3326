/*
 * Draws one ranked user at the fixed height the list counts on. The entry's fields are first
 * checked by type and given fallbacks, then two separate tests find the user's own row: the place
 * decides the highlight, the name decides whether the show-off button is offered. The board type
 * and the own position come from the store inside the row, so a memoised row still redraws when
 * they change. A press on the button only hands the customer_id back to the board, which opens the
 * dialog.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/store';
import { Avatar } from '@/ui/Avatar';
import { flagOf } from '@/ui/FormControls/flags';
import { Glyph } from '@/ui/Glyph';
import { toDavarAmount, toLocaleString } from '@/ui/format';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import type { LeaderBoardEntry } from '../ranking';
import { timeSince } from '../timeSince';

/** Every row's height: the list places rows without measuring them. */
export const LEADERBOARD_ROW_HEIGHT = 58;

/**
 * Places outside 1 to 3 have no entry here, and the lookup's undefined makes the text fall back to
 * the plain number.
 */
const MEDALS: Record<number, string> = { 1: '🥇', 2: '🥈', 3: '🥉' };
/**
 * Colours the name, not the place; other places keep the default text colour.
 */
const PODIUM_COLOURS: Record<number, string> = { 1: '#D4A017', 2: '#9EA3A8', 3: '#B0703C' };

export interface LeaderBoardRowProps {
  rank: LeaderBoardEntry;
  scoreLabel: string;
  /** The user's own name, which finds the user's own row. */
  username: string | undefined;
  /**
   * Must keep its identity between renders of the board, or memo would see a new prop and redraw
   * every row.
   */
  showPushPopin: (customerId: LeaderBoardEntry['customer_id']) => void;
}

/**
 * 2 gives its medal and 4 gives "4", while 0 or a missing position gives an empty text, so an
 * unranked user shows no place.
 */
function positionText(position: number | undefined): string {
  if (position === undefined || position < 1) return '';
  return MEDALS[position] ?? String(position);
}

/** One ranked user: place, picture and flag, name, score and, among friends, the show-off button. */
export const LeaderBoardRow = memo(function LeaderBoardRow({
  rank,
  scoreLabel,
  username,
  showPushPopin,
}: LeaderBoardRowProps) {
  const { t } = useTranslation();
  const type = useAppSelector((s) => s.ranking.type);
  // Selecting just this number means that a new board redraws an unchanged row only if the user's
  // own place has moved.
  const ownPosition = useAppSelector((s) => s.ranking.rank.user_infos.position);
  const friends = type === 'friends';
  const position = typeof rank.position === 'number' ? rank.position : undefined;
  // The check for undefined comes first, since two missing positions would otherwise be equal and
  // highlight the row.
  const mine = position !== undefined && position === ownPosition;
  // A null or missing avatar becomes an empty string, for which no Avatar is drawn.
  const avatar = typeof rank.avatar === 'string' ? rank.avatar : '';
  const country = typeof rank.country === 'string' ? rank.country : '';
  const name = typeof rank.username === 'string' ? rank.username : '';
  const podium = position !== undefined ? PODIUM_COLOURS[position] : undefined;
  // Stays null when missing because it decides whether the small second line exists: outside the
  // friends board, that line is drawn only for a known update time.
  const lastUpdate = typeof rank.last_update === 'string' ? rank.last_update : null;
  // A missing amount counts as 0, so among friends the second line always has an amount to show.
  const davar = typeof rank.total_davar_amount === 'number' ? rank.total_davar_amount : 0;
  // Among friends the own row gets an empty box in place of the button, which keeps its score in
  // line with the rows above and below.
  const ownRow = username !== undefined && name === username;

  // The highlight and the dashed border are independent: the first marks the user's own place, the
  // second any entry whose is_user_friend is exactly true.
  return (
    <View
      style={[
        styles.row,
        classStyle('flex-row items-center mx-4 px-3 rounded-lg border'),
        mine
          ? classStyle('bg-upzivo-orange-lightest border-upzivo-orange')
          : classStyle('border-gray-200'),
        rank.is_user_friend === true ? styles.dashed : null,
      ]}
      testID={`leaderboard-row-${String(rank.customer_id)}`}
    >
      <MyAppText
        style={[classStyle('w-8 text-center text-gray-900'), mine ? classStyle('font-bold') : null]}
        testID="leaderboard-position"
      >
        {positionText(position)}
      </MyAppText>
      <View style={classStyle('w-10 h-8 ml-1 justify-center')}>
        {avatar !== '' ? <Avatar url={avatar} size={32} /> : null}
        <MyAppText style={styles.flag}>{flagOf(country)}</MyAppText>
      </View>
      {/*
        The row has a fixed height: the score keeps its figure on one line with its unit
        under it, and the name and the time since the last update give way to it.
      */}
      <View style={classStyle('flex-1 ml-2')}>
        <MyAppText
          style={[classStyle('font-semibold text-gray-900'), podium ? { color: podium } : null]}
          numberOfLines={1}
        >
          {name}
        </MyAppText>
        {friends || lastUpdate !== null ? (
          <MyAppText style={classStyle('text-xs text-gray-500')} numberOfLines={1}>
            {[
              friends ? toDavarAmount(davar, { maximumFractionDigits: 0 }) : null,
              lastUpdate !== null ? timeSince(lastUpdate, 'hour') : null,
            ]
              .filter((part) => part !== null)
              .join(' · ')}
          </MyAppText>
        ) : null}
      </View>
      <View style={classStyle('items-end ml-2')}>
        <MyAppText style={classStyle('font-semibold text-gray-900')}>
          {toLocaleString(rank.score ?? 0)}
        </MyAppText>
        <MyAppText style={classStyle('text-xs text-gray-500')}>{scoreLabel}</MyAppText>
      </View>
      {friends ? (
        ownRow ? (
          <View style={styles.send} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('ranking.friends_leaderboard.dialog_title')}
            onPress={() => showPushPopin(rank.customer_id)}
            style={[
              styles.send,
              classStyle('ml-2 rounded-full bg-upzivo-orange items-center justify-center'),
            ]}
            testID={`leaderboard-show-off-${String(rank.customer_id)}`}
          >
            <Glyph set="feather" name="send" size={16} color="white" />
          </Pressable>
        )
      ) : null}
    </View>
  );
});

/**
 * The height of 58 - 6 = 52 and the margin of 6 add up to LEADERBOARD_ROW_HEIGHT. Changing one 6
 * without the other would make the rows drift from the offsets the list computes.
 */
const styles = StyleSheet.create({
  row: { height: LEADERBOARD_ROW_HEIGHT - 6, marginBottom: 6 },
  dashed: { borderStyle: 'dashed' },
  flag: { position: 'absolute', right: 0, bottom: -4, fontSize: 12 },
  send: { width: 32, height: 32, marginLeft: 8 },
});
