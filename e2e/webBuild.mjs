// The one development web build that the browser tests and the bench serve: it leaves
// every address unset, so it takes the backend from the page's own origin and the Auth
// emulator from the stand-in that serves it, whatever their ports. dist/.build-origin
// says "page" of such a build (scripts/lib.sh); one made for a fixed origin is redone.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const PAGE_ORIGIN_MARKER = 'page';

function builtFor(dist) {
  const marker = path.join(dist, '.build-origin');
  return existsSync(marker) ? readFileSync(marker, 'utf8').trim() : null;
}

/** Exports dist/ unless it holds a build that takes its addresses from the page. */
export function ensurePageOriginBuild() {
  const dist = path.join(root, 'dist');
  const built = builtFor(dist);
  if (existsSync(path.join(dist, 'index.html')) && built === PAGE_ORIGIN_MARKER) return;
  console.log(
    `dist/ ${built === null ? 'holds no known build' : `was built for ${built}`}; exporting one that takes the page's origin`,
  );
  const exported = spawnSync('bash', [path.join(root, 'scripts', 'build-web')], {
    stdio: 'inherit',
  });
  if (exported.status !== 0) throw new Error('web export failed');
}
