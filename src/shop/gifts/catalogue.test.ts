/*
 * Runs the catalogue's rules and loaders against tables of inputs with known results. The pure
 * rules (visibility, variants, order button, typed donation, bar share, product path) are called
 * directly. The loaders run against a fetch mock: a test registers an answer on `net`, awaits the
 * load, then reads the outcome from the `redeem` slice of the shared store or, for a single
 * product, from the returned value. The mock is reset before each test but the store is not, so a
 * test that reads the slice has to do its own load first.
 */
import { BuildSettings } from '@/core/buildSettings';
import { store } from '@/core/store';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import {
  donationError,
  donationShare,
  fetchProduct,
  fetchRedeem,
  orderButtonState,
  productPath,
  variantList,
  withVisibility,
  type ShopProduct,
} from './catalogue';

// Jest hoists this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
beforeEach(() => net.reset());

/**
 * A gift in stock, in no group, at price 10. `fields` is spread last, so a row can override any
 * default. There is no default id, so tests that compare ids pass their own.
 */
const gift = (fields: ShopProduct): ShopProduct => ({
  title: 'A gift',
  variant_group: null,
  quantity: 5,
  price: 10,
  product_type: 'giftcode',
  ...fields,
});

describe('the visibility rule', () => {
  // Id 1 is dropped for its quantity of 0 and does not mark group 'g' as seen, so id 2 becomes the
  // visible one and id 3 stays hidden. Id 5 goes too, as -1 is not above 0, while id 4 stays
  // because it has no group.
  it('shows each group by its first variant in stock and keeps ungrouped gifts out of stock', () => {
    const list = withVisibility([
      gift({ id: 1, variant_group: 'g', quantity: 0 }),
      gift({ id: 2, variant_group: 'g' }),
      gift({ id: 3, variant_group: 'g' }),
      gift({ id: 4, quantity: 0 }),
      gift({ id: 5, variant_group: 'other', quantity: -1 }),
    ]);
    expect(list.map((p) => [p.id, p.isVisible])).toEqual([
      [2, true],
      [3, false],
      [4, true],
    ]);
  });
});

describe('the variant list', () => {
  // Ids 1 and 2 share the price 10 and id 3 costs 20, so the choice of shown gift decides whether
  // a twin exists. Id 9 belongs to another group and must not appear in a result.
  const group = [
    gift({ id: 1, variant_group: 'g', price: 10 }),
    gift({ id: 2, variant_group: 'g', price: 10 }),
    gift({ id: 3, variant_group: 'g', price: 20 }),
    gift({ id: 9, variant_group: 'elsewhere' }),
  ];

  // The first two rows reach the same ids by different routes. Showing id 1 finds id 2 at the same
  // price, so the first member is cut; showing id 3 among ids 2, 3 and 9 finds no twin, and only
  // the group filter removes id 9.
  it.each([
    ['a twin in price drops the first of the group', group[0]!, group, [2, 3]],
    ['no twin in price keeps the whole group', group[2]!, group.slice(1), [2, 3]],
    ['a gift without a group is its own list', gift({ id: 7 }), group, [7]],
    ['a grouped gift before the catalogue came lists itself', group[0]!, [], [1]],
  ])('%s', (_case, shown, catalogue, ids) => {
    expect(variantList(shown, catalogue).map((p) => p.id)).toEqual(ids);
  });
});

describe('the order button', () => {
  // A plain formatter keeps the expected text independent of locale.
  const whole = (n: number) => String(n);
  // The checks run in the order stock, balance, type. The first row could pay 1 out of 1000 and is
  // still refused, and the two typed rows reach their own label only because 50 covers the default
  // price of 10.
  it.each([
    [
      'out of stock, whatever the balance',
      gift({ quantity: 0, price: 1 }),
      1000,
      'redeem.order_button_soon_available',
      false,
    ],
    [
      'a balance equal to the price',
      gift({ price: 200 }),
      200,
      'redeem.order_button_default',
      true,
    ],
    [
      'a balance short of the price',
      gift({ price: 200 }),
      150.4,
      'redeem.order_button_need_davar',
      false,
    ],
    [
      'no profile yet counts as nothing',
      gift({ price: 1 }),
      undefined,
      'redeem.order_button_need_davar',
      false,
    ],
    [
      'a fixed donation',
      gift({ product_type: 'donation' }),
      50,
      'redeem.order_button_donation',
      true,
    ],
    [
      'a bank transfer',
      gift({ product_type: 'bank_transfer' }),
      50,
      'redeem.order_button_bank_transfer',
      true,
    ],
  ])('%s', (_case, product, balance, labelKey, enabled) => {
    // This match ignores `values`, which the next test checks.
    expect(orderButtonState(product, balance, whole)).toMatchObject({ labelKey, enabled });
  });

  it('names the whole number of Davar missing', () => {
    // 200 - 150.4 is 49.6, which rounds to 50.
    expect(orderButtonState(gift({ price: 200 }), 150.4, whole).values).toEqual({ quantity: '50' });
  });
});

describe('a typed donation', () => {
  const infos = { minimum_donation_zivo: 50, maximum_donation_zivo: 1000 };
  // Rules apply in the order number, integer, minimum, maximum, so '12.5' is reported as not whole
  // although it is also under 50. Number('') would be 0, hence the empty field's own check. Both
  // limits are inclusive.
  it.each([
    ['12.5', 'redeem.fundraising_details.form_validation_donation_integer'],
    ['abc', 'redeem.fundraising_details.form_validation_donation_type_error'],
    ['', 'redeem.fundraising_details.form_validation_donation_type_error'],
    ['49', 'redeem.fundraising_details.form_validation_donation_min'],
    ['1001', 'redeem.fundraising_details.form_validation_donation_max'],
    ['50', undefined],
    ['1000', undefined],
  ])('%j gives %s', (text, key) => {
    // `?.` turns the null of a valid amount into the undefined written in the table.
    expect(donationError(text, infos)?.key).toBe(key);
  });
});

describe("a cause's share", () => {
  // 0 / 0 is NaN and counts as no share, whereas 10 / 0 is Infinity and is capped to 1 with a
  // shown amount of 0. A missing figure becomes NaN, which zeroes both results.
  it.each([
    ['half way', 50, 100, 0.5, 50],
    ['over the goal: full, the goal shown', 150, 100, 1, 100],
    ['nothing of nothing', 0, 0, 0, 0],
    ['a goal missing', 10, undefined, 0, 0],
    ['a balance missing', undefined, 100, 0, 0],
    ['a balance over a goal of 0', 10, 0, 1, 0],
    ['a negative balance', -5, 100, 0, 0],
  ])('%s', (_case, balance, goal, share, shown) => {
    expect(donationShare(balance, goal)).toEqual({ share, shown });
  });
});

describe('reading one product', () => {
  // Slashes, question marks and hashes are percent-encoded, so an id cannot add a segment, a query
  // or a fragment to the path.
  it.each([
    ['42', '/store/products/42'],
    ['a/b', '/store/products/a%2Fb'],
    ['1?x=2#y', '/store/products/1%3Fx%3D2%23y'],
    ['https://evil.example', '/store/products/https%3A%2F%2Fevil.example'],
  ])('%j is one path segment', (id, path) => {
    expect(productPath(id)).toBe(path);
  });
});

describe('loading the catalogue', () => {
  it('stores the visible list', async () => {
    net.answerFor(
      '/store/products',
      jsonResponse(200, {
        products: [gift({ id: 1, variant_group: 'g', quantity: 0 }), gift({ id: 2 })],
      }),
    );
    await fetchRedeem();
    const slice = store.getState().redeem;
    expect(slice.redeem.map((p) => p.id)).toEqual([2]);
    expect(slice.isRedeemLoading).toBe(false);
    expect(slice.redeemError).toBeUndefined();
  });

  it.each([
    ['a 500 without a message', jsonResponse(500, '')],
    ['an unreadable 2xx', jsonResponse(200, '<html>', 'text/html')],
  ])('reads %s as a failure, empties the list and logs it', async (_case, answer) => {
    // A good load comes first, so that the empty list below proves the failure cleared the slice.
    net.answerFor('/store/products', jsonResponse(200, { products: [gift({ id: 2 })] }));
    await fetchRedeem();
    net.answerFor('/store/products', answer);
    await fetchRedeem();
    // `fetchRedeem` does not wait for its log call, so pending work has to finish before
    // `net.logs` is read.
    await net.settle();
    const slice = store.getState().redeem;
    expect(slice.redeem).toEqual([]);
    // The 500 carries no message, so the loader builds one from the status; otherwise the slice
    // could not tell this failure from a success.
    expect(slice.redeemError).toEqual(expect.any(String));
    expect(JSON.stringify(net.logs)).toContain('fetch /store/products error ');
  });

  // Required members are not converted: the text '10' is no price, and the one bad product fails
  // the load.
  it.each([
    ['a price as text', { price: '10' }],
    ['a title as a number', { title: 12345 }],
    ['no id', { id: null }],
  ])('reads a product with %s as a failed load', async (_case, fields: object) => {
    net.answerFor(
      '/store/products',
      jsonResponse(200, { products: [{ ...gift({ id: 2 }), ...fields }] }),
    );
    await fetchRedeem();
    expect(store.getState().redeem).toMatchObject({ redeem: [], redeemError: expect.any(String) });
  });

  // A mistyped optional member costs only itself, at each depth: `fund_balance` goes while
  // `davar_goal` stays, and the donor whose name is a number remains as an empty record.
  it('leaves out optional members of the wrong type', async () => {
    const infos = { fund_balance: '50', davar_goal: 100, recent_donators_list: [{ username: 7 }] };
    net.answerFor(
      '/store/products',
      jsonResponse(200, {
        products: [
          { ...gift({ id: 2 }), description: { html: 1 }, quantity: '3', fundraising_infos: infos },
        ],
      }),
    );
    await fetchRedeem();
    const [shown] = store.getState().redeem.redeem;
    // The key itself has to be absent; one present with the value undefined would fail here.
    expect(shown).not.toHaveProperty('description');
    expect(shown).not.toHaveProperty('quantity');
    expect(shown?.fundraising_infos).toEqual({ davar_goal: 100, recent_donators_list: [{}] });
  });
});

describe('one product read by its id', () => {
  // The last column says whether a product is returned. Each answer is a 200, so a rejected body
  // gives an error without a message.
  it.each([
    ['the product', { product: { id: 301, title: 'Gift', price: 10 } }, true],
    [
      'a description that is not text',
      { product: { id: 301, title: 'Gift', price: 10, description: 5 } },
      true,
    ],
    ['a price as text', { product: { id: 301, title: 'Gift', price: '10' } }, false],
    ['a product that is a list', { product: [] }, false],
    ['no product', {}, false],
  ])('an answer holding %s', async (_case, body, found) => {
    net.answerFor('/store/products/301', jsonResponse(200, body));
    const read = await fetchProduct(301);
    if (found) expect(read).toEqual({ product: expect.objectContaining({ id: 301 }) });
    else expect(read).toEqual({ error: undefined });
    // The `in` check narrows the union type. In the second row the description 5 was dropped, not
    // passed on.
    if (found && 'product' in read) expect(read.product.description).toBeUndefined();
  });
});
