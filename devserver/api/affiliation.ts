import { customerOf, unauthorized } from '../customers';
import type { Area } from '../router';

// The cashback partners grouped by category: every group, the "all" one included, and
// one group by its tag; and the home's featured category and partners. The tag arrives percent-encoded and is matched once decoded.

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

  // The home's featured category and its affiliates (the app keeps those marked for the home).
  route('GET', '/affiliation/home', ({ state, headers }) => {
    if (!customerOf(state, headers)) return unauthorized;
    return { json: { result: state.db.affiliation.home } };
  });

  route('GET', '/affiliates', ({ state, headers }) => {
    if (!customerOf(state, headers)) return unauthorized;
    const all = state.db.affiliation.groups.flatMap((g) => g.affiliates);
    const affiliates = state.db.affiliation.homeAffiliateIds.map((id) =>
      all.find((a) => a.id === id),
    );
    return { json: { affiliates } };
  });
};
