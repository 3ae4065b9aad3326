import { customerOf, unauthorized } from '../customers';
import type { Area } from '../router';

export const home: Area = (route) => {
  // The end of the first-run tour: the profile then says it was seen.
  route('POST', '/update_tutorial', ({ headers, state }) => {
    const customer = customerOf(state, headers);
    if (!customer) return unauthorized;
    customer.tutorial = true;
    return { json: { success: true } };
  });
};
