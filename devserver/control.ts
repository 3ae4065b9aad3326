import { type FaultQueue, parseFault } from './faults';
import type { RequestLog } from './requestLog';
import type { Area } from './router';
import { customerByEmail } from './customers';
import { resetState } from './state';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Test doors under /__control; none of them is recorded in the request log. */
export function controlArea(faults: FaultQueue, requests: RequestLog): Area {
  return (route) => {
    route('POST', '/reset', ({ state }) => {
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
      const fault = parseFault(body);
      if (typeof fault === 'string') return { status: 400, json: { message: fault } };
      faults.add(fault);
      return { json: { queued: faults.list().length } };
    });
    route('DELETE', '/faults', () => {
      faults.clear();
      return { json: { queued: 0 } };
    });
    // Sets fields of a demo account's profile (what get_profile then answers).
    route('POST', '/customer', ({ body, state }) => {
      const { email, fields } = (body ?? {}) as { email?: unknown; fields?: unknown };
      const customer = typeof email === 'string' ? customerByEmail(state, email) : undefined;
      if (!customer) return { status: 404, json: { message: 'no such customer' } };
      if (fields === null || typeof fields !== 'object' || Array.isArray(fields)) {
        return { status: 400, json: { message: 'fields must be an object' } };
      }
      const { id: _id, email: _email, ...rest } = fields as Record<string, unknown>;
      Object.assign(customer, rest);
      return { json: customer };
    });
    route('GET', '/outbox', ({ state }) => ({ json: state.outbox }));
    route('GET', '/logs', ({ state }) => ({ json: state.logs }));
  };
}
