import type { Affiliate } from '../affiliation';
import { withDavarSign } from '@/ui/format';

// An affiliate's reward texts. A field given as 0, empty or null counts as absent, and
// numbers are written as they come, without grouping or rounding.

const GLYPH = withDavarSign('');

function present<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/** The first (or only) rate: the former one of a crossed pair, else the text or the rate. */
export function getRewardText(affiliate: Affiliate): string {
  if (present(affiliate.crossed_reward)) return `${affiliate.crossed_reward}${GLYPH}`;
  if (present(affiliate.crossed_red_text)) return affiliate.crossed_red_text;
  if (present(affiliate.red_text)) return affiliate.red_text;
  return `${affiliate.reward}${GLYPH}`;
}

/** The current rate when the affiliate shows a former one struck through; else nothing. */
export function getCrossedRewardText(affiliate: Affiliate): string | undefined {
  if (present(affiliate.crossed_reward)) return `${affiliate.reward}${GLYPH}`;
  if (present(affiliate.crossed_red_text)) return affiliate.red_text ?? undefined;
  return undefined;
}

/** Whether the affiliate's rate is a free text (the red-text layout). */
export function hasRedText(affiliate: Affiliate): boolean {
  return present(affiliate.red_text);
}
