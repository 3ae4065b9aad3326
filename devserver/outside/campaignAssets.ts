import type { Area } from '../router';

// The campaign pictures and the shop's: the asset stores (keys below /outside/assets/prod/
// and /outside/assets-shop/prod/), the image
// proxy in front of it (which follows a proxy URL nested in `url`), and the ad server,
// whose pixel requests the request log keeps.

function hue(key: string): number {
  let h = 0;
  for (const ch of key) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

function picture(key: string) {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="128" viewBox="0 0 256 128">` +
    `<rect width="256" height="128" fill="hsl(${hue(key)},55%,62%)"/>` +
    `<circle cx="128" cy="64" r="28" fill="rgba(255,255,255,0.6)"/></svg>`;
  return { text: svg, contentType: 'image/svg+xml' };
}

const ASSET_PATHS = ['/outside/assets/prod/', '/outside/assets-shop/prod/'];

/** The asset key a (possibly nested) proxy URL finally names, or null. */
export function assetKeyOf(address: string, depth = 0): string | null {
  if (depth > 5) return null;
  let url: URL;
  try {
    url = new URL(address, 'http://stand-in');
  } catch {
    return null;
  }
  if (url.pathname.startsWith('/outside/image-proxy')) {
    const inner = url.searchParams.get('url');
    return inner ? assetKeyOf(inner, depth + 1) : null;
  }
  for (const assetPath of ASSET_PATHS) {
    const at = url.pathname.indexOf(assetPath);
    if (at >= 0) return decodeURIComponent(url.pathname.slice(at + assetPath.length));
  }
  return null;
}

const PIXEL = Buffer.from('R0lGODlhAQABAAAAACH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

export const campaignAssets: Area = (route) => {
  route('GET', '/assets/prod/*', ({ params }) => picture(params['*'] ?? ''));
  route('GET', '/assets-shop/prod/*', ({ params }) => picture(params['*'] ?? ''));
  route('GET', '/image-proxy', ({ query }) => {
    const key = typeof query.url === 'string' ? assetKeyOf(query.url) : null;
    if (key === null) return { status: 404, json: { message: 'unknown picture' } };
    return picture(key);
  });
  route('GET', '/ad-server/*', () => ({
    text: PIXEL.toString('latin1'),
    contentType: 'image/gif',
  }));
};
