import { customerOf, unauthorized } from '../customers';
import type { Area } from '../router';

// The cashback partners grouped by category: every group, the "all" one included, and
// one group by its tag. The tag arrives percent-encoded and is matched once decoded.

export const affiliation: Area = (route) => {
  route('GET', '/affiliation/tagged-affiliates', ({ state, headers }) => {
    if (!customerOf(state, headers)) return unauthorized;
    return { json: { affiliates: state.db.affiliation.groups } };
  });

  route('GET', '/affiliation/tagged-affiliates-by-tag', ({ state, headers, query }) => {
    if (!customerOf(state, headers)) return unauthorized;
    const tag = typeof query.tag === 'string' ? query.tag : '';
    const group = state.db.affiliation.groups.find((g) => g.tag === tag);
    if (!group) return { status: 400, json: { message: `Unknown category tag: ${tag}` } };
    return { json: group };
  });
};
