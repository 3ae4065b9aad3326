import { apiGet, apiPost, type ApiResponse } from '@/core/backendClient';

// The backend calls of the account settings, each read into what the screens tell apart:
// done, refused with a message to show, or failed without one.

export type Outcome = { kind: 'ok' } | { kind: 'refused'; message: string } | { kind: 'failed' };

const NO_ANSWER = 999;

function bodyMessage(response: ApiResponse): string | undefined {
  const message = (response.data as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : undefined;
}

/**
 * The address check refuses with a list of messages (or one text); the first is shown,
 * blank when there is none. An answer that never came is a failed check.
 */
export async function checkEmail(email: string): Promise<Outcome> {
  // Encoded so that a "+" or a "&" in the address reaches the backend as typed.
  const response = await apiGet(`/customer/check_email?email=${encodeURIComponent(email)}`);
  if (response.ok()) return { kind: 'ok' };
  if (response.status_code === NO_ANSWER) return { kind: 'failed' };
  const data = response.data as unknown;
  const list = Array.isArray(data) ? data : bodyList(data);
  const first = list.find((m): m is string => typeof m === 'string');
  return { kind: 'refused', message: first ?? '' };
}

function bodyList(data: unknown): unknown[] {
  if (data === null || typeof data !== 'object') return [];
  const { messages, message } = data as { messages?: unknown; message?: unknown };
  if (Array.isArray(messages)) return messages;
  if (Array.isArray(message)) return message;
  return [message];
}

export async function requestEmailChange(newEmail: string): Promise<Outcome> {
  const response = await apiPost('/customer/request_change_email', { new_email: newEmail });
  if (response.ok()) return { kind: 'ok' };
  if (response.status_code === NO_ANSWER) return { kind: 'failed' };
  return { kind: 'refused', message: bodyMessage(response) ?? '' };
}

export async function setUsername(username: string): Promise<Outcome> {
  const response = await apiPost('/customer/set_username', { username });
  if (response.ok()) return { kind: 'ok' };
  const message = bodyMessage(response);
  return message ? { kind: 'refused', message } : { kind: 'failed' };
}

/** Refused with the answer's `error_message`. */
export async function setAdsWanted(adsWanted: boolean): Promise<Outcome> {
  const response = await apiPost('/customer/ads_wanted', { ads_wanted: adsWanted });
  return response.ok()
    ? { kind: 'ok' }
    : { kind: 'refused', message: response.error_message ?? '' };
}
