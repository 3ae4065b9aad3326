import { BuildSettings } from './buildSettings';

// Links that the backend or a push hands us reach the phone's URL opener, which would just
// as well start any other app (intent:, other apps' schemes) or run script (javascript:,
// data:). Every such link goes through the one check below: web, mail and phone addresses
// open in their apps, the app's own links go to its deep-link routing, anything else opens
// nothing.

const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\\u0000-\u001f\u007f]+([/?#][^\s\u0000-\u001f\u007f]*)?$/i;
const MAIL_OR_PHONE = /^(mailto|tel):[^\u0000-\u001f\u007f-\u009f]+$/i;
const NO_BLANK_OR_CONTROL = /^[^\s\u0000-\u001f\u007f-\u009f]+$/;

/** An absolute http(s) address, with nothing in it that a URL opener could read otherwise. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && WEB_ADDRESS.test(value);
}

function isOwnLink(url: string): boolean {
  if (!NO_BLANK_OR_CONTROL.test(url)) return false;
  const lower = url.toLowerCase();
  return BuildSettings.DEEP_LINK_PREFIXES.some((prefix) => {
    const own = prefix.toLowerCase();
    // The prefix ends where its host ends: "upzivo://upzivo.com.evil" is not ours.
    return lower.startsWith(own) && /^($|[/?#])/.test(lower.slice(own.length));
  });
}

export type LinkKind = 'web' | 'app' | 'mail' | 'phone';

/** What a given link is when it may be opened, or null when it may not. */
export function linkKind(value: unknown): LinkKind | null {
  if (typeof value !== 'string') return null;
  const url = value.trim();
  if (WEB_ADDRESS.test(url)) return isOwnLink(url) ? 'app' : 'web';
  if (isOwnLink(url)) return 'app';
  if (MAIL_OR_PHONE.test(url)) return url.toLowerCase().startsWith('mailto:') ? 'mail' : 'phone';
  return null;
}
