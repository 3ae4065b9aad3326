/*
 * Lets the user edit names, birth date and phone, filled from the stored profile on mount and
 * saved together as one record. The phone is a text for the backend and a country with a national
 * number in the form; a module loaded on demand converts it in both directions. Birth dates come
 * in through `parseBirthDate` and go out as DD-MM-YYYY. After a successful save, `reason` decides
 * between opening the address step and an alert that leads back.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import * as yup from 'yup';
import { i18n } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import { track_event } from '@/core/tracking';
import { Button, Intent } from '@/ui/Button';
import {
  DateTimePicker,
  InputText,
  PhoneNumberInput,
  type PhoneNumberValue,
} from '@/ui/FormControls';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { reportSaveFailure, showSaved, useOpenStep, type PersonalInfoFormProps } from './flow';
import { getProfileInformations, uploadProfileInformations } from './personalInfoApi';

interface ProfileFields {
  first_name: string;
  last_name: string;
  birth_date: Date;
  phone: PhoneNumberValue;
}

/**
 * Built once, when this module loads. `phone()` is not one of yup's own methods, so it must have
 * been added to yup's object schema by then.
 */
const schema = yup.object({
  first_name: yup.string().required(),
  last_name: yup.string().required(),
  birth_date: yup.date().required(),
  phone: yup.object().phone(),
});

/**
 * The module is fetched at the first call; later calls get the same loaded module, so calling this
 * at both load and submit costs one import.
 */
const phoneNumbers = () => import('@/ui/FormControls/phoneNumbers');

/** A stored date: "DD-MM-YYYY" as this form sends it, or any date text the backend gives. */
export function parseBirthDate(text: string): Date | null {
  // The form's own format is taken apart by hand so that day and month cannot be swapped:
  // "01-02-1990" becomes `new Date(1990, 1, 1)`, the 1st of February, months counting from 0.
  // "1990-02-01" does not match and is left to dayjs.
  const dmy = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  const date = dmy ? new Date(Number(dmy[3]), Number(dmy[2]) - 1, Number(dmy[1])) : dayjs(text);
  const parsed = date instanceof Date ? date : date.toDate();
  // An unreadable text gives a date whose time is NaN; null lets the caller fall back with `??`.
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

/** Names, birth date and phone: a setting, or the first step of every flow. */
export function ProfileInformationForm({ reason, product }: PersonalInfoFormProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const openStep = useOpenStep();
  const partnerValidated = useAppSelector((s) =>
    Boolean(s.data.user.has_validated_monabanq_account),
  );
  const { running, run } = useSingleFlight();
  const { control, handleSubmit, formState, reset, getValues } = useForm<ProfileFields>({
    defaultValues: {
      first_name: '',
      last_name: '',
      birth_date: new Date(),
      phone: { country_code: 'FR', national_number: '' },
    },
    resolver: yupResolver(schema) as never,
    mode: 'all',
  });

  useEffect(() => {
    // Set to false on unmount. It is checked after the request and again after the phone module's
    // import, since the form may close during either wait.
    let live = true;
    void (async () => {
      const answer = await getProfileInformations();
      if (!live || !answer.ok()) return;
      const stored = answer.data ?? {};
      const phoneText = typeof stored.phone_number === 'string' ? stored.phone_number : '';
      // An absent or empty number skips the import and gives null, which keeps the phone value
      // already in the form.
      const phone = phoneText ? (await phoneNumbers()).phoneValueOf(phoneText) : null;
      const birth =
        typeof stored.birth_date === 'string' ? parseBirthDate(stored.birth_date) : null;
      if (!live) return;
      // Read after the waits, so a birth date or phone the backend does not supply keeps what the
      // form holds at that moment. The names have no such fallback and become empty texts.
      const current = getValues();
      reset({
        first_name: stored.first_name ?? '',
        last_name: stored.last_name ?? '',
        birth_date: birth ?? current.birth_date,
        phone: phone ?? current.phone,
      });
    })();
    return () => {
      live = false;
    };
  }, [reset, getValues]);

  // The birth date is sent in the format `parseBirthDate` recognises, so a saved date reads back
  // as the same day. A refused save is logged and shown, and returns before any tracking or
  // navigation.
  const submit = async (values: ProfileFields) => {
    const { toE164 } = await phoneNumbers();
    const answer = await uploadProfileInformations({
      first_name: values.first_name,
      last_name: values.last_name,
      birth_date: dayjs(values.birth_date).format('DD-MM-YYYY'),
      phone_number: toE164(values.phone),
    });
    if (!answer.ok()) {
      reportSaveFailure('/customer/upload_profile_informations', answer);
      return;
    }
    // Not awaited, so tracking does not hold up the next step.
    void track_event('app_phone_number_updated', { screen: 'profile' });
    if (reason) {
      // The reason is passed on as it came, so the steps that follow still know which flow they
      // belong to.
      openStep('AddressInformation', { reason, product });
    } else {
      showSaved(i18n.t('settings.forms.profile.validation_success'), () => navigation.goBack());
    }
  };

  return (
    <>
      <MyAppText style={classStyle('text-gray-700 mb-8')}>
        {t(
          partnerValidated
            ? 'settings.forms.profile.description_monabanq'
            : 'settings.forms.profile.description',
        )}
      </MyAppText>
      <InputText<ProfileFields>
        label={t('settings.forms.profile.first_name_label')}
        name="first_name"
        control={control}
        fieldError={formState.errors.first_name}
        textInputProps={{ placeholder: t('settings.forms.profile.first_name') }}
      />
      <InputText<ProfileFields>
        label={t('settings.forms.profile.last_name_label')}
        name="last_name"
        control={control}
        fieldError={formState.errors.last_name}
        textInputProps={{ placeholder: t('settings.forms.profile.last_name') }}
      />
      <DateTimePicker<ProfileFields>
        label={t('settings.forms.profile.birth_date_label')}
        name="birth_date"
        control={control}
        fieldError={formState.errors.birth_date}
      />
      <PhoneNumberInput<ProfileFields>
        label={`${t('settings.forms.profile.phone_number_label')}*`}
        name="phone"
        control={control}
        country="FR"
        fieldError={formState.errors.phone}
        textInputProps={{ placeholder: t('settings.forms.profile.phone_number') }}
      />
      <Button
        text={t(reason ? 'general.next_label' : 'general.validate_label')}
        intent={Intent.Primary}
        loading={running}
        onPress={() => void run(() => handleSubmit(submit)())}
        testID="profile-information-submit"
      />
    </>
  );
}
