import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { i18n } from '@/core/i18n';

/** The four forms of personal data, reached one by one from the settings or in an order's flow. */
export type PersonalInfoRoute =
  'ProfileInformation' | 'AddressInformation' | 'IdInformation' | 'BankInformation';

const TITLE_KEYS: Record<PersonalInfoRoute, string> = {
  ProfileInformation: 'settings.forms.profile.title',
  AddressInformation: 'settings.forms.address.title',
  IdInformation: 'settings.forms.document.title',
  BankInformation: 'settings.forms.bank.title',
};

/**
 * A form's header, the same on the signed-in stack and in the order's flow; built at each draw
 * so the title follows the language.
 */
export function personalInfoOptions(route: PersonalInfoRoute): NativeStackNavigationOptions {
  return { title: i18n.t(TITLE_KEYS[route]) };
}
