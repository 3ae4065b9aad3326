import { customerOf, unauthorized, type Customer } from '../customers';
import type { Area } from '../router';

// What the app shows of an account, as the profile answer carries it.
function profileOf(customer: Customer): Record<string, unknown> {
  const { devices: _devices, ...profile } = customer;
  return {
    firebase_id: `uid-${customer.email}`,
    // The backend holds no step source until the app has chosen one.
    step_source: null,
    // No daily reminder until the user sets one.
    step_reminder_time: null,
    server_ts_sec: Math.floor(Date.now() / 1000),
    ...profile,
  };
}

export const profile: Area = (route) => {
  route('GET', '/customer/get_profile', ({ headers, state }) => {
    const customer = customerOf(state, headers);
    return customer ? { json: profileOf(customer) } : unauthorized;
  });

  route('POST', '/customer/save_consents', ({ headers, body, state }) => {
    const customer = customerOf(state, headers);
    if (!customer) return unauthorized;
    const given = (body ?? {}) as Record<string, unknown>;
    const consents: Record<string, boolean> = {};
    for (const key of ['rewards_consent', 'ads_consent', 'offers_consent', 'cgu_consent']) {
      if (typeof given[key] !== 'boolean')
        return { status: 400, json: { message: `${key} manquant` } };
      consents[key] = given[key];
    }
    if (!consents.cgu_consent)
      return { status: 400, json: { message: 'Les conditions générales doivent être acceptées' } };
    customer.consents = consents;
    return { json: { success: true } };
  });
};
