/**
 * Why the personal-information forms are open. The gift store opens them too, and
 * "bank_transfer" is also its product type of bank-transfer gifts.
 */
export const ReasonFlow = {
  product_order: 'product_order',
  bank_transfer: 'bank_transfer',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type ReasonFlow = (typeof ReasonFlow)[keyof typeof ReasonFlow];
