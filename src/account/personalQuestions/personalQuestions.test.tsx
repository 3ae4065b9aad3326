/*
 * Tests the trigger hook through a small probe and the modal through its real pages, with the
 * platform modules and the network replaced. The hook's cases set the store and the stored mark,
 * then read the drawn result. The modal's cases press through the pages by test ID and compare the
 * request bodies, the stored mark and the logs. Setup in `beforeEach` comes before each case, as
 * all share one store and one fetch mock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { BuildSettings } from '@/core/buildSettings';
import { i18n, i18nReady } from '@/core/i18n';
import { fillUser } from '@/core/slices/user';
import { store } from '@/core/store';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { freshSignedOutPhone, press, settle } from '@/test/screenTesting';
import { setupFormValidation } from '@/ui/setupFormValidation';
import { PersonalInfoModal } from './PersonalInfoModal';
import { usePersonalInfoModalTrigger } from './usePersonalInfoModalTrigger';

// Jest lifts these calls above the imports, so the factories use `require` instead of names
// imported in this file.
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
jest.mock('@/platform/animation', () => ({ nativeAnimationDriver: false }));
jest.mock('@/platform/os', () => ({ appOS: jest.fn(() => 'android') }));
jest.mock('@/platform/datePicker', () => ({
  DatePicker: require('@/test/fakePlatformPickers').FakeDatePicker,
}));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
/**
 * Parsed bodies in the order sent, for this endpoint only. Comparing the whole list therefore also
 * catches an extra, missing or misplaced request.
 */
const posts = () =>
  net.sent
    .filter((r) => r.url.endsWith('/customer/upload_profile_informations'))
    .map((r) => JSON.parse(String(r.body)) as unknown);

// The translations must be loaded before the language is set. English is fixed because one case
// looks for a literal sentence.
beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
  setupFormValidation((key) => i18n.t(key));
});
beforeEach(() => freshSignedOutPhone(net));

describe('usePersonalInfoModalTrigger', () => {
  // A hook can only run inside a component, so its boolean is drawn as text for the cases to read.
  function Probe() {
    return <Text testID="trigger">{String(usePersonalInfoModalTrigger())}</Text>;
  }

  // Each row after the first changes one condition of the row that gives true. Null and undefined
  // differ on purpose: a null gender turns the trigger on, an absent one does not.
  it.each([
    ['gender null, status 1, never seen', { gender: null, ads_status: 1 }, null, 'true'],
    ['a gender answered', { gender: 'female', ads_status: 1 }, null, 'false'],
    ['status 0', { gender: null, ads_status: 0 }, null, 'false'],
    ['gender absent', { gender: undefined, ads_status: 1 }, null, 'false'],
    ['already seen', { gender: null, ads_status: 1 }, 'true', 'false'],
  ])('%s', async (_case, user, seen, expected) => {
    // Stored before the render, so the hook finds the mark on its first read.
    if (seen) await AsyncStorage.setItem('hasSeenPersonalModal', seen);
    store.dispatch(fillUser(user));
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    await settle();
    expect(screen.getByTestId('trigger')).toHaveTextContent(expected);
  });

  it('turns on when a later profile read sets the status to 1', async () => {
    store.dispatch(fillUser({ gender: null, ads_status: 0 }));
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    await settle();
    expect(screen.getByTestId('trigger')).toHaveTextContent('false');
    await act(async () => {
      // Carries the status alone: the null gender from the first dispatch must survive the merge,
      // or the trigger would stay off.
      store.dispatch(fillUser({ ads_status: 1 }));
    });
    await settle();
    expect(screen.getByTestId('trigger')).toHaveTextContent('true');
  });
});

describe('PersonalInfoModal', () => {
  // A constant `random` makes the typing delays the same on each run.
  const open = async () => {
    render(<PersonalInfoModal isAvailable random={() => 0} />);
    await settle();
  };
  // Leaves 400 ms for the closing transition, inside `act` so that the state updates it causes are
  // applied before the checks.
  const waitForHide = () => act(() => new Promise((r) => setTimeout(r, 400)));

  it('sends the three answers in order, one per page, and closing marks it as seen', async () => {
    await open();
    await press('personal-info-next');
    await press('personal-info-gender-female');
    await press('personal-info-next');
    await press('date-birth_date-button');
    await press('date-birth_date-picker');
    await press('personal-info-next');
    fireEvent.changeText(screen.getByTestId('input-size'), '175.5');
    await press('personal-info-next');
    // Pressing the fake picker yields 9 March 2024, sent day first. The height was typed as text
    // but must arrive as a number.
    expect(posts()).toEqual([{ gender: 'female' }, { birth_date: '09-03-2024' }, { size: 175.5 }]);
    expect(screen.getByTestId('personal-info-page-4')).toBeTruthy();
    await press('personal-info-next');
    await waitForHide();
    expect(await AsyncStorage.getItem('hasSeenPersonalModal')).toBe('true');
    expect(screen.queryByTestId('personal-info-modal')).toBeNull();
  });

  it('closing on the intro sends nothing and marks it as seen', async () => {
    await open();
    await press('personal-info-close');
    await waitForHide();
    expect(posts()).toEqual([]);
    expect(await AsyncStorage.getItem('hasSeenPersonalModal')).toBe('true');
  });

  // Each refused attempt is followed by a valid one, except on the height page, where the case
  // ends. The final list of two requests shows that no refused attempt was sent.
  it('keeps the user on a page with no gender, today as birth date, or a height that is 0 or no number', async () => {
    await open();
    await press('personal-info-next');
    await press('personal-info-next');
    expect(screen.getByText('Please choose an answer.')).toBeTruthy();
    await press('personal-info-gender-male');
    await press('personal-info-next');
    // the date left on today
    await press('personal-info-next');
    expect(screen.getByText(i18n.t('personal_info_modal.birth_error'))).toBeTruthy();
    await press('date-birth_date-button');
    await press('date-birth_date-picker');
    await press('personal-info-next');
    // The first press leaves the date page; this one submits the height untouched, which gives the
    // required message, unlike the emptied field in the loop below.
    await press('personal-info-next');
    expect(screen.getByText(i18n.t('form_controls.validation.required'))).toBeTruthy();
    for (const text of ['abc', '', '0']) {
      fireEvent.changeText(screen.getByTestId('input-size'), text);
      await press('personal-info-next');
      // Zero passes the schema and is stopped without a message, so it is covered only by the page
      // and request checks after the loop.
      if (text !== '0') {
        const notANumber = 'redeem.fundraising_details.form_validation_donation_type_error';
        expect(screen.getByText(i18n.t(notANumber))).toBeTruthy();
      }
    }
    expect(screen.getByTestId('personal-info-page-3')).toBeTruthy();
    expect(posts()).toEqual([{ gender: 'male' }, { birth_date: '09-03-2024' }]);
  });

  it('with the backend down every page still leads on, and each failure is logged', async () => {
    const down = () => jsonResponse(503, '<html>down</html>', 'text/html');
    // Three failures are queued, one for each answer, before the modal is drawn.
    net.answerFor('upload_profile_informations', down(), down(), down());
    await open();
    await press('personal-info-next');
    await press('personal-info-gender-female');
    await press('personal-info-next');
    await press('date-birth_date-button');
    await press('date-birth_date-picker');
    await press('personal-info-next');
    fireEvent.changeText(screen.getByTestId('input-size'), '175');
    await press('personal-info-next');
    expect(screen.getByTestId('personal-info-page-4')).toBeTruthy();
    await net.settle();
    const failures = net.logs.filter((l) =>
      JSON.stringify(l).includes('[POST] /customer/upload_profile_informations Error'),
    );
    // One entry per failed send: gender, birth date and height.
    expect(failures).toHaveLength(3);
  });
});
