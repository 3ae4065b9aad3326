/*
 * Hands a foreground push to handleForegroundMessage, presses the see button of its alert and
 * checks whether the link reaches the URL opener. The alert and the opener are mocks, so nothing
 * is really shown or opened, and refusals are read from the logs that net gathers. Both are
 * cleared before each test, because pressSee reads the first recorded alert.
 */
import { waitFor } from '@testing-library/react-native';
import { showAlert, type AlertButton } from '@/platform/alert';
import { openURL } from '@/platform/linking';
import { BuildSettings } from './buildSettings';
import { i18nReady } from './i18n';
import { handleForegroundMessage } from './push';
import { installFetchMock } from '@/test/fetchMock';
import { refusedLinks } from '@/test/refusedLinks';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(async () => true) }));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);

beforeAll(() => i18nReady);
beforeEach(() => {
  jest.clearAllMocks();
  net.reset();
});

/**
 * push.ts remembers alerted ids for the whole run, and clearing mocks leaves that set alone: a
 * reused id would show no alert.
 */
let serial = 0;
function pressSee(deeplink: string) {
  serial += 1;
  handleForegroundMessage({
    messageId: `link-${serial}`,
    notification: { title: 'Well walked', body: 'Your week is in' },
    data: { deeplink, route: 'Activity' },
  });
  const buttons = jest.mocked(showAlert).mock.calls[0]![2] as AlertButton[];
  // Button 0 is close; see comes second.
  buttons[1]!.onPress!();
}

describe("the See button's link", () => {
  it.each([
    'https://upzivo.com/blog/walk-more',
    'upzivo://upzivo.com/activity',
    'mailto:aide@upzivo.com',
  ])('%s is opened with the URL opener', async (link) => {
    pressSee(link);
    await net.settle();
    expect(jest.mocked(openURL).mock.calls).toEqual([[link]]);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'intent://scan/#Intent;package=com.example;end',
    'data:text/html,<script>alert(1)</script>',
  ])('%s opens nothing and is logged once', async (link) => {
    pressSee(link);
    const refusals = () => refusedLinks(net.logs);
    await waitFor(() => expect(refusals()).toHaveLength(1));
    expect(refusals()[0]).toMatchObject({ params: { source: 'push' } });
    // Checked after the refusal is logged, since onPress returns no promise to await.
    expect(openURL).not.toHaveBeenCalled();
  });
});
