/*
 * Lists the survey partners in a modal whose visibility belongs to the parent. It also keeps one
 * slot for an action that must wait until the modal has gone: a partner fills the slot, closes the
 * modal, and the hide callback empties the slot and runs the action. Each opening clears the slot
 * and sends the tracking events. The rest is a folding block of tips with a link to a help
 * article.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { BuildSettings } from '@/core/buildSettings';
import { useAppSelector } from '@/core/store';
import { track_adjust_event, track_event } from '@/core/tracking';
import { CenteredModal } from '@/ui/CenteredModal';
import { Glyph } from '@/ui/Glyph';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { Trans } from '@/ui/Trans';
import { CpxResearchBonus } from './CpxResearchBonus';
import { InBrainBonus } from './InBrainBonus';
import { PollfishBonus } from './PollfishBonus';
import { TapResearchBonus } from './TapResearchBonus';
import { TheoremReachBonus } from './TheoremReachBonus';

/**
 * The article opened by the "no survey" link inside the tips.
 */
const FAQ_NO_SURVEY_ARTICLE = 360021359899;

export interface SurveyChoiceModalProps {
  isModalBonusVisible: boolean;
  setModalBonusVisible: (visible: boolean) => void;
}

/** The survey partners to choose from; a partner's own screen waits until this has gone. */
export function SurveyChoiceModal({
  isModalBonusVisible,
  setModalBonusVisible,
}: SurveyChoiceModalProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Decides whether TapResearch is listed: it is left out for 'BE' and shown for other values, an
  // unset country included.
  const country = useAppSelector((s) => s.data.user.country);
  const [tipsOpen, setTipsOpen] = useState(false);
  // A single slot, so a second action replaces the first. A ref suits it, as filling it needs no
  // render and the hide callback must read the latest value.
  const deferred = useRef<(() => void) | null>(null);

  // Tied to the visibility and not to a press, so an opening is counted once whichever way the
  // parent triggers it; the run for a closing modal returns at once.
  useEffect(() => {
    if (!isModalBonusVisible) return;
    // A new showing starts without an action left from the last one.
    deferred.current = null;
    void track_event('app_click_open_survey_modal');
    track_adjust_event(BuildSettings.ADJUST_EVENT_TOKEN_SURVEY_CHOICE);
  }, [isModalBonusVisible]);

  // The slot is emptied before the action is scheduled, so a repeated hide callback finds nothing
  // to run. A plain close, with no partner chosen, leaves the slot empty and nothing follows.
  const onModalHide = useCallback(() => {
    const action = deferred.current;
    deferred.current = null;
    // Put off to the next frame, so the action starts after the hide callback has returned.
    if (action) requestAnimationFrame(action);
  }, []);

  const close = () => setModalBonusVisible(false);
  // Handed to `InBrainBonus` alone; the other partners get no such callback. It only stores the
  // action, so the caller has to close the modal itself for the action to run.
  const defer = useCallback((action: () => void) => {
    deferred.current = action;
  }, []);

  return (
    <CenteredModal
      isVisible={isModalBonusVisible}
      setIsVisible={setModalBonusVisible}
      onModalHide={onModalHide}
      accessibilityLabel={t('home.survey_modal.title')}
    >
      <View style={classStyle('w-full')} testID="survey-choice-modal">
        <MyAppText style={classStyle('text-lg font-bold text-center text-gray-800 mb-2')}>
          {t('home.survey_modal.title')}
        </MyAppText>
        <Trans
          i18nKey="home.survey_modal.description"
          style={classStyle('text-sm text-center text-gray-700 mb-3')}
        >
          <MyAppText />
          <MyAppText />
          <MyAppText style={classStyle('font-bold')} />
        </Trans>
        <Pressable
          onPress={() => setTipsOpen((open) => !open)}
          accessibilityRole="button"
          accessibilityState={{ expanded: tipsOpen }}
          style={classStyle('bg-gray-100 rounded-lg p-3 mb-4')}
          testID="survey-choice-tips"
        >
          <View style={classStyle('flex-row items-center')}>
            <Glyph set="feather" name="alert-triangle" size={18} color="yellow-600" />
            <MyAppText style={classStyle('text-sm font-semibold text-gray-800 ml-2')}>
              {t('home.survey_modal.to_read')}
            </MyAppText>
          </View>
          {tipsOpen ? (
            <View style={classStyle('mt-2')}>
              <MyAppText style={classStyle('text-xs text-gray-700 mb-2')}>
                {t('home.survey_modal.bad_information')}
              </MyAppText>
              <MyAppText style={classStyle('text-xs text-gray-700 mb-2')}>
                {t('home.survey_modal.double_survey')}
              </MyAppText>
              <Pressable
                accessibilityRole="link"
                onPress={() => {
                  // The modal's visibility is the parent's state and navigating does not change
                  // it, so without this call the modal would stay open over the article.
                  close();
                  navigation.navigate('FaqArticle', { article_id: FAQ_NO_SURVEY_ARTICLE });
                }}
                testID="survey-choice-faq-link"
              >
                <MyAppText style={classStyle('text-xs text-teal-600 underline')}>
                  {t('home.survey_modal.no_survey')}
                </MyAppText>
              </Pressable>
            </View>
          ) : null}
        </Pressable>
        <CpxResearchBonus />
        <TheoremReachBonus isCard={false} />
        {country !== 'BE' ? <TapResearchBonus isCard={false} /> : null}
        <InBrainBonus setModalBonusVisible={setModalBonusVisible} callbackOnModalHide={defer} />
        <PollfishBonus />
        <Pressable
          onPress={close}
          accessibilityRole="button"
          style={classStyle('items-center py-2')}
          testID="survey-choice-close"
        >
          <MyAppText style={classStyle('text-sm text-gray-600')}>
            {t('general.close_label')}
          </MyAppText>
        </Pressable>
      </View>
    </CenteredModal>
  );
}
