// The storefront's records and the client's shape, as the app reads them. A leaf: it
// imports nothing.

/** A metafield asked for under its own key, with its value alone. */
export interface StorefrontMetafield {
  value: string;
}

export interface StorefrontMoney {
  amount: string;
  currencyCode: string;
}

export interface StorefrontVariant {
  id: string;
  priceV2: StorefrontMoney;
  quantityAvailable?: number;
  compareAtPriceV2?: StorefrontMoney | null;
  selectedOptions?: { name: string; value: string }[];
}

export interface StorefrontProduct {
  id: string;
  title: string;
  handle: string;
  description?: string;
  descriptionHtml?: string;
  totalInventory?: number | null;
  /** ISO 8601 date-time text. */
  publishedAt: string;
  availableForSale?: boolean;
  variants?: StorefrontVariant[];
  images?: { src: string }[];
  reward_amount?: StorefrontMetafield | null;
  home_ribbon_text?: StorefrontMetafield | null;
  short_title?: StorefrontMetafield | null;
  quantity_limit?: StorefrontMetafield | null;
  flash_sale?: StorefrontMetafield | null;
  end?: StorefrontMetafield | null;
}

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
