import type { IncomingHttpHeaders } from 'node:http';
import type { Area } from '../router';
import type { ServerState } from '../state';

// The storefront's GraphQL API. It serves the collection queries the app sends: a
// collection looked up by its global id (`node(id: …)`, under any alias) with its first
// products, answered in the API's connection form (edges and nodes). Anything else gets
// a GraphQL error, as an unsupported query would.

type Product = Record<string, unknown> & { handle: string; images: { src: string }[] };
interface Collection {
  id: string;
  title: string;
  products: string[];
}

const MAX_FIRST = 250;

function connection<T>(items: T[]) {
  return {
    pageInfo: { hasNextPage: false, hasPreviousPage: false },
    edges: items.map((node, i) => ({
      cursor: Buffer.from(`cursor:${i}`).toString('base64'),
      node,
    })),
  };
}

function origin(headers: IncomingHttpHeaders): string {
  return `http://${headers.host ?? '127.0.0.1:8080'}`;
}

function productNode(product: Product, headers: IncomingHttpHeaders) {
  const { variants, images, ...rest } = product;
  return {
    __typename: 'Product',
    ...rest,
    variants: connection((variants as unknown[]) ?? []),
    images: connection(
      images.map((image) => ({
        src: image.src.startsWith('/') ? origin(headers) + image.src : image.src,
      })),
    ),
  };
}

function numberArg(query: string, variables: Record<string, unknown>): number {
  const fromVariables = variables.productsFirst ?? variables.first;
  const inline = /products\s*\(\s*first\s*:\s*(\d+)/.exec(query)?.[1];
  const first = Number(fromVariables ?? inline ?? 20);
  return Number.isFinite(first) ? Math.min(Math.max(0, Math.floor(first)), MAX_FIRST) : 20;
}

function collectionAnswer(
  state: ServerState,
  headers: IncomingHttpHeaders,
  query: string,
  variables: Record<string, unknown>,
) {
  const alias = /(\w+)\s*:\s*node\s*\(/.exec(query)?.[1] ?? 'node';
  const id = variables.id ?? /node\s*\(\s*id\s*:\s*"([^"]+)"/.exec(query)?.[1];
  const db = state.db.storefront;
  const collection = (db.collections as Collection[]).find((c) => c.id === id);
  if (!collection) return { data: { [alias]: null } };
  const products = collection.products
    .map((handle) => (db.products as Product[]).find((p) => p.handle === handle))
    .filter((p): p is Product => p !== undefined)
    .slice(0, numberArg(query, variables));
  return {
    data: {
      [alias]: {
        __typename: 'Collection',
        id: collection.id,
        title: collection.title,
        products: connection(products.map((p) => productNode(p, headers))),
      },
    },
  };
}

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

export const storefront: Area = (route) => {
  route('POST', '/storefront/graphql', ({ headers, body, state }) => {
    const token = headers['x-shopify-storefront-access-token'];
    if (token !== state.db.storefront.accessToken) {
      return { status: 401, json: { errors: [{ message: 'Unauthorized' }] } };
    }
    const { query, variables } = (body ?? {}) as { query?: unknown; variables?: unknown };
    if (typeof query !== 'string' || query.trim() === '') {
      return { status: 400, json: { errors: [{ message: 'No query given' }] } };
    }
    if (!/\bnode\s*\(/.test(query)) {
      return { json: { errors: [{ message: 'The stand-in serves collection queries only' }] } };
    }
    const vars = variables !== null && typeof variables === 'object' ? variables : {};
    return { json: collectionAnswer(state, headers, query, vars as Record<string, unknown>) };
  });

  route('GET', '/storefront/images/:name', ({ params }) => ({
    text: picture((params.name ?? '').replace(/\.svg$/, '')),
    contentType: 'image/svg+xml',
  }));
};
