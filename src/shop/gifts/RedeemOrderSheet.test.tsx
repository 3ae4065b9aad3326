/*
 * Drives the order sheet against the real store, with navigation, secure storage and the network
 * replaced. The helpers open the sheet, choose a variant, type the confirmation and press spend;
 * the tests then look at the recorded navigations, the orders sent or the step shown. Store and
 * mocks are shared between tests, so they are reset before each one. Fake timers control the wait
 * between the sheet's closing and a hand-over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { BuildSettings } from '@/core/buildSettings';
import { i18n, i18nReady } from '@/core/i18n';
import { fillUser } from '@/core/slices/user';
import { store } from '@/core/store';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { redeemFetchSuccess } from '../redeem';
import type { ShopProduct } from './catalogue';
import { RedeemOrderSheet } from './RedeemOrderSheet';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
/**
 * Jest hoists jest.mock above the imports and lets a factory use an outer variable only if its
 * name starts with "mock", so the prefix must stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, dispatch: jest.fn() }),
}));
const mockNavigateIfRegistered = jest.fn();
jest.mock('@/navigation/RootNavigation', () => ({
  // The wrapper reads the mock when it is called. The factory itself runs during the imports,
  // before the constant has been assigned, so passing the mock directly would not work.
  navigateIfRegistered: (...args: unknown[]) => mockNavigateIfRegistered(...args),
}));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
/**
 * A function, so that each call filters what has been sent up to then; requests to other paths are
 * not counted.
 */
const orders = () => net.sent.filter((r) => r.url.endsWith('/store/orders'));

/**
 * The given fields are spread last and win over the defaults. The default price of 100 fits the
 * balance of 1000 set before each test.
 */
const product = (fields: ShopProduct): ShopProduct => ({
  title: 'A gift',
  price: 100,
  quantity: 5,
  variant_group: null,
  product_type: 'giftcode',
  ...fields,
});

function openSheet(shown: ShopProduct) {
  render(
    <Provider store={store}>
      <RedeemOrderSheet product={shown} />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('order-button'));
}

async function spend() {
  // The async act lets promise callbacks queued by the press run, and their state updates apply,
  // before the test goes on.
  await act(async () => fireEvent.press(screen.getByTestId('order-spend')));
}

function confirmVariant(id: ShopProduct['id'], text: string) {
  // Pressing the variant must come first: the confirmation input belongs to step 2, which is
  // rendered once a variant is chosen.
  fireEvent.press(screen.getByTestId(`variant-${id}`));
  fireEvent.changeText(screen.getByTestId('input-okay'), text);
}

beforeAll(async () => {
  // The language is fixed because some tests look for the English error messages.
  await i18nReady;
  await i18n.changeLanguage('en');
});
beforeEach(() => {
  net.reset();
  jest.clearAllMocks();
  store.dispatch(fillUser({ balance: 1000, country: 'FR' }));
  store.dispatch(redeemFetchSuccess([]));
});
// Runs after a failed test too, so a fake clock can't leak into a later test that waits in real
// time.
afterEach(() => jest.useRealTimers());

describe('the hand-over of gifts that need more than "OK"', () => {
  const forms = (reason: string, variant: ShopProduct) => [
    'GlobalInformation',
    { screen: 'ProfileInformation', params: { reason, product: variant } },
  ];

  it.each([
    ['goods', 'FR', 'product_order'],
    ['bank_transfer', 'BE', 'bank_transfer'],
  ])(
    '%s in %s go to the forms with their reason, 500 ms after the sheet closes',
    async (type, country, reason) => {
      jest.useFakeTimers();
      store.dispatch(fillUser({ country }));
      const gift = product({ id: 1, product_type: type });
      openSheet(gift);
      confirmVariant(1, 'OK');
      fireEvent.press(screen.getByTestId('order-spend'));
      // 499 ms and then 1 ms more check both sides of the 500 ms limit: a shorter delay fails the
      // first expectation, a longer one the second.
      act(() => jest.advanceTimersByTime(499));
      expect(mockNavigateIfRegistered).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(mockNavigateIfRegistered.mock.calls).toEqual([forms(reason, gift)]);
      expect(mockNavigate).not.toHaveBeenCalled();
      expect(orders()).toEqual([]);
    },
  );

  it('a bank transfer in France goes to the partner-bank offer with the chosen variant', async () => {
    jest.useFakeTimers();
    const shown = product({
      id: 'virement_20_eur',
      product_type: 'bank_transfer',
      variant_group: 'v',
    });
    // Differs from the page's product in id and price, so the expectation on the navigation params
    // tells the chosen variant from the product shown.
    const dearer = product({
      id: 'virement_30_eur',
      product_type: 'bank_transfer',
      variant_group: 'v',
      price: 200,
    });
    store.dispatch(redeemFetchSuccess([shown, dearer]));
    openSheet(shown);
    confirmVariant('virement_30_eur', 'ok');
    await spend();
    act(() => jest.advanceTimersByTime(500));
    expect(mockNavigate.mock.calls).toEqual([['MonabanqOffer', { product: dearer }]]);
    expect(mockNavigateIfRegistered).not.toHaveBeenCalled();
  });
});

describe('the sheet', () => {
  it('opened again after a hand-over shows the same variant at step 2', async () => {
    jest.useFakeTimers();
    // A hand-over closes the sheet without clearing the choice, unlike the cross, so reopening
    // lands on step 2.
    openSheet(product({ id: 2, product_type: 'goods' }));
    confirmVariant(2, 'OK');
    await spend();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('order-button'));
    expect(screen.getByTestId('order-step-2')).toBeTruthy();
  });

  it('closed by its cross goes back to step 1 and keeps the typed text', () => {
    openSheet(product({ id: 3 }));
    // The text belongs to the sheet component, not to step 2, and so survives that step being
    // removed when the choice is cleared.
    confirmVariant(3, 'O');
    fireEvent.press(screen.getByTestId('order-sheet-close'));
    fireEvent.press(screen.getByTestId('order-button'));
    expect(screen.getByTestId('order-step-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('variant-3'));
    expect(screen.getByTestId('input-okay').props.value).toBe('O');
  });
});

describe('the confirmation', () => {
  it.each([
    ['ok ', 'Incorrect value'],
    ['', 'This field is required'],
  ])('%j sends nothing and says why', async (text, message) => {
    openSheet(product({ id: 4 }));
    confirmVariant(4, 'x');
    fireEvent.changeText(screen.getByTestId('input-okay'), text);
    await spend();
    expect(screen.getByText(message)).toBeTruthy();
    expect(orders()).toEqual([]);
  });

  it('two presses before the button turns busy send one order', async () => {
    let answer: (r: Response) => void = () => undefined;
    // The answer is held back until `answer` is called, so the first order is still under way when
    // the second press arrives.
    net.answerFor('/store/orders', () => new Promise<Response>((resolve) => (answer = resolve)));
    openSheet(product({ id: 5 }));
    confirmVariant(5, 'oK');
    const spend = screen.getByTestId('order-spend');
    // Both presses share one act, so nothing renders between them and the second still meets an
    // idle button. The guard inside `run` has to stop it, not the button's busy look.
    act(() => {
      fireEvent.press(spend);
      fireEvent.press(spend);
    });
    await waitFor(() => expect(orders()).toHaveLength(1));
    await act(async () => answer(jsonResponse(200, { success: true })));
    // The success card follows the sheet's closing.
    await waitFor(() => expect(screen.getByTestId('order-validation-modal')).toBeTruthy(), {
      timeout: 3000,
    });
    expect(orders().map((r) => JSON.parse(String(r.body)) as unknown)).toEqual([{ product_id: 5 }]);
  });
});
