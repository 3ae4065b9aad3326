// The slices these cases read join the store as their modules load.
import '@/app/slices';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { BuildSettings } from '@/core/buildSettings';
import { i18n, i18nReady } from '@/core/i18n';
import { fillUser } from '@/core/slices/user';
import { store } from '@/core/store';
import { showAlert } from '@/platform/alert';
import { appOS } from '@/platform/os';
import { checkPermission } from '@/platform/permissions';
import * as storage from '@/platform/storage';
import { sourceModule } from '@/steps';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { ADS_WATCHED_COUNT_KEY, showSKAdNetwork } from './attemptCount';
import type { RegisteredNetwork } from './networks';
import { NoAdsModal } from './NoAdsModal';
import { rewardUser } from './rewardUser';
import { AdNetwork, type AdNetworkAdapter } from './types';
import { useRewardedVideo } from './useRewardedVideo';

jest.mock('@/platform/animation', () => ({ nativeAnimationDriver: false }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/os', () => ({ appOS: jest.fn(() => 'ios') }));
jest.mock('@/platform/permissions', () => ({
  checkPermission: jest.fn(async () => 'undetermined'),
}));
jest.mock('@/steps', () => ({ sourceModule: jest.fn() }));
// The app's own list of networks, read when its file is fetched.
const mockAppNetworks = jest.fn<RegisteredNetwork[], []>(() => []);
// A getter, so the list is read when the hook's import asks for it and not when the mock is built.
// A throw in it then rejects that import, which is how the last case makes a fetch fail.
jest.mock('./adNetworkList', () => ({
  get AD_NETWORKS() {
    return mockAppNetworks();
  },
}));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
/**
 * Filtered by path, so any other request that a case sets off is not counted as a reward.
 */
const rewardCalls = () => net.sent.filter((r) => r.url.endsWith('/ads_reward_v3'));

// The expected alert texts come from `i18n.t`, so the translations must be in place before a case
// compares them.
beforeAll(async () => {
  await i18nReady;
});

beforeEach(async () => {
  net.reset();
  // This clears the recorded calls but keeps the implementations, so the system and the permission
  // are set again below; otherwise one case's 'android' or 'granted' would leak into the next.
  jest.clearAllMocks();
  jest.mocked(appOS).mockReturnValue('ios');
  jest.mocked(checkPermission).mockResolvedValue('undetermined');
  await storage.removeItem(ADS_WATCHED_COUNT_KEY);
});

describe('the tracking pre-prompt', () => {
  // One attempt after another: each reads the stored count and writes it back plus one, so
  // attempts run at once could read the same number.
  const sixAttempts = async () => {
    const answers: boolean[] = [];
    for (let i = 0; i < 6; i += 1) answers.push(await showSKAdNetwork());
    return answers;
  };

  // The count is raised before it is tested: attempt 5 stores 5, and 5 % 5 is 0, so it opens;
  // attempt 6 stores 6, remainder 1, and does not.
  it.each([
    ['undetermined', [false, false, false, false, true, false]],
    ['granted', [false, false, false, false, false, false]],
    ['blocked', [false, false, false, false, false, false]],
    ['denied', [false, false, false, false, false, false]],
  ] as const)('with the permission %s, attempts 1 to 6 open it: %j', async (status, answers) => {
    jest.mocked(checkPermission).mockResolvedValue(status);
    expect(await sixAttempts()).toEqual(answers);
    // The count reaches 6 for every status, since it is raised before the permission is looked at.
    expect(await storage.getItem(ADS_WATCHED_COUNT_KEY)).toBe('6');
  });

  it('never opens on Android, where the count is not kept', async () => {
    jest.mocked(appOS).mockReturnValue('android');
    expect(await sixAttempts()).toEqual([false, false, false, false, false, false]);
    expect(await storage.getItem(ADS_WATCHED_COUNT_KEY)).toBeNull();
  });

  it('counts on from an unreadable stored count', async () => {
    await storage.setItem(ADS_WATCHED_COUNT_KEY, 'garbage');
    // 'garbage' parses to NaN, which counts as 0, so this attempt stores 1.
    await showSKAdNetwork();
    expect(await storage.getItem(ADS_WATCHED_COUNT_KEY)).toBe('1');
  });
});

describe('the reward', () => {
  const title = () => i18n.t('home.bonus.add_alert_reward_title');

  it('without a step source shows the step alert and asks nothing', async () => {
    jest.mocked(sourceModule).mockReturnValue(null);
    // A source id has to be in the store: with a null id `rewardUser` would never call
    // `sourceModule`, and the mock above would go untested.
    store.dispatch({ type: 'SET_STEPS_DATA_SOURCE', payload: 'HealthKit' });
    expect(await rewardUser()).toBe(false);
    expect(showAlert).toHaveBeenCalledWith(title(), i18n.t('home.bonus.ad_alert_step_error'));
    expect(rewardCalls()).toEqual([]);
  });

  // The two rows take different paths: a 200 shows the message of the answer's data, a 400 its
  // `error_message`. Both give true, because true means the backend was asked, not that a reward
  // was granted.
  it.each([
    [200, { message: 'Bravo, 5 Ƶ' }, 'Bravo, 5 Ƶ'],
    [400, { message: 'Too soon' }, 'Too soon'],
  ])('answered %d, shows %j’s message', async (status, body, shown) => {
    jest.mocked(sourceModule).mockReturnValue({
      getTodaySteps: async () => ({ steps: 6400 }),
    } as unknown as ReturnType<typeof sourceModule>);
    store.dispatch({ type: 'SET_STEPS_DATA_SOURCE', payload: 'HealthKit' });
    net.answerFor('/ads_reward_v3', jsonResponse(status, body));
    expect(await rewardUser()).toBe(true);
    expect(JSON.parse(String(rewardCalls()[0]!.body))).toEqual({ step_amount: 6400 });
    expect(showAlert).toHaveBeenCalledWith(title(), shown);
  });

  // The throw lands in the catch of `rewardUser`, before any alert, unlike a source that is absent
  // or gives no usable number.
  it('a step source that fails gives false without an alert', async () => {
    jest.mocked(sourceModule).mockReturnValue({
      getTodaySteps: async () => {
        throw new Error('no sensor');
      },
    } as unknown as ReturnType<typeof sourceModule>);
    store.dispatch({ type: 'SET_STEPS_DATA_SOURCE', payload: 'HealthKit' });
    expect(await rewardUser()).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('the flow on the home screen', () => {
  // By default the network gets ready but has no ad, so the flow ends in the notice. A case
  // overrides only the operations it is about, which is why the spread comes last.
  function networksWith(adapter: Partial<AdNetworkAdapter>): RegisteredNetwork[] {
    return [
      {
        network: AdNetwork.UpZivo,
        priority: 1,
        adapter: {
          init: async () => true,
          isAdAvailable: async () => false,
          playAd: async () => true,
          ...adapter,
        },
      },
    ];
  }

  function Home({ networks }: { networks?: RegisteredNetwork[] }) {
    const { showRewardedVideo, videoIsClicked, hasNoAdsAvailable } = useRewardedVideo(networks);
    return (
      <>
        <NoAdsModal hasNoAdsAvailable={hasNoAdsAvailable} />
        <Pressable testID="start" onPress={() => void showRewardedVideo()}>
          <Text testID="running">{String(videoIsClicked)}</Text>
        </Pressable>
      </>
    );
  }
  const mount = (networks?: RegisteredNetwork[]) =>
    render(
      <Provider store={store}>
        <Home networks={networks} />
      </Provider>,
    );
  // Real time, inside `act` so that the state updates are applied. 400 ms leaves room for the
  // flow's awaits and for the frame that lowers the flag, yet stays far below the 15 s bound on a
  // network's answer.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

  // Runs after the outer `beforeEach` and overrides its 'ios': on Android no attempt can turn into
  // the pre-prompt. Without an e-mail the hook does not set the networks up on mount.
  beforeEach(() => {
    jest.mocked(appOS).mockReturnValue('android');
    store.dispatch(fillUser({ email: undefined }));
  });

  it('opens the no-video notice on every failed attempt, and frees the offer each time', async () => {
    mount(networksWith({}));
    // Two rounds, because the second depends on the flag having been lowered after the first:
    // raising a flag that is still up changes nothing, and the notice would stay closed.
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      fireEvent.press(screen.getByTestId('start'));
      await settle();
      expect(screen.getByTestId('no-ads-modal-title')).toBeTruthy();
      expect(screen.getByTestId('running').props.children).toBe('false');
      fireEvent.press(screen.getByTestId('no-ads-close'));
      await settle();
      expect(screen.queryByTestId('no-ads-modal-title')).toBeNull();
    }
  });

  it('is running while a network plays, and shows no notice when one did', async () => {
    // Holds the resolver of the pending `playAd`, so the case decides when the video ends and can
    // look at the running state before that.
    let finish: (played: boolean) => void = () => undefined;
    mount(
      networksWith({
        isAdAvailable: async () => true,
        playAd: () => new Promise<boolean>((resolve) => (finish = resolve)),
      }),
    );
    fireEvent.press(screen.getByTestId('start'));
    await settle();
    expect(screen.getByTestId('running').props.children).toBe('true');
    await act(async () => finish(true));
    await settle();
    expect(screen.getByTestId('running').props.children).toBe('false');
    expect(screen.queryByTestId('no-ads-modal-title')).toBeNull();
  });

  it('a second tap before the card shows it is busy plays no second video', async () => {
    const playAd = jest.fn(async () => true);
    mount(networksWith({ isAdAvailable: async () => true, playAd }));
    fireEvent.press(screen.getByTestId('start'));
    // Pressed while the first run is still pending, so the single-flight guard has to drop it;
    // `videoIsClicked` alone does not stop a press.
    fireEvent.press(screen.getByTestId('start'));
    await settle();
    expect(playAd).toHaveBeenCalledTimes(1);
    // Each watched video is an offer of its own: the next tap plays again.
    fireEvent.press(screen.getByTestId('start'));
    await settle();
    expect(playAd).toHaveBeenCalledTimes(2);
  });

  it('sets the networks up once a profile with an e-mail is there, and releases them', async () => {
    const globalInit = jest.fn(async () => true);
    const destroy = jest.fn(async () => true);
    const view = mount(networksWith({ globalInit, destroy }));
    expect(globalInit).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(fillUser({ email: 'marie@example.com' }));
    });
    // A changed e-mail runs the effect again, and the `initialised` ref keeps the set-up at one
    // call.
    act(() => {
      store.dispatch(fillUser({ email: 'marie.d@example.com' }));
    });
    expect(globalInit).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('fetches the app’s own networks when first needed: a list that does not come reads as no video, and the next press fetches again', async () => {
    const playAd = jest.fn(async () => true);
    // Only the first read throws. With no e-mail in the store, set-up does not read the list on
    // mount, so that failure falls to the first press, which gets an empty list and shows the
    // notice.
    mockAppNetworks
      .mockImplementationOnce(() => {
        throw new Error('the file did not come');
      })
      .mockImplementation(() => networksWith({ isAdAvailable: async () => true, playAd }));
    mount();
    fireEvent.press(screen.getByTestId('start'));
    await settle();
    expect(screen.getByTestId('no-ads-modal-title')).toBeTruthy();
    fireEvent.press(screen.getByTestId('no-ads-close'));
    await settle();
    fireEvent.press(screen.getByTestId('start'));
    await settle();
    expect(playAd).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('no-ads-modal-title')).toBeNull();
  });
});
