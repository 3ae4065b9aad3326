/*
 * Stores the push token on the signed-in customer's record, replacing the previous one; a refused
 * request leaves that one in place.
 */
import { customerOf, unauthorized } from '../customers';
import type { Area } from '../router';

// The phone's push token, registered again on every return to the app.
export const pushToken: Area = (route) => {
  route('POST', '/customer/set_fcm_token', ({ body, headers, state }) => {
    const account = customerOf(state, headers);
    if (!account) return unauthorized;
    const token = (body as { fcm_token?: unknown } | null)?.fcm_token;
    if (typeof token !== 'string' || token.trim() === '') {
      return { status: 400, json: { message: 'fcm_token must be a non-empty text' } };
    }
    // Stored exactly as sent; trimming serves only the blank test.
    account.fcm_token = token;
    return { json: { success: true } };
  });
};
