import { getAdvertisingId } from '@/core/advertisingId';
import { apiGet, apiPost, type ApiResponse } from '@/core/backendClient';
import { id, num, readAs, record, text } from '@/core/records';
import { uz_log_error } from '@/core/remoteLog';
import { store } from '@/core/store';
import { firePixel } from '@/platform/http';
import type { UpZivoAd } from './upzivoAd';

// The in-house ads and the ad server's pixels and click URLs, shared by the rewarded
// videos, the gift list's banner and the campaign placements.

export type { UpZivoAd } from './upzivoAd';

// The advertising identifier goes out only with the user's consent to advertising:
// without it (or without an answer yet) `dc_rdid` stays empty.
async function consentedAdvertisingId(): Promise<string> {
  if (store.getState().data.user.consents?.ads_consent !== true) return '';
  return (await getAdvertisingId()) ?? '';
}

export function pixelUrl(prefix: string, unixSeconds: number, advertisingId: string): string {
  const params: [string, string][] = [
    ['dc_trk_aid', '512932644'],
    ['dc_trk_cid', '161492533'],
    ['ord', String(unixSeconds)],
    ['dc_lat', ''],
    ['dc_rdid', advertisingId],
    ['tag_for_child_directed_treatment', ''],
    ['tfua', ''],
    ['gdpr', ''],
    ['gdpr_consent', ''],
    ['ltd', '?'],
  ];
  return prefix + params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join(';');
}

/**
 * Fires the impression pixel; the promise ends once the pixel has gone out (its answer is
 * never read) and never rejects.
 */
export async function getPixelAdsTracking(prefix: string): Promise<void> {
  const seconds = Math.floor(Date.now() / 1000);
  try {
    firePixel(pixelUrl(prefix, seconds, await consentedAdvertisingId()));
  } catch {
    // A pixel that cannot go out is not the viewer's concern.
  }
}

/** The click URL with the (consented) advertising identifier after its first "dc_rdid=". */
export async function adsTrackingUrlRedirection(url: string): Promise<string> {
  const id = await consentedAdvertisingId();
  return url.replace('dc_rdid=', () => `dc_rdid=${id}`);
}

/** GET /ads/get_ads: the backend picks one video or banner ad. */
export function fetchAds(): Promise<ApiResponse<UpZivoAd>> {
  return apiGet<UpZivoAd>('/ads/get_ads');
}

const adRecord = record(
  { id, ad_type: text },
  {
    title: text,
    description: text,
    video_url: text,
    time_limit_sec: num,
    button_redirection: text,
    button_color: text,
    image_url: text,
    imp_track_url: text,
  },
);

/** Whether an answer of /ads/get_ads carries a readable ad of that type (status exactly 200). */
export function adOfType(answer: ApiResponse<UpZivoAd>, type: 'VIDEO' | 'BANNER'): UpZivoAd | null {
  if (answer.status_code !== 200) return null;
  const ad = readAs(adRecord, answer.data);
  return ad?.ad_type === type ? (ad as UpZivoAd) : null;
}

async function report(path: string, adId: number, failureLog: string): Promise<boolean> {
  const answer = await apiPost(path, { ad_id: adId });
  if (!answer.ok()) uz_log_error(failureLog, { message: answer.error_message });
  return answer.ok();
}

/** POST /ads/ads_view; a failure is logged under `failureLog` and nothing else. */
export function postAdView(adId: number, failureLog: string): Promise<boolean> {
  return report('/ads/ads_view', adId, failureLog);
}

/** POST /ads/ads_click; a failure is logged under `failureLog` and nothing else. */
export function postAdClick(adId: number, failureLog: string): Promise<boolean> {
  return report('/ads/ads_click', adId, failureLog);
}
