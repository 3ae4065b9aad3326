import { messageOf } from '@/core/messageOf';
import { BuildSettings } from '@/core/buildSettings';
import { i18n } from '@/core/i18n';
import { withTimeBound } from '@/core/timeBound';
import { bool, listOf, nullable, num, readAs, record, text } from '@/core/records';
import { httpFetch } from '@/platform/http';
import { cartCalls } from './storefrontCart';
import { StorefrontError } from './StorefrontError';
import type {
  StorefrontClient,
  StorefrontCollection,
  StorefrontProduct,
  StorefrontQuery,
} from './storefrontTypes';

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

export { StorefrontError } from './StorefrontError';
export type {
  StorefrontAttribute,
  StorefrontCheckout,
  StorefrontClient,
  StorefrontCollection,
  StorefrontMetafield,
  StorefrontMoney,
  StorefrontProduct,
  StorefrontQuery,
  StorefrontResult,
  StorefrontVariant,
} from './storefrontTypes';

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
    checkout: cartCalls(send),
  };
}
