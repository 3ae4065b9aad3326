/*
 * Picks one of the signed-in customer's three lists by the query's `type`, filters it where that
 * applies, and cuts out the page asked for. An unknown type is refused, whereas unusable paging
 * values fall back to defaults.
 */
import { customerOf, unauthorized } from '../customers';
import type { Area } from '../router';

// The transaction history: three lists per customer, served page by page, the validated
// one optionally narrowed to one category.

type ListType = 'validated' | 'pending' | 'complaint';
type HistoryRecord = { campaign_info?: { category?: string } };
type Lists = Record<ListType, HistoryRecord[]>;

const TYPES: readonly string[] = ['validated', 'pending', 'complaint'];

/**
 * Missing, zero, negative, fractional or non-numeric values give the fallback, so page "0" is
 * served as page 1.
 */
function positive(value: unknown, fallback: number): number {
  const number = typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

export const transactions: Area = (route) => {
  route('GET', '/transactions', ({ state, headers, query }) => {
    const customer = customerOf(state, headers);
    if (!customer) return unauthorized;
    const type = typeof query.type === 'string' ? query.type : '';
    if (!TYPES.includes(type)) {
      return { status: 400, json: { message: `Unknown transaction type: ${type}` } };
    }
    const lists = (state.db.transactions.byCustomer as Record<string, Lists | undefined>)[
      String(customer.id)
    ];
    // A customer without stored lists gets an empty page and a count of 0.
    let records = lists?.[type as ListType] ?? [];
    const category = query.category;
    if (type === 'validated' && typeof category === 'string' && category !== '') {
      // Records without campaign information match no category and drop out. The count below is
      // taken after this step.
      records = records.filter((r) => r.campaign_info?.category === category);
    }
    const perPage = positive(query.per_page, 15);
    const page = positive(query.page, 1);
    const result = records.slice((page - 1) * perPage, page * perPage);
    return { json: { result, count: records.length } };
  });
};
