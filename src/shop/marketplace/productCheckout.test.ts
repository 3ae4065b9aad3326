/*
 * Exercises the product page's calculations on small hand-built variants, products and checkouts.
 * The chip tests follow a choice from empty to complete, and the basket tests cover the reward
 * total, the quantity limit and the checkout address. Nothing is rendered or fetched, so a case is
 * plain input and expected output.
 */
import type { StorefrontProduct, StorefrontVariant } from '../storefrontClient';
import {
  checkoutAddress,
  chosenVariant,
  isChipEnabled,
  optionGroups,
  quantityLimit,
  totalReward,
} from './productCheckout';

/**
 * Options are name and value pairs, and their order matters because `optionGroups` keeps first
 * occurrences. The price is filler that the chip functions do not read.
 */
const variant = (id: string, ...options: [string, string][]): StorefrontVariant => ({
  id,
  priceV2: { amount: '10', currencyCode: 'EUR' },
  selectedOptions: options.map(([name, value]) => ({ name, value })),
});

const product = (fields: Partial<StorefrontProduct>): StorefrontProduct => ({
  id: 'p',
  title: 'P',
  handle: 'p',
  publishedAt: '2025-01-01T00:00:00Z',
  ...fields,
});

describe('the variant chips', () => {
  const sRed = variant('s-red', ['Size', 'S'], ['Color', 'Red']);
  const mBlue = variant('m-blue', ['Size', 'M'], ['Color', 'Blue']);
  const variants = [sRed, mBlue];
  // Flattens the enabled values in row order, so one array shows the state of all chips for a
  // given choice.
  const enabled = (chosen: Record<string, string>) =>
    optionGroups(variants).flatMap((g) =>
      g.values.filter((v) => isChipEnabled(variants, chosen, g.name, v)),
    );

  it('narrow the choice as options are picked', () => {
    expect(enabled({})).toEqual(['S', 'M', 'Red', 'Blue']);
    expect(chosenVariant(variants, { Size: 'S' })).toBeUndefined();
    // After S, Blue has no variant, while M may still replace S.
    expect(enabled({ Size: 'S' })).toEqual(['S', 'M', 'Red']);
    expect(chosenVariant(variants, { Size: 'S', Color: 'Red' })).toBe(sRed);
    // M is out because no variant pairs it with Red, and Blue because none pairs it with S.
    expect(enabled({ Size: 'S', Color: 'Red' })).toEqual(['S', 'Red']);
  });

  it('offer a value shared by two names once, under the name where it first occurs', () => {
    // 'Black' is already taken by Color when the second variant comes, so the Style row is created
    // only at 'Loose'.
    const groups = optionGroups([
      variant('a', ['Color', 'Black']),
      variant('b', ['Style', 'Black']),
      variant('c', ['Style', 'Loose']),
    ]);
    expect(groups).toEqual([
      { name: 'Color', values: ['Black'] },
      { name: 'Style', values: ['Loose'] },
    ]);
  });
});

describe('the basket', () => {
  // Makes one line item per quantity; [2, 1] is two lines and three items, which at 5 each earn
  // 15.
  const checkout = (...quantities: number[]) => ({
    id: 'c',
    webUrl: 'https://shop.example/cart/c/1?key=k',
    paymentDueV2: { amount: '0', currencyCode: 'EUR' },
    customAttributes: [],
    lineItems: quantities.map((quantity) => ({ quantity })),
  });

  it.each([
    ['5', [2], 10],
    ['5', [2, 1], 15],
    ['0.1', [3], 0.3],
    ['0', [4], 0],
  ])('at %p per item with items %p earns %p', (reward, quantities, expected) => {
    // `toBe` allows no rounding error, so 0.1 with three items passes only because the total is
    // cut to one decimal.
    expect(
      totalReward(product({ reward_amount: { value: reward } }), checkout(...quantities)),
    ).toBe(expected);
  });

  it('earns no number without a reward', () => {
    // NaN keeps a missing reward apart from a reward of '0', which earns a real 0.
    expect(totalReward(product({ reward_amount: null }), checkout(2))).toBeNaN();
  });

  it.each([
    [null, 10],
    [{ value: '' }, 10],
    [{ value: '3' }, 3],
    [{ value: 'many' }, 10],
  ])('quantity_limit %p allows 1 to %p', (field, limit) => {
    // 'many' parses to NaN and falls back to 10, just as a null field or an empty value does.
    expect(quantityLimit(product({ quantity_limit: field }))).toBe(limit);
  });

  it('opens the checkout page in the interface language', () => {
    expect(checkoutAddress('https://shop.example/cart/c/1?key=k', 'de')).toBe(
      'https://shop.example/cart/c/1?key=k&locale=de',
    );
  });
});
