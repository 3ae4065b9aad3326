// The demo's pictures, drawn here as SVG so that every screen shows what a user would see
// without any outside picture store: brand logos and merchant badges with the brand's
// initials, avatars, storefront products on a darker floor (the carousel's white page dots
// sit over it), and landscapes for every other banner and thumbnail. The same key always
// gives the same picture; a known fixture record lends its title to the key.

import type { IncomingHttpHeaders } from 'node:http';
import type { Db } from './fixtures';

export interface DrawnPicture {
  text: string;
  contentType: string;
}

const SVG = 'image/svg+xml';

const ASSET_PATHS = ['/outside/assets/prod/', '/outside/assets-shop/prod/'];
const STOREFRONT_IMAGES = '/outside/storefront/images/';
const PROXY = '/outside/image-proxy';

/**
 * The key of the stand-in's picture that an address finally names, following image-proxy
 * addresses nested in `url`: the path below an asset store, or "storefront/<name>" for a
 * storefront product picture. Null for anything else.
 */
export function pictureKey(address: string, depth = 0): string | null {
  if (depth > 5) return null;
  let url: URL;
  try {
    url = new URL(address, 'http://stand-in');
  } catch {
    return null;
  }
  if (url.pathname.startsWith(PROXY)) {
    const inner = url.searchParams.get('url');
    return inner ? pictureKey(inner, depth + 1) : null;
  }
  const below = (prefix: string) => {
    const at = url.pathname.indexOf(prefix);
    return at >= 0 ? safeDecode(url.pathname.slice(at + prefix.length)) : null;
  };
  for (const assetPath of ASSET_PATHS) {
    const key = below(assetPath);
    if (key !== null) return key;
  }
  const product = below(STOREFRONT_IMAGES);
  return product !== null ? `storefront/${product}` : null;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// ---- labels: which fixture record a picture belongs to ----

const PICTURE_FIELD = /image|logo|banner_list|avatar|^src$/;
const labelIndexes = new WeakMap<object, Map<string, string>>();

function indexPictures(node: unknown, label: string | undefined, index: Map<string, string>) {
  if (Array.isArray(node)) {
    for (const item of node) indexPictures(item, label, index);
    return;
  }
  if (node === null || typeof node !== 'object') return;
  const record = node as Record<string, unknown>;
  const own = [record.title, record.name, record.username].find(
    (value): value is string => typeof value === 'string' && value.trim() !== '',
  );
  const here = own ?? label;
  for (const [field, value] of Object.entries(record)) {
    const addresses = PICTURE_FIELD.test(field)
      ? (Array.isArray(value) ? value : [value]).filter((v): v is string => typeof v === 'string')
      : [];
    for (const address of addresses) {
      const key = pictureKey(address) ?? address;
      if (here !== undefined && key !== '' && !index.has(key)) index.set(key, here);
    }
    if (typeof value === 'object') indexPictures(value, here, index);
  }
}

/** The title of the fixture record that holds the picture `key`, if any. */
export function pictureLabel(db: Db, key: string): string | undefined {
  let index = labelIndexes.get(db);
  if (!index) {
    index = new Map();
    indexPictures(db, undefined, index);
    labelIndexes.set(db, index);
  }
  return index.get(key);
}

// ---- drawing ----

function hash(text: string): number {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

function escapeXml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );
}

/** The words of a key's file name: "gifts/bookshop-logo.png" gives "bookshop logo". */
function wordsOf(key: string): string {
  const file = key.split('/').filter(Boolean).pop() ?? key;
  return file
    .replace(/\.[a-z0-9]+$/i, '')
    .replace(/[-_]+/g, ' ')
    .trim();
}

function initials(name: string): string {
  const words = name
    .replace(/\b(logo|home|thumb)\b/gi, '')
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
  const letters = words.length > 1 ? words[0]![0]! + words[1]![0]! : (words[0] ?? '?').slice(0, 2);
  return letters.toUpperCase();
}

function svg(width: number, height: number, body: string): DrawnPicture {
  return {
    text:
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
      `viewBox="0 0 ${width} ${height}">${body}</svg>`,
    contentType: SVG,
  };
}

function logo(name: string, hue: number): DrawnPicture {
  return svg(
    256,
    256,
    `<rect width="256" height="256" rx="48" fill="hsl(${hue},62%,42%)"/>` +
      `<circle cx="128" cy="128" r="96" fill="none" stroke="white" stroke-width="10" opacity="0.85"/>` +
      `<text x="128" y="160" font-family="sans-serif" font-weight="bold" font-size="92" ` +
      `text-anchor="middle" fill="white">${escapeXml(initials(name))}</text>`,
  );
}

function avatar(hue: number): DrawnPicture {
  return svg(
    256,
    256,
    `<rect width="256" height="256" fill="hsl(${hue},55%,78%)"/>` +
      `<circle cx="128" cy="104" r="52" fill="hsl(${(hue + 25) % 360},35%,38%)"/>` +
      `<ellipse cx="128" cy="250" rx="96" ry="78" fill="hsl(${(hue + 25) % 360},35%,38%)"/>`,
  );
}

/** A landscape with a path: sky, sun, two hills; the title across the middle. */
function scene(name: string, hue: number, seed: number): DrawnPicture {
  const sunX = 120 + (seed % 560);
  const far = `hsl(${(hue + 40) % 360},40%,55%)`;
  const near = `hsl(${(hue + 90) % 360},45%,36%)`;
  const title = escapeXml(name.length > 28 ? `${name.slice(0, 27)}…` : name);
  return svg(
    800,
    400,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="hsl(${hue},70%,72%)"/><stop offset="1" stop-color="hsl(${hue},60%,88%)"/>` +
      `</linearGradient></defs>` +
      `<rect width="800" height="400" fill="url(#sky)"/>` +
      `<circle cx="${sunX}" cy="96" r="46" fill="hsl(45,95%,70%)"/>` +
      `<path d="M0 250 Q200 170 400 240 T800 210 V400 H0 Z" fill="${far}"/>` +
      `<path d="M0 310 Q260 240 520 300 T800 290 V400 H0 Z" fill="${near}"/>` +
      `<path d="M380 400 Q420 340 470 320 T540 300" stroke="hsl(35,45%,80%)" stroke-width="18" fill="none" stroke-linecap="round"/>` +
      `<text x="400" y="214" font-family="sans-serif" font-weight="bold" font-size="40" text-anchor="middle" ` +
      `fill="white" stroke="rgba(0,0,0,0.35)" stroke-width="2" paint-order="stroke">${title}</text>`,
  );
}

// One simple shape per kind of storefront product, centred on (0, 0), about 300 units tall.
const PRODUCT_SHAPES: [RegExp, (fill: string, dark: string) => string][] = [
  [
    /bottle/,
    (f, d) =>
      `<rect x="-30" y="-160" width="60" height="40" rx="10" fill="${d}"/>` +
      `<rect x="-70" y="-125" width="140" height="280" rx="40" fill="${f}"/>` +
      `<rect x="-70" y="-20" width="140" height="60" fill="${d}" opacity="0.5"/>`,
  ],
  [
    /pack|bag/,
    (f, d) =>
      `<path d="M-50 -120 Q0 -190 50 -120" stroke="${d}" stroke-width="16" fill="none"/>` +
      `<rect x="-110" y="-130" width="220" height="280" rx="50" fill="${f}"/>` +
      `<rect x="-70" y="10" width="140" height="90" rx="20" fill="${d}" opacity="0.6"/>`,
  ],
  [
    /sock/,
    (f, d) =>
      `<path d="M-40 -150 H40 V40 Q40 70 80 90 Q130 120 100 150 H-20 Q-60 150 -50 100 Z" fill="${f}"/>` +
      `<rect x="-40" y="-150" width="80" height="36" fill="${d}"/>`,
  ],
  [
    /earbud|audio|headphone/,
    (f, d) =>
      `<circle cx="-60" cy="-10" r="55" fill="${f}"/><rect x="-75" y="30" width="30" height="110" rx="14" fill="${f}"/>` +
      `<circle cx="70" cy="-10" r="55" fill="${f}"/><rect x="55" y="30" width="30" height="110" rx="14" fill="${f}"/>` +
      `<circle cx="-60" cy="-10" r="22" fill="${d}"/><circle cx="70" cy="-10" r="22" fill="${d}"/>`,
  ],
  [
    /pole|stick/,
    (f, d) =>
      `<rect x="-60" y="-160" width="18" height="320" rx="9" fill="${f}" transform="rotate(-8)"/>` +
      `<rect x="40" y="-160" width="18" height="320" rx="9" fill="${f}" transform="rotate(8)"/>` +
      `<rect x="-78" y="-170" width="40" height="70" rx="12" fill="${d}" transform="rotate(-8)"/>` +
      `<rect x="36" y="-170" width="40" height="70" rx="12" fill="${d}" transform="rotate(8)"/>`,
  ],
  [
    /cap|hat/,
    (f, d) =>
      `<path d="M-120 40 A120 120 0 0 1 120 40 Z" fill="${f}"/>` +
      `<path d="M60 40 H190 Q180 80 60 70 Z" fill="${d}"/><circle cx="0" cy="-78" r="12" fill="${d}"/>`,
  ],
  [
    /tee|shirt|top/,
    (f, d) =>
      `<path d="M-60 -140 L-160 -90 L-120 -20 L-90 -40 V150 H90 V-40 L120 -20 L160 -90 L60 -140 Q0 -100 -60 -140 Z" fill="${f}"/>` +
      `<path d="M-60 -140 Q0 -100 60 -140" stroke="${d}" stroke-width="10" fill="none"/>`,
  ],
];

const VIEWS: Record<string, string> = {
  side: 'translate(256 250) rotate(-14) scale(0.9)',
  detail: 'translate(236 300) scale(1.7)',
  back: 'translate(256 250) scale(-1 1)',
};

/** A product on a pale wall and a dark floor; "-side", "-detail" and "-back" change the view. */
function product(key: string, hue: number): DrawnPicture {
  const file = wordsOf(key.replace(/^storefront\//, ''));
  const view = /\b(side|detail|back)$/.exec(file)?.[1];
  const fill = `hsl(${hue},55%,50%)`;
  const dark = `hsl(${hue},45%,30%)`;
  const shape = PRODUCT_SHAPES.find(([pattern]) => pattern.test(file))?.[1] ?? boxShape;
  return svg(
    512,
    512,
    `<rect width="512" height="512" fill="hsl(${hue},35%,90%)"/>` +
      `<rect y="370" width="512" height="142" fill="hsl(${hue},25%,34%)"/>` +
      `<ellipse cx="256" cy="410" rx="150" ry="22" fill="rgba(0,0,0,0.3)"/>` +
      `<g transform="${(view && VIEWS[view]) ?? 'translate(256 250)'}">${shape(fill, dark)}</g>`,
  );
}

function boxShape(fill: string, dark: string): string {
  return (
    `<rect x="-110" y="-110" width="220" height="240" rx="16" fill="${fill}"/>` +
    `<path d="M-110 -40 H110" stroke="${dark}" stroke-width="14"/>`
  );
}

/** The picture of `key`, titled by `label` when a fixture record names it. */
export function drawPicture(key: string, label?: string): DrawnPicture {
  const name = label ?? wordsOf(key);
  const seed = hash(key);
  // A brand's logo and banner share their colour: the hue follows the record's title.
  const hue = hash(label ?? key) % 360;
  if (key.startsWith('storefront/')) return product(key, hue);
  if (/avatar/i.test(key)) return avatar(hue);
  if (/logo|^merchants\//i.test(key)) return logo(name, hue);
  return scene(name, hue, seed);
}

// ---- pictures people upload ----

interface Upload {
  type: string;
  data: Buffer;
}

// Kept beside the fixtures' copy, so that a reset (a fresh copy) forgets them.
const uploads = new WeakMap<Db, Map<string, Upload>>();

// Only raster pictures go back with their own type: an uploaded SVG or page could run
// script on the stand-in's origin, where the app is served.
const RASTER = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'];

/** Keeps an uploaded picture under the asset key `key`. */
export function keepUpload(db: Db, key: string, type: string | undefined, data: Buffer): void {
  let kept = uploads.get(db);
  if (!kept) uploads.set(db, (kept = new Map()));
  kept.set(key, { type: type ?? '', data });
}

export interface PictureAnswer {
  text: string | Buffer;
  contentType: string;
  headers?: Record<string, string>;
}

/** What the stand-in answers for the picture `key`: an upload kept under it, or its drawing. */
export function servePicture(db: Db, key: string): PictureAnswer {
  const upload = uploads.get(db)?.get(key);
  if (upload) {
    const raster = RASTER.includes(upload.type.toLowerCase());
    return {
      text: upload.data,
      contentType: raster ? upload.type : 'application/octet-stream',
      headers: raster
        ? { 'X-Content-Type-Options': 'nosniff' }
        : { 'X-Content-Type-Options': 'nosniff', 'Content-Disposition': 'attachment' },
    };
  }
  return drawPicture(key, pictureLabel(db, key));
}

/** The stand-in's own origin as the request reached it (its Host is checked to be ours). */
export function ownOrigin(headers: IncomingHttpHeaders): string {
  return `http://${headers.host ?? '127.0.0.1:8080'}`;
}
