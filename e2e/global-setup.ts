import { existsSync } from 'node:fs';
import path from 'node:path';

import { distDir } from './env';

// Every worker starts its own stand-in and Auth emulator (helpers.ts); the run only
// needs the one web build that they all serve.
export default function globalSetup(): void {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(
      `No web build in ${distDir}: run "npm run e2e" (it exports one) or scripts/build-web`,
    );
  }
}
