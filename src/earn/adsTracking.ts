import { getAdvertisingId } from '@/core/advertisingId';
import { store } from '@/core/store';
import { firePixel } from '@/platform/http';

// The ad server's impression pixels and click URLs. The advertising identifier goes out
// only with the user's consent to advertising: without it (or without an answer yet)
// `dc_rdid` stays empty.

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

/** Fires the impression pixel and returns without waiting for it. */
export function getPixelAdsTracking(prefix: string): void {
  const seconds = Math.floor(Date.now() / 1000);
  consentedAdvertisingId()
    .then((id) => firePixel(pixelUrl(prefix, seconds, id)))
    .catch(() => undefined);
}

/** The click URL with the (consented) advertising identifier after its first "dc_rdid=". */
export async function adsTrackingUrlRedirection(url: string): Promise<string> {
  const id = await consentedAdvertisingId();
  return url.replace('dc_rdid=', () => `dc_rdid=${id}`);
}
