/*
 * Exercises account deletion against a mocked network, first the request alone and then the path
 * from each outcome to a sign-out, a refusal handed to the caller, or an alert. The fetch mock
 * records what is sent, and the helpers pick deletion and logout requests out of that record by
 * URL ending. Secure storage, the alert and the Firebase user are replaced by doubles, while the
 * store and the session module are not mocked here. The store is therefore shared by the tests,
 * and `beforeEach` has to rebuild the signed-in state each time.
 */
import { BuildSettings } from '@/core/buildSettings';
import { i18n, i18nReady } from '@/core/i18n';
import { retrieveTokenStorageDone } from '@/account/auth';
import { store } from '@/core/store';
import { showAlert } from '@/platform/alert';
import * as firebaseAuth from '@/platform/firebaseAuth';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { clearSecureStore, setSecureItem } from '@/test/memorySecureStore';
import {
  deleteCustomerAccount,
  runAccountDeletion,
  UpzivoAPICallError,
  UpzivoNotAuthenticatedError,
} from './deleteCustomerAccount';
import { signOut } from '@/core/session';

// Jest hoists these calls above the imports, so the factory has to `require` the memory store
// itself. The code under test then reads the same memory that `setSecureItem` writes to.
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/firebaseAuth', () => ({
  currentUser: jest.fn(),
  signOut: jest.fn(async () => undefined),
}));

const fb = firebaseAuth as jest.Mocked<typeof firebaseAuth>;
const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
const getIdToken = jest.fn(async (_force?: boolean) => 'id-token-secret');
const deletions = () => net.sent.filter((r) => r.url.endsWith('/delete_customer'));
const logouts = () => net.sent.filter((r) => r.url.endsWith('/customer/logout'));
const sorry = (key: string) => [i18n.t('general.sorry_label'), i18n.t(key)];

beforeAll(() => i18nReady);
beforeEach(async () => {
  net.reset();
  // This forgets recorded calls but keeps implementations, so `getIdToken` still resolves to its
  // token. `currentUser` is set again below because some tests make it resolve to null.
  jest.clearAllMocks();
  clearSecureStore();
  await setSecureItem('upzivo_token', 'app-token');
  // Storage and store must hold the same token: an earlier test may have signed out, and later
  // checks look for 'app-token' in the Authorization header.
  store.dispatch(retrieveTokenStorageDone({ upzivoToken: 'app-token' }));
  fb.currentUser.mockResolvedValue({ uid: 'u1', getIdToken });
});

describe('deleteCustomerAccount', () => {
  it('sends DELETE /delete_customer with {} and the unrefreshed ID token beside the app token', async () => {
    net.answer(jsonResponse(200, { success: true }));
    const response = await deleteCustomerAccount();
    expect(response.status_code).toBe(200);
    // With `false`, Firebase may hand back its cached token instead of forcing a refresh.
    expect(getIdToken).toHaveBeenCalledWith(false);
    expect(deletions()).toEqual([
      expect.objectContaining({
        method: 'DELETE',
        body: '{}',
        headers: expect.objectContaining({
          'Login-Token': 'id-token-secret',
          Authorization: 'app-token',
        }),
      }),
    ]);
  });

  it('raises the not-authenticated error without a request when no identity user is signed in', async () => {
    fb.currentUser.mockResolvedValue(null);
    // The promise is kept so that one call can be checked twice, for its class and for its
    // message.
    const raised = deleteCustomerAccount();
    await expect(raised).rejects.toBeInstanceOf(UpzivoNotAuthenticatedError);
    await expect(raised).rejects.toThrow("Can't delete non authenticated user");
    expect(net.sent).toEqual([]);
  });

  it('keeps the ID token out of the remote log when the request fails', async () => {
    net.answer(new TypeError('Network request failed'));
    // Awaiting without a catch is part of the check: a network failure has to resolve to a
    // response here, not reject.
    await deleteCustomerAccount();
    await net.settle();
    // Without this, the next check would pass on an empty log and prove nothing.
    expect(net.logs).not.toHaveLength(0);
    expect(JSON.stringify(net.logs)).not.toContain('id-token-secret');
  });
});

describe('runAccountDeletion', () => {
  const showServerError = jest.fn();

  it('signs out after a 200: the logout request still carries the app token', async () => {
    net.answer(jsonResponse(200, { success: true }));
    await runAccountDeletion(showServerError);
    expect(logouts()).toEqual([
      expect.objectContaining({ headers: expect.objectContaining({ Authorization: 'app-token' }) }),
    ]);
    expect(store.getState().auth.isSignedIn).toBe(false);
    expect(showServerError).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // These answers reach `showServerError` because their `data` is not null. That includes the
  // network failure, which gives a blank message; null `data` would lead to an alert instead.
  it.each([
    [
      'a 403 with a message',
      () => jsonResponse(403, { message: 'Compte verrouillé' }),
      'Compte verrouillé',
    ],
    ['a 500 without a message', () => jsonResponse(500, {}), ''],
    ['a 2xx other than 200', () => jsonResponse(202, { message: 'En cours' }), 'En cours'],
    ['no answer at all', () => new TypeError('Network request failed'), ''],
  ])('%s is a refusal worded by the caller, and the user stays', async (_case, answer, message) => {
    // The table holds functions so that each case builds its own Response, whose body can be read
    // only once.
    net.answer(answer());
    await runAccountDeletion(showServerError);
    expect(showServerError).toHaveBeenCalledWith(message);
    expect(showAlert).not.toHaveBeenCalled();
    expect(logouts()).toEqual([]);
  });

  // The first two cases end in the catch-all branch, since a missing body and a plain Error match
  // neither named class. The third matches `UpzivoAPICallError` and gets its own text.
  it.each([
    [
      'an answer without a JSON body (204)',
      () => net.answer(new Response(null, { status: 204 })),
      'profile.errors.error_occured_message_bis',
    ],
    [
      'the identity provider failing to give a token',
      () => getIdToken.mockRejectedValueOnce(new Error('auth/network-request-failed')),
      'profile.errors.error_occured_message_bis',
    ],
    [
      'a failed backend call reported as such',
      () => getIdToken.mockRejectedValueOnce(new UpzivoAPICallError('refused')),
      'profile.errors.error_occured_message',
    ],
  ])('%s shows its own sorry alert and the user stays', async (_case, arrange, key) => {
    arrange();
    await runAccountDeletion(showServerError);
    // Comparing the whole call list also proves that the alert was shown exactly once.
    expect(jest.mocked(showAlert).mock.calls).toEqual([sorry(key)]);
    expect(showServerError).not.toHaveBeenCalled();
    expect(logouts()).toEqual([]);
  });

  it('without an identity user asks to sign in again, then signs out', async () => {
    fb.currentUser.mockResolvedValue(null);
    await runAccountDeletion(showServerError);
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      sorry('profile.errors.authentication_error_message'),
    ]);
    expect(deletions()).toEqual([]);
    // The missing user stops the deletion before any request, yet logout still goes out.
    expect(logouts()).toHaveLength(1);
    expect(store.getState().auth.isSignedIn).toBe(false);
  });

  it('drops an outcome that arrives after the user signed out meanwhile', async () => {
    let answer!: (r: Response) => void;
    net.answer(() => new Promise<Response>((resolve) => (answer = resolve)));
    const running = runAccountDeletion(showServerError);
    // `answer` is assigned only once the mocked fetch runs, so the request must be under way
    // before the test can resolve it.
    await net.settle();
    // Signing out here makes the session guard false, so the late 403 is dropped before it is
    // worded. The empty logout list also shows that this direct call sends no logout request.
    signOut();
    answer(jsonResponse(403, { message: 'late' }));
    await running;
    expect(showServerError).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(logouts()).toEqual([]);
  });

  it('runs one deletion at a time: a confirmation while one runs sends nothing', async () => {
    let answer!: (r: Response) => void;
    net.answer(() => new Promise<Response>((resolve) => (answer = resolve)));
    const first = runAccountDeletion(showServerError);
    await net.settle();
    // This call returns at once because the running flag is set; it neither waits for the first
    // deletion nor reports anything.
    await runAccountDeletion(showServerError);
    expect(deletions()).toHaveLength(1);
    answer(jsonResponse(403, { message: 'locked' }));
    await first;
    expect(showServerError).toHaveBeenCalledTimes(1);
    // Once it has ended, the next confirmation sends again.
    net.answer(jsonResponse(403, { message: 'locked' }));
    // The flag was cleared in a `finally`, so even a refused deletion lets the next one through,
    // making two requests in total.
    await runAccountDeletion(showServerError);
    expect(deletions()).toHaveLength(2);
  });
});
