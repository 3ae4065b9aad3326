import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

// The phones and session the step journeys start from, and what the simulated phone was told.

/** The app's texts in one language, as the journeys compare them. */
export const texts = (language: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', `${language}.json`), 'utf8'));
export const en = texts('en');
/** The demo user's saved session. */
export const MARIE = { upzivo_token: 'demo-token-marie' };
/** The simulated Android phone, in English. */
export const ENGLISH = { languages: ['en-GB'] };
export const IPHONE = { ...ENGLISH, os: 'ios', osVersion: '17.4', model: 'iPhone 15' };

export interface RecordedCall {
  layer: string;
  call: string;
  args: unknown[];
}

/** The calls the app made to one native layer of the simulated phone. */
export function simCalls(page: Page, layer: string): Promise<RecordedCall[]> {
  return page.evaluate(
    (l) =>
      (
        globalThis as unknown as { upzivoDevice: { calls(layer: string): RecordedCall[] } }
      ).upzivoDevice.calls(l),
    layer,
  );
}
