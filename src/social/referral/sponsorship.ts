import { apiGet, apiPost, type ApiResponse } from '@/core/backendClient';
import { id, nullable, readAs, record, text } from '@/core/records';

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

const godfatherRecord = record({}, { customer_id: id, username: text, avatar: nullable(text) });

/**
 * The sponsor of an applied code. The backend took the code, so a sponsor it could not
 * read is shown without its members rather than as a failure.
 */
export const readGodfather = (data: unknown): Godfather =>
  (readAs(godfatherRecord, data) ?? {}) as Godfather;

export function completeSponsorshipStep(code: string): Promise<ApiResponse<Godfather>> {
  return apiPost<Godfather>('/customer/complete_sponsorship_step', { sponsorship_code: code });
}
