/*
 * Finds promo cards in three steps: the current position, up to 30 campaigns near it, then
 * matchPromoCampaigns, which pairs them with the config entries. If a step gives nothing, the list
 * stays empty and the row shows no promo card.
 */
import { useEffect, useState } from 'react';
import { fetchNearestCampaigns } from '../campaignsService';
import { getCurrentLocationIfAuthorized } from '../locationService';
import { matchPromoCampaigns, type CampaignPromoConfig, type PromoMatch } from './bonusRules';
import { CampaignPromoCard } from './CampaignPromoCard';

export interface CampaignsHomeListProps {
  campaignsConfig: readonly CampaignPromoConfig[];
}

/** Promo cards of nearby campaigns, loaded once per mounting; nothing without a position. */
export function CampaignsHomeList({ campaignsConfig }: CampaignsHomeListProps) {
  const [matches, setMatches] = useState<PromoMatch[]>([]);

  // A new campaignsConfig array starts the search again, so callers should pass a constant one and
  // not build it while rendering.
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const { coords } = await getCurrentLocationIfAuthorized();
        const result = await fetchNearestCampaigns({
          latitude: coords.latitude,
          longitude: coords.longitude,
          per_page: 30,
        });
        // A result without campaignsList leaves the matches as they are.
        if (live && 'campaignsList' in result) {
          setMatches(matchPromoCampaigns(result.campaignsList, campaignsConfig));
        }
      } catch {
        // No permission or no position: no promo card.
      }
    })();
    return () => {
      live = false;
    };
  }, [campaignsConfig]);

  return (
    <>
      {matches.map(({ campaign, config }) => (
        <CampaignPromoCard key={campaign.id} retailerAtProximity={campaign} config={config} />
      ))}
    </>
  );
}
