/*
 * Runs a table of spending and rewarding actions through the same cases and counts the requests
 * that reach each action's endpoint. An entry's open step draws the real component on the app's
 * store and stops just before the sending press; the cases then queue an answer, press the button
 * by its test id and count. Navigation, location, secure storage and the receipt picker are
 * replaced. The store and the network mock are shared by all the cases, so both are prepared again
 * before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { BuildSettings } from '@/core/buildSettings';
import { i18n, i18nReady } from '@/core/i18n';
import { fillUser } from '@/core/slices/user';
import { store } from '@/core/store';
import { CheckInButton } from '@/earn/campaigns/CheckInButton';
import { ReceiptUpload } from '@/earn/campaigns/ReceiptUpload';
import type { Campaign } from '@/earn/map';
import { DonationOrderSheet } from '@/shop/gifts/DonationOrderSheet';
import { BankOfferConfirmModal } from '@/shop/gifts/bankOffer';
import { RedeemOrderSheet } from '@/shop/gifts/RedeemOrderSheet';
import { redeemFetchSuccess } from '@/shop/redeem';
import { ReferralScreen } from '@/social/referral/ReferralScreen';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { settle } from '@/test/screenTesting';

// Each spending or rewarding action, tapped twice: after a fast success nothing more goes
// out from the same opening; after a refusal the user may try again; while the answer is
// held the second tap sends nothing.

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() }),
  // The effect is never run, so whatever a screen does on gaining focus plays no part in the
  // counts.
  useFocusEffect: () => undefined,
}));
jest.mock('@/navigation/RootNavigation', () => ({
  navigate: jest.fn(),
  navigateIfRegistered: jest.fn(),
}));
// The picker hands over a file at each press, as the phone's does once a receipt is chosen.
jest.mock('@/ui/ImagePickerSheet', () => {
  // Required inside the factory because Jest lifts jest.mock above the imports, where a top-level
  // Pressable would not exist yet.
  const { Pressable } = require('react-native');
  return {
    ImagePickerSheet: ({
      onSelectionComplete,
    }: {
      onSelectionComplete: (file: object) => unknown;
    }) => (
      <Pressable
        testID="receipt-picked"
        onPress={() =>
          void Promise.resolve(
            onSelectionComplete({
              fileName: 'r.png',
              type: 'image/png',
              uri: 'data:image/png;base64,iVBO',
            }),
          ).catch(() => undefined)
        }
      />
    ),
  };
});
// Permission and a fixed position come at once, so the check-in reaches its request without a
// device prompt.
jest.mock('@/earn/locationService', () => ({
  isLocationAuthorized: () => Promise.resolve(true),
  getCurrentLocation: () => Promise.resolve({ coords: { latitude: 48.85, longitude: 2.35 } }),
}));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);

/**
 * A function, not a value: the input is looked up only when called, once the sheet holding it is
 * drawn.
 */
const typeOk = () => fireEvent.changeText(screen.getByTestId('input-okay'), 'OK');

interface Action {
  name: string;
  /** Draws the action on screen, up to the press that sends. */
  open: () => Promise<void>;
  button: string;
  /**
   * Compared with the end of the request's URL, so the host and version prefix are left out.
   */
  path: string;
}

function show(element: ReactElement) {
  render(<Provider store={store}>{element}</Provider>);
}

const campaign: Campaign = { id: 12, title: 'Boulangerie', reward: 5 };

const actions: Action[] = [
  {
    name: 'a gift order',
    open: async () => {
      // The id gives the variant's test id, variant-301, and the price of 100 is within the
      // balance of 1000 set before each case.
      const gift = { id: 301, title: 'Gift', price: 100, quantity: 5, product_type: 'giftcode' };
      show(<RedeemOrderSheet product={gift} />);
      fireEvent.press(screen.getByTestId('order-button'));
      fireEvent.press(screen.getByTestId('variant-301'));
      typeOk();
    },
    button: 'order-spend',
    path: '/store/orders',
  },
  {
    name: 'a donation',
    open: async () => {
      // The 120 typed below lies between the minimum of 50 and the maximum of 1000, and within the
      // balance.
      const cause = {
        id: 401,
        title: 'Cause',
        product_type: 'fundraising',
        fundraising_infos: { minimum_donation_zivo: 50, maximum_donation_zivo: 1000 },
      };
      show(<DonationOrderSheet product={cause} />);
      fireEvent.press(screen.getByTestId('donate-button'));
      fireEvent.changeText(screen.getByTestId('input-donation'), '120');
      fireEvent.press(screen.getByTestId('donation-continue'));
      typeOk();
    },
    button: 'donation-give',
    path: '/store/orders',
  },
  {
    name: 'a partner-bank registration',
    open: async () => {
      const offer = { id: 'virement_20_eur', amount: 20, amount_monabanq: 30, amount_davar: 3000 };
      // The modal is kept open by its host here, as while it fades out.
      show(
        <BankOfferConfirmModal
          isVisible
          setIsVisible={() => undefined}
          bank_reward_price={offer}
        />,
      );
      typeOk();
    },
    button: 'bank-confirm-accept',
    path: '/affiliation/create_monabanq_registration',
  },
  {
    name: 'a check-in',
    open: async () => {
      show(<CheckInButton campaign={campaign} />);
      await settle();
    },
    button: 'check-in-button',
    path: '/location/reward_visit_campaign',
  },
  {
    name: 'a receipt',
    open: async () => {
      // The mocked picker turns its press into a chosen file, so pressing receipt-picked is itself
      // the sending step.
      const ticket = { ...campaign, associated_campaigns: { id: 77, reward: 150 } };
      show(<ReceiptUpload campaign={ticket} />);
    },
    button: 'receipt-picked',
    path: '/upload_receipt',
  },
  {
    name: 'a referral code',
    open: async () => {
      // Queued before the code is typed. The check has its own path, so it does not add to the
      // requests counted for the sponsorship step.
      net.answerFor('/check_sponsorship_code', jsonResponse(200, { result: true }));
      show(<ReferralScreen />);
      fireEvent.changeText(screen.getByTestId('referral-code-input'), 'MARIE1');
      // Real time passes here, inside act, so that state updates arriving during the wait are
      // applied before the send key is pressed.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 450));
      });
    },
    // The field's send key stays on screen when the success view does not come.
    button: 'referral-use-code',
    path: '/customer/complete_sponsorship_step',
  },
];

const sentTo = (path: string) => net.sent.filter((r) => r.url.endsWith(path));

/** Presses the button if it is still drawn, as a second tap lands wherever it was. */
async function tap(testID: string) {
  // A query gives null where a get would throw: after a success the button may be gone, and the
  // second tap then does nothing.
  const button = screen.queryByTestId(testID);
  if (button) fireEvent.press(button);
  await settle();
}

beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
});
beforeEach(() => {
  // The expected counts are absolute, so requests from an earlier case must not remain.
  net.reset();
  store.dispatch(fillUser({ balance: 1000, country: 'FR', firebase_id: 'uid-1' }));
  store.dispatch(redeemFetchSuccess([]));
});

describe.each(actions)('$name tapped twice', ({ open, button, path }) => {
  it.each([
    ['a fast success sends once', jsonResponse(200, { message: 'Bravo' }), 1],
    ['a fast 2xx without a readable body sends once', jsonResponse(200, 'oops', 'text/html'), 1],
    ['a fast refusal lets the second tap try again', jsonResponse(400, { message: 'Non' }), 2],
  ])('%s', async (_, answer, requests) => {
    await open();
    // One answer for each possible tap. A Response body can be read only once, so the second is a
    // clone, taken before the first is used.
    net.answerFor(path, answer, answer.clone());
    await tap(button);
    await tap(button);
    expect(sentTo(path)).toHaveLength(requests);
  });

  it('while the answer is held, the second tap sends nothing', async () => {
    await open();
    // Replaced when the request is made. If none goes out, calling it does nothing and the count
    // of 0 fails the test instead of hanging it.
    let release: () => void = () => undefined;
    net.answerFor(
      path,
      () => new Promise<Response>((resolve) => (release = () => resolve(jsonResponse(200, {})))),
    );
    // Both presses come with no wait between them, unlike tap, which settles after each. The
    // second lookup also requires the button to stay drawn meanwhile.
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(screen.getByTestId(button));
    await settle();
    release();
    await settle();
    expect(sentTo(path)).toHaveLength(1);
  });
});
