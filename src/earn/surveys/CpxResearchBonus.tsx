/*
 * Mounts the CPX view twice for one user. A zero-size copy outside the modal reports the survey
 * list, which sets the button's look; the copy inside the modal hands over a function that opens
 * the survey list. A press only shows the modal, and an effect calls that function once both the
 * modal and the function are there.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Config } from '@/core/Config';
import { useAppSelector } from '@/core/store';
import { track_event } from '@/core/tracking';
import { CpxResearchView } from '@/platform/cpxResearch';
import { appOS } from '@/platform/os';
import { ModalFrame } from '@/ui/ModalFrame';
import { getColor } from '@/ui/StyleKit';
import { bonusImages } from '../bonus/bonusImages';
import { SurveyPartnerButton } from './SurveyPartnerButton';

/** The CPX Research partner of the survey choice; only for a profile with an id. */
export function CpxResearchBonus() {
  const id = useAppSelector((s) => s.data.user.id);
  // An id of 0 passes this test and becomes '0'; a plain falsy check would drop it.
  if (id === undefined || id === null || id === '') return null;
  return <CpxResearchRow userId={String(id)} />;
}

/**
 * Kept apart from the check above so that its hooks run only with a usable id, already a string.
 */
function CpxResearchRow({ userId }: { userId: string }) {
  const appId =
    appOS() === 'ios' ? Config.IOS_CPX_RESEARCH_APP_ID : Config.ANDROID_CPX_RESEARCH_APP_ID;
  const accentColor = getColor('upzivo-orange');
  // Grey until the hidden view reports at least one survey; an empty list turns it grey again.
  const [isAvailable, setIsAvailable] = useState(false);
  const { t } = useTranslation();
  const [modalVisible, setModalVisible] = useState(false);
  // State rather than a ref, so that its arrival runs the effect below. It is set as `() => open`
  // because React would call a bare function as an updater.
  const [opener, setOpener] = useState<((surveyId?: string) => void) | null>(null);
  // Limits the call to one per showing, even if the view hands over a new opener meanwhile.
  const opened = useRef(false);

  // Once the modal shows and its view has given its opener, the survey list opens.
  useEffect(() => {
    if (!modalVisible) {
      opened.current = false;
      return;
    }
    if (opener && !opened.current) {
      opened.current = true;
      opener();
    }
  }, [modalVisible, opener]);

  return (
    <>
      <SurveyPartnerButton
        isAvailable={isAvailable}
        partnerName="CPX Research"
        imgSrc={bonusImages.cpxResearch}
        onPress={() => {
          void track_event('app_click_cpxresearch');
          setModalVisible(true);
        }}
      />
      <View style={styles.hidden} pointerEvents="none">
        <CpxResearchView
          appId={appId}
          userId={userId}
          accentColor={accentColor}
          onSurveysUpdate={(surveys) => setIsAvailable(surveys.length > 0)}
        />
      </View>
      <ModalFrame
        visible={modalVisible}
        label={t('home.bonus.survey_card_title')}
        onClose={() => setModalVisible(false)}
        transparent={false}
        animationType="fade"
      >
        <View style={styles.page}>
          <CpxResearchView
            appId={appId}
            userId={userId}
            accentColor={accentColor}
            bindOpenWebView={(open) => setOpener(() => open)}
            onWebViewWasClosed={() => {
              // Closing the web view closes the modal around it as well, and drops the opener that
              // belonged to this view.
              setModalVisible(false);
              setOpener(null);
            }}
          />
        </View>
      </ModalFrame>
    </>
  );
}

const styles = StyleSheet.create({
  hidden: { width: 0, height: 0, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: '#ffffff' },
});
