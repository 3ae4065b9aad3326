/*
 * Drives the language and country screens through a real navigator and the real store, with
 * network, alerts and profile reading replaced. Each test starts from a fresh signed-out phone in
 * English, opens a screen on top of a stub profile page, presses a radio and then checks storage,
 * store and the page in view. Store and language are shared by all the tests, so the setup before
 * each one has to put them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { BuildSettings } from '@/core/buildSettings';
import { i18n, i18nReady } from '@/core/i18n';
import { defaultLanguage } from '@/core/locale';
import { fillUser } from '@/core/slices/user';
import { store } from '@/core/store';
import { fetchUser } from '@/core/user';
import { showAlert } from '@/platform/alert';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { CountrySelectionScreen } from './CountrySelectionScreen';
import { LanguageSelectionScreen } from './LanguageSelectionScreen';
import { freshSignedOutPhone, press } from '@/test/screenTesting';

// Jest lifts these calls above the imports, so the factory must `require` its module instead of
// using an imported name.
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Resolves without a request, so the tests can count profile reads without `net` having to answer
// them.
jest.mock('@/core/user', () => ({ fetchUser: jest.fn(async () => ({})) }));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
const Stack = createNativeStackNavigator();

function Profile() {
  return <Text testID="ProfilePage">profile</Text>;
}

/**
 * Starts with Profile beneath the tested screen, so that going back has somewhere to land.
 */
async function open(name: 'LanguageSelection' | 'CountrySelection', params?: object) {
  render(
    <Provider store={store}>
      <NavigationContainer initialState={{ routes: [{ name: 'Profile' }, { name, params }] }}>
        <Stack.Navigator>
          <Stack.Screen name="Profile" component={Profile} />
          <Stack.Screen name="LanguageSelection" component={LanguageSelectionScreen} />
          <Stack.Screen name="CountrySelection" component={CountrySelectionScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // An empty async `act` lets promises and state updates started by mounting finish before the
  // first assertion.
  await act(async () => undefined);
}

// The returned promise makes Jest wait for the translations before any test runs.
beforeAll(() => i18nReady);
beforeEach(async () => {
  await freshSignedOutPhone(net);
  // Some tests switch the language for the whole process, so it is set back before each one.
  await act(() => i18n.changeLanguage('en'));
});
afterAll(() => i18n.changeLanguage('en'));

describe('the language screen', () => {
  // Returns the radios' test IDs in screen order, so comparing with `toEqual` checks the order as
  // well as the set.
  const labels = () =>
    screen.getAllByRole('radio').map((r) => (r.props as { testID: string }).testID);

  it('offers five languages by their own names, and picking one stores it, switches and goes back', async () => {
    await open('LanguageSelection');
    expect(labels()).toEqual(['de', 'en', 'es', 'fr', 'it'].map((l) => `radio-language-${l}`));
    // The way back to the phone language is absent for an ordinary user; the staff test below
    // finds it.
    expect(screen.queryByTestId('UseDeviceLanguageButton')).toBeNull();
    await press('radio-language-de');
    expect(await AsyncStorage.getItem('user_language')).toBe('de');
    expect(i18n.language).toBe('de');
    expect(screen.getByTestId('ProfilePage')).toBeTruthy();
  });

  it('picking the language in use does nothing', async () => {
    await open('LanguageSelection');
    await press('radio-language-en');
    // Null shows that the press stored nothing; a stored choice would read "en".
    expect(await AsyncStorage.getItem('user_language')).toBeNull();
    expect(screen.getByTestId('LanguageSelectionPage')).toBeTruthy();
  });

  it('staff also get Portuguese and can go back to the phone language', async () => {
    // The address is the one user field this test sets, so it is what makes the user staff.
    store.dispatch(fillUser({ email: 'lea@upzivo.com' }));
    // Storage and the running language both start as Italian, so the button has a stored choice to
    // clear and a language to leave.
    await AsyncStorage.setItem('user_language', 'it');
    await act(() => i18n.changeLanguage('it'));
    await open('LanguageSelection');
    expect(labels()).toContain('radio-language-pt');
    await press('UseDeviceLanguageButton');
    expect(await AsyncStorage.getItem('user_language')).toBeNull();
    expect(i18n.language).toBe(defaultLanguage);
    expect(screen.getByTestId('ProfilePage')).toBeTruthy();
  });
});

describe('the country screen from the settings', () => {
  // Returns every checked radio, so the one-element lists expected below also prove that the old
  // mark is gone.
  const marked = () =>
    screen.getAllByRole('radio').filter((r) => r.props.accessibilityState?.checked);

  it('once the backend agreed, the mark moves and the profile is read again; the screen stays', async () => {
    net.answer(jsonResponse(200, { country: 'GB' }));
    await open('CountrySelection', { origin: 'SignedInStack' });
    expect(marked().map((r) => r.props.testID)).toEqual(['country-FR']);
    await press('country-GB');
    // The first request recorded is the change itself, so opening the screen must not send one
    // before it.
    expect(JSON.parse(String(net.sent[0]?.body))).toEqual({ country_code: 'GB' });
    expect(store.getState().data.user.country).toBe('GB');
    expect(marked().map((r) => r.props.testID)).toEqual(['country-GB']);
    expect(fetchUser).toHaveBeenCalled();
    // From the settings, this key stays unset even after a successful change.
    expect(await AsyncStorage.getItem('countrySelectedByUser')).toBeNull();
    expect(screen.getByTestId('CountrySelectionPage')).toBeTruthy();
  });

  it('a refusal says so and changes nothing', async () => {
    net.answer(jsonResponse(400, { message: 'Pays non disponible' }));
    await open('CountrySelection', { origin: 'SignedInStack' });
    await press('country-DE');
    expect(showAlert).toHaveBeenCalledWith(
      'Attention',
      'Your country could not be changed. Please try again later.',
    );
    expect(store.getState().data.user.country).toBe('FR');
    // The previous test does call `fetchUser`, so this check relies on call counts being cleared
    // between tests.
    expect(fetchUser).not.toHaveBeenCalled();
  });
});
