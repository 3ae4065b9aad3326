/*
 * Tests three pieces of placing an order: the typed confirmation, the hook that lets one request
 * run at a time, and the modal that thanks the buyer. Navigation and the profile read are mocked
 * so that the effects of closing the modal can be observed, while the store is the real one. The
 * single-flight test is one sequence, in which later steps rely on the guard's state left by
 * earlier ones.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { i18n, i18nReady } from '@/core/i18n';
import { store } from '@/core/store';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { isOkConfirmation } from './orderGuard';
import { OrderValidationModal } from './OrderValidationModal';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` calls above the imports and rejects
 * factories that use other outer variables.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));
/**
 * Rejects on purpose, so the modal test also shows that a failed profile read does not stop the
 * navigation.
 */
const mockFetchUser = jest.fn(() => Promise.reject(new Error('offline')));
jest.mock('@/core/user', () => ({
  ...jest.requireActual('@/core/user'),
  // The arrow function puts off reading `mockFetchUser` until the call; the factory itself runs
  // during the imports, before that constant is set.
  fetchUser: () => mockFetchUser(),
}));

beforeAll(async () => {
  // The language is changed only after i18n is ready, and the default texts below are compared in
  // English.
  await i18nReady;
  await i18n.changeLanguage('en');
});

describe('the typed confirmation', () => {
  it.each([
    ['OK', true],
    ['ok', true],
    ['Ok', true],
    ['oK', true],
    ['ok ', false],
    [' OK', false],
    ['okay', false],
    ['', false],
  ])('%j passes: %s', (text, passes) => {
    expect(isOkConfirmation(text)).toBe(passes);
  });
});

describe('one spending request at a time', () => {
  it('drops a second press while the first runs, and takes one again afterwards', async () => {
    const { result } = renderHook(() => useSingleFlight());
    // Replaced by the promise's own resolver once `task` runs, which lets the test decide when the
    // request ends.
    let finish: (value: string) => void = () => undefined;
    const task = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));

    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      // Both presses land before any re-render, as a quick double tap does.
      first = result.current.run(task);
      second = result.current.run(task);
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.running).toBe(true);
    // The dropped press settles while the first is still pending, and its undefined tells the
    // caller that nothing was run.
    await expect(second).resolves.toBeUndefined();
    await act(async () => {
      finish('ordered');
    });
    await expect(first).resolves.toBe('ordered');
    expect(result.current.running).toBe(false);

    const failing = jest.fn(() => Promise.reject(new Error('refused')));
    let failed: unknown;
    await act(async () => {
      // The guard passes the rejection on to its caller, so it is caught here and kept for the
      // check below.
      void result.current.run(failing).catch((error: unknown) => (failed = error));
    });
    expect(failed).toEqual(new Error('refused'));
    // A failed request frees the guard too.
    await act(async () => {
      void result.current.run(task);
    });
    // One call from the first press and one from this run; the dropped press added none.
    expect(task).toHaveBeenCalledTimes(2);
  });
});

describe('OrderValidationModal', () => {
  // Holds the visibility as real state, so a press on the backdrop can actually take the modal off
  // the screen.
  function Host({ title }: { title?: string }) {
    const [visible, setVisible] = require('react').useState(true);
    return <OrderValidationModal isVisible={visible} setIsVisible={setVisible} title={title} />;
  }

  it('shows the default texts, and once closed reads the profile and shows the gift store', async () => {
    render(
      <Provider store={store}>
        <Host />
      </Provider>,
    );
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(screen.getByText('Your order has been placed.')).toBeTruthy();
    expect(screen.getByText('You will receive a confirmation email shortly.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('centered-modal-backdrop'));
    await waitFor(() => expect(mockDispatch).toHaveBeenCalledTimes(1));
    expect(mockDispatch.mock.calls[0][0]).toMatchObject({
      type: 'POP_TO',
      payload: { name: 'MainTabs', params: { screen: 'RedeemStack' } },
    });
    // The profile read starts without being waited for; its failure is swallowed.
    expect(mockFetchUser).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('order-validation-modal')).toBeNull();
  });

  it('shows a caller title instead of the default', () => {
    render(
      <Provider store={store}>
        <Host title="Merci pour votre don" />
      </Provider>,
    );
    expect(screen.getByText('Merci pour votre don')).toBeTruthy();
    expect(screen.queryByText('Thank you!')).toBeNull();
  });
});
