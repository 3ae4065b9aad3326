import { useState } from 'react';
import type { AssociatedAccount } from '@/account/auth';

/**
 * A connect button's own spinner, on from the press until the screen's action has
 * finished, and the account's address to show.
 */
export function useAccountAction(
  account: AssociatedAccount,
  onAssociatedAccountPressed: (account: AssociatedAccount) => Promise<void>,
) {
  const [busy, setBusy] = useState(false);
  const press = async () => {
    setBusy(true);
    try {
      await onAssociatedAccountPressed(account);
    } finally {
      setBusy(false);
    }
  };
  return { busy, press: () => void press(), email: String(account.email ?? '') };
}
