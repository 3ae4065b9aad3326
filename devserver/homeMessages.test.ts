/** @jest-environment node */
import { homeMessages } from './api/homeMessages';
import { profile } from './api/profile';
import { Router } from './router';
import { createState } from './state';
import { handleOnce } from './testClient';

const router = new Router([homeMessages, profile]);
/**
 * The default state is created anew for each `caller()`, and the returned function keeps it. Calls
 * through one caller therefore see each other's changes, while separate tests do not.
 */
function caller(state = createState()) {
  return async (method: string, path: string, body: unknown = null, query = {}) =>
    (await handleOnce(router, method, path, { body, query, state })) as {
      status?: number;
      json: Record<string, unknown>;
    };
}

describe('the step reminder', () => {
  it('stores "HH:mm" or null, which the profile then answers', async () => {
    const call = caller();
    expect((await call('GET', '/customer/get_profile')).json.step_reminder_time).toBeNull();
    await call('POST', '/customer/update_step_reminder', { time: '21:00' });
    expect((await call('GET', '/customer/get_profile')).json.step_reminder_time).toBe('21:00');
    await call('POST', '/customer/update_step_reminder', { time: null });
    expect((await call('GET', '/customer/get_profile')).json.step_reminder_time).toBeNull();
  });

  // In turn: an hour out of range, a missing leading zero, a number, and no `time` at all, which
  // differs from the accepted null.
  it.each([{ time: '25:00' }, { time: '9:00' }, { time: 2100 }, {}])(
    'refuses %j with a message',
    async (body) => {
      const answer = await caller()('POST', '/customer/update_step_reminder', body);
      expect(answer.status).toBe(400);
      expect(answer.json.message).toEqual(expect.any(String));
    },
  );
});

describe('the in-app message', () => {
  it('is sent until read, then no longer; an unknown id is not found', async () => {
    const call = caller();
    expect((await call('GET', '/inapp_message')).json).toMatchObject({ id: 7 });
    // The id travels in the query, not the body. The failed attempt must leave message 7 unread,
    // which the next request confirms.
    const unknown = await call('POST', '/inapp_message/mark_as_read', null, { message_id: '8' });
    expect(unknown.status).toBe(404);
    expect((await call('GET', '/inapp_message')).json).toMatchObject({ id: 7 });
    await call('POST', '/inapp_message/mark_as_read', null, { message_id: '7' });
    // `toEqual` is needed here, since `toMatchObject({})` would also pass with the message still
    // present.
    expect((await call('GET', '/inapp_message')).json).toEqual({});
  });
});
