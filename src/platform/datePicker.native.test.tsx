/*
 * Checks which locale the phone's picker receives. Only a 24-hour time picker on iOS has its
 * locale rewritten; the other rows expect it unchanged.
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { DatePicker } from './datePicker';

const mockPicker = jest.fn();
// Jest lifts this call above the imports and lets the factory name an outer variable only if it
// starts with "mock". It is read at render, when it has its value.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: (props: unknown) => {
    mockPicker(props);
    return null;
  },
}));

/**
 * The tests overwrite the platform, so the real value is kept and put back after each one.
 */
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  mockPicker.mockClear();
});

describe("the phone's time picker", () => {
  it.each([
    ['ios', 'time', true, 'fr', 'fr_FR'],
    ['ios', 'time', true, 'en', 'en_GB'],
    ['ios', 'time', true, 'en-US', 'en_GB'],
    ['ios', 'time', true, 'pt', 'pt_PT'],
    ['ios', 'time', true, undefined, 'en_GB'],
    ['ios', 'time', false, 'en-US', 'en-US'],
    ['ios', 'date', true, 'fr', 'fr'],
    ['android', 'time', true, 'en-US', 'en-US'],
  ] as const)(
    'on %s in %s mode, 24-hour %s, locale %s: %s',
    (platform, mode, is24Hour, locale, sent) => {
      Platform.OS = platform;
      render(
        <DatePicker
          value={new Date(2027, 0, 1, 21)}
          mode={mode}
          is24Hour={is24Hour}
          {...(locale !== undefined ? { locale } : {})}
          onChange={() => undefined}
        />,
      );
      expect(mockPicker).toHaveBeenLastCalledWith(
        expect.objectContaining({ locale: sent, is24Hour, mode }),
      );
    },
  );
});
