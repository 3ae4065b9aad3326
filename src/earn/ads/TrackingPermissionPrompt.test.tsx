/*
 * Renders the prompt in a native stack and checks what each button logs, whether the system is
 * asked and that the prompt leaves the screen. Permissions and event logging are mocked, so the
 * events are read back from the recorded calls of `logEvent`. Each case starts with `openPrompt`,
 * once the translations have loaded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { i18nReady } from '@/core/i18n';
import { store } from '@/core/store';
import { logEvent } from '@/platform/analytics';
import { requestPermission } from '@/platform/permissions';
import { TrackingPermissionPrompt } from './TrackingPermissionPrompt';

jest.mock('@/platform/permissions', () => ({
  checkPermission: jest.fn(async () => 'undetermined'),
  requestPermission: jest.fn(async () => 'granted'),
}));
// Only `logEvent` is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('@/platform/analytics', () => ({
  ...jest.requireActual('@/platform/analytics'),
  logEvent: jest.fn(async () => undefined),
}));

const Stack = createNativeStackNavigator();
const events = () => jest.mocked(logEvent).mock.calls.map(([name, props]) => [name, props]);

/**
 * Home lies under the prompt so that `goBack` has a route to return to.
 */
async function openPrompt() {
  render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ routes: [{ name: 'Home' }, { name: 'SKAdNetworkStack' }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Home" component={View} />
          <Stack.Screen name="SKAdNetworkStack" component={TrackingPermissionPrompt} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // A timer turn inside `act` lets pending promises and state updates settle before the case looks
  // at the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

beforeAll(async () => {
  await i18nReady;
});
// Clears the recorded calls but keeps the mock implementations, so `requestPermission` still
// answers 'granted'.
beforeEach(() => jest.clearAllMocks());

it.each(['tracking-prompt-chevron', 'tracking-prompt-skip', 'tracking-prompt-deny'])(
  '%s puts the question off without asking the system',
  async (testID) => {
    await openPrompt();
    expect(events()).toContainEqual(['app_screen_skadnetwork_modal', {}]);
    fireEvent.press(screen.getByTestId(testID));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(events()).toContainEqual(['app_deal_with_skadnetwork_later', {}]);
    expect(requestPermission).not.toHaveBeenCalled();
    expect(screen.queryByTestId('tracking-permission-prompt')).toBeNull();
  },
);

it('accept asks the system and reports its answer', async () => {
  await openPrompt();
  fireEvent.press(screen.getByTestId('tracking-prompt-accept'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(requestPermission).toHaveBeenCalledWith('tracking');
  expect(events()).toContainEqual(['app_allow_skadnetwork_response', { status: 'granted' }]);
  expect(screen.queryByTestId('tracking-permission-prompt')).toBeNull();
});

it('draws its arrow under the card once the card is measured, off the title', async () => {
  await openPrompt();
  const card = screen.getByTestId('tracking-prompt-card');
  // The test renderer does no layout, so the card's height is supplied by hand.
  fireEvent(card, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 270, height: 240 } } });
  const styleOf = (testID: string) =>
    Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(3)) as {
      top: number;
    };
  const { top: cardTop } = styleOf('tracking-prompt-card');
  // At height 240 the arrow sits 248 below the card's top and passes; with an unmeasured height of
  // 0 it would sit only 8 below and fail.
  expect(styleOf('tracking-prompt-arrow').top).toBeGreaterThanOrEqual(cardTop + 240);
});
