/*
 * Renders the whole profile page against the real Redux store and checks which rows and cards
 * appear for a given user and step source. Each case goes through open(), which signs out, fills
 * the user, sets the source, renders and waits for pending work. The store is shared by the cases,
 * so that order matters.
 */
import { signOut } from '@/core/session';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { i18n, i18nReady } from '@/core/i18n';
import { setStepsDataSource } from '@/steps/pedometerActions';
import { fillUser } from '@/core/slices/user';
import { store } from '@/core/store';
import type { StepsDataSourceId } from '@/steps/types';
import { settle } from '@/test/screenTesting';
import { ProfileScreen } from './ProfileScreen';

// Jest hoists these calls above the imports, which is why the factories load their modules with
// require.
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
jest.mock('@/steps/sources', () => ({
  ...jest.requireActual('@/steps/sources'),
  // Replaces just the module lookup; the other exports of the sources stay real.
  sourceModule: () => null,
}));

/**
 * A test may call this twice: screen then points at the latest render, so later queries read the
 * second page.
 */
async function open(user: Record<string, unknown>, source: StepsDataSourceId = 'GoogleFit') {
  signOut();
  store.dispatch(fillUser({ email: 'marie.dupont@example.com', username: 'marie', ...user }));
  store.dispatch(setStepsDataSource(source));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <ProfileScreen />
      </NavigationContainer>
    </Provider>,
  );
  await settle();
}

/**
 * Serialises the style because it is a nested array, so the border is found at whatever depth it
 * sits.
 */
const hasBorder = (testID: string) =>
  JSON.stringify(screen.getByTestId(testID).props.style).includes('borderBottomWidth');

beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
});

describe('ProfileScreen', () => {
  it.each([
    ['HealthKit', true],
    ['GoogleFit', false],
  ] as const)('with %s as source, the watch row shows: %p', async (source, watch) => {
    await open({}, source);
    expect(screen.queryByTestId('row-watch') !== null).toBe(watch);
    // The daily-bonus row is the last of its card unless the watch row follows.
    expect(hasBorder('row-daily-bonus')).toBe(watch);
  });

  // The language is set to English above, yet the country name is expected in French.
  it('a staff account gets the country row in French; others never do', async () => {
    await open({ email: 'lea@upzivo.com', country: 'GB' });
    expect(screen.getByTestId('row-country')).toHaveTextContent(/🇬🇧 Royaume-Uni/);
    await open({ email: 'marie.dupont@example.com', country: 'GB' });
    expect(screen.queryByTestId('row-country')).toBeNull();
  });

  it('the creation date reads "Do MMM YYYY"; without one the language row ends the card', async () => {
    await open({ creation_date: '2024-03-02T10:00:00Z' });
    expect(screen.getByTestId('row-creation-date')).toHaveTextContent(/2nd Mar 2024/);
    expect(hasBorder('row-language')).toBe(true);
    await open({ creation_date: '' });
    expect(screen.queryByTestId('row-creation-date')).toBeNull();
    expect(hasBorder('row-language')).toBe(false);
  });

  // An hour is left on purpose: the entered code must win over the remaining time, so no countdown
  // shows.
  it('a user who entered a code sees the referral card greyed and not pressable', async () => {
    await open({ has_fulfilled_sponsorship_code: true, time_left_for_referral_secs: 3600 });
    expect(screen.getByTestId('card-referral')).toBeDisabled();
    expect(screen.queryByTestId('referral-countdown')).toBeNull();
  });
});
