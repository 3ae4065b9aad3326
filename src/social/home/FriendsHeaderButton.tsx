/*
 * Draws the home icon that opens the rankings, with a badge counting the received friend requests.
 * `useWaitingRequests` turns the requests hook into a number that holds steady through reloads and
 * failures, and the button derives `shown` from it. The badge is mounted only above zero, and an
 * effect springs it in.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { navigate } from '@/navigation/RootNavigation';
import { springTo } from '@/platform/spring';
import { Glyph } from '@/ui/Glyph';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { useFriendRequestsReceived } from '../friendsService';
import { waitingRequestsLabel } from '../waitingRequestsLabel';

/** The number of requests the last successful load found; a failed load leaves it. */
function useWaitingRequests(): number {
  const { data, loading, error } = useFriendRequestsReceived();
  const [count, setCount] = useState(0);
  // React allows a component to set its own state during render and then renders again at once.
  // The comparison with `count` ends this; without it each render would ask for another. With 3
  // stored, a reload that is still running keeps 3, and one that ends with a single request gives
  // 1.
  if (!loading && error === undefined && count !== data.length) setCount(data.length);
  return count;
}

/** The home header's way to the rankings, with the friend requests waiting for an answer. */
export function FriendsHeaderButton() {
  const { t } = useTranslation();
  const count = useWaitingRequests();
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0));
  const shown = count > 0;
  // Depends on `shown` and not on the count, so going from 2 to 3 does not replay the entrance. A
  // fall to 0 resets both values, so the next badge grows from nothing again.
  useEffect(() => {
    if (!shown) {
      opacity.setValue(0);
      scale.setValue(0);
      return;
    }
    const springs = Animated.parallel([
      springTo(opacity, 1, { stiffness: 160, damping: 30 }),
      springTo(scale, 1, { stiffness: 200, damping: 30 }),
    ]);
    springs.start();
    return () => springs.stop();
  }, [shown, opacity, scale]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={waitingRequestsLabel(t, t('ranking.title'), count)}
      onPress={() => navigate('RankingStack')}
      style={[classStyle('items-center justify-center'), styles.touch]}
      testID="home-friends-button"
    >
      <Glyph set="feather" name="users" size={22} color="gray-700" />
      {shown ? (
        <Animated.View
          style={[
            styles.badge,
            classStyle('bg-red-500 items-center justify-center'),
            { opacity, transform: [{ scale }] },
          ]}
          testID="home-friends-badge"
        >
          <MyAppText style={classStyle('text-white text-xs font-bold')}>{count}</MyAppText>
        </Animated.View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { width: 36, height: 36 },
  badge: { position: 'absolute', top: 0, right: 0, width: 18, height: 18, borderRadius: 9 },
});
