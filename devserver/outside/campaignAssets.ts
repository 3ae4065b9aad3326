import type { Area } from '../router';
import { pictureKey, servePicture } from '../pictures';

// The campaign pictures and the shop's: the asset stores (keys below /outside/assets/prod/
// and /outside/assets-shop/prod/), the image proxy in front of them and of the storefront's
// product pictures (it follows a proxy URL nested in `url`), and the ad server, whose pixel
// requests the request log keeps. Every picture is drawn by pictures.ts, but for the ones
// people upload.

const PIXEL = Buffer.from('R0lGODlhAQABAAAAACH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

export const campaignAssets: Area = (route) => {
  route('GET', '/assets/prod/*', ({ params, state }) => servePicture(state.db, params['*'] ?? ''));
  route('GET', '/assets-shop/prod/*', ({ params, state }) =>
    servePicture(state.db, params['*'] ?? ''),
  );
  route('GET', '/image-proxy', ({ query, state }) => {
    const key = typeof query.url === 'string' ? pictureKey(query.url) : null;
    if (key === null) return { status: 404, json: { message: 'unknown picture' } };
    return servePicture(state.db, key);
  });
  route('GET', '/ad-server/*', () => ({ text: PIXEL, contentType: 'image/gif' }));
};
