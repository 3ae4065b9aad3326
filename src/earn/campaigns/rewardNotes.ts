/*
 * Chooses the small print from a campaign's title, receipt limit and minimum purchase. Both
 * exported functions test the exact partner title first, then an explicit false or true in
 * `limited_to_one_receipt`; when that member is missing, no limit text appears. rewardNotes
 * returns separate lines, while receiptCondition returns one joined string.
 */
import { i18n } from '@/core/i18n';
import { toCountryCurrency } from '@/ui/format';
import type { Campaign } from '../map';

// The small print under a campaign's reward and under its receipt button. One partner
// place has its own fixed wording, kept as it is written.

export const CLICK_AND_COLLECT_TITLE = 'Auchan Piéton Click & Collect';
const CLICK_AND_COLLECT_NOTE =
  'Attention, commande en ligne obligatoire avant retrait dans un Auchan piéton partenaire.';
const CLICK_AND_COLLECT_CONDITION =
  'Pour gagner 150 Z, rendez-vous sur le site de commande en ligne, puis retirez vos achats dans les Auchan référencés sur la carte uniquement.';

function limitation(campaign: Campaign): number | string | undefined | null {
  return campaign.location_config?.reward_limitation;
}

/**
 * Zero counts as set; only undefined, null and the empty string mean that no value was given.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Number() lets the limit come as text: '3' is above 1, '1' is not, and an undefined limit becomes
 * NaN, for which the comparison is false.
 */
const severalRewards = (campaign: Campaign) => Number(limitation(campaign)) > 1;

/** The grey lines under the reward on the details screen. */
export function rewardNotes(campaign: Campaign, country: string): string[] {
  const notes: string[] = [];
  if (campaign.title === CLICK_AND_COLLECT_TITLE) {
    notes.push(CLICK_AND_COLLECT_NOTE);
  } else if (campaign.limited_to_one_receipt === false && isSet(limitation(campaign))) {
    notes.push(
      i18n.t(severalRewards(campaign) ? 'campaigns.nb_reward_plural' : 'campaigns.nb_reward'),
    );
  } else if (campaign.limited_to_one_receipt === true) {
    notes.push(i18n.t('campaigns.nb_reward'));
  }
  const minimum = campaign.associated_campaigns?.configuration?.minimum_buyout;
  // Tested apart from the branches above, so a minimum can follow any of their notes. Zero passes
  // `isSet` and has to be excluded by itself: in English, 10 for FR adds a line with €10.00 and 0
  // adds none.
  if (campaign.isTicketCampaign && isSet(minimum) && Number(minimum) !== 0) {
    notes.push(
      i18n.t('campaigns.amount_min', {
        amount: toCountryCurrency(minimum, country),
        interpolation: { escapeValue: false },
      }),
    );
  }
  return notes;
}

/** The reward conditions under the receipt button. */
export function receiptCondition(campaign: Campaign): string {
  if (campaign.title === CLICK_AND_COLLECT_TITLE) return CLICK_AND_COLLECT_CONDITION;
  const reward = campaign.associated_campaigns?.reward ?? 0;
  const base = i18n.t('campaigns.reward_condition', { reward });
  if (campaign.limited_to_one_receipt === false && isSet(limitation(campaign))) {
    // The texts are joined without a separator, so any space or line break between them comes from
    // the translations.
    return severalRewards(campaign)
      ? base + i18n.t('campaigns.nb_reward_plural') + i18n.t('campaigns.reward_condition_1_ticket')
      : base + i18n.t('campaigns.nb_reward');
  }
  if (campaign.limited_to_one_receipt === true) return base + i18n.t('campaigns.nb_reward');
  return base;
}
