/*
 * Answers the cashback routes from `state.db.affiliation`, after checking on each request that the
 * headers belong to a customer. Groups hold the partners shown by category, and `detailOnly` holds
 * further ones that only the lookup by id reaches. Two routes write: the mail route pushes to
 * `state.outbox`, and the claim route stores the parts that the campaigns area's multipart parser
 * returns.
 */
import { customerOf, unauthorized } from '../customers';
import type { Area } from '../router';
import type { ServerState } from '../state';
import { multipartParts } from './campaigns';

// The cashback partners: grouped by category (every group, the "all" one included, and
// one group by its tag, which arrives percent-encoded and is matched once decoded), one
// partner by id, the link mailed to the user, the user's purchases at a partner, claims
// for a missing purchase (multipart, parts kept in order), and the home's featured
// category and partners.

type Affiliate = { id: number; personalized_link: string; [field: string]: unknown };

/**
 * Fills the origin placeholder on a copy, so the stored partner keeps it and the next request can
 * be given another origin. Splitting and joining replaces every occurrence in the link, where a
 * plain string replace would stop at the first.
 */
const withOrigin = (affiliate: Affiliate, origin: string): Affiliate => ({
  ...affiliate,
  personalized_link: affiliate.personalized_link.split('{{origin}}').join(origin),
});

/**
 * Ids are compared as text because they arrive from the query string: "12" finds the partner whose
 * id is 12. The `detailOnly` entries come first in the search, so one of them wins over a grouped
 * partner with the same id.
 */
function findAffiliate(state: ServerState, id: string): Affiliate | undefined {
  const db = state.db.affiliation;
  const all = [...db.detailOnly, ...db.groups.flatMap((g) => g.affiliates)] as Affiliate[];
  return all.find((a) => String(a.id) === id);
}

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

  route('GET', '/get_affiliate', ({ state, headers, query, origin }) => {
    if (!customerOf(state, headers)) return unauthorized;
    const id = typeof query.id === 'string' ? query.id : '';
    const affiliate = findAffiliate(state, id);
    if (!affiliate) return { status: 400, json: { message: `Unknown affiliate: ${id}` } };
    return { json: withOrigin(affiliate, origin) };
  });

  route('POST', '/send_affiliate_mail', ({ state, headers, body }) => {
    const customer = customerOf(state, headers);
    if (!customer) return unauthorized;
    const id = (body as { affiliate_id?: unknown } | null)?.affiliate_id;
    const affiliate = findAffiliate(state, String(id));
    if (!affiliate) return { status: 400, json: { message: `Unknown affiliate: ${String(id)}` } };
    state.outbox.push({
      to: customer.email,
      subject: `Your link to ${String(affiliate.title)}`,
      text: `Shop at ${String(affiliate.title)} through this link: ${affiliate.personalized_link}`,
      affiliate_id: affiliate.id,
    });
    return { json: { message: 'Mail sent' } };
  });

  route('GET', '/affiliation/orders', ({ state, headers, query }) => {
    if (!customerOf(state, headers)) return unauthorized;
    const id = typeof query.affiliate_id === 'string' ? query.affiliate_id : '';
    // A partner without recorded purchases gives an empty list, not an error.
    const orders = (state.db.affiliation.orders as Record<string, unknown[]>)[id] ?? [];
    return { json: { result: orders } };
  });

  route(
    'POST',
    '/affiliation/complaints/create_awin_reclamation',
    ({ state, headers, rawBody }) => {
      if (!customerOf(state, headers)) return unauthorized;
      const parts = multipartParts(rawBody, headers['content-type']);
      if (!parts) return { status: 400, json: { message: 'multipart body expected' } };
      const invoice = parts.find((p) => p.name === 'invoice');
      // Field parts carry no `filename` key at all, so the `in` test both rejects an invoice sent
      // as plain text and lets TypeScript see `size`. A file of 0 bytes is refused like a missing
      // one.
      if (!invoice || !('filename' in invoice) || !invoice.size) {
        return { status: 400, json: { message: 'The invoice is missing' } };
      }
      // Each claim is stored as one array of its parts, so the fields of two claims never mix.
      (state.db.affiliation.claims as unknown[]).push(parts);
      return { json: { message: 'Claim received' } };
    },
  );

  // The home's featured category and its affiliates (the app keeps those marked for the home).
  route('GET', '/affiliation/home', ({ state, headers }) => {
    if (!customerOf(state, headers)) return unauthorized;
    return { json: { result: state.db.affiliation.home } };
  });

  route('GET', '/affiliates', ({ state, headers }) => {
    if (!customerOf(state, headers)) return unauthorized;
    const all = state.db.affiliation.groups.flatMap((g) => g.affiliates);
    // The id list decides the order of the answer, not the groups. A partner that sits in several
    // groups is taken from the first group holding it.
    const affiliates = state.db.affiliation.homeAffiliateIds.map((id) =>
      all.find((a) => a.id === id),
    );
    return { json: { affiliates } };
  });
};
