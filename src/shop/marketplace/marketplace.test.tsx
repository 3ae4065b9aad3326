/*
 * Checks the countdown's arithmetic and its ticking component, the state a product card derives
 * from stock and dates, and the reward text in both layouts. Times are measured against the fixed
 * `NOW`, passed straight to the pure functions and installed as the fake system clock for the
 * component. Translations are loaded before the first test, and the reward tests pin English
 * because they compare whole phrases.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { i18n, i18nReady } from '@/core/i18n';
import type { StorefrontProduct } from '../storefrontClient';
import { Countdown, timeLeft } from './Countdown';
import { cardState } from './MarketplaceProductCard';
import { ProductRewardText } from './ProductRewardText';

beforeAll(() => i18nReady);

/**
 * In milliseconds, so the offsets below are seconds with `e3`: 3723e3 is 3600 + 120 + 3 seconds,
 * or 1 hour, 2 minutes and 3 seconds.
 */
const NOW = Date.parse('2026-03-01T12:00:00Z');

describe('timeLeft', () => {
  it.each([
    [
      '45 days and 3 hours',
      NOW + (45 * 24 + 3) * 3600e3,
      { days: 45, hours: 3, minutes: 0, seconds: 0 },
    ],
    ['under a day', NOW + 3723e3, { days: 0, hours: 1, minutes: 2, seconds: 3 }],
    ['a time gone by', NOW - 5000, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('%s', (_case, end, expected) => {
    // An end already past gives zeros in each field, not negative numbers.
    expect(timeLeft(new Date(end), NOW)).toEqual(expected);
  });
});

describe('Countdown', () => {
  // The tests here install fake timers, which would otherwise stay in force for the tests after
  // them.
  afterEach(() => jest.useRealTimers());

  it('reads the clock on each tick, so time spent without ticks still counts', () => {
    jest.useFakeTimers({ now: NOW });
    render(<Countdown eventTime={new Date(NOW + (45 * 24 + 3) * 3600e3)} />);
    expect(screen.getByTestId('countdown')).toHaveTextContent('45d03h00m00s');
    // Ten minutes pass with the timers stopped (the app in the background), then one tick.
    jest.setSystemTime(NOW + 600e3);
    // The clock now stands 601 seconds after the start, and 45d03h00m00s less 10m01s is
    // 45d02h49m59s. A countdown that took one second off per tick would show 45d02h59m59s instead.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('countdown')).toHaveTextContent('45d02h49m59s');
  });

  it('stops at zero and leaves out the days field', () => {
    jest.useFakeTimers({ now: NOW });
    render(<Countdown eventTime={new Date(NOW + 2000)} />);
    // Runs three seconds past the end, so a countdown that went below zero would be caught.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('countdown')).toHaveTextContent('00h00m00s');
  });
});

describe('the product card', () => {
  // The base product is for sale and has no stock count, end or flash sale, so a case names just
  // the fields it is about; the cast covers the rest.
  const product = (fields: Partial<StorefrontProduct>) =>
    ({
      id: 'p',
      title: 'P',
      handle: 'p',
      publishedAt: '',
      availableForSale: true,
      ...fields,
    }) as StorefrontProduct;

  // The stock rows pin the edges: 99 counts as limited, while 100, 0 and an unknown amount do not.
  // A product not for sale is out of stock even with 5 left, and a past end rules out the
  // countdown even with the flash sale flag set.
  it.each([
    ['99 in stock', { totalInventory: 99 }, { limitedQuantity: true, disabled: false }],
    ['100 in stock', { totalInventory: 100 }, { limitedQuantity: false }],
    ['none in stock', { totalInventory: 0 }, { limitedQuantity: false }],
    ['unknown stock', { totalInventory: null }, { limitedQuantity: false }],
    [
      'out of stock',
      { availableForSale: false, totalInventory: 5 },
      { outOfStock: true, disabled: true, limitedQuantity: false },
    ],
    [
      'an end gone by',
      { end: { value: '2026-02-28T00:00:00Z' }, flash_sale: { value: 'true' } },
      { flashSaleOver: true, disabled: true, countdown: false },
    ],
    [
      'an end to come, no flash sale',
      { end: { value: '2026-03-02T00:00:00Z' } },
      { countdown: true, flashSale: false },
    ],
    ['a flash sale', { flash_sale: { value: 'true' } }, { flashSale: true, countdown: false }],
  ])('%s', (_case, fields, expected) => {
    // `toMatchObject` compares the listed fields alone, so a row may leave out the parts of the
    // state it does not concern.
    expect(cardState(product(fields), NOW)).toMatchObject(expected);
  });
});

describe('the reward per item', () => {
  beforeAll(() => i18n.changeLanguage('en'));
  const rewarded = { id: 'p', title: 'P', reward_amount: { value: '5' } } as StorefrontProduct;
  // Text inside a text runs on the same line; a text of its own starts a line.
  const insideText = (node: ReactTestInstance) => {
    // Starts at the parent so that the node itself does not count. A host element's type is the
    // string 'Text', which tells it from the component wrapped around it.
    for (let up = node.parent; up; up = up.parent) if (String(up.type) === 'Text') return true;
    return false;
  };

  it('inline, reads as one line with a blank before the description', () => {
    render(<ProductRewardText product={rewarded} />);
    expect(screen.getByTestId('product-reward')).toHaveTextContent('5 Ƶ offered per item');
    expect(insideText(screen.getByText('offered per item', { exact: false }))).toBe(true);
  });

  it('not inline, puts the reward over the description, each on its own line', () => {
    render(<ProductRewardText product={rewarded} inline={false} />);
    const reward = screen.getByText('5 Ƶ');
    const description = screen.getByText('offered per item');
    expect([reward, description].map(insideText)).toEqual([false, false]);
    // The reward first, and no blank: the two lines are apart already.
    expect(screen.getByTestId('product-reward')).toHaveTextContent('5 Ƶoffered per item');
  });

  it('draws nothing without a reward', () => {
    render(<ProductRewardText product={{ ...rewarded, reward_amount: null }} />);
    expect(screen.queryByTestId('product-reward')).toBeNull();
  });
});
