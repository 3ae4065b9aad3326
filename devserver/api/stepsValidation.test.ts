/** @jest-environment node */
import { type StandIn, startStandIn } from '../testClient';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

// Each test starts from the reset state, so milestones paid in one test can be paid again in the
// next.
beforeEach(() => call('POST', '/__control/reset', {}));

/**
 * `standIn` is assigned in `beforeAll`, so this wrapper looks it up at each call rather than when
 * the file loads.
 */
const call: StandIn['call'] = (...args) => standIn.call(...args);

const profile = async () => (await call('GET', '/customer/get_profile')).json;

describe('step validation stand-in', () => {
  it('pays each milestone passed once, credits the balance and reports the day', async () => {
    const before = await profile();
    // 7500 steps pass the milestones at 1500, 3000 and 6500, which pay 1 + 3 + 6 = 10. The
    // `milestone_reward` of 6 is that of the highest one alone.
    await call('POST', '/push_step_record', { amount: 7500, steps_needing_validation: null });
    const first = await call('POST', '/valid_step');
    expect(first.json).toMatchObject({
      rewarded: true,
      valid_step: 7500,
      milestone_reached: 6500,
      milestone_reward: 6,
      actual_reward_amount: 10,
    });
    expect(first.json.message).toContain('10');

    // A push replaces the day's count. Going from 7500 to 10200 passes just the 10000 milestone,
    // which pays 10.
    await call('POST', '/push_step_record', { amount: 10200 });
    expect((await call('POST', '/valid_step')).json).toMatchObject({
      rewarded: true,
      milestone_reached: 10000,
      actual_reward_amount: 10,
    });
    // Nothing was pushed since the last validation, so the same count pays nothing more.
    expect((await call('POST', '/valid_step')).json).toMatchObject({
      rewarded: false,
      valid_step: 10200,
      actual_reward_amount: 0,
    });

    const after = await profile();
    expect(Number(after.balance) - Number(before.balance)).toBe(20);
    expect(Number(after.today_balance) - Number(before.today_balance)).toBe(20);
    expect((await call('GET', '/step_progress')).json).toEqual({
      valid_step: 10200,
      step_progress: { '1500': 1, '3000': 3, '6500': 6, '10000': 10, '15000': 15, '20000': 25 },
    });
  });

  it('validates the days kept by the phone, each on its own', async () => {
    const before = await profile();
    // The first day passes 1500 and 3000 and pays 1 + 3 = 4. The second starts from zero again,
    // passes 1500 and pays 1.
    const res = await call('POST', '/valid_step', {
      steps_needing_validation: { '2024-05-06': 3000, '2024-05-07': 1600 },
    });
    expect(res.status).toBe(200);
    expect(Number((await profile()).balance) - Number(before.balance)).toBe(4 + 1);
  });

  // The rows cover a zero count, a fraction, a key that is not a date and a list without days.
  it.each([
    ['POST', '/push_step_record', { amount: 0 }, 400],
    ['POST', '/push_step_record', { amount: 12.5 }, 400],
    ['POST', '/valid_step', { steps_needing_validation: { yesterday: 100 } }, 400],
    ['POST', '/valid_step', { steps_needing_validation: {} }, 400],
  ])('%s %s %j answers %d with a message', async (method, path, body, status) => {
    const res = await call(method, path, body);
    expect(res.status).toBe(status);
    expect(typeof res.json.message).toBe('string');
  });

  it('asks for a signed-in account', async () => {
    expect((await call('GET', '/step_progress', undefined, {})).status).toBe(401);
  });
});
