/** @jest-environment node */
import { type RunningServer, startServer } from '../server';
import { sendRaw } from '../testClient';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => server.close());
// Carts are numbered by how many exist already, and the mutation log grows with each call, so
// every test starts from a fresh state.
beforeEach(() => post('/__control/reset', {}));

/**
 * The server compares ids as plain strings, so this has to equal the collection id in the fixture
 * letter for letter.
 */
const FEATURED = 'Z2lkOi8vc2hvcGlmeS9Db2xsZWN0aW9uLzI5MDAxMjM0NTYwMQ==';

/**
 * `data` is missing when a query was refused before it ran, hence both parts are optional.
 */
interface Answer {
  data?: { collection: { products: { edges: { node: unknown }[] } } };
  errors?: { message: string }[];
}

/**
 * Posts JSON and parses the answer; an empty body becomes an empty object, since JSON.parse would
 * throw on it.
 */
async function post(
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; json: Answer }> {
  const answer = await sendRaw(server.port, path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: answer.status, json: (answer.text ? JSON.parse(answer.text) : {}) as Answer };
}

/**
 * Sends the access token the fixture expects, so a test that uses this gets past the 401 check.
 */
const ask = (query: string, variables: Record<string, unknown> = {}) =>
  post(
    '/outside/storefront/graphql',
    { query, variables },
    { 'X-Shopify-Storefront-Access-Token': 'dev-storefront-token' },
  );

describe('the storefront stand-in', () => {
  it('answers with aliases, only the fields asked for and `first` at every level', async () => {
    // The query renames `node` to `collection`, which is why the products are read under that
    // name. The two metafields need aliases, as they are one field asked twice with different
    // arguments.
    const { json } = await ask(
      `query ($id: ID!) { collection: node(id: $id) { ... on Collection { title
        products(first: 2) { edges { node { handle
          variants(first: 1) { edges { node { priceV2 { amount } } } }
          flash: metafield(namespace: "product", key: "flash_sale") { value }
          end: metafield(namespace: "product", key: "end") { value } } } } } } }`,
      { id: FEATURED },
    );
    expect(json.errors).toBeUndefined();
    const products = json.data?.collection.products.edges.map((e) => e.node);
    // toEqual fails on extra keys, so this also proves that fields not asked for stay out. Two
    // products come from first: 2, one variant from first: 1, and a metafield the second product
    // lacks is null.
    expect(products).toEqual([
      {
        handle: 'trail-bottle',
        variants: { edges: [{ node: { priceV2: { amount: '24.90' } } }] },
        flash: { value: 'true' },
        end: { value: '2030-12-31T23:00:00Z' },
      },
      { handle: 'daypack-18', variants: expect.anything(), flash: null, end: null },
    ]);
  });

  it.each([
    ['an unknown field', '{ node(id: "x") { ... on Collection { colour } } }', /colour/],
    ['a missing argument', '{ node { id } }', /id/],
    ['a wrong type condition', '{ node(id: "x") { ... on Catalogue { id } } }', /Catalogue/],
    ['text that is no GraphQL', 'collection please', /Syntax Error/],
  ])('refuses %s with the API errors and no data', async (_case, query, message) => {
    const { status, json } = await ask(query);
    // A refused query still has status 200; the client has to look for `errors` in the body.
    expect(status).toBe(200);
    expect(json.data).toBeUndefined();
    expect(json.errors?.[0]?.message).toMatch(message);
  });

  it('refuses a connection asked without `first`', async () => {
    const { json } = await ask(
      'query ($id: ID!) { node(id: $id) { ... on Collection { products { edges { node { id } } } } } }',
      { id: FEATURED },
    );
    // The query passes the schema check. This error is thrown later, when the products field
    // itself is run.
    expect(json.errors?.[0]?.message).toMatch(/first or last/);
  });

  it('refuses a wrong token', async () => {
    // Goes through `post` and not `ask`, so no token header is sent. The 401 comes before the
    // query is looked at.
    const { status } = await post('/outside/storefront/graphql', { query: '{ shop { name } }' });
    expect(status).toBe(401);
  });
});

describe('the stand-in carts', () => {
  // Spliced into the mutations below, so that each one returns the same cart fields.
  const CART = `{ id checkoutUrl totalQuantity cost { totalAmount { amount } }
    attributes { key value } }`;
  const RED = 'Z2lkOi8vc2hvcGlmeS9Qcm9kdWN0VmFyaWFudC84MDAxMDAwMDA3';
  // Keyed by the name of the mutation that was run.
  type CartAnswer = {
    data: Record<
      string,
      {
        cart: {
          id: string;
          checkoutUrl: string;
          totalQuantity: number;
          cost: { totalAmount: { amount: string } };
          attributes: { key: string; value: string }[];
        } | null;
        userErrors: { message: string }[];
      }
    >;
  };
  // The cast goes through unknown because `ask` is typed for collection answers, which have
  // another shape.
  const run = async (query: string, variables: Record<string, unknown>) =>
    (await ask(query, variables)).json as unknown as CartAnswer;

  it('keeps lines and attributes, adding up the same variant, and serves the checkout page', async () => {
    const created = await run(
      `mutation ($input: CartInput!) { cartCreate(input: $input) { cart ${CART} userErrors { message } } }`,
      { input: { attributes: [{ key: 'user_id', value: '101' }] } },
    );
    const id = created.data.cartCreate!.cart!.id;
    const add = `mutation ($id: ID!, $lines: [CartLineInput!]!) {
      cartLinesAdd(cartId: $id, lines: $lines) { cart ${CART} userErrors { message } } }`;
    // Two calls with the same variant must end in one quantity: 2 and then 1 make 3, at 24.90 each
    // 74.70. The amount reads "74.7" because it passes through a number, which drops the last
    // zero.
    await run(add, { id, lines: [{ merchandiseId: RED, quantity: 2 }] });
    const added = await run(add, { id, lines: [{ merchandiseId: RED, quantity: 1 }] });
    expect(added.data.cartLinesAdd!.cart).toMatchObject({
      totalQuantity: 3,
      cost: { totalAmount: { amount: '74.7' } },
      attributes: [{ key: 'user_id', value: '101' }],
    });

    // The checkout address is absolute. Just its path and query are needed, as sendRaw takes the
    // port by itself.
    const url = new URL(added.data.cartLinesAdd!.cart!.checkoutUrl);
    const page = (await sendRaw(server.port, url.pathname + url.search)).text;
    expect(page).toContain('class="banner"');
    expect(page).toContain('data-alternative-payments');
    // The page counts pieces, not lines: a single line of three shows as 3.
    expect(page).toContain('3 item(s)');
  });

  it('answers user errors for an unknown cart or variant', async () => {
    const unknownCart = await run(
      `mutation { cartAttributesUpdate(cartId: "gid://shopify/Cart/none", attributes: []) {
        cart { id } userErrors { message } } }`,
      {},
    );
    // A cart that doesn't exist is reported inside the payload, with a null cart, and not as a
    // GraphQL error.
    expect(unknownCart.data.cartAttributesUpdate!.cart).toBeNull();
    expect(unknownCart.data.cartAttributesUpdate!.userErrors).toHaveLength(1);
    // The bad variant comes inside cartCreate, which must report it the same way as a later call
    // for adding lines.
    const unknownVariant = await run(
      `mutation { cartCreate(input: { lines: [{ merchandiseId: "gid://none", quantity: 1 }] }) {
        cart { id } userErrors { message } } }`,
      {},
    );
    expect(unknownVariant.data.cartCreate!.userErrors).toHaveLength(1);
  });
});
