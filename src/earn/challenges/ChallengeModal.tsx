/*
 * Shows a challenge's details over the page and carries out its one action. The parent owns the
 * open state; the modal asks for closing through `setOpenModal` and itself keeps only whether a
 * validation request is under way. Opening it is tracked by an effect. Pressing the button may
 * request a validation, then closes the modal and then follows the link if there is one. A granted
 * request also schedules a reload of the challenge list.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { apiGet, apiPost } from '@/core/backendClient';
import { BuildSettings } from '@/core/buildSettings';
import { track_event, uz_log_error } from '@/core/tracking';
import { showAlert } from '@/platform/alert';
import { openSafeLink } from '@/core/safeLink';
import { openURL } from '@/platform/linking';
import { Button } from '@/ui/Button';
import { getAssetImageUrl } from '@/ui/getAssetImageUrl';
import { Glyph } from '@/ui/Glyph';
import { ModalFrame } from '@/ui/ModalFrame';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { adsTrackingUrlRedirection, getPixelAdsTracking } from '@/core/adsService';
import { fetchChallenges } from './challengesService';
import {
  awaitsManualValidation,
  getStatus,
  isOpenLink,
  modalAction,
  type Challenge,
} from './levels';

/**
 * The challenge with this id gets two extras: a tracking pixel when its details open, and a line
 * that leads to the sponsor's site.
 */
export const SPONSORED_CHALLENGE_ID = 'decathlon_2021_christmas_challenge';
const SPONSORED_PIXEL_PATH = '/ddm/trackimp/N893096.4315400UPZIVO/B26823049.321136508;';
// The backend validates a requested challenge on its own time; the list is read again then.
const RELOAD_AFTER_VALIDATION_MS = 6000;

export interface ChallengeModalProps {
  /**
   * Sent with the tracking event. It is a dependency of that effect, so changing it while the
   * modal is open sends the event again.
   */
  clicked_from: string;
  /**
   * Without a challenge nothing is drawn and nothing is tracked.
   */
  challenge?: Challenge;
  isOpen: boolean;
  setOpenModal: (open: boolean) => void;
}

/**
 * One label for each result of `modalAction`.
 */
const BUTTON_KEYS = {
  manual_validation: 'challenge.modal_details.button_manual_validation',
  go: 'challenge.modal_details.button_go',
  close: 'challenge.modal_details.button_close',
} as const;

/**
 * Tells only whether the backend accepted the request. The challenge in hand is not changed; its
 * new state comes with the later reload.
 */
async function requestManualValidation(challengeId: string): Promise<boolean> {
  const response = await apiPost('/customer/trigger_challenge', { challenge_id: challengeId });
  return response.ok();
}

/**
 * The link is opened first and the backend is told afterwards. If the backend refuses, this is
 * logged and the user sees no message, as the link has already been handled by then.
 */
async function followLink(challenge: Challenge): Promise<void> {
  await openSafeLink(challenge.url, 'challenge');
  const response = await apiGet(
    `/challenges/redirection_reward?challenge_id=${encodeURIComponent(challenge.id)}`,
  );
  if (!response.ok()) {
    uz_log_error('[webhook_challenge] challenge response error', {
      status_code: response.status_code,
      error_message: response.error_message,
    });
  }
}

/** A challenge's details, with its one action: ask for the validation, follow its link, or close. */
export function ChallengeModal({
  clicked_from,
  challenge,
  isOpen,
  setOpenModal,
}: ChallengeModalProps) {
  const { t } = useTranslation();
  // Drives the button's loading look and also blocks a second press.
  const [sending, setSending] = useState(false);

  // The effect depends on the id and not on the object, so a reload that brings a new object for
  // the same challenge does not count as another opening.
  const challengeId = challenge?.id;
  useEffect(() => {
    // The component can stay mounted while closed, so the effect waits for `isOpen`. Closing and
    // opening again tracks again.
    if (!isOpen || challengeId === undefined) return;
    void track_event('app_click_open_challenge_modal', {
      clicked_from,
      challenge_id: challengeId,
    });
    if (challengeId === SPONSORED_CHALLENGE_ID) {
      void getPixelAdsTracking(`${BuildSettings.AD_SERVER_URL}${SPONSORED_PIXEL_PATH}`);
    }
  }, [isOpen, challengeId, clicked_from]);

  // Has to follow the hooks above, which must run at each drawing even when there is no challenge.
  if (!challenge) return null;
  const close = () => setOpenModal(false);
  const done = challenge.completed;
  const tint = done ? 'teal-500' : 'upzivo-orange';
  // Picks the button's label only. The press handler tests the challenge with
  // `awaitsManualValidation` and `isOpenLink`, so a change to one of the three functions needs a
  // look at the others.
  const action = modalAction(challenge);

  const onPress = async () => {
    // Keeps a second tap from sending the request twice while the first is pending.
    if (sending) return;
    if (awaitsManualValidation(challenge)) {
      setSending(true);
      const ok = await requestManualValidation(challenge.id);
      setSending(false);
      if (ok) {
        // The timer is not tied to the component, so the list is read again even though the modal
        // closes right away.
        setTimeout(() => void fetchChallenges(), RELOAD_AFTER_VALIDATION_MS);
        showAlert(t('challenge.modal_details.success_manual_validation'));
      } else {
        showAlert(t('challenge.modal_details.error_manual_validation'));
      }
    }
    // Reached on each path, also after a refused validation. Closing comes before the link, so the
    // modal does not stay up while the link opens and the backend answers.
    close();
    if (isOpenLink(challenge)) await followLink(challenge);
  };

  // The redirection is resolved first, and its result is the address that opens.
  const openSponsor = async () => {
    await openURL(await adsTrackingUrlRedirection(BuildSettings.SPONSOR_CLICK_URL));
  };

  return (
    <ModalFrame visible={isOpen} label={challenge.title} onClose={close} animationType="fade">
      <View style={styles.backdrop} testID="challenge-modal">
        <View style={classStyle('bg-white rounded-xl overflow-hidden mx-4')}>
          <ScrollView>
            <View>
              <Image
                source={{ uri: getAssetImageUrl(challenge.image, 400) }}
                style={styles.picture}
                resizeMode="cover"
              />
              <Pressable
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel={t('general.close_label')}
                style={styles.cross}
                hitSlop={8}
                testID="challenge-modal-close"
              >
                <Glyph set="feather" name="x" size={20} color="gray-700" />
              </Pressable>
            </View>
            <View style={classStyle('p-4')}>
              <MyAppText style={classStyle('text-lg font-bold text-gray-800')}>
                {challenge.title}
              </MyAppText>
              <MyAppText style={[classStyle('text-sm mt-1'), { color: getColor(tint) }]}>
                {getStatus(challenge)}
              </MyAppText>
              {challenge.description ? (
                <MyAppText style={classStyle('text-sm text-gray-600 mt-3')}>
                  {challenge.description}
                </MyAppText>
              ) : null}
              {challenge.id === SPONSORED_CHALLENGE_ID ? (
                <Pressable onPress={() => void openSponsor()} accessibilityRole="link">
                  <MyAppText style={classStyle('text-sm text-gray-700 underline mt-3')}>
                    {BuildSettings.SPONSOR_WEBSITE}
                  </MyAppText>
                </Pressable>
              ) : null}
              <Button
                text={t(BUTTON_KEYS[action])}
                size="small"
                loading={sending}
                onPress={() => void onPress()}
                style={classStyle('mt-4')}
                testID="challenge-modal-button"
              />
            </View>
          </ScrollView>
        </View>
      </View>
    </ModalFrame>
  );
}

/**
 * `flex: 1` stretches the backdrop over the frame and centres the white box; the cross lies on top
 * of the picture's corner.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  picture: { width: '100%', height: 180, backgroundColor: getColor('gray-100') },
  cross: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
});
