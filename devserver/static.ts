import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { send } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file below `root` that a URL path names, or null when the path tries to
 * leave it (".." segments, also percent-encoded, backslashes, NUL) or cannot be decoded.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  if (decoded.split('/').some((segment) => segment === '..')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  return file === base || file.startsWith(base + path.sep) ? file : null;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** What the stand-in tells the pages it serves (index.html). */
export interface PageSettings {
  /** The Auth emulator beside the stand-in, which a development build signs in to. */
  authEmulator: string;
}

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * index.html with the stand-in's settings in its head, where a development build that
 * was given no address reads them (src/platform/pageSettings.web.ts).
 */
export function withPageSettings(html: string, settings: PageSettings): string {
  const meta = `<meta name="upzivo-auth-emulator" content="${escapeAttribute(settings.authEmulator)}">`;
  // Never before the doctype: the page would fall back to the browser's quirks mode.
  const head = html.search(/<\/head>/i);
  const at = head >= 0 ? head : (/^\s*<!doctype[^>]*>/i.exec(html)?.[0].length ?? 0);
  return `${html.slice(0, at)}${meta}${html.slice(at)}`;
}

async function sendPage(
  res: ServerResponse,
  file: string,
  settings: PageSettings | undefined,
): Promise<void> {
  if (settings === undefined) {
    sendFile(res, file, 'no-cache');
    return;
  }
  const html = withPageSettings(await readFile(file, 'utf8'), settings);
  res.writeHead(200, { 'Content-Type': contentTypeOf(file), 'Cache-Control': 'no-cache' });
  res.end(res.req.method === 'HEAD' ? undefined : html);
}

function sendFile(res: ServerResponse, file: string, cacheControl: string): void {
  res.writeHead(200, { 'Content-Type': contentTypeOf(file), 'Cache-Control': cacheControl });
  if (res.req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

/**
 * The exported web build. Unknown paths that a browser navigates to (no file
 * extension, or HTML accepted) get index.html so that client routes load the app;
 * a missing script or image stays a 404.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  urlPath: string,
  pageSettings?: PageSettings,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, 'Method not allowed\n', 'text/plain; charset=utf-8', { Allow: 'GET, HEAD' });
    return;
  }
  const file = resolveInside(distDir, urlPath);
  if (file === null) {
    send(res, 400, 'Bad path\n', 'text/plain; charset=utf-8');
    return;
  }
  const index = path.join(distDir, 'index.html');
  if (file === index && (await isFile(file))) {
    await sendPage(res, file, pageSettings);
    return;
  }
  if (await isFile(file)) {
    // Metro names bundles by content hash, so those may be kept; the rest is re-checked.
    const hashed = urlPath.startsWith('/_expo/static/');
    sendFile(res, file, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    return;
  }
  const wantsPage =
    path.posix.extname(urlPath) === '' || (req.headers.accept ?? '').includes('text/html');
  if (wantsPage && (await isFile(index))) {
    await sendPage(res, index, pageSettings);
    return;
  }
  const hint = (await isFile(index)) ? '' : ` (no web build in ${distDir}: run npm run build:web)`;
  send(res, 404, `Not found${hint}\n`, 'text/plain; charset=utf-8');
}
