import type { Area } from '../router';

// Remote-log collection: records are posted to a per-customer input address below
// the service's base, so any sub-path is accepted.
export const log: Area = (route) => {
  route('POST', '/log/*', ({ params, headers, body, state }) => {
    state.logs.push({ path: `/${params['*'] ?? ''}`, headers, record: body });
    return { json: {} };
  });
};
