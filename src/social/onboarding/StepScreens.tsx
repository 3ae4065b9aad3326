/*
 * Holds the wizard's four pages: an intro, then forms for the username, the phone number and the
 * names. Each page reads what it needs from the store and moves on with `next` from the wizard's
 * context, so none knows its position or which page follows. The forms share a pattern: check the
 * input, send it with the button in its loading state, then show an alert if the server refuses.
 * The phone and name forms are validated by a yup schema, the username by hand.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, TextInput, View } from 'react-native';
import * as yup from 'yup';
import { store, useAppSelector } from '@/core/store';
import { updateUser } from '@/core/slices/user';
import { track_event, useTrackScreen } from '@/core/tracking';
import { showAlert } from '@/platform/alert';
import { Button, Intent } from '@/ui/Button';
import { InputText, PhoneNumberInput, type PhoneNumberValue } from '@/ui/FormControls';
import { inputFont } from '@/ui/FormControls/FieldBox';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { BuddiesMascot } from '../art/BuddiesMascot';
import { setUsername, uploadProfileInformations } from './apis';
import { AvatarEditor } from './AvatarEditor';
import { useSocialOnboarding } from './steps';

/**
 * Imported on demand, so the phone code is not loaded with this module. Both the prefill and the
 * submit call it; the import is cached, so the second call does not load it again.
 */
const phoneNumbers = () => import('@/ui/FormControls/phoneNumbers');

function Heading({ title, description }: { title: string; description: string }) {
  return (
    <>
      <MyAppText
        style={classStyle('text-xl font-bold text-gray-900 text-center')}
        accessibilityRole="header"
      >
        {title}
      </MyAppText>
      <MyAppText style={classStyle('text-gray-700 text-center mt-2 mb-4')}>{description}</MyAppText>
    </>
  );
}

const page = classStyle('flex-grow px-6 py-6 bg-white');

/**
 * Has two ways out: `next` from the context goes to the following step, while `leave`, passed as a
 * prop because the context lacks it, closes the whole wizard.
 */
export function WeHelpYouFindFriends({ leave }: { leave: () => void }) {
  const { t } = useTranslation();
  const { next } = useSocialOnboarding();
  useTrackScreen('app_screen_social_onboarding_start');
  return (
    <ScrollView
      contentContainerStyle={[page, classStyle('items-center')]}
      testID="social-onboarding-intro"
    >
      <BuddiesMascot />
      <Heading
        title={t('social_onboarding.intro.title')}
        description={t('social_onboarding.intro.description')}
      />
      <Button text={t('social_onboarding.next_btn')} onPress={next} style={classStyle('w-full')} />
      <Button
        text={t('social_onboarding.skip_btn')}
        intent={Intent.None}
        size="small"
        onPress={leave}
        style={[classStyle('mt-2'), { backgroundColor: 'transparent' }]}
      />
    </ScrollView>
  );
}

export function EnterPseudo() {
  const { t } = useTranslation();
  const { next } = useSocialOnboarding();
  useTrackScreen('app_screen_social_enter_username');
  const stored = useAppSelector((s) => s.data.user.username);
  // The stored username only seeds the field. A later change in the store does not overwrite what
  // the user is typing.
  const [username, setName] = useState(stored ?? '');
  const [missing, setMissing] = useState(false);
  const [sending, setSending] = useState(false);

  const submit = async () => {
    // The trimmed name is what gets checked, sent and stored, so ' ana ' becomes 'ana' and a field
    // of spaces counts as empty.
    const name = username.trim();
    if (name === '') {
      setMissing(true);
      return;
    }
    setSending(true);
    const res = await setUsername(name);
    setSending(false);
    if (res.ok()) {
      // Writes the accepted name to the local profile, so the rest of the app sees it without a
      // refetch. The wizard's list of steps does not depend on the username, so the explicit
      // `next()` is what moves on.
      store.dispatch(updateUser({ field: 'username', value: name }));
      next();
    } else {
      // The body is untyped and may be null, so the message is used only if it really is a string;
      // otherwise the alert has a title alone.
      const message = (res.data as { message?: unknown } | null)?.message;
      showAlert(t('general.attention_label'), typeof message === 'string' ? message : undefined);
    }
  };

  return (
    <ScrollView
      contentContainerStyle={page}
      keyboardShouldPersistTaps="handled"
      testID="social-onboarding-username"
    >
      <Heading
        title={t('social_onboarding.enter_username.title')}
        description={t('social_onboarding.enter_username.description')}
      />
      <AvatarEditor />
      <TextInput
        value={username}
        onChangeText={(text) => {
          setName(text);
          // Clears the error at the first edit; the field is checked again only on the next
          // submit.
          setMissing(false);
        }}
        placeholder={t('social_onboarding.enter_username.placeholder')}
        placeholderTextColor={getColor('gray-500')}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        style={[classStyle('border rounded-lg border-gray-400 p-3 text-gray-900'), inputFont]}
        testID="social-onboarding-username-input"
      />
      {missing ? (
        <MyAppText style={classStyle('text-red-500 text-sm mt-1')}>
          {t('form_controls.validation.required')}
        </MyAppText>
      ) : null}
      <Button
        text={t('social_onboarding.next_btn')}
        loading={sending}
        onPress={() => void submit()}
        style={classStyle('mt-6')}
        testID="social-onboarding-username-next"
      />
    </ScrollView>
  );
}

interface PhoneFields {
  phone_number: PhoneNumberValue;
}
/**
 * `phone()` is not one of yup's own methods. It has to be added to yup's object schema before this
 * module is evaluated, because the schema is built at load time.
 */
const phoneSchema = yup.object({ phone_number: yup.object().phone() });

export function CollectPhoneNumber() {
  const { t } = useTranslation();
  const { next } = useSocialOnboarding();
  useTrackScreen('app_screen_social_collect_phone');
  // `||` and not `??`, so an empty country falls back to 'FR' as well as a missing one.
  const country = useAppSelector((s) => s.data.user.country) || 'FR';
  const stored = useAppSelector((s) => s.data.user.phone_number);
  const [sending, setSending] = useState(false);
  // The default values are read on the first render only, so the form starts with an empty
  // national number, and a stored number has to be put in later with setValue.
  const { control, handleSubmit, formState, setValue } = useForm<PhoneFields>({
    defaultValues: { phone_number: { country_code: country, national_number: '' } },
    resolver: yupResolver(phoneSchema) as never,
  });

  useEffect(() => {
    if (!stored) return;
    // Guards the asynchronous import: if the page closes or the stored number changes before it
    // resolves, the cleanup sets this to false and the old value is not written into the form. A
    // number that cannot be turned into a field value leaves the field alone.
    let live = true;
    void phoneNumbers().then(({ phoneValueOf }) => {
      const value = phoneValueOf(stored);
      if (live && value) setValue('phone_number', value);
    });
    return () => {
      live = false;
    };
  }, [stored, setValue]);

  // Reached through handleSubmit, so only with a value that passed the schema; a refused one
  // appears in `formState.errors` instead. The field's country and national number are joined into
  // one E.164 string, the form in which the number is sent: 'FR' with 0612345678 gives
  // +33612345678.
  const submit = async ({ phone_number }: PhoneFields) => {
    setSending(true);
    const { toE164 } = await phoneNumbers();
    const res = await uploadProfileInformations({ phone_number: toE164(phone_number) });
    setSending(false);
    if (res.ok()) void track_event('app_phone_number_updated', { screen: 'social_onboarding' });
    else showAlert(t('general.error_label'), res.error_message ?? undefined);
    // Runs after either answer: a refused upload shows its alert and the wizard still moves on,
    // whereas the name page stays put on an error.
    next();
  };

  return (
    <ScrollView
      contentContainerStyle={page}
      keyboardShouldPersistTaps="handled"
      testID="social-onboarding-phone"
    >
      <Heading
        title={t('social_onboarding.collect_phone.title')}
        description={t('social_onboarding.collect_phone.description')}
      />
      <PhoneNumberInput<PhoneFields>
        name="phone_number"
        control={control}
        country={country}
        fieldError={formState.errors.phone_number}
        textInputProps={{
          autoFocus: true,
          accessibilityLabel: t('settings.forms.profile.phone_number_label'),
        }}
      />
      <Button
        text={t('social_onboarding.next_btn')}
        loading={sending}
        onPress={() => void handleSubmit(submit)()}
        style={classStyle('mt-6')}
        testID="social-onboarding-phone-next"
      />
    </ScrollView>
  );
}

interface NameFields {
  first_name: string;
  last_name: string;
}
/**
 * `required()` refuses an empty string too, so the defaults of '' used for missing names do not
 * pass, and both names must be filled in before anything is sent.
 */
const nameSchema = yup.object({
  first_name: yup.string().required(),
  last_name: yup.string().required(),
});

export function CollectName() {
  const { t } = useTranslation();
  const { next } = useSocialOnboarding();
  useTrackScreen('app_screen_social_collect_name');
  const firstName = useAppSelector((s) => s.data.user.first_name);
  const lastName = useAppSelector((s) => s.data.user.last_name);
  const [sending, setSending] = useState(false);
  const { control, handleSubmit, formState, setValue } = useForm<NameFields>({
    defaultValues: { first_name: firstName ?? '', last_name: lastName ?? '' },
    resolver: yupResolver(nameSchema) as never,
  });
  // Fills in a first name that reaches the store after the form was created, since the defaults
  // are not read again. The check keeps a null or empty name from wiping the field. Each name has
  // its own effect, so a change to one does not reset what was typed in the other.
  useEffect(() => {
    if (firstName) setValue('first_name', firstName);
  }, [firstName, setValue]);
  useEffect(() => {
    if (lastName) setValue('last_name', lastName);
  }, [lastName, setValue]);

  const submit = async (values: NameFields) => {
    setSending(true);
    const res = await uploadProfileInformations({
      first_name: values.first_name,
      last_name: values.last_name,
    });
    setSending(false);
    // Only an accepted upload moves on. After a refusal the page stays open with the typed names,
    // so the user can try again.
    if (res.ok()) next();
    else showAlert(t('general.error_label'), res.error_message ?? undefined);
  };

  return (
    <ScrollView
      contentContainerStyle={page}
      keyboardShouldPersistTaps="handled"
      testID="social-onboarding-name"
    >
      <Heading
        title={t('social_onboarding.collect_name.title')}
        description={t('social_onboarding.collect_name.description')}
      />
      <View>
        <InputText<NameFields>
          label={t('settings.forms.profile.first_name_label')}
          name="first_name"
          control={control}
          fieldError={formState.errors.first_name}
          textInputProps={{ placeholder: t('settings.forms.profile.first_name'), autoFocus: true }}
        />
        <InputText<NameFields>
          label={t('settings.forms.profile.last_name_label')}
          name="last_name"
          control={control}
          fieldError={formState.errors.last_name}
          textInputProps={{ placeholder: t('settings.forms.profile.last_name') }}
        />
      </View>
      <Button
        text={t('social_onboarding.next_btn')}
        loading={sending}
        onPress={() => void handleSubmit(submit)()}
        testID="social-onboarding-name-next"
      />
    </ScrollView>
  );
}
