// The transaction history's figures: how long grouping 10,000 records by day takes, and
// how many rows the validated tab keeps mounted once 100 pages (1,500 records) have been
// appended, so that a list that stops windowing shows up. Run by `npm run bench`
// (bench/run.mjs); prints one line prefixed "BENCH_HISTORY ".
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { i18nReady } from '@/core/i18n';
import { store } from '@/core/store';
import {
  pageSize,
  setTransactionHistoryInit,
  successFetchTransactionHistory,
} from '@/shop/transaction';
import { getTransactionListData, type ValidatedTransaction } from '@/shop/transactions';
import { RecentTransactionsTab } from '@/shop/transactions/RecentTransactionsTab';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

const RUNS = 5;
const DAY_MS = 86_400_000;

// Five records a day, newest first.
const records = (count: number, from = 0): ValidatedTransaction[] =>
  Array.from({ length: count }, (_, i) => ({
    transaction_id: from + i,
    amount: ((from + i) % 7) * 10 - 20,
    created_at: new Date(
      Date.UTC(2026, 11, 31) - Math.floor((from + i) / 5) * DAY_MS,
    ).toISOString(),
    campaign_info: { category: 'step', title: `Record ${from + i}` },
  }));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

it('times the grouping and counts the mounted rows', async () => {
  await i18nReady;
  const many = records(10_000);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const started = performance.now();
    getTransactionListData(many);
    times.push(performance.now() - started);
  }

  const pages = 100;
  render(
    <Provider store={store}>
      <RecentTransactionsTab />
    </Provider>,
  );
  for (let page = 1; page <= pages; page += 1) {
    act(() => {
      store.dispatch(setTransactionHistoryInit({ type: 'validated', pageNumber: page }));
      store.dispatch(
        successFetchTransactionHistory({
          type: 'validated',
          data: records(pageSize, (page - 1) * pageSize),
          pageNumber: page,
        }),
      );
    });
  }
  const mounted = screen.queryAllByTestId(/^validated-transaction-/).length;
  process.stdout.write(
    `BENCH_HISTORY ${JSON.stringify({
      groupedRecords: many.length,
      groupingMedianMs: Number(median(times).toFixed(2)),
      appendedRecords: store.getState().transaction.historyListValidated.data.length,
      mountedRows: mounted,
    })}\n`,
  );
  expect(store.getState().transaction.historyListValidated.data).toHaveLength(pages * pageSize);
});
