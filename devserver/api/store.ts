/*
 * Serves the catalogue from the state and lets a signed-in customer spend Davar in two ways. An
 * order finds its product, settles the amount, checks it against the cause and the balance, then
 * takes it and records the order. The bank registration follows the same pattern, but takes its
 * price from `BANK_OFFERS` and writes to a list of its own. In both, the checks come before the
 * first change, so a refusal leaves the state untouched.
 */
import { customerOf, unauthorized, type Customer } from '../customers';
import type { Area } from '../router';
import type { ServerState } from '../state';

// The gift store: the catalogue, orders and donations, and the partner bank's
// registration. An order spends the product's price (or the chosen donation) from the
// balance, as the backend does, and is refused when the balance, the stock or the
// cause's limits cannot take it.

export interface StoreProduct {
  id: number | string;
  price: number;
  /**
   * Stock left; an order is refused once it is 0 or less.
   */
  quantity: number;
  product_type: string;
  /**
   * Consulted by an order when `product_type` is "fundraising"; other products are sold without
   * it.
   */
  fundraising_infos?: FundraisingInfos;
  [field: string]: unknown;
}

interface FundraisingInfos {
  goal_reached: boolean;
  user_donations: unknown[];
  fund_balance: number;
  davar_goal: number;
  minimum_donation_zivo: number;
  maximum_donation_zivo: number;
  total_donators: number;
  recent_donators_list: Record<string, unknown>[];
  [field: string]: unknown;
}

export interface StoreOrder {
  customer_id: number;
  product_id: number | string;
  /**
   * The Davar taken from the balance, whether a price or a donation.
   */
  amount: number;
}

interface BankRegistration {
  customer_id: number;
  product_id: string;
  euro_amount: number;
  zivo_amount: number;
}

/** The bank-transfer gifts the partner bank's offer covers: Davar spent, euros paid in. */
const BANK_OFFERS: Record<string, { zivo_amount: number; euro_amount: number }> = {
  virement_20_eur: { zivo_amount: 3000, euro_amount: 80 },
  virement_30_eur: { zivo_amount: 4400, euro_amount: 90 },
  virement_70_eur: { zivo_amount: 10000, euro_amount: 130 },
};

/**
 * This is the state's own array, not a copy: an order that changes a product found here changes
 * what the catalogue serves next.
 */
export function storeProducts(state: ServerState): StoreProduct[] {
  return state.db.store.products;
}

function orders(state: ServerState): StoreOrder[] {
  return state.db.store.orders;
}

function refuse(message: string) {
  return { status: 400, json: { message } };
}

function findProduct(state: ServerState, id: unknown): StoreProduct | undefined {
  // Both ids are compared as text, so 301 and "301" find the same product and text ids such as
  // "virement_30_eur" work too.
  return storeProducts(state).find((p) => String(p.id) === String(id));
}

/** Why a cause cannot take `amount`, or null when it can. */
function donationRefusal(infos: FundraisingInfos, amount: number): string | null {
  // Checked first, so a finished cause answers that it is over whatever the amount. Both limits
  // below are inclusive.
  if (infos.goal_reached) return 'Cette collecte est terminée';
  if (amount < infos.minimum_donation_zivo)
    return `Le don minimum est de ${infos.minimum_donation_zivo} Ƶ`;
  if (amount > infos.maximum_donation_zivo)
    return `Le don maximum est de ${infos.maximum_donation_zivo} Ƶ`;
  return null;
}

function recordDonation(infos: FundraisingInfos, customer: Customer, amount: number): void {
  infos.fund_balance += amount;
  // Worked out after the amount is added. The last donation may overshoot: 90 plus 50 towards a
  // goal of 100 gives 140 and closes the cause to later ones.
  infos.goal_reached = infos.fund_balance >= infos.davar_goal;
  infos.total_donators += 1;
  infos.user_donations.push({ amount });
  // Put at the front, so the list runs from the newest donation to the oldest.
  infos.recent_donators_list.unshift({
    avatar: customer.avatar ?? null,
    username: customer.username ?? '',
    donation_time: new Date().toISOString(),
    donation_amount: amount,
  });
}

export const store: Area = (route) => {
  route('GET', '/store/products', ({ headers, state }) => {
    if (!customerOf(state, headers)) return unauthorized;
    return { json: { products: storeProducts(state) } };
  });

  route('GET', '/store/products/:id', ({ headers, params, state }) => {
    if (!customerOf(state, headers)) return unauthorized;
    const product = findProduct(state, params.id);
    return product ? { json: { product } } : refuse('Produit introuvable');
  });

  route('POST', '/store/orders', ({ headers, body, state }) => {
    const customer: Customer | undefined = customerOf(state, headers);
    if (!customer) return unauthorized;
    const request = (body ?? {}) as { product_id?: unknown; donation_amount?: unknown };
    const product = findProduct(state, request.product_id);
    if (!product) return refuse('Produit introuvable');
    if (product.quantity <= 0) return refuse('Ce cadeau est épuisé');
    const donation = request.donation_amount;
    // An absent amount is allowed here, but null, zero, a negative number, a fraction or text is
    // refused.
    if (
      donation !== undefined &&
      (typeof donation !== 'number' || !Number.isInteger(donation) || donation <= 0)
    ) {
      return refuse('Montant invalide');
    }
    const infos = product.product_type === 'fundraising' ? product.fundraising_infos : undefined;
    // A cause takes the amount the customer chooses, so an order without one stops here instead of
    // falling back on the price.
    if (infos && typeof donation !== 'number') return refuse('Montant invalide');
    const amount = typeof donation === 'number' ? donation : product.price;
    if (infos) {
      const refusal = donationRefusal(infos, amount);
      if (refusal) return refuse(refusal);
    }
    const balance = Number(customer.balance ?? 0);
    // A balance equal to the amount is enough and ends at 0.
    if (balance < amount) return refuse("Vous n'avez pas assez de Davar");
    // No refusal can follow from here on. The handler does not wait on anything either, so the
    // balance, the product and the order list change together.
    customer.balance = balance - amount;
    if (infos) recordDonation(infos, customer, amount);
    else if (typeof donation !== 'number') product.quantity -= 1;
    orders(state).push({ customer_id: customer.id, product_id: product.id, amount });
    return { json: { success: true } };
  });

  // The amounts come from the offer table, never from the request.
  route('POST', '/affiliation/create_monabanq_registration', ({ headers, body, state }) => {
    const customer = customerOf(state, headers);
    if (!customer) return unauthorized;
    const productId = (body as { product_id?: unknown } | null)?.product_id;
    const offer = typeof productId === 'string' ? BANK_OFFERS[productId] : undefined;
    // The type test is repeated so that TypeScript knows `productId` is a string when the
    // registration is stored.
    if (!offer || typeof productId !== 'string') return refuse("Cette offre n'existe pas");
    const balance = Number(customer.balance ?? 0);
    if (balance < offer.zivo_amount) return refuse("Vous n'avez pas assez de Davar");
    customer.balance = balance - offer.zivo_amount;
    // Spreading the offer copies its two amounts into the record, next to the customer and
    // product.
    (state.db.store.bankRegistrations as BankRegistration[]).push({
      customer_id: customer.id,
      product_id: productId,
      ...offer,
    });
    return { json: { success: true } };
  });
};
