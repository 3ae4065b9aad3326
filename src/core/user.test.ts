import { BuildSettings } from './buildSettings';
import { initialUserProfile } from './slices/user';
import { store } from './store';
import { fetchUser, isUpZivoEmployeeOrContractor } from './user';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';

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
