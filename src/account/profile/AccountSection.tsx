/*
 * Draws the first settings card of the profile page from the signed-in user's data in the Redux
 * store and the current i18n language, so it takes no data props. The step source and the country
 * code are first looked up in tables to get a readable name; a row whose lookup or date is missing
 * is left out. Pressing a row hands a route name to navigateIfRegistered, except for the creation
 * date, which is shown for reading. The language row drops its bottom border when no date row
 * follows it.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Svg from 'react-native-svg';
import { getCountries, getLabel } from '@/core/locale';
import { isUpZivoEmployeeOrContractor } from '@/core/staff';
import { useAppSelector } from '@/core/store';
import { navigateIfRegistered } from '@/navigation/RootNavigation';
import { getSourcesInfo, sources } from '@/steps';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { CheckBadge } from '../art/CheckBadge';
import { SettingsCard } from './SettingsCard';
import { SettingsRow } from './SettingsRow';

// The "Do" token (2nd, 3rd) comes from this plugin. Without it dayjs would replace just the D and
// print "2o Mar 2024".
dayjs.extend(advancedFormat);

function VerifiedBadge() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" testID="verified-email-badge">
      <CheckBadge cx={6} cy={6} r={6} />
    </Svg>
  );
}

/** The account's own data: address, name, step source, country, language and age. */
export function AccountSection() {
  const { t, i18n } = useTranslation();
  const email = useAppSelector((s) => s.data.user.email);
  const username = useAppSelector((s) => s.data.user.username);
  const country = useAppSelector((s) => s.data.user.country);
  const creationDate = useAppSelector((s) => s.data.user.creation_date);
  const source = useAppSelector((s) => s.pedometer.source);

  // Stays undefined when no source is chosen or when the table has no entry for it; either way the
  // row is hidden.
  const sourceInfo = source ? getSourcesInfo()[source] : undefined;
  // Also requires at least one source on offer, as the row leads to the page for choosing one.
  // Being a const condition, it lets TypeScript treat sourceInfo as defined inside the row.
  const showSource = sources().length > 0 && sourceInfo !== undefined;
  // Staff addresses alone get this lookup. A country code absent from the list gives undefined
  // too, so the row disappears rather than showing a bare code.
  const countryEntry = isUpZivoEmployeeOrContractor(email)
    ? getCountries(true).find((c) => c.code === country)
    : undefined;

  // The date follows the i18n language if dayjs has that locale loaded, and otherwise keeps the
  // current dayjs locale.
  return (
    <SettingsCard testID="account-section">
      <SettingsRow
        label={t('settings.account_section.email')}
        value={
          <View style={classStyle('flex-row items-center flex-shrink')}>
            <VerifiedBadge />
            <MyAppText style={classStyle('text-gray-500 ml-1 flex-shrink')} numberOfLines={1}>
              {email ?? ''}
            </MyAppText>
          </View>
        }
        onPress={() => navigateIfRegistered('ChangeEmail')}
        testID="row-email"
      />
      <SettingsRow
        label={t('settings.account_section.username')}
        value={username ?? ''}
        onPress={() => navigateIfRegistered('ChangeUsername')}
        testID="row-username"
      />
      {showSource ? (
        <SettingsRow
          label={t('steps_data_source.page_title')}
          value={sourceInfo.name}
          onPress={() => navigateIfRegistered('StepsDataSource')}
          testID="row-steps-source"
        />
      ) : null}
      {countryEntry ? (
        <SettingsRow
          label={t('settings.account_section.country')}
          value={`${countryEntry.icon} ${countryEntry.display}`}
          onPress={() => navigateIfRegistered('CountrySelection', { origin: 'SignedInStack' })}
          testID="row-country"
        />
      ) : null}
      <SettingsRow
        label={t('settings.change_language.page_title')}
        value={getLabel(i18n.language)}
        onPress={() => navigateIfRegistered('LanguageSelection')}
        hasBorder={Boolean(creationDate)}
        testID="row-language"
      />
      {creationDate ? (
        <SettingsRow
          label={t('settings.account_section.creation_date')}
          value={dayjs(creationDate).locale(i18n.language).format('Do MMM YYYY')}
          disabled
          hasCaret={false}
          hasBorder={false}
          testID="row-creation-date"
        />
      ) : null}
    </SettingsCard>
  );
}
