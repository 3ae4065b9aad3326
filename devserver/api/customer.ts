import {
  customerByEmail,
  customerOf,
  findOrCreateCustomer,
  newToken,
  unauthorized,
  type Customer,
} from '../customers';
import { linkUid, lookupIdToken, mintCustomToken } from '../identityProvider';
import type { Area } from '../router';
import type { ServerState } from '../state';

// The phone an account signs in on offers that account at its next sign-in.
function rememberDevice(account: Customer, deviceId: unknown): void {
  if (typeof deviceId !== 'string' || deviceId === '') return;
  const devices = Array.isArray(account.devices) ? (account.devices as string[]) : [];
  if (!devices.includes(deviceId)) account.devices = [...devices, deviceId];
}

export const IDENTITY_REFUSED = {
  status: 401,
  json: { message: 'Jeton d’identité invalide' },
} as const;
export const IDENTITY_UNREACHABLE = {
  status: 502,
  json: { message: 'Fournisseur d’identité injoignable' },
} as const;

export type IdentityOwner =
  { kind: 'owner'; uid: string; email: string } | { kind: 'refused' } | { kind: 'unreachable' };

/**
 * The e-mail address an ID token of the identity provider stands for: the provider's
 * own for a social account, the one of the sign-in link for a custom-token user.
 * A token the provider did not issue is refused.
 */
export async function identityOwner(
  state: ServerState,
  emulator: string,
  idToken: unknown,
): Promise<IdentityOwner> {
  const found = await lookupIdToken(emulator, idToken);
  if (found.kind !== 'user') return found;
  const email =
    found.user.email ?? (state.db.identity.linkUsers as Record<string, string>)[found.user.uid];
  return email ? { kind: 'owner', uid: found.user.uid, email } : { kind: 'refused' };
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
    // The link's identity-provider user is one per address; the provider itself holds
    // no e-mail for it, so the backend remembers whose it is.
    const uid = linkUid(email);
    (state.db.identity.linkUsers as Record<string, string>)[uid] = email.toLowerCase();
    const customToken = mintCustomToken(uid);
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

  route(
    'POST',
    '/customer/signin_with_id_token',
    async ({ authEmulator, body, headers, state }) => {
      const owner = await identityOwner(
        state,
        authEmulator,
        (body as { id_token?: unknown })?.id_token,
      );
      if (owner.kind === 'unreachable') return IDENTITY_UNREACHABLE;
      if (owner.kind === 'refused') return IDENTITY_REFUSED;
      const account = findOrCreateCustomer(state, owner.email);
      rememberDevice(account, headers['uz-unique-device-id']);
      const token = newToken('at');
      (state.db.customers.appTokens as Record<string, number>)[token] = account.id;
      return { json: { token } };
    },
  );

  route('POST', '/customer/logout', ({ headers, state }) => {
    if (!customerOf(state, headers)) return unauthorized;
    delete (state.db.customers.appTokens as Record<string, number>)[
      headers.authorization as string
    ];
    return { json: { success: true } };
  });
};
