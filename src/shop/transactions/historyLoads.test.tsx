/*
 * Checks when the history lists request pages, and what the store holds afterwards, through the
 * real store and the pending tab. A replaced fetch serves 40 records in pages and can fail or hold
 * chosen requests, which lets the tests put answers in a chosen order. Each test calls serve
 * before it opens the screen, then compares the recorded requests with the pages expected. The
 * store outlives each test, so the session is signed out before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';
import { BuildSettings } from '@/core/buildSettings';
import { i18nReady } from '@/core/i18n';
import { signOut } from '@/core/session';
import { store } from '@/core/store';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { settle } from '@/test/screenTesting';
import { setCategorySelected } from '../transaction';
import { HistoryLoadsProvider, useHistoryLoader } from './historyLoads';
import { PendingTransactionsTab } from './PendingTransactionsTab';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);

// 40 pending records: pages of 15, 15 and 10.
const records = Array.from({ length: 40 }, (_, i) => ({
  type: 'affiliate',
  title: `Shop ${i}`,
  image_url: `https://assets.test/outside/assets/prod/shop-${i}.png`,
  // No wait run yet: the bars stay still.
  days: 0,
  average_claim_days: 4,
  amount: 10,
  created_at: `2026-12-${String(28 - Math.floor(i / 10)).padStart(2, '0')}T10:00:00`,
}));

/**
 * Answers every history request from the records; `failPages` fail once each, and the
 * pending requests numbered in `holdCalls` (from 1) wait for `release(call)`.
 */
function serve(failPages: number[] = [], holdCalls: number[] = []) {
  // A copy, because pages are removed as they fail and the caller's array should stay whole.
  const failing = [...failPages];
  // Maps a call number to the function that lets that request go on.
  const held = new Map<number, () => void>();
  let pendingCalls = 0;
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    // Log requests are answered but not recorded, so the recorded list holds history requests
    // only.
    if (url.href.startsWith(BuildSettings.LOG_SERVICE_URL)) return jsonResponse(200, {});
    // Recorded before the request can fail or wait, so failed and held pages count as asked for
    // too.
    net.sent.push({ url: url.href, method: 'GET', headers: {}, body: null });
    const page = Number(url.searchParams.get('page'));
    const type = url.searchParams.get('type');
    // With failPages [2], the first pending request for page 2 finds its entry, removes it and
    // gets a 500; the next one finds none and is served.
    const at = failing.indexOf(page);
    if (type === 'pending' && at >= 0) {
      failing.splice(at, 1);
      return jsonResponse(500, { message: 'down' });
    }
    const list = type === 'pending' ? records : [];
    // A failed request has already returned, so it takes no number. Other types get 0, which
    // matches nothing in holdCalls because its numbers start at 1.
    const call = type === 'pending' ? (pendingCalls += 1) : 0;
    if (holdCalls.includes(call)) await new Promise<void>((resolve) => held.set(call, resolve));
    // Page 3 takes the slice from 30 to 45, which gives the last 10 of the 40 records. The count
    // stays 40 on each page, as it is the total and not the page's size.
    return jsonResponse(200, {
      result: list.slice((page - 1) * 15, page * 15),
      count: list.length,
    });
  }) as typeof fetch;
  return {
    release: async (call: number) => {
      await act(async () => {
        held.get(call)?.();
        // Resolving only queues the rest of the request. The zero timeout lets those promise steps
        // run inside act, before settle waits for the screen.
        await new Promise((r) => setTimeout(r, 0));
      });
      await settle();
    },
  };
}

/**
 * Mounts the pending tab alone, yet all three lists are requested, because the requests come from
 * useHistoryLoader and not from the tabs.
 */
function History() {
  const loads = useHistoryLoader();
  return (
    <HistoryLoadsProvider value={loads}>
      <PendingTransactionsTab />
    </HistoryLoadsProvider>
  );
}

const open = async () => {
  const view = render(
    <Provider store={store}>
      <History />
    </Provider>,
  );
  await settle();
  return view;
};
/**
 * Pending page numbers in the order they were asked for, repeats included, so a list such as 1, 2,
 * 2, 3 shows a retry.
 */
const pendingPages = () =>
  net.sent
    .map((r) => new URL(r.url).searchParams)
    .filter((q) => q.get('type') === 'pending')
    .map((q) => Number(q.get('page')));
const rows = () => screen.queryAllByTestId('pending-transaction').length;
/**
 * Calls the list's end handler directly, since no real scrolling or layout happens in the test
 * renderer.
 */
const reachEnd = async () => {
  fireEvent(screen.getByTestId('pending-list'), 'endReached');
  await settle();
};

// Returned so that Jest waits for the translations before the first test.
beforeAll(() => i18nReady);
beforeEach(() => {
  net.reset();
  signOut();
});

describe('the history loads', () => {
  it('open page 1 of each list once, then each page as its end is reached', async () => {
    serve();
    await open();
    // Sorted because the order in which the three lists are requested is not part of what is
    // checked.
    expect(net.sent.map((r) => new URL(r.url).search).sort()).toEqual([
      '?type=complaint&per_page=15&page=1',
      '?type=pending&per_page=15&page=1',
      '?type=validated&per_page=15&page=1',
    ]);
    await reachEnd();
    await reachEnd();
    // The third end comes with all 40 records held, so it must add no request after page 3.
    await reachEnd();
    expect(pendingPages()).toEqual([1, 2, 3]);
    expect(store.getState().transaction.historyListPending.data).toHaveLength(40);
  });

  it('a pull after page 3 asks for page 1 alone, once, and shows no row twice', async () => {
    serve();
    await open();
    await reachEnd();
    await reachEnd();
    net.sent.length = 0;
    // Both pulls happen in one act, the second before the first has an answer, and together they
    // may send a single request.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(pendingPages()).toEqual([1]);
    // All 40 records were held before the pull, so this shows that page 1 replaced them and was
    // not appended.
    expect(store.getState().transaction.historyListPending.data).toEqual(records.slice(0, 15));
    expect(rows()).toBe(15);
  });

  it('a page that comes back after a pull is dropped: page 1 alone is shown', async () => {
    // The second request (page 2) and the third (the pull's page 1) wait.
    const backend = serve([], [2, 3]);
    await open();
    await reachEnd();
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    await backend.release(2);
    // The pull has emptied the list and page 2's late answer must not fill it. It stays empty
    // until the pull's own page 1 is released.
    expect(store.getState().transaction.historyListPending.data).toEqual([]);
    await backend.release(3);
    expect(pendingPages()).toEqual([1, 2, 1]);
    expect(store.getState().transaction.historyListPending).toMatchObject({
      data: records.slice(0, 15),
      page: 1,
      loading: false,
    });
  });

  it('a failed page is asked for again at the next end of the list, not skipped', async () => {
    serve([2]);
    await open();
    await reachEnd();
    // The error is checked before the next end is reached, while page 2 is still missing.
    expect(store.getState().transaction.historyListPending.error).toBe('down');
    await reachEnd();
    await reachEnd();
    expect(pendingPages()).toEqual([1, 2, 2, 3]);
    // Comparing the whole list in order shows that the retried page left no gap and no repeat
    // between pages 1 and 3.
    expect(store.getState().transaction.historyListPending.data).toEqual(records);
  });

  it('opening again restarts every list at page 1, keeping the category', async () => {
    serve();
    const first = await open();
    await reachEnd();
    // Selecting a category starts a validated load of its own. It settles before the unmount, and
    // the recorded requests are then cleared, so only those of the second opening are compared.
    act(() => {
      store.dispatch(setCategorySelected('survey'));
    });
    await settle();
    first.unmount();
    net.sent.length = 0;

    await open();
    expect(net.sent.map((r) => new URL(r.url).search).sort()).toEqual([
      '?type=complaint&per_page=15&page=1',
      '?type=pending&per_page=15&page=1',
      '?type=validated&per_page=15&page=1&category=survey',
    ]);
    // The first visit had loaded two pages, 30 records; 15 rows show that the second opening began
    // again from page 1.
    expect(rows()).toBe(15);
  });
});
