import { existsSync } from 'node:fs';
import path from 'node:path';

import { startServer } from '../devserver/server';
import { distDir, e2ePort } from './env';

// One stand-in for the whole run, in this process; the returned function stops it.
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(
      `No web build in ${distDir}: run "npm run e2e" (it exports one) or scripts/build-web`,
    );
  }
  const server = await startServer({ port: e2ePort, distDir });
  return () => server.close();
}
