/*
 * Checks what happens to links supplied by the backend when the user presses the video ad's button
 * or a link challenge's Go. Both openers go through the same cases: a web address is handed to
 * openURL, and any other scheme tried here is logged and opens nothing. Each press helper renders
 * its modal, presses the button and waits for the matching report to the backend before the link
 * is judged.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { BuildSettings } from '@/core/buildSettings';
import { i18nReady } from '@/core/i18n';
import { store } from '@/core/store';
import { openURL } from '@/platform/linking';
import { installFetchMock } from '@/test/fetchMock';
import { refusedLinks } from '@/test/refusedLinks';
import { retrieveUpzivoAdsSuccess } from './ads';
import { UpZivoAdModal } from './ads/UpZivoAdModal';
import { ChallengeModal } from './challenges/ChallengeModal';

// The links the backend gives the video ad's button and a link challenge's Go.

jest.mock('@/platform/linking', () => ({ openURL: jest.fn(async () => true) }));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
const sentTo = (part: string) => net.sent.some((r) => r.url.includes(part));

beforeAll(() => i18nReady);
beforeEach(() => {
  // Clears the recorded calls but keeps the mock's implementation, so openURL still resolves to
  // true.
  jest.clearAllMocks();
  net.reset();
});

async function pressVideoAdButton(button_redirection: string) {
  render(
    <Provider store={store}>
      <UpZivoAdModal />
    </Provider>,
  );
  // The ad is put into the store after the modal is mounted, and act lets the resulting drawing
  // finish before the button is looked for.
  act(() => {
    store.dispatch(
      retrieveUpzivoAdsSuccess({
        id: 7,
        ad_type: 'VIDEO',
        title: 'Acme',
        video_url: 'https://video.test/acme.mp4',
        button_redirection,
        time_limit_sec: 5,
      }),
    );
  });
  fireEvent.press(await screen.findByTestId('upzivo-ad-redirection'));
  await waitFor(() => expect(sentTo('/ads/ads_click')).toBe(true));
}

/**
 * With a url, not completed and no manual validation, the challenge's button is "go".
 */
async function pressChallengeGo(url: string) {
  render(
    <ChallengeModal
      clicked_from="challenges_page"
      isOpen
      setOpenModal={() => undefined}
      challenge={{ id: 'c9', level: 1, title: 'Follow us', reward: 50, url, completed: false }}
    />,
  );
  fireEvent.press(screen.getByTestId('challenge-modal-button'));
  await waitFor(() => expect(sentTo('/challenges/redirection_reward')).toBe(true));
}

describe.each([
  ["the video ad's button", pressVideoAdButton],
  ["a link challenge's Go", pressChallengeGo],
])('%s', (_opener, press) => {
  it('opens a web address', async () => {
    await press('https://acme.test/offer');
    // Compares the whole call list, so a second opening or an altered address would fail too.
    expect(jest.mocked(openURL).mock.calls).toEqual([['https://acme.test/offer']]);
  });

  it.each(['javascript:alert(document.cookie)', 'intent://pay#Intent;package=com.example;end'])(
    'opens nothing for %s, and logs it',
    async (link) => {
      await press(link);
      // Waiting for the log first gives the check below its meaning: the link has been handled by
      // then, not merely not reached yet.
      await waitFor(() => expect(refusedLinks(net.logs)).toHaveLength(1));
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});
