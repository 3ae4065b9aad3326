/*
 * Runs the link handler against the real store with a fake navigation object and checks when it
 * jumps, with which parameters, and when it goes back instead. Timers are faked because the
 * handler acts from a zero-delay timeout, so nothing happens until a case runs them. The store is
 * shared by the cases; signing out before each one puts the handler back into its waiting state.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { setCanRenderHomeWithoutWaitingOnGetProfileCall } from '@/account/auth';
import { store } from '@/core/store';
import { GenericDeepLinkHandler } from './GenericDeepLinkHandler';
import { signOut } from '@/core/session';

function setup(params: object | undefined) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  // Redraws reuse the same navigation object. It is a dependency of the handler's effect, so a new
  // one would cause a second jump that has nothing to do with the link.
  const view = (p: object | undefined) => (
    <Provider store={store}>
      <GenericDeepLinkHandler
        navigation={navigation as never}
        route={{ key: 'h', name: 'GenericDeepLinkHandler', params: p } as never}
      />
    </Provider>
  );
  const screen = render(view(params));
  return { navigation, rerender: (p: object | undefined) => screen.rerender(view(p)) };
}

beforeEach(() => {
  jest.useFakeTimers();
  signOut();
});
afterEach(() => jest.useRealTimers());

const gift = {
  routeName: 'RedeemDetails',
  routeParams: { product_id: '42', product: { price: 0 } },
};

it('waits for the signed-in app, then jumps once on the next turn with the text parameters only', () => {
  const { navigation, rerender } = setup(gift);
  act(() => jest.runAllTimers());
  expect(navigation.navigate).not.toHaveBeenCalled();

  // The dispatch ends the waiting and lets the effect schedule its timeout, yet the jump itself
  // comes with the next run of the timers.
  act(() => {
    store.dispatch(setCanRenderHomeWithoutWaitingOnGetProfileCall(true));
  });
  expect(navigation.navigate).not.toHaveBeenCalled();
  act(() => jest.runAllTimers());
  expect(navigation.navigate).toHaveBeenCalledWith('RedeemDetails', { product_id: '42' });

  // the same link drawn again (a return to the handler) does not jump again
  rerender({ ...gift, routeParams: { ...gift.routeParams } });
  // The copied parameters are new objects with equal content, so their JSON key is unchanged and
  // the effect does not run again.
  act(() => jest.runAllTimers());
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
});

it.each([
  ['a spending screen', { routeName: 'ProductCheckout', routeParams: { product_id: '1' } }],
  ['no route name', { routeParams: { product_id: '1' } }],
  ['no parameters at all', undefined],
])('%s opens nothing and leaves the user where they were', (_case, params) => {
  // Set before mounting, so the handler is past its waiting from the first draw.
  store.dispatch(setCanRenderHomeWithoutWaitingOnGetProfileCall(true));
  const { navigation } = setup(params);
  act(() => jest.runAllTimers());
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
