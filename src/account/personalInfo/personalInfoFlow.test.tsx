/*
 * Drives the personal-information screens through a real navigation stack and store, with network
 * answers, alerts and platform parts replaced. A test registers its answers, opens a route over
 * the tabs, types and presses, then checks the requests sent, the alerts called and what is on
 * screen. Answers have to be registered before the action that asks for them, and those needed on
 * mount before `open`. Where timing matters, `held` keeps a request pending so that a second press
 * or edit can overlap it. Phone state and the IBAN formatter's space count are reset before each
 * test, as both outlive a rendered screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { BuildSettings } from '@/core/buildSettings';
import { i18n, i18nReady } from '@/core/i18n';
import { fillUser } from '@/core/slices/user';
import { store } from '@/core/store';
import { showAlert } from '@/platform/alert';
import { appOS } from '@/platform/os';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { freshSignedOutPhone, press, settle } from '@/test/screenTesting';
import { setupFormValidation } from '@/ui/setupFormValidation';
import { GlobalInformationStack } from './GlobalInformationStack';
import { resetIbanSpacesForTest } from './iban';
import {
  AddressInformationScreen,
  BankInformationScreen,
  IdInformationScreen,
} from './PersonalInfoScreens';

// Jest lifts these calls above the imports, so the screens load with the replacements already in
// place. The factories therefore use `require` instead of names imported here.
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
// Records its calls and does nothing more, so no alert button's handler runs in these tests; they
// check the texts alone.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/user', () => ({ fetchUser: jest.fn(async () => ({})) }));
jest.mock('@/platform/animation', () => ({ nativeAnimationDriver: false }));
// A mock function, not a constant, so that a test can switch the platform to iOS.
jest.mock('@/platform/os', () => ({ appOS: jest.fn(() => 'android') }));
jest.mock('@/platform/datePicker', () => ({
  DatePicker: require('@/test/fakePlatformPickers').FakeDatePicker,
}));
jest.mock('@/platform/nativePicker', () => ({
  NativePicker: require('@/test/fakePlatformPickers').FakeNativePicker,
}));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
const Root = createNativeStackNavigator();
const alert = showAlert as jest.Mock;

function MainTabs() {
  return <Text testID="main-tabs">tabs</Text>;
}

/** The app's root stack with the tabs below and one route opened over them. */
async function open(name: string, params: object | undefined, user: object = {}) {
  // The given user fields come last and win: a test passing `country: 'BE'` replaces the French
  // default.
  store.dispatch(fillUser({ email: 'marie.dupont@example.com', country: 'FR', ...user }));
  render(
    <Provider store={store}>
      <NavigationContainer initialState={{ routes: [{ name: 'MainTabs' }, { name, params }] }}>
        <Root.Navigator>
          <Root.Screen name="MainTabs" component={MainTabs} />
          <Root.Screen name="GlobalInformation" component={GlobalInformationStack} />
          <Root.Screen name="AddressInformation" component={AddressInformationScreen} />
          <Root.Screen name="BankInformation" component={BankInformationScreen} />
          <Root.Screen name="IdInformation" component={IdInformationScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The forms load their stored records on mount; these waits let the answers fill the fields, so
  // a test may press submit straight after `open`.
  await settle();
  await settle();
}

/**
 * The nested parameters that `useOpenStep` also sends to `GlobalInformation`: the inner screen's
 * name, and that screen's own parameters.
 */
const flow = (screenName: string, reason: string, product?: object) => ({
  screen: screenName,
  params: { reason, product },
});

/**
 * Matches any part of the address and keeps the order of sending, so an index into the result
 * picks the first, second or later request.
 */
const sentTo = (path: string) => net.sent.filter((r) => r.url.includes(path));
/**
 * If no such request was sent, the text "undefined" is parsed and throws, so the test fails
 * instead of comparing an empty body.
 */
const bodyOf = (path: string, index = 0) =>
  JSON.parse(String(sentTo(path)[index]?.body)) as Record<string, unknown>;

/** An answer held back until the test lets it through. */
function held(body: unknown, status = 200) {
  // The promise runs its callback at once, so `release` is set before this function returns; the
  // compiler cannot see that, hence the `!`.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Passed on uncalled, as a function: the request waits at the gate, and the response is created
  // after the release.
  const answer = async () => {
    await gate;
    return jsonResponse(status, body);
  };
  // The release runs inside `act`, so the state updates the answer causes are applied before the
  // test goes on.
  return { answer, release: () => act(async () => release()) };
}

const type = (testID: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });

/**
 * One record in the shape `postalCodeLookup` reads: the first record's `fields`.
 */
const postal = (code: string, town: string) =>
  jsonResponse(200, {
    records: [{ fields: { code_postal: code, nom_reg: 'Île-de-France', nom_de_la_commune: town } }],
  });

/**
 * Types the street and the code; the town is left to the postal-code search, so a test that goes
 * on to submit registers a `postal` answer first.
 */
async function fillAddress() {
  await type('input-address', '1 rue de Rivoli');
  await type('input-zip_code', '75001');
  await settle();
}

beforeAll(async () => {
  // The translations must be ready before the language is switched. English is chosen because the
  // tests compare alert texts and labels in that language.
  await i18nReady;
  await i18n.changeLanguage('en');
  setupFormValidation((key) => i18n.t(key));
});
beforeEach(async () => {
  await freshSignedOutPhone(net);
  resetIbanSpacesForTest();
  // Set again before each test, because one test changes it to iOS.
  (appOS as jest.Mock).mockReturnValue('android');
});

describe('ordering goods', () => {
  it('profile as stored, then the address; a double press orders once and shows the success card', async () => {
    net.answerFor(
      'get_customer_profile_informations',
      jsonResponse(200, {
        first_name: 'Marie',
        last_name: 'Dupont',
        birth_date: '1990-02-01',
        phone_number: '+447911123456',
      }),
    );
    net.answerFor('postal-codes', postal('75001', 'PARIS 01'));
    const order = held({ success: true });
    net.answerFor('/store/orders', order.answer);
    await open('GlobalInformation', flow('ProfileInformation', 'product_order', { id: 302 }));
    // The form starts with FR, so GB shows that the stored +44 number was converted and put into
    // the form.
    expect(screen.getByTestId('phone-phone-country')).toHaveProp('accessibilityLabel', 'GB');
    await press('profile-information-submit');
    await settle();
    // The stored "1990-02-01" leaves as "01-02-1990": `parseBirthDate` hands it to dayjs and the
    // submit writes day, month, year.
    expect(bodyOf('upload_profile_informations')).toEqual({
      first_name: 'Marie',
      last_name: 'Dupont',
      birth_date: '01-02-1990',
      phone_number: '+447911123456',
    });

    expect(screen.getByTestId('AddressInformationPage')).toBeTruthy();
    expect(screen.getByTestId('address-information-submit')).toHaveTextContent('Order');
    await fillAddress();
    expect(screen.getByTestId('input-city')).toHaveProp('value', 'PARIS 01');
    expect(screen.getByTestId('input-country')).toHaveProp('value', 'FRANCE');
    await press('address-information-submit');
    // Pressed while the order's answer is still held back, so the single request counted below
    // shows that a running submit blocks another.
    await press('address-information-submit');
    await order.release();
    await settle();
    expect(sentTo('/store/orders')).toHaveLength(1);
    expect(bodyOf('/store/orders')).toEqual({ product_id: 302 });
    // a field never filled stays out of the body
    expect(bodyOf('upload_postal_address')).not.toHaveProperty('additional_address');
    expect(screen.getByTestId('order-validation-modal')).toBeTruthy();
  });

  it('a refused order shows the reason and the form stays for another try', async () => {
    net.answerFor(
      '/store/orders',
      jsonResponse(400, { message: "Vous n'avez pas assez de Davar" }),
    );
    net.answerFor('postal-codes', postal('75001', 'PARIS 01'));
    await open('GlobalInformation', flow('AddressInformation', 'product_order', { id: 302 }));
    await fillAddress();
    await press('address-information-submit');
    await settle();
    // The backend's own message is shown as it came; `showFailure` uses the general text when
    // there is none.
    expect(alert).toHaveBeenCalledWith('Error', "Vous n'avez pas assez de Davar");
    expect(screen.queryByTestId('order-validation-modal')).toBeNull();
    expect(screen.getByTestId('AddressInformationPage')).toBeTruthy();
  });

  it('without a product the order step sends nothing and asks to try later', async () => {
    net.answerFor('postal-codes', postal('75001', 'PARIS 01'));
    // With no product `productIdOf` gives undefined, and `placeOrder` shows its alert and returns
    // false before it posts anything.
    await open('GlobalInformation', flow('AddressInformation', 'product_order'));
    await fillAddress();
    await press('address-information-submit');
    await settle();
    expect(sentTo('/store/orders')).toHaveLength(0);
    expect(alert).toHaveBeenCalledWith('Error', 'Please try again later.');
  });
});

// Here the first answer has fully arrived before the second press, unlike the held orders
// elsewhere. Blocking a press while a request runs is therefore not enough: a taken order must
// stay blocked afterwards, and a refused one must not.
describe('the order step tapped twice with a fast answer', () => {
  const steps = [
    {
      step: 'the address step',
      open: async () => {
        net.answerFor('postal-codes', postal('75001', 'PARIS 01'));
        await open('GlobalInformation', flow('AddressInformation', 'product_order', { id: 302 }));
        await fillAddress();
      },
      button: 'address-information-submit',
    },
    {
      step: 'the bank step',
      open: async () => {
        // Stored details fill both fields, so the button can be pressed without typing.
        net.answerFor(
          'get_customer_bank_informations',
          jsonResponse(200, { iban: 'FR7630006000011234567890189', bic: 'DEMOFRPPXXX' }),
        );
        await open('GlobalInformation', flow('BankInformation', 'bank_transfer', { id: 303 }));
      },
      button: 'bank-information-submit',
    },
  ];
  // Each case names its outcome, builds the answer and gives the orders expected after two
  // presses. The answer is a function because a response's body can be read once, so each request
  // needs its own.
  const outcomes: [string, () => Response, number][] = [
    ['a taken order is not sent again', () => jsonResponse(200, { success: true }), 1],
    ['a refused order may be tried again', () => jsonResponse(400, { message: 'Non' }), 2],
  ];

  describe.each(steps)('$step', ({ open: openStep, button }) => {
    it.each(outcomes)('%s', async (_, answer, orders) => {
      // Two answers are registered, one for each press; the second goes unused when the order was
      // taken.
      net.answerFor('/store/orders', answer(), answer());
      await openStep();
      await press(button);
      await settle();
      await press(button);
      await settle();
      expect(sentTo('/store/orders')).toHaveLength(orders);
    });
  });
});

describe('postal-code search', () => {
  it('a late answer for an earlier code fills no town', async () => {
    const first = held({
      records: [
        { fields: { code_postal: '75001', nom_reg: 'IDF', nom_de_la_commune: 'PARIS 01' } },
      ],
    });
    const second = held({
      records: [
        { fields: { code_postal: '75002', nom_reg: 'IDF', nom_de_la_commune: 'PARIS 02' } },
      ],
    });
    // Keyed by the searched code, so each request gets its own answer whichever is released first.
    net.answerFor('q=75001', first.answer);
    net.answerFor('q=75002', second.answer);
    await open('AddressInformation', undefined);
    await type('input-zip_code', '75001');
    await type('input-zip_code', '75002');
    // The field already holds 75002 when the answer for 75001 arrives, so the town must stay empty
    // until the second one lands.
    await first.release();
    expect(screen.getByTestId('input-city')).toHaveProp('value', '');
    await second.release();
    expect(screen.getByTestId('input-city')).toHaveProp('value', 'PARIS 02');
    // the code is sent encoded, without the app's headers
    const sent = sentTo('postal-codes');
    expect(sent[1]?.url).toContain('dataset=code-postal-code-insee-2015%40public&rows=1&q=75002');
    expect(Object.keys(sent[1]?.headers ?? {}).some((h) => /^(authorization|uz_)/i.test(h))).toBe(
      false,
    );
  });

  // The cases fail at different points. A record for 75002 is well formed but does not belong to
  // the typed 75001. An empty list has no first record, text that is not JSON makes the parse
  // throw, and a 500 is not ok; for these three `postalCodeLookup` gives null.
  it.each([
    ['another code', postal('75002', 'PARIS 02')],
    ['no record', jsonResponse(200, { records: [] })],
    ['an unreadable text', jsonResponse(200, 'not json', 'text/plain')],
    ['a failure', jsonResponse(500, {})],
  ])('%s changes nothing', async (_case, answer) => {
    net.answerFor('postal-codes', answer);
    await open('AddressInformation', undefined);
    await type('input-zip_code', '75001');
    await settle();
    expect(screen.getByTestId('input-city')).toHaveProp('value', '');
    expect(screen.getByTestId('input-state')).toHaveProp('value', '');
  });

  it('an encoded code: a typed "&" cannot add a query key', async () => {
    await open('AddressInformation', undefined);
    await type('input-zip_code', '75&rows=99');
    // The typed "&" and "=" arrive as %26 and %3D, and the pattern's end mark shows that nothing
    // follows the `q` value.
    expect(sentTo('postal-codes')[0]?.url).toMatch(/&q=75%26rows%3D99$/);
  });
});

describe('bank details', () => {
  it('an answer for an earlier IBAN fills no BIC; the current one does', async () => {
    const earlier = held({ bic: 'WRONGBIC' });
    const current = held({ bic: 'DEMOFRPPXXX' });
    // Both checks go to the same path, so the answers are told apart by order: the first goes to
    // the 26-character text, the second to the full 27.
    net.answerFor('validate_iban', earlier.answer, current.answer);
    await open('BankInformation', undefined);
    await type('input-iban', 'FR763000600001123456789018');
    await type('input-iban', 'FR7630006000011234567890189');
    // Released after the field has moved on to the longer IBAN, so its BIC belongs to a text no
    // longer shown.
    await earlier.release();
    expect(screen.getByTestId('input-bic')).toHaveProp('value', '');
    await current.release();
    expect(screen.getByTestId('input-bic')).toHaveProp('value', 'DEMOFRPPXXX');
  });

  it('a BIC or stored details of the wrong type fill nothing', async () => {
    // Numbers fail the record's `nullable(text)` check, so neither member is filled in and the
    // fields stay empty.
    net.answerFor('get_customer_bank_informations', jsonResponse(200, { iban: 42, bic: 7 }));
    net.answerFor('validate_iban', jsonResponse(200, { bic: 42 }));
    await open('BankInformation', undefined);
    await settle();
    expect(screen.getByTestId('input-iban')).toHaveProp('value', '');
    await type('input-iban', 'FR7630006000011234567890189');
    await settle();
    // Shows that the check really was sent; without this, an empty BIC could merely mean that no
    // lookup took place.
    expect(sentTo('validate_iban')).toHaveLength(1);
    expect(screen.getByTestId('input-bic')).toHaveProp('value', '');
  });

  it('a typed BIC is never replaced', async () => {
    net.answerFor('validate_iban', jsonResponse(200, { bic: 'DEMOFRPPXXX' }));
    await open('BankInformation', undefined);
    await type('input-bic', 'mybic');
    await type('input-iban', 'FR7630006000011234567890189');
    await settle();
    // The typed letters, put in upper case by the field, and not the BIC from the answer: a lookup
    // may fill an empty field but not overwrite this one.
    expect(screen.getByTestId('input-bic')).toHaveProp('value', 'MYBIC');
  });

  it('at submit a refused IBAN shows the reason under the field and saves nothing', async () => {
    net.answerFor('validate_iban', jsonResponse(400, { message: 'IBAN invalide' }));
    // A second copy, because the same IBAN is checked twice: once when typed and once more at
    // submit.
    net.answerFor('validate_iban', jsonResponse(400, { message: 'IBAN invalide' }));
    await open('BankInformation', undefined);
    await type('input-iban', 'FR7630006000011234567890188');
    await type('input-bic', 'DEMOFRPPXXX');
    await press('bank-information-submit');
    await settle();
    expect(screen.getByText('IBAN invalide')).toBeTruthy();
    // The refusal at submit comes before the save, so the bank details are never posted.
    expect(sentTo('upload_bank_informations')).toHaveLength(0);
  });

  it('a partner-bank customer without a product validates the partner account once', async () => {
    net.answerFor(
      'get_customer_bank_informations',
      jsonResponse(200, { iban: 'FR7630006000011234567890189', bic: 'DEMOFRPPXXX' }),
    );
    const partner = held({ success: true });
    net.answerFor('validate_monabanq_bank_information', partner.answer);
    // No product is passed. The partner flag makes the last step validate the partner account,
    // where `placeOrder` would otherwise stop for lack of a product id.
    await open('GlobalInformation', flow('BankInformation', 'bank_transfer'), {
      has_validated_monabanq_account: true,
    });
    // The stored text has no spaces; the form shows it in six blocks of four and one of three.
    expect(screen.getByTestId('input-iban')).toHaveProp(
      'value',
      'FR76 3000 6000 0112 3456 7890 189',
    );
    await press('bank-information-submit');
    await press('bank-information-submit');
    await partner.release();
    await settle();
    expect(sentTo('validate_monabanq_bank_information')).toHaveLength(1);
    expect(sentTo('/store/orders')).toHaveLength(0);
    // saved as shown, checked without spaces
    expect(bodyOf('upload_bank_informations')).toEqual({
      iban: 'FR76 3000 6000 0112 3456 7890 189',
      bic: 'DEMOFRPPXXX',
    });
    // Index 1 is the second check. The field holds spaces by then, and the request still goes out
    // without them, unlike the saved record above.
    expect(bodyOf('validate_iban', 1)).toEqual({ iban: 'FR7630006000011234567890189' });
    expect(screen.getByTestId('order-validation-modal')).toBeTruthy();
  });
});

describe('a bank transfer from the gift store', () => {
  // The order is made from `id` alone; `product_type` does not reach the request body.
  const transfer = { id: 303, product_type: 'bank_transfer' };

  it('a refused document stays on its step with the reason', async () => {
    net.answerFor(
      'get_customer_id_document',
      jsonResponse(200, { validated: false, id_doc_url: 'x' }),
    );
    await open('GlobalInformation', flow('IdInformation', 'bank_transfer', transfer));
    expect(screen.getByTestId('id-document-status-false')).toBeTruthy();
    await press('id-document-next');
    // `next` shows this alert and returns when the status is false, so the bank step is never
    // opened.
    expect(alert).toHaveBeenCalledWith('Oops!', i18n.t('settings.forms.document.send_id_error'));
    expect(screen.queryByTestId('BankInformationPage')).toBeNull();
  });

  it('a pending document leads to the bank step, which orders the product once', async () => {
    // Null means there is no verdict yet. It has its own status view, and `next` lets it through
    // just as it does an accepted document.
    net.answerFor(
      'get_customer_id_document',
      jsonResponse(200, { validated: null, id_doc_url: 'x' }),
    );
    net.answerFor('validate_iban', jsonResponse(200, { bic: 'TESTBEBBXXX' }));
    net.answerFor('validate_iban', jsonResponse(200, { bic: 'TESTBEBBXXX' }));
    const order = held({ success: true });
    net.answerFor('/store/orders', order.answer);
    await open('GlobalInformation', flow('IdInformation', 'bank_transfer', transfer), {
      country: 'BE',
    });
    await press('id-document-next');
    expect(screen.getByTestId('BankInformationPage')).toBeTruthy();
    await type('input-iban', 'BE68539007547034');
    await settle();
    await press('bank-information-submit');
    // The order is still held back here, so this press must not send a second one.
    await press('bank-information-submit');
    await order.release();
    expect(sentTo('/store/orders')).toHaveLength(1);
    expect(bodyOf('/store/orders')).toEqual({ product_id: 303 });
    expect(screen.getByTestId('order-validation-modal')).toBeTruthy();
  });
});

describe('identity document', () => {
  it('choosing the first type, index 0, explains the driving licence', async () => {
    // A 404 is not ok, so `showStatus` leaves the status undefined and the upload form stays.
    net.answerFor('get_customer_id_document', jsonResponse(404, { message: 'Aucun document' }));
    await open('GlobalInformation', flow('IdInformation', 'bank_transfer'));
    expect(screen.getByTestId('id-document-upload')).toBeTruthy();
    await press('select-id_type-picker-Passport');
    expect(screen.getByTestId('id-document-explanation')).toHaveTextContent(/Passport/);
    await press('id-document-explanation-close');
    // Passport, index 2, was explained first, so the text has to change to prove the point: index
    // 0 must count as a choice even though 0 is falsy.
    await press('select-id_type-picker-Driving licence');
    expect(screen.getByTestId('id-document-explanation')).toHaveTextContent(/Driving licence/);
  });
  it("on iOS the explanation opens 500 ms after the wheel's done button", async () => {
    (appOS as jest.Mock).mockReturnValue('ios');
    net.answerFor('get_customer_id_document', jsonResponse(404, { message: 'Aucun document' }));
    await open('IdInformation', undefined);
    await press('select-id_type');
    await press('select-id_type-picker-Identity card');
    // On iOS a choice is just remembered; the explanation waits for the wheel's done button.
    expect(screen.queryByTestId('id-document-explanation')).toBeNull();
    await press('select-id_type-done');
    expect(screen.queryByTestId('id-document-explanation')).toBeNull();
    // Waits in real time, 50 ms longer than the form's 500 ms timer, inside `act` so that the
    // opened modal is rendered before the check.
    await act(() => new Promise((r) => setTimeout(r, 550)));
    expect(screen.getByTestId('id-document-explanation')).toHaveTextContent(/Identity card/);
  });
});

describe('failed saves', () => {
  it('the profile form logs the path with the reason and shows it', async () => {
    // No birth date is given, so the form keeps its default of today; the values pass the schema
    // and the upload is really sent.
    net.answerFor(
      'get_customer_profile_informations',
      jsonResponse(200, { first_name: 'Marie', last_name: 'Dupont', phone_number: '+33612345678' }),
    );
    net.answerFor('upload_profile_informations', jsonResponse(400, { message: 'Date invalide' }));
    await open('GlobalInformation', flow('ProfileInformation', 'product_order', { id: 302 }));
    await press('profile-information-submit');
    await settle();
    await net.settle();
    expect(alert).toHaveBeenCalledWith('Error', 'Date invalide');
    // The logs are searched as one text, so the check does not depend on where in an entry the
    // path or the reason stands.
    expect(JSON.stringify(net.logs)).toContain(
      '[POST] /customer/upload_profile_informations Error',
    );
    expect(JSON.stringify(net.logs)).toContain('Date invalide');
    // The refused save returns before `openStep`, so the flow stays on the profile form.
    expect(screen.queryByTestId('AddressInformationPage')).toBeNull();
  });
});
