import type { StorefrontClient, StorefrontQuery, StorefrontResult } from './storefrontTypes';

// The app's own storefront queries, and how their answers are read.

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
