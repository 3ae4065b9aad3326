/*
 * Answers storefront GraphQL queries and cart mutations from the fixture in the server state, and
 * serves the checkout page that a cart links to. A request passes the token check, then parsing,
 * then validation against the schema, and only then runs over a root object built for it. The
 * root's functions turn stored collections, products and carts into nodes whose list fields are
 * functions too, called with the arguments of the query. Carts and the log of cart mutations stay
 * in the state, so later queries and the checkout page see what a mutation changed.
 */
import type { IncomingHttpHeaders } from 'node:http';
import {
  buildClientSchema,
  execute,
  GraphQLError,
  parse,
  validate,
  type DocumentNode,
} from 'graphql';
import introspection from '@shopify/hydrogen-react/storefront.schema.json';
import { ownOrigin, servePicture } from '../pictures';
import type { Area } from '../router';
import type { ServerState } from '../state';

// The storefront's GraphQL API. Every query is first checked against the storefront's
// published schema, so an answer here means the real API would have taken the query too;
// one that does not validate gets the API's `errors` answer and no data. Valid queries are
// then run for real over the fixture: aliases, fragments, `first` at every level and only
// the fields asked for, as the API does.

const schema = buildClientSchema(
  (introspection as unknown as { __schema: unknown }).__schema
    ? (introspection as never)
    : ((introspection as unknown as { data: unknown }).data as never),
);

/**
 * The amount is a decimal string such as "24.90" and must be converted before any sum.
 */
type Money = { amount: string; currencyCode: string };
/**
 * The open index signature lets further fixture fields pass through to the answer when the variant
 * is spread into a node.
 */
interface Variant {
  id: string;
  priceV2: Money;
  compareAtPriceV2?: Money | null;
  [field: string]: unknown;
}
/**
 * Metafields are stored as plain properties of the product under their key, which is why it is
 * also an open record.
 */
type Product = Record<string, unknown> & {
  id: string;
  handle: string;
  variants?: Variant[];
  images: { src: string }[];
};
interface Collection {
  id: string;
  title: string;
  /**
   * Handles, not ids; `collectionNode` looks the products up.
   */
  products: string[];
}

const MAX_FIRST = 250;

/** A connection field: the API refuses one asked without `first` or `last`. */
function connection<T>(items: T[]) {
  // GraphQL's default resolver calls a property that is a function with the field's arguments, so
  // the list is cut afresh for each place it's asked for. The loose comparison treats an explicit
  // null like a missing argument.
  return ({ first, last }: { first?: number | null; last?: number | null }) => {
    if (first == null && last == null) {
      throw new GraphQLError('you must provide one of first or last');
    }
    // 0 and 250 are accepted, 251 and -1 are not.
    if ((first ?? last ?? 0) > MAX_FIRST || (first ?? 0) < 0 || (last ?? 0) < 0) {
      throw new GraphQLError(`first and last must be between 0 and ${MAX_FIRST}`);
    }
    // Of five items, first: 2 takes the first two and last: 2 the final two; `first` wins when
    // both are given. For last: 0 the fallback slices from the end of the list and gives none,
    // where slice(-0) would have given all of them.
    const page = first != null ? items.slice(0, first) : items.slice(-(last ?? 0) || items.length);
    return {
      nodes: page,
      edges: page.map((node, i) => ({
        cursor: Buffer.from(`cursor:${i}`).toString('base64'),
        node,
      })),
      pageInfo: { hasNextPage: page.length < items.length, hasPreviousPage: false },
    };
  };
}

function productNode(product: Product, headers: IncomingHttpHeaders) {
  // Variants and images are taken out because they have to become connections; the other fields go
  // into the node as they are.
  const { variants = [], images, ...rest } = product;
  const pictures = images.map((image) => {
    // A path in the fixture gets the origin the client called, so that the client can load the
    // picture; a full address stays as it is.
    const src = image.src.startsWith('/') ? ownOrigin(headers) + image.src : image.src;
    return { __typename: 'Image', src, url: src, id: null, altText: null };
  });
  // The type name is what tells GraphQL which type stands behind the abstract `node` field.
  // Without it a fragment such as `... on Product` could not be resolved there.
  return {
    __typename: 'Product',
    ...rest,
    variants: connection(
      variants.map((v) => ({
        __typename: 'ProductVariant',
        ...v,
        price: v.priceV2,
        compareAtPrice: v.compareAtPriceV2 ?? null,
      })),
    ),
    images: connection(pictures),
    // Metafields are asked one by one; a key the product lacks is null.
    metafield: ({ namespace, key }: { namespace?: string; key: string }) => {
      if (namespace !== 'product') return null;
      // The key is read as a property of the product, so plain ones such as the handle must be
      // kept out: only an object counts as a metafield.
      const field = product[key] as { value?: unknown } | null | undefined;
      return field && typeof field === 'object'
        ? { __typename: 'Metafield', key, namespace, ...field }
        : null;
    },
  };
}

function collectionNode(state: ServerState, collection: Collection, headers: IncomingHttpHeaders) {
  const db = state.db.storefront;
  // Keeps the order of the collection's list and leaves out handles that match no product.
  const products = collection.products
    .map((handle) => (db.products as Product[]).find((p) => p.handle === handle))
    .filter((p): p is Product => p !== undefined)
    .map((p) => productNode(p, headers));
  return {
    __typename: 'Collection',
    id: collection.id,
    title: collection.title,
    products: connection(products),
  };
}

interface CartLine {
  id: string;
  merchandiseId: string;
  quantity: number;
}
interface Attribute {
  key: string;
  value: string;
}
/**
 * The token finds the checkout page, while the id, which contains both token and key, finds the
 * cart in mutations.
 */
interface Cart {
  id: string;
  token: string;
  key: string;
  lines: CartLine[];
  attributes: Attribute[];
}
/**
 * One entry of the mutation log. The cart id is null for a creation, because the caller has none
 * to send yet.
 */
export interface CartMutation {
  operation: 'cartCreate' | 'cartLinesAdd' | 'cartAttributesUpdate';
  cartId: string | null;
  lines?: { merchandiseId: string; quantity?: number }[];
  attributes?: Attribute[];
}

/**
 * Walks through the products until a variant has the id. Both the check before adding a line and
 * the pricing of a cart rest on it.
 */
function findVariant(state: ServerState, id: string) {
  for (const product of state.db.storefront.products as Product[]) {
    const variant = product.variants?.find((v) => v.id === id);
    if (variant) return variant;
  }
  return undefined;
}

/** A cart as the API shows it; its checkout page is served below, at `checkoutUrl`. */
function cartNode(state: ServerState, cart: Cart, origin: string) {
  let total = 0;
  // Shown for an empty cart; otherwise the currency of the last line stands.
  let currencyCode = 'EUR';
  const lines = cart.lines.map((line) => {
    // The assertion holds because `addLines` refuses unknown variants before they reach a cart. A
    // new way of adding lines has to keep that check.
    const variant = findVariant(state, line.merchandiseId)!;
    total += Number(variant.priceV2.amount) * line.quantity;
    currencyCode = variant.priceV2.currencyCode;
    return {
      __typename: 'CartLine',
      id: line.id,
      quantity: line.quantity,
      merchandise: { __typename: 'ProductVariant', ...variant, price: variant.priceV2 },
    };
  });
  // Rounds to cents, which removes binary noise from the sum, and then drops trailing zeros: three
  // at 24.90 give "74.70" and in the end "74.7".
  const money = { amount: String(Number(total.toFixed(2))), currencyCode };
  return {
    __typename: 'Cart',
    id: cart.id,
    checkoutUrl: `${origin}/outside/storefront/cart/c/${cart.token}?key=${cart.key}`,
    totalQuantity: cart.lines.reduce((sum, line) => sum + line.quantity, 0),
    cost: { totalAmount: money, subtotalAmount: money, checkoutChargeAmount: money },
    lines: connection(lines),
    attributes: cart.attributes,
    // A single attribute by key, null when the cart has none of that name.
    attribute: ({ key }: { key: string }) => cart.attributes.find((a) => a.key === key) ?? null,
  };
}

/**
 * Mistakes in a cart request travel inside the mutation's payload, apart from the GraphQL errors
 * of a refused query.
 */
const userError = (field: string[], message: string) => ({ field, message, code: 'INVALID' });

function cartRoot(state: ServerState, origin: string) {
  const db = state.db.storefront as unknown as { carts: Cart[]; mutations: CartMutation[] };
  const find = (id: string) => db.carts.find((c) => c.id === id);
  const payload = (cart: Cart | undefined, errors: ReturnType<typeof userError>[] = []) => ({
    cart: cart ? cartNode(state, cart, origin) : null,
    userErrors: errors,
    warnings: [],
  });
  // Checks all lines before it changes the first one, so a call with one unknown variant adds
  // nothing at all. Returns the errors, an empty list on success.
  const addLines = (cart: Cart, lines: { merchandiseId: string; quantity?: number | null }[]) => {
    for (const line of lines) {
      if (!findVariant(state, line.merchandiseId)) {
        return [userError(['lines', 'merchandiseId'], 'The merchandise does not exist.')];
      }
    }
    for (const line of lines) {
      // A missing quantity counts as one; an explicit 0 stays 0.
      const quantity = line.quantity ?? 1;
      // A cart holds one line per variant, so adding 2 and later 1 leaves one line of 3. New line
      // ids count up from the number of lines, which stays unique as long as lines aren't removed.
      const same = cart.lines.find((l) => l.merchandiseId === line.merchandiseId);
      if (same) same.quantity += quantity;
      else
        cart.lines.push({
          id: `gid://shopify/CartLine/${cart.token}-${cart.lines.length + 1}`,
          merchandiseId: line.merchandiseId,
          quantity,
        });
    }
    return [];
  };
  return {
    cart: ({ id }: { id: string }) => {
      const cart = find(id);
      return cart ? cartNode(state, cart, origin) : null;
    },
    cartCreate: ({ input }: { input?: { attributes?: Attribute[]; lines?: CartLine[] } }) => {
      // The first cart gets token c1-demo0001 and key k1. The number comes from the carts stored
      // so far, so removing one would let a number appear twice.
      const n = db.carts.length + 1;
      const token = `c1-demo${String(n).padStart(4, '0')}`;
      const cart: Cart = {
        id: `gid://shopify/Cart/${token}?key=k${n}`,
        token,
        key: `k${n}`,
        lines: [],
        attributes: (input?.attributes ?? []).map(({ key, value }) => ({ key, value })),
      };
      // The lines are tried on a cart not yet stored, so a failure leaves nothing behind and its
      // number is free for the next one.
      const errors = addLines(cart, input?.lines ?? []);
      // Logged before the errors are looked at, so the log holds failed creations too.
      db.mutations.push({
        operation: 'cartCreate',
        cartId: null,
        attributes: cart.attributes,
        ...(input?.lines ? { lines: input.lines } : {}),
      });
      if (errors.length) return payload(undefined, errors);
      db.carts.push(cart);
      return payload(cart);
    },
    cartLinesAdd: ({
      cartId,
      lines,
    }: {
      cartId: string;
      lines: { merchandiseId: string; quantity?: number }[];
    }) => {
      // Written before the cart is looked up: the log shows what was asked, even for an unknown
      // cart.
      db.mutations.push({ operation: 'cartLinesAdd', cartId, lines });
      const cart = find(cartId);
      if (!cart) return payload(undefined, [userError(['cartId'], 'The cart does not exist.')]);
      // The lines are added while the arguments are evaluated, before the cart is turned into its
      // node, so the answer shows the new quantities. With an unknown variant the unchanged cart
      // comes back next to the error.
      return payload(cart, addLines(cart, lines));
    },
    cartAttributesUpdate: ({ cartId, attributes }: { cartId: string; attributes: Attribute[] }) => {
      db.mutations.push({ operation: 'cartAttributesUpdate', cartId, attributes });
      const cart = find(cartId);
      if (!cart) return payload(undefined, [userError(['cartId'], 'The cart does not exist.')]);
      // Replaces the whole list and does not merge, so attributes the caller leaves out are gone.
      cart.attributes = attributes.map(({ key, value }) => ({ key, value }));
      return payload(cart);
    },
  };
}

/**
 * Built anew for each request, because picture addresses depend on its headers and checkout
 * addresses on its origin. Queries and mutations share the one root.
 */
function rootValue(state: ServerState, headers: IncomingHttpHeaders, appOrigin: string) {
  const collections = state.db.storefront.collections as Collection[];
  const products = state.db.storefront.products as Product[];
  const findCollection = (id?: string) => collections.find((c) => c.id === id);
  return {
    // Tries collections first, then products; another id gives null and no error.
    node: ({ id }: { id: string }) => {
      const collection = findCollection(id);
      if (collection) return collectionNode(state, collection, headers);
      const product = products.find((p) => p.id === id);
      return product ? productNode(product, headers) : null;
    },
    collection: ({ id }: { id?: string }) => {
      const collection = findCollection(id);
      return collection ? collectionNode(state, collection, headers) : null;
    },
    ...cartRoot(state, appOrigin),
  };
}

/** The API's answer to a query that does not parse or validate: errors, no data. */
function refused(errors: readonly GraphQLError[]) {
  return { json: { errors: errors.map((e) => e.toJSON()) } };
}

export const storefront: Area = (route) => {
  route('POST', '/storefront/graphql', async ({ headers, body, state, origin: appOrigin }) => {
    const token = headers['x-shopify-storefront-access-token'];
    // Comes before the body is read, so a wrong token gets 401 whatever the query is.
    if (token !== state.db.storefront.accessToken) {
      return { status: 401, json: { errors: [{ message: 'Unauthorized' }] } };
    }
    const { query, variables, operationName } = (body ?? {}) as {
      query?: unknown;
      variables?: unknown;
      operationName?: unknown;
    };
    if (typeof query !== 'string' || query.trim() === '') {
      return { status: 400, json: { errors: [{ message: 'No query given' }] } };
    }
    let document: DocumentNode;
    try {
      // Throws a GraphQLError on bad syntax, which goes back in the same form as a validation
      // error.
      document = parse(query);
    } catch (error) {
      return refused([error as GraphQLError]);
    }
    // Has to come before the run: `execute` does not report unknown fields but leaves them out, so
    // a misspelt query would seem to work.
    const problems = validate(schema, document);
    if (problems.length > 0) return refused(problems);
    const result = await execute({
      schema,
      document,
      rootValue: rootValue(state, headers, appOrigin),
      variableValues:
        variables !== null && typeof variables === 'object'
          ? (variables as Record<string, unknown>)
          : undefined,
      operationName: typeof operationName === 'string' ? operationName : undefined,
    });
    // The round trip turns GraphQL's prototype-less objects and its error instances into plain
    // JSON data.
    return { json: JSON.parse(JSON.stringify(result)) as unknown };
  });

  // The checkout page of a cart: the shop's own page, with the banner and the
  // alternative-payment buttons that the app's web view takes away.
  route('GET', '/storefront/cart/c/:token', ({ params, state }) => {
    const carts = (state.db.storefront as unknown as { carts: Cart[] }).carts;
    const cart = carts.find((c) => c.token === params.token);
    if (!cart) return { status: 404, text: 'No such checkout', contentType: 'text/plain' };
    // Worked out from the live cart at each request, so lines added since the address was handed
    // out are counted.
    const count = cart.lines.reduce((sum, line) => sum + line.quantity, 0);
    return {
      text: `<!doctype html><html><head><meta charset="utf-8"><title>Checkout</title></head>
<body><div class="banner">Free delivery from 50 €</div>
<h1>Checkout</h1><p id="items">${count} item(s)</p>
<div data-alternative-payments><button>Express pay</button></div>
<form><label>Card number <input name="card"></label><button type="button">Pay now</button></form>
</body></html>`,
      contentType: 'text/html; charset=utf-8',
    };
  });

  route('GET', '/storefront/policies/terms-of-sale', () => ({
    text: '<!doctype html><html><head><meta charset="utf-8"><title>Terms of sale</title></head><body><h1>Terms of sale</h1></body></html>',
    contentType: 'text/html; charset=utf-8',
  }));

  // Shop pictures have keys that start with "storefront/", so the name from the path is looked up
  // below that prefix.
  route('GET', '/storefront/images/:name', ({ params, state }) =>
    servePicture(state.db, `storefront/${params.name ?? ''}`),
  );
};
