import type { StorefrontProduct } from '@/shop';
import type { Campaign } from '../map';

// The rules of the home bonus row, apart from any drawing.

export const BONUS_KEYS = [
  'watch_ad',
  'adjoe',
  'affiliation_category',
  'map_campaigns',
  'affiliates',
  'marketplace',
  'theoremreach',
  'tapresearch',
  'survey_choice',
] as const;

/** One entry of the row; the list above is the default order. */
export type BonusKey = (typeof BONUS_KEYS)[number];

/** What decides whether an entry may appear at all. */
export interface BonusGates {
  os: 'android' | 'ios';
  flags: Record<string, unknown>;
  surveyStatus: unknown;
}

function isOpen(key: BonusKey, { os, flags, surveyStatus }: BonusGates): boolean {
  switch (key) {
    case 'adjoe':
      return os === 'android';
    case 'marketplace':
      return flags['mobile.marketplace'] === true;
    case 'theoremreach':
      return surveyStatus === 1 && flags['mobile.survey.theoremreach'] === true;
    case 'tapresearch':
      return surveyStatus === 1 && flags['mobile.survey.tapresearch'] === true;
    case 'survey_choice':
      return surveyStatus === 2;
    default:
      return true;
  }
}

/**
 * The entries to draw: those the backend's order names, in its order (ties keep the
 * default order), less those their gate shuts. Unknown names are ignored.
 */
export function orderBonuses(sorting: readonly unknown[], gates: BonusGates): BonusKey[] {
  const position = (key: BonusKey) => sorting.indexOf(key);
  return BONUS_KEYS.filter((key) => position(key) !== -1)
    .sort((a, b) => position(a) - position(b))
    .filter((key) => isOpen(key, gates));
}

export type VideoCardState =
  { kind: 'available' } | { kind: 'wait'; stepDelta: number } | { kind: 'not_yet' };

const STEPS_BETWEEN_VIDEOS = 1000;

function asNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A video may be watched on the first day's opening and then after every 1000 steps
 * since the last one; a count below that of the last video is a new day not yet walked.
 */
export function videoCardState(lastStepAds: unknown, steps: unknown): VideoCardState {
  const last = asNumber(lastStepAds);
  if (last === 0) return { kind: 'available' };
  const remaining = STEPS_BETWEEN_VIDEOS - (asNumber(steps) - last);
  if (remaining <= 0) return { kind: 'available' };
  if (remaining <= STEPS_BETWEEN_VIDEOS) return { kind: 'wait', stepDelta: remaining };
  return { kind: 'not_yet' };
}

/** One promo entry of the home cards, fixed in the app. */
export interface CampaignPromoConfig {
  identifier: string;
  ribbonText: string;
  navigationTarget: 'details' | 'map';
  retailerTitle: string;
  rewardDetails: string;
  reward?: number;
  compareAtReward?: number;
  imageUri?: string;
}

export interface PromoMatch {
  campaign: Campaign;
  config: CampaignPromoConfig;
}

/** At most one card per entry: the first enabled campaign of the list whose title names it. */
export function matchPromoCampaigns(
  campaigns: readonly Campaign[],
  configs: readonly CampaignPromoConfig[],
): PromoMatch[] {
  const matched = new Set<string>();
  const out: PromoMatch[] = [];
  for (const campaign of campaigns) {
    if (campaign.enabled !== true) continue;
    const title = typeof campaign.title === 'string' ? campaign.title : '';
    if ([...matched].some((identifier) => title.includes(identifier))) continue;
    const config = configs.find((c) => title.includes(c.identifier));
    if (!config) continue;
    matched.add(config.identifier);
    out.push({ campaign, config });
  }
  return out;
}

/** Whether now lies strictly between the campaign's start and end (both needed). */
export function isCampaignRunning(campaign: Campaign, now: Date = new Date()): boolean {
  const start = Date.parse(String(campaign.start ?? ''));
  const end = Date.parse(String(campaign.end ?? ''));
  const t = now.getTime();
  return start < t && t < end;
}

/** A storefront product gets a home card while it is for sale and its end, if any, has not passed. */
export function isProductShown(product: StorefrontProduct, now: Date = new Date()): boolean {
  if (product.availableForSale !== true) return false;
  const end = product.end?.value;
  if (!end) return true;
  return !(Date.parse(end) < now.getTime());
}
