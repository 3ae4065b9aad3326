import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { BuildSettings } from './buildSettings';
import { retrieveTokenStorageDone, retrieveTokenSuccess } from '@/account/auth';
import { initialUserProfile } from './slices/user';
import { store } from './store';
import { fetchUser, isUpZivoEmployeeOrContractor } from './user';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { getSecureItem, setSecureItem } from '@/test/memorySecureStore';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
const data = () => store.getState().data;

beforeEach(() => {
  net.reset();
  store.dispatch({ type: 'SIGNOUT' });
});

it('starts from the initial profile, field by field', () => {
  expect(initialUserProfile).toEqual({
    ads_status: 0,
    ads_wanted: false,
    avatar: null,
    banned_cheater: false,
    bic: null,
    birth_date: null,
    challenge_level: 0,
    consents: { rewards_consent: null, ads_consent: null, offers_consent: null, cgu_consent: null },
    country: 'FR',
    customer: { step_verification_reminder: false },
    document_url: null,
    first_name: null,
    gender: null,
    has_fulfilled_sponsorship_code: null,
    has_validated_monabanq_account: null,
    id_document: [null],
    iban: null,
    isLoaded: false,
    kzivo_to_currency: 0.007,
    last_name: null,
    message: '',
    newsletter: false,
    phone_number: null,
    postal_address_city: null,
    postal_address_country: null,
    postal_address_line_2: null,
    postal_address_region: null,
    postal_address_zip_code: null,
    postal_address: null,
    rewards: {
      godfather: -1,
      godson: -1,
      godson_treshold: -1,
      total_reward_sponsorship: -1,
      welcome_gift: -1,
    },
    social_notifications_enabled: false,
    survey_addict: false,
    survey_status: 0,
    tutorial: false,
  });
  // The absent fields have no member at all.
  for (const field of [
    'amplitude_id',
    'balance',
    'email',
    'firebase_id',
    'id',
    'sponsorship_code',
  ]) {
    expect(field in initialUserProfile).toBe(false);
  }
  expect(data()).toEqual({ user: initialUserProfile, userRead: false });
});

describe('fetchUser', () => {
  it('fills the profile and marks it read', async () => {
    net.answer(jsonResponse(200, { email: 'a@b.c', balance: 5, consents: { cgu_consent: true } }));
    await expect(fetchUser()).resolves.toMatchObject({ balance: 5 });
    expect(data().user).toMatchObject({
      balance: 5,
      isLoaded: true,
      consents: { cgu_consent: true },
    });
    expect(data().userRead).toBe(true);
  });

  it('a failed read ends the loading, is logged and raises, without counting as read', async () => {
    net.answer(jsonResponse(503, '<html/>', 'text/html'));
    await expect(fetchUser()).rejects.toThrow(/UpZivo servers/);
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
    await new Promise((r) => setTimeout(r, 0));
    store.dispatch({ type: 'SIGNOUT' });
    answer(jsonResponse(200, { email: 'previous@user.com' }));
    await expect(pending).rejects.toThrow();
    expect(data().user.email).toBeUndefined();
  });
});

describe('a stored token the backend refuses', () => {
  const refused = () => jsonResponse(401, { message: 'Jeton invalide' });

  it('signs out as a sign-out does, without asking the backend again, and logs it once', async () => {
    await setSecureItem('upzivo_token', 'revoked');
    await AsyncStorage.multiSet([
      ['user_language', 'de'],
      ['countrySelectedByUser', 'BE'],
      ['home_can_be_rendered_without_waiting_on_get_profile_call', 'true'],
    ]);
    store.dispatch(retrieveTokenStorageDone({ upzivoToken: 'revoked' }));
    net.answer(refused(), refused());
    await Promise.allSettled([fetchUser(), fetchUser()]);
    await waitFor(() => expect(store.getState().auth.isSignedIn).toBe(false));
    await net.settle();
    expect(await AsyncStorage.getAllKeys()).toEqual(['user_language']);
    expect(await getSecureItem('upzivo_token')).toBeNull();
    expect(net.sent.map((r) => r.url.replace(/.*\/api\/v1\.0/, ''))).toEqual([
      '/customer/get_profile',
      '/customer/get_profile',
    ]);
    expect(net.logs.map((l) => l.message)).toEqual([
      '[auth] The backend refused the stored token, signing out',
    ]);
  });

  it('a user signed in without a token (failed legacy swap) stays signed in', async () => {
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
