import { Config } from '@/core/Config';
import { getAssetImageUrl } from '@/ui/getAssetImageUrl';

/** A shop picture (a path below the shop's asset store) through the image proxy. */
export function shopPicture(path: string | undefined, w?: number, h?: number): string {
  return getAssetImageUrl(`${Config.ASSET_SHOP_URL}${path ?? ''}`, w, h);
}
