/*
 * Shows four consent switches, sends the answers to the backend and moves on to the home. One form
 * holds the values, and its schema insists on `cgu` alone; the form's validity is what makes the
 * continue link appear. Continue sends the switches as they stand, while acceptAll first turns
 * them all on and then goes through the same submit. That function posts the consents, fetches the
 * user again and navigates, and a refused post is logged without keeping the user on the page.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import * as yup from 'yup';
// The schema library's messages in the user's language, as in every form.
import '@/ui/setupFormValidation';
import { apiPost } from '@/core/backendClient';
import { BuildSettings } from '@/core/buildSettings';
import { uz_log_error } from '@/core/remoteLog';
import { useAppSelector } from '@/core/store';
import { track_adjust_event, track_event, useTrackScreen } from '@/core/tracking';
import { Trans } from '@/ui/Trans';
import { fetchUser } from '@/core/user';
import { openSafeLink } from '@/core/safeLink';
import { pressOnKeys, plainText } from '@/ui/a11y';
import { Button, Intent } from '@/ui/Button';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { ConsentSwitch } from './ConsentSwitch';

interface ConsentForm {
  rewards: boolean;
  ads: boolean;
  offers: boolean;
  cgu: boolean;
}

/**
 * For a boolean, required() rejects a missing value, not false. So rewards, ads and offers may all
 * be off with `cgu` on and the form is valid, while `cgu` off fails oneOf([true]).
 */
const schema = yup.object({
  rewards: yup.boolean().required(),
  ads: yup.boolean().required(),
  offers: yup.boolean().required(),
  cgu: yup.boolean().oneOf([true]).required(),
});

/**
 * Sets the order of the switches and the fields acceptAll turns on. `as const` keeps each field
 * name a literal type, which Controller and setValue need. A further consent also has to be added
 * to the form type, the schema, the defaults, allOn and the request body.
 */
const ROWS = [
  { field: 'rewards', key: 'new_user.terms_conditions.rewards_consent' },
  { field: 'ads', key: 'new_user.terms_conditions.ads_consent' },
  { field: 'offers', key: 'new_user.terms_conditions.offers_consent' },
  { field: 'cgu', key: 'new_user.terms_conditions.cgu_consent' },
] as const;

const semibold = classStyle('font-semibold');
const link = classStyle('font-semibold underline');

// The links come from the backend's remote config.
function openWebLink(url: string) {
  void openSafeLink(url, 'terms');
}

function ConsentText({ i18nKey, termsUrl }: { i18nKey: string; termsUrl: string }) {
  // This text has its link inside a semibold element, so it needs a nested set of elements; the
  // other three texts share the flat one below.
  if (i18nKey === 'new_user.terms_conditions.cgu_consent') {
    // The empty elements hold the first two places, so that the link stays the third child. It
    // answers to Enter as well as to a press, so a keyboard can open the terms.
    return (
      <Trans i18nKey={i18nKey} style={classStyle('text-sm text-gray-700')}>
        <MyAppText style={semibold}>
          <MyAppText />
          <MyAppText />
          <MyAppText
            style={link}
            onPress={() => openWebLink(termsUrl)}
            {...pressOnKeys(['Enter'], () => openWebLink(termsUrl))}
            role="link"
          />
        </MyAppText>
      </Trans>
    );
  }
  // Here too the place counts: without the two empty elements, the semibold one would move from
  // third to first.
  return (
    <Trans i18nKey={i18nKey} style={classStyle('text-sm text-gray-700')}>
      <MyAppText />
      <MyAppText />
      <MyAppText style={semibold} />
    </Trans>
  );
}

/** After a first sign-in: the terms of use and three optional consents, sent before the home. */
export function TermsAndConditionsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const config = useAppSelector((s) => s.featureFlags.config);
  // True from the start of the post until the user has been fetched again. The loading screen
  // replaces the whole page meanwhile, so the consents cannot be sent twice by a second press.
  const [saving, setSaving] = useState(false);
  // Each consent starts off, so the form is invalid at first and no continue link is drawn. Mode
  // 'onChange' checks again at each switch, which shows or hides the link at once.
  const { control, handleSubmit, setValue, formState } = useForm<ConsentForm>({
    defaultValues: { rewards: false, ads: false, offers: false, cgu: false },
    resolver: yupResolver(schema),
    mode: 'onChange',
  });
  useTrackScreen('app_screen_onboarding_consents');

  const values = useWatch({ control });
  // With all four on, "accept all" has nothing left to do: it is disabled and loses its primary
  // look. `cgu` is then on too, so the continue link is there to go on with.
  const allOn = values.rewards && values.ads && values.offers && values.cgu;
  // The fallback keeps an absent key from turning into the text "undefined", and String() converts
  // a value that is not a string.
  const termsUrl = String((config['public.terms_and_conditions_url'] as string | undefined) ?? '');
  const privacyUrl = String((config['public.privacy_policy_url'] as string | undefined) ?? '');

  const submit = async (form: ConsentForm) => {
    // The same object goes to the backend and to the tracking event, so the two cannot differ.
    const body = {
      cgu_consent: form.cgu,
      rewards_consent: form.rewards,
      ads_consent: form.ads,
      offers_consent: form.offers,
    };
    setSaving(true);
    const res = await apiPost('/customer/save_consents', body);
    if (res.ok()) {
      // Consents count as given only once the backend holds them.
      void track_event('app_consents_given', body);
      // Sent on success only, like the event above.
      track_adjust_event(BuildSettings.ADJUST_EVENT_TOKEN_CONSENTS);
    } else {
      uz_log_error('[POST] /customer/save_consents Error', { message: res.error_message });
    }
    // Comes before the navigation, so the home opens after the attempt to refresh the user. A
    // failure is swallowed, because a rejection would skip the next two lines and leave the
    // loading screen up.
    await fetchUser().catch(() => undefined);
    setSaving(false);
    // The nested params lead from MainTabs through its HomeStack to the Home screen.
    navigation.navigate('MainTabs', { screen: 'HomeStack', params: { screen: 'Home' } });
  };

  const acceptAll = () => {
    // setValue writes to the form immediately, so the submit below reads four true values without
    // waiting for a render. Validating as well keeps formState in step.
    for (const { field } of ROWS) setValue(field, true, { shouldValidate: true });
    // handleSubmit returns a handler, hence the second pair of brackets that runs it.
    void handleSubmit(submit)();
  };

  if (saving) return <LoadingScreen />;

  // The insets are applied by hand because the continue link is placed absolutely and needs the
  // same top value. The empty h-12 view keeps a strip of the link's height free, so the title does
  // not run under it.
  return (
    <View
      style={[
        classStyle('flex-1 bg-white px-6'),
        { paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
      testID="terms-screen"
    >
      <View style={classStyle('h-12')} />
      <MyAppText style={classStyle('text-3xl font-bold mt-2')}>
        {t('new_user.terms_conditions.almost_there')}
      </MyAppText>
      <MyAppText style={classStyle('text-base text-gray-600 mt-2 mb-4')}>
        {t('new_user.terms_conditions.enter_step_world')}
      </MyAppText>
      <ScrollView style={classStyle('flex-1')} contentContainerStyle={classStyle('pb-4')}>
        {ROWS.map(({ field, key }) => (
          <Controller
            key={field}
            control={control}
            name={field}
            render={({ field: { value, onChange } }) => (
              <ConsentSwitch
                title={<ConsentText i18nKey={key} termsUrl={termsUrl} />}
                label={plainText(t(key))}
                enabled={value}
                onValueChange={onChange}
                containerStyle={classStyle('border-b border-gray-100')}
                testID={`consent-${field}`}
              />
            )}
          />
        ))}
      </ScrollView>
      {/* Drawn at the top right, but placed after the consents in the page: a keyboard
          reaches it right after the switch that makes it appear. */}
      {formState.isValid ? (
        <View style={[classStyle('absolute right-6 h-12 justify-center'), { top: insets.top }]}>
          <Pressable
            onPress={() => void handleSubmit(submit)()}
            accessibilityRole="button"
            testID="terms-continue"
            hitSlop={12}
          >
            <MyAppText style={classStyle('text-base font-semibold text-upzivo-orange')}>
              {t('new_user.terms_conditions.continue')}
            </MyAppText>
          </Pressable>
        </View>
      ) : null}
      <Button
        text={t('new_user.terms_conditions.accept_all')}
        intent={allOn ? Intent.None : Intent.Primary}
        disabled={allOn}
        onPress={acceptAll}
        style={classStyle('w-full')}
        testID="terms-accept-all"
      />
      <Trans
        i18nKey="new_user.terms_conditions.more_infos"
        style={classStyle('text-xs text-gray-500 text-center my-4')}
      >
        <MyAppText />
        <MyAppText />
        <MyAppText
          style={classStyle('underline')}
          onPress={() => openWebLink(privacyUrl)}
          {...pressOnKeys(['Enter'], () => openWebLink(privacyUrl))}
          role="link"
        />
      </Trans>
    </View>
  );
}
