/*
 * Drives the card through the real store and storage, with the platform, the secure store and the
 * Adjoe SDK mocked. The first group covers the two ways past the terms and the path through them;
 * the second follows the log entry and the SDK start as the profile fills in. The store is shared
 * by the tests and not reset, so the profile test relies on no earlier test having filled in a
 * user.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { BuildSettings } from '@/core/buildSettings';
import { i18nReady } from '@/core/i18n';
import { fillUser } from '@/core/slices/user';
import { uz_log_info } from '@/core/remoteLog';
import { store } from '@/core/store';
import * as adjoe from '@/platform/adjoe';
import * as storage from '@/platform/storage';
import { installFetchMock } from '@/test/fetchMock';
import { settle } from '@/test/screenTesting';
import { AdjoeBonusCard } from './AdjoeBonusCard';

// The wall exists on Android only.
jest.mock('@/platform/os', () => ({ appOS: () => 'android' }));
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
jest.mock('@/platform/adjoe', () => ({
  init: jest.fn(async () => undefined),
  hasAcceptedTOS: jest.fn(async () => false),
  showOfferwall: jest.fn(async () => undefined),
}));

/**
 * Collects what is sent to the log service, so that a test can look for a message by its text.
 */
const backend = installFetchMock(BuildSettings.LOG_SERVICE_URL);

function showCard() {
  render(
    <Provider store={store}>
      <AdjoeBonusCard />
    </Provider>,
  );
}

const pressCard = async () => {
  fireEvent.press(screen.getByTestId('bonus-card-adjoe'));
  await settle();
};

beforeAll(() => i18nReady);
// Restoring takes down the storage spy, whose rejection would otherwise reach later tests;
// clearing resets the call counts. The stored acceptance goes too, or the terms would not appear.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  await storage.removeItem('hasCloseTOSModal');
});

describe('the games card', () => {
  // Each row prepares its own storage state before the card is shown: a stored acceptance, or a
  // read that rejects.
  it.each<[string, () => Promise<unknown>]>([
    ['the terms were accepted before', () => storage.setItem('hasCloseTOSModal', 'true')],
    [
      'the record cannot be read',
      async () => jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('storage broken')),
    ],
  ])('opens the wall at once when %s', async (_, arrange) => {
    await arrange();
    showCard();
    await pressCard();
    expect(adjoe.showOfferwall).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('How it works')).toBeNull();
  });

  it('asks first; accepting stores it and opens the wall once the terms have gone', async () => {
    showCard();
    await pressCard();
    expect(await screen.findByText('How it works')).toBeTruthy();
    expect(adjoe.showOfferwall).not.toHaveBeenCalled();

    // The press only closes the terms; the wall follows from the modal's hide callback, hence the
    // wait.
    fireEvent.press(screen.getByTestId('adjoe-terms-accept'));
    await waitFor(() => expect(adjoe.showOfferwall).toHaveBeenCalledTimes(1));
    expect(await storage.getItem('hasCloseTOSModal')).toBe('true');
  });
});

describe('the missing customer id', () => {
  const idLogs = () =>
    backend.logs.filter(
      (log: { message?: string }) => log.message === '[BonusButton] customer id is not defined',
    );
  // Log sends take the same steps, so once a later one has arrived the earlier ones have too.
  const logsSettled = async (mark: string) => {
    uz_log_info(mark);
    await waitFor(() =>
      expect(backend.logs.map((l: { message?: string }) => l.message)).toContain(mark),
    );
  };

  it('is logged only once a profile has been read without one; an id starts the wall', async () => {
    backend.reset();
    showCard();
    await settle();
    await logsSettled('before the profile');
    expect(idLogs()).toEqual([]);
    expect(adjoe.init).not.toHaveBeenCalled();

    // A first name alone makes the profile read but still without an id, which is the case that
    // gets logged.
    act(() => {
      store.dispatch(fillUser({ first_name: 'Ana' }));
    });
    await waitFor(() => expect(idLogs()).toHaveLength(1));

    // The numeric id must reach the SDK as the string '42', and the count of logs must stay at
    // one.
    act(() => {
      store.dispatch(fillUser({ id: 42 }));
    });
    await waitFor(() =>
      expect(adjoe.init).toHaveBeenCalledWith(expect.anything(), { user_id: '42' }),
    );
    await logsSettled('with an id');
    expect(idLogs()).toHaveLength(1);
  });
});
