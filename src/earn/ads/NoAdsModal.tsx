import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';
import { navigateIfRegistered } from '@/navigation/RootNavigation';
import { CenteredModal } from '@/ui/CenteredModal';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { CryingMascot } from './art';

/** The help article about missing videos. */
export const NO_ADS_ARTICLE_ID = 4416166115474;

/** Tells the user that no network had a video; opens on each rise of `hasNoAdsAvailable`. */
export function NoAdsModal({
  hasNoAdsAvailable,
  openAtFirstRender = false,
}: {
  hasNoAdsAvailable: boolean;
  /** Mounted by a rise that may already be over (it lasts one frame): open at once. */
  openAtFirstRender?: boolean;
}) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(openAtFirstRender);
  const [seen, setSeen] = useState(openAtFirstRender || hasNoAdsAvailable);
  if (hasNoAdsAvailable !== seen) {
    setSeen(hasNoAdsAvailable);
    if (hasNoAdsAvailable) setOpen(true);
  }

  const moreInformation = () => {
    setOpen(false);
    navigateIfRegistered('FaqArticle', { article_id: NO_ADS_ARTICLE_ID });
  };
  return (
    <CenteredModal
      isVisible={open}
      setIsVisible={setOpen}
      backgroundColor="dark"
      accessibilityLabel={t('home.no_ads_modal.title')}
    >
      <CryingMascot />
      <MyAppText
        style={classStyle('text-white text-lg text-center mt-4')}
        testID="no-ads-modal-title"
      >
        {t('home.no_ads_modal.title')}
      </MyAppText>
      <Pressable
        accessibilityRole="link"
        onPress={moreInformation}
        style={classStyle('mt-6 p-2')}
        testID="no-ads-more-information"
      >
        <MyAppText style={classStyle('text-upzivo-orange underline font-semibold')}>
          {t('general.more_inforamtion')}
        </MyAppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen(false)}
        style={classStyle('mt-2 p-2')}
        testID="no-ads-close"
      >
        <MyAppText style={classStyle('text-gray-300')}>{t('general.close_label')}</MyAppText>
      </Pressable>
    </CenteredModal>
  );
}

/** The notice as the home mounts it once its code has arrived, after the first rise. */
export function NoAdsModalOpenAtFirstRender({ hasNoAdsAvailable }: { hasNoAdsAvailable: boolean }) {
  return <NoAdsModal hasNoAdsAvailable={hasNoAdsAvailable} openAtFirstRender />;
}
