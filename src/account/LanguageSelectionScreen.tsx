/*
 * Lets the user pick the app's language and applies the pick at once, with no confirm button. The
 * radio writes into a small form, useWatch reports the new value, and the effect loads the texts,
 * stores the choice, switches i18n and leaves the screen, in that order. Staff get more languages
 * and a button that drops the stored choice and returns to the default language. Both paths leave
 * the screen open when the texts cannot be had.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { changeLanguage, loadLanguage } from '@/core/i18n';
import {
  defaultLanguage,
  type LocaleEntry,
  localesInDevelopment,
  localesReadyForProduction,
} from '@/core/locale';
import { isUpZivoEmployeeOrContractor } from '@/core/staff';
import { useAppSelector } from '@/core/store';
import * as storage from '@/platform/storage';
import { Button, Intent } from '@/ui/Button';
import { Radio } from '@/ui/FormControls';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { CloseChevron } from './CloseChevron';
import { USER_LANGUAGE_KEY } from '@/core/storageKeys';

/** The languages offered, by label in the device's collation; Portuguese for staff only. */
export function offeredLanguages(staff: boolean): LocaleEntry[] {
  const offered = staff
    ? [...localesReadyForProduction, ...localesInDevelopment]
    : localesReadyForProduction;
  // Sorts a copy, because sort works in place and for other users `offered` is the shared
  // localesReadyForProduction array itself.
  return [...offered].sort((a, b) => a.label.localeCompare(b.label));
}

/**
 * The field's name has to match the `name` given to both useWatch and the radio.
 */
interface LanguageForm {
  language: string;
}

/**
 * The language choice. In the signed-out flow it is a sheet without a header, so it
 * carries its own title and closing chevron (`asSheet`).
 */
export function LanguageSelectionScreen({ asSheet = false }: { asSheet?: boolean }) {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();
  const staff = isUpZivoEmployeeOrContractor(useAppSelector((s) => s.data.user.email));
  // Keeps the same array between renders, so the list is sorted again only when the staff flag
  // changes.
  const options = useMemo(() => offeredLanguages(staff), [staff]);
  // Starts on the language in use, so its radio is marked and the effect's first run finds nothing
  // to do.
  const { control, setValue } = useForm<LanguageForm>({
    defaultValues: { language: i18n.language },
  });
  const language = useWatch({ control, name: 'language' });

  useEffect(() => {
    // Also ends the run that follows a reset to the current language, which would otherwise start
    // another load.
    if (!language || language === i18n.language) return;
    void (async () => {
      // Texts that did not come leave the current language (and the stored choice) as it was.
      if (!(await loadLanguage(language))) {
        // Moves the mark back to the language still in use; the screen stays open for another
        // pick.
        setValue('language', i18n.language);
        return;
      }
      // A failed write is ignored: the switch below still happens, but the choice is not kept in
      // storage.
      await storage.setItem(USER_LANGUAGE_KEY, language).catch(() => undefined);
      await i18n.changeLanguage(language);
      setValue('language', language);
      if (navigation.canGoBack()) navigation.goBack();
    })();
  }, [language, i18n, navigation, setValue]);

  const followDeviceLanguage = async () => {
    // The stored choice goes first; if it cannot be removed, the language stays as it is.
    try {
      await storage.removeItem(USER_LANGUAGE_KEY);
    } catch {
      return;
    }
    if (!(await changeLanguage(defaultLanguage))) return;
    // Set after the switch: set earlier, a value different from i18n.language would make the
    // effect store the default as the user's own choice.
    setValue('language', defaultLanguage);
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <SafeAreaView
      style={classStyle('flex-1 bg-white')}
      edges={asSheet ? ['top', 'bottom', 'left', 'right'] : ['bottom', 'left', 'right']}
      testID="LanguageSelectionPage"
    >
      <ScrollView contentContainerStyle={classStyle('px-6 pt-4 pb-8')}>
        {asSheet ? (
          <>
            <CloseChevron />
            <MyAppText style={classStyle('text-3xl font-bold mt-6 mb-4')}>
              {t('settings.change_language.page_title')}
            </MyAppText>
          </>
        ) : null}
        <Radio
          name="language"
          control={control}
          radioProps={{ options, groupLabel: t('settings.change_language.page_title') }}
        />
        {staff ? (
          <Button
            text="Utiliser la langue de l'OS"
            intent={Intent.None}
            size="small"
            onPress={() => void followDeviceLanguage()}
            style={classStyle('mt-6')}
            testID="UseDeviceLanguageButton"
          />
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}
