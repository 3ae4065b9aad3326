// The shop's records as the backend and the storefront give them. A leaf: it imports
// nothing, so that route parameters and other features can name these records without
// loading the shop.

/**
 * A cashback partner as the backend gives it. Picture fields are paths under the shop's
 * asset host; a reward field given as 0, empty or null counts as absent.
 */
export interface Affiliate {
  id: number;
  title: string;
  /** Paragraph and line-break markup. */
  description: string;
  image: string;
  image_thumbnail: string;
  image_logo: string;
  image_logo_homepage: string;
  homepage_title: string;
  ribbon_homepage: string;
  is_visible_on_homepage: boolean;
  banner_text?: string | null;
  /** Davar per unit of the user's currency spent. */
  reward: number;
  crossed_reward?: number | null;
  red_text?: string | null;
  black_text?: string | null;
  crossed_red_text?: string | null;
  enabled: boolean;
  /** Date-time text; once passed, the partnership is on hold. */
  end?: string | null;
  conditions?: string[] | null;
  personalized_link: string;
  affiliation_link: string;
  can_file_claim: boolean;
}

/** One category of affiliates, in the backend's order. */
export interface AffiliateTagGroup {
  tag: string;
  /** The category's name in the user's language. */
  tag_translation: string;
  affiliates: Affiliate[];
}

/** What is known of a donor to a cause. */
export interface Donator {
  avatar?: string | null;
  username?: string;
  donation_time?: string;
  donation_amount?: number;
}

/** The collection of a cause (products of type "fundraising"). */
export interface FundraisingInfo {
  goal_reached?: boolean;
  user_donations?: unknown[];
  fund_balance?: number;
  davar_goal?: number;
  minimum_donation_zivo?: number;
  maximum_donation_zivo?: number;
  friends_donators_list?: Donator[];
  recent_donators_list?: Donator[];
  total_donators?: number;
}

/** A gift-store product as the backend sends it; the slice reads none of its members. */
export interface ShopProduct {
  id?: number | string;
  title?: string;
  short_description?: string;
  description?: string;
  image?: string;
  image_thumbnail?: string;
  image_logo?: string;
  price?: number;
  quantity?: number;
  product_type?: string;
  variant_group?: string | null;
  fundraising_infos?: FundraisingInfo;
  /** Set by the loader: the one product shown for its variant group. */
  isVisible?: boolean;
  [field: string]: unknown;
}

/** A metafield asked for under its own key, with its value alone. */
export interface StorefrontMetafield {
  value: string;
}

export interface StorefrontMoney {
  amount: string;
  currencyCode: string;
}

export interface StorefrontVariant {
  id: string;
  priceV2: StorefrontMoney;
  quantityAvailable?: number;
  compareAtPriceV2?: StorefrontMoney | null;
  selectedOptions?: { name: string; value: string }[];
}

export interface StorefrontProduct {
  id: string;
  title: string;
  handle: string;
  description?: string;
  descriptionHtml?: string;
  totalInventory?: number | null;
  /** ISO 8601 date-time text. */
  publishedAt: string;
  availableForSale?: boolean;
  variants?: StorefrontVariant[];
  images?: { src: string }[];
  reward_amount?: StorefrontMetafield | null;
  home_ribbon_text?: StorefrontMetafield | null;
  short_title?: StorefrontMetafield | null;
  quantity_limit?: StorefrontMetafield | null;
  flash_sale?: StorefrontMetafield | null;
  end?: StorefrontMetafield | null;
}
