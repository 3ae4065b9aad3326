import { BuildSettings } from './buildSettings';

/** Staff accounts: an address in the maker's domain, or one of the configured addresses (case counts). */
export function isUpZivoEmployeeOrContractor(email: string | null | undefined): boolean {
  if (!email) return false;
  const domain = email.slice(email.lastIndexOf('@') + 1);
  if (domain === BuildSettings.STAFF_EMAIL_DOMAIN) return true;
  return BuildSettings.STAFF_EMAILS.includes(email);
}
