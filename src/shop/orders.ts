import { apiPost } from '@/core/backendClient';
import { Config } from '@/core/Config';

/** The body of an order: the product (the chosen variant) and, for a cause, the amount given. */
export interface OrderRequest {
  product_id: number | string;
  donation_amount?: number;
}

/** Spends Davar on a product; only `ok()` and `error_message` of the answer are read. */
export function postOrder(request: OrderRequest) {
  return apiPost(`${Config.BACKEND_URL}/store/orders`, request);
}
