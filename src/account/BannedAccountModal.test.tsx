/*
 * Exercises the modal against the real store and translations, with the network, secure storage,
 * alerts, analytics and Firebase replaced. A test sets the ban flag in the store, lets timers run
 * out, then presses buttons and checks the requests, events and state that follow. Alerts are not
 * drawn, so their texts and buttons are read from the recorded showAlert calls. The setup before
 * each test signs in with a known token.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { BuildSettings } from '@/core/buildSettings';
import { i18n, i18nReady } from '@/core/i18n';
import { retrieveTokenStorageDone } from '@/account/auth';
import { fillUser } from '@/core/slices/user';
import { store } from '@/core/store';
import { showAlert } from '@/platform/alert';
import { logEvent } from '@/platform/analytics';
import * as firebaseAuth from '@/platform/firebaseAuth';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { clearSecureStore, setSecureItem } from '@/test/memorySecureStore';
import { BannedAccountModal } from './BannedAccountModal';
import { signOut } from '@/core/session';

// Animations run in JS here, so fake timers drive them to their end.
jest.mock('@/platform/animation', () => ({ nativeAnimationDriver: false }));
// The module is required inside the factory because Jest hoists mock calls above the imports. App
// code and test then share one in-memory store, so a token written here is the one the app reads.
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Keeps the rest of the web implementation and swaps only `logEvent`, whose calls the tests count.
jest.mock('@/platform/analytics', () => ({
  ...jest.requireActual('@/platform/analytics.web'),
  logEvent: jest.fn(async () => undefined),
}));
jest.mock('@/platform/firebaseAuth', () => ({
  currentUser: jest.fn(),
  signOut: jest.fn(async () => undefined),
}));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
/** Lets answers, animations and the updates they cause land. */
const settle = () => act(() => jest.runAllTimersAsync());
/**
 * A function, not a constant: translations are awaited in beforeAll, so reading the title while
 * the module loads would be too early.
 */
const title = () => i18n.t('home.cheater_modal.title');
/**
 * Filters by name because other events may pass through the same mock.
 */
const banEvents = () =>
  jest.mocked(logEvent).mock.calls.filter(([name]) => name === 'app_screen_modal_ban_user');
/**
 * Matches on the end of the URL, which keeps the host and API prefix out of the tests.
 */
const sentTo = (path: string) => net.sent.filter((r) => r.url.endsWith(path));

/**
 * Takes `unknown` and casts it, so that tests can store values the type forbids, such as 1 or the
 * string "false".
 */
async function setBanned(value: unknown) {
  act(() => {
    store.dispatch(fillUser({ banned_cheater: value as boolean }));
  });
  await settle();
}

/** The alert on screen now: its title, message, and a press on one of its buttons. */
function lastAlert() {
  // Needs at least one recorded alert; the newest call wins. Buttons default to an empty list
  // because the server error alert passes none.
  const calls = jest.mocked(showAlert).mock.calls;
  const [alertTitle, message, buttons = [], options] = calls[calls.length - 1]!;
  return {
    title: alertTitle,
    message,
    options,
    press: async (text: string) => {
      // A label that is not on the alert throws and lists the ones that are, so a wrong text
      // cannot pass as a press that did nothing. Buttons without a handler, such as the cancel
      // ones, are valid to press.
      const button = buttons.find((b) => b.text === text);
      if (!button) throw new Error(`no "${text}" among ${buttons.map((b) => b.text).join(', ')}`);
      await act(async () => button.onPress?.());
      await settle();
    },
  };
}

function mount() {
  render(
    <Provider store={store}>
      <BannedAccountModal />
    </Provider>,
  );
}

/**
 * Sets the flag before mounting, so the modal has to react to a value already in the store and not
 * to a change.
 */
async function openBanned() {
  await setBanned(true);
  mount();
  await settle();
}

beforeAll(() => i18nReady);
afterEach(() => jest.useRealTimers());
beforeEach(async () => {
  jest.useFakeTimers();
  net.reset();
  // Clears recorded calls but keeps the mock implementations, so the stubs defined at the top
  // still resolve.
  jest.clearAllMocks();
  clearSecureStore();
  // Comes before the token is stored and dispatched: signing out afterwards would undo the
  // signed-in state the tests start from. The token goes into both secure storage and the store.
  signOut();
  await setSecureItem('upzivo_token', 'app-token');
  store.dispatch(retrieveTokenStorageDone({ upzivoToken: 'app-token' }));
  jest.mocked(firebaseAuth.currentUser).mockResolvedValue({
    uid: 'u1',
    getIdToken: async () => 'id-token',
  });
});

describe('visibility', () => {
  it('shows exactly while the profile says banned, with one event each time it becomes so', async () => {
    mount();
    expect(screen.queryByText(title())).toBeNull();

    await setBanned(true);
    expect(screen.getByText(title())).toBeOnTheScreen();
    // Storing true again does not change what the modal selects, so the count stays at 1. Only the
    // passage through false further down makes the next true a second event.
    await setBanned(true);
    expect(banEvents()).toHaveLength(1);

    await setBanned(false);
    expect(screen.queryByText(title())).toBeNull();
    await setBanned(true);
    expect(banEvents()).toHaveLength(2);
  });

  it('sends the event when it mounts with the flag already set', async () => {
    await openBanned();
    expect(screen.getByText(title())).toBeOnTheScreen();
    expect(banEvents()).toEqual([['app_screen_modal_ban_user', {}]]);
  });

  // "false" and 1 are both truthy, so a plain truthiness check in the modal would fail here.
  it.each([['false'], [1], [null]])(
    'stays away for a flag that is not true (%p)',
    async (value) => {
      await setBanned(value);
      mount();
      await settle();
      expect(screen.queryByText(title())).toBeNull();
      expect(banEvents()).toEqual([]);
    },
  );

  it('a press on the backdrop leaves it open', async () => {
    await openBanned();
    fireEvent.press(screen.getByTestId('banned-account-backdrop'));
    await settle();
    expect(screen.getByText(title())).toBeOnTheScreen();
  });
});

describe('ways out', () => {
  it('logs out: the backend hears it with the token, and the store forgets the ban', async () => {
    await openBanned();
    fireEvent.press(screen.getByText(i18n.t('home.cheater_modal.logout_button')));
    // Pressed again before anything settles. The one-element array expected below proves that the
    // second press sent no further request.
    fireEvent.press(screen.getByText(i18n.t('home.cheater_modal.logout_button')));
    await settle();
    expect(store.getState().auth.isSignedIn).toBe(false);
    expect(sentTo('/customer/logout')).toEqual([
      expect.objectContaining({ headers: expect.objectContaining({ Authorization: 'app-token' }) }),
    ]);
    expect(store.getState().data.user.banned_cheater).toBe(false);
  });

  it('deletion asks twice, non-cancelable; "no" and "Annuler" send nothing', async () => {
    await openBanned();
    fireEvent.press(screen.getByText(i18n.t('home.cheater_modal.delete_button')));
    const first = lastAlert();
    expect([first.title, first.message, first.options]).toEqual([
      i18n.t('general.attention_label'),
      i18n.t('profile.alert_final_delete_check'),
      { cancelable: false },
    ]);
    await first.press(i18n.t('general.no_label'));
    // Still the single first alert: answering no must not open the second confirmation.
    expect(showAlert).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText(i18n.t('home.cheater_modal.delete_button')));
    await lastAlert().press(i18n.t('general.yes_label'));
    const second = lastAlert();
    expect([second.title, second.message, second.options]).toEqual([
      'Validation',
      'Aucun retour en arrière ne sera possible. Toutes vos données seront perdues...',
      { cancelable: false },
    ]);
    await second.press('Annuler');
    // Checked after both refusals, so it covers backing out at either alert.
    expect(net.sent).toEqual([]);
    expect(screen.getByText(title())).toBeOnTheScreen();
  });

  // Goes through both alerts. Each press looks up the newest alert, so the yes must have opened
  // the second one before "Supprimer" can be found. The server's reply has to be queued
  // beforehand, since the last press sends the request.
  async function confirmDeletion() {
    fireEvent.press(screen.getByText(i18n.t('home.cheater_modal.delete_button')));
    await lastAlert().press(i18n.t('general.yes_label'));
    await lastAlert().press('Supprimer');
  }

  it('a refused deletion shows the server error in French and the modal stays', async () => {
    await openBanned();
    net.answer(jsonResponse(403, { message: 'Compte verrouillé' }));
    await confirmDeletion();
    const shown = lastAlert();
    expect([shown.title, shown.message]).toEqual([
      'Désolé',
      'Erreur du serveur: Compte verrouillé',
    ]);
    expect(sentTo('/customer/logout')).toEqual([]);
    expect(screen.getByText(title())).toBeOnTheScreen();
  });

  it('a deletion answered 200 signs out', async () => {
    await openBanned();
    net.answer(jsonResponse(200, { success: true }));
    await confirmDeletion();
    expect(store.getState().auth.isSignedIn).toBe(false);
    // Strips everything up to the API prefix, so a URL ending in /api/v1.0/delete_customer becomes
    // "/delete_customer". The order matters too: the deletion goes out first, and the logout
    // follows only once it is accepted.
    expect(net.sent.map((r) => `${r.method} ${r.url.replace(/^.*\/api\/v1\.0/, '')}`)).toEqual([
      'DELETE /delete_customer',
      'POST /customer/logout',
    ]);
  });

  it('while a deletion runs, neither button starts anything more', async () => {
    await openBanned();
    let answer!: (r: Response) => void;
    // Keeps the deletion unanswered until the test resolves it. `answer` is assigned when the
    // request is made, so it can be called only after confirmDeletion.
    net.answer(() => new Promise<Response>((resolve) => (answer = resolve)));
    await confirmDeletion();
    // Forgets the two confirmation alerts, so the check below sees only what the extra presses
    // cause.
    jest.mocked(showAlert).mockClear();
    fireEvent.press(screen.getByText(i18n.t('home.cheater_modal.logout_button')));
    fireEvent.press(screen.getByText(i18n.t('home.cheater_modal.delete_button')));
    await settle();
    expect(showAlert).not.toHaveBeenCalled();
    expect(sentTo('/customer/logout')).toEqual([]);
    // Ends the pending deletion with a refusal that carries no message; the alert then shows its
    // prefix with nothing after it.
    await act(async () => answer(jsonResponse(403, {})));
    await settle();
    expect(lastAlert().message).toBe('Erreur du serveur: ');
  });
});
