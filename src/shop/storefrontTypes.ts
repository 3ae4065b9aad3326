// The storefront's client shape and its answers, as the app reads them. A leaf: it
// imports only the record types that route parameters carry too.

import type { StorefrontMoney, StorefrontProduct } from './types';

export type {
  StorefrontMetafield,
  StorefrontMoney,
  StorefrontVariant,
  StorefrontProduct,
} from './types';

export interface StorefrontCollection {
  id: string;
  title: string;
  products: StorefrontProduct[];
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

/** A built query, ready for the client's send: its text and the values of its variables. */
export interface StorefrontQuery {
  query: string;
  variables: Record<string, unknown>;
}
