import type { Page } from '@playwright/test';
import { expect, standInOrigin } from './helpers';

// Shared by the journeys through the personal-information forms, from the profile page
// and from the gift store.

/** A test door of the stand-in: GET without a body, POST with one. */
export async function control(path: string, body?: unknown) {
  const res = await fetch(`${standInOrigin()}/__control${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

/** The check's verdict on Marie's identity document (null: pending), laying one down. */
export const setIdDocument = (validated: boolean | null) => control('/id_document', { validated });

/** An address in Paris, its town filled by the postal-code search. */
export async function fillAddress(page: Page) {
  await page.getByTestId('input-address').fill('1 rue de Rivoli');
  await page.getByTestId('input-zip_code').pressSequentially('75001');
  await expect(page.getByTestId('input-city')).toHaveValue('PARIS 01');
}

/** The profile form as stored, then the address form, of a flow that starts on the profile. */
export async function passProfileAndAddress(page: Page) {
  await expect(page.getByTestId('ProfileInformationPage')).toBeVisible();
  await expect(page.getByTestId('input-first_name')).toHaveValue('Marie');
  await page.getByTestId('profile-information-submit').click();
  await expect(page.getByTestId('AddressInformationPage')).toBeVisible();
  await fillAddress(page);
}
