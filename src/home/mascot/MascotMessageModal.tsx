/*
 * Draws the modal card that types a message out and then offers one call-to-action button. The
 * parent owns visibility through `isVisible` and `toggleModal`, while the transition hook supplies
 * `mounted`, `animating` and `progress` for drawing the entrance and the exit. The button appears
 * once typing ends or the card is tapped, and pressing it closes the card before the
 * announcement's link is tried. Text and button state are reset between showings, so a later
 * opening starts from the beginning.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import type { Announcement } from '@/core/slices/announcements';
import { track_event } from '@/core/tracking';
import { appOS, type AppOS } from '@/platform/os';
import { springTo } from '@/platform/spring';
import { checkLink } from '@/core/safeLink';
import { openURLIfSupported } from '@/platform/systemApps';
import { Button } from '@/ui/Button';
import { Backdrop, ModalFrame } from '@/ui/ModalFrame';
import { classStyle, getColor, MyAppText, shadows } from '@/ui/StyleKit';
import { useModalTransition } from '@/ui/useModalTransition';
import { StandingMascot } from '@/ui/art/MascotArt';
import { TypewriterText } from '@/ui/TypewriterText';

/**
 * Page coordinates at which the modal draws its own standing mascot; `pageY` also anchors the card
 * above it.
 */
export interface MascotMeasures {
  pageX: number;
  pageY: number;
}

/** The card's top: above the mascot by the platform's offset, never closer than 10 to the top. */
export function messageCardTop(pageY: number, cardHeight: number, os: AppOS): number {
  // With `pageY` 400 and a card 150 high, the top is 180 on iOS and 215 on Android. With `pageY`
  // 100 on iOS the sum is -120, so 10 is used.
  const offset = os === 'ios' ? 70 : 35;
  return Math.max(10, pageY - cardHeight - offset);
}

/**
 * Stands in when the prop is undefined: its message is blank and it has no deeplink, so the button
 * would merely close the card.
 */
const EMPTY_ANNOUNCEMENT: Announcement = { id: '', message: '' };
const SCALE_SPRING = { stiffness: 200, damping: 30 };
const OPACITY_SPRING = { stiffness: 400, damping: 30 };

/**
 * `toggleModal` carries no target state, and the backdrop, the frame and the button all call it; a
 * caller that flips a flag needs exactly one call per closing.
 */
export interface MascotMessageModalProps {
  announcement?: Announcement;
  isVisible: boolean;
  mascotMeasures?: MascotMeasures;
  /** Once the card has fully shown. */
  onModalShow?: () => void;
  toggleModal: () => void;
  /** Letter delays' random source; tests pass a fixed one. */
  random?: () => number;
}

/** The mascot's speech-bubble card: the message typed out and its call to action. */
export function MascotMessageModal({
  announcement = EMPTY_ANNOUNCEMENT,
  isVisible,
  mascotMeasures = { pageX: 0, pageY: 0 },
  onModalShow,
  toggleModal,
  random,
}: MascotMessageModalProps) {
  const os = appOS();
  // Zero until the first layout reports a height, so the first frame places the card by the offset
  // alone.
  const [cardHeight, setCardHeight] = useState(0);
  // Kept apart from `ctaShown`: a tap sets both, whereas typing that ends by itself only brings
  // the button.
  const [revealed, setRevealed] = useState(false);
  const [ctaShown, setCtaShown] = useState(false);
  // The initialiser function runs on the first render only, so both animated values survive later
  // renders.
  const [ctaScale] = useState(() => new Animated.Value(0));
  const [ctaOpacity] = useState(() => new Animated.Value(0));
  // Returns the button to its starting point, so that its next appearance springs from 0 again
  // instead of showing at full size.
  const onHidden = () => {
    setCtaShown(false);
    ctaScale.setValue(0);
    ctaOpacity.setValue(0);
  };
  const { mounted, animating, progress } = useModalTransition(isVisible, onHidden);

  // Closing forgets the revealed state: the next opening types the message anew.
  const [seenVisible, setSeenVisible] = useState(isVisible);
  // Adjusts state during render, so React renders again before the children see the stale
  // `revealed`. Storing `isVisible` first ends the repetition; without it the condition would stay
  // true and loop.
  if (seenVisible !== isVisible) {
    setSeenVisible(isVisible);
    if (!isVisible) setRevealed(false);
  }

  // Told once per showing, when the entrance has ended.
  const told = useRef(false);
  // A new `onModalShow` function reruns this effect, and the ref is what prevents a second call in
  // the same showing. Hiding clears it for the next one.
  useEffect(() => {
    if (!isVisible) {
      told.current = false;
    } else if (mounted && !animating && !told.current) {
      told.current = true;
      onModalShow?.();
    }
  }, [isVisible, mounted, animating, onModalShow]);

  // Runs after the button has been rendered with both values at 0; the false set by `onHidden`
  // returns early.
  useEffect(() => {
    if (!ctaShown) return;
    Animated.parallel([
      springTo(ctaScale, 1, SCALE_SPRING),
      springTo(ctaOpacity, 1, OPACITY_SPRING),
    ]).start();
  }, [ctaShown, ctaScale, ctaOpacity]);

  // Has to stay below the hooks above: returning earlier would change the number of hooks between
  // renders, which React forbids.
  if (!mounted) return null;

  const reveal = () => {
    setRevealed(true);
    setCtaShown(true);
  };
  // The text is remounted under another key when the card closes, so typing may end while it is
  // hidden; the check keeps that from bringing the button back.
  const onTypingEnd = () => {
    if (isVisible) setCtaShown(true);
  };
  const onCallToAction = () => {
    // Closing comes first, so the card goes away whether or not there is a link and however
    // opening it turns out.
    toggleModal();
    const { id, deeplink } = announcement;
    if (!deeplink) return;
    const link = checkLink(deeplink, 'announcement');
    // A link that `checkLink` answers with null skips the opening but is still tracked. The catch
    // turns a failed opening into false, so the event is sent in that case too and no rejection is
    // left unhandled.
    void (link === null ? Promise.resolve(false) : openURLIfSupported(link))
      .catch(() => false)
      .finally(() => void track_event('app_zivvy_inapp_cta_clicked', { inapp_id: id, deeplink }));
  };
  const onCardLayout = (event: LayoutChangeEvent) => setCardHeight(event.nativeEvent.layout.height);

  // Opening widens the card from 0.4, closing narrows it towards 0.8 while it sinks by 20. At
  // `progress` 0.5 that is a `scaleX` of 0.7 when opening, and 0.9 with a shift of 10 when
  // closing.
  const motion = isVisible
    ? {
        opacity: progress,
        transform: [
          { scaleX: progress.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }) },
        ],
      }
    : {
        opacity: progress,
        transform: [
          { scaleX: progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) },
          { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }) },
        ],
      };
  // `||` rather than `??`, so an empty label also becomes OK.
  const label = announcement.label_text || 'OK';
  const cta = { opacity: ctaOpacity, transform: [{ scale: ctaScale }] };

  return (
    <ModalFrame visible label={announcement.message} onClose={toggleModal}>
      <Backdrop
        style={{ backgroundColor: getColor('black'), opacity: isVisible ? 0.3 : 0 }}
        onPress={toggleModal}
        testID="mascot-message-backdrop"
      />
      {isVisible ? (
        <View
          style={{ position: 'absolute', left: mascotMeasures.pageX, top: mascotMeasures.pageY }}
          pointerEvents="none"
        >
          <StandingMascot height={108} testID="mascot-message-standing" />
        </View>
      ) : null}
      <Animated.View
        style={[
          {
            position: 'absolute',
            left: 16,
            right: 16,
            top: messageCardTop(mascotMeasures.pageY, cardHeight, os),
          },
          motion,
        ]}
        onLayout={onCardLayout}
        pointerEvents="box-none"
      >
        <Pressable
          onPress={reveal}
          style={[
            shadows.large,
            classStyle('bg-white rounded-xl p-5'),
            os === 'ios' ? styles.iosRoom : null,
          ]}
          testID="mascot-message-card"
        >
          <View style={animating ? styles.hidden : null}>
            <ScrollView style={{ maxHeight: 140 }} persistentScrollbar showsVerticalScrollIndicator>
              <TypewriterText
                key={isVisible ? 'shown' : 'hidden'}
                text={announcement.message}
                revealed={revealed}
                random={random}
                onTypingEnd={onTypingEnd}
                style={classStyle('text-base text-gray-900')}
                testID="mascot-message-text"
              />
            </ScrollView>
            {ctaShown && os === 'android' ? (
              <Animated.View style={[classStyle('items-end mt-3'), cta]}>
                <Pressable
                  onPress={onCallToAction}
                  accessibilityRole="button"
                  testID="mascot-message-cta"
                >
                  <MyAppText style={classStyle('text-upzivo-orange text-lg font-semibold')}>
                    {label}
                  </MyAppText>
                </Pressable>
              </Animated.View>
            ) : null}
          </View>
        </Pressable>
        {ctaShown && os === 'ios' ? (
          <Animated.View style={[styles.iosCta, cta]}>
            <Button
              text={label}
              onPress={onCallToAction}
              style={{ borderWidth: 4, borderColor: getColor('white') }}
              testID="mascot-message-cta"
            />
          </Animated.View>
        ) : null}
      </Animated.View>
    </ModalFrame>
  );
}

/**
 * `hidden` uses opacity so that the content keeps its space and the card's height can be measured
 * during the entrance. `iosCta` pulls the button 24 up over the card's lower edge, and the padding
 * of `iosRoom` keeps the text clear of it.
 */
const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  iosRoom: { paddingBottom: 32 },
  iosCta: { alignSelf: 'center', marginTop: -24 },
});
