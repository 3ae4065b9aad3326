/*
 * Follows the ban flag of the user state: while it is true a card covers the app, and when it
 * stops being true the card animates away. Logging out starts directly, whereas deleting the
 * account first passes two confirmation alerts. Both kinds of work go through one lock, so they
 * cannot overlap. The buttons never close the card themselves; it leaves only when the flag in the
 * store changes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/store';
import { track_event } from '@/core/tracking';
import { showAlert } from '@/platform/alert';
import { useWindowSize } from '@/platform/windowSize';
import { Button } from '@/ui/Button';
import { Backdrop, ModalFrame } from '@/ui/ModalFrame';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { useModalTransition } from '@/ui/useModalTransition';
import { logout } from './authService';
import { runAccountDeletion } from './deleteCustomerAccount';

const WARNING_SIGN = '\u26A0\uFE0F';
/**
 * Numbers of the translated paragraphs shown as left-aligned dashed lines: 5 becomes the key
 * home.cheater_modal.paragraph_5.
 */
const GROUNDS = [5, 6, 7, 8, 9] as const;

/**
 * Handed to the deletion as its error callback; an empty message leaves just the prefix.
 */
function showServerError(message: string): void {
  showAlert('Désolé', `Erreur du serveur: ${message}`);
}

/** Covers the app while the backend marks the user as banned for fraud; the only ways out are leaving. */
export function BannedAccountModal() {
  const { t } = useTranslation();
  // Only an explicit true locks the app behind a card that cannot be closed.
  const banned = useAppSelector((s) => s.data.user.banned_cheater === true);
  // `mounted` outlasts `banned`, which gives the closing animation time to play before the
  // component renders nothing.
  const { mounted, progress } = useModalTransition(banned);
  // Sets where the opening slide begins. In a 400 by 800 window the card starts at -200, -400 with
  // scale 0.2, passes -100, -200 at 0.6 halfway, and ends in place at full size. Closing ignores
  // the window and shrinks to 0.3.
  const { width, height } = useWindowSize();
  const [busy, setBusy] = useState(false);
  // The ref changes at once, so a second press sees it even before a new render; `busy` arrives
  // with the next render and disables the buttons.
  const running = useRef(false);

  useEffect(() => {
    // Depends on the flag alone, so it fires on mounting with the flag set and on each change to
    // true, not on other renders.
    if (banned) void track_event('app_screen_modal_ban_user');
  }, [banned]);

  // One way out at a time: a second press while a log-out or deletion runs starts nothing.
  const runOnce = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      // Runs after a failure as well. Without it, one rejected deletion would leave both buttons
      // dead on a card that cannot be dismissed.
      running.current = false;
      setBusy(false);
    }
  }, []);

  const onLogout = useCallback(() => void runOnce(logout), [runOnce]);

  // Opening the alerts does not take the lock; only "Supprimer" does, so backing out has nothing
  // to release.
  const onDelete = useCallback(() => {
    const confirmLastTime = () =>
      showAlert(
        'Validation',
        'Aucun retour en arrière ne sera possible. Toutes vos données seront perdues...',
        [
          {
            text: 'Supprimer',
            style: 'destructive',
            onPress: () => void runOnce(() => runAccountDeletion(showServerError)),
          },
          { text: 'Annuler', style: 'cancel' },
        ],
        { cancelable: false },
      );
    // First of the two questions. Only yes leads to the final one, and neither can be dismissed
    // without choosing a button.
    showAlert(
      t('general.attention_label'),
      t('profile.alert_final_delete_check'),
      [
        { text: t('general.no_label'), style: 'cancel' },
        { text: t('general.yes_label'), onPress: confirmLastTime },
      ],
      { cancelable: false },
    );
  }, [runOnce, t]);

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!mounted) return null;

  // In from the top left, small and transparent; out by zooming away where it stands.
  const motion = banned
    ? {
        opacity: progress,
        transform: [
          {
            translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width / 2, 0] }),
          },
          {
            translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-height / 2, 0] }),
          },
          { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] }) },
        ],
      }
    : {
        opacity: progress,
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
      };
  const text = (key: string) => (
    <MyAppText style={classStyle('text-base text-white mt-3')}>{t(key)}</MyAppText>
  );
  // The key is there for the mapped GROUNDS lines; the single calls do not depend on it.
  const dashed = (key: string, classes = 'text-base') => (
    <MyAppText key={key} style={classStyle(`text-white mt-3 ${classes}`)}>
      {`- ${t(key)}`}
    </MyAppText>
  );

  // `visible` is constant because the early return above already decides whether anything shows.
  // The backdrop has no press handler, so touching it closes nothing, and `box-none` lets touches
  // beside the card pass through the centring view.
  return (
    // Neither the back button nor Escape closes it.
    <ModalFrame visible label={t('home.cheater_modal.title')}>
      <Backdrop
        style={{ backgroundColor: getColor('black'), opacity: 0.3 }}
        testID="banned-account-backdrop"
      />
      <View
        style={classStyle('flex-1 items-center justify-center px-5 py-12')}
        pointerEvents="box-none"
      >
        <Animated.View
          style={[classStyle('bg-gray-800 rounded-lg w-full'), styles.card, motion]}
          accessibilityViewIsModal
          testID="banned-account-modal"
        >
          <ScrollView
            showsVerticalScrollIndicator={false}
            contentContainerStyle={classStyle('p-6')}
          >
            <MyAppText style={classStyle('text-6xl text-center text-white')}>
              {WARNING_SIGN}
            </MyAppText>
            <MyAppText
              style={classStyle('text-xl font-bold text-center text-white mt-4')}
              accessibilityRole="header"
            >
              {t('home.cheater_modal.title')}
            </MyAppText>
            {text('home.cheater_modal.paragraph_1')}
            {text('home.cheater_modal.paragraph_2')}
            {dashed('home.cheater_modal.paragraph_3', 'text-sm text-center')}
            {dashed('home.cheater_modal.paragraph_4', 'text-base text-center')}
            {GROUNDS.map((n) => dashed(`home.cheater_modal.paragraph_${n}`, 'text-base text-left'))}
            {dashed('home.cheater_modal.paragraph_10', 'text-base text-center')}
            <Button
              text={t('home.cheater_modal.logout_button')}
              onPress={onLogout}
              disabled={busy}
              style={classStyle('mt-8')}
              testID="banned-logout-button"
            />
            <Button
              text={t('home.cheater_modal.delete_button')}
              onPress={onDelete}
              disabled={busy}
              testID="banned-delete-button"
            />
          </ScrollView>
        </Animated.View>
      </View>
    </ModalFrame>
  );
}

/**
 * Caps the card at the height of the padded area around it, so long texts scroll inside it and the
 * buttons stay reachable on small screens.
 */
const styles = StyleSheet.create({
  card: { maxHeight: '100%' },
});
