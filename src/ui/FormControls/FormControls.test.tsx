/*
 * Runs the form fields inside a real react-hook-form form, pressing and typing as a user would,
 * then checks the screen and the submitted values. The platform's date and item pickers are
 * replaced by fakes, and the operating system is a mock that a test can switch. Language and
 * operating system are shared by the tests, so both are put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm, type Control, type FieldErrors, type FieldValues } from 'react-hook-form';
import { Pressable, Text } from 'react-native';
import * as yup from 'yup';
import { i18n, i18nReady } from '@/core/i18n';
import fr from '@/i18n/fr.json';
import { setupFormValidation } from '@/ui/setupFormValidation';
import { appOS } from '@/platform/os';
import { DateTimePicker, ImagePicker, InputText, PhoneNumberInput, Radio, Select } from '.';

// A jest.fn rather than a fixed answer, so that single tests can switch to iOS before they render.
jest.mock('@/platform/os', () => ({ appOS: jest.fn(() => 'android') }));
jest.mock('@/platform/animation', () => ({ nativeAnimationDriver: false }));
// The fake is required inside the factory because Jest hoists these calls above the imports, where
// an imported name could not be used yet.
jest.mock('@/platform/datePicker', () => ({
  DatePicker: require('@/test/fakePlatformPickers').FakeDatePicker,
}));
jest.mock('@/platform/nativePicker', () => ({
  NativePicker: require('@/test/fakePlatformPickers').FakeNativePicker,
}));

/**
 * A function rather than elements, so that each render of the form hands the fields its current
 * errors.
 */
type Fields = (control: Control<FieldValues>, errors: FieldErrors) => React.ReactNode;

/** A form around the fields under test, with a submit button and the values it submitted. */
function Form({
  fields,
  onValid = jest.fn(),
  defaultValues,
  resolver,
  expose,
}: {
  fields: Fields;
  onValid?: (values: FieldValues) => void;
  defaultValues?: FieldValues;
  resolver?: ReturnType<typeof yupResolver>;
  expose?: (form: ReturnType<typeof useForm>) => void;
}) {
  const form = useForm({ defaultValues, resolver });
  // Runs during render, so a test holds the form object as soon as render() returns.
  expose?.(form);
  return (
    <>
      {fields(form.control, form.formState.errors)}
      <Pressable testID="submit" onPress={form.handleSubmit(onValid)}>
        <Text>submit</Text>
      </Pressable>
    </>
  );
}

/**
 * handleSubmit validates asynchronously; the awaited act lets the validation and the render after
 * it finish before a test looks at the result.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('submit'));
  });
}

// Runs once for the whole suite, yet the French case below expects French messages, so the
// translation has to be looked up when validation runs and not here. i18nReady comes first so that
// the texts are loaded.
beforeAll(async () => {
  await i18nReady;
  setupFormValidation((key) => i18n.t(key));
});
afterEach(async () => {
  await i18n.changeLanguage('en');
  (appOS as jest.Mock).mockReturnValue('android');
});

describe('InputText', () => {
  // The two rules are told apart by input: '' fails `required`, while 'nobody' passes it and fails
  // `email`.
  const schema = yup.object({ email: yup.string().required().email() });

  it.each([
    ['en', 'This field is required', 'Please enter a valid email address'],
    ['fr', fr.form_controls.validation.required, fr.form_controls.validation.email],
  ])('shows the required and e-mail messages in %s', async (language, required, email) => {
    // Set before rendering and submitting, so that both messages are produced in the row's
    // language.
    await i18n.changeLanguage(language);
    render(
      <Form
        resolver={yupResolver(schema) as never}
        defaultValues={{ email: '' }}
        fields={(control, errors) => (
          <InputText label="E-mail" name="email" control={control} fieldError={errors.email} />
        )}
      />,
    );
    await submit();
    expect(screen.getByText(required)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('input-email'), 'nobody');
    await submit();
    expect(screen.getByText(email)).toBeTruthy();
  });

  it('stores each text through the formatter', async () => {
    const onValid = jest.fn();
    render(
      <Form
        onValid={onValid}
        fields={(control) => (
          <InputText name="iban" control={control} textFormatter={(t) => t.toUpperCase()} />
        )}
      />,
    );
    // The formatter sees the whole text, and its result is what gets stored: 'fr76 abc' becomes
    // 'FR76 ABC', space included.
    fireEvent.changeText(screen.getByTestId('input-iban'), 'fr76 abc');
    await submit();
    expect(onValid.mock.calls[0][0]).toEqual({ iban: 'FR76 ABC' });
  });
});

describe('ImagePicker', () => {
  // `controllerProps` is spread into the field's settings, so this guards the order there: the
  // built-in required rule must survive the spread.
  it('refuses an empty value even when the caller gives controller settings without rules', async () => {
    const onValid = jest.fn();
    render(
      <Form
        onValid={onValid}
        fields={(control, errors) => (
          <ImagePicker
            name="invoice"
            control={control}
            fieldError={errors.invoice as { message?: string }}
            controllerProps={{ defaultValue: undefined }}
          />
        )}
      />,
    );
    await submit();
    // Both halves count: the submit is held back, and the user is told why.
    expect(onValid).not.toHaveBeenCalled();
    expect(screen.getByText('This field is required')).toBeTruthy();
  });

  it('shows a chosen file in the preview box, which opens the sheet again', async () => {
    render(
      <Form
        defaultValues={{
          doc: { name: 'scan.pdf', type: 'application/pdf', uri: 'file:///scan.pdf' },
        }}
        fields={(control) => <ImagePicker name="doc" control={control} isPDFAvailable />}
      />,
    );
    // A value with a `uri` swaps the dashed box for the preview, so the preview is the only way
    // back to the sheet.
    expect(screen.queryByTestId('image-doc-choose')).toBeNull();
    fireEvent.press(screen.getByTestId('image-doc-preview'));
    // Lets updates started by the press settle before the sheet's contents are looked up.
    await act(async () => undefined);
    expect(screen.getByTestId('image-picker-pdf')).toBeTruthy();
  });
});

describe('DateTimePicker', () => {
  it('on Android shows only the button until pressed, then the chosen date in the long format', async () => {
    await i18n.changeLanguage('fr');
    // Months count from zero in the Date constructor, so 4 is May and the button reads '17 mai
    // 2000'.
    render(
      <Form
        defaultValues={{ birth: new Date(2000, 4, 17) }}
        fields={(control) => <DateTimePicker name="birth" control={control} />}
      />,
    );
    expect(screen.queryByTestId('date-birth-picker')).toBeNull();
    expect(screen.getByText('17 mai 2000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-birth-button'));
    // Pressing the fake picker stands for choosing a date; the one it reports is 9 March 2024,
    // which the last line expects on the button.
    fireEvent.press(screen.getByTestId('date-birth-picker'));
    expect(screen.queryByTestId('date-birth-picker')).toBeNull();
    expect(screen.getByText('9 mars 2024')).toBeTruthy();
  });

  it('on iOS shows the picker from the start and keeps it', () => {
    (appOS as jest.Mock).mockReturnValue('ios');
    // No default value is given here, so the picker starts from the date the field makes for
    // itself.
    render(<Form fields={(control) => <DateTimePicker name="when" control={control} />} />);
    expect(screen.queryByTestId('date-when-button')).toBeNull();
    // The same press that closes the picker on Android must leave it in place here.
    fireEvent.press(screen.getByTestId('date-when-picker'));
    expect(screen.getByTestId('date-when-picker')).toBeTruthy();
  });
});

describe('PhoneNumberInput', () => {
  it('shows the calling code of the region and keeps the number when the region changes', async () => {
    const onValid = jest.fn();
    // The stored GB has to win over the `country` prop's FR, hence +44 at first.
    render(
      <Form
        onValid={onValid}
        defaultValues={{ phone: { country_code: 'GB', national_number: '' } }}
        fields={(control) => <PhoneNumberInput name="phone" control={control} country="FR" />}
      />,
    );
    // findBy waits for the field to appear; once it is there, the later lookups can be immediate.
    expect(await screen.findByTestId('phone-phone-calling-code')).toHaveTextContent('+44');
    fireEvent.changeText(screen.getByTestId('phone-phone-number'), '0612345678');
    fireEvent.press(screen.getByTestId('phone-phone-country'));
    fireEvent.changeText(screen.getByTestId('country-list-filter'), 'fran');
    fireEvent.press(screen.getByTestId('country-FR'));
    expect(screen.getByTestId('phone-phone-calling-code')).toHaveTextContent('+33');
    await submit();
    // The digits go through as typed, leading zero included: changing region replaces only
    // `country_code`.
    expect(onValid.mock.calls[0][0]).toEqual({
      phone: { country_code: 'FR', national_number: '0612345678' },
    });
  });
});

describe('Radio', () => {
  it('stores the pressed option and follows a value the form sets from outside', async () => {
    // Filled by `expose` during render, which the compiler cannot see; hence the `!`.
    let form!: ReturnType<typeof useForm>;
    render(
      <Form
        expose={(f) => (form = f)}
        defaultValues={{ gender: 'f' }}
        fields={(control) => (
          <Radio
            name="gender"
            control={control}
            radioProps={{
              options: [
                { label: 'Female', value: 'f' },
                { label: 'Male', value: 'm' },
              ],
            }}
          />
        )}
      />,
    );
    // Reads both options every time, so two checked at once, or none, would fail as well.
    const checked = () =>
      ['f', 'm'].filter(
        (v) => screen.getByTestId(`radio-gender-${v}`).props.accessibilityState.checked,
      );
    expect(checked()).toEqual(['f']);
    fireEvent.press(screen.getByTestId('radio-gender-m'));
    expect(checked()).toEqual(['m']);
    expect(form.getValues('gender')).toBe('m');
    // Changes the value without a press, which shows that the options follow the form and keep no
    // selection of their own.
    act(() => form.reset({ gender: 'f' }));
    expect(checked()).toEqual(['f']);
  });
});

describe('Select', () => {
  const items = [
    { label: 'France', value: 'FR' },
    { label: 'Belgique', value: 'BE' },
  ];

  it('stores the chosen item and shows its label', async () => {
    const onValid = jest.fn();
    render(
      <Form
        onValid={onValid}
        fields={(control) => (
          <Select
            name="country"
            control={control}
            pickerProps={{ items, placeholder: { label: 'Choose', value: null } }}
          />
        )}
      />,
    );
    // With no value in the form, the placeholder's label is shown; it may be on screen more than
    // once, hence getAllBy.
    expect(screen.getAllByText('Choose').length).toBeGreaterThan(0);
    // The fake names its entries by label while the form stores the value: pressing 'Belgique'
    // submits 'BE'.
    fireEvent.press(screen.getByTestId('select-country-picker-Belgique'));
    await submit();
    expect(onValid.mock.calls[0][0]).toEqual({ country: 'BE' });
  });

  it('on iOS opens a wheel whose "Ok" button closes it and tells the caller', () => {
    (appOS as jest.Mock).mockReturnValue('ios');
    const pickerClose = jest.fn();
    render(
      <Form
        fields={(control) => (
          <Select name="c" control={control} pickerProps={{ items }} pickerClose={pickerClose} />
        )}
      />,
    );
    fireEvent.press(screen.getByTestId('select-c'));
    fireEvent.press(screen.getByTestId('select-c-picker-France'));
    fireEvent.press(screen.getByText('Ok'));
    // Checked after both presses, so choosing an item and confirming it must together give exactly
    // one call.
    expect(pickerClose).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('France').length).toBeGreaterThan(0);
  });
});
