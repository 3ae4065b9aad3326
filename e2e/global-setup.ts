import { existsSync } from 'node:fs';
import path from 'node:path';

import { startAuthEmulator } from '../devserver/authEmulator';
import { startServer } from '../devserver/server';
import { authEmulatorPort, distDir, e2ePort } from './env';

// One stand-in and one Auth emulator for the whole run, in this process; the
// returned function stops both (the emulator by its process id).
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(
      `No web build in ${distDir}: run "npm run e2e" (it exports one) or scripts/build-web`,
    );
  }
  const emulator = await startAuthEmulator(authEmulatorPort);
  const server = await startServer({ port: e2ePort, distDir }).catch(async (error: unknown) => {
    await emulator.stop();
    throw error;
  });
  return async () => {
    await Promise.all([server.close(), emulator.stop()]);
  };
}
