/*
 * Exercises `pushSteps` and `validateSteps` from the count read to the requests, the slice, the
 * alerts and the days saved for later. A mocked step source gives the count, and a scripted
 * `fetch` answers each route from its own queue, with a success as the default, while recording
 * requests and log lines apart. A validation pushes the count first and then posts `/valid_step`
 * without a body; a push that carried saved days is followed by a re-validation, which posts to
 * the same path with a body. The app's store and the storage are shared by all tests, so
 * `beforeEach` signs out and clears them before it sets up a source.
 */
import dayjs from 'dayjs';
import { BuildSettings } from '@/core/buildSettings';
import { Config } from '@/core/Config';
import { i18n, i18nReady } from '@/core/i18n';
import { pedometerIsInitialized } from '@/steps/pedometer';
import { store } from '@/core/store';
import { showAlert } from '@/platform/alert';
import { UpZivoMisc } from '@/platform/androidSteps';
import { appOS } from '@/platform/os';
import * as storage from '@/platform/storage';
import { jsonResponse } from '@/test/fetchMock';
import { googleFitSource } from './googleFitSource';
import type { TodaySteps } from './types';
import { DEFAULT_TIMEOUT_MS } from '@/core/backendClient';
import { pushSteps, validateSteps, type StepRecord } from './validation';
import {
  retrieveStepsThatShouldHaveBeenValidated,
  saveStepsThatShouldHaveBeenValidated,
} from './validationStorage';
import { signOut } from '@/core/session';
import { STEPS_NEEDING_VALIDATION_KEY } from '@/core/storageKeys';
// The ranking listens for validated counts, as it does in the running app.
import '@/social/leaderboard';

// These calls are hoisted above the imports. The alert, the OS and the uptime become plain mocks,
// so a test can read the alerts shown and switch platform or make a native read fail.
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/os', () => ({ appOS: jest.fn(() => 'android') }));
jest.mock('@/platform/androidSteps', () => ({ UpZivoMisc: { uptimeMs: jest.fn() } }));
// Keeps the module's other exports real and fixes only the values that end up in the step record.
jest.mock('@/platform/deviceInfo', () => ({
  ...jest.requireActual('@/platform/deviceInfo'),
  uniqueDeviceId: jest.fn(async () => 'device-42'),
  manufacturer: () => 'Google',
  model: () => 'Pixel 8',
  product: () => 'shiba',
  systemName: () => 'Android',
  // The API level: the record carries the system version instead.
  osVersion: () => '34',
  systemVersion: () => '14',
}));

const alerts = showAlert as jest.Mock;
const uptime = UpZivoMisc.uptimeMs as jest.Mock;
const deviceId = jest.requireMock('@/platform/deviceInfo').uniqueDeviceId as jest.Mock;

// ---- a backend that answers by method and path, and a log sink ----

interface Sent {
  method: string;
  path: string;
  /**
   * Undefined when the request had no body, which is how the tests tell a validation from a
   * re-validation on `/valid_step`.
   */
  body: unknown;
}
/**
 * A response is returned, an error is thrown as a network failure would be, and a function gets
 * the request's options, so it can hold the answer or watch the abort signal.
 */
type Reply = Response | Error | ((init: RequestInit) => Promise<Response>);

const sent: Sent[] = [];
const logs: { message: string; params: Record<string, unknown> }[] = [];
/**
 * Answers still to give, keyed by method and path such as "POST /valid_step", the oldest first.
 */
const replies = new Map<string, Reply[]>();

/**
 * Appends to the route's queue, so answers given in one call or in several are used in the order
 * written.
 */
function reply(route: string, ...answers: Reply[]) {
  replies.set(route, [...(replies.get(route) ?? []), ...answers]);
}

/** An answer that never comes: the request ends only when the client gives up on it. */
function noAnswerUntilAborted(init: RequestInit): Promise<Response> {
  return new Promise<Response>((_resolve, reject) => {
    // Rejects with the signal's own reason, as `fetch` does. The timeout in the code under test is
    // the only thing that can end such a request.
    init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
  });
}

/** An answer held back until the test releases it. */
function held() {
  // Assigned only when `fetch` calls `answer`. Releasing before the request has gone out would
  // call undefined, so the tests wait with `settle` first.
  let release!: (r: Response) => void;
  const answer = () => new Promise<Response>((resolve) => (release = resolve));
  return { answer, release: (r: Response) => release(r) };
}

globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
  const url = String(input);
  // Log lines are kept out of `sent`, so the request lists below hold backend traffic only.
  if (url.startsWith(BuildSettings.LOG_SERVICE_URL)) {
    logs.push(JSON.parse(String(init.body)));
    return new Response('{}');
  }
  const method = init.method ?? 'GET';
  // Cuts off the backend's base address and the query, leaving the path that the reply queues are
  // keyed by.
  const path = url.slice(Config.BACKEND_URL.length).split('?')[0] as string;
  // Recorded before the answer is chosen, so a request that fails or never ends is counted too.
  sent.push({
    method,
    path,
    body: init.body === undefined ? undefined : JSON.parse(String(init.body)),
  });
  // Takes the answer off the queue: each one serves a single request, after which the route falls
  // back to the defaults below.
  const next = replies.get(`${method} ${path}`)?.shift();
  if (next instanceof Error) throw next;
  if (typeof next === 'function') return next(init);
  if (next) return next;
  if (path !== '/valid_step') return jsonResponse(200, {});
  // Defaults to success for both uses of the path. Each response is built anew because a response
  // body can be read only once.
  return init.body === undefined
    ? jsonResponse(200, validResult)
    : jsonResponse(200, { success: true, actual_reward_amount: 4 });
});

const posts = (path: string) => sent.filter((r) => r.method === 'POST' && r.path === path);
/**
 * Lets work that nobody awaits, such as refreshes, log requests and re-validations, run to its
 * end. It needs real timers; tests on a fake clock advance it by 0 ms instead.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
const logged = () => logs.map((l) => l.message);
/**
 * Reads the raw storage rather than the module's own reader; null means that the key is absent.
 */
const stored = async () => {
  const text = await storage.getItem(STEPS_NEEDING_VALIDATION_KEY);
  return text === null ? null : JSON.parse(text);
};
const slice = () => store.getState().stepsValidation;
/**
 * The local calendar day, the key under which a failed validation saves its count.
 */
const today = () => dayjs().format('YYYY-MM-DD');

// ---- the active step source ----

let todaySteps: jest.Mock<Promise<TodaySteps | undefined>>;

/**
 * Gives the answers one after the other and then repeats the last. With 4000 and 0, the first read
 * gets 4000 and every later one 0; a single answer serves all reads.
 */
function activeSourceGives(...answers: (TodaySteps | undefined | Error)[]) {
  todaySteps = jest.fn(async () => {
    const next = answers.length > 1 ? answers.shift() : answers[0];
    if (next instanceof Error) throw next;
    return next;
  });
  // The active source is Google Fit whatever `steps_source` says, so a record's source fields come
  // from the answer and not from the slice.
  jest.spyOn(googleFitSource, 'getTodaySteps').mockImplementation(todaySteps);
  store.dispatch(pedometerIsInitialized({ initialized: true, source: 'GoogleFit' }));
}

/**
 * The two reward figures differ (6 and 10), so a mix-up between them would show in the slice.
 */
const validResult = {
  rewarded: true,
  message: 'Bravo ! 10 Ƶ gagnés',
  valid_step: 7500,
  milestone_reached: 6500,
  milestone_reward: 6,
  actual_reward_amount: 10,
};

beforeAll(async () => {
  await i18nReady;
  // The expected alert texts and the spelt-out dates of the summary depend on this language.
  await i18n.changeLanguage('en');
});

beforeEach(async () => {
  // The store lives as long as the test run. Signing out comes first, because the source set at
  // the end of this function has to belong to the new session.
  signOut();
  sent.length = 0;
  logs.length = 0;
  replies.clear();
  alerts.mockClear();
  // Resetting also drops a rejection set by an earlier test, which merely clearing the calls would
  // leave in place.
  uptime.mockReset().mockResolvedValue(123456);
  deviceId.mockReset().mockResolvedValue('device-42');
  (appOS as jest.Mock).mockReturnValue('android');
  await storage.removeItem(STEPS_NEEDING_VALIDATION_KEY);
  activeSourceGives({
    steps: 7500,
    steps_source: 'GoogleFit',
    data_sources: ['derived:estimated_steps'],
  });
});

describe('the step record', () => {
  const device = {
    device_id: 'device-42',
    device_manufacturer: 'Google',
    device_model: 'Pixel 8',
    device_product: 'shiba',
    device_system_name: 'Android',
    device_system_version: '14',
  };

  // The key order in `record` matters, as it is compared too. Counts are cut to whole steps, not
  // rounded: 812.6 is sent as 812, both in `amount` and in `upzivo_steps`. The iOS case leaves out
  // the source although the answer names one.
  const cases: { name: string; os: 'android' | 'ios'; source: TodaySteps; record: StepRecord }[] = [
    {
      name: 'Android with Google Fit carries the uptime and the count as googlefit_steps',
      os: 'android',
      source: { steps: 7500, steps_source: 'GoogleFit', data_sources: ['derived:estimated_steps'] },
      record: {
        amount: 7500,
        steps_needing_validation: null,
        ...device,
        device_uptime_ms: 123456,
        googlefit_steps: 7500,
        steps_source: 'GoogleFit',
        data_sources: ['derived:estimated_steps'],
      },
    },
    {
      name: 'Android with the own pedometer sends upzivo_steps',
      os: 'android',
      source: { steps: 812.6, steps_source: 'UpZivoAndroidPedometer', data_sources: { a: 1 } },
      record: {
        amount: 812,
        steps_needing_validation: null,
        ...device,
        device_uptime_ms: 123456,
        upzivo_steps: 812,
        steps_source: 'UpZivoAndroidPedometer',
        data_sources: { a: 1 },
      },
    },
    {
      name: 'Android with Fitbit names the source and sends no per-source count',
      os: 'android',
      source: { steps: 4200, steps_source: 'FitBit' },
      record: {
        amount: 4200,
        steps_needing_validation: null,
        ...device,
        device_uptime_ms: 123456,
        steps_source: 'FitBit',
      },
    },
    {
      name: 'iOS sends the count and the device only',
      os: 'ios',
      source: { steps: 4200, steps_source: 'FitBit' },
      record: { amount: 4200, steps_needing_validation: null, ...device },
    },
  ];

  it.each(cases)('$name', async ({ os, source, record }) => {
    (appOS as jest.Mock).mockReturnValue(os);
    activeSourceGives(source);
    // The push resolves to the count it sent, after truncation.
    await expect(pushSteps()).resolves.toBe(record.amount);
    const [push] = posts('/push_step_record');
    expect(push?.body).toEqual(record);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(push?.body as object)).toEqual(Object.keys(record));
  });

  it('leaves out the Android fields together when the uptime cannot be read, and logs it', async () => {
    uptime.mockRejectedValue(new Error('UpZivoMisc is not available'));
    await pushSteps();
    // The push does not wait for its log line to be delivered.
    await settle();
    // One failed uptime read drops the source fields as well, not just the uptime, while the count
    // and the device fields still go out.
    expect(Object.keys(posts('/push_step_record')[0]?.body as object)).toEqual([
      'amount',
      'steps_needing_validation',
      ...Object.keys(device),
    ]);
    expect(logs).toEqual([
      expect.objectContaining({
        message: '[valid_step] error(3) preparing android step_record payload',
        params: expect.objectContaining({ error_message: 'UpZivoMisc is not available' }),
      }),
    ]);
  });

  it('leaves out all six device fields when one of them cannot be read', async () => {
    deviceId.mockRejectedValue(new Error('no id'));
    // On iOS the record has no Android fields, so just the two count fields are left once the
    // device fields drop out.
    (appOS as jest.Mock).mockReturnValue('ios');
    await pushSteps();
    expect(posts('/push_step_record')[0]?.body).toEqual({
      amount: 7500,
      steps_needing_validation: null,
    });
  });

  it('sends nothing with no step today, yet the validation still asks the backend', async () => {
    // 0.4 is cut to 0, and a count of 0 is not pushed. Saved days travel with a push, so the day
    // saved below is neither sent nor cleared.
    activeSourceGives({ steps: 0.4 });
    await saveStepsThatShouldHaveBeenValidated('2024-05-06', 900);
    await expect(pushSteps()).resolves.toBe(0);
    await validateSteps('button');
    await settle();
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /valid_step',
      'GET /customer/get_profile',
      'GET /ranking/leaderboard',
    ]);
    // No body: this is the day's validation itself and not a re-validation of the saved day.
    expect(sent[0]?.body).toBeUndefined();
    expect(await stored()).toEqual({ '2024-05-06': 900 });
  });
});

describe('validateSteps', () => {
  it('hands the answer to the slice and refreshes the profile and the rank', async () => {
    reply('POST /valid_step', jsonResponse(200, validResult));
    const run = validateSteps('button');
    // Checked without awaiting anything: the slice is marked before the first asynchronous step,
    // so the button reacts at once.
    expect(slice()).toMatchObject({ isPostingSteps: true, validateTrigger: 'button' });
    await run;
    // The profile and ranking refreshes are started but not awaited by the validation.
    await settle();
    expect(slice()).toMatchObject({
      isPostingSteps: false,
      modalOpened: true,
      modalText: validResult.message,
      rewarded: true,
      validSteps: 7500,
      milestone_reached: 6500,
      actual_reward_amount: 10,
    });
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /push_step_record',
      'POST /valid_step',
      'GET /customer/get_profile',
      'GET /ranking/leaderboard',
    ]);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('leaves out a milestone figure of the wrong type: the day is validated all the same', async () => {
    // The figure comes as text instead of a number. It is dropped on its own, and the rest of the
    // answer still counts as a success.
    reply('POST /valid_step', jsonResponse(200, { ...validResult, milestone_reward: '6' }));
    await validateSteps('button');
    await settle();
    expect(slice()).toMatchObject({ isPostingSteps: false, modalOpened: true, validSteps: 7500 });
    // The slice's reading of a result without the figure: none.
    expect(slice().milestone_reward ?? null).toBeNull();
    // Nothing is saved for later, since the day counts as validated.
    expect(await stored()).toBeNull();
    expect(alerts).not.toHaveBeenCalled();
  });

  // Failures after which the day's count is saved for a later push. `error` is the text left in
  // the slice and `log` the expected lines: a failed validation logs one, a failed push of this
  // kind none.
  const down: {
    name: string;
    route: string;
    /**
     * A function, so the response is made inside the test that consumes it.
     */
    answer: () => Reply;
    /**
     * Evaluated inside the test, because the table is built before `beforeAll` has loaded the
     * translations and set the language.
     */
    error: () => string;
    log: string[];
  }[] = [
    {
      name: 'the push meets a 503 with a text body',
      route: 'POST /push_step_record',
      answer: () => jsonResponse(503, '<html>down</html>', 'text/html'),
      error: () => i18n.t('general.service_unavailable'),
      log: [],
    },
    {
      name: 'the push gets no answer',
      route: 'POST /push_step_record',
      answer: () => new TypeError('Network request failed'),
      error: () => 'Network error',
      log: [],
    },
    {
      name: 'the push meets a 500 with a message',
      route: 'POST /push_step_record',
      answer: () => jsonResponse(500, { message: 'Internal error' }),
      error: () => 'Internal error',
      log: [],
    },
    {
      name: 'the push is refused without a reason',
      route: 'POST /push_step_record',
      // A 4xx without a message is treated like an outage, whereas a 400 with a message, in the
      // table further down, is a refusal and saves nothing.
      answer: () => jsonResponse(422, {}),
      error: () => 'undefined error',
      log: [],
    },
    ...(
      [
        [
          'a 502 with a message',
          () => jsonResponse(502, { message: 'Bad gateway' }),
          'Bad gateway',
        ],
        ['a 500', () => jsonResponse(500, { message: 'Internal error' }), 'Internal error'],
        ['a 429 with a message', () => jsonResponse(429, { message: 'Slow down' }), 'Slow down'],
        ['a 401 without a message', () => jsonResponse(401, {}), null],
        ['no answer', () => new TypeError('Network request failed'), 'Network error'],
        ['a 2xx that is not JSON', () => jsonResponse(200, 'OK', 'text/plain'), null],
        ['a truncated 2xx', () => jsonResponse(200, '{"rewarded":tr'), 'decoding response error'],
        ['a 2xx null', () => jsonResponse(200, null), null],
        ['a 2xx []', () => jsonResponse(200, []), null],
        ['a 2xx {}', () => jsonResponse(200, {}), null],
        [
          'a 2xx of the wrong types',
          () => jsonResponse(200, { ...validResult, valid_step: '7500', rewarded: 'yes' }),
          null,
        ],
      ] as const
    ).map(([what, answer, error]) => ({
      name: `the validation meets ${what} after a good push`,
      route: 'POST /valid_step',
      answer,
      // Null in the table stands for an answer that yields no text of its own, and the default
      // description is expected in its place.
      error: () => error ?? i18n.t('home.validate_error.validate_error_default_description'),
      log: ['[valid_step] error(1) validating step'],
    })),
  ];

  it.each(down)(
    'keeps today’s count and says so when $name',
    async ({ route, answer, error, log }) => {
      reply(route, answer());
      await validateSteps('pullToRefresh');
      await settle();
      // Saved under today's local date, ready to go out with the next push.
      expect(await stored()).toEqual({ [today()]: 7500 });
      expect(alerts.mock.calls).toEqual([
        [
          i18n.t('home.backend_down_progress_saved.title'),
          i18n.t('home.backend_down_progress_saved.description'),
        ],
      ]);
      // The trigger survives a failure: the reducer removes it on success or when the result modal
      // is closed.
      expect(slice()).toMatchObject({
        isPostingSteps: false,
        errorPostingSteps: error(),
        validateTrigger: 'pullToRefresh',
      });
      // Other modules may log the failed request too, so only the lines with this prefix are
      // compared.
      expect(logged().filter((m) => m.startsWith('[valid_step]'))).toEqual(log);
      expect(slice().modalOpened).toBe(false);
    },
  );

  it('gives up on a push without an answer at the bound: the day is kept, the next validation runs', async () => {
    // Must be in place before the validation starts, or the request's timeout would run on the
    // real clock.
    jest.useFakeTimers();
    try {
      reply('POST /push_step_record', noAnswerUntilAborted);
      const run = validateSteps('pullToRefresh');
      // Moves exactly to the bound, where the request is aborted. To the user this reads like any
      // other missing answer, "Network error".
      await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
      await run;
      expect(slice()).toMatchObject({ isPostingSteps: false, errorPostingSteps: 'Network error' });
      expect(await stored()).toEqual({ [today()]: 7500 });
      expect(alerts.mock.calls.map(([title]) => title)).toEqual([
        i18n.t('home.backend_down_progress_saved.title'),
      ]);

      // The queue is empty now, so this validation meets the default success. That it sends a push
      // at all shows that the first run is no longer taken to be under way.
      await validateSteps('button');
      await jest.advanceTimersByTimeAsync(0);
      // The first push had no saved day to carry; the second brings along the count that the first
      // run left behind.
      expect(posts('/push_step_record').map((r) => r.body)).toEqual([
        expect.objectContaining({ steps_needing_validation: null }),
        expect.objectContaining({ steps_needing_validation: { [today()]: 7500 } }),
      ]);
      expect(slice()).toMatchObject({ isPostingSteps: false, modalOpened: true });
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps one count per day, the later one', async () => {
    // Each failed validation reads the source twice, once for the push and once for saving. The
    // first run pushes 3000 and saves 3100, the second pushes 5200 and saves 5300 under the same
    // date.
    activeSourceGives({ steps: 3000 }, { steps: 3100 }, { steps: 5200 }, { steps: 5300 });
    reply('POST /push_step_record', jsonResponse(503, {}), jsonResponse(503, {}));
    await validateSteps('button');
    await validateSteps('button');
    expect(await stored()).toEqual({ [today()]: 5300 });
  });

  it('claims nothing when the count read for saving is 0', async () => {
    // The push sends 4000 and fails; the read for saving then gives 0, so there is nothing to
    // keep. The alert must not say that progress was saved and names the push failure instead.
    activeSourceGives({ steps: 4000 }, { steps: 0 });
    reply('POST /push_step_record', new TypeError('offline'));
    await validateSteps('button');
    expect(await stored()).toBeNull();
    expect(alerts.mock.calls).toEqual([
      [i18n.t('home.validate_error.push_step_error_title'), i18n.t('home.backend_error.message')],
    ]);
    expect(slice().errorPostingSteps).toBe('Network error');
  });

  // Failures that are final for this attempt: the backend refused with a reason, or the source
  // gave no count. Nothing is saved, the reason is shown, and exactly one line is logged.
  const refused: {
    name: string;
    setup: () => void;
    /**
     * Title and message of the alert; the message is also the text expected in the slice.
     */
    alert: () => [string, string];
    log: { message: string; params: object };
  }[] = [
    {
      name: 'a refused push shows the backend’s message',
      setup: () =>
        reply('POST /push_step_record', jsonResponse(400, { message: 'Compte suspendu' })),
      alert: () => [i18n.t('home.validate_error.push_step_error_title'), 'Compte suspendu'],
      log: {
        message: '[valid_step] error(2) pushing step record',
        params: { error_message: 'Compte suspendu' },
      },
    },
    {
      name: 'a source without an answer',
      // The source answers but has no count, which is an error of the push step: no request goes
      // out.
      setup: () => activeSourceGives(undefined),
      alert: () => [
        i18n.t('home.validate_error.push_step_error_title'),
        "unable to retrieve today's steps info",
      ],
      log: {
        message: '[valid_step] error(2) pushing step record',
        params: { error_message: "unable to retrieve today's steps info" },
      },
    },
    {
      name: 'a refused validation shows the backend’s message',
      setup: () => reply('POST /valid_step', jsonResponse(400, { message: 'Déjà validé' })),
      alert: () => [i18n.t('home.validate_error.validate_error_title'), 'Déjà validé'],
      log: {
        message: '[valid_step] error(1) validating step',
        params: { status_code: 400, message: 'Déjà validé' },
      },
    },
    {
      name: 'a source that fails to read, with the source’s own reason',
      setup: () => activeSourceGives(new Error('Google Fit permission revoked')),
      alert: () => [
        i18n.t('home.validate_error.push_step_error_title'),
        'Google Fit permission revoked',
      ],
      log: {
        message: '[valid_step] error(2) pushing step record',
        params: { error_message: 'Google Fit permission revoked' },
      },
    },
  ];

  it.each(refused)('stores nothing after $name', async ({ setup, alert, log }) => {
    setup();
    await validateSteps('button');
    await settle();
    expect(alerts.mock.calls).toEqual([alert()]);
    // The slice holds the same text as the alert's message.
    expect(slice()).toMatchObject({ isPostingSteps: false, errorPostingSteps: alert()[1] });
    expect(await stored()).toBeNull();
    // Compares the whole list, so a second log line for the same failure would make this fail.
    expect(logs).toEqual([
      expect.objectContaining({
        message: log.message,
        params: expect.objectContaining(log.params),
      }),
    ]);
  });

  it('lets a second call join the validation under way', async () => {
    const answer = held();
    reply('POST /valid_step', answer.answer);
    const first = validateSteps('button');
    // Called while the first run is still open, so it starts no requests of its own; both promises
    // settle with the one run.
    const second = validateSteps('pullToRefresh');
    // Gives the first run time to reach `/valid_step`, as `release` exists only from then on.
    await settle();
    answer.release(jsonResponse(200, validResult));
    await Promise.all([first, second]);
    expect(posts('/push_step_record')).toHaveLength(1);
    expect(posts('/valid_step')).toHaveLength(1);
    expect(slice().modalOpened).toBe(true);
  });

  it('writes nothing into the next session when the answer comes after a sign-out', async () => {
    const answer = held();
    reply('POST /valid_step', answer.answer);
    const run = validateSteps('button');
    await settle();
    // The session ends while the request is open. The answer that follows belongs to the old
    // session and must neither open the modal nor refresh the profile.
    signOut();
    answer.release(jsonResponse(200, validResult));
    await run;
    expect(slice().modalOpened).toBe(false);
    // The push had gone out before the sign-out, so one is expected.
    expect(posts('/push_step_record')).toHaveLength(1);
    expect(sent.some((r) => r.path === '/customer/get_profile')).toBe(false);
  });
});

describe('re-validating the saved days', () => {
  // Runs after the outer `beforeEach`, which has just emptied the storage, so exactly these two
  // days are saved.
  beforeEach(async () => {
    await saveStepsThatShouldHaveBeenValidated('2024-05-06', 8200);
    await saveStepsThatShouldHaveBeenValidated('2024-05-07', 11050);
  });

  it('sends them with the push, clears them on success and sums them up one line per day', async () => {
    await pushSteps();
    // The push resolves without waiting for the re-validation that it sets off.
    await settle();
    const saved = { '2024-05-06': 8200, '2024-05-07': 11050 };
    // The same days go out twice: as a field of the step record and then as the body of the
    // re-validation. Only a success of the second clears them.
    expect(posts('/push_step_record')[0]?.body).toMatchObject({ steps_needing_validation: saved });
    expect(posts('/valid_step').map((r) => r.body)).toEqual([{ steps_needing_validation: saved }]);
    expect(await stored()).toBeNull();
    expect(alerts).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alerts.mock.calls[0];
    expect(title).toBe(i18n.t('home.backend_down_progress_saved.re_validate_ok'));
    // Starts with a line break, then has one line per saved day in date order, with the date in
    // the app's language.
    expect(message).toBe(
      '\nMonday, May 6, 2024 => 8200 steps\nTuesday, May 7, 2024 => 11050 steps',
    );
    expect(buttons.map((b: { text: string }) => b.text)).toContain('OK');
  });

  it('keeps them for the next push until an answer confirms them', async () => {
    // Three plain failures, then 2xx answers that confirm nothing: no JSON, cut-off JSON, null, no
    // `success`, false, and the text 'true'. Only a boolean true counts as a confirmation.
    const unconfirmed = [
      jsonResponse(500, { message: 'nope' }),
      new TypeError('offline'),
      jsonResponse(400, { message: 'Jours refusés' }),
      jsonResponse(200, 'OK', 'text/plain'),
      jsonResponse(200, '{"success":tr'),
      jsonResponse(200, null),
      jsonResponse(200, {}),
      jsonResponse(200, { success: false }),
      jsonResponse(200, { success: 'true', actual_reward_amount: '12' }),
    ];
    reply('POST /valid_step', ...unconfirmed);
    for (let i = 0; i < unconfirmed.length; i += 1) {
      await pushSteps();
      // Each re-validation has to end before the next push, because a push that finds one under
      // way starts no other.
      await settle();
    }
    const saved = { '2024-05-06': 8200, '2024-05-07': 11050 };
    // One request per answer, each with both days, so no round lost or changed a saved count.
    expect(posts('/valid_step').map((r) => r.body)).toEqual(
      unconfirmed.map(() => ({ steps_needing_validation: saved })),
    );
    expect(await stored()).toEqual(saved);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('sends them again once a re-validation without an answer ran out', async () => {
    jest.useFakeTimers();
    try {
      reply('POST /valid_step', noAnswerUntilAborted);
      await pushSteps();
      // Ends the unanswered request. Until then it would count as under way and keep the second
      // push from sending the days again.
      await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
      await pushSteps();
      await jest.advanceTimersByTimeAsync(0);
      // The second request gets the default success, which clears the storage.
      expect(posts('/valid_step')).toHaveLength(2);
      expect(await stored()).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps a day saved while the re-validation was under way', async () => {
    const answer = held();
    reply('POST /valid_step', answer.answer);
    await pushSteps();
    await settle();
    await saveStepsThatShouldHaveBeenValidated('2024-05-08', 3000);
    // Replaces the count already sent for that day, 11050, with 11900. The success confirms only
    // what was sent: the 6th is removed, the 7th stays because its count has changed, and the 8th
    // stays because it was never sent.
    await saveStepsThatShouldHaveBeenValidated('2024-05-07', 11900);
    answer.release(jsonResponse(200, { success: true, actual_reward_amount: 12 }));
    await settle();
    expect(await retrieveStepsThatShouldHaveBeenValidated()).toEqual({
      '2024-05-07': 11900,
      '2024-05-08': 3000,
    });
  });

  it('runs one at a time when pushes overlap', async () => {
    const answer = held();
    reply('POST /valid_step', answer.answer);
    // Starts the re-validation, which takes the held answer and stays open while the next two
    // pushes run.
    await pushSteps();
    // The validation's own request on the same path finds the queue empty and gets the default
    // success, so this does not wait for the held answer.
    await Promise.all([pushSteps(), validateSteps('button')]);
    answer.release(jsonResponse(200, { success: true, actual_reward_amount: 12 }));
    await settle();
    // The validation's request has no body, so this filter leaves just the re-validations.
    const revalidations = posts('/valid_step').filter((r) => r.body !== undefined);
    expect(revalidations).toHaveLength(1);
    const summaries = alerts.mock.calls.filter(
      ([title]) => title === i18n.t('home.backend_down_progress_saved.re_validate_ok'),
    );
    expect(summaries).toHaveLength(1);
    expect(await stored()).toBeNull();
  });
});
