/*
 * Checks how `readStorefrontProducts` treats badly typed answers: a fault in a required member
 * rejects the whole list, while a fault in an optional one drops just that member.
 */
import { readStorefrontProducts } from './storefrontClient';

/**
 * `fields` is spread last, so a test can replace a valid member or blank it with undefined.
 */
const product = (fields: Record<string, unknown> = {}) => ({
  id: 'gid://shopify/Product/1',
  title: 'Sac à dos',
  handle: 'sac',
  publishedAt: '2026-11-01T10:00:00Z',
  variants: [{ id: 'v1', priceV2: { amount: '39.90', currencyCode: 'EUR' } }],
  ...fields,
});

describe('storefront products read from an answer', () => {
  it.each([
    ['a title that is a number', [product({ title: 42 })]],
    ['no handle', [product({ handle: undefined })]],
    ['a product that is not a record', [product(), 'Sac']],
    ['no list', { edges: [] }],
  ])('%s is no list of products', (_case, value) => {
    expect(readStorefrontProducts(value)).toBeUndefined();
  });

  // The price lacks its currency, which fails the price, then its variant, then the whole
  // `variants` list; the product itself stays.
  it('leaves out members of the wrong type, prices kept only whole', () => {
    const [read] = readStorefrontProducts([
      product({
        publishedAt: 1,
        reward_amount: { value: 150 },
        variants: [{ id: 'v1', priceV2: { amount: 39.9 } }],
        images: [{ src: 'https://cdn.test/a.png' }],
      }),
    ])!;
    expect(read).toEqual({
      id: 'gid://shopify/Product/1',
      title: 'Sac à dos',
      handle: 'sac',
      images: [{ src: 'https://cdn.test/a.png' }],
    });
  });
});
