/*
 * Turns a campaign from a backend answer into the shape the screens draw. The record description
 * checks the wire data first, and only a record that passes is normalised. Normalising rewrites
 * the banner list and adds derived fields (contact details, total reward, ticket flag) to the same
 * object.
 */
import { Config } from '@/core/Config';
import { getAssetImageUrl } from '@/ui/getAssetImageUrl';
import {
  anything,
  bool,
  either,
  id,
  listOf,
  nullable,
  num,
  readAs,
  record,
  text,
} from '@/core/records';
import type { Campaign } from './map';

export const DEFAULT_BANNER_KEY = 'fccf8a01ddaa4cb3a7bc818250fc94ad';

const campaignRecord = record(
  { id, title: text, reward: num },
  {
    enabled: bool,
    start: text,
    end: text,
    logo: text,
    banner_list: listOf(either(text, num)),
    promo_text: nullable(text),
    description: text,
    address: text,
    configuration: nullable(
      record({}, { website: text, phone_number: text, price_level: anything }),
    ),
    location_config: record(
      { latitude: num, longitude: num },
      { reward_limitation: either(num, text) },
    ),
    is_open: bool,
    business_hour: listOf(listOf(num)),
    checking_enabled: bool,
    limited_to_one_receipt: bool,
    is_qr_code_receipt: bool,
    associated_campaigns: nullable(
      record({ id, reward: num }, { configuration: record({}, { minimum_buyout: nullable(num) }) }),
    ),
    search_category: text,
    search_priority: num,
  },
);

/** A campaign of an answer, checked and normalised; undefined when it cannot be drawn. */
export function readCampaign(wire: unknown): Campaign | undefined {
  // The check must come first, since the normalising step trusts the field types. A failed check
  // gives undefined, which callers treat as a failed load.
  const checked = readAs(campaignRecord, wire);
  return checked && campaignFormat(checked as Campaign);
}

/**
 * Normalises a campaign as the backend sends it, in place. Run it on wire records only:
 * a stored record's banner URLs are already proxied and would be wrapped again.
 */
export function campaignFormat(campaign: Campaign): Campaign {
  // A second view of the same object, not a copy, so every write below changes the argument.
  const record = campaign as Record<string, unknown>;
  const banners = record.banner_list;
  // Each key becomes an object with a url at size 800. A missing list gets the single default
  // banner; an empty list stays empty.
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
  // A reward of 100 with an associated reward of 50 totals 150; without an associated campaign the
  // total stays 100.
  record.total_reward = associated ? reward + Number(associated.reward ?? 0) : reward;
  record.isTicketCampaign = Boolean(associated);
  return campaign;
}
