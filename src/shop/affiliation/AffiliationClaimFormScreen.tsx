/*
 * Collects the amount, order reference, date and invoice of a purchase and posts them to the
 * backend as form data. The field values live in react-hook-form, are checked by a yup schema
 * while the user types and again on submit, and reach send only once they pass. The submit button
 * goes through the single-flight hook, which hands send a callback to call when the backend has
 * accepted the claim. The partner and the purchase flag come from the route: the partner goes into
 * the request, while the flag only decides whether the orange notice is shown.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import * as yup from 'yup';
import type { SignedInParamList } from '@/navigation/routes';
import { apiPostFormData } from '@/core/backendClient';
import { getCurrency } from '@/core/locale';
import { useAppSelector } from '@/core/store';
import { showAlert } from '@/platform/alert';
import { Button } from '@/ui/Button';
import { DateTimePicker, ImagePicker, InputText, type FileFieldValue } from '@/ui/FormControls';
import { FALLBACK_CURRENCY } from '@/ui/format';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { useSingleFlight, type Spend } from '@/ui/useSingleFlight';
import { claimParts } from './affiliateDetails';

type Props = NativeStackScreenProps<SignedInParamList, 'AffiliationClaimForm'>;

interface ClaimForm {
  /**
   * Stays text from the input through to claimParts; this screen does no number conversion.
   */
  amount: string;
  orderReference: string;
  purchaseDate: Date;
  /**
   * Null until a file is picked. The schema refuses null, so an untouched field blocks the submit.
   */
  invoicePhoto: FileFieldValue | null;
}

/**
 * Digits with an optional point and decimals: "12" and "12.50" pass, while "12.", ".5" and "-3"
 * fail. The amount field's formatter turns the first comma into a point beforehand, so a typed
 * "12,50" is checked as "12.50".
 */
const AMOUNT = /^\d+(\.\d+)?$/;

/** A claim for a purchase at the partner that is missing from the user's history. */
export function AffiliationClaimFormScreen({ route }: Props) {
  const { t } = useTranslation();
  const { has_affiliation_orders, affiliation } = route.params;
  // Used for the currency in the amount label only; a country without a known currency falls back
  // to FALLBACK_CURRENCY.
  const country = useAppSelector((s) => s.data.user.country);
  // Built once per mount. Trimming comes before the required check, so a reference made of spaces
  // counts as empty, and send receives the trimmed text. The amount message is a function, so its
  // translation is looked up when the check fails.
  const [schema] = useState(() =>
    yup.object({
      amount: yup
        .string()
        .required()
        .matches(AMOUNT, () => t('shop.affiliation.claim_form_amount_currency_validation')),
      orderReference: yup.string().trim().required(),
      purchaseDate: yup.date().required(),
      invoicePhoto: yup.object({ uri: yup.string().required() }).nullable().required(),
    }),
  );
  // Held in state so that the default purchase date is one and the same Date across redraws.
  const [today] = useState(() => new Date());
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<ClaimForm>({
    resolver: yupResolver(schema) as never,
    mode: 'onChange',
    defaultValues: { amount: '', orderReference: '', purchaseDate: today, invoicePhoto: null },
  });
  // One claim per opening of the form, even when a second press lands before the button
  // shows it is busy or just after a fast answer.
  const { running, run } = useSingleFlight();

  // Called through handleSubmit, so with an invalid field it does not run and sent stays uncalled.
  const send = async (values: ClaimForm, sent: Spend) => {
    // The schema has already refused null by now; this check narrows the type for claimParts.
    if (!values.invoicePhoto) return;
    const response = await apiPostFormData(
      '/affiliation/complaints/create_awin_reclamation',
      claimParts(affiliation, {
        amount: values.amount,
        orderReference: values.orderReference,
        purchaseDate: values.purchaseDate,
        invoicePhoto: values.invoicePhoto,
      }),
    );
    // sent is called on an accepted answer only, ahead of the alert. A refused answer shows the
    // backend's message and leaves both sent uncalled and the typed values in place.
    if (response.ok()) {
      sent();
      showAlert(t('general.thanks_label'), t('shop.affiliation.claim_sent_ok'));
    } else {
      showAlert('Erreur', response.error_message);
    }
  };

  return (
    <ScrollView
      style={classStyle('flex-1 bg-white')}
      contentContainerStyle={classStyle('p-4 pb-16')}
      testID="affiliation-claim-form"
    >
      <MyAppText style={classStyle('text-lg font-semibold mb-4')}>
        {t('shop.affiliation.claim_form_header', { brand: affiliation.title })}
      </MyAppText>
      {!has_affiliation_orders ? (
        <View style={classStyle('bg-orange-100 p-4 rounded-lg mb-6')} testID="claim-no-purchase">
          <MyAppText style={classStyle('text-orange-800 text-sm')}>
            {t('shop.affiliation.claim_form_instructions_no_purchase1')}
          </MyAppText>
          <MyAppText style={classStyle('text-orange-800 text-sm mt-2')}>
            {t('shop.affiliation.claim_form_instructions_no_purchase2')}
          </MyAppText>
        </View>
      ) : null}
      <InputText
        name="amount"
        control={control}
        fieldError={errors.amount}
        label={t('shop.affiliation.claim_form_amount_label', {
          currency: getCurrency(country ?? '') ?? FALLBACK_CURRENCY,
        })}
        textFormatter={(text) => text.replace(',', '.')}
        textInputProps={{
          keyboardType: 'decimal-pad',
          placeholder: t('shop.affiliation.claim_form_amount_placeholder'),
        }}
      />
      <InputText
        name="orderReference"
        control={control}
        fieldError={errors.orderReference}
        label={t('shop.affiliation.claim_form_order_ref_label')}
        textInputProps={{ placeholder: t('shop.affiliation.claim_form_order_ref_placeholder') }}
      />
      <DateTimePicker
        name="purchaseDate"
        control={control}
        fieldError={errors.purchaseDate}
        label={t('shop.affiliation.claim_form_purchase_date_label')}
      />
      <MyAppText style={classStyle('text-xs text-gray-500 -mt-6 mb-6')}>
        {t('shop.affiliation.claim_form_amount_description')}
      </MyAppText>
      <ImagePicker
        name="invoicePhoto"
        control={control}
        fieldError={errors.invoicePhoto}
        label={t('shop.affiliation.claim_form_invoice_label')}
        description={t('shop.affiliation.claim_form_invoice_descr')}
        isPDFAvailable
      />
      <Button
        text={t('shop.affiliation.claim_form_submit')}
        loading={running}
        style={classStyle('w-full')}
        onPress={() => void run((sent) => handleSubmit((values) => send(values, sent))())}
        testID="claim-submit"
      />
    </ScrollView>
  );
}
