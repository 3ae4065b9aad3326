/** @jest-environment node */
import { transactions } from './api/transactions';
import { Router } from './router';
import { handleOnce } from './testClient';

/**
 * Holds the transactions routes alone, so handleOnce can call them in process, with no server or
 * port.
 */
const router = new Router([transactions]);

async function list(query: Record<string, unknown>, token = 'demo-token-marie') {
  // handleOnce builds a new state on each call, so a request sees none of the changes an earlier
  // one made.
  const result = (await handleOnce(router, 'GET', '/transactions', {
    query,
    headers: { authorization: token },
  })) as { status?: number; json: { result?: { transaction_id?: number }[]; count?: number } };
  // A result may leave its status out, which counts as 200 here.
  return { status: result.status ?? 200, json: result.json };
}

describe('the history stand-in', () => {
  // The 40 validated records fill pages of 15, 15 and 10; page 4 is past the end and gives an
  // empty list, not an error. Three complaints at two per page leave one on page 2.
  it.each([
    [{ type: 'validated', per_page: '15', page: '1' }, 15],
    [{ type: 'validated', per_page: '15', page: '3' }, 10],
    [{ type: 'validated', per_page: '15', page: '4' }, 0],
    [{ type: 'validated', per_page: '15', page: '1', category: 'survey' }, 3],
    [{ type: 'pending', per_page: '15', page: '1' }, 5],
    [{ type: 'complaint', per_page: '2', page: '2' }, 1],
  ])('%o gives %d records', async (query, count) => {
    const { status, json } = await list(query);
    expect(status).toBe(200);
    expect(json.result).toHaveLength(count);
  });

  it('pages follow one another without overlap', async () => {
    const ids = [];
    for (const page of ['1', '2', '3']) {
      const { json } = await list({ type: 'validated', per_page: '15', page });
      ids.push(...json.result!.map((r) => r.transaction_id));
    }
    // A record repeated on two pages would collapse in the Set and bring the size below 40.
    expect(new Set(ids).size).toBe(40);
    // count is the total for the type, not the length of one page.
    expect((await list({ type: 'validated', page: '1' })).json.count).toBe(40);
  });

  it('refuses an unknown type with a message, and a request without a user', async () => {
    expect(await list({ type: 'refunds', per_page: '15', page: '1' })).toEqual({
      status: 400,
      json: { message: 'Unknown transaction type: refunds' },
    });
    expect((await list({ type: 'pending' }, 'nobody')).status).toBe(401);
  });

  it('gives another customer empty lists', async () => {
    const { json } = await list({ type: 'validated', page: '1' }, 'demo-token-tom');
    expect(json).toEqual({ result: [], count: 0 });
  });
});
