import { PixelRatio } from 'react-native';
import { BuildSettings } from '@/core/buildSettings';

/**
 * The address of the picture at `url` resized by the image proxy to width `w` and, when
 * given, height `h`, at the screen's pixel density.
 */
export function getAssetImageUrl(
  url: string | null | undefined,
  w?: number | null,
  h?: number | null,
): string {
  const query: [string, unknown][] = [
    ['url', url],
    ['w', w],
    ['h', h],
    ['dpr', PixelRatio.get()],
    ['il', true],
    ['q', 85],
    ['output', 'jpg'],
  ];
  const pairs = query
    .filter(([, value]) => value !== undefined)
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- the values are texts and numbers
    .map(([key, value]) => `${key}=${encodeURIComponent(value === null ? '' : String(value))}`);
  const base = BuildSettings.IMAGE_PROXY_URL;
  return `${base}${base.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}
