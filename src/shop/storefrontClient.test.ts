import { buildClientSchema, parse, validate, type IntrospectionQuery } from 'graphql';
import introspection from '@shopify/hydrogen-react/storefront.schema.json';
import { i18n, i18nReady } from '@/core/i18n';
import {
  buildClient,
  calculateDiscount,
  customQueryBuilder,
  defaultResolver,
  featuredCollectionId,
} from './storefrontClient';

beforeAll(() => i18nReady);
afterEach(() => i18n.changeLanguage('en'));

describe('calculateDiscount', () => {
  it.each([
    [20, 15, '-25%'],
    ['20.00', '15.00', '-25%'],
    ['32.00', '24.90', '-22%'],
  ])('from %p to %p is %p', (former, current, expected) => {
    expect(calculateDiscount(former, current)).toBe(expected);
  });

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
    expect(calculateDiscount(20, 15)?.replace(/\s/g, ' ')).toBe('-25 %');
  });
});

describe('the custom collection query', () => {
  const schema = buildClientSchema(introspection as unknown as IntrospectionQuery);
  const built =
    customQueryBuilder(buildClient()).collection.fetchWithProducts(featuredCollectionId);

  it("is accepted by the storefront's published schema", () => {
    expect(validate(schema, parse(built.query))).toEqual([]);
  });

  it('asks for the collection under its alias, bounded, with each metafield under its key', () => {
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
  it('ends in undefined where the path breaks', () => {
    expect(products({ model: { collection: null } })).toBeUndefined();
    expect(products({ model: {} })).toBeUndefined();
  });
});
