/*
 * Shows one of two views of the customer's identity document, chosen by `status`: while it is
 * undefined the upload form, otherwise the backend's verdict with the stored picture. Mounting
 * fetches the stored document, and an answer with data fills `status` and `documentUrl`, which
 * switches to the verdict. An upload inside a flow moves on to the bank step; as a plain setting
 * it shows an alert whose button fetches again. The modify button, and the alert after a deletion,
 * set `status` back to undefined and so bring the form back. A modal over the form explains the
 * type last chosen.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import { Spinner } from '@/ui/Spinner';
import * as yup from 'yup';
import type { ApiResponse } from '@/core/backendClient';
import { i18n } from '@/core/i18n';
import { ReasonFlow } from '@/core/reasonFlow';
import { showAlert } from '@/platform/alert';
import { appOS } from '@/platform/os';
import { Button, Intent } from '@/ui/Button';
import { ImagePicker, Select, type FileFieldValue } from '@/ui/FormControls';
import { getAssetImageUrl } from '@/ui/getAssetImageUrl';
import { Backdrop, ModalFrame } from '@/ui/ModalFrame';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { reportSaveFailure, showFailure, useOpenStep, type PersonalInfoFormProps } from './flow';
import { idDocumentTypes } from './idDocumentTypes';
import {
  deleteIdDocument,
  getIdDocument,
  uploadIdDocument,
  type CustomerIdDocument,
} from './personalInfoApi';

interface DocumentFields {
  /**
   * The index into `idDocumentTypes`, not the type's name; null until a choice is made.
   */
  id_type: number | null;
  id_document: FileFieldValue | null;
}

/**
 * `required` refuses the null both fields start with, but accepts the number 0, so the first type
 * in the list passes.
 */
const schema = yup.object({
  id_type: yup.number().required(),
  id_document: yup.mixed().required(),
});

/** Absent while no stored document is known: the upload form shows. */
type DocumentStatus = boolean | null | undefined;

/**
 * Keyed by the text of the status, because null cannot be told apart from a missing key otherwise:
 * `String(null)` finds the `null` entry. Undefined has no entry, so the lookup must come after
 * that case is ruled out. Each pair holds a translation key and the frame's colour classes.
 */
const STATUS_VIEW = {
  true: ['settings.forms.document.id_status_desc_1', 'bg-green-100 border-green-500'],
  false: ['settings.forms.document.id_status_desc_2', 'bg-red-100 border-red-500'],
  null: ['settings.forms.document.id_status_desc_3', 'bg-orange-100 border-orange-500'],
} as const;

/** The identity document: an upload form, or the backend's verdict on the stored one. */
export function IdDocumentForm({ reason, product }: PersonalInfoFormProps) {
  const { t } = useTranslation();
  const openStep = useOpenStep();
  const { running, run } = useSingleFlight();
  const [status, setStatus] = useState<DocumentStatus>(undefined);
  const [documentUrl, setDocumentUrl] = useState('');
  const [explanationVisible, setExplanationVisible] = useState(false);
  // Follows the picture's own load events; the spinner is drawn beside the image, which has to
  // stay mounted for those events to come.
  const [imageLoading, setImageLoading] = useState(false);
  const { control, handleSubmit, formState } = useForm<DocumentFields>({
    defaultValues: { id_type: null, id_document: null },
    resolver: yupResolver(schema) as never,
    mode: 'all',
  });

  // A failed answer or one without data changes nothing, so a customer with no stored document (a
  // 404, say) keeps the upload form. In an answer with data, a `validated` that is absent counts
  // as null, the third verdict, and not as undefined, which would hide the document.
  const showStatus = useCallback((answer: ApiResponse<CustomerIdDocument>) => {
    if (!answer.ok() || !answer.data) return;
    setStatus(answer.data.validated ?? null);
    setDocumentUrl(answer.data.id_doc_url ?? '');
  }, []);
  const loadStatus = useCallback(() => getIdDocument().then(showStatus), [showStatus]);
  // `showStatus` keeps its identity between renders, so this fetch belongs to the mount and is not
  // repeated by each state change.
  useEffect(() => {
    void getIdDocument().then(showStatus);
  }, [showStatus]);

  // Each new choice, the first one included, becomes the explained type; on Android its
  // explanation opens at once, on iOS once the wheel's done button has been pressed.
  const chosen = useWatch({ control, name: 'id_type' });
  // State rather than a ref, because it is compared and set during rendering: React then renders
  // again at once with the new value, and the comparison with `lastChoice` ends the loop. Choosing
  // the placeholder gives null, which fails the number test and leaves the last explained type in
  // place. Index 0 passes, where a plain truth test would drop it.
  const [lastChoice, setLastChoice] = useState<number | null>(null);
  if (typeof chosen === 'number' && chosen !== lastChoice) {
    setLastChoice(chosen);
    if (appOS() !== 'ios') setExplanationVisible(true);
  }
  // The modal's content is built even while it is hidden, so it needs a valid entry before the
  // first choice; 0 provides one.
  const explained = lastChoice ?? 0;
  // Holds the pending timer so that unmounting can cancel it; without that, the explanation could
  // be opened on a form that is gone.
  const openedFromWheel = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimeout(openedFromWheel.current ?? undefined), []);
  const onWheelDone = () => {
    openedFromWheel.current = setTimeout(() => setExplanationVisible(true), 500);
  };

  // Runs with values the schema accepted. The index is turned into the name the backend gets: 2
  // becomes `passport`. A null index is looked up as -1, finds no entry and returns without
  // sending. After a failure the form stays mounted with its values, ready for another try.
  const submit = async ({ id_type, id_document }: DocumentFields) => {
    const type = idDocumentTypes[id_type ?? -1];
    if (!type || !id_document) return;
    const answer = await uploadIdDocument(type.type, id_document);
    if (!answer.ok()) {
      reportSaveFailure('/customer/upload_id_document', answer);
      return;
    }
    // The next step gets `bank_transfer` whatever reason came in, while the product is passed on
    // unchanged. Without a reason the verdict view appears once the alert's button has been
    // pressed and the new status fetched.
    if (reason) {
      openStep('BankInformation', { reason: ReasonFlow.bank_transfer, product });
    } else {
      showAlert(t('general.bravo_label'), t('settings.forms.document.validation_success'), [
        { text: t('general.ok_label'), onPress: () => void loadStatus() },
      ]);
    }
  };

  // A refused deletion leaves the verdict view as it is. A successful one also leaves it until the
  // alert's button is pressed.
  const remove = async () => {
    const answer = await deleteIdDocument();
    if (!answer.ok()) {
      showFailure(answer);
      return;
    }
    showAlert(t('general.bravo_label'), t('settings.forms.document.delete_id_success'), [
      {
        text: t('general.ok_label'),
        // Clearing the status first shows the upload form at once; the fetch brings a verdict back
        // if the backend still answers with a document.
        onPress: () => {
          setStatus(undefined);
          void loadStatus();
        },
      },
    ]);
  };

  // A refused document is what stops the flow here: false shows the alert, while true and null (no
  // verdict yet) both go on to the bank step.
  const next = () => {
    if (status === false) {
      showAlert(i18n.t('general.oups_label'), i18n.t('settings.forms.document.send_id_error'));
      return;
    }
    openStep('BankInformation', { reason: ReasonFlow.bank_transfer, product });
  };

  // Compared with undefined, since false and null are verdicts to be shown. The hooks all stand
  // above this return, so their order is the same in both views.
  if (status !== undefined) {
    const [textKey, colours] = STATUS_VIEW[String(status) as keyof typeof STATUS_VIEW];
    return (
      <View testID={`id-document-status-${String(status)}`}>
        <MyAppText style={classStyle('text-gray-900 mb-4')}>{t(textKey)}</MyAppText>
        <View
          style={classStyle(`${colours} border-2 border-dashed rounded-lg p-4 items-center mb-6`)}
        >
          {imageLoading ? <Spinner size="small" color={getColor('gray-500')} /> : null}
          <Image
            source={{ uri: getAssetImageUrl(documentUrl, 300) }}
            resizeMode="contain"
            style={styles.document}
            onLoadStart={() => setImageLoading(true)}
            onLoadEnd={() => setImageLoading(false)}
            testID="id-document-image"
          />
        </View>
        <View style={classStyle('flex-row flex-wrap')}>
          <Button
            text={t('general.modify_label')}
            size="small"
            outlined
            intent={Intent.None}
            style={classStyle('mr-2 mb-2')}
            onPress={() => setStatus(undefined)}
            testID="id-document-modify"
          />
          {reason ? (
            <Button
              text={t('general.next_label')}
              size="small"
              intent={Intent.Primary}
              style={classStyle('mb-2')}
              onPress={next}
              testID="id-document-next"
            />
          ) : (
            <Button
              text={t('general.delete_label')}
              size="small"
              outlined
              intent={Intent.None}
              style={classStyle('border-red-500 mb-2')}
              textStyle={classStyle('text-red-500')}
              onPress={() => void remove()}
              testID="id-document-delete"
            />
          )}
        </View>
      </View>
    );
  }

  // The index is in range: it is either 0 or a picker value, and the picker's values are made from
  // this same list's positions.
  const type = idDocumentTypes[explained]!;
  return (
    <View testID="id-document-upload">
      <MyAppText style={classStyle('text-gray-700 mb-8')}>
        {t('settings.forms.document.description')}
      </MyAppText>
      <Select<DocumentFields>
        label="Type de document"
        name="id_type"
        control={control}
        fieldError={formState.errors.id_type}
        pickerProps={{
          placeholder: { label: t('settings.forms.document.select_placeholder'), value: null },
          items: idDocumentTypes.map((item, index) => ({ label: t(item.titleKey), value: index })),
        }}
        pickerClose={onWheelDone}
      />
      {/* A select keeps no room under itself: the form puts the fields' gap there. */}
      <View style={classStyle('mb-8')} />
      <ImagePicker<DocumentFields>
        label={t('settings.forms.document.image_label')}
        name="id_document"
        control={control}
        fieldError={formState.errors.id_document}
      />
      <Button
        text={t(reason ? 'general.next_label' : 'general.validate_label')}
        intent={Intent.Primary}
        loading={running}
        style={classStyle('mt-4')}
        onPress={() => void run(() => handleSubmit(submit)())}
        testID="id-document-submit"
      />
      <ModalFrame
        visible={explanationVisible}
        label={t(type.titleKey)}
        onClose={() => setExplanationVisible(false)}
        animationType="fade"
      >
        <Backdrop style={styles.backdrop} />
        <View style={classStyle('flex-1 items-center justify-center px-5')}>
          <View
            style={classStyle('bg-white rounded-lg p-6 items-center w-full')}
            testID="id-document-explanation"
          >
            <MyAppText style={classStyle('text-xl font-bold text-center mb-2')}>
              {t(type.titleKey)}
            </MyAppText>
            <MyAppText style={classStyle('text-center mb-4')}>{t(type.descriptionKey)}</MyAppText>
            <type.Illustration />
            <MyAppText style={classStyle('text-center text-gray-700 my-4')}>
              {t('settings.forms.document.modal_document_desc')}
            </MyAppText>
            <Button
              text={t('settings.forms.document.modal_document_button')}
              size="small"
              outlined
              intent={Intent.Primary}
              onPress={() => setExplanationVisible(false)}
              testID="id-document-explanation-close"
            />
          </View>
        </View>
      </ModalFrame>
    </View>
  );
}

/**
 * An image loaded from an address has no size of its own in React Native, so the box is fixed; its
 * width of 300 is also the one passed to `getAssetImageUrl`.
 */
const styles = StyleSheet.create({
  document: { width: 300, height: 190 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.6)' },
});
