import { apiDeleteCustomer, type ApiResponse } from '@/core/backendClient';
import { i18n } from '@/core/i18n';
import { sessionGuard } from '@/core/session';
import { showAlert } from '@/platform/alert';
import * as firebaseAuth from '@/platform/firebaseAuth';
import { UpzivoAPICallError, UpzivoNotAuthenticatedError } from './accountDeletionErrors';
import { logout } from './authService';

export { UpzivoAPICallError, UpzivoNotAuthenticatedError } from './accountDeletionErrors';

/** Asks the backend to delete the account, proving who asks with the identity provider's ID token. */
export async function deleteCustomerAccount(): Promise<ApiResponse> {
  const user = await firebaseAuth.currentUser();
  if (!user) throw new UpzivoNotAuthenticatedError();
  const idToken = await user.getIdToken(false);
  return apiDeleteCustomer('/delete_customer', {}, idToken);
}

class AnswerWithoutBody extends Error {
  constructor(status: number) {
    super(`account deletion answered ${status} without a JSON body`);
  }
}

function sorry(key: string): void {
  showAlert(i18n.t('general.sorry_label'), i18n.t(key));
}

// The request cannot be taken back: a second confirmation while one runs sends nothing.
let deletionRunning = false;

/**
 * Runs the deletion and shows its outcome: signed out after a 200; `showServerError` with
 * the body's `message` (blank when absent) after any other answer that has a JSON body.
 * Each deletion path words that refusal its own way; the other failures read the same.
 */
export async function runAccountDeletion(
  showServerError: (message: string) => void,
): Promise<void> {
  if (deletionRunning) return;
  deletionRunning = true;
  try {
    await deleteAndReport(showServerError);
  } finally {
    deletionRunning = false;
  }
}

async function deleteAndReport(showServerError: (message: string) => void): Promise<void> {
  // An outcome that lands after a sign-out belongs to nobody on screen any more.
  const stillCurrent = sessionGuard();
  try {
    const response = await deleteCustomerAccount();
    if (!stillCurrent()) return;
    if (response.status_code === 200) {
      await logout();
      return;
    }
    if (response.data === null) throw new AnswerWithoutBody(response.status_code);
    const message = (response.data as { message?: unknown }).message;
    showServerError(typeof message === 'string' ? message : '');
  } catch (error) {
    if (!stillCurrent()) return;
    if (error instanceof UpzivoNotAuthenticatedError) {
      sorry('profile.errors.authentication_error_message');
      await logout();
    } else if (error instanceof UpzivoAPICallError) {
      sorry('profile.errors.error_occured_message');
    } else {
      sorry('profile.errors.error_occured_message_bis');
    }
  }
}
