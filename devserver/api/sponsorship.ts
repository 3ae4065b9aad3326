/*
 * Answers three calls about sponsorship for the customer that `me` finds from the headers, and
 * passes on its refusal when there is none. Two of them read: one pages through the list built by
 * `godsonsOf`, the other tells whether a code would name another customer. The third redeems a
 * code, looking it up in the same `sponsorshipCodes` map from code to sponsor id, and changes the
 * customer through `fulfil` once every check has passed.
 */
import type { Customer } from '../customers';
import type { Area } from '../router';
import type { ServerState } from '../state';
import { bad, me, walker } from './socialGraph';

// The sponsorship code a newcomer enters and the sponsor's referred users.

export const sponsorship: Area = (route) => {
  route('GET', '/customer_godsons', ({ headers, query, state }) => {
    const { customer, refusal } = me(state, headers);
    if (!customer) return refusal;
    // A missing parameter becomes NaN and an empty one becomes 0, so both fail the test below: the
    // caller must send page and per_page.
    const page = Number(query.page);
    const perPage = Number(query.per_page);
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(perPage) || perPage < 1)
      return bad('page invalide');
    // The whole list is built before slicing, so both counts cover all pages. Page 2 of 10 takes
    // indexes 10 to 19, and a page past the end is empty.
    const all = godsonsOf(state, customer.id);
    return {
      json: {
        result: all.slice((page - 1) * perPage, page * perPage),
        count: all.length,
        rewarded_count: all.filter((g) => g.active === true).length,
      },
    };
  });

  route('GET', '/check_sponsorship_code', ({ headers, query, state }) => {
    const { customer, refusal } = me(state, headers);
    if (!customer) return refusal;
    const code = typeof query.sponsorship_code === 'string' ? query.sponsorship_code : '';
    const codes = state.db.social.sponsorshipCodes as Record<string, number>;
    // The own-property test keeps inherited names such as "toString" from passing as codes.
    const sponsor = Object.prototype.hasOwnProperty.call(codes, code) ? codes[code] : undefined;
    return { json: { result: sponsor !== undefined && sponsor !== customer.id } };
  });

  route('POST', '/customer/complete_sponsorship_step', ({ headers, body, state }) => {
    const { customer, refusal } = me(state, headers);
    if (!customer) return refusal;
    // `fulfil` sets this flag, so a second attempt stops here whatever code it carries.
    if (customer.has_fulfilled_sponsorship_code === true)
      return bad('Tu as déjà utilisé un code de parrainage');
    const code = (body as Record<string, unknown> | null)?.sponsorship_code;
    const codes = state.db.social.sponsorshipCodes as Record<string, number>;
    const sponsorId =
      typeof code === 'string' && Object.prototype.hasOwnProperty.call(codes, code)
        ? codes[code]
        : undefined;
    const sponsor = walker(state, sponsorId);
    if (!sponsor || sponsor.customer_id === customer.id)
      return bad("Ce code de parrainage n'existe pas");
    fulfil(customer);
    return {
      json: {
        customer_id: sponsor.customer_id,
        username: sponsor.username,
        avatar: sponsor.avatar,
      },
    };
  });
};

interface Godson {
  email: string;
  avatar: string;
  country: string;
  created_at: string;
  active: boolean;
  current_balance: number;
  godson_threshold: number;
}

/** The demo sponsor's referred users: the fixture's first ones, then made-up ones up to `count`. */
function godsonsOf(state: ServerState, sponsor: number): Godson[] {
  const config = state.db.social.godsons;
  if (config.sponsor !== sponsor) return [];
  // Copied because the loop pushes onto it, and the fixture must keep its own entries.
  const list: Godson[] = [...config.first];
  // Numbering goes on after the fixture's entries: with 3 of them and a count of 5, filleul4 and
  // filleul5 are added.
  for (let i = list.length + 1; i <= config.count; i += 1) {
    list.push({
      email: `filleul${i}@example.com`,
      avatar: '',
      country: 'FR',
      created_at: config.createdAt,
      active: false,
      current_balance: i,
      godson_threshold: config.threshold,
    });
  }
  return list;
}

/** A customer takes a sponsor once: the welcome gift is paid and the period ends. */
function fulfil(customer: Customer): void {
  const gift = (customer.rewards as { welcome_gift?: number } | undefined)?.welcome_gift ?? 0;
  customer.has_fulfilled_sponsorship_code = true;
  customer.time_left_for_referral_secs = 0;
  customer.balance = (typeof customer.balance === 'number' ? customer.balance : 0) + gift;
}
