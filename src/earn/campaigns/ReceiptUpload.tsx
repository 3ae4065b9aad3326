/*
 * Lets the user send proof of a purchase for a campaign's ticket reward. A press on the button
 * leads to a warning alert, whose OK button opens the picker sheet; the picked file then goes to
 * `upload`, which sends it with the user's firebase_id and reports the answer in a second alert.
 * The `uploading` state is shared: the sheet and `upload` both set it, and it drives the button's
 * loading look.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { getCurrencySymbol } from '@/core/locale';
import { store } from '@/core/store';
import { showAlert } from '@/platform/alert';
import { Button, Intent } from '@/ui/Button';
import { Glyph } from '@/ui/Glyph';
import { ImagePickerSheet, type PickedFile } from '@/ui/ImagePickerSheet';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { uploadTicket } from '../campaignsService';
import type { Campaign } from '../map';
import { receiptCondition } from './rewardNotes';

/**
 * Keeps an alert from being closed by a tap outside it or the back button on Android, so the
 * warning leads on only through its OK button.
 */
const NOT_DISMISSABLE = { cancelable: false };

/** Sends a photo or a PDF of a receipt for the campaign's ticket reward. */
export function ReceiptUpload({ campaign }: { campaign: Campaign }) {
  const { t } = useTranslation();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [uploading, setUploading] = useState(false);
  const reward = campaign.associated_campaigns?.reward ?? 0;
  // A receipt the backend took is not sent again from this screen.
  const { spent, run } = useSingleFlight();

  const warn = () => {
    // After an accepted receipt a press does nothing: without the alert there is no way to open
    // the sheet from here.
    if (spent) return;
    // Read from the store at the moment of the press, without subscribing to it. A country for
    // which no symbol is found falls back to the euro sign.
    const { country } = store.getState().data.user;
    const currency = getCurrencySymbol(country) ?? '€';
    showAlert(
      t('general.attention_label'),
      t(
        campaign.is_qr_code_receipt ? 'campaigns.alert_message_qr_code' : 'campaigns.alert_message',
        {
          currency,
          interpolation: { escapeValue: false },
        },
      ),
      [{ text: t('general.ok_label'), onPress: () => setSheetOpen(true) }],
      NOT_DISMISSABLE,
    );
  };

  // Raising hands the text to the picker sheet, which shows it under its error title.
  const upload = (file: PickedFile) =>
    run(async (sent) => {
      const { firebase_id: firebaseId } = store.getState().data.user;
      // Checked before the loading state is turned on, because a throw here lies outside the `try`
      // and the `finally` would not turn it off again.
      if (!firebaseId) throw new Error('FirebaseId is not defined');
      setUploading(true);
      try {
        const response = await uploadTicket({
          campaign_id: campaign.associated_campaigns?.id ?? '',
          firebase_id: firebaseId,
          receipt_document: { name: file.fileName, type: file.type, uri: file.uri },
        });
        const ok = [{ text: t('general.ok_label') }];
        if (response.ok()) {
          // Called only for an accepted receipt; a refusal shows its alert without marking the
          // receipt as sent.
          sent();
          showAlert(t('general.bravo_label'), t('campaigns.ticket_sent'), ok, NOT_DISMISSABLE);
        } else {
          showAlert(
            t('general.error_label'),
            response.error_message || t('campaigns.ticket_not_sent'),
            ok,
            NOT_DISMISSABLE,
          );
        }
      } finally {
        // Runs on a rejected upload too, so the button does not stay in its loading state while
        // the error travels on to the sheet.
        setUploading(false);
      }
    });

  return (
    <View testID="receipt-upload">
      <Button
        text={t('campaigns.win_zivo', { zivo: reward })}
        intent={Intent.Secondary}
        loading={uploading}
        onPress={warn}
        iconLeft={<Glyph set="feather" name="file-text" size={18} color="white" />}
        testID="receipt-upload-button"
      />
      <MyAppText style={classStyle('text-xs text-gray-500 text-center mt-2')}>
        {receiptCondition(campaign)}
      </MyAppText>
      <ImagePickerSheet
        visible={sheetOpen}
        setVisible={setSheetOpen}
        title={t('campaigns.select_receipt')}
        isPDFAvailable
        onSelectionComplete={upload}
        onLoadingUpdate={setUploading}
      />
    </View>
  );
}
