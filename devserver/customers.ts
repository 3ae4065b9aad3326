import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { ServerState } from './state';

// The stand-in's accounts and the tokens that name them.

export interface Customer {
  id: number;
  email: string;
  [field: string]: unknown;
}

export function newToken(prefix: string): string {
  return `${prefix}_${randomBytes(18).toString('base64url')}`;
}

export function customerByEmail(state: ServerState, email: string): Customer | undefined {
  return (state.db.customers.customers as Customer[]).find((c) => c.email === email.toLowerCase());
}

/** The account of `email`, created with a fresh profile on its first sign-in. */
export function findOrCreateCustomer(state: ServerState, email: string): Customer {
  const existing = customerByEmail(state, email);
  if (existing) return existing;
  const db = state.db.customers;
  const customer: Customer = {
    id: db.nextCustomerId++,
    email: email.toLowerCase(),
    country: 'FR',
    balance: 0,
    pending_balance: 0,
    today_balance: 0,
    tutorial: false,
    consents: { rewards_consent: null, ads_consent: null, offers_consent: null, cgu_consent: null },
    devices: [],
  };
  (db.customers as Customer[]).push(customer);
  return customer;
}

/** The app token's account: the `Authorization` header holds the token itself. */
export function customerOf(state: ServerState, headers: IncomingHttpHeaders): Customer | undefined {
  const token = headers.authorization;
  if (typeof token !== 'string' || token === '') return undefined;
  const id = (state.db.customers.appTokens as Record<string, number>)[token];
  return (state.db.customers.customers as Customer[]).find((c) => c.id === id);
}

export const unauthorized = { status: 401, json: { message: 'Authentication required' } } as const;
