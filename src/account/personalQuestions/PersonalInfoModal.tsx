/*
 * Shows the personal questions as a card over a dimmed backdrop and holds which page is on it.
 * `isAvailable` latches `opened`; from then on only `closed` ends the display, and `shown`,
 * derived from both, drives the transition. The pages move on by calling `setPage`, while the
 * corner button, the backdrop, the frame and the last page's button all go through `close`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as storage from '@/platform/storage';
import { Glyph } from '@/ui/Glyph';
import { Backdrop, ModalFrame } from '@/ui/ModalFrame';
import { classStyle, getColor } from '@/ui/StyleKit';
import { useModalTransition } from '@/ui/useModalTransition';
import {
  PersonalInfoBirthDatePage,
  PersonalInfoGenderPage,
  PersonalInfoIntroPage,
  PersonalInfoSizePage,
  PersonalInfoThanksPage,
} from './PersonalInfoPages';
import { HAS_SEEN_PERSONAL_MODAL_KEY } from './usePersonalInfoModalTrigger';

export interface PersonalInfoModalProps {
  isAvailable: boolean;
  /** Tests pass a fixed source for the typing delays. */
  random?: () => number;
}

/**
 * The mascot's three questions (gender, birth date, height), once. It opens when it
 * becomes available and stays until closed; however it is closed, it is marked as seen.
 */
export function PersonalInfoModal({ isAvailable, random }: PersonalInfoModalProps) {
  const { t } = useTranslation();
  const [opened, setOpened] = useState(false);
  // Set while drawing, so the card needs no extra effect to open. The `!opened` test stops the
  // redraw from looping, and since nothing resets `opened`, a later false `isAvailable` does not
  // take the card away mid-question.
  if (isAvailable && !opened) setOpened(true);
  const [closed, setClosed] = useState(false);
  const [page, setPage] = useState(0);
  const shown = opened && !closed;
  // The mark is written from this one callback, whichever way `closed` was set. A failed write is
  // swallowed and does not disturb the closing.
  const { mounted, progress } = useModalTransition(shown, () => {
    void storage.setItem(HAS_SEEN_PERSONAL_MODAL_KEY, 'true').catch(() => undefined);
  });
  // `mounted`, not `shown`, decides here, so the card can still be drawn while it fades out. Hooks
  // must stay above this return to keep their order.
  if (!mounted) return null;

  const close = () => setClosed(true);
  // One value drives both effects: at progress 0.5 the card is half opaque and at scale 0.65.
  const zoom = {
    opacity: progress,
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
  };
  // The position in this array is the page number the pages pass to `setPage`, so reordering needs
  // both changed. Only `pages[page]` is mounted; a page's own state is lost when it is left.
  const pages = [
    <PersonalInfoIntroPage key={0} setPage={setPage} random={random} />,
    <PersonalInfoGenderPage key={1} setPage={setPage} random={random} />,
    <PersonalInfoBirthDatePage key={2} setPage={setPage} random={random} />,
    <PersonalInfoSizePage key={3} setPage={setPage} random={random} />,
    <PersonalInfoThanksPage key={4} close={close} random={random} />,
  ];
  return (
    <ModalFrame visible label={t('settings.forms.profile.description')} onClose={close}>
      <Backdrop
        style={[styles.backdrop, { opacity: shown ? 0.3 : 0 }]}
        onPress={close}
        testID="personal-info-backdrop"
      />
      <View style={classStyle('flex-1 px-5 mt-24')} pointerEvents="box-none">
        <Animated.View
          style={[classStyle('bg-white rounded-lg'), styles.card, zoom]}
          testID="personal-info-modal"
        >
          <Pressable
            style={classStyle('absolute top-0 right-0 m-2 p-2 z-10')}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={t('general.close_label')}
            testID="personal-info-close"
          >
            <Glyph set="feather" name="x" size={20} color="gray-400" />
          </Pressable>
          <ScrollView contentContainerStyle={classStyle('px-6 pt-10 pb-16')}>
            {pages[page]}
          </ScrollView>
        </Animated.View>
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: getColor('black') },
  card: { maxHeight: '80%', overflow: 'visible' },
});
