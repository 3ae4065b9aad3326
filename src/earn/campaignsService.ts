/*
 * Loads location campaigns from the backend and reports each of its two loads to the store, first
 * as started and then, once the answer is in, as succeeded or failed. Both pass the answer through
 * the same all-or-nothing reader, so a failed status, a missing list and an unreadable entry end
 * alike. The list load also returns what it dispatched, while the nearest-campaign load speaks
 * only through the store. The single-campaign request and the receipt upload leave the store alone
 * and hand the raw response to the caller, who must check it.
 */
import { apiGet, apiPostFormData, type ApiResponse } from '@/core/backendClient';
import { Config } from '@/core/Config';
import { i18n } from '@/core/i18n';
import { store } from '@/core/store';
import type { FormPart } from '@/platform/http';
import { toLocaleString } from '@/ui/format';
import { readCampaign } from './campaignFormat';
import {
  type Campaign,
  type CampaignSortBy,
  fetchNearestCampaignsError,
  fetchNearestCampaignsInit,
  fetchNearestCampaignsSuccess,
  fetchTheNearestCampaignError,
  fetchTheNearestCampaignInit,
  fetchTheNearestCampaignSuccess,
} from './map';

export interface NearestCampaignsQuery {
  latitude: number;
  longitude: number;
  per_page?: number;
  tag?: string;
  sort_by?: CampaignSortBy;
}

/**
 * No status flag tells the two shapes apart: a caller looks for `campaignsList`. An empty list is
 * still a success.
 */
export type NearestCampaignsResult =
  | { campaignsList: Campaign[]; filterTag?: string; sortBy?: string; frameToMarkers?: number }
  | { message?: string; filterTag?: string; sortBy?: string };

interface Point {
  latitude: number;
  longitude: number;
}

/** The list query in the backend's order; the tag is left out when absent. */
export function nearestCampaignsPath(query: NearestCampaignsQuery): string {
  // An array of pairs fixes the order of the query. Latitude 48.5 and longitude 2.25 alone give
  // `latitude=48.5&longitude=2.25&per_page=15&sort_by=recommended`.
  const pairs: [string, string | number][] = [
    ['latitude', query.latitude],
    ['longitude', query.longitude],
    ['per_page', query.per_page ?? 15],
  ];
  if (query.tag !== undefined) pairs.push(['tag', query.tag]);
  pairs.push(['sort_by', query.sort_by ?? 'recommended']);
  const search = pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&');
  return `${Config.BACKEND_URL}/location_campaign?${search}`;
}

// A list holding one campaign that cannot be drawn is no list: the load fails.
function campaignsOf(response: ApiResponse): Campaign[] | null {
  const data = response.data as { campaigns?: unknown } | null | undefined;
  // The cast above checks nothing at run time, so the shape is tested here; `?.` covers a response
  // without data.
  if (!response.ok() || !Array.isArray(data?.campaigns)) return null;
  const campaigns: Campaign[] = [];
  for (const wire of data.campaigns) {
    const campaign = readCampaign(wire);
    if (!campaign) return null;
    campaigns.push(campaign);
  }
  return campaigns;
}

/**
 * The tag and sort order are echoed in all three actions as the caller gave them. An omitted
 * `sort_by` therefore stays undefined in the store, although the request itself asks for
 * `recommended`.
 */
export async function fetchNearestCampaigns(
  query: NearestCampaignsQuery,
  frame = false,
): Promise<NearestCampaignsResult> {
  const filterTag = query.tag;
  const sortBy = query.sort_by;
  store.dispatch(fetchNearestCampaignsInit({ filterTag, sortBy }));
  const response = await apiGet(nearestCampaignsPath(query));
  // A 2xx whose list is not a list is no list: it fails like any other answer.
  const campaignsList = campaignsOf(response);
  if (campaignsList) {
    // A time instead of a flag lets framed loads made at different moments carry different values.
    // Without `frame` the key is absent.
    const result = frame
      ? { campaignsList, filterTag, sortBy, frameToMarkers: Date.now() }
      : { campaignsList, filterTag, sortBy };
    store.dispatch(fetchNearestCampaignsSuccess(result));
    return result;
  }
  const failure = { message: response.error_message, filterTag, sortBy };
  store.dispatch(fetchNearestCampaignsError(failure));
  return failure;
}

export async function fetchTheNearestCampaign(latitude: number, longitude: number): Promise<void> {
  store.dispatch(fetchTheNearestCampaignInit());
  const search = `latitude=${latitude}&longitude=${longitude}&per_page=1`;
  const response = await apiGet(`${Config.BACKEND_URL}/location_campaign?${search}`);
  // A failed read gives null and an empty list has no first entry; both leave `first` undefined
  // and take the error branch below.
  const first = campaignsOf(response)?.[0];
  const point = first?.location_config;
  if (!first || typeof point?.latitude !== 'number' || typeof point.longitude !== 'number') {
    // An empty list or an unreadable campaign ends the load and keeps the summary shown.
    store.dispatch(fetchTheNearestCampaignError(response.error_message));
    return;
  }
  // The summary shows the combined reward: 50 with an associated 20 gives 70, and 50 alone stays
  // 50.
  const associated = first.associated_campaigns;
  store.dispatch(
    fetchTheNearestCampaignSuccess({
      title: first.title,
      distance: calculateDistance({ latitude, longitude }, point),
      amount: associated ? first.reward + associated.reward : first.reward,
    }),
  );
}

export function fetchCampaign(id: number | string): Promise<ApiResponse> {
  return apiGet(
    `${Config.BACKEND_URL}/location/get_campaign?campaign_id=${encodeURIComponent(String(id))}`,
  );
}

/** One part per field, in the record's order; file fields are `{ name, type, uri }`. */
export function uploadTicket(
  record: Record<string, string | number | { name: string; type: string; uri: string }>,
): Promise<ApiResponse> {
  // File fields are the only objects the record's type allows, so `typeof` is enough to separate
  // them. Numbers travel as text.
  const parts: FormPart[] = Object.entries(record).map(([name, value]) =>
    typeof value === 'object' ? { name, file: value } : { name, value: String(value) },
  );
  return apiPostFormData(`${Config.BACKEND_URL}/upload_receipt`, parts);
}

const EARTH_RADIUS_M = 6_371_000;

/** Haversine distance in whole metres. */
export function calculateDistance(a: Point, b: Point): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  // `h` is 0 for identical points and grows towards 1 for opposite ones. One degree of latitude
  // along a meridian comes out as 111195 metres.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return Math.round(EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)));
}

/** Metres below 1000, kilometres with at most two decimals from then on; always metric. */
export function formatDistance(metres: number): string {
  if (metres < 1000) {
    return i18n.t('campaigns.distance_to_campaign_m', { distance: toLocaleString(metres) });
  }
  // 1234 metres become 1.234 and are shown with 1.23 as the number; 999 still takes the metre text
  // above.
  return i18n.t('campaigns.distance_to_campaign_km', {
    distance: toLocaleString(metres / 1000, { maximumFractionDigits: 2 }),
  });
}
