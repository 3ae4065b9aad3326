import { getSimDevice } from './simDevice';
import type { ProviderName } from './providerSignInError';

// The browser build's stand-ins of the provider dialogs read the user's answer from
// the simulated device: `signIn.<provider>`.

export type SimulatedAnswer = 'ok' | 'cancel' | 'fail' | 'no-token';

export function simulatedAnswer(provider: ProviderName): SimulatedAnswer {
  const value = (getSimDevice().signIn as Record<string, unknown> | undefined)?.[provider];
  return value === 'cancel' || value === 'fail' || value === 'no-token' ? value : 'ok';
}

/** A token that the stand-in identity service accepts as this provider's proof. */
export function demoToken(kind: string): string {
  return `sim-${kind}-${Math.random().toString(36).slice(2, 12)}`;
}
