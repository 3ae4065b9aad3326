import { apiGet, apiPost, type ApiResponse } from '@/core/backendClient';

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

/**
 * The sponsor in a successful answer, or null when the body names none that the card can
 * show and befriend: a 2xx is the success whatever its body.
 */
export function readGodfather(data: unknown): Godfather | null {
  if (typeof data !== 'object' || data === null) return null;
  const { customer_id, username, avatar } = data as Record<string, unknown>;
  if (typeof customer_id !== 'number' || !Number.isFinite(customer_id)) return null;
  if (typeof username !== 'string') return null;
  return { customer_id, username, avatar: typeof avatar === 'string' ? avatar : '' };
}

export function completeSponsorshipStep(code: string): Promise<ApiResponse<Godfather>> {
  return apiPost<Godfather>('/customer/complete_sponsorship_step', { sponsorship_code: code });
}
