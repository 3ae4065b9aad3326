import { messageOf } from '@/core/messageOf';
import { BuildSettings } from '@/core/buildSettings';
import { i18n } from '@/core/i18n';
import { withTimeBound } from '@/core/timeBound';
import { bool, listOf, nullable, num, readAs, record, text } from '@/core/records';
import { httpFetch } from '@/platform/http';
import type { StorefrontMoney, StorefrontProduct } from './types';
export type {
  StorefrontMetafield,
  StorefrontMoney,
  StorefrontVariant,
  StorefrontProduct,
} from './types';

// Our client of the storefront's GraphQL API. It talks only to the storefront's own
// address, with the public storefront token and the interface language: none of the
// app's device headers and never the sign-in token go to this outside service.

const money = record({ amount: text, currencyCode: text });
const metafield = nullable(record({ value: text }));

// A product is drawn by its id, title and handle; other members of the wrong type are left out.
const storefrontProductsRecord = listOf(
  record(
    { id: text, title: text, handle: text },
    {
      description: text,
      descriptionHtml: text,
      totalInventory: nullable(num),
      publishedAt: text,
      availableForSale: bool,
      variants: listOf(
        record(
          { id: text, priceV2: money },
          {
            quantityAvailable: num,
            compareAtPriceV2: nullable(money),
            selectedOptions: listOf(record({ name: text, value: text })),
          },
        ),
      ),
      images: listOf(record({ src: text })),
      reward_amount: metafield,
      home_ribbon_text: metafield,
      short_title: metafield,
      quantity_limit: metafield,
      flash_sale: metafield,
      end: metafield,
    },
  ),
);

/** The products of an answer, or undefined when one of them cannot be drawn. */
export const readStorefrontProducts = (value: unknown) =>
  readAs(storefrontProductsRecord, value) as StorefrontProduct[] | undefined;

export interface StorefrontCollection {
  id: string;
  title: string;
  products: StorefrontProduct[];
}

/** A send that got no usable answer: no network, a refused status or GraphQL errors. */
export class StorefrontError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'StorefrontError';
  }
}

/** The answer of a send: `model` holds the data with every connection turned into a list. */
export interface StorefrontResult<T> {
  model: T;
}

/** A custom attribute of a checkout: key and text value. */
export interface StorefrontAttribute {
  key: string;
  value: string;
}

/**
 * The checkout of one visit of a product's page. The storefront keeps it as a cart: its
 * lines are the line items, its total the amount to pay, its checkout address the page.
 */
export interface StorefrontCheckout {
  id: string;
  lineItems: { quantity: number }[];
  /** The checkout page's address; it already carries a query string. */
  webUrl: string;
  paymentDueV2: StorefrontMoney;
  customAttributes: StorefrontAttribute[];
}

export interface StorefrontClient {
  /** The interface language the client was built with. */
  readonly language: string;
  send<T = Record<string, unknown>>(
    query: string | StorefrontQuery,
    variables?: Record<string, unknown>,
  ): Promise<StorefrontResult<T>>;
  collection: {
    /** The collection with its first products, or null when the storefront has no such collection. */
    fetchWithProducts(
      id: string,
      options?: { productsFirst?: number },
    ): Promise<StorefrontCollection | null>;
  };
  checkout: {
    create(input: { customAttributes: StorefrontAttribute[] }): Promise<StorefrontCheckout>;
    addLineItems(
      checkoutId: string,
      lineItems: { variantId: string; quantity: number }[],
    ): Promise<StorefrontCheckout>;
    fetch(checkoutId: string): Promise<StorefrontCheckout>;
    updateAttributes(
      checkoutId: string,
      input: { customAttributes: StorefrontAttribute[] },
    ): Promise<StorefrontCheckout>;
  };
}

/** The featured collection: the marketplace lists it, its first product decides the "New" badge. */
export const featuredCollectionId = BuildSettings.STOREFRONT_FEATURED_COLLECTION_ID;
/** The collection whose products the home screen shows as cards. */
export const homePageCollectionId = BuildSettings.STOREFRONT_HOME_COLLECTION_ID;

const COLLECTION_WITH_PRODUCTS = `query collectionWithProducts($id: ID!, $productsFirst: Int!) {
  node(id: $id) {
    __typename
    ... on Collection {
      id
      title
      products(first: $productsFirst) {
        edges { node { id title handle publishedAt availableForSale } }
      }
    }
  }
}`;

/** GraphQL connections ({ edges: [{ node }] }) become plain lists, at every depth. */
export function toModel(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toModel);
  if (value === null || typeof value !== 'object') return value;
  const record = value as Record<string, unknown>;
  if (Array.isArray(record.edges)) {
    return record.edges.map((edge) => toModel((edge as { node?: unknown } | null)?.node ?? null));
  }
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, toModel(v)]));
}

// The checkout rides on the storefront's carts: the older checkout mutations are gone
// from every version of the API.
const CART_FIELDS = `fragment CheckoutCart on Cart {
  id
  checkoutUrl
  cost { totalAmount { amount currencyCode } }
  lines(first: 100) { edges { node { quantity } } }
  attributes { key value }
}`;

const CART_CREATE = `mutation checkoutCreate($input: CartInput!) {
  cartCreate(input: $input) { cart { ...CheckoutCart } userErrors { field message } }
}
${CART_FIELDS}`;

const CART_LINES_ADD = `mutation checkoutLineItemsAdd($cartId: ID!, $lines: [CartLineInput!]!) {
  cartLinesAdd(cartId: $cartId, lines: $lines) { cart { ...CheckoutCart } userErrors { field message } }
}
${CART_FIELDS}`;

const CART_ATTRIBUTES_UPDATE = `mutation checkoutAttributesUpdate($cartId: ID!, $attributes: [AttributeInput!]!) {
  cartAttributesUpdate(cartId: $cartId, attributes: $attributes) {
    cart { ...CheckoutCart }
    userErrors { field message }
  }
}
${CART_FIELDS}`;

const CART_FETCH = `query checkoutFetch($id: ID!) {
  cart(id: $id) { ...CheckoutCart }
}
${CART_FIELDS}`;

interface CartModel {
  id: string;
  checkoutUrl: string;
  cost?: { totalAmount?: StorefrontMoney | null } | null;
  lines?: ({ quantity?: number } | null)[] | null;
  attributes?: StorefrontAttribute[] | null;
}

interface CartPayload {
  cart?: CartModel | null;
  userErrors?: { message?: string }[] | null;
}

function toCheckout(cart: CartModel): StorefrontCheckout {
  return {
    id: cart.id,
    lineItems: (cart.lines ?? []).map((line) => ({ quantity: Number(line?.quantity ?? 0) })),
    webUrl: cart.checkoutUrl,
    paymentDueV2: cart.cost?.totalAmount ?? { amount: '0', currencyCode: 'EUR' },
    customAttributes: (cart.attributes ?? []).map(({ key, value }) => ({ key, value })),
  };
}

/** The cart of a mutation's payload; its user errors, or a missing cart, are a failure. */
function cartOf(payload: CartPayload | null | undefined): StorefrontCheckout {
  const errors = payload?.userErrors ?? [];
  if (errors.length > 0) {
    throw new StorefrontError(errors.map((e) => e.message ?? 'error').join('; '));
  }
  if (!payload?.cart) throw new StorefrontError('storefront answered without a checkout');
  return toCheckout(payload.cart);
}

interface GraphQLAnswer {
  data?: unknown;
  errors?: { message?: string }[];
}

/** A new client for the app's storefront, in the current interface language. */
export function buildClient(): StorefrontClient {
  const language = i18n.language ?? 'en';
  const endpoint = BuildSettings.STOREFRONT_URL;
  const headers = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'X-Shopify-Storefront-Access-Token': BuildSettings.STOREFRONT_TOKEN,
    'Accept-Language': language,
  };

  async function send<T>(query: string | StorefrontQuery, variables: Record<string, unknown> = {}) {
    const request =
      typeof query === 'string'
        ? { query, variables }
        : { query: query.query, variables: { ...query.variables, ...variables } };
    let response: Response;
    let body: GraphQLAnswer | null;
    try {
      // Bounded like the backend's calls, body included: a held answer ends as unreachable.
      ({ response, body } = await withTimeBound(async (signal) => {
        const answer = await httpFetch(endpoint, {
          method: 'POST',
          headers,
          body: JSON.stringify(request),
          signal,
        });
        let read: GraphQLAnswer | null;
        try {
          read = (await answer.json()) as GraphQLAnswer | null;
        } catch {
          read = null;
        }
        return { response: answer, body: read };
      }));
    } catch (error) {
      throw new StorefrontError(`storefront unreachable: ${messageOf(error)}`);
    }
    if (!response.ok)
      throw new StorefrontError(`storefront answered ${response.status}`, response.status);
    if (body?.errors?.length) {
      throw new StorefrontError(
        body.errors.map((e) => e.message ?? 'error').join('; '),
        response.status,
      );
    }
    if (!body || body.data === undefined || body.data === null) {
      throw new StorefrontError('storefront answer without data', response.status);
    }
    return { model: toModel(body.data) as T };
  }

  return {
    language,
    send,
    collection: {
      async fetchWithProducts(id, { productsFirst = 20 } = {}) {
        const { model } = await send<{
          node: (StorefrontCollection & { __typename?: string }) | null;
        }>(COLLECTION_WITH_PRODUCTS, { id, productsFirst });
        const node = model.node;
        if (!node || node.__typename !== 'Collection') return null;
        const { __typename: _type, ...collection } = node;
        return {
          ...collection,
          products: Array.isArray(collection.products) ? collection.products : [],
        };
      },
    },
    checkout: {
      async create({ customAttributes }) {
        const { model } = await send<{ cartCreate?: CartPayload }>(CART_CREATE, {
          input: { attributes: customAttributes },
        });
        return cartOf(model.cartCreate);
      },
      async addLineItems(checkoutId, lineItems) {
        const { model } = await send<{ cartLinesAdd?: CartPayload }>(CART_LINES_ADD, {
          cartId: checkoutId,
          lines: lineItems.map(({ variantId, quantity }) => ({
            merchandiseId: variantId,
            quantity,
          })),
        });
        return cartOf(model.cartLinesAdd);
      },
      async fetch(checkoutId) {
        const { model } = await send<{ cart?: CartModel | null }>(CART_FETCH, { id: checkoutId });
        return cartOf({ cart: model.cart });
      },
      async updateAttributes(checkoutId, { customAttributes }) {
        const { model } = await send<{ cartAttributesUpdate?: CartPayload }>(
          CART_ATTRIBUTES_UPDATE,
          { cartId: checkoutId, attributes: customAttributes },
        );
        return cartOf(model.cartAttributesUpdate);
      },
    },
  };
}

/** A built query, ready for the client's send: its text and the values of its variables. */
export interface StorefrontQuery {
  query: string;
  variables: Record<string, unknown>;
}

/** The product metafields the app reads, each asked under its own key. */
export const PRODUCT_METAFIELDS = [
  'reward_amount',
  'home_ribbon_text',
  'short_title',
  'quantity_limit',
  'flash_sale',
  'end',
] as const;

const MONEY = '{ amount currencyCode }';

// The product's fields in the order the app's product record lists them.
const PRODUCT_FIELDS = [
  'id',
  'title',
  'handle',
  'description',
  'descriptionHtml',
  'totalInventory',
  'publishedAt',
  'availableForSale',
  `variants(first: 12) { edges { node { id priceV2 ${MONEY} quantityAvailable compareAtPriceV2 ${MONEY} selectedOptions { name value } } } }`,
  'images(first: 10) { edges { node { src } } }',
  ...PRODUCT_METAFIELDS.map(
    (key) => `${key}: metafield(namespace: "product", key: "${key}") { value }`,
  ),
].join('\n          ');

const CUSTOM_COLLECTION_WITH_PRODUCTS = `query customCollectionWithProducts($id: ID!) {
  collection: node(id: $id) {
    ... on Collection {
      title
      products(first: 10) {
        edges { node {
          ${PRODUCT_FIELDS}
        } }
      }
    }
  }
}`;

/**
 * The app's own queries, built for `client`: `collection.fetchWithProducts(id)` asks for
 * the collection under the alias `collection` with its first 10 products, each with the
 * fields, variants, pictures and metafields that the shop's screens read. The collection
 * id travels as a variable, never inside the query text.
 */
export function customQueryBuilder(_client: StorefrontClient) {
  return {
    collection: {
      fetchWithProducts(collectionId: string): StorefrontQuery {
        return { query: CUSTOM_COLLECTION_WITH_PRODUCTS, variables: { id: collectionId } };
      },
    },
  };
}

/**
 * Resolves a send's result to the value at `path` (names separated by dots) from its
 * `model`; a step that finds nothing ends in undefined.
 */
export function defaultResolver<T = unknown>(path: string) {
  const names = path.split('.');
  return (result: StorefrontResult<unknown>): T =>
    names.reduce<unknown>(
      (value, name) =>
        value !== null && typeof value === 'object'
          ? (value as Record<string, unknown>)[name]
          : undefined,
      result.model,
    ) as T;
}

function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/**
 * The discount from `former` to `current` as a negative whole percentage in the current
 * language ("-25%"), or undefined when there is none to show: a former price that is
 * missing, 0 or not a number, or that is not above the current one.
 */
export function calculateDiscount(former: unknown, current: unknown): string | undefined {
  const was = amountOf(former);
  const now = amountOf(current);
  if (!Number.isFinite(was) || !Number.isFinite(now) || was <= 0 || was <= now || now < 0) {
    return undefined;
  }
  const share = (was - now) / was;
  return `-${share.toLocaleString(i18n.language ?? 'en', { style: 'percent', maximumFractionDigits: 0 })}`;
}
