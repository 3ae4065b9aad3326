/*
 * Renders the shop's gift screens inside the real store and a navigation container, and checks
 * what the user would see. Data arrives by three routes: answers registered on `net`, records
 * dispatched into the `redeem` slice, and route params given to `open`. Several tests set these
 * against each other to show which source wins. The store lives through the whole file, so a test
 * that depends on the catalogue or on the user's balance sets it before opening the screen, and
 * `settle` is awaited before the result is read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { BuildSettings } from '@/core/buildSettings';
import { i18n, i18nReady } from '@/core/i18n';
import { fillUser } from '@/core/slices/user';
import { store } from '@/core/store';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { settle } from '@/test/screenTesting';
import { redeemFetchSuccess } from '../redeem';
import { RedeemScreen } from '../RedeemScreen';
import { BankPartnerModal } from './BankPartnerModal';
import { MonabanqOfferScreen } from './bankOffer';
import { ContributorListAllScreen } from './ContributorListAllScreen';
import type { ShopProduct } from './catalogue';
import { DonationProgressBar } from './DonationProgressBar';
import { timeSince } from './Donators';
import { FundraisingDetailsScreen } from './FundraisingDetailsScreen';
import { RedeemDetailsScreen } from './RedeemDetailsScreen';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
/**
 * Jest lets a hoisted mock factory refer to an outer variable only when its name begins with
 * `mock`.
 */
const mockNavigateIfRegistered = jest.fn();
jest.mock('@/navigation/RootNavigation', () => ({
  ...jest.requireActual<object>('@/navigation/RootNavigation'),
  // The wrapper looks the mock up at call time. Passing it directly would read the constant while
  // the imports load, before it has a value.
  navigateIfRegistered: (...args: unknown[]) => mockNavigateIfRegistered(...args),
}));
// Replaces the ad with an empty view that can be counted and located by its test id, and turns the
// ad set-up hook into a no-op.
jest.mock('../RedeemAdRectangle', () => ({
  useAppLovinInitialization: () => undefined,
  RedeemAdRectangle: () => {
    // The factory runs ahead of this file's imports, so it fetches `View` itself.
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return <View testID="ad-rectangle" />;
  },
}));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
const Stack = createNativeStackNavigator();
/**
 * The trailing slash leaves out the catalogue request, so this counts reads of single products
 * only.
 */
const productReads = () => net.sent.filter((r) => r.url.includes('/store/products/'));

/**
 * The screen under test is declared first, which makes it the navigator's initial route, and
 * `params` reach it as if another screen had passed them.
 */
function open(name: string, component: ComponentType, params?: object) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={name} component={component} initialParams={params} />
          <Stack.Screen name="Profile" component={() => <Text>profile</Text>} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * At 100 and in stock, the default gift is affordable with the balance of 1000 set before each
 * test.
 */
const gift = (id: number, fields: ShopProduct = {}): ShopProduct => ({
  id,
  title: `Gift ${id}`,
  price: 100,
  quantity: 5,
  product_type: 'giftcode',
  variant_group: null,
  ...fields,
});

/**
 * A cause at 10 of 100 that accepts donations from 50 to 500. `infos` is spread last, so a test
 * names only the figures it is about.
 */
const cause = (id: number, infos: ShopProduct['fundraising_infos']): ShopProduct =>
  gift(id, {
    product_type: 'fundraising',
    fundraising_infos: {
      goal_reached: false,
      fund_balance: 10,
      davar_goal: 100,
      minimum_donation_zivo: 50,
      maximum_donation_zivo: 500,
      friends_donators_list: [],
      recent_donators_list: [],
      ...infos,
    },
  });

beforeAll(async () => {
  // The language can be changed only once the translations are initialised; the texts expected
  // below are English.
  await i18nReady;
  await i18n.changeLanguage('en');
});
beforeEach(() => {
  net.reset();
  // Some tests change the balance in the shared store, so it is set again each time.
  store.dispatch(fillUser({ balance: 1000, country: 'FR', kzivo_to_currency: 0.007 }));
});

describe('the gift store', () => {
  const answerCatalogue = (products: ShopProduct[]) =>
    net.answerFor('/store/products', jsonResponse(200, { products }));

  // The ad depends on the number of products: four give one slot, three give none.
  it.each([
    [4, 1],
    [3, 0],
  ])('with %i products shows %i ad slots, before the second card', async (count, ads) => {
    answerCatalogue([1, 2, 3, 4].slice(0, count).map((id) => gift(id)));
    open('Redeem', RedeemScreen);
    await settle();
    await settle();
    expect(screen.queryAllByTestId('ad-rectangle')).toHaveLength(ads);
    // The search follows render order, so it shows position as well as presence. Only host nodes,
    // whose type is a string, are kept, because a component and the view it renders can carry the
    // same test id and would be counted twice.
    const order = screen.root
      .findAll(
        (node) =>
          typeof node.type === 'string' &&
          /^(gift-card-\d|ad-rectangle)$/.test(String(node.props.testID)),
      )
      .map((node) => String(node.props.testID));
    // With the ad present, the third entry is card 2, which puts the slot between the first two
    // cards.
    expect(order.slice(0, 3)).toEqual(
      ads
        ? ['gift-card-1', 'ad-rectangle', 'gift-card-2']
        : ['gift-card-1', 'gift-card-2', 'gift-card-3'],
    );
  });

  // 1000 × 0.007 is 7, written with three decimals. The balance is then removed while the screen
  // is open, since arithmetic on undefined would give NaN.
  it('values 1,000 Ƶ at 0.007 with three fraction digits, and shows no NaN without a balance', async () => {
    answerCatalogue([]);
    open('Redeem', RedeemScreen);
    await settle();
    expect(screen.getByTestId('redeem-value').props.children).toBe('€7.000');
    act(() => {
      store.dispatch(fillUser({ balance: undefined }));
    });
    // Serialised first, so the check also works when the children are not a single string.
    expect(JSON.stringify(screen.getByTestId('redeem-value').props.children)).not.toContain('NaN');
  });

  it('the history link opens the transactions, saying it came from the store', async () => {
    answerCatalogue([]);
    open('Redeem', RedeemScreen);
    await settle();
    fireEvent.press(screen.getByTestId('redeem-history'));
    expect(mockNavigateIfRegistered).toHaveBeenCalledWith('TransactionHistory', {
      clicked_from: 'gifts_store',
    });
  });

  // The catalogue holds only a gift code while the screen is opened on fundraising. The default
  // filter still applies, which hides card 1, and the chip of the type that has products remains
  // available.
  it('a default type with nothing to show gives no card and no chip to press', async () => {
    answerCatalogue([gift(1)]);
    open('Redeem', RedeemScreen, { defaultType: 'fundraising' });
    await settle();
    await settle();
    expect(screen.queryByTestId('gift-card-1')).toBeNull();
    expect(screen.queryByTestId('filter-chip-fundraising')).toBeNull();
    expect(screen.getByTestId('filter-chip-giftcode')).toBeTruthy();
  });
});

describe('a details screen', () => {
  // The two records share id 7 but cost 900 and 1, so the displayed price reveals which was used.
  it('shows the catalogue record, not the one handed over, and reads nothing', async () => {
    store.dispatch(redeemFetchSuccess([gift(7, { price: 900 })]));
    open('RedeemDetails', RedeemDetailsScreen, { product: gift(7, { price: 1 }) });
    await settle();
    // The amount and its sign are joined by a non-breaking space, which an ordinary space would
    // not match.
    expect(screen.getByTestId('gift-price').props.children).toBe('Price: 900\u00a0Ƶ');
    expect(productReads()).toEqual([]);
  });

  // The handed-over price of 1 must give way to the 800 that the backend returns, and one request
  // must be enough to get it.
  it('reads by id a handed-over record the catalogue does not hold', async () => {
    store.dispatch(redeemFetchSuccess([]));
    net.answerFor('/store/products/8', jsonResponse(200, { product: gift(8, { price: 800 }) }));
    open('RedeemDetails', RedeemDetailsScreen, { product: gift(8, { price: 1 }) });
    await settle();
    await settle();
    expect(screen.getByTestId('gift-price').props.children).toBe('Price: 800\u00a0Ƶ');
    expect(productReads()).toHaveLength(1);
  });

  // A link carries its id as text, so '9' has to match the numeric 9 of the catalogue.
  it('a link to an id the catalogue holds sends no request', async () => {
    store.dispatch(redeemFetchSuccess([gift(9)]));
    open('RedeemDetails', RedeemDetailsScreen, { product_id: '9' });
    await settle();
    expect(screen.getByTestId('gift-details')).toBeTruthy();
    expect(productReads()).toEqual([]);
  });

  // The empty body names no reason, so the exact match proves that nothing such as "undefined" is
  // added to the fallback.
  it('a failed read without a message shows the fallback text alone', async () => {
    store.dispatch(redeemFetchSuccess([]));
    net.answerFor('/store/products/5', jsonResponse(500, {}));
    open('FundraisingDetails', FundraisingDetailsScreen, { product_id: '5' });
    await settle();
    await settle();
    expect(screen.getByTestId('details-failure').props.children).toBe(
      "Couldn't find donation data",
    );
  });
});

describe("a cause's page", () => {
  // The minimum is the 50 set by `cause`. A balance of 50 enables the button without a note, 49
  // disables it and reports the 1 missing, and a reached goal disables it even at 5000.
  it.each([
    ['a balance equal to the minimum', 50, false, false, null],
    ['one Zivo less', 49, false, true, 'You are missing 1 Davar'],
    ['a funded cause, whatever the balance', 5000, true, true, 'Goal reached!'],
  ])('%s', async (_case, balance, goal_reached, disabled, note) => {
    store.dispatch(fillUser({ balance }));
    const shown = cause(11, { goal_reached });
    store.dispatch(redeemFetchSuccess([shown]));
    open('FundraisingDetails', FundraisingDetailsScreen, { product: shown });
    await settle();
    expect(screen.getByTestId('donate-button').props.accessibilityState.disabled).toBe(disabled);
    // A note that is not rendered gives undefined, which becomes the null used in the table.
    expect(screen.queryByTestId('donation-note')?.props.children ?? null).toBe(note);
  });

  // A section with an empty list must not be rendered at all, so the test looks for the sections
  // themselves and not for their rows.
  it.each([
    ['only recent donors', [], [{ username: 'paul' }], ['recent-donators']],
    ['no donors', [], [], []],
  ])('with %s shows only their sections', async (_case, friends, recent, sections) => {
    const shown = cause(12, { friends_donators_list: friends, recent_donators_list: recent });
    store.dispatch(redeemFetchSuccess([shown]));
    open('FundraisingDetails', FundraisingDetailsScreen, { product: shown });
    await settle();
    const shownSections = ['friends-donators', 'recent-donators'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shownSections).toEqual(sections);
  });
});

describe("a donor's time", () => {
  // Computed from the current time, so the expected wording does not go out of date.
  const threeHoursAgo = new Date(Date.now() - 3 * 3600 * 1000).toISOString();
  it.each([
    ['en', '3 hours ago'],
    ['fr', 'il y a 3 heures'],
    ['de', 'vor 3 Stunden'],
  ])('in %s reads %j', (language, text) => {
    expect(timeSince(threeHoursAgo, language)).toBe(text);
  });

  // Numbers are refused even where a Date could be built from them, as with 0; only text that
  // parses gives a result.
  it.each([['yesterday-ish'], [0], [1_700_000_000]])(
    'is empty for a time that cannot be read or is not text: %j',
    (time) => {
      expect(timeSince(time, 'en')).toBe('');
    },
  );
});

describe('the progress bar', () => {
  // Nothing collected means no bubble, even with a goal of 0. Past the goal, the bubble stops at
  // the goal: 150 of 100 reads 100.
  it.each([
    ['nothing collected', 0, 100, null],
    ['nothing of nothing', 0, 0, null],
    ['more than the goal', 150, 100, '100 Ƶ'],
  ])('%s', (_case, balance, goal, bubble) => {
    render(<DonationProgressBar balance={balance} goal={goal} xMargin={32} animated={false} />);
    if (bubble === null) expect(screen.queryByTestId('donation-progress-bubble')).toBeNull();
    else expect(screen.getByText(bubble)).toBeTruthy();
  });
});

describe('the partner-bank notice on the home screen', () => {
  it('opens when the account becomes validated while the screen is shown', async () => {
    // Starts from an account not yet validated, so the notice must be absent first and then appear
    // through the store change alone, without the screen being opened again.
    store.dispatch(fillUser({ has_validated_monabanq_account: null }));
    open('Home', BankPartnerModal);
    await settle();
    expect(screen.queryByTestId('bank-partner-modal')).toBeNull();
    act(() => {
      store.dispatch(fillUser({ has_validated_monabanq_account: true }));
    });
    expect(screen.getByTestId('bank-partner-modal')).toBeTruthy();
  });
});

describe('the partner-bank offer page', () => {
  // The offer is looked up by product id: 'virement_70_eur' has the amounts 70 and 130, while 303
  // matches no row and must leave nothing to accept.
  it.each([
    ['a transfer the offer covers', 'virement_70_eur', '70€ = 130€'],
    ['a transfer it does not cover', 303, null],
  ])('for %s', async (_case, id, amounts) => {
    // The 0 is only a placeholder: `fields` overrides the id, which allows the text id that `gift`
    // does not take as its first argument.
    open('MonabanqOffer', MonabanqOfferScreen, {
      product: gift(0, { id, product_type: 'bank_transfer' }),
    });
    await settle();
    if (amounts === null) {
      expect(screen.getByText('Error...')).toBeTruthy();
      expect(screen.queryByTestId('bank-offer-accept')).toBeNull();
    } else {
      expect(screen.getByTestId('bank-offer-amounts').props.children).toBe(amounts);
    }
  });
});

describe('the list of every donor', () => {
  // The catalogue is answered empty, so the two rows can only come from the route params.
  it('shows the rows it was handed, whatever the catalogue holds', async () => {
    net.answerFor('/store/products', jsonResponse(200, { products: [] }));
    open('ContributorListAll', ContributorListAllScreen, {
      list: [{ username: 'ana' }, { username: 'ben' }],
    });
    await settle();
    await settle();
    expect(screen.getAllByTestId('donator-row')).toHaveLength(2);
    // Confirms that the catalogue was requested; without this, the rows could have survived merely
    // because no load took place.
    expect(net.sent.some((r) => r.url.endsWith('/store/products'))).toBe(true);
  });
});
