/*
 * Checks the backend client against a mocked fetch: what it sends, what result it makes of an
 * answer or a failure, and what it passes on to the log. A test queues answers with `net.answer`,
 * makes a call, then reads the requests from `net.sent` and the log records from `net.logs`. Log
 * calls are not awaited by the client, so `net.settle()` has to come before a look at the records.
 * Stored tokens, settings and recorded traffic are shared state, emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DEVICE_HEADERS } from '@/test/deviceHeaders';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { clearSecureStore, setSecureItem } from '@/test/memorySecureStore';
import { BuildSettings } from './buildSettings';
import { Config } from './Config';
import { i18n, i18nReady } from './i18n';
import {
  apiDelete,
  apiDeleteCustomer,
  apiGet,
  apiPost,
  apiPostFormData,
  resolveUrl,
  sendGeoData,
} from './backendClient';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);

// The translations must be loaded first, since one expected message is looked up through `i18n.t`.
beforeAll(() => i18nReady);

beforeEach(async () => {
  net.reset();
  clearSecureStore();
  await AsyncStorage.clear();
});

describe('answers and failures', () => {
  // This is a function because the table is built while the tests are collected, before
  // `beforeAll` has run. Translating at that point would not wait for the loaded texts.
  const unavailable = () => i18n.t('general.service_unavailable');
  const cases: {
    name: string;
    answer: () => Response | Error;
    status: number;
    ok: boolean;
    error?: string | (() => string);
    data: unknown;
    text: string | null;
    logged?: string;
  }[] = [
    {
      name: '2xx JSON',
      answer: () => jsonResponse(200, { a: 1 }),
      status: 200,
      ok: true,
      data: { a: 1 },
      text: null,
    },
    {
      name: '2xx text',
      answer: () => jsonResponse(201, 'fine', 'text/plain'),
      status: 201,
      ok: true,
      data: null,
      text: 'fine',
    },
    {
      name: '204 empty',
      // An answer without a content type counts as text, so an empty body gives `data_text` '' and
      // `data` null, not the initial empty object.
      answer: () => new Response(null, { status: 204 }),
      status: 204,
      ok: true,
      data: null,
      text: '',
    },
    {
      name: 'non-2xx JSON with message',
      answer: () => jsonResponse(400, { message: 'Bad steps' }),
      status: 400,
      ok: false,
      error: 'Bad steps',
      data: { message: 'Bad steps' },
      text: null,
    },
    {
      name: '503 with an HTML page',
      answer: () => jsonResponse(503, '<html>down</html>', 'text/html'),
      status: 503,
      ok: false,
      error: unavailable,
      data: null,
      text: '<html>down</html>',
    },
    {
      name: '503 JSON without message',
      // The "service unavailable" text depends on a non-empty text body. A JSON body leaves
      // `data_text` null, so no error message is set here although the status is 503.
      answer: () => jsonResponse(503, { detail: 'x' }),
      status: 503,
      ok: false,
      data: { detail: 'x' },
      text: null,
    },
    {
      name: 'other non-2xx text',
      // Status 404 is outside the 502 and 503 pair that gets the translated message, so the caller
      // finds only the status and the raw text.
      answer: () => jsonResponse(404, 'nope', 'text/plain'),
      status: 404,
      ok: false,
      data: null,
      text: 'nope',
    },
    {
      name: 'JSON labelled with a charset stays text',
      // The content type is compared as a whole string. With a charset behind it the body is not
      // parsed, and callers find the JSON as plain text in `data_text`.
      answer: () => jsonResponse(200, '{"a":1}', 'application/json; charset=utf-8'),
      status: 200,
      ok: true,
      data: null,
      text: '{"a":1}',
    },
    {
      name: 'undecodable JSON on a 2xx',
      // The decoding failure first sets 998, then the real status 200 replaces it. The call is
      // therefore ok() with `data` null, and only `error_message` tells of the failure.
      answer: () => jsonResponse(200, '{oops', 'application/json'),
      status: 200,
      ok: true,
      error: 'decoding response error',
      data: null,
      text: null,
      logged: '[handleApiResponse] Error decoding server response.',
    },
    {
      name: 'undecodable JSON on a 500',
      // With `data` null there is no server message to take over, so the decoding message stays
      // beside the status 500.
      answer: () => jsonResponse(500, '{oops', 'application/json'),
      status: 500,
      ok: false,
      error: 'decoding response error',
      data: null,
      text: null,
      logged: '[handleApiResponse] Error decoding server response.',
    },
    {
      name: 'no answer',
      // Without an answer `data` is an empty object, whereas an unreadable body gives null.
      answer: () => new TypeError('Failed to fetch'),
      status: 999,
      ok: false,
      error: 'Network error',
      data: {},
      text: null,
      logged: '[handleApiResponse] fetch error.',
    },
  ];

  it.each(cases)('$name', async ({ answer, status, ok, error, data, text, logged }) => {
    await setSecureItem('upzivo_token', 'secret-token');
    net.answer(answer());
    const res = await apiGet('/customer/get_profile');
    expect(res.status_code).toBe(status);
    expect(res.ok()).toBe(ok);
    expect(res.error_message).toBe(typeof error === 'function' ? error() : error);
    expect(res.data).toEqual(data);
    expect(res.data_text).toBe(text);
    await net.settle();
    // Cases without `logged` expect no record at all: a plain error status such as 400 or 503 is
    // not logged.
    expect(net.logs.map((l) => l.message)).toEqual(logged ? [logged] : []);
    if (logged) {
      const params = net.logs[0]!.params;
      expect(params).toMatchObject({
        url: `${Config.BACKEND_URL}/customer/get_profile`,
        http_verb: 'GET',
        body: null,
        level: 'error',
      });
      expect(params.headers).not.toHaveProperty('Authorization');
      expect(params.headers).toHaveProperty('uz_os');
    }
  });

  it('logs an unreadable answer without its credentials and bounded', async () => {
    // Both bodies are cut off in the middle of a string, so parsing fails and the raw text goes to
    // the log. The first shows that a token without its closing quote is still hidden, the second
    // that 300,000 characters shrink to 2048 at most.
    net.answer(
      jsonResponse(200, '{"token":"at_live_secret', 'application/json'),
      jsonResponse(500, `{"message":"${'x'.repeat(300_000)}`, 'application/json'),
    );
    await apiPost('/customer/signin_with_id_token', { id_token: 'id' });
    await apiGet('/customer/get_profile');
    await net.settle();
    const texts = net.logs.map((l) => String(l.params.response_text));
    expect(texts[0]).toBe('{"token":"[redacted]"');
    expect(texts[1]!.length).toBeLessThanOrEqual(2048);
    expect(texts[1]!.startsWith('{"message":"xxx')).toBe(true);
  });

  it('an aborted request ends like a lost connection', async () => {
    const controller = new AbortController();
    // The controller is aborted before the rejection, in the order a cancelled fetch would show.
    // The caller gets no separate status for its own cancellation.
    net.answer(() => {
      controller.abort();
      return Promise.reject(new DOMException('The operation was aborted.', 'AbortError'));
    });
    const res = await apiGet('/customer/associated_accounts', { signal: controller.signal });
    expect([res.status_code, res.error_message]).toEqual([999, 'Network error']);
    await net.settle();
    expect(net.logs[0]?.message).toBe('[handleApiResponse] fetch error.');
  });
});

describe('time limit', () => {
  // Answers like a real network stack: nothing until the request's signal aborts it.
  const held = (init: RequestInit) =>
    new Promise<Response>((_resolve, reject) => {
      init.signal?.addEventListener('abort', () =>
        reject(new DOMException('The operation was aborted.', 'AbortError')),
      );
    });
  // Headers at once, then a body that never ends.
  const heldBody = (init: RequestInit) => {
    // Here the request itself succeeds, so the failure comes out of `response.text()`. That takes
    // the path in `readBody` which tells an aborted signal from a broken body.
    const body = new ReadableStream({
      start(controller) {
        init.signal?.addEventListener('abort', () =>
          controller.error(new DOMException('The operation was aborted.', 'AbortError')),
        );
      },
    });
    return Promise.resolve(
      new Response(body, { status: 200, headers: { 'content-type': 'application/json' } }),
    );
  };

  // Fake timers left on would stall later tests that wait for real time to pass.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['an answer that never comes', held],
    ['a body that never ends', heldBody],
  ])('%s is no answer once 30 s have passed', async (_name, answer) => {
    // The fake clock has to be in place before the call, or the limit would run on a real timer
    // that advancing the clock does not move.
    jest.useFakeTimers();
    net.answer(answer);
    let settled: { status_code: number; error_message?: string } | undefined;
    const call = apiPost('/push_step_record', { steps: 1 }).then((r) => (settled = r));
    await jest.advanceTimersByTimeAsync(29_000);
    expect(settled).toBeUndefined();
    // The clock now stands at 29 + 1.5 = 30.5 seconds, just past the limit that had not yet struck
    // at 29.
    await jest.advanceTimersByTimeAsync(1_500);
    await call;
    expect([settled?.status_code, settled?.error_message]).toEqual([999, 'Network error']);
  });

  it('a call may ask for a shorter bound, never a longer one', async () => {
    jest.useFakeTimers();
    net.answer(held, held);
    const short = apiGet('/healthcheck', { timeoutMs: 2_000 });
    const long = apiGet('/healthcheck', { timeoutMs: 120_000 });
    await jest.advanceTimersByTimeAsync(2_100);
    expect((await short).status_code).toBe(999);
    // Together with the first step this makes 2.1 + 28 = 30.1 seconds. The call that asked for 120
    // seconds has ended by then, so the general limit of 30 seconds still held.
    await jest.advanceTimersByTimeAsync(28_000);
    expect((await long).status_code).toBe(999);
  });
});

describe('headers', () => {
  it('sends the device headers in order, then firebase-id and Authorization when stored', async () => {
    await AsyncStorage.setItem('firebase_id', 'legacy-id');
    await setSecureItem('upzivo_token', 'tok-123');
    await AsyncStorage.setItem('countrySelectedByUser', 'BE');
    await apiPost('/push_step_record', { amount: 10 });
    const { headers, body, method } = net.sent[0]!;
    // Comparing the key list checks the order as well as the names: the call's own JSON headers,
    // the device headers, then the two identity headers.
    expect(Object.keys(headers)).toEqual([
      'Accept',
      'Content-Type',
      ...DEVICE_HEADERS,
      'firebase-id',
      'Authorization',
    ]);
    expect(headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'tok-123',
      'firebase-id': 'legacy-id',
      uz_device_country: 'BE',
      uz_user_language: i18n.language,
      uz_codepush_version: 'base',
    });
    // The lower bound has the size of a count in milliseconds; a time in seconds would be a
    // thousand times too small and fail.
    expect(Number(headers.uz_device_ts)).toBeGreaterThan(1_600_000_000_000);
    expect(headers.uz_local_datetime).toMatch(
      /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4} \(.+\)$/,
    );
    expect([method, body]).toEqual(['POST', '{"amount":10}']);
  });

  it('leaves out the identity headers when nothing (or an empty text) is stored', async () => {
    // An empty stored text is treated like a missing one, so no blank `firebase-id` header goes
    // out. The call is a GET, which adds no JSON headers of its own either.
    await AsyncStorage.setItem('firebase_id', '');
    await apiGet('/healthcheck');
    expect(Object.keys(net.sent[0]!.headers)).toEqual(DEVICE_HEADERS);
  });

  it('sends nothing of the app to an outside address', async () => {
    // The token is stored on purpose: the empty header set then shows that it was held back, not
    // merely missing.
    await setSecureItem('upzivo_token', 'tok-123');
    await apiGet('https://postal.example.org/search?q=75001');
    expect(net.sent[0]!.headers).toEqual({});
  });

  it('apiPost without a body sends no body but the JSON headers', async () => {
    await apiPost('/valid_step');
    expect(net.sent[0]!.body).toBeUndefined();
    expect(net.sent[0]!.headers['Content-Type']).toBe('application/json');
  });

  it('apiDeleteCustomer sends the login token, which the log never sees', async () => {
    // The call has to fail, because only a failure writes the log record that is searched below.
    // Searching the whole serialized log finds the token wherever it might turn up, not just among
    // the headers.
    net.answer(new TypeError('offline'));
    await apiDeleteCustomer('/customer/delete', { reason: 'bye' }, 'login-secret');
    expect(net.sent[0]).toMatchObject({
      method: 'DELETE',
      headers: { 'Login-Token': 'login-secret' },
    });
    await net.settle();
    expect(JSON.stringify(net.logs)).not.toContain('login-secret');
  });

  it('apiDelete is a bare DELETE', async () => {
    await apiDelete('/friends/3');
    expect(net.sent[0]).toMatchObject({
      method: 'DELETE',
      url: `${Config.BACKEND_URL}/friends/3`,
      body: undefined,
    });
  });
});

describe('addresses', () => {
  // In the third row the scheme stands inside the query. The check looks for it anywhere in the
  // path, so the address is left as it is, without the backend's prefix.
  it.each([
    ['/customer/get_profile', `${Config.BACKEND_URL}/customer/get_profile`],
    ['https://other.example.com/x', 'https://other.example.com/x'],
    ['/redirect?to=https://x.example.com', '/redirect?to=https://x.example.com'],
  ])('%s resolves to %s', (path, url) => {
    expect(resolveUrl(path)).toBe(url);
  });

  it('sendGeoData posts the position with auto_validation false', async () => {
    await sendGeoData({ latitude: 48.85, longitude: 2.35 });
    expect(net.sent[0]!.url).toBe(`${Config.BACKEND_URL}/push_location_record`);
    expect(JSON.parse(String(net.sent[0]!.body))).toEqual({
      latitude: 48.85,
      longitude: 2.35,
      auto_validation: false,
    });
  });
});

describe('what the log may see', () => {
  it('redacts credentials and personal data in logged bodies, keeping their shape', async () => {
    await AsyncStorage.setItem('firebase_id', 'legacy-id');
    net.answer(new TypeError('offline'));
    await apiPost('/customer/upload_profile_informations', {
      first_name: 'Ana',
      email: 'ana@example.com',
      postal_address: { city: 'Lyon', postal_address_zip_code: '69001' },
      iban: 'FR76...',
      phone: { country_code: 'FR', national_number: '612345678' },
      steps: 42,
    });
    await net.settle();
    const { body, headers } = net.logs[0]!.params;
    // A sensitive field that holds an object is replaced as a whole, so nothing from inside
    // `phone` or `postal_address` remains. The field names and the harmless `steps` value are
    // kept.
    expect(body).toEqual({
      first_name: '[redacted]',
      email: '[redacted]',
      postal_address: '[redacted]',
      iban: '[redacted]',
      phone: '[redacted]',
      steps: 42,
    });
    expect(headers).not.toHaveProperty('firebase-id');
  });

  it.each([
    ['/customer/signin_with_id_token', { id_token: 'very-secret' }],
    [
      '/social/search_by_user_contacts',
      { contacts: [{ record_id: '1', first_name: 'Jean', phone_numbers: ['0612345678'] }] },
    ],
  ])('logs the body of %s as null', async (path, body) => {
    // The body is logged only on a failure, so the request is made to fail. Null is expected here,
    // not a redacted copy.
    net.answer(new TypeError('offline'));
    await apiPost(path, body);
    await net.settle();
    expect(net.logs[0]!.params.body).toBeNull();
  });

  it('a form whose file cannot be read ends like a request without answer', async () => {
    net.answer(new TypeError('offline'));
    const res = await apiPostFormData('/customer/upload_document', [
      { name: 'first_name', value: 'Ana' },
      {
        name: 'document',
        file: { name: 'id.pdf', type: 'application/pdf', uri: 'file:///id.pdf' },
      },
    ]);
    expect(res.status_code).toBe(999);
    await net.settle();
    // The log receives the list of parts, not the encoded form. The file's `uri` is dropped and
    // the value of `first_name` is hidden, while the part names stay.
    expect(net.logs[0]!.params.body).toEqual([
      { name: 'first_name', value: '[redacted]' },
      { name: 'document', file: { name: 'id.pdf', type: 'application/pdf' } },
    ]);
  });
});
