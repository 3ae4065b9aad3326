/*
 * Takes an IBAN and a BIC, has the backend check the IBAN, and saves both. The check serves two
 * paths: the formatter passes it on leniently for typed or stored text, where a success may fill
 * the BIC, while submit awaits it strictly and stops on a refusal. After the upload, a reason
 * leads to the order, and no reason to a confirmation and the way back.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import * as yup from 'yup';
import { i18n } from '@/core/i18n';
import { getCurrencySymbol } from '@/core/locale';
import { store, useAppSelector } from '@/core/store';
import { OrderValidationModal } from '@/shop';
import { Button, Intent } from '@/ui/Button';
import { InputText } from '@/ui/FormControls';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { useSingleFlight, type Spend } from '@/ui/useSingleFlight';
import { placeOrder, reportSaveFailure, showSaved, type PersonalInfoFormProps } from './flow';
import { formatIban } from './iban';
import { getBankInformations, postValidateIban, uploadBankInformations } from './personalInfoApi';

interface BankFields {
  iban: string;
  bic: string;
}

/**
 * Only presence is checked here; whether the IBAN is a real one is for the backend to say at
 * submit.
 */
const schema = yup.object({ iban: yup.string().required(), bic: yup.string().required() });

/**
 * Takes out all whitespace, so 'FR76 3000' and 'FR763000' count as the same IBAN however the field
 * groups it.
 */
const spaceless = (text: string) => text.replace(/\s/g, '');

/** IBAN and BIC; the last step of a bank-transfer flow, which then orders. */
export function BankInformationForm({ reason, product }: PersonalInfoFormProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const country = useAppSelector((s) => s.data.user.country);
  const { running, run } = useSingleFlight();
  const [ordered, setOrdered] = useState(false);
  const { control, handleSubmit, formState, reset, getValues, setValue, setError } =
    useForm<BankFields>({
      defaultValues: { iban: '', bic: '' },
      resolver: yupResolver(schema) as never,
      mode: 'all',
    });

  /**
   * Asks the backend about an IBAN. While typing (lenient) a success fills an empty BIC,
   * but only while the field still holds that IBAN: an answer for an earlier text would
   * write another account's BIC. At submit (strict) a refusal shows under the field.
   */
  const validateIban = useCallback(
    async (iban: string, strict: boolean): Promise<boolean> => {
      // Kept for the comparison after the await, when the field may already hold another text.
      const sent = spaceless(iban);
      const answer = await postValidateIban(sent);
      if (answer.ok()) {
        const bic = answer.data?.bic;
        // Read after the answer has come, so that a BIC typed during the wait is seen and not
        // overwritten.
        const current = getValues();
        if (!strict && !current.bic && spaceless(current.iban) === sent && bic) {
          setValue('bic', bic, { shouldValidate: true });
        }
        return true;
      }
      // A lenient refusal only returns false; no error appears under the field while the user is
      // still typing.
      if (strict) setError('iban', { message: answer.error_message });
      return false;
    },
    [getValues, setValue, setError],
  );
  // Must keep its identity between renders, because the loading effect below depends on it. A new
  // function each time would fetch the stored details again and reset the form over the user's
  // input.
  const ibanFormatter = useCallback(
    (text: string) => formatIban(text, (iban) => validateIban(iban, false)),
    [validateIban],
  );

  useEffect(() => {
    let live = true;
    void getBankInformations().then((answer) => {
      const stored = answer.data;
      // Without a stored IBAN the form is left alone, so a BIC stored by itself is not shown
      // either.
      if (!live || !answer.ok() || !stored?.iban) return;
      // The stored IBAN goes through the same formatter as typed text, so both look alike in the
      // field. A missing BIC becomes an empty string, which a successful lenient check may then
      // fill.
      reset({ iban: ibanFormatter(stored.iban), bic: stored.bic ?? '' });
    });
    return () => {
      live = false;
    };
  }, [reset, ibanFormatter]);

  const submit = async ({ iban, bic }: BankFields, spent: Spend) => {
    if (!iban) return;
    // The IBAN is checked again even if it passed while being typed, since the text may have
    // changed since. A refusal ends the submit here, with its message under the field and nothing
    // saved.
    if (!(await validateIban(iban, true))) return;
    const answer = await uploadBankInformations({ iban, bic });
    if (!answer.ok()) {
      reportSaveFailure('/customer/upload_bank_informations', answer);
      return;
    }
    if (reason) {
      // Read from the store at this moment rather than from the last render, so a change during
      // the two requests above still counts. Boolean turns a missing flag into false.
      const partner = Boolean(store.getState().data.user.has_validated_monabanq_account);
      // As long as no order has been placed, spent is not called and the confirmation stays
      // closed; the bank details are saved by then all the same.
      if (await placeOrder(product, partner)) {
        spent();
        setOrdered(true);
      }
    } else {
      // Without a reason the form was opened just to keep the details up to date, so nothing is
      // ordered; going back is handed to showSaved as a callback.
      showSaved(i18n.t('settings.forms.bank.validation_success'), () => navigation.goBack());
    }
  };

  // On screen a reason changes only the button's label, in step with the branch in submit. The
  // confirmation modal is part of the tree from the start and shows once ordered turns true.
  return (
    <>
      <MyAppText style={classStyle('text-gray-700 mb-8')}>
        {t('settings.forms.bank.description', { currency: getCurrencySymbol(country) })}
      </MyAppText>
      <InputText<BankFields>
        label={t('settings.forms.bank.iban_label')}
        name="iban"
        control={control}
        fieldError={formState.errors.iban}
        textFormatter={ibanFormatter}
        textInputProps={{ placeholder: 'FR00...', autoCorrect: false }}
      />
      <InputText<BankFields>
        label={t('settings.forms.bank.bic_label')}
        name="bic"
        control={control}
        fieldError={formState.errors.bic}
        textFormatter={(text) => text.toUpperCase()}
        textInputProps={{ placeholder: 'XXX...', autoCorrect: false }}
      />
      <Button
        text={t(reason ? 'general.order_label' : 'general.validate_label')}
        intent={Intent.Primary}
        loading={running}
        onPress={() => void run((spent) => handleSubmit((values) => submit(values, spent))())}
        testID="bank-information-submit"
      />
      <OrderValidationModal isVisible={ordered} setIsVisible={setOrdered} />
    </>
  );
}
