import { getSimDevice } from './simDevice';
import type { ProviderName } from './providerSignInError';

// The browser build's stand-ins of the provider dialogs read the user's answer from
// the simulated device: `signIn.<provider>`, and the address of the provider account
// under `signIn.emails.<provider>`.

export type SimulatedAnswer = 'ok' | 'cancel' | 'fail' | 'no-token';

export function simulatedAnswer(provider: ProviderName): SimulatedAnswer {
  const value = (getSimDevice().signIn as Record<string, unknown> | undefined)?.[provider];
  return value === 'cancel' || value === 'fail' || value === 'no-token' ? value : 'ok';
}

function accountEmail(provider: ProviderName): string {
  const emails = (getSimDevice().signIn as { emails?: Record<string, unknown> } | undefined)
    ?.emails;
  const email = emails?.[provider];
  return typeof email === 'string' && email !== '' ? email : `${provider}.walker@example.com`;
}

/**
 * The provider's token for the simulated account, in the form the Auth emulator
 * accepts in place of a signed one: the JSON of its claims.
 */
export function providerToken(provider: ProviderName): string {
  const email = accountEmail(provider);
  return JSON.stringify({ sub: `sim-${provider}-${email}`, email });
}

/** A one-time value, such as the nonce of a sign-in request. */
export function randomToken(kind: string): string {
  return `sim-${kind}-${Math.random().toString(36).slice(2, 12)}`;
}
