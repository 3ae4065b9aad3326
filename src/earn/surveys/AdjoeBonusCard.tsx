/*
 * Shows the card and decides, at each press, between opening the wall and asking for the terms
 * first. A press is tracked, then three signs of acceptance are looked at: the stored record, the
 * hook's own flag and this card's state. If none holds, the terms modal opens. Accepting does not
 * open the wall directly: it raises a ref and closes the modal, and the modal's hide callback
 * opens the wall.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet } from 'react-native';
import { BuildSettings } from '@/core/buildSettings';
import { HAS_CLOSE_TOS_MODAL_KEY } from '@/core/storageKeys';
import { track_adjust_event, track_event } from '@/core/tracking';
import * as storage from '@/platform/storage';
import { Button, Intent } from '@/ui/Button';
import { CenteredModal } from '@/ui/CenteredModal';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { bonusImages } from '../bonus/bonusImages';
import { WallBonusCard } from './surveyCard';
import { useAdjoe } from './useAdjoe';

/** The games card (Android): the offer wall behind the app's own terms, asked once. */
export function AdjoeBonusCard() {
  const { t } = useTranslation();
  const { showAdjoeWall, hasAcceptedTOS } = useAdjoe();
  const [termsOpen, setTermsOpen] = useState(false);
  // Covers the time while the record is still being written, and a write that failed: the user is
  // not asked twice while this card stays mounted.
  const [accepted, setAccepted] = useState(false);
  // Tells a hide that follows acceptance from a plain dismissal. It is a ref because nothing drawn
  // depends on it.
  const openAfterHide = useRef(false);

  const onPress = async () => {
    void track_event('app_click_adjoe');
    track_adjust_event(BuildSettings.ADJUST_EVENT_TOKEN_OFFER_WALL);
    let stored: string | null;
    try {
      stored = await storage.getItem(HAS_CLOSE_TOS_MODAL_KEY);
    } catch {
      // Without the record the user is not asked again: the wall opens.
      showAdjoeWall();
      return;
    }
    // Any one of the three signs is enough; a missing record reads as not accepted.
    if (stored === 'true' || hasAcceptedTOS || accepted) showAdjoeWall();
    else setTermsOpen(true);
  };

  const accept = () => {
    openAfterHide.current = true;
    setTermsOpen(false);
    setAccepted(true);
    // A failed write is ignored, as `accepted` still holds for this card.
    storage.setItem(HAS_CLOSE_TOS_MODAL_KEY, 'true').catch(() => undefined);
  };

  return (
    <>
      <WallBonusCard
        title={t('home.bonus.adjoe_title')}
        reward={120}
        imgSrc={bonusImages.adjoeBonus}
        onPress={() => void onPress()}
        testID="bonus-card-adjoe"
      />
      <CenteredModal
        isVisible={termsOpen}
        setIsVisible={setTermsOpen}
        onModalHide={() => {
          // Dismissing the terms also ends here, with the ref down, and must not open the wall.
          if (!openAfterHide.current) return;
          // Lowered before the wall opens, so one acceptance opens it once.
          openAfterHide.current = false;
          showAdjoeWall();
        }}
        accessibilityLabel={t('home.bonus.adjoe_TOC_modal_title')}
      >
        <Image source={bonusImages.adjoeLogo} style={styles.logo} />
        <MyAppText style={classStyle('text-lg font-bold text-center text-gray-800 mt-3')}>
          {t('home.bonus.adjoe_TOC_modal_title')}
        </MyAppText>
        <MyAppText style={classStyle('text-sm font-semibold text-center text-gray-700 mt-1')}>
          {t('home.bonus.adjoe_TOC_modal_subtitle')}
        </MyAppText>
        <MyAppText style={classStyle('text-sm text-gray-700 mt-3 mb-4')}>
          {t('home.bonus.adjoe_TOC_modal_description')}
        </MyAppText>
        <Button
          text={t('home.bonus.adjoe_TOC_button')}
          outlined
          size="small"
          intent={Intent.Secondary}
          onPress={accept}
          testID="adjoe-terms-accept"
        />
      </CenteredModal>
    </>
  );
}

const styles = StyleSheet.create({ logo: { width: 72, height: 72, borderRadius: 12 } });
