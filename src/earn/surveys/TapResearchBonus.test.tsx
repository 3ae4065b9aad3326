/*
 * Runs the partner row against a fake SDK that keeps its listeners in a map, so each test decides
 * when a placement or a reward arrives. The tests follow three things: how often a placement is
 * requested, what a press does with the placement held, and whether the row's status matches. The
 * last test also checks what leaving the screen cleans up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { BuildSettings } from '@/core/buildSettings';
import { i18nReady } from '@/core/i18n';
import { fillUser } from '@/core/slices/user';
import { store } from '@/core/store';
import { showAlert } from '@/platform/alert';
import * as tapResearch from '@/platform/tapResearch';
import { installFetchMock } from '@/test/fetchMock';
import { settle } from '@/test/screenTesting';
import { TapResearchBonus } from './TapResearchBonus';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The SDK as the app sees it: placements and rewards arrive when the test says so.
jest.mock('@/platform/tapResearch', () => {
  // One set of listeners per event name, created when the first listener is added.
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  return {
    PLACEMENT_CODE_SDK_NOT_READY: -1,
    initWithApiToken: jest.fn(),
    setUniqueUserIdentifier: jest.fn(),
    initPlacementEvent: jest.fn(),
    showSurveyWall: jest.fn(),
    addListener: (event: string, listener: (payload: unknown) => void) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      // Has the shape of the subscription the component keeps, so that its cleanup can be checked
      // through `listenerCount`.
      return { remove: () => set.delete(listener) };
    },
    // Goes through a copy, so a listener that is added or removed during the event does not change
    // who is called; an event without listeners does nothing.
    emit: (event: string, payload?: unknown) =>
      [...(listeners.get(event) ?? [])].forEach((listener) => listener(payload)),
    listenerCount: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  };
});

/**
 * Adds the two helpers that exist only on the fake to the module's type.
 */
const sdk = tapResearch as typeof tapResearch & {
  emit(event: string, payload?: unknown): void;
  listenerCount(): number;
};
const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);

/**
 * The default code 7 only has to differ from -1, the fake's "not ready" code.
 */
const placement = (isSurveyWallAvailable: boolean, placementCode = 7) => ({
  placementCode,
  placementIdentifier: 'placement',
  isSurveyWallAvailable,
});
/**
 * Wrapped in `act` because the listener may set state, and the status is read straight afterwards.
 */
const ready = (p: ReturnType<typeof placement>) =>
  act(() => {
    sdk.emit('tapResearchOnPlacementReady', p);
  });

/**
 * The Firebase id goes into the store before the render: without one the component's effect
 * returns early and adds no listeners.
 */
function showRow() {
  store.dispatch(fillUser({ firebase_id: 'fb-1' }));
  return render(
    <Provider store={store}>
      <TapResearchBonus isCard={false} />
    </Provider>,
  );
}

const status = () => screen.getByTestId('survey-partner-Tapresearch-status');
const press = async () => {
  fireEvent.press(screen.getByTestId('survey-partner-Tapresearch'));
  await settle();
};

beforeAll(() => i18nReady);
beforeEach(() => {
  jest.clearAllMocks();
  net.reset();
});

describe('the TapResearch partner', () => {
  it('sets the SDK up for the user; a press before any placement says sorry and asks again', async () => {
    showRow();
    expect(sdk.setUniqueUserIdentifier).toHaveBeenCalledWith('fb-1');
    expect(sdk.initPlacementEvent).toHaveBeenCalledTimes(1);
    ready(placement(true, -1)); // the SDK's "not ready" is no answer
    await press();
    // One request from mounting and one from the press.
    expect(sdk.initPlacementEvent).toHaveBeenCalledTimes(2);
    expect(sdk.showSurveyWall).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Sorry', expect.stringContaining('No survey'));
    expect(status()).toHaveTextContent('Surveys available');
  });

  // The look and the held placement are separate: the second placement leaves the row grey, yet a
  // press passes that very object to the SDK.
  it('a placement without a wall greys the row for good; a later wall is still shown', async () => {
    showRow();
    ready(placement(false));
    expect(status()).toHaveTextContent('Looking for surveys...');
    const withWall = placement(true);
    ready(withWall);
    expect(status()).toHaveTextContent('Looking for surveys...');
    await press();
    expect(sdk.showSurveyWall).toHaveBeenCalledWith(withWall);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a reward refreshes the profile, and leaving removes the listeners', async () => {
    const view = showRow();
    act(() => {
      sdk.emit('tapResearchOnReceivedReward');
    });
    await settle();
    expect(net.sent.filter((r) => r.url.includes('/customer/get_profile'))).toHaveLength(1);
    // The count covers both listeners, for placements and for rewards, so a cleanup that missed
    // either would leave it above zero.
    view.unmount();
    expect(sdk.listenerCount()).toBe(0);
  });
});
