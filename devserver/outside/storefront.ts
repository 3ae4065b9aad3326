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

type Money = { amount: string; currencyCode: string };
interface Variant {
  id: string;
  priceV2: Money;
  compareAtPriceV2?: Money | null;
  [field: string]: unknown;
}
type Product = Record<string, unknown> & {
  id: string;
  handle: string;
  variants?: Variant[];
  images: { src: string }[];
};
interface Collection {
  id: string;
  title: string;
  products: string[];
}

const MAX_FIRST = 250;

/** A connection field: the API refuses one asked without `first` or `last`. */
function connection<T>(items: T[]) {
  return ({ first, last }: { first?: number | null; last?: number | null }) => {
    if (first == null && last == null) {
      throw new GraphQLError('you must provide one of first or last');
    }
    if ((first ?? last ?? 0) > MAX_FIRST || (first ?? 0) < 0 || (last ?? 0) < 0) {
      throw new GraphQLError(`first and last must be between 0 and ${MAX_FIRST}`);
    }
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

function origin(headers: IncomingHttpHeaders): string {
  return `http://${headers.host ?? '127.0.0.1:8080'}`;
}

function productNode(product: Product, headers: IncomingHttpHeaders) {
  const { variants = [], images, ...rest } = product;
  const pictures = images.map((image) => {
    const src = image.src.startsWith('/') ? origin(headers) + image.src : image.src;
    return { __typename: 'Image', src, url: src, id: null, altText: null };
  });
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
      const field = product[key] as { value?: unknown } | null | undefined;
      return field && typeof field === 'object'
        ? { __typename: 'Metafield', key, namespace, ...field }
        : null;
    },
  };
}

function collectionNode(state: ServerState, collection: Collection, headers: IncomingHttpHeaders) {
  const db = state.db.storefront;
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

function rootValue(state: ServerState, headers: IncomingHttpHeaders) {
  const collections = state.db.storefront.collections as Collection[];
  const products = state.db.storefront.products as Product[];
  const findCollection = (id?: string) => collections.find((c) => c.id === id);
  return {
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
  };
}

/** The API's answer to a query that does not parse or validate: errors, no data. */
function refused(errors: readonly GraphQLError[]) {
  return { json: { errors: errors.map((e) => e.toJSON()) } };
}

export const storefront: Area = (route) => {
  route('POST', '/storefront/graphql', async ({ headers, body, state }) => {
    const token = headers['x-shopify-storefront-access-token'];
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
      document = parse(query);
    } catch (error) {
      return refused([error as GraphQLError]);
    }
    const problems = validate(schema, document);
    if (problems.length > 0) return refused(problems);
    const result = await execute({
      schema,
      document,
      rootValue: rootValue(state, headers),
      variableValues:
        variables !== null && typeof variables === 'object'
          ? (variables as Record<string, unknown>)
          : undefined,
      operationName: typeof operationName === 'string' ? operationName : undefined,
    });
    return { json: JSON.parse(JSON.stringify(result)) as unknown };
  });

  route('GET', '/storefront/images/:name', ({ params }) => ({
    text: picture((params.name ?? '').replace(/\.svg$/, '')),
    contentType: 'image/svg+xml',
  }));
};

// A plain picture per product, so that cards have something to show.
function picture(name: string): string {
  const label = name.replace(/[-_]+/g, ' ').replace(/[^\w ]/g, '');
  const hue = [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
<rect width="512" height="512" fill="hsl(${hue},45%,82%)"/>
<circle cx="256" cy="220" r="110" fill="hsl(${hue},50%,62%)"/>
<text x="256" y="420" font-family="sans-serif" font-size="36" text-anchor="middle" fill="hsl(${hue},40%,25%)">${label}</text>
</svg>`;
}
