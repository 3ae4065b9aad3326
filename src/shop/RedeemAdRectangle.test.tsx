/*
 * Runs the gift list's ad slot inside a real navigator and store, with network answers, the
 * simulated device and a few mocked modules deciding what it meets. Each case queues an answer for
 * the ad request, opens or refocuses the screen, waits, then inspects the requests sent and the
 * elements shown. The store is shared by all cases and is not reset between them, so each sets the
 * user fields it depends on.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { BuildSettings } from '@/core/buildSettings';
import { fillUser } from '@/core/slices/user';
import { store } from '@/core/store';
import { logEvent } from '@/platform/analytics';
import { openURL } from '@/platform/linking';
import { resetSimDevice, setSimDevice } from '@/platform/simDevice';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { refusedLinks } from '@/test/refusedLinks';
import { RedeemAdRectangle, useAppLovinInitialization } from './RedeemAdRectangle';

// A fixed id lets the tests recognise it in the pixel and click URLs.
jest.mock('@/core/advertisingId', () => ({ getAdvertisingId: async () => 'ad-id' }));
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(async () => true) }));
// Only logEvent is replaced; the module's other exports stay real.
jest.mock('@/platform/analytics', () => ({
  ...jest.requireActual('@/platform/analytics'),
  logEvent: jest.fn(async () => undefined),
}));

/**
 * Requests are kept in net.sent and remote log entries in net.logs, which the cases read
 * separately.
 */
const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
/**
 * Doubles as the prefix by which pixel requests are found, since the component adds further
 * parameters after it.
 */
const PIXEL = `${BuildSettings.AD_SERVER_URL}/ddm/activity/src=1;`;
const BANNER = {
  id: 9,
  ad_type: 'BANNER',
  title: 'Acme',
  image_url: 'banners/acme.png',
  imp_track_url: PIXEL,
  button_redirection: 'https://ad.test/click?dc_rdid=&x=1',
};
/**
 * An ad of another type: the slot treats this answer as having no banner.
 */
const VIDEO = { id: 7, ad_type: 'VIDEO', title: 'Acme' };

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, undefined>>();
/**
 * A real 50 ms wait inside act lets the chain of fetch, pixel and view finish and its state
 * updates apply.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const sentTo = (part: string) => net.sent.filter((r) => r.url.includes(part));
const appLovinCalls = (call: string) =>
  (globalThis as unknown as { upzivoDevice: { calls(l: string): { call: string }[] } }).upzivoDevice
    .calls('appLovin')
    .filter((c) => c.call === call);

/**
 * The answer and the user must be in place before rendering, because the first focus fetches at
 * once. The survey status defaults to 0, which keeps the AppLovin rectangle out of the banner
 * cases.
 */
async function openRedeem(answer: unknown, survey_status = 0) {
  net.answerFor('/ads/get_ads', jsonResponse(200, answer));
  act(() => {
    store.dispatch(
      fillUser({
        survey_status,
        consents: {
          ads_consent: true,
          cgu_consent: true,
          rewards_consent: null,
          offers_consent: null,
        },
      }),
    );
  });
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="Redeem" component={RedeemAdRectangle} />
          <Stack.Screen name="Other" component={View} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
}

/**
 * Going to Other and back blurs and refocuses the same mounted screen, so the focus effect runs
 * again while the component keeps its state.
 */
async function refocus(answer: unknown) {
  net.answerFor('/ads/get_ads', jsonResponse(200, answer));
  act(() => nav.navigate('Other'));
  await settle();
  act(() => nav.goBack());
  await settle();
}

// Request records, mock calls and the simulated device start afresh, so the exact counts below
// belong to one case.
beforeEach(() => {
  net.reset();
  jest.clearAllMocks();
  resetSimDevice();
});

describe('a banner', () => {
  it('reports its pixel, then its view, once per focus of the gift list', async () => {
    await openRedeem(BANNER);
    expect(screen.getByTestId('redeem-ad-banner')).toBeTruthy();
    // The filter keeps sending order, so the list shows which of the two reports went first.
    const order = net.sent
      .map((r) => r.url)
      .filter((u) => u.startsWith(PIXEL) || u.endsWith('/ads/ads_view'));
    expect(order[0]).toMatch(/;dc_trk_aid=512932644;.*;dc_rdid=ad-id;/);
    // False stands for the pixel and true for the view: exactly one of each, pixel first.
    expect(order.map((u) => u.endsWith('/ads/ads_view'))).toEqual([false, true]);
    expect(JSON.parse(String(sentTo('/ads/ads_view')[0]!.body))).toEqual({ ad_id: 9 });
    expect(jest.mocked(logEvent)).toHaveBeenCalledWith('app_click_upzivo_banner_ads', {
      advertiser: 'Acme',
    });

    // The totals double from one to two: a banner that is already on screen is reported again on a
    // new focus.
    await refocus(BANNER);
    expect(sentTo('/ads/get_ads')).toHaveLength(2);
    expect(sentTo('/ads/ads_view')).toHaveLength(2);
    expect(sentTo(PIXEL)).toHaveLength(2);
  });

  it.each([
    [true, 'https://ad.test/click?dc_rdid=ad-id&x=1'],
    [false, 'https://ad.test/click?dc_rdid=&x=1'],
  ])('a press with ads consent %s sends the click and opens %s', async (consent, url) => {
    await openRedeem(BANNER);
    // Consent is changed after the banner is shown, so the case proves that the link is completed
    // with the consent held at the press, not at loading.
    act(() => {
      store.dispatch(
        fillUser({
          consents: {
            ads_consent: consent,
            cgu_consent: true,
            rewards_consent: null,
            offers_consent: null,
          },
        }),
      );
    });
    fireEvent.press(screen.getByTestId('redeem-ad-banner'));
    await settle();
    expect(JSON.parse(String(sentTo('/ads/ads_click')[0]!.body))).toEqual({ ad_id: 9 });
    expect(jest.mocked(openURL).mock.calls).toEqual([[url]]);
  });

  // The click is still counted when the link is refused, because it is posted before the link is
  // examined.
  it.each(['javascript:alert(document.cookie)', 'intent://pay#Intent;package=com.example;end'])(
    'a press on a banner leading to %s sends the click, opens nothing and logs it',
    async (link) => {
      await openRedeem({ ...BANNER, button_redirection: link });
      fireEvent.press(screen.getByTestId('redeem-ad-banner'));
      await settle();
      await net.settle();
      // Exactly one log entry is expected, so the refusal must be neither silent nor reported
      // twice.
      expect(sentTo('/ads/ads_click')).toHaveLength(1);
      expect(openURL).not.toHaveBeenCalled();
      expect(refusedLinks(net.logs)).toHaveLength(1);
    },
  );

  it('a failed view is logged, and a new focus without a banner removes it', async () => {
    // Queued before the screen opens, so the first view report meets the 500.
    net.answerFor('/ads/ads_view', jsonResponse(500, { message: 'view lost' }));
    await openRedeem(BANNER);
    await net.settle();
    expect(net.logs.map((l) => JSON.stringify(l))).toEqual(
      expect.arrayContaining([expect.stringContaining('[POST] /ads/ads_view MREC Error')]),
    );
    // The answer holds only a video, so the banner state goes back to null; with status 0 nothing
    // takes its place.
    await refocus(VIDEO);
    expect(screen.queryByTestId('redeem-ad-banner')).toBeNull();
  });
});

describe('the network rectangle', () => {
  // The rectangle needs both a successful load and status 2: a failed load hides it in the second
  // row, and status 1 hides it in the third although the load would succeed.
  it.each([
    ['load', 2, true],
    ['fail', 2, false],
    ['load', 1, false],
  ])('after a "%s" with survey status %d shows: %s', async (mrec, survey, shown) => {
    // Comes after the reset in beforeEach and before the render, so the rectangle's load meets the
    // chosen outcome.
    setSimDevice({ ads: { appLovin: { mrec } } });
    await openRedeem(VIDEO, survey);
    expect(screen.queryByTestId('redeem-ad-mrec') !== null).toBe(shown);
    // The single start comes from the focus effect finding no banner; the separate initialization
    // hook is not mounted here.
    expect(appLovinCalls('initialize')).toHaveLength(survey === 2 ? 1 : 0);
    expect(screen.queryByTestId('redeem-ad-banner')).toBeNull();
  });

  // The body is a complete banner, so the status code alone decides that it is not shown.
  it('a 201 banner is no banner', async () => {
    net.answerFor('/ads/get_ads', jsonResponse(201, BANNER));
    await openRedeem(BANNER);
    // The first queued answer (201) was used: no banner, no view.
    expect(screen.queryByTestId('redeem-ad-banner')).toBeNull();
    expect(sentTo('/ads/ads_view')).toEqual([]);
  });
});

it('starts AppLovin on each change of the survey status to 2', () => {
  // A bare component gives the hook a place to run without the ad slot, whose own start would add
  // to the count.
  function Probe() {
    useAppLovinInitialization();
    return null;
  }
  const status = (survey_status: number) =>
    act(() => {
      store.dispatch(fillUser({ survey_status }));
    });
  // Earlier cases leave their status in the shared store, so it is set before the hook first reads
  // it.
  status(0);
  render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  expect(appLovinCalls('initialize')).toHaveLength(0);
  // Each change has its own act, so the effect sees every value: 2 starts, 1 does nothing, and 2
  // starts again, which makes two.
  status(2);
  status(1);
  status(2);
  expect(appLovinCalls('initialize')).toHaveLength(2);
});
