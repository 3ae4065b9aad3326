/*
 * Two calls that write what the app sends onto the signed-in customer's own record, each checking
 * the account first and the value second. A refused value leaves the record as it was.
 */
import { customerOf, unauthorized } from '../customers';
import type { Area } from '../router';

// The step source the backend holds for the user, and the Android start-up failures
// the app reports.

const STEP_SOURCES = ['HealthKit', 'GoogleFit', 'UpZivoAndroidPedometer', 'FitBit'];

export const steps: Area = (route) => {
  route('POST', '/customer/update_step_source', ({ headers, body, state }) => {
    const customer = customerOf(state, headers);
    if (!customer) return unauthorized;
    const source = (body as { step_source?: unknown } | null)?.step_source;
    // The match is exact, case included: "fitbit" is refused where "FitBit" is accepted.
    if (typeof source !== 'string' || !STEP_SOURCES.includes(source)) {
      return { status: 400, json: { message: 'Source de pas inconnue' } };
    }
    customer.step_source = source;
    return { json: { success: true } };
  });

  route('POST', '/customer/set_android_pedometer_init_message', ({ headers, body, state }) => {
    const customer = customerOf(state, headers);
    if (!customer) return unauthorized;
    const message = (body as { message?: unknown } | null)?.message;
    if (typeof message !== 'string') {
      return { status: 400, json: { message: 'Message manquant' } };
    }
    const messages = Array.isArray(customer.android_pedometer_init_messages)
      ? (customer.android_pedometer_init_messages as string[])
      : [];
    // Messages pile up in order of arrival, duplicates included. The first one finds no array on
    // the customer and starts from an empty list.
    customer.android_pedometer_init_messages = [...messages, message];
    return { json: { success: true } };
  });
};
