import { messageOf } from '@/core/messageOf';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { isRouteRegistered, navigate } from '@/navigation/RootNavigation';
import type { RouteName } from '@/navigation/routes';
import { apiPost, type ApiResponse } from '@/core/backendClient';
import { i18n } from '@/core/i18n';
import { bool, isRecord, nullable, num, readAs, record, text } from '@/core/records';
import { uz_log_error } from '@/core/remoteLog';
import { currentSession, sessionGuard } from '@/core/session';
import {
  postStepsDataError,
  postStepsDataInit,
  postStepsDataSuccess,
  type ValidateTrigger,
  type ValidStepResult,
} from '@/steps/stepsValidation';
import { store } from '@/core/store';
import { fetchUser } from '@/core/user';
import { showAlert } from '@/platform/alert';
import { UpZivoMisc } from '@/platform/androidSteps';
import {
  manufacturer,
  model,
  product,
  systemName,
  systemVersion,
  uniqueDeviceId,
} from '@/platform/deviceInfo';
import { appOS } from '@/platform/os';
import { sourceModule } from './sources';
import type { TodaySteps } from './types';
import {
  removeValidatedDays,
  retrieveStepsThatShouldHaveBeenValidated,
  saveStepsThatShouldHaveBeenValidated,
  type StepsNeedingValidation,
} from './validationStorage';

type ValidatedListener = () => Promise<unknown>;
const validatedListeners = new Set<ValidatedListener>();

/**
 * Runs after each count the backend accepted: the features above the steps whose figures
 * follow the count (the ranking) read them again. Gives the call that stops listening.
 */
export function onStepsValidated(listener: ValidatedListener): () => void {
  validatedListeners.add(listener);
  return () => {
    validatedListeners.delete(listener);
  };
}

dayjs.extend(localizedFormat);

/** The body of POST /push_step_record, its members in the order the backend reads them. */
export interface StepRecord {
  amount: number;
  steps_needing_validation: StepsNeedingValidation | null;
  device_id?: string;
  device_manufacturer?: string;
  device_model?: string;
  device_product?: string;
  device_system_name?: string;
  device_system_version?: string;
  device_uptime_ms?: number;
  googlefit_steps?: number;
  upzivo_steps?: number;
  steps_source?: string;
  data_sources?: unknown;
}

/**
 * Why `pushSteps` failed; `status_code` only when the backend answered (999: no answer).
 * `refused` when the answer is the backend's own verdict on the record.
 */
export class PushStepsError extends Error {
  status_code?: number;
  refused: boolean;

  constructor(message: string, status_code?: number, refused = false) {
    super(message);
    this.name = 'PushStepsError';
    if (status_code !== undefined) this.status_code = status_code;
    this.refused = refused;
  }
}

export const NO_TODAY_STEPS_MESSAGE = "unable to retrieve today's steps info";
const UNDEFINED_ERROR = 'undefined error';

const NO_ANSWER = 999;
const TOO_MANY_REQUESTS = 429;

/**
 * The backend's own verdict: a 4xx that says why. Anything else that fails (no answer,
 * a server failure, a 429, an answer without a reason, an unreadable one) says nothing
 * about the day, so the day is kept on the phone for the next push.
 */
function isVerdict(res: ApiResponse): boolean {
  const status = res.status_code;
  if (status < 400 || status >= 500 || status === TOO_MANY_REQUESTS) return false;
  const message = isRecord(res.data) ? res.data.message : undefined;
  return typeof message === 'string' && message !== '';
}

const isNumberOrNone = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'number' && Number.isFinite(value));

const validStepRecord = record(
  { rewarded: bool, message: text, valid_step: num },
  {
    milestone_reached: nullable(num),
    milestone_reward: nullable(num),
    actual_reward_amount: nullable(num),
  },
);

/**
 * The result of a validation, or null when the answer does not hold one. A milestone
 * figure of the wrong type is left out: the day was validated all the same.
 */
export function readValidStepResult(res: ApiResponse): ValidStepResult | null {
  const result: ValidStepResult | undefined = res.ok()
    ? readAs(validStepRecord, res.data)
    : undefined;
  return result ?? null;
}

/**
 * Whether the re-validation of saved days was confirmed: a readable answer that says
 * so. An empty or unreadable 2xx confirms nothing, and the days stay.
 */
export function confirmsSavedDays(res: ApiResponse): boolean {
  if (!res.ok() || !isRecord(res.data)) return false;
  const { success, actual_reward_amount: reward } = res.data;
  if (success === undefined && reward === undefined) return false;
  return (success === undefined || success === true) && isNumberOrNone(reward);
}

/** What an alert says of a failure: a request that got no answer has no message worth showing. */
function shownText(message: string, status: number | undefined): string {
  return status === NO_ANSWER ? i18n.t('home.backend_error.message') : message;
}

/** Today's count of the active source; nothing when there is no source or no answer. */
async function readTodaySteps(): Promise<TodaySteps | undefined> {
  const id = store.getState().pedometer.source;
  const source = id === null ? null : sourceModule(id);
  if (!source) return undefined;
  const today = await source.getTodaySteps();
  return today && typeof today.steps === 'number' && Number.isFinite(today.steps)
    ? today
    : undefined;
}

/** Fields 3 to 8, read together: if one read fails, none is sent. */
async function deviceFields(): Promise<Partial<StepRecord>> {
  const ask = <T>(read: () => T | Promise<T>) => Promise.resolve().then(read);
  try {
    const [id, maker, deviceModel, deviceProduct, name, version] = await Promise.all([
      ask(uniqueDeviceId),
      ask(manufacturer),
      ask(model),
      ask(product),
      ask(systemName),
      ask(systemVersion),
    ]);
    return {
      device_id: id,
      device_manufacturer: maker,
      device_model: deviceModel,
      device_product: deviceProduct,
      device_system_name: name,
      device_system_version: version,
    };
  } catch {
    return {};
  }
}

/** Fields 9 to 12, Android only; all left out when the uptime cannot be read. */
async function androidFields(today: TodaySteps, amount: number): Promise<Partial<StepRecord>> {
  let uptime: number;
  try {
    uptime = await UpZivoMisc.uptimeMs();
  } catch (error) {
    uz_log_error('[valid_step] error(3) preparing android step_record payload', {
      error_message: messageOf(error),
    });
    return {};
  }
  const fields: Partial<StepRecord> = { device_uptime_ms: uptime };
  if (today.steps_source === 'GoogleFit') fields.googlefit_steps = amount;
  else if (today.steps_source === 'UpZivoAndroidPedometer') fields.upzivo_steps = amount;
  if (today.steps_source !== undefined && today.steps_source !== null)
    fields.steps_source = today.steps_source;
  if (today.data_sources !== undefined && today.data_sources !== null)
    fields.data_sources = today.data_sources;
  return fields;
}

export async function buildStepRecord(
  today: TodaySteps,
  amount: number,
  stored: StepsNeedingValidation | null,
): Promise<StepRecord> {
  const record: StepRecord = {
    amount,
    steps_needing_validation: stored,
    ...(await deviceFields()),
  };
  if (appOS() === 'android') Object.assign(record, await androidFields(today, amount));
  return record;
}

const TRANSACTION_HISTORY = 'TransactionHistory' satisfies RouteName;

function showRevalidationSummary(days: StepsNeedingValidation): void {
  const lines = Object.entries(days).map(
    ([day, count]) =>
      `${dayjs(day).locale(i18n.language).format('dddd, LL')} => ${i18n.t(
        'home.backend_down_progress_saved.daily_steps_count',
        { count },
      )}`,
  );
  const buttons = [];
  if (isRouteRegistered(TRANSACTION_HISTORY)) {
    buttons.push({
      text: i18n.t('home.backend_down_progress_saved.re_validate_check_history'),
      onPress: () => navigate(TRANSACTION_HISTORY, { clicked_from: 'revalidate_steps_alert' }),
    });
  }
  buttons.push({ text: 'OK' });
  showAlert(
    i18n.t('home.backend_down_progress_saved.re_validate_ok'),
    `\n${lines.join('\n')}`,
    buttons,
  );
}

let revalidation: { session: number; run: Promise<void> } | null = null;

/**
 * Sends the saved days for validation. One runs at a time: a push that succeeds while
 * one is under way leaves the days to it, so they are neither sent nor summed up twice.
 */
function startRevalidation(days: StepsNeedingValidation): void {
  const session = currentSession();
  if (revalidation && revalidation.session === session) return;
  const stillCurrent = sessionGuard();
  const run = (async () => {
    const res = await apiPost('/valid_step', { steps_needing_validation: days });
    if (!confirmsSavedDays(res) || !stillCurrent()) return;
    await removeValidatedDays(days);
    if (stillCurrent()) showRevalidationSummary(days);
  })()
    .catch(() => undefined)
    .finally(() => {
      if (revalidation?.run === run) revalidation = null;
    });
  revalidation = { session, run };
}

/**
 * Sends today's steps with the device details; 0 when fewer than one step was counted
 * (then nothing is sent). Rejects with a `PushStepsError`.
 */
export async function pushSteps(): Promise<number> {
  let today: TodaySteps | undefined;
  try {
    today = await readTodaySteps();
  } catch (error) {
    // The source's own reason is what the user and the log need to see.
    throw new PushStepsError(messageOf(error) || NO_TODAY_STEPS_MESSAGE);
  }
  if (!today) throw new PushStepsError(NO_TODAY_STEPS_MESSAGE);
  const amount = Math.floor(today.steps);
  if (amount < 1) return 0;

  const stored = await retrieveStepsThatShouldHaveBeenValidated();
  const record = await buildStepRecord(today, amount, stored);
  const res = await apiPost('/push_step_record', record);
  if (!res.ok()) {
    throw new PushStepsError(res.error_message || UNDEFINED_ERROR, res.status_code, isVerdict(res));
  }
  if (stored) startRevalidation(stored);
  return amount;
}

/**
 * Keeps today's count for the next push and tells the user, but only once a count
 * above 0 is really stored; false when nothing could be kept.
 */
async function saveTodayForLater(): Promise<boolean> {
  try {
    const today = await readTodaySteps();
    const steps = today ? Math.floor(today.steps) : 0;
    if (!(await saveStepsThatShouldHaveBeenValidated(new Date(), steps))) return false;
  } catch {
    return false;
  }
  showAlert(
    i18n.t('home.backend_down_progress_saved.title'),
    i18n.t('home.backend_down_progress_saved.description'),
  );
  return true;
}

async function runValidation(trigger: ValidateTrigger): Promise<void> {
  const stillCurrent = sessionGuard();
  store.dispatch(postStepsDataInit(trigger));

  try {
    await pushSteps();
  } catch (error) {
    if (!stillCurrent()) return;
    const message = messageOf(error);
    const push = error instanceof PushStepsError ? error : undefined;
    const status = push?.status_code;
    // Only an answer that is not the backend's verdict keeps the day; a source that
    // could not be read has nothing to keep.
    const keepsDay = status !== undefined && !push?.refused;
    const kept = keepsDay && (await saveTodayForLater());
    if (!stillCurrent()) return;
    if (!kept) {
      showAlert(i18n.t('home.validate_error.push_step_error_title'), shownText(message, status));
      // A failure that keeps the day is not logged: nothing went wrong on this side.
      if (!keepsDay)
        uz_log_error('[valid_step] error(2) pushing step record', { error_message: message });
    }
    store.dispatch(postStepsDataError(message));
    return;
  }

  const res = await apiPost<ValidStepResult>('/valid_step');
  if (!stillCurrent()) return;
  const result = readValidStepResult(res);
  if (result) {
    store.dispatch(postStepsDataSuccess(result));
    fetchUser().catch(() => undefined);
    for (const listener of validatedListeners) void listener().catch(() => undefined);
    return;
  }

  const message =
    res.error_message || i18n.t('home.validate_error.validate_error_default_description');
  store.dispatch(postStepsDataError(message));
  uz_log_error('[valid_step] error(1) validating step', {
    status_code: res.status_code,
    message: res.error_message,
  });
  const kept = !isVerdict(res) && (await saveTodayForLater());
  if (!kept && stillCurrent()) {
    showAlert(
      i18n.t('home.validate_error.validate_error_title'),
      shownText(message, res.status_code),
    );
  }
}

let running: { session: number; run: Promise<void> } | null = null;

/**
 * Pushes today's steps, then asks the backend to validate the day; the answer reaches
 * the `stepsValidation` slice. Never rejects. A call while a validation is under way
 * (a tap on the day summary, a pull) joins it instead of starting a second one.
 */
export function validateSteps(trigger: ValidateTrigger): Promise<void> {
  const session = currentSession();
  if (running && running.session === session) return running.run;
  const run = runValidation(trigger)
    .catch(() => undefined)
    .finally(() => {
      if (running?.run === run) running = null;
    });
  running = { session, run };
  return run;
}
