/*
 * Carries out the checkout's create, add, fetch and update steps as GraphQL cart operations over
 * the `send` it is given. Values travel as variables, the answer has the shape of the shared
 * `CheckoutCart` fragment, and `cartOf` either throws a `StorefrontError` or passes the cart to
 * `toCheckout`. No cart is kept between calls, so the caller holds the id that `create` returns
 * and passes it to the others.
 */
import { StorefrontError } from './StorefrontError';
import type {
  StorefrontAttribute,
  StorefrontCheckout,
  StorefrontClient,
  StorefrontMoney,
} from './storefrontTypes';

// The checkout rides on the storefront's carts: the older checkout mutations are gone
// from every version of the API.
const CART_FIELDS = `fragment CheckoutCart on Cart {
  id
  checkoutUrl
  cost { totalAmount { amount currencyCode } }
  lines(first: 100) { edges { node { quantity } } }
  attributes { key value }
}`;

/**
 * A refused input comes back as `userErrors` inside a successful answer, where `send` does not
 * look, so the mutation has to ask for them.
 */
const CART_CREATE = `mutation checkoutCreate($input: CartInput!) {
  cartCreate(input: $input) { cart { ...CheckoutCart } userErrors { field message } }
}
${CART_FIELDS}`;

const CART_LINES_ADD = `mutation checkoutLineItemsAdd($cartId: ID!, $lines: [CartLineInput!]!) {
  cartLinesAdd(cartId: $cartId, lines: $lines) { cart { ...CheckoutCart } userErrors { field message } }
}
${CART_FIELDS}`;

const CART_ATTRIBUTES_UPDATE = `mutation checkoutAttributesUpdate($cartId: ID!, $attributes: [AttributeInput!]!) {
  cartAttributesUpdate(cartId: $cartId, attributes: $attributes) {
    cart { ...CheckoutCart }
    userErrors { field message }
  }
}
${CART_FIELDS}`;

const CART_FETCH = `query checkoutFetch($id: ID!) {
  cart(id: $id) { ...CheckoutCart }
}
${CART_FIELDS}`;

interface CartModel {
  id: string;
  checkoutUrl: string;
  cost?: { totalAmount?: StorefrontMoney | null } | null;
  /**
   * Already a plain list, as `send` replaces connections by their nodes: `{ edges: [{ node: {
   * quantity: 2 } }] }` arrives as `[{ quantity: 2 }]`. The fragment asks for 100 lines at most.
   */
  lines?: ({ quantity?: number } | null)[] | null;
  attributes?: StorefrontAttribute[] | null;
}

interface CartPayload {
  cart?: CartModel | null;
  userErrors?: { message?: string }[] | null;
}

/**
 * Absent parts get defaults instead of failing: a null line counts as quantity 0, and a cart
 * without a total reads as 0 EUR.
 */
function toCheckout(cart: CartModel): StorefrontCheckout {
  return {
    id: cart.id,
    lineItems: (cart.lines ?? []).map((line) => ({ quantity: Number(line?.quantity ?? 0) })),
    webUrl: cart.checkoutUrl,
    paymentDueV2: cart.cost?.totalAmount ?? { amount: '0', currencyCode: 'EUR' },
    customAttributes: (cart.attributes ?? []).map(({ key, value }) => ({ key, value })),
  };
}

/** The cart of a mutation's payload; its user errors, or a missing cart, are a failure. */
function cartOf(payload: CartPayload | null | undefined): StorefrontCheckout {
  const errors = payload?.userErrors ?? [];
  // Checked before the cart because a payload can hold both, and a cart beside an error must not
  // pass for success. Messages `a` and `b` are joined as `a; b`.
  if (errors.length > 0) {
    throw new StorefrontError(errors.map((e) => e.message ?? 'error').join('; '));
  }
  if (!payload?.cart) throw new StorefrontError('storefront answered without a checkout');
  return toCheckout(payload.cart);
}

/** The checkout calls of a client, over its `send`. */
export function cartCalls(send: StorefrontClient['send']): StorefrontClient['checkout'] {
  return {
    async create({ customAttributes }) {
      const { model } = await send<{ cartCreate?: CartPayload }>(CART_CREATE, {
        input: { attributes: customAttributes },
      });
      return cartOf(model.cartCreate);
    },
    async addLineItems(checkoutId, lineItems) {
      const { model } = await send<{ cartLinesAdd?: CartPayload }>(CART_LINES_ADD, {
        cartId: checkoutId,
        lines: lineItems.map(({ variantId, quantity }) => ({
          merchandiseId: variantId,
          quantity,
        })),
      });
      return cartOf(model.cartLinesAdd);
    },
    async fetch(checkoutId) {
      const { model } = await send<{ cart?: CartModel | null }>(CART_FETCH, { id: checkoutId });
      // The query answers with a bare cart and no `userErrors`; wrapping it as a payload makes a
      // null cart fail as it does after a mutation.
      return cartOf({ cart: model.cart });
    },
    async updateAttributes(checkoutId, { customAttributes }) {
      const { model } = await send<{ cartAttributesUpdate?: CartPayload }>(CART_ATTRIBUTES_UPDATE, {
        cartId: checkoutId,
        attributes: customAttributes,
      });
      return cartOf(model.cartAttributesUpdate);
    },
  };
}
