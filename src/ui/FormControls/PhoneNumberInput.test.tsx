/*
 * Takes a phone field inside a real form through one failed load and one retry. The first read of
 * the field from the mocked module throws, which brings up the failure box under the label;
 * pressing its button loads again and draws the real field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { i18n, i18nReady } from '@/core/i18n';
import { uz_log_error } from '@/core/remoteLog';
import { PhoneNumberInput } from './PhoneNumberInput';

jest.mock('@/platform/os', () => ({ appOS: jest.fn(() => 'android') }));
jest.mock('@/core/remoteLog', () => ({ uz_log_error: jest.fn() }));
// The field's file does not come the first time it is asked for.
const mockFile = { drops: 1 };
jest.mock('./phoneNumbers', () => {
  const actual = jest.requireActual('./phoneNumbers');
  return {
    ...actual,
    // A getter, so the throw comes when the loader reads the export inside its promise and rejects
    // it: drops goes from 1 to 0 on the first read, and the next read returns the real component.
    get PhoneNumberField() {
      if (mockFile.drops > 0) {
        mockFile.drops -= 1;
        throw new Error('Loading chunk failed');
      }
      return actual.PhoneNumberField;
    },
  };
});

function Form() {
  const { control } = useForm({
    defaultValues: { phone: { country_code: 'FR', national_number: '' } },
  });
  return <PhoneNumberInput name="phone" control={control} country="FR" label="Phone" />;
}

beforeAll(() => i18nReady);

it('a phone field whose code does not come says so in its place, and its retry draws the field', async () => {
  render(<Form />);
  const retry = await screen.findByText(i18n.t('auth.sign_in.try_again'));
  expect(screen.getByText('Phone')).toBeTruthy();
  expect(screen.getByText(i18n.t('general.try_again_later'))).toBeTruthy();
  expect(uz_log_error).toHaveBeenCalledWith(expect.stringContaining('phone-number field'), {
    error: 'Loading chunk failed',
  });
  fireEvent.press(retry);
  expect(await screen.findByTestId('phone-phone-calling-code')).toHaveTextContent('+33');
  // Lets state updates still pending settle inside act before the test ends.
  await act(async () => undefined);
});
