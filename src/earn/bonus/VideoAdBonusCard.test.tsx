// The slices these cases read join the store as their modules load.
import '@/app/slices';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { BuildSettings } from '@/core/buildSettings';
import { i18nReady } from '@/core/i18n';
import { fillUser } from '@/core/slices/user';
import { store } from '@/core/store';
import { retrieveStepsSuccess } from '@/steps/pedometerActions';
import { installFetchMock } from '@/test/fetchMock';
import { settle } from '@/test/screenTesting';
import { VideoAdBonusCard } from './VideoAdBonusCard';

// The module is required inside the factory because Jest hoists this call above the imports, where
// an imported name would not be ready yet.
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);

/**
 * Puts both step counts in the real store before rendering, since the card reads them there and
 * not from props. The cases share that store, so each sets both counts through this helper. The
 * returned mock stands for starting the video.
 */
function show(lastStepAds: number, steps: number, videoIsClicked = false) {
  store.dispatch(fillUser({ last_step_ads: lastStepAds }));
  store.dispatch(retrieveStepsSuccess(steps));
  const start = jest.fn();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <VideoAdBonusCard showRewardedAdOrInterstitial={start} videoIsClicked={videoIsClicked} />
      </NavigationContainer>
    </Provider>,
  );
  return start;
}

/**
 * Names of the events sent to the tracking endpoint, in sending order. Other requests are filtered
 * out, so an empty array means no event, not no traffic.
 */
const tracked = () =>
  net.sent
    .filter((r) => r.url.includes('/track_upzivo_event'))
    .map((r) => (JSON.parse(String(r.body)) as { event_name: string }).event_name);

// The cases look for translated texts, so the translations must be ready before the first render.
beforeAll(() => i18nReady);
// Keeps a case from counting the events of the one before it.
beforeEach(() => net.reset());

describe('the video card', () => {
  it('with a video to watch, a press tracks it on the backend and starts the video', async () => {
    // 6000 is exactly 1000 steps past the last video, the first count that unlocks another.
    const start = show(5000, 6000);
    expect(screen.getByText(/1 Zivo/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('bonus-card-watch_ad'));
    // The card does not await its tracking call, so the pending work has to finish before the
    // requests are read.
    await settle();
    expect(start).toHaveBeenCalledTimes(1);
    expect(tracked()).toEqual(['app_click_ads_from_home']);
  });

  it('with steps to go, a press explains the rule and starts nothing', async () => {
    // 400 steps walked since the last video leave 1000 - 400 = 600 to go.
    const start = show(5000, 5400);
    expect(screen.getByText(/600 steps/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('bonus-card-watch_ad'));
    // Without this wait the negative checks below could pass merely because a late call had not
    // happened yet.
    await settle();
    expect(start).not.toHaveBeenCalled();
    expect(tracked()).toEqual([]);
    expect(await screen.findByText('1 video = 1 Davar')).toBeTruthy();
  });

  it('on a new day not walked yet, it says so', () => {
    // 4000 is below the 5000 of the last video, so the card shows its own message here instead of
    // a wait of 2000 steps.
    show(5000, 4000);
    expect(screen.getByText('Walk a little more to unlock your next video')).toBeTruthy();
  });

  it('while a video is being sought, the card spins and ignores presses', async () => {
    // The third argument disables the card, so its onPress is not called: no video starts and no
    // event leaves.
    const start = show(0, 0, true);
    expect(screen.getByTestId('bonus-card-watch_ad-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bonus-card-watch_ad'));
    await settle();
    expect(start).not.toHaveBeenCalled();
    expect(tracked()).toEqual([]);
  });
});
