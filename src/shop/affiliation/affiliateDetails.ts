import type { FormPart } from '@/core/backendClient';
import { either, id, num, readAs, record, text } from '@/core/records';
import type { FileFieldValue } from '@/ui/FormControls';
import type { Affiliate } from '../affiliation';

/** A purchase of the user at a partner, as the backend lists it. */
export interface AffiliateOrder {
  id: number;
  /** "pending", "paid" or "declined". */
  status: string;
  affiliate: { title: string; image_logo: string } | null;
  third_party_amount: number | string;
  reward: number;
}

const orderRecord = record(
  { id, status: text, affiliate: record({}, { title: text, image_logo: text }) },
  { third_party_amount: either(num, text), reward: num },
);

/**
 * The orders that can be shown, in the given order: those without their partner, or
 * that cannot be drawn, are left out.
 */
export function visibleOrders(result: unknown): (AffiliateOrder & { affiliate: object })[] {
  if (!Array.isArray(result)) return [];
  return result
    .map((o) => readAs(orderRecord, o))
    .filter((o) => o !== undefined) as (AffiliateOrder & { affiliate: object })[];
}

/**
 * The partner's description as plain text: paragraphs and line breaks become new lines.
 * Anything but a text gives an empty text.
 */
export function plainDescription(html: unknown): string {
  if (typeof html !== 'string') return '';
  return html
    .replace(/<p[^>]*>/g, '')
    .replace(/<\/p>|<br>/g, '\n')
    .replace(/\n+$/, '');
}

/** The partnership is on hold once its end has passed. */
export function isCampaignOver(affiliate: Pick<Affiliate, 'end'>, now: number): boolean {
  if (!affiliate.end) return false;
  const end = Date.parse(affiliate.end);
  return Number.isFinite(end) && now > end;
}

/** Whether a visited address shows that the partner's tracked link was passed through. */
export function reachesTrackedLink(url: string, affiliationLink: string | null | undefined) {
  if (!affiliationLink) return false;
  try {
    return decodeURIComponent(url).includes(affiliationLink);
  } catch {
    return false;
  }
}

export type LoadErrorStep =
  { kind: 'system-browser' } | { kind: 'reload'; url: string } | { kind: 'none' };

/**
 * What follows a page that failed: a secure page hands the partner's link to the system
 * browser, a plain one is tried once more securely, and an address that holds no "http"
 * (a mail or phone link) is left alone, so that nothing reloads without end.
 */
export function afterLoadError(failingUrl: string): LoadErrorStep {
  if (failingUrl.includes('https')) return { kind: 'system-browser' };
  if (failingUrl.includes('http'))
    return { kind: 'reload', url: failingUrl.replace('http', 'https') };
  return { kind: 'none' };
}

export interface ClaimValues {
  /** Text with a decimal point. */
  amount: string;
  orderReference: string;
  purchaseDate: Date;
  invoicePhoto: FileFieldValue;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The claim's multipart body, its parts in the order the backend reads them. */
export function claimParts(affiliate: Pick<Affiliate, 'id'>, values: ClaimValues): FormPart[] {
  const date = values.purchaseDate;
  // The day the user picked, on the phone's calendar: never shifted to another zone.
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return [
    { name: 'affiliate_id', value: String(affiliate.id) },
    { name: 'sales_amount', value: String(Number(values.amount)) },
    { name: 'order_ref', value: values.orderReference },
    { name: 'transaction_date', value: `${day}T00:00:00` },
    {
      name: 'invoice',
      file: { uri: values.invoicePhoto.uri, type: values.invoicePhoto.type, name: 'invoice' },
    },
  ];
}
