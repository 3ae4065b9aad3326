import { openURL } from '@/platform/linking';
import { linkKind } from './linkKind';
import { uz_log_error } from './remoteLog';

export { isWebAddress, linkKind, type LinkKind } from './linkKind';

function refuse(value: unknown, source: string): void {
  const text = typeof value === 'string' ? value.trim() : '';
  uz_log_error('[links] link not opened', {
    source,
    scheme: /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase() ?? null,
    url: text.slice(0, 100),
  });
}

/**
 * The link, trimmed, when it may be handed on; otherwise null, and the refusal is logged
 * once under `source` (where the link came from).
 */
export function checkLink(value: unknown, source: string): string | null {
  if (linkKind(value) === null) {
    refuse(value, source);
    return null;
  }
  return (value as string).trim();
}

/**
 * Opens a link given by the backend or a push with the platform's URL opener when it
 * passes the check (the phone hands the app's own links back to its deep-link routing).
 * Answers whether something was opened.
 */
export async function openSafeLink(value: unknown, source: string): Promise<boolean> {
  const url = checkLink(value, source);
  return url === null ? false : openURL(url);
}
