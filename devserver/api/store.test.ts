/** @jest-environment node */
import { type StandIn, startStandIn } from '../testClient';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.call('POST', '/__control/reset', {}));

const balance = async () =>
  Number((await standIn.call('GET', '/customer/get_profile')).json.balance);

describe('gift orders', () => {
  it('spends the price, or the donation, from the balance', async () => {
    const before = await balance();
    expect((await standIn.call('POST', '/store/orders', { product_id: 301 })).status).toBe(200);
    expect(await balance()).toBe(before - 1000);
    // The id may come as text, as a deep link carries it.
    await standIn.call('POST', '/store/orders', { product_id: '302', donation_amount: 50 });
    expect(await balance()).toBe(before - 1050);
  });

  it.each([
    ['an unknown product', { product_id: 999 }],
    ['a price above the balance', { product_id: 303, donation_amount: 5000 }],
    ['a donation that is not a whole number', { product_id: 302, donation_amount: 2.5 }],
  ])('refuses %s with a message and spends nothing', async (_case, order) => {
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
