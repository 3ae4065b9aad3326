/*
 * Finds the accounts used on a phone and changes a customer's country. The device lookup goes by
 * the device header alone and reads the `devices` list that sign-in fills on each account, while
 * the country change needs a signed-in customer.
 */
import { customerOf, unauthorized, type Customer } from '../customers';
import type { Area } from '../router';

// The phone's earlier accounts, and the country change of the settings.

const COUNTRIES = ['FR', 'BE', 'ES', 'IT', 'GB', 'DE'];

function deviceIdOf(headers: Record<string, unknown>): string | undefined {
  const id = headers['uz-unique-device-id'];
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export const onboarding: Area = (route) => {
  // Accounts that signed in on the phone that asks; none for a phone never seen.
  route('GET', '/auth/get_accounts_for_requesting_device', ({ headers, state }) => {
    const deviceId = deviceIdOf(headers);
    const customers = state.db.customers.customers as Customer[];
    // Without a device id the result is an empty list, not an error.
    const used = deviceId
      ? customers.filter(
          (c) => Array.isArray(c.devices) && (c.devices as string[]).includes(deviceId),
        )
      : [];
    return {
      json: used.map((c) => ({
        id: c.id,
        email: c.email,
        avatar: c.avatar ?? null,
        zivo_balance: c.balance ?? 0,
      })),
    };
  });

  route('POST', '/customer/change_country', ({ body, headers, state }) => {
    const customer = customerOf(state, headers);
    if (!customer) return unauthorized;
    const code = (body as { country_code?: unknown } | null)?.country_code;
    // The match is exact, so "fr" is refused where "FR" passes.
    if (typeof code !== 'string' || !COUNTRIES.includes(code)) {
      return { status: 400, json: { message: 'Pays non disponible' } };
    }
    customer.country = code;
    return { json: { country: code } };
  });
};
