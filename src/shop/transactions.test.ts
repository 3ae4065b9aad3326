/*
 * Runs `getTransactions` against a mocked fetch and reads the `transaction` slice afterwards to
 * see what each answer left there. The loader tests queue an answer on `net`, await the load, then
 * compare the sent query or the list's state. The later suites need no request: they call the day
 * grouping, the wait progress with its text, and the category table directly. The store, the fetch
 * mock and the i18n language are shared by the whole run, so tests depend on the resets below and
 * on English being restored.
 */
import { BuildSettings } from '@/core/buildSettings';
import { i18n, i18nReady } from '@/core/i18n';
import '@/test/englishTexts';
import { signOut } from '@/core/session';
import { store } from '@/core/store';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import {
  getCategoryLabels,
  getTransactionListData,
  getTransactions,
  pendingInfoText,
  pendingProgress,
  type PendingTransaction,
} from './transactions';

// Jest hoists this call above the imports, so the modules they load already get the replacement.
// The factory uses `require` because no import has run yet at that point.
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
/**
 * The query is compared as it was sent, still percent-encoded, so a missing `encodeURIComponent`
 * would show.
 */
const query = (i: number) => new URL(net.sent[i]!.url).search;
/**
 * A function rather than a constant: the reducer returns new objects, so a state read before a
 * load would not show its result.
 */
const lists = () => store.getState().transaction;

// The failure texts and category names expected below are translations, so the tests wait for i18n
// first.
beforeAll(() => i18nReady);
beforeEach(() => {
  net.reset();
  signOut();
});

describe('getTransactions', () => {
  // An empty category is falsy and adds no parameter. `a&page=9` must arrive encoded, or it would
  // become a second `page` parameter. A category given for `pending` is ignored, since the loader
  // keeps one for `validated` alone.
  it.each([
    ['validated', 1, undefined, '?type=validated&per_page=15&page=1'],
    ['validated', 2, 'survey', '?type=validated&per_page=15&page=2&category=survey'],
    ['validated', 1, '', '?type=validated&per_page=15&page=1'],
    ['validated', 1, 'a&page=9', '?type=validated&per_page=15&page=1&category=a%26page%3D9'],
    ['pending', 3, 'survey', '?type=pending&per_page=15&page=3'],
  ] as const)('%s page %d, category %p asks for %s', async (type, page, category, expected) => {
    net.answer(jsonResponse(200, { result: [], count: 0 }));
    await getTransactions(type, page, category);
    expect(net.sent).toHaveLength(1);
    expect(net.sent[0]!.url).toMatch(/\/transactions\?/);
    expect(query(0)).toBe(expected);
  });

  // One row is fewer than the 15 of a full page, so `hasNextPage` turns false. The loader reads
  // `result` alone; `count` plays no part.
  it('puts the page into the list and keeps the category', async () => {
    const rows = [{ transaction_id: 1, amount: 5, created_at: '2026-12-01T10:00:00' }];
    net.answer(jsonResponse(200, { result: rows, count: 1 }));
    await getTransactions('validated', 1, 'ads');
    expect(lists().historyListValidated).toMatchObject({
      data: rows,
      loading: false,
      hasNextPage: false,
      categorySelected: 'ads',
    });
  });

  // A failed answer gives its own message if it has one. A readable 2xx whose body has no `result`
  // is also a failure, but `ok()` is true there, so the loader goes straight to the translated
  // fallback.
  it.each([
    ['the backend message', jsonResponse(500, { message: 'Service down' }), 'Service down'],
    ['the fallback without one', jsonResponse(500, { oops: 1 }), 'Please try again later.'],
    [
      'the fallback for a 2xx without a list',
      jsonResponse(200, { data: {} }),
      'Please try again later.',
    ],
    [
      'the fallback for an unreadable 2xx',
      jsonResponse(200, 'not json'),
      'Please try again later.',
    ],
    ["the client's text without an answer", new TypeError('offline'), 'Network error'],
  ])('a failure ends the load with %s', async (_name, answer, text) => {
    net.answer(answer);
    await getTransactions('complaint', 1);
    expect(lists().historiesListComplaints).toMatchObject({ loading: false, error: text });
  });

  // Required members are checked without conversion: the text '5' is no amount and the number
  // 17e11 is no date. One bad record fails its whole page, and since loading page 1 has already
  // emptied the list, `data` stays empty.
  it.each([
    ['validated', 'historyListValidated', { transaction_id: 1, amount: '5', created_at: 'x' }],
    ['validated', 'historyListValidated', { transaction_id: 1, amount: 5, created_at: 17e11 }],
    ['pending', 'historyListPending', { amount: 5, created_at: true }],
    ['complaint', 'historiesListComplaints', { id: null, reward: 5, created_at: 'x' }],
    ['complaint', 'historiesListComplaints', { id: 3, reward: 'five', created_at: 'x' }],
  ] as const)('a %s page holding %#: a wrong type is a failed load', async (type, list, row) => {
    net.answer(jsonResponse(200, { result: [row] }));
    await getTransactions(type, 1);
    expect(lists()[list]).toMatchObject({
      data: [],
      loading: false,
      error: 'Please try again later.',
    });
  });

  // Optional members are judged one by one at each depth: `category: 7` goes while its sibling
  // `title` stays, and `extra`, being a text instead of an object, goes whole. `toEqual` takes an
  // absent member and an undefined one as equal.
  it('drops optional members of the wrong type and keeps the rest', async () => {
    const row = {
      transaction_id: 'a1',
      amount: -20,
      created_at: '2026-12-01T10:00:00',
      campaign_info: { category: 7, title: 'Gift' },
      extra: 'oops',
    };
    net.answer(jsonResponse(200, { result: [row] }));
    await getTransactions('validated', 1);
    expect(lists().historyListValidated.data).toEqual([
      {
        transaction_id: 'a1',
        amount: -20,
        created_at: '2026-12-01T10:00:00',
        campaign_info: { title: 'Gift' },
      },
    ]);
  });

  it('drops an answer that arrives after a sign-out', async () => {
    // Set once the mocked fetch is called, which lets the test choose when the answer arrives.
    let answer!: (r: Response) => void;
    net.answer(() => new Promise<Response>((resolve) => (answer = resolve)));
    const load = getTransactions('pending', 1);
    // A timer turn lets the queued promise steps run, so the request has reached the mock and
    // `answer` is assigned before it is called.
    await new Promise((r) => setTimeout(r, 0));
    // The session ends between request and answer, so the guard taken at the start of the load no
    // longer holds.
    signOut();
    answer(jsonResponse(200, { result: [{ amount: 1, created_at: '2026-12-01' }] }));
    await load;
    // The loader returns without dispatching here, so `loading: false` comes from the sign-out and
    // not from the load ending.
    expect(lists().historyListPending).toMatchObject({ data: [], loading: false });
  });
});

describe('getTransactionListData', () => {
  const at = (created_at: string, id: number) => ({ created_at, id });

  // The two records of 5 May are parted by one of 4 May, yet share a section. The days come out as
  // 5, 4, 6: order of appearance, not of date. The times carry no zone, so dayjs reads them as
  // local, and 23:30 and 00:30 stay on the same day wherever the test runs.
  it('groups by local day in order of first appearance, records keeping their order', async () => {
    await i18n.changeLanguage('en');
    const late = at('2023-05-05T23:30:00', 1);
    const earlier = at('2023-05-04T12:00:00', 2);
    const early = at('2023-05-05T00:30:00', 3);
    const later = at('2023-05-06T08:00:00', 4);
    expect(getTransactionListData([late, earlier, early, later])).toEqual([
      { title: '5th May 2023', data: [late, early] },
      { title: '4th May 2023', data: [earlier] },
      { title: '6th May 2023', data: [later] },
    ]);
  });

  it('writes the day in the current language', async () => {
    await i18n.changeLanguage('fr');
    // English is restored even when the expectation fails; otherwise the English texts expected by
    // later tests would fail too.
    try {
      expect(getTransactionListData([at('2023-05-01T10:00:00', 1)])[0]!.title).toBe('1er mai 2023');
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});

describe('pending progress', () => {
  // `fields` is spread last, so a case can override the type; a figure it does not name stays
  // absent.
  const record = (fields: Partial<PendingTransaction>): PendingTransaction => ({
    amount: 10,
    created_at: '2026-12-01T10:00:00',
    type: 'affiliate',
    ...fields,
  });
  const FINISH = 'The usual time has passed: your Davar should be validated very soon.';
  // Takes a text as well because a missing average leaves an empty gap in the sentence. The line
  // break at the end belongs to the translation.
  const affiliate = (days: number | string) =>
    `Your purchase has been recorded. The partner must now confirm it, which takes about ${days} days.\n`;
  const RECEIPT = i18n.t('settings.history.alert_receipt');

  // 9 / 6 gives 150, cut to 100. 2 / 0 is Infinity, also cut to 100, while 0 / 0 is NaN and
  // becomes 0. At 100 the finishing text wins over the type, so a receipt past its wait no longer
  // gets the receipt text.
  it.each([
    ['3 of 6 days', { days: 3, average_claim_days: 6 }, 50, affiliate(6)],
    ['9 of 6 days', { days: 9, average_claim_days: 6 }, 100, FINISH],
    ['2 days over an average of 0', { days: 2, average_claim_days: 0 }, 100, FINISH],
    ['0 of 0 days', { days: 0, average_claim_days: 0 }, 0, affiliate(0)],
    ['no average', { days: 4 }, 0, affiliate('')],
    [
      'a receipt 1 of 3 days',
      { type: 'receipt', days: 1, average_claim_days: 3 },
      100 / 3,
      RECEIPT,
    ],
    ['a receipt without days', { type: 'receipt', average_claim_days: 3 }, 0, RECEIPT],
    ['a receipt past its wait', { type: 'receipt', days: 5, average_claim_days: 3 }, 100, FINISH],
  ])('%s', (_name, fields, progress, text) => {
    const pending = record(fields);
    // 100 / 3 has no exact binary form, so the comparison allows for rounding.
    expect(pendingProgress(pending)).toBeCloseTo(progress);
    expect(pendingInfoText(pending)).toBe(text);
  });
});

// `challenge` and `challenge_v2` share one label and one picture, hence equal entries.
// `sponsorship_godson` shows that a key and its label may differ: its name is looked up under
// `sponsorship`.
it('the category table names both challenge kinds alike and knows 14 keys', () => {
  const table = getCategoryLabels();
  expect(Object.keys(table)).toHaveLength(14);
  expect(table.challenge.name).toBe('Challenges');
  expect(table.challenge_v2).toEqual(table.challenge);
  expect(table.sponsorship_godson.name).toBe('Referral');
});
