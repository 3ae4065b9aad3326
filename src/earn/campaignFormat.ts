import { Config } from '@/core/Config';
import { getAssetImageUrl } from '@/ui/getAssetImageUrl';
import type { Campaign } from './map';

export const DEFAULT_BANNER_KEY = 'fccf8a01ddaa4cb3a7bc818250fc94ad';

/**
 * Normalises a campaign as the backend sends it, in place. Run it on wire records only:
 * a stored record's banner URLs are already proxied and would be wrapped again.
 */
export function campaignFormat(campaign: Campaign): Campaign {
  const record = campaign as Record<string, unknown>;
  const banners = record.banner_list;
  record.banner_list = Array.isArray(banners)
    ? banners.map((key) => ({ url: getAssetImageUrl(`${Config.ASSET_URL}${String(key)}`, 800) }))
    : [{ url: `${Config.ASSET_URL}${DEFAULT_BANNER_KEY}` }];
  const configuration = record.configuration as Record<string, unknown> | undefined | null;
  if (configuration && typeof configuration === 'object') {
    record.website = configuration.website ?? '';
    record.phone_number = configuration.phone_number ?? '';
  }
  const associated = record.associated_campaigns as { reward?: number } | undefined | null;
  const reward = Number(record.reward ?? 0);
  record.total_reward = associated ? reward + Number(associated.reward ?? 0) : reward;
  record.isTicketCampaign = Boolean(associated);
  return campaign;
}
