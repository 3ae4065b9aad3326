/*
 * Runs the real details screen inside a navigator and the real store, and checks when a reward
 * attached to the checkout lets the user finalise. Only the storefront client and the secure store
 * are replaced. Attribute updates stay pending until a test settles them, which lets their answers
 * arrive in any order. Each test queues the checkout that the next fetch returns before it presses
 * the add button.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { i18nReady } from '@/core/i18n';
import { fillUser } from '@/core/slices/user';
import { store } from '@/core/store';
import { settle } from '@/test/screenTesting';
import type { StorefrontCheckout, StorefrontProduct } from '../storefrontClient';
import { ProductDetailsScreen } from './ProductDetailsScreen';

// Jest lifts this call above the imports, so the factory has to require its module itself.
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

// The storefront answers when the test says so: each call waits on its own promise.
type Pending = { resolve(value: StorefrontCheckout): void; reject(error: Error): void };
/**
 * Holds the updates in the order they were sent, so index 0 is the oldest. The mock prefix is what
 * lets a lifted jest.mock factory refer to an outer variable.
 */
const mockUpdates: Pending[] = [];
const mockCheckout = {
  create: jest.fn(),
  addLineItems: jest.fn(),
  fetch: jest.fn(),
  updateAttributes: jest.fn(
    (_id: string, _input: unknown) =>
      new Promise<StorefrontCheckout>((resolve, reject) => mockUpdates.push({ resolve, reject })),
  ),
};
jest.mock('../storefrontClient', () => ({
  ...jest.requireActual('../storefrontClient'),
  // Read only when the screen calls it during a render, by which time mockCheckout has its value.
  buildClient: () => ({ language: 'en', checkout: mockCheckout }),
}));

/**
 * A quantity of 0 gives an empty basket; 2 gives one line and 49.8 to pay. The id never changes,
 * so only a new reward total can start another update.
 */
const checkout = (quantity: number): StorefrontCheckout => ({
  id: 'cart-1',
  lineItems: quantity ? [{ quantity }] : [],
  webUrl: 'https://shop.example/cart/c/1?key=k',
  paymentDueV2: { amount: String(24.9 * quantity), currencyCode: 'EUR' },
  customAttributes: [],
});

/**
 * With a single variant the form selects it by itself, so a test can press add straight away.
 */
const product = (reward: string | null): StorefrontProduct => ({
  id: 'p1',
  title: 'Tee',
  handle: 'tee',
  publishedAt: '2025-01-01T00:00:00Z',
  variants: [{ id: 'v1', priceV2: { amount: '24.90', currencyCode: 'EUR' } }],
  reward_amount: reward === null ? null : { value: reward },
});

const Stack = createNativeStackNavigator();

async function open(reward: string | null) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="ProductDetails"
            component={ProductDetailsScreen as never}
            initialParams={{ product: product(reward) }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets the mocked creation resolve, since the basket is not drawn before there is a checkout.
  await settle();
}

async function addOne() {
  fireEvent.press(screen.getByTestId('product-add-to-cart'));
  // Carries the add, the fetch and the redraw through; the update they start is still pending
  // afterwards.
  await settle();
}

const finalise = () => screen.getByTestId('product-finalise');

beforeAll(async () => {
  await i18nReady;
  // The screen creates no checkout until the store holds a user id.
  store.dispatch(fillUser({ id: 101 }));
});
beforeEach(() => {
  // Emptied in place because the mock keeps pushing to this same array.
  mockUpdates.length = 0;
  jest.clearAllMocks();
  mockCheckout.create.mockResolvedValue(checkout(0));
  mockCheckout.addLineItems.mockResolvedValue(checkout(0));
});

describe('the reward attached to the checkout', () => {
  it('is decided by the latest update alone: an older late success does not enable Finalise', async () => {
    await open('5');
    mockCheckout.fetch.mockResolvedValueOnce(checkout(1));
    await addOne();
    mockCheckout.fetch.mockResolvedValueOnce(checkout(2));
    await addOne();
    // A reward of 5 gives 5 for one item and 10 for two, and both updates are now waiting.
    expect(mockCheckout.updateAttributes.mock.calls.map((c) => c[1])).toEqual([
      {
        customAttributes: [
          { key: 'user_id', value: '101' },
          { key: 'reward_amount', value: '5' },
        ],
      },
      {
        customAttributes: [
          { key: 'user_id', value: '101' },
          { key: 'reward_amount', value: '10' },
        ],
      },
    ]);
    // With the terms accepted, the reward is the only thing left that can hold the button back.
    fireEvent.press(screen.getByTestId('checkbox-termsOfSaleAccepted'));
    await settle();

    // The latest fails first; the older one's success arrives after it.
    await act(async () => mockUpdates[1]!.reject(new Error('down')));
    // This answer carries serial 1 while the latest is 2, so the screen ignores it.
    await act(async () => mockUpdates[0]!.resolve(checkout(1)));
    expect(finalise()).toBeDisabled();
    expect(screen.queryByTestId('product-reward-credit')).toBeNull();

    // A further add starts a new update, whose success enables it.
    mockCheckout.fetch.mockResolvedValueOnce(checkout(3));
    await addOne();
    // Three items make a total of 15, sent as the third update; its serial is the latest, so its
    // success counts.
    await act(async () => mockUpdates[2]!.resolve(checkout(3)));
    expect(finalise()).toBeEnabled();
    expect(screen.getByTestId('product-reward-credit')).toHaveTextContent(/15 Ƶ/);
  });

  it.each([
    ['a reward of 0', '0'],
    ['no reward', null],
  ])(
    'is never attached for %s: Finalise stays disabled, no reward is shown',
    async (_c, reward) => {
      await open(reward);
      mockCheckout.fetch.mockResolvedValueOnce(checkout(2));
      await addOne();
      fireEvent.press(screen.getByTestId('checkbox-termsOfSaleAccepted'));
      await settle();
      // A total that is not above zero ends the effect before any request, even with two items in
      // the basket.
      expect(mockCheckout.updateAttributes).not.toHaveBeenCalled();
      expect(finalise()).toBeDisabled();
      expect(screen.queryByTestId('product-reward-credit')).toBeNull();
    },
  );
});
