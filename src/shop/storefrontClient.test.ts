/*
 * Checks the discount badge, the custom collection query, the result resolver and the client's
 * checkout calls. GraphQL texts are validated against the schema that hydrogen-react ships, so a
 * misspelt field fails here without a network. The checkout tests replace `global.fetch`, which
 * lets them read what was sent and choose the answer, and they put the real one back afterwards.
 * The last group runs on fake timers to reach the 30 s limit at once.
 */
import { buildClientSchema, parse, validate, type IntrospectionQuery } from 'graphql';
import introspection from '@shopify/hydrogen-react/storefront.schema.json';
import { i18n, i18nReady } from '@/core/i18n';
import { calculateDiscount } from './calculateDiscount';
import { buildClient, featuredCollectionId } from './storefrontClient';
import { customQueryBuilder, defaultResolver } from './storefrontQueries';

beforeAll(() => i18nReady);
// The interface language is shared by the whole module, and one test switches it to French;
// without this reset later percentages would be written the French way.
afterEach(() => i18n.changeLanguage('en'));

describe('calculateDiscount', () => {
  // Prices come as numbers or as the storefront's decimal strings. The last row shows the
  // rounding: (32.00 - 24.90) / 32.00 is 22.19 %, written as -22%.
  it.each([
    [20, 15, '-25%'],
    ['20.00', '15.00', '-25%'],
    ['32.00', '24.90', '-22%'],
  ])('from %p to %p is %p', (former, current, expected) => {
    expect(calculateDiscount(former, current)).toBe(expected);
  });

  // A badge needs two readable prices and a real reduction, so a zero, missing or unreadable
  // former price, and one not above the current price, give undefined and not `0%` or `NaN`.
  it.each([
    ['a former price of 0', 0, 15],
    ['no former price', undefined, 15],
    ['a former price that is no number', 'abc', 15],
    ['an empty former price', '', 15],
    ['a former price below the current one', 10, 15],
    ['a former price equal to the current one', 15, 15],
    ['no current price', 20, undefined],
  ])('gives no badge for %s', (_case, former, current) => {
    expect(calculateDiscount(former, current)).toBeUndefined();
  });

  it('writes the percentage in the interface language', async () => {
    await i18n.changeLanguage('fr');
    // French puts a no-break space before the percent sign; `\s` matches it, so the comparison
    // does not depend on which kind of space the formatter uses.
    expect(calculateDiscount(20, 15)?.replace(/\s/g, ' ')).toBe('-25 %');
  });
});

describe('the custom collection query', () => {
  const schema = buildClientSchema(introspection as unknown as IntrospectionQuery);
  const built =
    customQueryBuilder(buildClient()).collection.fetchWithProducts(featuredCollectionId);

  it("is accepted by the storefront's published schema", () => {
    // `validate` returns the list of errors, so an empty list means accepted; a syntax error would
    // already throw in `parse`.
    expect(validate(schema, parse(built.query))).toEqual([]);
  });

  it('asks for the collection under its alias, bounded, with each metafield under its key', () => {
    // Runs of whitespace become one space, so the expected fragments hold whatever the query's
    // indentation.
    const text = built.query.replace(/\s+/g, ' ');
    expect(text).toContain('collection: node(id: $id)');
    expect(text).toContain('... on Collection { title products(first: 10)');
    expect(text).toContain('variants(first: 12)');
    expect(text).toContain('images(first: 10)');
    for (const key of [
      'reward_amount',
      'home_ribbon_text',
      'short_title',
      'quantity_limit',
      'flash_sale',
      'end',
    ]) {
      expect(text).toContain(`${key}: metafield(namespace: "product", key: "${key}") { value }`);
    }
    // The id is a variable, so no collection id can change the query's text.
    expect(built.variables).toEqual({ id: featuredCollectionId });
    expect(text).not.toContain(featuredCollectionId);
  });
});

describe('defaultResolver', () => {
  const products = defaultResolver('collection.products');
  it('follows the path from the model', () => {
    expect(products({ model: { collection: { products: [{ id: 'p1' }] } } })).toEqual([
      { id: 'p1' },
    ]);
  });
  // A null or missing step must not throw: once `collection` is null or absent, the remaining name
  // `products` is applied to no object and gives undefined.
  it('ends in undefined where the path breaks', () => {
    expect(products({ model: { collection: null } })).toBeUndefined();
    expect(products({ model: {} })).toBeUndefined();
  });
});

describe('the checkout calls', () => {
  const schema = buildClientSchema(introspection as unknown as IntrospectionQuery);
  // Written as the API answers, with `lines` as a connection; the calls are expected to return it
  // flattened to `[{ quantity: 2 }]`.
  const cart = {
    id: 'gid://shopify/Cart/c1?key=k',
    checkoutUrl: 'https://shop.example/cart/c/c1?key=k',
    cost: { totalAmount: { amount: '49.8', currencyCode: 'EUR' } },
    lines: { edges: [{ node: { quantity: 2 } }] },
    attributes: [{ key: 'user_id', value: '7' }],
  };
  let sent: { query: string; variables: Record<string, unknown> }[];
  // Read by the mock when a request is made, so a test assigns it before each call whose answer
  // matters.
  let answer: unknown;
  // Taken while the tests are being declared, before `beforeEach` puts the mock in place; taken
  // later, it would hold the mock.
  const realFetch = global.fetch;
  afterAll(() => {
    global.fetch = realFetch;
  });

  beforeEach(() => {
    sent = [];
    global.fetch = jest.fn(async (_url: unknown, init?: RequestInit) => {
      sent.push(JSON.parse(String(init?.body)) as (typeof sent)[number]);
      return new Response(JSON.stringify(answer), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    }) as typeof fetch;
  });

  // Runs the four calls in a row on one client, changing the answer's root field each time,
  // because each call reads its cart from the field named after its own operation.
  it('sends only operations the published schema accepts, with the values as variables', async () => {
    const client = buildClient();
    answer = { data: { cartCreate: { cart, userErrors: [] } } };
    const created = await client.checkout.create({
      customAttributes: [{ key: 'user_id', value: '7' }],
    });
    answer = { data: { cartLinesAdd: { cart, userErrors: [] } } };
    await client.checkout.addLineItems(created.id, [{ variantId: 'gid://v/1', quantity: 2 }]);
    answer = { data: { cart } };
    await client.checkout.fetch(created.id);
    answer = { data: { cartAttributesUpdate: { cart, userErrors: [] } } };
    await client.checkout.updateAttributes(created.id, {
      customAttributes: [
        { key: 'user_id', value: '7' },
        { key: 'reward_amount', value: '10' },
      ],
    });

    // `sent` keeps the order of the calls, so the variables below line up with create, add, fetch
    // and update. `variantId` has to leave as `merchandiseId`.
    for (const { query } of sent) expect(validate(schema, parse(query))).toEqual([]);
    expect(sent.map((s) => s.variables)).toEqual([
      { input: { attributes: [{ key: 'user_id', value: '7' }] } },
      { cartId: cart.id, lines: [{ merchandiseId: 'gid://v/1', quantity: 2 }] },
      { id: cart.id },
      {
        cartId: cart.id,
        attributes: [
          { key: 'user_id', value: '7' },
          { key: 'reward_amount', value: '10' },
        ],
      },
    ]);
    expect(created).toEqual({
      id: cart.id,
      lineItems: [{ quantity: 2 }],
      webUrl: cart.checkoutUrl,
      paymentDueV2: { amount: '49.8', currencyCode: 'EUR' },
      customAttributes: [{ key: 'user_id', value: '7' }],
    });
  });

  // The first answer holds a complete cart beside its error, which proves that user errors win
  // over a usable cart.
  it.each([
    ['user errors', { data: { cartLinesAdd: { cart, userErrors: [{ message: 'bad line' }] } } }],
    ['no cart', { data: { cartLinesAdd: { cart: null, userErrors: [] } } }],
  ])('fails on %s', async (_case, body) => {
    answer = body;
    await expect(
      buildClient().checkout.addLineItems(cart.id, [{ variantId: 'v', quantity: 1 }]),
    ).rejects.toThrow();
  });
});

describe('a storefront that holds its answer', () => {
  const realFetch = global.fetch;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    global.fetch = realFetch;
  });

  // A promise that stays pending, so nothing but the time limit can end the call.
  const never = () => new Promise<never>(() => undefined);
  // The second case has its status at once and hangs in `json()`, which proves that the limit also
  // covers reading the body and not just waiting for the response.
  it.each<[string, () => Promise<Response>]>([
    ['sends no answer at all', never],
    [
      'sends the status but never ends the body',
      async () => ({ ok: true, status: 200, json: never }) as unknown as Response,
    ],
  ])('ends the call as unreachable after 30 s when it %s', async (_case, answer) => {
    let signal: AbortSignal | undefined;
    global.fetch = jest.fn((_url: unknown, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return answer();
    }) as typeof fetch;
    // Both outcomes become a string here, so the rejection has its handler before the clock moves
    // and is not reported as unhandled.
    const outcome = buildClient()
      .checkout.addLineItems('c1', [{ variantId: 'v', quantity: 1 }])
      .then(
        () => 'resolved',
        (error: Error) => `${error.name}: ${error.message}`,
      );

    await jest.advanceTimersByTimeAsync(29_999);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Gives the callback above its turn in the microtask queue; without it `settled` would still
    // be false even if the call had already ended.
    await Promise.resolve();
    expect(settled).toBe(false);

    // 29,999 ms plus this one reaches 30,000 ms, which fixes the limit to the millisecond.
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe(
      'StorefrontError: storefront unreachable: No answer within the time limit',
    );
    // The request itself is called off, not just left behind.
    expect(signal?.aborted).toBe(true);
  });
});
