/*
 * Runs `checkNewDeals` and the storefront client against a mocked network, and reads the badge
 * from the app's real store. A case stores the publication time last seen, sets the network's
 * answer, runs the check and looks at `hasNewDeals`. Store, storage and network mock are shared by
 * the tests, so they are reset before each one. The last group looks at the client alone: the
 * shape of a collection and the error of a failed send.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BuildSettings } from '@/core/buildSettings';
import { i18n, i18nReady } from '@/core/i18n';
import { store } from '@/core/store';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { setSecureItem } from '@/test/memorySecureStore';
import { buildClient, featuredCollectionId } from './storefrontClient';
import { checkNewDeals } from './storefrontNewDeals';
import { signOut } from '@/core/session';
import { FEATURED_PRODUCT_PUBLISHED_AT_KEY } from '@/core/storageKeys';

// Jest moves this call above the imports, so the factory has to `require` its module instead of
// using an imported name.
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
/**
 * A function, so that the state is read after the check has run and not once at load.
 */
const hasNewDeals = () => store.getState().marketplace.hasNewDeals;

/**
 * Builds the answer as a GraphQL connection, one product per date with ids `p0`, `p1` and so on;
 * without dates the collection exists but is empty.
 */
const collection = (...publishedAt: string[]) =>
  jsonResponse(200, {
    data: {
      node: {
        __typename: 'Collection',
        id: featuredCollectionId,
        title: 'Featured',
        products: {
          edges: publishedAt.map((date, i) => ({
            node: { id: `p${i}`, title: 'Bottle', handle: 'bottle', publishedAt: date },
          })),
        },
      },
    },
  });

beforeAll(() => i18nReady);

// The table's rows run one after another on the same store, so a badge lit by one row has to be
// gone before a row that expects false.
beforeEach(async () => {
  net.reset();
  await AsyncStorage.clear();
  signOut();
});

describe('the "New" badge check', () => {
  // Each row gives the stored time, the answer and the expected badge. Times are compared as
  // instants, not as text: 10:00+02:00 is 08:00Z, so that row is not later and stays false.
  // Failures and unreadable dates leave the badge off without the check rejecting.
  it.each<[string, string | null, Response | Error, boolean]>([
    ['nothing stored yet', null, collection('2024-05-02T08:00:00Z'), true],
    [
      'a product later than the one seen',
      '2024-05-01T08:00:00Z',
      collection('2024-05-02T08:00:00Z'),
      true,
    ],
    ['the product already seen', '2024-05-02T08:00:00Z', collection('2024-05-02T08:00:00Z'), false],
    [
      'the same instant written another way',
      '2024-05-02T10:00:00+02:00',
      collection('2024-05-02T08:00:00Z'),
      false,
    ],
    [
      'a product older than the one seen',
      '2024-06-01T00:00:00Z',
      collection('2024-05-02T08:00:00Z'),
      false,
    ],
    ['an empty collection, nothing stored', null, collection(), false],
    ['an unreadable stored date', 'yesterday', collection('2024-05-02T08:00:00Z'), false],
    ['an unreadable product date', null, collection('soon'), false],
    ['no such collection', null, jsonResponse(200, { data: { node: null } }), false],
    ['a refused token', null, jsonResponse(401, { errors: [{ message: 'Unauthorized' }] }), false],
    ['GraphQL errors', null, jsonResponse(200, { errors: [{ message: 'bad query' }] }), false],
    ['a storefront that cannot be reached', null, new TypeError('Network request failed'), false],
  ])('%s', async (_name, seen, answer, expected) => {
    // Null stands for a key that was never written, so nothing is stored in that case.
    if (seen !== null) await AsyncStorage.setItem(FEATURED_PRODUCT_PUBLISHED_AT_KEY, seen);
    net.answer(answer);
    await checkNewDeals(buildClient());
    expect(hasNewDeals()).toBe(expected);
  });

  it('never turns the badge off', async () => {
    store.dispatch({ type: 'SET_HAS_NEW_DEALS', payload: true });
    // The stored time is later than the product's, so the check finds nothing new; the badge lit
    // beforehand must survive that.
    await AsyncStorage.setItem(FEATURED_PRODUCT_PUBLISHED_AT_KEY, '2030-01-01T00:00:00Z');
    net.answer(collection('2024-05-02T08:00:00Z'));
    await checkNewDeals(buildClient());
    expect(hasNewDeals()).toBe(true);
  });

  it('asks the storefront for one product, with its token and language but none of the app’s headers', async () => {
    // Puts a sign-in token within the app's reach, so the exact comparison of headers below would
    // show it if it were sent.
    await setSecureItem('upzivo_token', 'secret-app-token');
    await i18n.changeLanguage('fr');
    net.answer(collection('2024-05-02T08:00:00Z'));
    // The client takes its language when it is built, so it must be built while French is active;
    // switching back afterwards does not alter the request.
    await checkNewDeals(buildClient());
    await i18n.changeLanguage('en');

    expect(net.sent).toHaveLength(1);
    const [request] = net.sent;
    expect(request?.url).toBe(BuildSettings.STOREFRONT_URL);
    expect(request?.method).toBe('POST');
    expect(request?.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-Shopify-Storefront-Access-Token': BuildSettings.STOREFRONT_TOKEN,
      'Accept-Language': 'fr',
    });
    const body = JSON.parse(String(request?.body));
    expect(body.variables).toEqual({ id: featuredCollectionId, productsFirst: 1 });
    expect(body.query).toContain('publishedAt');
  });

  it('an answer that comes after a sign-out does not light the next session’s badge', async () => {
    let release: (r: Response) => void = () => undefined;
    net.answer(() => new Promise<Response>((resolve) => (release = resolve)));
    const check = checkNewDeals(buildClient());
    // Lets the check get as far as its request. Until the mock has been called, `release` is still
    // the empty placeholder, and calling it would leave `check` pending for ever.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The session ends between request and answer; the guard taken at the start of the check then
    // stops the dispatch, although the product would count as new.
    signOut();
    release(collection('2024-05-02T08:00:00Z'));
    await check;
    expect(hasNewDeals()).toBe(false);
  });
});

describe('storefront client', () => {
  it('gives the collection with its products as a plain list', async () => {
    net.answer(collection('2024-05-02T08:00:00Z', '2024-04-01T08:00:00Z'));
    const found = await buildClient().collection.fetchWithProducts(featuredCollectionId);
    // The exact comparison also shows that `__typename`, needed to recognise a collection, is
    // taken off before the result is returned.
    expect(found).toEqual({
      id: featuredCollectionId,
      title: 'Featured',
      products: [
        { id: 'p0', title: 'Bottle', handle: 'bottle', publishedAt: '2024-05-02T08:00:00Z' },
        { id: 'p1', title: 'Bottle', handle: 'bottle', publishedAt: '2024-04-01T08:00:00Z' },
      ],
    });
  });

  it('a failed send raises, with the status when there was one', async () => {
    // The status is judged before the body's content, so a 502 is reported as such even with a
    // body that holds no GraphQL answer.
    net.answer(jsonResponse(502, 'Bad gateway', 'text/html'));
    await expect(buildClient().send('{ shop { name } }')).rejects.toMatchObject({
      name: 'StorefrontError',
      status: 502,
    });
  });
});
