/*
 * Drives the wizard through the real store and translations, with navigation replaced by mocks so
 * that no navigator is needed. Each test fills the profile, opens the wizard, presses its buttons
 * and checks which step is showing or that it went back. The store is the app's single instance
 * and is not reset between tests, so each one sets the profile fields it depends on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { i18n, i18nReady } from '@/core/i18n';
import { fillUser } from '@/core/slices/user';
import { store } from '@/core/store';
import { SocialOnboardingStack } from './SocialOnboardingStack';

const mockGoBack = jest.fn();
/**
 * Read when useRoute is called, not when the mock is built, so a value assigned before `open()`
 * takes effect. The `mock` prefix is required: Jest lifts jest.mock above the imports and rejects
 * factories that use other outside variables.
 */
let mockParams: { screen?: string } | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
  useRoute: () => ({ params: mockParams }),
  // Each step's screen event runs once as the step shows.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, []),
}));
// The phone step's field loads its metadata lazily; a plain stand-in keeps the test on the wizard.
jest.mock('@/ui/FormControls', () => ({
  ...jest.requireActual('@/ui/FormControls'),
  PhoneNumberInput: () => null,
}));

/**
 * Gives the step on screen by its test id, or undefined when none is, as after the wizard has
 * left.
 */
const showing = () =>
  ['intro', 'username', 'phone', 'name'].find((s) =>
    screen.queryByTestId(`social-onboarding-${s}`),
  );
const profile = (fields: Record<string, string | null>) =>
  act(() => {
    // Inside `act`, so that the mounted wizard has rendered with the new profile before the next
    // assertion.
    store.dispatch(fillUser(fields));
  });
const open = () =>
  render(
    <Provider store={store}>
      <SocialOnboardingStack />
    </Provider>,
  );

beforeAll(async () => {
  // Some steps are found by their visible text, such as 'Next', so the translations must be loaded
  // before the first render.
  await i18nReady;
});
beforeEach(() => {
  mockGoBack.mockClear();
  mockParams = { screen: 'WeHelpYouFindFriends' };
});

describe('the social onboarding wizard', () => {
  // Only the intro and username steps remain here, so the index goes 0, 1, 0, 1 and then 2, which
  // equals the number of steps and makes the wizard go back.
  it('with a phone and both names, skipping the username step leaves', () => {
    profile({ phone_number: '+33612345678', first_name: 'Ana', last_name: 'Lima' });
    open();
    expect(showing()).toBe('intro');
    expect(screen.queryByTestId('social-onboarding-skip')).toBeNull();
    fireEvent.press(screen.getByText('Next'));
    expect(showing()).toBe('username');
    fireEvent.press(screen.getByTestId('social-onboarding-previous'));
    expect(showing()).toBe('intro');
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByTestId('social-onboarding-skip'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  // Four steps at first, with the phone at index 2. When the number arrives three are left and
  // index 2 is now the name step, though nobody pressed a button.
  it('follows the profile: a phone number that arrives takes its step out under the user', () => {
    profile({ phone_number: null, first_name: null, last_name: null });
    open();
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByTestId('social-onboarding-skip'));
    expect(showing()).toBe('phone');
    profile({ phone_number: '+33612345678' });
    expect(showing()).toBe('name');
    // Names too: the index is now past the end, and the wizard leaves.
    profile({ first_name: 'Ana', last_name: 'Lima' });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('refuses an empty username in the app language', async () => {
    profile({ username: null, phone_number: '+33612345678', first_name: 'Ana', last_name: 'Lima' });
    await act(() => i18n.changeLanguage('en'));
    open();
    fireEvent.press(screen.getByText('Next'));
    // Two spaces, not an empty text, to show that the name is trimmed before it is checked. The
    // refusal comes before any request, so the message can be asserted without waiting.
    fireEvent.changeText(screen.getByTestId('social-onboarding-username-input'), '  ');
    fireEvent.press(screen.getByTestId('social-onboarding-username-next'));
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(showing()).toBe('username');
  });
});
