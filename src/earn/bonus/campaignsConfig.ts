import type { CampaignPromoConfig } from './bonusRules';

/** The promo entries of the home's campaign cards; their texts are the partner's own. */
export const campaignsConfig: readonly CampaignPromoConfig[] = [
  {
    identifier: 'Auchan Piéton Click & Collect',
    ribbonText: 'Offre limitée !',
    navigationTarget: 'map',
    retailerTitle: 'Auchan Piéton Click & Collect',
    rewardDetails: 'offerts aux 400 premières commandes',
    reward: 150,
  },
];
