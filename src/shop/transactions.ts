import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import type { ImageSourcePropType } from 'react-native';
import { apiGet } from '@/core/backendClient';
import { i18n } from '@/core/i18n';
import { id, listOf, nullable, num, readAs, record, text, type Check } from '@/core/records';
import { sessionGuard } from '@/core/session';
import { store } from '@/core/store';
import {
  errorFetchTransactionHistory,
  pageSize,
  setTransactionHistoryInit,
  successFetchTransactionHistory,
  type PendingTransaction,
  type TransactionListType,
} from './transaction';

export type { ComplaintTransaction, PendingTransaction, ValidatedTransaction } from './transaction';

dayjs.extend(advancedFormat);

const RECORDS: Record<TransactionListType, Check<unknown>> = {
  validated: record(
    { transaction_id: id, amount: num, created_at: text },
    {
      campaign_info: nullable(record({}, { category: nullable(text), title: nullable(text) })),
      extra: nullable(record({}, { message: nullable(text) })),
    },
  ),
  pending: record(
    { amount: num, created_at: text },
    { type: text, title: text, image_url: text, days: num, average_claim_days: num },
  ),
  complaint: record(
    { id, reward: num, created_at: text },
    { status: text, title: text, image_url: text },
  ),
};

/** Loads one page of a history list into the `transaction` slice; never raises. */
export async function getTransactions(
  type: TransactionListType,
  page: number,
  category?: string | null,
): Promise<void> {
  const stillCurrent = sessionGuard();
  const categorySelected = type === 'validated' ? (category ?? null) : undefined;
  const request = { pageNumber: page, ...(type === 'validated' ? { categorySelected } : {}) };
  store.dispatch(setTransactionHistoryInit({ type, pageNumber: page, categorySelected }));
  const query: [string, string | number][] = [
    ['type', type],
    ['per_page', pageSize],
    ['page', page],
  ];
  if (categorySelected) query.push(['category', categorySelected]);
  const res = await apiGet<{ result?: unknown }>(
    `/transactions?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`,
  );
  // A late answer of the previous user must not fill the next user's history.
  if (!stillCurrent()) return;
  // A page holding a record that cannot be drawn fails like an unreadable answer.
  const result = res.ok() ? readAs(listOf(RECORDS[type]), res.data?.result) : undefined;
  if (result) {
    store.dispatch(successFetchTransactionHistory({ type, data: result, ...request }));
  } else {
    // An unreadable answer is a failure too, with a text the user can read.
    const error = (!res.ok() && res.error_message) || i18n.t('general.try_again_later');
    store.dispatch(errorFetchTransactionHistory({ type, error, ...request }));
  }
}

export type TransactionCategoryKey =
  | 'step'
  | 'challenge_v2'
  | 'challenge'
  | 'ads'
  | 'sponsorship_godson'
  | 'survey'
  | 'location'
  | 'affiliate'
  | 'marketplace'
  | 'redeem'
  | 'initial'
  | 'admin'
  | 'bank_transfer'
  | 'receipt';

export interface TransactionCategory {
  name: string;
  source: ImageSourcePropType;
}

const PICTURES = {
  step: require('../../assets/images/categories/step-category.png') as number,
  challenge: require('../../assets/images/categories/challenge_v2-category.png') as number,
  video: require('../../assets/images/categories/video-category.png') as number,
  sponsorship: require('../../assets/images/categories/sponsorship-category.png') as number,
  survey: require('../../assets/images/categories/survey-category.png') as number,
  location: require('../../assets/images/categories/location-category.png') as number,
  affiliate: require('../../assets/images/categories/affiliate-category.png') as number,
  marketplace: require('../../assets/images/categories/marketplace-category.png') as number,
  redeem: require('../../assets/images/categories/redeem-category.png') as number,
  initial: require('../../assets/images/categories/initial-category.png') as number,
  admin: require('../../assets/images/categories/admin-category.png') as number,
  bankTransfer: require('../../assets/images/categories/bank_transfer-category.png') as number,
  receipt: require('../../assets/images/categories/receipt-category.png') as number,
};

const CATEGORY_TABLE: Record<TransactionCategoryKey, [label: string, picture: number]> = {
  step: ['step', PICTURES.step],
  challenge_v2: ['challenge', PICTURES.challenge],
  challenge: ['challenge', PICTURES.challenge],
  ads: ['ads', PICTURES.video],
  sponsorship_godson: ['sponsorship', PICTURES.sponsorship],
  survey: ['survey', PICTURES.survey],
  location: ['location', PICTURES.location],
  affiliate: ['affiliate', PICTURES.affiliate],
  marketplace: ['marketplace', PICTURES.marketplace],
  redeem: ['redeem', PICTURES.redeem],
  initial: ['initial', PICTURES.initial],
  admin: ['admin', PICTURES.admin],
  bank_transfer: ['bank_transfer', PICTURES.bankTransfer],
  receipt: ['receipt', PICTURES.receipt],
};

/** The category table, its names in the current language. */
export function getCategoryLabels(): Record<TransactionCategoryKey, TransactionCategory> {
  const table = {} as Record<TransactionCategoryKey, TransactionCategory>;
  for (const [key, [label, source]] of Object.entries(CATEGORY_TABLE)) {
    table[key as TransactionCategoryKey] = {
      name: i18n.t(`settings.history.category_filter.${label}`),
      source,
    };
  }
  return table;
}

/** The filter's choices, in the order shown: the table less the old challenge key. */
export const FILTER_CATEGORIES: readonly TransactionCategoryKey[] = [
  'step',
  'challenge_v2',
  'ads',
  'sponsorship_godson',
  'survey',
  'location',
  'affiliate',
  'marketplace',
  'redeem',
  'initial',
  'admin',
  'bank_transfer',
  'receipt',
];

export function isTransactionCategory(key: unknown): key is TransactionCategoryKey {
  return typeof key === 'string' && Object.hasOwn(CATEGORY_TABLE, key);
}

export interface TransactionDaySection<T> {
  title: string;
  data: T[];
}

/**
 * The records by local day ("Do MMMM YYYY" in the current language), days in the order
 * of their first record, records in their own order inside a day.
 */
export function getTransactionListData<T extends { created_at: string }>(
  records: readonly T[],
): TransactionDaySection<T>[] {
  const sections: TransactionDaySection<T>[] = [];
  const byDay = new Map<string, TransactionDaySection<T>>();
  for (const record of records) {
    const title = dayjs(record.created_at).format('Do MMMM YYYY');
    let section = byDay.get(title);
    if (!section) {
      section = { title, data: [] };
      byDay.set(title, section);
      sections.push(section);
    }
    section.data.push(record);
  }
  return sections;
}

/**
 * How far a pending record's usual wait has run, in per cent from 0 to 100. A missing
 * figure, or 0 days of 0, is no progress; days over an average of 0 are a full wait.
 */
export function pendingProgress(record: Pick<PendingTransaction, 'days' | 'average_claim_days'>) {
  const { days, average_claim_days: average } = record;
  if (typeof days !== 'number' || typeof average !== 'number') return 0;
  const progress = (days / average) * 100;
  if (Number.isNaN(progress)) return 0;
  return Math.min(100, Math.max(0, progress));
}

/** The explanation of a pending record's wait. */
export function pendingInfoText(record: PendingTransaction): string {
  if (pendingProgress(record) === 100) return i18n.t('settings.history.pending_finish');
  if (record.type === 'receipt') return i18n.t('settings.history.alert_receipt');
  return i18n.t('settings.history.alert_affiliation', {
    average_claim_days: record.average_claim_days,
  });
}

export type ClaimStatus = 'pending' | 'validated' | 'declined';

export interface ClaimStatusRow {
  title: string;
  detail: string;
  /** Icon of the status modal, from the font-awesome set. */
  glyph: string;
  color: string;
}

/** The claim statuses, with their texts' keys and the colour of the row's title. */
export const COMPLAINT_STATUSES: Readonly<Record<ClaimStatus, ClaimStatusRow>> = {
  pending: {
    title: 'settings.history.complaint_modal_pending_title',
    detail: 'settings.history.complaint_modal_pending_detail',
    glyph: 'spinner',
    color: 'upzivo-orange',
  },
  validated: {
    title: 'settings.history.complaint_modal_validated_title',
    detail: 'settings.history.complaint_modal_validated_detail',
    glyph: 'check',
    color: 'green-600',
  },
  declined: {
    title: 'settings.history.complaint_modal_declined_title',
    detail: 'settings.history.complaint_modal_declined_detail',
    glyph: 'ban',
    color: 'red-600',
  },
};

export function complaintStatusRow(status: unknown): ClaimStatusRow | undefined {
  return typeof status === 'string' && Object.hasOwn(COMPLAINT_STATUSES, status)
    ? COMPLAINT_STATUSES[status as ClaimStatus]
    : undefined;
}
