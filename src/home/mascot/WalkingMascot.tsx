/*
 * Shows the sprite mascot inside the gauge and links three stages through the store: walking,
 * announcing, reading. A true walking flag plays the walks and ends by dispatching
 * `walkAnimationEnd`; only a false flag then lets the speech bubble pop up for an unread message.
 * A press opens the message card, and once that has fully shown, the bubble is hidden and the
 * message marked read.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, View, type ScrollView } from 'react-native';
import { walkAnimationEnd } from '@/core/slices/homeHero';
import { store, useAppSelector } from '@/core/store';
import { springTo } from '@/platform/spring';
import { HomeTourZone } from '../tour/HomeTourZone';
import { markAnnouncementAsRead, useAnnouncements } from './announcements';
import { SpeechBubble } from '@/ui/art/MascotArt';
import { MascotMessageModal, type MascotMeasures } from './lazyMascotMessageModal';
import {
  MASCOT_SHEETS,
  mascotSheetFor,
  WALK_FPS,
  WALK_FRAMES,
  WALKS_PER_STEP_CHANGE,
} from './sheets';
import { SpriteSheetPlayer, type SpriteSheetPlayerHandle } from '@/ui/SpriteSheetPlayer';

const MASCOT_WIDTH = 64;
/**
 * Pause between the bubble's conditions being met and its springs starting.
 */
const BUBBLE_DELAY_MS = 200;

export interface WalkingMascotProps {
  /** Side of the gauge square the mascot stands in. */
  visualizationSize: number;
  /**
   * Scrolled back to the top on each press, as the card is placed by the mascot's page position.
   */
  homeScrollRef: RefObject<ScrollView | null>;
}

/** The mascot in the gauge: it walks with each step count and carries the backend's message. */
export function WalkingMascot({ visualizationSize, homeScrollRef }: WalkingMascotProps) {
  const { t } = useTranslation();
  // An undefined `lastRead` means not read on this client; a successful fetch brings it back to
  // undefined.
  const { announcement, last_read_on_client: lastRead } = useAnnouncements();
  // Compared strictly with true and false below, so an unset flag neither starts a walk nor lets
  // the bubble appear.
  const walking = useAppSelector((s) => s.homeHero.walkingAnimationIsPlaying);
  const tutorial = useAppSelector((s) => s.data.user.tutorial);
  // Chosen once per mounting: the December sheet comes with the next start after the date.
  const [sheet] = useState(() => MASCOT_SHEETS[mascotSheetFor(new Date())]);
  // Also makes the mascot here transparent, since the open modal draws a standing one at the
  // measured place.
  const [cardOpen, setCardOpen] = useState(false);
  const [measures, setMeasures] = useState<MascotMeasures>({ pageX: 0, pageY: 0 });
  const [bubbleScale] = useState(() => new Animated.Value(0));
  const [bubbleOpacity] = useState(() => new Animated.Value(0));
  const player = useRef<SpriteSheetPlayerHandle>(null);
  const mascot = useRef<View>(null);

  // Runs on layout and again when the sheet loads. Coordinates that are not finite are dropped,
  // which keeps the last good position.
  const measure = useCallback(() => {
    mascot.current?.measure((_x, _y, _w, _h, pageX, pageY) => {
      if (Number.isFinite(pageX) && Number.isFinite(pageY)) setMeasures({ pageX, pageY });
    });
  }, []);

  // Three walks in a row, then the end; a player that cannot play yet still ends the walk,
  // so that the bubble can come.
  useEffect(() => {
    if (walking !== true) return undefined;
    // Captured once, so the cleanup stops the same player that this effect started.
    const sprite = player.current;
    let cancelled = false;
    // `left` counts the walks still to play: 3, 2 and 1 each start one, and 0 dispatches the end.
    const walk = (left: number) => {
      // An `onFinish` that arrives after the cleanup must neither start another walk nor end a
      // newer one.
      if (cancelled) return;
      if (left === 0) {
        store.dispatch(walkAnimationEnd());
        return;
      }
      const started = sprite?.play({
        frames: [...WALK_FRAMES],
        fps: WALK_FPS,
        resetAfterFinish: true,
        onFinish: () => walk(left - 1),
      });
      // Covers both a missing player and a `play` that refuses. Without it the flag would stay
      // true and the bubble would be held back.
      if (!started) store.dispatch(walkAnimationEnd());
    };
    walk(WALKS_PER_STEP_CHANGE);
    return () => {
      cancelled = true;
      sprite?.stop();
    };
  }, [walking]);

  useEffect(() => {
    // All four conditions must hold: a message, not yet read here, the walk over and `tutorial`
    // truthy. A change in any of them runs the cleanup, which stops a pop still waiting in its
    // delay.
    if (!announcement || lastRead !== undefined || walking !== false || !tutorial) return undefined;
    const pop = Animated.sequence([
      Animated.delay(BUBBLE_DELAY_MS),
      Animated.parallel([
        springTo(bubbleScale, 1, { stiffness: 200, damping: 30 }),
        springTo(bubbleOpacity, 1, { stiffness: 400, damping: 30 }),
      ]),
    ]);
    pop.start();
    return () => pop.stop();
  }, [announcement, lastRead, walking, tutorial, bubbleScale, bubbleOpacity]);

  // The functional update needs no dependency, so the callback keeps its identity across renders.
  const toggleCard = useCallback(() => setCardOpen((open) => !open), []);

  const onPress = () => {
    homeScrollRef.current?.scrollTo({ y: 0, animated: true });
    toggleCard();
  };

  const onCardShown = useCallback(() => {
    // Read from the store at call time, so the callback does not change with each fetch. An id of
    // 0 passes the check below, and a message already read is not posted again when the card is
    // reopened.
    const state = store.getState().announcements;
    const id = state.announcement?.id;
    if (id === undefined || id === null || id === '' || state.last_read_on_client !== undefined)
      return;
    bubbleScale.setValue(0);
    bubbleOpacity.setValue(0);
    // Not awaited: a refused request is logged inside, and the message counts as read here either
    // way.
    void markAnnouncementAsRead(id);
  }, [bubbleScale, bubbleOpacity]);

  return (
    <>
      <Pressable
        onPress={onPress}
        disabled={!announcement}
        style={{
          width: visualizationSize,
          height: visualizationSize,
          alignItems: 'center',
          justifyContent: 'center',
        }}
        accessibilityRole="button"
        accessibilityLabel={t('home.mascot_message_button')}
        testID="walking-mascot"
      >
        <HomeTourZone zone={1}>
          <View
            ref={mascot}
            onLayout={measure}
            style={{ width: MASCOT_WIDTH, alignItems: 'center', opacity: cardOpen ? 0 : 1 }}
          >
            <SpriteSheetPlayer
              ref={player}
              sheet={sheet}
              onLoad={measure}
              testID="walking-mascot-sprite"
            />
            <Animated.View
              style={{
                position: 'absolute',
                top: -18,
                right: -26,
                opacity: bubbleOpacity,
                transform: [{ scale: bubbleScale }],
              }}
              pointerEvents="none"
              testID="mascot-speech-bubble"
            >
              <SpeechBubble />
            </Animated.View>
          </View>
        </HomeTourZone>
      </Pressable>
      <MascotMessageModal
        announcement={announcement}
        isVisible={cardOpen}
        mascotMeasures={measures}
        onModalShow={onCardShown}
        toggleModal={toggleCard}
      />
    </>
  );
}
