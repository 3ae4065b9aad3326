/*
 * Runs the device-accounts fetch against a mocked network and checks what it leaves in the auth
 * slice. The store is shared by the tests, so each starts from a sign-out.
 */
import { BuildSettings } from '@/core/buildSettings';
import { store } from '@/core/store';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { fetchAssociatedAccounts } from './associatedAccounts';
import { signOut } from '@/core/session';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
const auth = () => store.getState().auth;
const account = (id: number, zivo_balance: unknown) => ({
  id,
  email: `a${id}@example.com`,
  avatar: null,
  zivo_balance,
});

/**
 * Keeps the request open until the test answers it or its signal aborts. The returned function
 * reads `answer` when called, because it is assigned only once the request is sent.
 */
function hanging() {
  let answer!: (r: Response) => void;
  net.answer(
    (init) =>
      new Promise<Response>((resolve, reject) => {
        answer = resolve;
        init.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        );
      }),
  );
  return (r: Response) => answer(r);
}

beforeEach(() => {
  net.reset();
  signOut();
});
// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => jest.useRealTimers());

// The text '350' counts as 350 and comes before 120, yet stays a text in the list; 'n/a' counts as
// minus infinity and comes last.
it('lists the accounts largest balance first, a numeric text counting as its number', async () => {
  net.answer(
    jsonResponse(200, [account(1, 120), account(2, '350'), account(3, 15), account(4, 'n/a')]),
  );
  const pending = fetchAssociatedAccounts();
  // The init action is dispatched before the first await, so loading shows at once.
  expect(auth().accountsAssociatedWithDeviceLoading).toBe(true);
  await pending;
  expect(auth().accountsAssociatedWithDevice.map((a) => a.zivo_balance)).toEqual([
    '350',
    120,
    15,
    'n/a',
  ]);
  expect(auth().accountsAssociatedWithDeviceLoading).toBe(false);
  expect(net.sent[0]?.url).toMatch(/\/auth\/get_accounts_for_requesting_device$/);
});

// One unreadable item discards the whole list, including the valid account 2.
it.each([
  ['an e-mail that is a number', { ...account(1, 10), email: 12345 }],
  ['an account that is not a record', 'a1@example.com'],
])('a list holding %s offers no account', async (_case, item) => {
  net.answer(jsonResponse(200, [account(2, 5), item]));
  await fetchAssociatedAccounts();
  expect(auth()).toMatchObject({
    accountsAssociatedWithDevice: [],
    accountsAssociatedWithDeviceLoading: false,
  });
});

it('gives up after 2 s: the list is empty and Get Started no longer waits', async () => {
  jest.useFakeTimers();
  hanging();
  const pending = fetchAssociatedAccounts();
  // Matches the fetch's own limit of 2000 ms; the abort then rejects the open request.
  await jest.advanceTimersByTimeAsync(2000);
  await pending;
  expect(auth()).toMatchObject({
    accountsAssociatedWithDevice: [],
    accountsAssociatedWithDeviceLoading: false,
    accountsAssociatedWithDeviceError: 'Network error',
  });
});

it('an answer that comes after a sign-out is dropped', async () => {
  const answer = hanging();
  const pending = fetchAssociatedAccounts();
  // Lets the request go out first; until then `answer` is unassigned and calling it would throw.
  await new Promise((r) => setTimeout(r, 0));
  signOut();
  answer(jsonResponse(200, [account(1, 10)]));
  await pending;
  expect(auth().accountsAssociatedWithDevice).toEqual([]);
});
