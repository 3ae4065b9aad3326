/*
 * Mounts a small two-screen navigator on the real store and checks when useTrackScreen reports a
 * screen. Events are counted in two places, the simulated device's analytics calls and the
 * requests sent to the backend. The backend gets its event only once the profile has a
 * firebase_id, while analytics gets one from the first showing.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { resetSimDevice, type SimDeviceDoor } from '@/platform/simDevice';
import { installFetchMock } from '@/test/fetchMock';
import { freshSignedOutPhone, settle } from '@/test/screenTesting';
import { BuildSettings } from './buildSettings';
import { fillUser } from './slices/user';
import { store } from './store';
import { useTrackScreen } from './tracking';

// Jest lifts this call above the imports, so the factory has to require the memory store itself
// instead of using an imported name.
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
const Stack = createNativeStackNavigator();
/**
 * Looked up at each call, so the helpers below read the current device object and not one captured
 * when the module loaded.
 */
const device = () => (globalThis as unknown as { upzivoDevice: SimDeviceDoor }).upzivoDevice;
const screenEvents = () =>
  device()
    .calls('analytics')
    .filter((c) => c.call === 'logEvent' && c.args[0] === 'app_screen_shop');
const backendEvents = () => net.sent.filter((r) => r.url.endsWith('/track_upzivo_event'));

/**
 * The params object is new on each render, so a hook that took it as a changed dependency would
 * report the same showing again.
 */
function Shop() {
  useTrackScreen('app_screen_shop', { tab: 'shop' });
  return <Text>shop</Text>;
}
function Other() {
  return <Text>other</Text>;
}

beforeEach(async () => {
  await freshSignedOutPhone(net);
  resetSimDevice();
});

it('tracks once per focus, even when the profile id arrives while the screen shows', async () => {
  const nav = createRef<NavigationContainerRef<Record<string, undefined>>>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="Shop" component={Shop} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Effects and the requests they start need time to finish; counting earlier could miss an event,
  // or pass a zero too soon.
  await settle();
  expect(screenEvents()).toHaveLength(1);
  expect(screenEvents()[0]!.args[1]).toEqual({ tab: 'shop' });
  expect(backendEvents()).toHaveLength(0);

  // The id arrives while Shop still has the focus. The counts stay at 1 and 0: no second analytics
  // event, and no late backend event for the showing already reported.
  await act(async () => {
    store.dispatch(fillUser({ firebase_id: 'f1' }));
  });
  await settle();
  expect(screenEvents()).toHaveLength(1);
  expect(backendEvents()).toHaveLength(0);

  // The next showing goes to the backend too, now that the profile has its id.
  await act(async () => nav.current!.navigate('Other'));
  // Shop stays mounted beneath Other in the stack, so going back brings a new focus without a new
  // mount. The second event therefore shows that tracking follows focus.
  await act(async () => nav.current!.goBack());
  await settle();
  expect(screenEvents()).toHaveLength(2);
  expect(backendEvents()).toHaveLength(1);
});
