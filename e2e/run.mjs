// npm run e2e [-- playwright args]: the browser tests against dist/, on several workers,
// each with a stand-in and an Auth emulator of its own on ports the system picks (see
// helpers.ts). Exports dist/ first unless it holds the build that takes its addresses
// from the page; with DIST_DIR set, serves that folder as it is.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensurePageOriginBuild } from './webBuild.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

if (!process.env.DIST_DIR) {
  try {
    ensurePageOriginBuild();
  } catch (error) {
    console.error(String(error));
    process.exit(1);
  }
}

const child = spawn(
  path.join(root, 'node_modules', '.bin', 'playwright'),
  ['test', '--config', path.join(root, 'e2e', 'playwright.config.ts'), ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
