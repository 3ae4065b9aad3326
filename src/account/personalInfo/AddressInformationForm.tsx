/*
 * Shows the postal-address form, filled in advance from the backend, and saves it as one step of a
 * larger flow. Two effects write into the form: one lays the stored address over the current
 * values, the other fills state, town and country from a postal code. Submitting uploads the
 * address first and then branches on the reason: a product order is placed here, another reason
 * opens the identity step, and no reason confirms and goes back.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import * as yup from 'yup';
import { i18n } from '@/core/i18n';
import { ReasonFlow } from '@/core/reasonFlow';
import { OrderValidationModal } from '@/shop';
import { Button, Intent } from '@/ui/Button';
import { InputText } from '@/ui/FormControls';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { useSingleFlight, type Spend } from '@/ui/useSingleFlight';
import {
  placeOrder,
  reportSaveFailure,
  showSaved,
  useOpenStep,
  type PersonalInfoFormProps,
} from './flow';
import { getPostalAddress, postalCodeLookup, uploadPostalAddress } from './personalInfoApi';

interface AddressFields {
  address: string;
  additional_address?: string;
  zip_code: string;
  state?: string;
  city: string;
  country: string;
}

/**
 * Sets the order of the inputs on screen. Each name also picks its translation keys, such as
 * zip_code_label and zip_code_placeholder, so a new field needs both texts.
 */
const FIELDS = ['address', 'additional_address', 'zip_code', 'state', 'city', 'country'] as const;

/**
 * yup's required() also refuses an empty string, so the empty defaults of the form cannot be
 * submitted.
 */
const schema = yup.object({
  address: yup.string().required(),
  additional_address: yup.string(),
  zip_code: yup.string().required(),
  state: yup.string(),
  city: yup.string().required(),
  country: yup.string().required(),
});

/** The postal address; ordering goods ends here, a bank transfer goes on to the document. */
export function AddressInformationForm({ reason, product }: PersonalInfoFormProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const openStep = useOpenStep();
  const { running, run } = useSingleFlight();
  const [ordered, setOrdered] = useState(false);
  // The optional fields start absent, so a field never filled stays out of the body.
  const { control, handleSubmit, formState, reset, getValues, setValue } = useForm<AddressFields>({
    defaultValues: { address: '', zip_code: '', city: '', country: '' },
    resolver: yupResolver(schema) as never,
    mode: 'all',
  });

  useEffect(() => {
    let live = true;
    void getPostalAddress().then((answer) => {
      if (!live || !answer.ok() || !answer.data) return;
      // The postal code is handled apart because the input needs text: a numeric 75001 becomes
      // '75001'. A missing or null code is left out, which keeps the form's own value instead of
      // overwriting it.
      const { zip_code, ...rest } = answer.data;
      // Later spreads win, so stored members replace what the form holds, and members absent from
      // the answer leave it alone. reset also makes the result the new default values, so the form
      // counts as unedited.
      reset({
        ...getValues(),
        ...rest,
        ...(zip_code === undefined || zip_code === null ? {} : { zip_code: String(zip_code) }),
      });
    });
    return () => {
      live = false;
    };
  }, [reset, getValues]);

  // Every new postal code typed while the town is empty asks the postal service. An answer
  // counts only while the field still holds its code and the town is still empty, so a
  // late answer for an earlier code fills nothing.
  const zipCode = useWatch({ control, name: 'zip_code' });
  // This also runs when the stored address brings in a postal code; the town that came with it
  // then stops the lookup.
  useEffect(() => {
    if (!zipCode || getValues('city')) return;
    void postalCodeLookup(zipCode).then((fields) => {
      if (!fields || fields.code_postal !== zipCode) return;
      // For example, 75001 is looked up and the field is then changed to 69001. The answer for
      // 75001 passes the line above, since it matches its own request, and is stopped here.
      if (getValues('zip_code') !== zipCode || getValues('city')) return;
      // setValue does not validate unless told to; without this, a "required" error already
      // showing under the town would stay after the town was filled.
      const options = { shouldValidate: true, shouldDirty: true };
      setValue('state', fields.nom_reg ?? '', options);
      setValue('city', fields.nom_de_la_commune ?? '', options);
      setValue('country', 'FRANCE', options);
    });
  }, [zipCode, getValues, setValue]);

  const submit = async (values: AddressFields, spent: Spend) => {
    // The address is saved before anything else happens, so a failed upload neither places an
    // order nor opens the next step.
    const answer = await uploadPostalAddress(values);
    if (!answer.ok()) {
      reportSaveFailure('/customer/upload_postal_address', answer);
      return;
    }
    if (reason === ReasonFlow.product_order) {
      // Only a placed order calls spent and opens the confirmation; otherwise the form stays as it
      // is, with the address already saved.
      if (await placeOrder(product)) {
        spent();
        setOrdered(true);
      }
    } else if (reason) {
      // Whatever other reason came in, the next step receives bank_transfer, along with the
      // product.
      openStep('IdInformation', { reason: ReasonFlow.bank_transfer, product });
    } else {
      showSaved(i18n.t('settings.forms.address.validation_success'), () => navigation.goBack());
    }
  };

  // Mirrors the three branches of submit, so the button names what pressing it will do; change the
  // two together.
  const buttonKey =
    reason === ReasonFlow.product_order
      ? 'general.order_label'
      : reason
        ? 'general.next_label'
        : 'general.validate_label';

  return (
    <>
      <MyAppText style={classStyle('text-gray-700 mb-8')}>
        {t('settings.forms.address.description')}
      </MyAppText>
      {FIELDS.map((name) => (
        <InputText<AddressFields>
          key={name}
          label={t(`settings.forms.address.${name}_label`)}
          name={name}
          control={control}
          fieldError={formState.errors[name]}
          textInputProps={{ placeholder: t(`settings.forms.address.${name}_placeholder`) }}
        />
      ))}
      <Button
        text={t(buttonKey)}
        intent={Intent.Primary}
        loading={running}
        onPress={() => void run((spent) => handleSubmit((values) => submit(values, spent))())}
        testID="address-information-submit"
      />
      <OrderValidationModal isVisible={ordered} setIsVisible={setOrdered} />
    </>
  );
}
