/*
 * Puts balances into the shared store, renders the card over it and checks the three amounts
 * shown, or that no card appears when either balance is missing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { i18nReady } from '@/core/i18n';
import { signOut } from '@/core/session';
import { fillUser } from '@/core/slices/user';
import { store } from '@/core/store';
import { BalanceSummary } from './BalanceSummary';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

/**
 * The store is filled before rendering, so the first render already sees the balances.
 */
function show(fields: Record<string, unknown>) {
  act(() => {
    store.dispatch(fillUser(fields));
  });
  render(
    <Provider store={store}>
      <BalanceSummary />
    </Provider>,
  );
}

beforeAll(() => i18nReady);
beforeEach(() => signOut());

describe('the balance card', () => {
  // 1250 + 40.55 is 1290.55, shown as 1,290.6. The second case guards against joining texts:
  // '1250' + '40' would read 125040.
  it.each([
    ['numbers', 1250, 40.55, '1,250 Ƶ', 'Coming soon: 40.6 Ƶ', 'Forecast: 1,290.6 Ƶ'],
    ['texts holding numbers', '1250', '40', '1,250 Ƶ', 'Coming soon: 40 Ƶ', 'Forecast: 1,290 Ƶ'],
  ])('adds the two balances given as %s', (_name, balance, pending, total, soon, forecast) => {
    show({ balance, pending_balance: pending });
    expect(screen.getByTestId('balance-total')).toHaveTextContent(total);
    expect(screen.getByTestId('balance-pending')).toHaveTextContent(soon);
    expect(screen.getByTestId('balance-forecast')).toHaveTextContent(forecast);
  });

  it.each([
    ['no pending balance', { balance: 1250, pending_balance: undefined }],
    ['a pending balance of null', { balance: 1250, pending_balance: null }],
    ['no balance', { balance: undefined, pending_balance: 40 }],
  ])('is not shown with %s', (_name, fields) => {
    show(fields);
    // `queryByTestId` returns null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('balance-summary')).toBeNull();
  });
});
