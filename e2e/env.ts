import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { authEmulatorUrl, authEmulatorPort as portOf } from '../devserver/identityProvider';

// Settings shared by the Playwright config, the global setup and the helpers.

export const repoRoot = path.resolve(__dirname, '..');
export const e2ePort = Number(process.env.E2E_PORT ?? 8089);
export const e2eOrigin = `http://127.0.0.1:${e2ePort}`;
/** The Auth emulator of the run: AUTH_EMULATOR_PORT, 9099 by default. */
export const authEmulatorPort = portOf();
export const authEmulatorOrigin = authEmulatorUrl();
export const distDir = path.resolve(process.env.DIST_DIR ?? path.join(repoRoot, 'dist'));

/** Debian's Chromium (never a downloaded browser): CHROMIUM_PATH, else the first on PATH. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
      const file = path.join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error('No Chromium found: apt-get install -y chromium, or set CHROMIUM_PATH');
}

export function chromiumArgs(): string[] {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start its sandbox as root (CI runs as root).
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
