/*
 * Sends requests to the backend and turns answers, network failures and unreadable bodies into one
 * kind of result that callers test with `ok()`. The api functions hand over to `send`, which
 * resolves the address, builds the headers, sets the time limit and passes the pending request to
 * `handleApiResponse`. The body travels twice: encoded for the network, and in its original form
 * for the log, where its fields can still be redacted. Device and identity headers are read afresh
 * for a backend call, so a newly stored token counts from the next request on.
 */
import { messageOf } from './messageOf';
import { Config } from './Config';
import { get_codepush_version } from './appVersion';
import { i18n } from './i18n';
import { getDeviceCountry } from './locale';
import { formatLocalDateTime } from './localDateTime';
import { headersForLog, isSensitiveField, redactBody, redactText } from './redact';
import { uz_log_error } from './remoteLog';
import { boundedSignal } from './timeBound';
import { getAdvertisingId } from './advertisingId';
import {
  appVersion,
  buildNumber,
  osVersion,
  timeZone,
  uniqueDeviceId,
} from '@/platform/deviceInfo';
import { httpFetch, multipartHeaders, toMultipartBody, type FormPart } from '@/platform/http';
import { appOS } from '@/platform/os';
import { getSecureItem } from '@/platform/secureStore';
import * as storage from '@/platform/storage';
import { FIREBASE_ID_KEY, UPZIVO_TOKEN_KEY } from '@/core/storageKeys';

export type { FilePart, FormPart } from '@/platform/http';

/**
 * Both codes lie above 299, so `ok()` is false for them. 998 is only an interim mark that the
 * answer's own status replaces; 999 reaches the caller.
 */
const DECODE_FAILED = 998;
const NO_ANSWER = 999;

/** A decoded backend answer: JSON whose shape each caller knows. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

/** The outcome of a backend call; calls never raise, callers test `ok()`. */
export class ApiResponse<T = Json> {
  data: T | Record<string, never> | null = {};
  data_text: string | null = null;
  /**
   * The starting value -1 keeps a result that has not been filled in from passing as ok().
   */
  status_code = -1;
  error_message?: string;

  ok(): boolean {
    return this.status_code > 0 && this.status_code < 300;
  }
}

export type Headers = Record<string, string>;

/** A path is appended to the backend's address unless it carries a scheme anywhere. */
export function resolveUrl(path: string): string {
  // Nothing is put between the two parts, so a path has to bring its own leading slash, as in
  // "/friends/3".
  return path.includes('http://') || path.includes('https://') ? path : Config.BACKEND_URL + path;
}

function isBackendAddress(url: string): boolean {
  return url.startsWith(Config.BACKEND_URL);
}

/**
 * A failed read and an empty text both become null. The request then goes out without that header
 * instead of failing altogether.
 */
async function readStored(read: () => Promise<string | null>): Promise<string | null> {
  try {
    const value = await read();
    return value ? value : null;
  } catch {
    return null;
  }
}

/** The call's own headers, then the twelve device headers, then the identity headers when stored. */
export async function buildHeaders(extra: Headers = {}): Promise<Headers> {
  const codepush = await get_codepush_version();
  const firebaseId = await readStored(() => storage.getItem(FIREBASE_ID_KEY));
  const token = await readStored(() => getSecureItem(UPZIVO_TOKEN_KEY));
  const deviceId = await uniqueDeviceId().catch(() => '');
  // One moment serves both `uz_device_ts` and `uz_local_datetime`, so the two headers cannot
  // disagree.
  const now = new Date();
  const zone = timeZone();
  const country = await getDeviceCountry();
  const language = i18n.language ?? '';
  const advertisingId = await getAdvertisingId();

  const device: Headers = {
    uz_app_version: appVersion(),
    uz_os: appOS(),
    uz_os_version: osVersion(),
    uz_build_version: buildNumber(),
    uz_codepush_version: codepush,
    'Uz-Unique-Device-id': deviceId,
    uz_device_ts: String(now.getTime()),
    uz_device_timezone: zone,
    uz_local_datetime: formatLocalDateTime(now, zone),
    uz_device_country: country ?? '',
    uz_user_language: language,
    uz_user_advertising_id: advertisingId ?? '',
  };
  const headers: Headers = {};
  // Header names ignore case, so the comparison does too. An own header "UZ_OS" is dropped here;
  // otherwise it would stand beside `uz_os` as a second key, because object keys do tell case
  // apart.
  const deviceNames = new Set(Object.keys(device).map((n) => n.toLowerCase()));
  for (const [name, value] of Object.entries(extra)) {
    if (!deviceNames.has(name.toLowerCase())) headers[name] = value;
  }
  Object.assign(headers, device);
  // The identity headers are set last and only when there is a value. The token is sent as stored,
  // with no scheme word in front.
  if (firebaseId) headers['firebase-id'] = firebaseId;
  if (token) headers.Authorization = token;
  return headers;
}

async function headersFor(url: string, extra: Headers): Promise<Headers> {
  // For an address outside the backend, neither the stored token nor the device data is even read;
  // only a copy of the call's own headers goes along.
  return isBackendAddress(url) ? buildHeaders(extra) : { ...extra };
}

/**
 * This tells form parts from a JSON body for the log only. An empty array passes as well and is
 * logged as an empty list.
 */
function isForm(body: unknown): body is FormPart[] {
  return (
    Array.isArray(body) &&
    body.every(
      (p) => p !== null && typeof p === 'object' && 'name' in p && ('value' in p || 'file' in p),
    )
  );
}

// Bodies that never reach the log: the identity-token sign-in carries a credential as its
// whole body, and the contacts search carries the user's whole address book.
const UNLOGGED_BODY_PATHS = ['/customer/signin_with_id_token', '/social/search_by_user_contacts'];

/**
 * The order of the checks matters: the listed paths come before any look at the body, so not even
 * a redacted copy of theirs is logged. `includes` is used because the address arrives here already
 * resolved.
 */
function bodyForLog(url: string, body: unknown): unknown {
  if (body === undefined || body === null) return null;
  if (UNLOGGED_BODY_PATHS.some((p) => url.includes(p))) return null;
  if (isForm(body)) {
    return body.map((p) =>
      'file' in p
        ? { name: p.name, file: { name: p.file.name, type: p.file.type } }
        : { name: p.name, value: isSensitiveField(p.name) ? '[redacted]' : p.value },
    );
  }
  return redactBody(body);
}

async function readBody(
  response: Response,
  result: ApiResponse,
  context: LogContext,
  signal: AbortSignal | undefined,
): Promise<'read' | 'aborted'> {
  // Only this exact value counts as JSON; a content type with a charset behind it leads to
  // `data_text`.
  const isJson = response.headers.get('content-type') === 'application/json';
  let text: string;
  try {
    // The body is read as text first, not with `response.json()`, because a body can be read only
    // once and the log needs the raw text when parsing fails.
    text = await response.text();
  } catch (error) {
    // An aborted signal means that the time limit or the caller ended the reading. The result is
    // left untouched here, and the caller of this function fills it in as "no answer".
    if (signal?.aborted) {
      logNoAnswer(context, error);
      return 'aborted';
    }
    logDecodeFailure(context, error, `errored, error is: ${messageOf(error)}`);
    result.error_message = 'decoding response error';
    result.status_code = DECODE_FAILED;
    result.data = null;
    return 'read';
  }
  if (!isJson) {
    result.data = null;
    result.data_text = text;
    return 'read';
  }
  try {
    // eslint-disable-next-line @typescript-eslint/no-unsafe-assignment -- the caller's T describes the answer
    result.data = JSON.parse(text);
  } catch (error) {
    logDecodeFailure(context, error, text);
    result.error_message = 'decoding response error';
    result.status_code = DECODE_FAILED;
    result.data = null;
  }
  return 'read';
}

/**
 * Holds the body and headers as they were sent, credentials included. They must pass through
 * `bodyForLog` and `headersForLog` before they are logged.
 */
interface LogContext {
  url: string;
  body: unknown;
  http_verb: string;
  headers: Headers;
}

function logDecodeFailure(context: LogContext, error: unknown, responseText: string): void {
  uz_log_error('[handleApiResponse] Error decoding server response.', {
    error_message: messageOf(error),
    url: context.url,
    body: bodyForLog(context.url, context.body),
    http_verb: context.http_verb,
    headers: headersForLog(context.headers),
    response_text: redactText(responseText),
  });
}

function logNoAnswer(context: LogContext, error: unknown): void {
  uz_log_error('[handleApiResponse] fetch error.', {
    error_message: messageOf(error),
    url: context.url,
    body: bodyForLog(context.url, context.body),
    http_verb: context.http_verb,
    headers: headersForLog(context.headers),
  });
}

function noAnswer<T>(result: ApiResponse<T>): ApiResponse<T> {
  result.status_code = NO_ANSWER;
  result.error_message = 'Network error';
  // An empty object instead of null lets a caller look up a field without an exception; it simply
  // finds undefined.
  result.data = {};
  result.data_text = null;
  return result;
}

/** Turns an answer, or its absence, into an `ApiResponse`. */
export async function handleApiResponse<T = Json>(
  request: Promise<Response>,
  url: string,
  body: unknown,
  http_verb: string,
  headers: Headers,
  signal?: AbortSignal,
): Promise<ApiResponse<T>> {
  const result = new ApiResponse<T>();
  const context: LogContext = { url, body, http_verb, headers };
  let response: Response;
  try {
    response = await request;
  } catch (error) {
    logNoAnswer(context, error);
    return noAnswer(result);
  }
  // A body cut short by the time limit is no answer, not an unreadable one.
  if ((await readBody(response, result, context, signal)) === 'aborted') return noAnswer(result);
  // A body that failed to decode is marked first, then the answer's own status wins,
  // so a 2xx with an unreadable body is still ok() with data null.
  result.status_code = response.status;
  // A 2xx answer leaves before the search for a message, so a "message" field in a successful body
  // stays plain data.
  if (response.status >= 200 && response.status <= 299) return result;

  // The `?.` covers `data` being null, after a text answer or a failed decoding. A 400 with
  // {"message":"Bad steps"} ends with "Bad steps" as its `error_message`; an empty or non-text
  // message is passed over.
  const message = (result.data as { message?: unknown } | null)?.message;
  if (typeof message === 'string' && message !== '') {
    result.error_message = message;
  } else if (result.data_text && (response.status === 502 || response.status === 503)) {
    result.error_message = i18n.t('general.service_unavailable');
  }
  return result;
}

export { DEFAULT_TIMEOUT_MS } from './timeBound';

export interface RequestOptions extends Omit<RequestInit, 'method' | 'body'> {
  signal?: AbortSignal;
  /** A shorter bound for this call; it ends as "no answer" when it runs out. */
  timeoutMs?: number;
}

async function send<T>(
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  extra: Headers,
  body: unknown,
  encoded: BodyInit | undefined,
  options: RequestOptions = {},
): Promise<ApiResponse<T>> {
  const url = resolveUrl(path);
  const headers = await headersFor(url, extra);
  // `timeoutMs` and `signal` are taken out because `boundedSignal` has already to account for
  // both. In `init` the method and the bounded signal stand after the remaining options, so these
  // cannot displace them.
  const { timeoutMs: _timeoutMs, signal: _signal, ...rest } = options;
  const bound = boundedSignal(options);
  const init: RequestInit = { headers, ...rest, method, signal: bound.signal };
  if (encoded !== undefined) init.body = encoded;
  let request: Promise<Response>;
  try {
    request = httpFetch(url, init);
  } catch (error) {
    // An exception thrown before any promise exists becomes a rejected one, so that it is logged
    // and reported like a lost connection.
    request = Promise.reject(error);
  }
  try {
    // The bound covers the body too: an answer whose body never ends is no answer.
    return await handleApiResponse<T>(request, url, body, method, headers, bound.signal);
  } finally {
    // The `return await` above matters: without the await this would run at once and end the bound
    // while the body was still being read.
    bound.done();
  }
}

const JSON_HEADERS: Headers = { Accept: 'application/json', 'Content-Type': 'application/json' };

export function apiGet<T = Json>(path: string, options?: RequestOptions): Promise<ApiResponse<T>> {
  return send<T>('GET', path, {}, null, undefined, options);
}

export function apiPost<T = Json>(
  path: string,
  body?: object,
  options?: RequestOptions,
): Promise<ApiResponse<T>> {
  // A missing body is kept apart from an empty object: nothing is sent for undefined, while {}
  // goes out as "{}". The JSON headers are sent either way.
  return send<T>(
    'POST',
    path,
    JSON_HEADERS,
    body,
    body === undefined ? undefined : JSON.stringify(body),
    options,
  );
}

export async function apiPostFormData<T = Json>(
  path: string,
  form: FormPart[],
  options?: RequestOptions,
): Promise<ApiResponse<T>> {
  let encoded: FormData;
  try {
    // The encoding happens before `send`, so the time limit does not cover the reading of the
    // files.
    encoded = await toMultipartBody(form);
  } catch (error) {
    // A file that cannot be read never reaches the network: it ends like a request without answer.
    return handleApiResponse<T>(Promise.reject(error), resolveUrl(path), form, 'POST', {});
  }
  return send<T>('POST', path, multipartHeaders, form, encoded, options);
}

export function apiDelete<T = Json>(
  path: string,
  options?: RequestOptions,
): Promise<ApiResponse<T>> {
  return send<T>('DELETE', path, {}, null, undefined, options);
}

export function apiDeleteCustomer<T = Json>(
  path: string,
  body: object,
  loginToken: string,
): Promise<ApiResponse<T>> {
  // The login token goes in as a header of this one call, next to the stored token that
  // `buildHeaders` adds for backend addresses.
  return send<T>(
    'DELETE',
    path,
    { ...JSON_HEADERS, 'Login-Token': loginToken },
    body,
    JSON.stringify(body),
  );
}

export function sendGeoData(position: {
  latitude: number;
  longitude: number;
}): Promise<ApiResponse> {
  return apiPost(`${Config.BACKEND_URL}/push_location_record`, {
    latitude: position.latitude,
    longitude: position.longitude,
    auto_validation: false,
  });
}
