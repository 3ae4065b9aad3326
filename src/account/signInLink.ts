import { apiPost, type ApiResponse } from '@/core/backendClient';
import { i18n } from '@/core/i18n';
import { showAlert } from '@/platform/alert';
import { triggerHaptic } from '@/platform/haptics';

/** Asks the backend to mail a sign-in link to `email`; `ok()` means it was sent. */
export function requestSignInLink(email: string): Promise<ApiResponse> {
  return apiPost('/customer/request_signin_with_email', { email });
}

// A request that got no answer carries the client's own English "Network error",
// which is no message for the user: the translated text says it better.
const NO_ANSWER = 999;

/** The failure alert of a link request: the backend's message, else `fallbackKey`. */
export function alertLinkFailure(answer: ApiResponse, fallbackKey: string): void {
  triggerHaptic('notificationError');
  const own = answer.status_code !== NO_ANSWER ? answer.error_message : undefined;
  showAlert(own || i18n.t(fallbackKey));
}
