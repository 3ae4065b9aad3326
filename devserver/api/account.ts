import { customerOf, unauthorized, type Customer } from '../customers';
import type { Area } from '../router';
import type { ServerState } from '../state';

interface IdentitySession {
  uid: string;
  email?: string;
}

function identityOf(state: ServerState, loginToken: unknown): IdentitySession | undefined {
  if (typeof loginToken !== 'string' || loginToken === '') return undefined;
  return (state.db.identity.sessions as Record<string, IdentitySession>)[loginToken];
}

function dropEntries<T>(record: Record<string, T>, gone: (value: T) => boolean): void {
  for (const [key, value] of Object.entries(record)) if (gone(value)) delete record[key];
}

// Nothing of a deleted account signs in again: its app tokens and identity sessions go with it.
function deleteCustomer(state: ServerState, account: Customer): void {
  const db = state.db.customers;
  db.customers = (db.customers as Customer[]).filter(
    (c) => c.id !== account.id,
  ) as typeof db.customers;
  dropEntries(db.appTokens as Record<string, number>, (id) => id === account.id);
  const ofAccount = (who: IdentitySession) => who.email === account.email;
  dropEntries(state.db.identity.sessions as Record<string, IdentitySession>, ofAccount);
  dropEntries(state.db.identity.refreshTokens as Record<string, IdentitySession>, ofAccount);
}

// Account deletion: the app token says which account, a fresh identity token proves its owner asks.
export const account: Area = (route) => {
  route('DELETE', '/delete_customer', ({ headers, state }) => {
    const customer = customerOf(state, headers);
    if (!customer) return unauthorized;
    const identity = identityOf(state, headers['login-token']);
    if (!identity?.email) return { status: 401, json: { message: 'Jeton d’identité invalide' } };
    if (identity.email !== customer.email) {
      return {
        status: 403,
        json: { message: 'Cette identité ne correspond pas au compte connecté' },
      };
    }
    deleteCustomer(state, customer);
    return { json: { success: true } };
  });
};
