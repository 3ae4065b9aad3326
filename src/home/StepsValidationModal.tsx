/*
 * Shows the outcome of a step validation as a card over the home page and does the follow-up work
 * once the card has gone. The stepsValidation slice decides when it is open and what it says;
 * closing dispatches to that slice, while useModalTransition keeps the card mounted for its
 * closing motion. Work that must wait for the end goes through afterHide: a queued video, a
 * delayed messaging event and a possible review request. The video offer therefore only queues its
 * callback and closes the card.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { closeCongratsModal } from '@/steps';
import { store, useAppSelector } from '@/core/store';
import { doOncePersistent, track_event } from '@/core/tracking';
import { trackMessagingEvent } from '@/platform/messagingPlatform';
import { requestReview } from '@/platform/storeReview';
import { useWindowSize } from '@/platform/windowSize';
import { Glyph } from '@/ui/Glyph';
import { Icon, IconName } from '@/ui/Icon';
import { Backdrop, ModalFrame } from '@/ui/ModalFrame';
import { classStyle, getColor, MyAppText, shadows } from '@/ui/StyleKit';
import { Switch } from '@/ui/Switch';
import { useModalTransition } from '@/ui/useModalTransition';
import {
  DrinkingMascot,
  SweatingMascot,
  VeryHappyMascot,
  VideoBonusIcon,
} from '@/ui/art/MascotArt';
import { toggleStepReminder } from './toggleStepReminder';
import {
  messagingFigure,
  showsVideoOffer,
  VALIDATION_RESULT_CONTENT,
  validationResultCase,
  type ValidationResultCase,
} from './validationResult';

/**
 * The Record type demands a picture for every result case, so a new case without one fails to
 * compile.
 */
const PICTURES: Record<
  ValidationResultCase,
  ComponentType<{ height?: number; testID?: string }>
> = {
  rewarded: VeryHappyMascot,
  notRewarded: SweatingMascot,
  standby: DrinkingMascot,
};

/** The messaging platform hears of a rewarded validation this long after the modal has gone. */
export const MESSAGING_EVENT_DELAY_MS = 500;
const REVIEW_ONCE_KEY = 'InAppReview4';
const TOP_MARGIN = 64;

export interface StepsValidationModalProps {
  /** Seeks and plays a rewarded video. */
  showRewardedAdOrInterstitial: () => unknown;
  /** A rewarded video is being sought or played. */
  adVideoClicked: boolean;
}

/** The answer of a validation over Home: shown by the slice, closed by every way out. */
export function StepsValidationModal({
  showRewardedAdOrInterstitial,
  adVideoClicked,
}: StepsValidationModalProps) {
  const { t } = useTranslation();
  // Each selector returns a single field, so changes elsewhere in the store do not draw the modal
  // again.
  const modalOpened = useAppSelector((s) => s.stepsValidation.modalOpened);
  const modalText = useAppSelector((s) => s.stepsValidation.modalText);
  const rewarded = useAppSelector((s) => s.stepsValidation.rewarded);
  const validSteps = useAppSelector((s) => s.stepsValidation.validSteps);
  const adsStatus = useAppSelector((s) => s.data.user.ads_status);
  const nextRewarded = useAppSelector((s) => s.data.user.time_bofore_next_rewarded);
  const reminderTime = useAppSelector((s) => s.data.user.step_reminder_time);
  // The entrance starts from where the window's centre was when the app started.
  const size = useWindowSize();
  // Kept from the first render, so a later resize does not move the starting point. With a window
  // of 400 by 800 the card starts 200 to the left and 400 up at scale 0.2, and ends at no offset
  // and scale 1.
  const [window] = useState(() => ({ width: size.width, height: size.height }));
  // Holds the video callback between the press on the offer and the end of the closing motion. A
  // ref is enough, as nothing drawn depends on it.
  const queuedVideo = useRef<(() => unknown) | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Only changes the slice; the card leaves the tree later, when the transition reports it
  // unmounted. Using the store directly leaves the callback without dependencies, so it keeps its
  // identity.
  const close = useCallback(() => {
    store.dispatch(closeCongratsModal());
  }, []);

  // Has no dependencies, so it reads the store when it runs; values closed over from a render
  // would be those of the first one.
  const afterHide = useCallback(() => {
    const video = queuedVideo.current;
    // Emptied before the video starts, so that the next plain close does not play it again.
    queuedVideo.current = null;
    // Calling the video inside then turns a synchronous throw into a rejection, which the catch
    // swallows like any other failure. It also starts after the rest of this callback has run.
    if (video)
      void Promise.resolve()
        .then(video)
        .catch(() => undefined);
    const state = store.getState();
    const result = state.stepsValidation;
    if (result.rewarded) {
      // Taken out now, so the delayed event reports this validation even if the slice changes
      // during the wait.
      const { milestone_reached, milestone_reward, actual_reward_amount } = result;
      timers.current.push(
        setTimeout(() => {
          trackMessagingEvent('app_close_modal_step_validated', {
            milestone_reached: messagingFigure(milestone_reached),
            milestone_reward: messagingFigure(milestone_reward),
            actual_reward_amount: messagingFigure(actual_reward_amount),
          });
        }, MESSAGING_EVENT_DELAY_MS),
      );
    }
    // Checked on every close, rewarded or not. A missing count is taken as 0 and asks for no
    // review.
    if ((state.data.user.nb_wire_ordered ?? 0) > 0) {
      void doOncePersistent(REVIEW_ONCE_KEY)
        .then((first) => {
          if (!first) return;
          void track_event('app_inapp_review_triggered', { forced: true });
          // Returned so that a failed review request ends in the catch below.
          return requestReview();
        })
        .catch(() => undefined);
    }
  }, []);

  useEffect(() => {
    // The effect keeps a reference to the array itself, so timers pushed later are cleared too.
    // The array must be added to and never replaced. Unmounting within the 500 ms delay drops the
    // messaging event.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const { mounted, animating, progress } = useModalTransition(modalOpened, afterHide);
  // Every hook stands above this return; one placed below it would change the hook order between
  // closed and open renders.
  if (!mounted) return null;

  // One case picks the title, the button text and the picture, so the three cannot disagree.
  const resultCase = validationResultCase(rewarded, validSteps);
  const content = VALIDATION_RESULT_CONTENT[resultCase];
  // The capital letter matters: JSX takes a lower-case name for a host element and not for this
  // variable.
  const Picture = PICTURES[resultCase];
  const offer = showsVideoOffer({ ads_status: adsStatus, time_bofore_next_rewarded: nextRewarded });

  // The callback is queued before closing because afterHide looks for it there. Starting it here
  // would bring up the video while the card is still on screen.
  const onVideoOffer = () => {
    queuedVideo.current = showRewardedAdOrInterstitial;
    void track_event('app_click_ads_from_modal', undefined, { amplitude: false, upzivo: true });
    close();
  };

  // Opening comes from the top left, small; closing zooms out where it stands.
  const motion = modalOpened
    ? {
        opacity: progress,
        transform: [
          {
            translateX: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [-window.width / 2, 0],
            }),
          },
          {
            translateY: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [-window.height / 2, 0],
            }),
          },
          { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] }) },
        ],
      }
    : {
        opacity: progress,
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
      };

  // The full-size wrapper uses box-none so that presses beside the card reach the backdrop and
  // close the modal. While the card is animating its content is transparent but still laid out.
  // The reminder row is drawn only while the reminder time is null or undefined; its switch is
  // fixed at off, and the row goes once the store holds a time. With a video offer the way out is
  // a plain text button below it; otherwise the main button closes.
  return (
    <ModalFrame visible label={t(content.titleKey)} onClose={close}>
      <Backdrop
        style={{ backgroundColor: getColor('black'), opacity: modalOpened ? 0.3 : 0 }}
        onPress={close}
        testID="validation-modal-backdrop"
      />
      <View
        style={[classStyle('flex-1 items-center px-5'), { paddingTop: TOP_MARGIN }]}
        pointerEvents="box-none"
      >
        <Animated.View
          style={[
            shadows.large,
            classStyle('bg-gray-800 rounded-lg p-6 w-full items-center'),
            motion,
          ]}
          testID="validation-modal"
        >
          <Pressable
            style={classStyle('absolute top-0 right-0 m-2 p-2 z-10')}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={t('general.close_label')}
            testID="validation-modal-close"
          >
            <Glyph set="material" name="close" size={19} color="gray-300" />
          </Pressable>
          <View style={[classStyle('w-full items-center'), animating ? styles.hidden : null]}>
            <Picture height={108} testID={`validation-picture-${resultCase}`} />
            <MyAppText
              style={classStyle('text-xl font-semibold text-white text-center mt-4')}
              testID="validation-modal-title"
            >
              {t(content.titleKey)}
            </MyAppText>
            <MyAppText
              style={classStyle('text-white text-center mt-3')}
              testID="validation-modal-text"
            >
              {modalText}
            </MyAppText>
            {reminderTime == null ? (
              <View style={classStyle('flex-row items-center mt-5 w-full')}>
                <MyAppText style={classStyle('flex-1 text-white mr-3')}>
                  {t('home.validation_steps_modal.ask_for_notification')}
                </MyAppText>
                <Switch
                  value={false}
                  onValueChange={() => void toggleStepReminder()}
                  label={t('home.validation_steps_modal.ask_for_notification')}
                  testID="validation-reminder-switch"
                />
              </View>
            ) : null}
            {offer ? (
              <>
                <Pressable
                  onPress={onVideoOffer}
                  disabled={adVideoClicked}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: adVideoClicked }}
                  style={[
                    classStyle(
                      'flex-row items-center bg-upzivo-orange rounded-full px-6 py-2 mt-6',
                    ),
                    adVideoClicked ? styles.dimmed : null,
                  ]}
                  testID="validation-video-offer"
                >
                  <VideoBonusIcon size={40} />
                  <MyAppText style={classStyle('text-white font-bold text-lg mx-2')}>+ 1</MyAppText>
                  <Icon
                    icon={IconName.UpZivoCurrency}
                    style={{ width: 17, height: 17, color: getColor('white') }}
                  />
                </Pressable>
                <Pressable
                  onPress={close}
                  accessibilityRole="button"
                  style={classStyle('mt-3 p-2')}
                  testID="validation-modal-dismiss"
                >
                  <MyAppText style={classStyle('text-gray-300')}>
                    {t('general.close_label')}
                  </MyAppText>
                </Pressable>
              </>
            ) : (
              <Pressable
                onPress={close}
                accessibilityRole="button"
                style={classStyle('bg-upzivo-orange rounded-full px-8 py-3 mt-6')}
                testID="validation-modal-button"
              >
                <MyAppText style={classStyle('text-white font-semibold text-base')}>
                  {t(content.buttonKey)}
                </MyAppText>
              </Pressable>
            )}
          </View>
        </Animated.View>
      </View>
    </ModalFrame>
  );
}

/**
 * Opacity is used to hide the content because it keeps its space, so the card has its full size
 * during the motion.
 */
const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  dimmed: { opacity: 0.5 },
});
