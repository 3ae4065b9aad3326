import {
  customerByEmail,
  customerOf,
  findOrCreateCustomer,
  newToken,
  unauthorized,
  type Customer,
} from '../customers';
import type { Area } from '../router';

// The phone an account signs in on offers that account at its next sign-in.
function rememberDevice(account: Customer, deviceId: unknown): void {
  if (typeof deviceId !== 'string' || deviceId === '') return;
  const devices = Array.isArray(account.devices) ? (account.devices as string[]) : [];
  if (!devices.includes(deviceId)) account.devices = [...devices, deviceId];
}

// Sign-in by e-mail link, the identity-token exchange and sign-out.
export const customer: Area = (route) => {
  route('POST', '/customer/request_signin_with_email', ({ body, origin, state }) => {
    const email =
      typeof (body as { email?: unknown })?.email === 'string'
        ? (body as { email: string }).email
        : '';
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return { status: 400, json: { message: 'Adresse e-mail invalide' } };
    }
    const customToken = newToken('ct');
    (state.db.identity.customTokens as Record<string, string>)[customToken] = email.toLowerCase();
    // Never from the request's Host header, which any caller chooses.
    const link = `${origin}/signin_with_email?custom_token=${encodeURIComponent(customToken)}`;
    state.outbox.push({
      to: email,
      subject: 'Your UpZivo sign-in link',
      text: `Tap the link to sign in to UpZivo: ${link}`,
      link,
      known: customerByEmail(state, email) !== undefined,
    });
    return { json: { success: true } };
  });

  route('POST', '/customer/signin_with_id_token', ({ body, headers, state }) => {
    const idToken = (body as { id_token?: unknown })?.id_token;
    const session =
      typeof idToken === 'string'
        ? (state.db.identity.sessions as Record<string, { email?: string }>)[idToken]
        : undefined;
    if (!session?.email) return { status: 401, json: { message: 'Jeton d’identité invalide' } };
    const account = findOrCreateCustomer(state, session.email);
    rememberDevice(account, headers['uz-unique-device-id']);
    const token = newToken('at');
    (state.db.customers.appTokens as Record<string, number>)[token] = account.id;
    return { json: { token } };
  });

  route('POST', '/customer/logout', ({ headers, state }) => {
    if (!customerOf(state, headers)) return unauthorized;
    delete (state.db.customers.appTokens as Record<string, number>)[
      headers.authorization as string
    ];
    return { json: { success: true } };
  });
};
