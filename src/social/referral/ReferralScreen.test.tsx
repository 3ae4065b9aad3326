/*
 * Drives the referral screen through the real store and a mocked network: a code is typed, the
 * live check accepts it, and the button applies it. Each row answers the sponsorship step with a
 * 200 and a different body. The success view must appear whatever the body holds, and the
 * sponsor's card only when the body names a sponsor with an id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { BuildSettings } from '@/core/buildSettings';
import { i18n, i18nReady } from '@/core/i18n';
import { store } from '@/core/store';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { settle } from '@/test/screenTesting';
import { ReferralScreen } from './ReferralScreen';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen is rendered without a navigation container, which the real hook would need.
  useFocusEffect: () => undefined,
}));
jest.mock('@/navigation/RootNavigation', () => ({ navigateIfRegistered: jest.fn() }));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);

beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
});
beforeEach(() => net.reset());

describe('a 2xx to the sponsorship step is the success', () => {
  it.each([
    ['names the sponsor', { customer_id: 4, username: 'lea_marche', avatar: 'a.png' }, true],
    ['is null', 'null', false],
    ['is not JSON', '<html>ok</html>', false],
    ['is cut short', '{"customer_id": 4, "userna', false],
    ['names no sponsor id', { username: 'lea_marche' }, false],
  ])('a body that %s shows the success view', async (_, body, card) => {
    net.answerFor('/check_sponsorship_code', jsonResponse(200, { result: true }));
    net.answerFor('/complete_sponsorship_step', jsonResponse(200, body));
    render(
      <Provider store={store}>
        <ReferralScreen />
      </Provider>,
    );
    fireEvent.changeText(screen.getByTestId('referral-code-input'), 'LEA1');
    await act(async () => {
      // Waits in real time past the 400 ms delay of the live check; before that the button is
      // still disabled and the press would do nothing.
      await new Promise((resolve) => setTimeout(resolve, 450));
    });
    fireEvent.press(screen.getByTestId('referral-use-code'));
    await settle();

    expect(screen.getByTestId('referral-success')).toBeTruthy();
    // queryByTestId gives null where getByTestId would throw, so the absence of the card can be
    // compared too.
    expect(screen.queryByTestId('godfather-card') !== null).toBe(card);
    if (card) expect(screen.getByTestId('godfather-card')).toHaveTextContent(/lea_marche/);
    // The profile is read again for the new balance.
    expect(net.sent.some((r) => r.url.includes('/customer/get_profile'))).toBe(true);
  });
});
