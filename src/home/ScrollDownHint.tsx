import { useEffect, useState, type RefObject } from 'react';
import { Pressable, type ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';
import * as storage from '@/platform/storage';
import { Glyph } from '@/ui/Glyph';
import { FadeBounceAnimation } from './FadeBounceAnimation';
import { HAS_SCROLLED_HOME_KEY } from '@/core/storageKeys';

/** Written "true" by Home after the first drag of the page. */

export interface ScrollDownHintProps {
  homeScrollRef: RefObject<ScrollView | null>;
  /** Drawn over the lower block of the step section rather than under the button. */
  floating?: boolean;
}

/** A bouncing chevron that tells a new user there is more below; a press scrolls there. */
export function ScrollDownHint({ homeScrollRef, floating = false }: ScrollDownHintProps) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let alive = true;
    storage
      .getItem(HAS_SCROLLED_HOME_KEY)
      .then((value) => {
        if (alive && value !== 'true') setVisible(true);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  if (!visible) return null;
  return (
    <Pressable
      testID="scroll-down-hint"
      accessibilityRole="button"
      accessibilityLabel={t('home.bonus.more_bonus')}
      onPress={() => {
        const scroll = homeScrollRef.current;
        if (!scroll) return;
        setVisible(false);
        scroll.scrollTo({ y: 350, animated: true });
      }}
      style={
        floating
          ? { position: 'absolute', top: 160, right: 16 }
          : { alignSelf: 'center', marginTop: -14 }
      }
    >
      <FadeBounceAnimation visibleAtEnd>
        <Glyph set="feather" name="chevron-down" size={30} color="upzivo-orange" />
      </FadeBounceAnimation>
    </Pressable>
  );
}
