/*
 * Edits a phone number held in the form as one object of region code and national number. The
 * region button opens a full-screen, filterable country list, and the text input takes the digits;
 * both write the whole object back through `save`. The calling code on screen is derived from the
 * region and is not stored. No digits are checked or reformatted here: the text is kept as typed.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, TextInput, View, type TextInputProps } from 'react-native';
import { ModalFrame } from '../ModalFrame';
import { useController, type FieldValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Glyph } from '../Glyph';
import type { PhoneNumberValue } from '../phoneNumberRules';
import { classStyle, getColor, MyAppText } from '../StyleKit';
import { callingCodeOf, filterCountries, phoneCountries } from './countries';
import { flagOf } from './flags';
import { FieldBox, inputFont, type FormFieldProps } from './FieldBox';

/**
 * The form's value is expected in the shape of PhoneNumberValue, which the generic type does not
 * enforce.
 */
export interface PhoneNumberFieldProps<T extends FieldValues> extends FormFieldProps<T> {
  /** The region when the form gives none: the user's own country. */
  country: string;
  /**
   * Spread last onto the number input, so a `value` or `onChangeText` given here replaces the
   * field's own and cuts it off from the form.
   */
  textInputProps?: TextInputProps;
}

/**
 * The list keeps only its filter text; the parent decides when it is visible and what a choice
 * does.
 */
interface CountryListProps {
  visible: boolean;
  onChoose: (code: string) => void;
  onClose: () => void;
}

/**
 * Stays mounted while hidden, so its filter and its built country list outlive a closing.
 */
function CountryList({ visible, onChoose, onClose }: CountryListProps) {
  const { t, i18n } = useTranslation();
  const [filter, setFilter] = useState('');
  // Rebuilt only when the language changes, since that is the list's one input; typing in the
  // filter reuses it.
  const countries = useMemo(() => phoneCountries(i18n.language), [i18n.language]);
  // Derived from the full list each time, so deleting a letter brings back the countries it had
  // ruled out.
  const shown = useMemo(() => filterCountries(countries, filter), [countries, filter]);
  return (
    <ModalFrame
      visible={visible}
      label={t('settings.forms.address.country_label')}
      onClose={onClose}
      transparent={false}
      animationType="slide"
    >
      <SafeAreaView style={classStyle('flex-1 bg-white')}>
        <View style={classStyle('flex-row items-center px-4 py-2 border-b border-gray-200')}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('general.close_label')}
            style={classStyle('p-2 -ml-2 mr-2')}
            testID="country-list-close"
          >
            <Glyph set="feather" name="x" size={24} color="gray-700" />
          </Pressable>
          <TextInput
            value={filter}
            onChangeText={setFilter}
            placeholder={t('form_controls.phone.country_filter_placeholder')}
            placeholderTextColor={getColor('gray-500')}
            autoCapitalize="none"
            autoCorrect={false}
            allowFontScaling={false}
            style={[classStyle('flex-1 py-2 text-gray-900'), inputFont]}
            testID="country-list-filter"
          />
        </View>
        <FlatList
          data={shown}
          keyExtractor={(country) => country.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => {
                // Cleared by hand because the component is not unmounted; otherwise the next
                // opening would still show only the last matches.
                setFilter('');
                onChoose(item.code);
              }}
              style={classStyle('flex-row items-center px-4 py-3 border-b border-gray-100')}
              testID={`country-${item.code}`}
            >
              <MyAppText style={classStyle('text-2xl mr-3')}>{item.flag}</MyAppText>
              <MyAppText style={classStyle('flex-1 text-base')}>{item.name}</MyAppText>
              <MyAppText style={classStyle('text-gray-500')}>{`+${item.callingCode}`}</MyAppText>
            </Pressable>
          )}
        />
      </SafeAreaView>
    </ModalFrame>
  );
}

/** The phone-number field itself, with the region list built from the full metadata. */
export function PhoneNumberField<T extends FieldValues>({
  label,
  name,
  control,
  fieldError,
  controllerProps,
  textInputProps,
  country: fallbackCountry,
}: PhoneNumberFieldProps<T>) {
  const { field } = useController({ name, control, ...controllerProps });
  const [listOpen, setListOpen] = useState(false);
  // A form without a value for this field gives undefined; the empty object lets the lines below
  // fall back part by part.
  const value = (field.value ?? {}) as Partial<PhoneNumberValue>;
  // `||` rather than `??`, so an empty region code also falls back. With no value and a `country`
  // of 'FR', the field shows +33 and an empty number.
  const country = value.country_code || fallbackCountry;
  const national = value.national_number ?? '';
  const callingCode = callingCodeOf(country);

  // Replaces the whole object, so each caller must pass both parts. The fallback region is merely
  // displayed until the first edit, which stores it along with the digits.
  const save = (next: PhoneNumberValue) => field.onChange(next);

  return (
    <FieldBox label={label} fieldError={fieldError} spacing="mb-8">
      <View style={classStyle('flex-row')}>
        <Pressable
          onPress={() => setListOpen(true)}
          style={classStyle(
            'bg-gray-100 items-center border-gray-300 border border-r-0 justify-center pl-5 pr-4 py-2 rounded-l-lg flex-row',
          )}
          accessibilityRole="button"
          accessibilityLabel={country}
          testID={`phone-${name}-country`}
        >
          <MyAppText style={classStyle('text-xl mr-2')}>{flagOf(country)}</MyAppText>
          <Glyph set="font-awesome-5" name="caret-down" size={16} color="gray-700" />
        </Pressable>
        <View
          style={classStyle(
            'flex-row items-center border rounded-r-lg border-gray-300 flex-1 pl-3',
          )}
        >
          <MyAppText
            style={classStyle('font-semibold text-base')}
            testID={`phone-${name}-calling-code`}
          >
            {`+${callingCode}`}
          </MyAppText>
          <TextInput
            value={national}
            onChangeText={(text) => save({ country_code: country, national_number: text })}
            onBlur={field.onBlur}
            keyboardType="phone-pad"
            placeholderTextColor={getColor('gray-500')}
            allowFontScaling={false}
            style={[classStyle('flex-1 py-3 px-2 text-gray-900'), inputFont]}
            testID={`phone-${name}-number`}
            accessibilityLabel={label}
            {...textInputProps}
          />
        </View>
      </View>
      <CountryList
        visible={listOpen}
        onClose={() => setListOpen(false)}
        onChoose={(code) => {
          setListOpen(false);
          // Carries the current digits over: '0612345678' under GB stays '0612345678' under FR,
          // and only the calling code shown changes.
          save({ country_code: code, national_number: national });
        }}
      />
    </FieldBox>
  );
}
