/*
 * Draws a pill that opens the rankings and shows two rank texts in turn. Step counts from the
 * store feed a running sum; when it stands at 0 in the foreground, the user's ranks are fetched
 * and come back through the store as `userMeRank`. The first rank starts the pill's fade-in, while
 * `useAlternation` runs its loop from mount to unmount. Both texts stay mounted, one laid over the
 * other, and only their opacity and offset change.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { navigate } from '@/navigation/RootNavigation';
import { useAppSelector } from '@/core/store';
import { nativeAnimationDriver } from '@/platform/animation';
import { Glyph } from '@/ui/Glyph';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { useAppState } from '@/core/useAppState';
import { fetchUserMeRank } from '../leaderboard';
import { friendsRankText, nextRunningSum, totalRankText } from './rankingPillTexts';

/**
 * Times are in milliseconds; `SLIDE` is the vertical travel in layout units. One change of text
 * takes 500 ms, the offset of 100 plus the slide of 400, so a full round is 2 × (10,000 + 500) =
 * 21,000 ms.
 */
const SHOWN_MS = 10_000;
const FADE_MS = 300;
const SLIDE_MS = 400;
const OFFSET_MS = 100;
const SLIDE = 8;

const ease = Easing.inOut(Easing.sin);
const to = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, {
    toValue,
    duration,
    easing: ease,
    useNativeDriver: nativeAnimationDriver,
  });

/** The two texts take turns, one every ten seconds, for as long as the pill is shown. */
function useAlternation() {
  // Created once by the lazy initialiser, since new values on a later render would cut the views
  // off from the running loop.
  const [values] = useState(() => ({
    totalOpacity: new Animated.Value(1),
    totalY: new Animated.Value(0),
    friendsOpacity: new Animated.Value(0),
    friendsY: new Animated.Value(SLIDE),
  }));
  useEffect(() => {
    const { totalOpacity, totalY, friendsOpacity, friendsY } = values;
    // The second half brings all four values back to where they started, so the next round, which
    // begins from those starting values, shows no jump. In both halves the incoming text starts to
    // fade in 100 ms after the outgoing one starts to fade out.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(SHOWN_MS),
        Animated.parallel([
          to(totalOpacity, 0, FADE_MS),
          to(totalY, SLIDE, SLIDE_MS),
          Animated.sequence([
            Animated.delay(OFFSET_MS),
            Animated.parallel([to(friendsOpacity, 1, FADE_MS), to(friendsY, 0, SLIDE_MS)]),
          ]),
        ]),
        Animated.delay(SHOWN_MS),
        Animated.parallel([
          to(friendsOpacity, 0, FADE_MS),
          to(totalY, 0, SLIDE_MS),
          Animated.sequence([
            Animated.delay(OFFSET_MS),
            Animated.parallel([to(totalOpacity, 1, FADE_MS), to(friendsY, SLIDE, SLIDE_MS)]),
          ]),
        ]),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [values]);
  return values;
}

/**
 * The home's one-line ranking: the user's place among all walkers today, then among
 * friends. Their positions are read again after each 200 steps gained.
 */
export function HomeRankingButton() {
  const { t } = useTranslation();
  const steps = useAppSelector((s) => s.pedometer.steps);
  const userMeRank = useAppSelector((s) => s.ranking.userMeRank);
  const appState = useAppState();
  const runningSum = useRef(0);
  const previousSteps = useRef<number | undefined>(undefined);

  // `nextRunningSum` needs the old count, so `previousSteps` is written after the call. A first
  // count of 500 leaves the sum at 0 and reads; +120 gives 120; +90 reaches 210, which goes back
  // to 0 and reads again. A change of app state runs this with no step gain, so a reading that
  // fell due in the background is made on return if the sum is still 0.
  useEffect(() => {
    runningSum.current = nextRunningSum(runningSum.current, previousSteps.current, steps);
    previousSteps.current = steps;
    if (steps !== 0 && appState === 'active' && runningSum.current === 0) void fetchUserMeRank();
  }, [steps, appState]);

  const [appearance] = useState(() => new Animated.Value(0));
  const present = userMeRank !== undefined;
  // Later ranks do not replay the entrance, because `present` stays true. Nothing here lowers
  // `appearance` again.
  useEffect(() => {
    if (present) to(appearance, 1, 1000).start();
  }, [present, appearance]);
  const { totalOpacity, totalY, friendsOpacity, friendsY } = useAlternation();

  const total = totalRankText(userMeRank);
  const friends = friendsRankText(userMeRank);
  // The longer text, by character count, stays in the layout and sizes the pill; the other is laid
  // over it. "7th in total" has 12 characters and "Invite your friends" 19, so there the total is
  // the overlay. On a tie the total stays in the layout.
  const totalLonger = total.length >= friends.length;
  const line = (
    text: string,
    opacity: Animated.Value,
    y: Animated.Value,
    over: boolean,
    id: string,
  ) => (
    <Animated.View
      style={[
        classStyle('flex-row items-center'),
        over ? styles.over : null,
        { opacity, transform: [{ translateY: y }] },
      ]}
      testID={id}
    >
      <Glyph set="font-awesome-5" name="medal" size={14} color="upzivo-orange" />
      <MyAppText
        style={classStyle('ml-2 font-semibold text-gray-900')}
        numberOfLines={1}
        testID={`${id}-text`}
      >
        {text}
      </MyAppText>
    </Animated.View>
  );

  // The accessibility label carries both texts at once, whichever of them the loop is showing.
  return (
    <Animated.View
      style={[
        classStyle('items-center mt-3'),
        {
          opacity: appearance,
          transform: [
            { translateY: appearance.interpolate({ inputRange: [0, 1], outputRange: [-3, 0] }) },
          ],
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('ranking.title')}: ${total}, ${friends}`}
        onPress={() => navigate('RankingStack')}
        style={[classStyle('bg-gray-100 rounded-full px-4 py-2 overflow-hidden'), styles.pill]}
        testID="home-ranking-button"
      >
        <View>
          {line(total, totalOpacity, totalY, !totalLonger, 'home-ranking-total')}
          {line(friends, friendsOpacity, friendsY, totalLonger, 'home-ranking-friends')}
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: { maxWidth: 260 },
  over: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
});
