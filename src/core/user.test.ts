/*
 * Checks how the profile gets into the store and leaves it again, with the app's real store and
 * prepared backend answers. A case queues its answers with net.answer, calls fetchUser and then
 * compares the store, the requests in net.sent and the records in net.logs. The store is shared by
 * all cases, so each one begins with a sign-out, which brings back the initial profile. Importing
 * the account service matters as well: without it a refused token would have no sign-out to call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { BuildSettings } from './buildSettings';
import { retrieveTokenStorageDone, retrieveTokenSuccess } from '@/account/auth';
// Loaded as in the app: it registers the sign-out that a refused token calls for.
import '@/account/authService';
import { initialUserProfile } from './slices/user';
import { store } from './store';
import { fetchUser, isUpZivoEmployeeOrContractor } from './user';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { getSecureItem, setSecureItem } from '@/test/memorySecureStore';
import { signOut } from '@/core/session';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
/**
 * Read anew at each use, because a dispatch replaces the state and a kept reference would show old
 * values.
 */
const data = () => store.getState().data;

beforeEach(() => {
  net.reset();
  signOut();
});

it('starts from a profile nobody is signed into, with the defaults the screens rely on', () => {
  // Not loaded and no one's: no identity, no balance.
  expect(initialUserProfile.isLoaded).toBe(false);
  // The test is on the key itself, so a field present with the value undefined would fail too.
  for (const field of ['id', 'email', 'firebase_id', 'amplitude_id', 'balance', 'sponsorship_code'])
    expect(field in initialUserProfile).toBe(false);
  // The country pickers and the phone field start from France; the tour has not run yet.
  expect(initialUserProfile).toMatchObject({
    country: 'FR',
    tutorial: false,
    banned_cheater: false,
  });
  // No consent has been answered.
  expect(Object.values(initialUserProfile.consents).every((v) => v === null)).toBe(true);
  // The profile must survive a trip through JSON; a Date, for example, would come back as a string
  // and fail here.
  expect(JSON.parse(JSON.stringify(initialUserProfile))).toEqual(initialUserProfile);
  expect(data()).toEqual({ user: initialUserProfile, userRead: false });
});

it('a sign-out brings a loaded profile back to the initial one', () => {
  store.dispatch({ type: 'FILL_USER', payload: { email: 'a@b.c', country: 'GB', isLoaded: true } });
  signOut();
  expect(data()).toEqual({ user: initialUserProfile, userRead: false });
});

describe('fetchUser', () => {
  it('fills the profile and marks it read', async () => {
    net.answer(jsonResponse(200, { email: 'a@b.c', balance: 5, consents: { cgu_consent: true } }));
    await expect(fetchUser()).resolves.toMatchObject({ balance: 5 });
    // isLoaded is not part of the answer: the store sets it when the read ends.
    expect(data().user).toMatchObject({
      balance: 5,
      isLoaded: true,
      consents: { cgu_consent: true },
    });
    expect(data().userRead).toBe(true);
  });

  it('drops members of the wrong type, keeping the values held, and refuses a non-record', async () => {
    // This first read puts in the values that the badly typed second answer must not replace.
    net.answer(jsonResponse(200, { balance: 7, username: 'ana', tutorial: true }));
    await fetchUser();
    net.answer(
      jsonResponse(200, {
        balance: '12',
        username: 12345,
        tutorial: 'false',
        birth_date: 0,
        consents: { cgu_consent: 'yes', ads_consent: false },
        email: 'a@b.c',
      }),
    );
    await fetchUser();
    // The string '12' is not a number, so balance stays 7. The 0 for birth_date is neither text
    // nor null, so the initial null stays.
    expect(data().user).toMatchObject({
      balance: 7,
      username: 'ana',
      tutorial: true,
      birth_date: null,
      consents: { ads_consent: false },
      email: 'a@b.c',
    });
    // The consents are replaced as a whole, not merged: 'yes' is dropped and the earlier null goes
    // with the old record, which leaves undefined.
    expect(data().user.consents.cgu_consent).toBeUndefined();
    // An array is not a record, so the read fails despite status 200 and the balance stays 7, not
    // 1.
    net.answer(jsonResponse(200, [{ balance: 1 }]));
    await expect(fetchUser()).rejects.toThrow();
    expect(data().user.balance).toBe(7);
  });

  it('a failed read ends the loading, is logged and raises, without counting as read', async () => {
    net.answer(jsonResponse(503, '<html/>', 'text/html'));
    await expect(fetchUser()).rejects.toThrow(/UpZivo servers/);
    // Loading ends even on failure, so that screens stop waiting; userRead tells this apart from a
    // profile that was really read.
    expect(data().user.isLoaded).toBe(true);
    expect(data().userRead).toBe(false);
    await net.settle();
    expect(net.logs[0]).toMatchObject({
      message: 'Error requesting /get_profile',
      params: { status_code: 503 },
    });
  });

  it('an answer that arrives after a sign-out is dropped', async () => {
    let answer!: (r: Response) => void;
    net.answer(() => new Promise<Response>((resolve) => (answer = resolve)));
    const pending = fetchUser();
    // Gives the request time to start, since answer is assigned only once the mock calls the
    // function above. The sign-out must then come before the answer.
    await new Promise((r) => setTimeout(r, 0));
    signOut();
    answer(jsonResponse(200, { email: 'previous@user.com' }));
    await expect(pending).rejects.toThrow();
    expect(data().user.email).toBeUndefined();
  });
});

describe('a stored token the backend refuses', () => {
  // A function, because each request needs its own Response: a body can be read only once.
  const refused = () => jsonResponse(401, { message: 'Jeton invalide' });

  it('signs out as a sign-out does, without asking the backend again, and logs it once', async () => {
    await setSecureItem('upzivo_token', 'revoked');
    await AsyncStorage.multiSet([
      ['user_language', 'de'],
      ['countrySelectedByUser', 'BE'],
      ['home_can_be_rendered_without_waiting_on_get_profile_call', 'true'],
    ]);
    // fetchUser looks for the token in the store's auth state, so storing it in the secure store
    // alone would not lead to a sign-out.
    store.dispatch(retrieveTokenStorageDone({ upzivoToken: 'revoked' }));
    net.answer(refused(), refused());
    await Promise.allSettled([fetchUser(), fetchUser()]);
    // fetchUser does not wait for the sign-out it sets off, so the state may change after both
    // reads have been rejected.
    await waitFor(() => expect(store.getState().auth.isSignedIn).toBe(false));
    await net.settle();
    expect(await AsyncStorage.getAllKeys()).toEqual(['user_language']);
    expect(await getSecureItem('upzivo_token')).toBeNull();
    expect(net.sent.map((r) => r.url.replace(/.*\/api\/v1\.0/, ''))).toEqual([
      '/customer/get_profile',
      '/customer/get_profile',
    ]);
    // Two refusals give one record, and the usual "Error requesting /get_profile" is absent
    // because fetchUser throws before it gets there.
    expect(net.logs.map((l) => l.message)).toEqual([
      '[auth] The backend refused the stored token, signing out',
    ]);
  });

  it('a user signed in without a token (failed legacy swap) stays signed in', async () => {
    // With no token in the store a 401 is treated like any other failed read: loading ends, the
    // error is logged and nobody is signed out.
    store.dispatch(retrieveTokenSuccess({ upzivoToken: null }));
    net.answer(refused());
    await expect(fetchUser()).rejects.toThrow('Jeton invalide');
    await net.settle();
    expect(store.getState().auth.isSignedIn).toBe(true);
    expect(data().user.isLoaded).toBe(true);
    expect(net.logs.map((l) => l.message)).toEqual(['Error requesting /get_profile']);
  });
});

describe('isUpZivoEmployeeOrContractor', () => {
  const domain = BuildSettings.STAFF_EMAIL_DOMAIN;
  // The comparison is exact: an upper-case domain or a subdomain does not count, and a missing or
  // empty address gives false.
  it.each([
    [undefined, false],
    ['', false],
    [`ana@${domain}`, true],
    [`ana@${domain.toUpperCase()}`, false],
    [`ana@sub.${domain}`, false],
    [domain, true],
    ['someone@example.com', false],
  ])('%s → %s', (email, expected) => {
    expect(isUpZivoEmployeeOrContractor(email)).toBe(expected);
  });
});
