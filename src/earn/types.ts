// The earning feature's records. A leaf: it imports nothing, so that route parameters
// can name a campaign without loading the map.

export interface CampaignLocationConfig {
  latitude: number;
  longitude: number;
  /** Above 1 the place rewards more than once. */
  reward_limitation?: number | string;
}

/**
 * A location campaign, once `campaignFormat` has run over the backend's record. Fields
 * the app does not read are carried along untouched.
 */
export interface Campaign {
  id: number;
  title: string;
  enabled?: boolean;
  start?: string;
  end?: string;
  reward: number;
  logo?: string;
  /** Wire: asset keys; formatted: records with the picture's address. */
  banner_list?: { url: string }[];
  promo_text?: string | null;
  description?: string;
  address?: string;
  configuration?: { website?: string; phone_number?: string; price_level?: unknown } | null;
  location_config?: CampaignLocationConfig;
  is_open?: boolean;
  /** Seven lists (Sunday first) of HHMM times pairing up as opening and closing. */
  business_hour?: number[][];
  checking_enabled?: boolean;
  limited_to_one_receipt?: boolean;
  is_qr_code_receipt?: boolean;
  associated_campaigns?: {
    id: number;
    reward: number;
    configuration?: { minimum_buyout?: number | null };
  } | null;
  search_category?: string;
  search_priority?: number;
  website?: string;
  phone_number?: string;
  total_reward?: number;
  isTicketCampaign?: boolean;
  [field: string]: unknown;
}
