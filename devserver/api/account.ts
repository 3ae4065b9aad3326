/*
 * Registers the route that deletes a customer's account. A request passes only if its app token
 * finds a customer and its identity token resolves to the same email; each failed check returns
 * before anything is removed. Deletion then clears the in-memory records and ends with the call to
 * the identity provider.
 */
import { customerOf, unauthorized, type Customer } from '../customers';
import { deleteProviderUser } from '../identityProvider';
import type { Area } from '../router';
import type { ServerState } from '../state';
import { IDENTITY_REFUSED, IDENTITY_UNREACHABLE, identityOwner } from './customer';

/**
 * Edits the record in place. `Object.entries` takes its list beforehand, so deleting inside the
 * loop skips nothing.
 */
function dropEntries<T>(record: Record<string, T>, gone: (value: T) => boolean): void {
  for (const [key, value] of Object.entries(record)) if (gone(value)) delete record[key];
}

// Nothing of a deleted account signs in again: its app tokens and its identity-provider
// user go with it.
async function deleteCustomer(
  state: ServerState,
  emulator: string,
  account: Customer,
  identity: { uid: string; idToken: string },
): Promise<void> {
  const db = state.db.customers;
  db.customers = (db.customers as Customer[]).filter(
    (c) => c.id !== account.id,
  ) as typeof db.customers;
  // Tokens map to customer ids, so every token of this account goes, not just the one sent with
  // the request.
  dropEntries(db.appTokens as Record<string, number>, (id) => id === account.id);
  delete (state.db.identity.linkUsers as Record<string, string>)[identity.uid];
  await deleteProviderUser(emulator, identity.idToken);
}

// Account deletion: the app token says which account, a fresh identity token proves its owner asks.
export const account: Area = (route) => {
  route('DELETE', '/delete_customer', async ({ authEmulator, headers, state }) => {
    const customer = customerOf(state, headers);
    if (!customer) return unauthorized;
    const idToken = headers['login-token'];
    const owner = await identityOwner(state, authEmulator, idToken);
    if (owner.kind === 'unreachable') return IDENTITY_UNREACHABLE;
    if (owner.kind === 'refused') return IDENTITY_REFUSED;
    // A valid identity belonging to someone else stops here with 403.
    if (owner.email !== customer.email) {
      return {
        status: 403,
        json: { message: 'Cette identité ne correspond pas au compte connecté' },
      };
    }
    await deleteCustomer(state, authEmulator, customer, {
      uid: owner.uid,
      idToken: idToken as string,
    });
    return { json: { success: true } };
  });
};
