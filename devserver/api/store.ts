import { customerOf, unauthorized, type Customer } from '../customers';
import type { Area } from '../router';
import type { ServerState } from '../state';

// The gift store's orders: an order spends the product's price (or the chosen donation)
// from the balance, as the backend does, and is refused when the balance or the stock
// cannot cover it.

export interface StoreProduct {
  id: number | string;
  price: number;
  quantity: number;
  product_type: string;
  [field: string]: unknown;
}

export interface StoreOrder {
  customer_id: number;
  product_id: number | string;
  amount: number;
}

export function storeProducts(state: ServerState): StoreProduct[] {
  return state.db.store.products;
}

function orders(state: ServerState): StoreOrder[] {
  return state.db.store.orders;
}

function refuse(message: string) {
  return { status: 400, json: { message } };
}

export const store: Area = (route) => {
  route('POST', '/store/orders', ({ headers, body, state }) => {
    const customer: Customer | undefined = customerOf(state, headers);
    if (!customer) return unauthorized;
    const request = (body ?? {}) as { product_id?: unknown; donation_amount?: unknown };
    const product = storeProducts(state).find((p) => String(p.id) === String(request.product_id));
    if (!product) return refuse('Produit introuvable');
    if (product.quantity <= 0) return refuse('Ce cadeau est épuisé');
    const donation = request.donation_amount;
    if (
      donation !== undefined &&
      (typeof donation !== 'number' || !Number.isInteger(donation) || donation <= 0)
    ) {
      return refuse('Montant invalide');
    }
    const amount = typeof donation === 'number' ? donation : product.price;
    const balance = Number(customer.balance ?? 0);
    if (balance < amount) return refuse("Vous n'avez pas assez de Davar");
    customer.balance = balance - amount;
    if (typeof donation !== 'number') product.quantity -= 1;
    orders(state).push({ customer_id: customer.id, product_id: product.id, amount });
    return { json: { success: true } };
  });
};
