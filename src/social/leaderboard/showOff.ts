import { apiPost } from '@/core/backendClient';

/** The answer's message to show; undefined when the answer had no body. */
export interface ShowOffOutcome {
  sent: boolean;
  message: string | undefined;
}

/** Sends a friend the user's note; only the note goes, never the description. */
export async function sendShowOff(
  message: string,
  toUserId: number | string | null | undefined,
): Promise<ShowOffOutcome> {
  const body: { message: string; to_user_id?: number | string } = { message };
  if (toUserId !== 0 && toUserId !== null && toUserId !== undefined && toUserId !== '')
    body.to_user_id = toUserId;
  const res = await apiPost('/customer/ranking_show_off', body);
  const text = (res.data as { message?: unknown } | null)?.message;
  return { sent: res.status_code === 200, message: typeof text === 'string' ? text : undefined };
}
