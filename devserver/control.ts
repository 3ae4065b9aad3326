/*
 * Lets a test prepare and inspect the running backend over HTTP. The fault queue and the request
 * log come from the caller of `controlArea` and are shared by its handlers, while accounts,
 * messages and mails live in the `state` handed over with each request. Handlers that take input
 * check it before they change anything, so a 400 or 404 leaves the data as it was. A test should
 * call `/reset` before it queues faults, because the reset drops them.
 */
import { type FaultQueue, parseFault } from './faults';
import { inappMessageOf } from './api/homeMessages';
import { personalInfoOf, setDocumentVerdict } from './api/personalInfo';
import { customerByEmail } from './customers';
import type { RequestLog } from './requestLog';
import type { Area } from './router';
import { resetState } from './state';

/** Profile fields a test may set on an account (the demo user by default). */
const PROFILE_FIELDS = [
  'step_reminder_time',
  'time_bofore_next_rewarded',
  'ads_status',
  'nb_wire_ordered',
  'tutorial',
] as const;

/**
 * Stands in when a request gives no `email` or one that is not a string; `/customer` does not use
 * it.
 */
const DEMO_EMAIL = 'marie.dupont@example.com';

/**
 * Turns a number, an array or null into undefined, so a value of the wrong type counts as not
 * given.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Test doors under /__control; none of them is recorded in the request log. */
export function controlArea(faults: FaultQueue, requests: RequestLog): Area {
  return (route) => {
    route('POST', '/reset', ({ state }) => {
      // `resetState` receives only `state`; the queue and the log live outside it and need their
      // own clearing.
      resetState(state);
      faults.clear();
      requests.clear();
      return { json: { status: 'reset' } };
    });
    route('GET', '/requests', ({ query }) => ({
      json: requests.list({ path: text(query.path), method: text(query.method) }),
    }));
    route('GET', '/faults', () => ({ json: faults.list() }));
    route('POST', '/faults', ({ body }) => {
      // `parseFault` reports a bad body by returning a message, so a string here means failure.
      const fault = parseFault(body);
      if (typeof fault === 'string') return { status: 400, json: { message: fault } };
      faults.add(fault);
      // Counts queued faults, not their turns: one fault with `times: 3` adds 1.
      return { json: { queued: faults.list().length } };
    });
    route('DELETE', '/faults', () => {
      faults.clear();
      return { json: { queued: 0 } };
    });
    route('POST', '/profile', ({ body, state }) => {
      const given = (body ?? {}) as Record<string, unknown>;
      const customer = customerByEmail(state, text(given.email) ?? DEMO_EMAIL);
      if (!customer) return { status: 404, json: { message: 'unknown account' } };
      for (const field of PROFILE_FIELDS) {
        // Testing with `in` lets an explicit null or false be stored, while a field left out keeps
        // its value. Names outside the list are ignored.
        if (field in given) customer[field] = given[field];
      }
      return { json: Object.fromEntries(PROFILE_FIELDS.map((f) => [f, customer[f]])) };
    });
    route('POST', '/inapp_message', ({ body, state }) => {
      const message = (body as { message?: unknown } | null)?.message;
      // Null is accepted and a missing `message` is not. Arrays need their own test because their
      // `typeof` is also "object".
      if (message !== null && (typeof message !== 'object' || Array.isArray(message))) {
        return { status: 400, json: { message: 'message: a record or null' } };
      }
      const db = inappMessageOf(state);
      db.message = message as Record<string, unknown> | null;
      // Earlier reads must not carry over to the new message.
      db.readBy = [];
      return { json: db };
    });
    // Sets fields of a demo account's profile (what get_profile then answers).
    route('POST', '/customer', ({ body, state }) => {
      const { email, fields } = (body ?? {}) as { email?: unknown; fields?: unknown };
      const customer = typeof email === 'string' ? customerByEmail(state, email) : undefined;
      if (!customer) return { status: 404, json: { message: 'no such customer' } };
      if (fields === null || typeof fields !== 'object' || Array.isArray(fields)) {
        return { status: 400, json: { message: 'fields must be an object' } };
      }
      // Accounts are looked up by `id` and `email`, so both stay fixed: `{ id: 5, balance: 10 }`
      // changes only the balance. The merge is shallow, so a given `consents` replaces the whole
      // record.
      const { id: _id, email: _email, ...rest } = fields as Record<string, unknown>;
      Object.assign(customer, rest);
      return { json: customer };
    });
    // The check's verdict on a demo account's identity document (true, false or null).
    route('POST', '/id_document', ({ body, state, origin }) => {
      const given = (body ?? {}) as { email?: unknown; validated?: unknown };
      const customer = customerByEmail(state, text(given.email) ?? DEMO_EMAIL);
      if (!customer) return { status: 404, json: { message: 'unknown account' } };
      // Null is a verdict of its own, so a missing `validated` is refused instead of being read as
      // null.
      if (given.validated !== true && given.validated !== false && given.validated !== null) {
        return { status: 400, json: { message: 'validated: true, false or null' } };
      }
      return { json: setDocumentVerdict(state, customer, given.validated, origin) };
    });
    route('GET', '/personal_info', ({ query, state }) => {
      const customer = customerByEmail(state, text(query.email) ?? DEMO_EMAIL);
      if (!customer) return { status: 404, json: { message: 'unknown account' } };
      return { json: personalInfoOf(state, customer) };
    });
    route('GET', '/outbox', ({ state }) => ({ json: state.outbox }));
    route('GET', '/logs', ({ state }) => ({ json: state.logs }));
    route('GET', '/storefront', ({ state }) => ({
      json: { carts: state.db.storefront.carts, mutations: state.db.storefront.mutations },
    }));
    route('GET', '/claims', ({ state }) => ({ json: state.db.affiliation.claims }));
  };
}
