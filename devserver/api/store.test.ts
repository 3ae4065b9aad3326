/** @jest-environment node */
import { type StandIn, startStandIn } from '../testClient';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// Orders change balances and causes on the running server, so each test begins by restoring them.
beforeEach(() => standIn.call('POST', '/__control/reset', {}));

/**
 * Read through the profile call, so the tests check what a client would see rather than the
 * server's state.
 */
const balance = async () =>
  Number((await standIn.call('GET', '/customer/get_profile')).json.balance);

describe('gift orders', () => {
  it('spends the price, or the donation, from the balance', async () => {
    const before = await balance();
    expect((await standIn.call('POST', '/store/orders', { product_id: 301 })).status).toBe(200);
    // Product 301 costs 1000, taken in full because the order names no donation.
    expect(await balance()).toBe(before - 1000);
    // The id may come as text, as a deep link carries it.
    await standIn.call('POST', '/store/orders', { product_id: '302', donation_amount: 50 });
    // The second order takes its donation of 50, which brings the total spent to 1000 + 50.
    expect(await balance()).toBe(before - 1050);
  });

  it.each([
    ['an unknown product', { product_id: 999 }],
    ['a price above the balance', { product_id: 303, donation_amount: 5000 }],
    ['a donation that is not a whole number', { product_id: 302, donation_amount: 2.5 }],
  ])('refuses %s with a message and spends nothing', async (_case, order) => {
    // Read before the order so that the last check can show that a refusal took nothing.
    const before = await balance();
    const answer = await standIn.call('POST', '/store/orders', order);
    expect(answer.status).toBe(400);
    expect(typeof answer.json.message).toBe('string');
    expect(await balance()).toBe(before);
  });

  it('refuses a signed-out order', async () => {
    expect((await standIn.call('POST', '/store/orders', { product_id: 301 }, {})).status).toBe(401);
  });
});

/**
 * Just the fields these tests read; the served products carry more, such as their type.
 */
type Product = {
  id: number | string;
  price: number;
  fundraising_infos: { fund_balance: number; user_donations: unknown[] };
};
const product = async (id: number | string) =>
  (await standIn.call('GET', `/store/products/${id}`)).json.product as Product;

describe('the catalogue', () => {
  it('lists every product type and answers one product by id, text or number', async () => {
    const { json } = await standIn.call('GET', '/store/products');
    // The set drops repeated types and the sort below removes any dependence on catalogue order.
    const types = new Set((json.products as { product_type: string }[]).map((p) => p.product_type));
    expect([...types].sort()).toEqual([
      'bank_transfer',
      'donation',
      'fundraising',
      'giftcode',
      'goods',
    ]);
    expect((await product('virement_30_eur')).price).toBe(4400);
    // The id in the path is text, yet it finds the product whose id is a number, and the answer
    // keeps that number.
    expect((await product('301')).id).toBe(301);
  });

  it('refuses an unknown product with a message', async () => {
    const answer = await standIn.call('GET', '/store/products/nope');
    expect(answer.status).toBe(400);
    expect(typeof answer.json.message).toBe('string');
  });
});

describe('donations', () => {
  const cause = async (id: number) => (await product(id)).fundraising_infos;

  it('raise the cause by the amount and spend it', async () => {
    // Parsed from an answer, so this is a snapshot that the order below cannot change.
    const before = await cause(401);
    const balance0 = await balance();
    const answer = await standIn.call('POST', '/store/orders', {
      product_id: 401,
      donation_amount: 120,
    });
    expect(answer.status).toBe(200);
    expect(await balance()).toBe(balance0 - 120);
    const after = await cause(401);
    expect(after.fund_balance).toBe(before.fund_balance + 120);
    // The reset leaves this cause without donations by the user, so one order makes the list
    // exactly one long.
    expect(after.user_donations).toHaveLength(1);
  });

  // The amounts 49 and 1001 fall outside the limits of cause 401, while 100 is refused because
  // cause 402 has reached its goal. A cause needs an explicit amount: its price is not used
  // instead.
  it.each([
    ['under the minimum', 401, 49],
    ['over the maximum', 401, 1001],
    ['to a fully funded cause', 402, 100],
    ['without an amount', 401, undefined],
  ])('refuses a donation %s', async (_case, product_id, donation_amount) => {
    const answer = await standIn.call('POST', '/store/orders', { product_id, donation_amount });
    expect(answer.status).toBe(400);
    expect((await cause(401)).fund_balance).toBe(35000);
  });
});

describe('the partner-bank registration', () => {
  const REGISTER = '/affiliation/create_monabanq_registration';

  it('takes its amounts from the offer, not from the request', async () => {
    // The balance is raised first because the offer costs 4400.
    await standIn.call('POST', '/__control/customer', {
      email: 'marie.dupont@example.com',
      fields: { balance: 5000 },
    });
    // Both amounts differ from the offer's on purpose, so that using either would show.
    const answer = await standIn.call('POST', REGISTER, {
      product_id: 'virement_30_eur',
      euro_amount: 9000,
      zivo_amount: 1,
    });
    expect(answer.status).toBe(200);
    // 5000 - 4400 = 600. Taking the request's `zivo_amount` of 1 would have left 4999.
    expect(await balance()).toBe(600);
  });

  // Product 303 exists in the catalogue but has no entry in the offer table; the second row's
  // offer costs 10000, more than the balance after a reset.
  it.each([
    ['a product the offer does not cover', { product_id: 303 }],
    ['a balance below the price', { product_id: 'virement_70_eur' }],
  ])('refuses %s', async (_case, request) => {
    const answer = await standIn.call('POST', REGISTER, request);
    expect(answer.status).toBe(400);
    expect(typeof answer.json.message).toBe('string');
  });
});
