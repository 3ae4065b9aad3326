/*
 * Walks through the signed-out flow as a user would, with the whole navigator rendered over the
 * real store, the backend replaced by queued answers, and the phone's permissions, region, haptics
 * and springs mocked. Each test calls start, which queues the answer about the phone's accounts,
 * renders and waits for things to settle; presses then lead from page to page, recognised by their
 * test ids. A permission status, region or stored country that differs from the defaults in
 * beforeEach has to be set before start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { BuildSettings } from '@/core/buildSettings';
import { i18nReady } from '@/core/i18n';
import { store } from '@/core/store';
import { region } from '@/platform/deviceInfo';
import { checkPermission, requestPermission } from '@/platform/permissions';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { freshSignedOutPhone, press, settle } from '@/test/screenTesting';
import { SignedOutNavigator } from './SignedOutNavigator';
import { signOut } from '@/core/session';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
// Bare mocks with no answer of their own. beforeEach lets the check resolve to 'granted', so a
// test that is not about notifications begins on Get Started.
jest.mock('@/platform/permissions', () => ({
  checkPermission: jest.fn(),
  requestPermission: jest.fn(),
}));
jest.mock('@/platform/haptics', () => ({ triggerHaptic: jest.fn() }));
// No spring moves here, so no animation goes on running in the background of a test.
jest.mock('@/platform/spring', () => ({
  springTo: () => ({ start: () => undefined, stop: () => undefined, reset: () => undefined }),
}));
// Only the region is replaced, because it decides which page follows Get Started; the rest of the
// module stays real.
jest.mock('@/platform/deviceInfo', () => ({
  ...jest.requireActual('@/platform/deviceInfo'),
  region: jest.fn(),
}));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
const noAccounts = () => jsonResponse(200, []);

// The tests look for translated texts, so the translations must be ready before the first render.
beforeAll(() => i18nReady);
beforeEach(async () => {
  await freshSignedOutPhone(net);
  jest.mocked(checkPermission).mockResolvedValue('granted');
  jest.mocked(region).mockReturnValue('FR');
});

/**
 * Either a finished response or a function that promises one; the second form lets a test hold the
 * answer back.
 */
type Answer = Parameters<typeof net.answer>[0];

async function start(accounts: Answer = noAccounts()) {
  // Queued before the render, so that the answer is already there when the navigator asks for the
  // accounts.
  net.answer(accounts);
  render(
    <Provider store={store}>
      <NavigationContainer>
        <SignedOutNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await settle();
}

describe('the notification request', () => {
  // 'denied' can still be asked again and is treated like 'undetermined'. 'blocked' can no longer
  // be asked, so it skips the page just as 'granted' does.
  it.each([
    { status: 'undetermined', shown: true },
    { status: 'denied', shown: true },
    { status: 'granted', shown: false },
    { status: 'blocked', shown: false },
  ] as const)('$status: asked first is $shown', async ({ status, shown }) => {
    jest.mocked(checkPermission).mockResolvedValue(status);
    await start();
    expect(screen.queryByTestId('AllowNotificationsPage') !== null).toBe(shown);
    expect(screen.queryByTestId('GetStartedPage') !== null).toBe(!shown);
  });

  it('a failed check counts as not askable', async () => {
    jest.mocked(checkPermission).mockRejectedValue(new Error('no service'));
    await start();
    expect(screen.getByTestId('GetStartedPage')).toBeTruthy();
  });

  // Both outcomes must end on Get Started: a dialog that fails may not hold the user on the
  // request page. The arrangements are functions so that each mock is set inside its own test, not
  // while the table is built.
  it.each([
    ['answered', () => jest.mocked(requestPermission).mockResolvedValue('granted')],
    ['failing', () => jest.mocked(requestPermission).mockRejectedValue(new Error('no dialog'))],
  ])(
    'asks with alert, badge and sound, then goes on to Get Started (request %s)',
    async (_case, arrange) => {
      arrange();
      jest.mocked(checkPermission).mockResolvedValue('undetermined');
      await start();
      await press('AuthorizeNotificationsBtn');
      expect(requestPermission).toHaveBeenCalledWith('notifications', {
        alert: true,
        badge: true,
        sound: true,
      });
      expect(screen.getByTestId('GetStartedPage')).toBeTruthy();
    },
  );
});

describe('Get Started', () => {
  it('waits for the phone accounts before it lets the user in', async () => {
    // The promise's resolve function is taken out, so the test decides when the accounts arrive.
    // Until then the button has to stay disabled, and the answer is given inside act so that the
    // resulting render is done before the next check.
    let answer!: (r: Response) => void;
    await start(() => new Promise<Response>((resolve) => (answer = resolve)));
    expect(screen.getByTestId('GetStartedButton')).toBeDisabled();
    await act(async () => answer(noAccounts()));
    expect(screen.getByTestId('GetStartedButton')).toBeEnabled();
  });

  // The rows show which condition wins. Accounts on the phone come first, even with an unserved
  // region and no country stored. Without accounts, a US phone is asked for a country unless one
  // is stored, and an FR phone goes straight to the sign-in form.
  it.each([
    {
      when: 'accounts used on this phone',
      accounts: [{ id: 1, email: 'a@example.com', zivo_balance: 5 }],
      deviceRegion: 'US',
      stored: null,
      page: 'AssociatedAccountsPage',
    },
    {
      when: 'an unserved region and no country chosen',
      accounts: [],
      deviceRegion: 'US',
      stored: null,
      page: 'OnboardingCountrySelectionPage',
    },
    {
      when: 'an unserved region and a country chosen',
      accounts: [],
      deviceRegion: 'US',
      stored: 'BE',
      page: 'SignInPage',
    },
    { when: 'a served region', accounts: [], deviceRegion: 'FR', stored: null, page: 'SignInPage' },
  ])('with $when leads to $page', async ({ accounts, deviceRegion, stored, page }) => {
    jest.mocked(region).mockReturnValue(deviceRegion);
    // A null row writes nothing, so the key is absent, as on a phone where no country was ever
    // chosen.
    if (stored) await AsyncStorage.setItem('countrySelectedByUser', stored);
    await start(jsonResponse(200, accounts));
    await press('GetStartedButton');
    expect(screen.getByTestId(page)).toBeTruthy();
  });

  it('a country chosen while signed out is stored and shows its currency and name', async () => {
    jest.mocked(region).mockReturnValue('US');
    await start();
    expect(screen.getByText('Convert your steps into €')).toBeTruthy();
    await press('GetStartedButton');
    await press('CountryCard');
    await press('country-GB');
    expect(await AsyncStorage.getItem('countrySelectedByUser')).toBe('GB');
    expect(screen.getByTestId('CountryCardName')).toHaveTextContent('Royaume-Uni');
    // Nobody is signed in, so there is no account whose country could change: the choice stays on
    // the phone and no request may go out.
    expect(net.sent.some((r) => r.url.includes('change_country'))).toBe(false);
    // Closing leads back to Get Started, whose text must now follow the stored country: GB turns
    // the € seen at the start into £.
    await press('close-chevron');
    expect(screen.getByText('Convert your steps into £')).toBeTruthy();
  });
});

describe('the accounts of this phone', () => {
  // One balance is a string and the other a number; the list has to format both, '1250' as 1,250
  // and 80 as 80.
  const marie = { id: 101, email: 'Marie.Dupont@example.com', avatar: null, zivo_balance: '1250' };
  const tom = { id: 102, email: 'tom@example.com', avatar: null, zivo_balance: 80 };

  it('one account is a card; several are a list with their balances', async () => {
    await start(jsonResponse(200, [marie]));
    await press('GetStartedButton');
    expect(screen.getByTestId('AssociatedAccountCard')).toHaveTextContent(
      /Marie\.Dupont@example\.com/,
    );
    expect(screen.queryByText('Your accounts on this phone')).toBeNull();
    // The first navigator is taken down before the second start, so the list checked below can
    // only come from the second answer.
    screen.unmount();

    signOut();
    await start(jsonResponse(200, [tom, marie]));
    await press('GetStartedButton');
    expect(screen.getByText('Your accounts on this phone')).toBeTruthy();
    const rows = screen.getAllByTestId('AssociatedAccountRow');
    expect(rows).toHaveLength(2);
    // The backend sent tom first, yet Marie's row is expected on top: the list does not simply
    // keep the order of the answer.
    expect(rows[0]).toHaveTextContent(/Marie\.Dupont@example\.com.*1,250 Ƶ in the kitty/);
    expect(rows[1]).toHaveTextContent(/tom@example\.com.*80 Ƶ in the kitty/);
  });

  it('connect mails the link to the address as the backend gave it', async () => {
    await start(jsonResponse(200, [marie]));
    await press('GetStartedButton');
    await press('AssociatedAccountConnect');
    const sent = net.sent.find((r) => r.url.endsWith('/customer/request_signin_with_email'));
    // The capitals must survive. An address put in lower case for display or comparison may not
    // end up in the request.
    expect(JSON.parse(String(sent?.body))).toEqual({ email: 'Marie.Dupont@example.com' });
    expect(screen.getByTestId('VerifyEmailPage')).toBeTruthy();
  });

  it('another account replaces the list by the sign-in form', async () => {
    await start(jsonResponse(200, [marie]));
    await press('GetStartedButton');
    await press('OtherAccountButton');
    expect(screen.getByTestId('SignInPage')).toBeTruthy();
    // The form takes the list's place; had it been pushed on top, the list would normally still be
    // mounted beneath it and be found here.
    expect(screen.queryByTestId('AssociatedAccountsPage')).toBeNull();
  });
});
