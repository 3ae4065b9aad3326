import type { Page } from '@playwright/test';
import { expect, requests, standInOrigin } from './helpers';

// The stand-in's doors for Home's journeys, and what the simulated phone was told.

async function door(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${standInOrigin()}/__control${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`POST /__control${path}: ${res.status} ${await res.text()}`);
}

/** Sets fields of the demo user's profile. */
export const setProfile = (fields: Record<string, unknown>) => door('/profile', fields);

/** The in-app message the backend sends (null: none). */
export const setInappMessage = (message: Record<string, unknown> | null) =>
  door('/inapp_message', { message });

export interface SimCall {
  call: string;
  args: unknown[];
}

export function deviceCalls(page: Page, layer: string): Promise<SimCall[]> {
  return page.evaluate(
    (l) =>
      (globalThis as unknown as { upzivoDevice: { calls(layer: string): SimCall[] } }).upzivoDevice
        .calls(l)
        .map(({ call, args }) => ({ call, args })),
    layer,
  );
}

/** The requests to `path` once at least `count` have arrived. */
export async function received(path: string, count = 1) {
  await expect.poll(async () => (await requests({ path })).length).toBeGreaterThanOrEqual(count);
  return requests({ path });
}

export const REMINDER = '/api/v1.0/customer/update_step_reminder';
export const PROFILE = '/api/v1.0/customer/get_profile';
export const MARIE = { upzivo_token: 'demo-token-marie' };
