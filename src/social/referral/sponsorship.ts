import { apiGet, apiPost, type ApiResponse } from '@/core/backendClient';
import { num, readAs, record, text } from '@/core/records';

/** The sponsor a code belongs to, as the sponsorship step answers it. */
export interface Godfather {
  customer_id: number;
  username: string;
  avatar: string;
}

/** Codes this short are never asked about. */
export const MIN_CHECKED_LENGTH = 4;
export const CHECK_DELAY_MS = 400;

/** Whether the backend takes `code` as a sponsor's code; any failure says no. */
export async function checkSponsorshipCode(code: string): Promise<boolean> {
  const res = await apiGet<{ result?: unknown }>(
    `/check_sponsorship_code?sponsorship_code=${encodeURIComponent(code)}`,
  );
  return res.ok() && (res.data as { result?: unknown } | null)?.result === true;
}

const godfatherRecord = record({ customer_id: num, username: text }, { avatar: text });

/**
 * The sponsor in a successful answer, or null when the body names none that the card can
 * show and befriend: a 2xx is the success whatever its body.
 */
export function readGodfather(data: unknown): Godfather | null {
  const godfather = readAs(godfatherRecord, data);
  if (!godfather) return null;
  const { customer_id, username, avatar } = godfather;
  return { customer_id, username, avatar: avatar ?? '' };
}

export function completeSponsorshipStep(code: string): Promise<ApiResponse<Godfather>> {
  return apiPost<Godfather>('/customer/complete_sponsorship_step', { sponsorship_code: code });
}
