/*
 * Starts the Auth emulator first, because the backend is given its address, and then ties the end
 * of both to SIGINT and SIGTERM. A failed start of either ends the process with code 1.
 */
import path from 'node:path';

import { startAuthEmulator } from './authEmulator';
import { authEmulatorPort } from './identityProvider';
import { startServer } from './server';

const port = Number(process.env.PORT ?? 8080);
const distDir = path.resolve(process.env.DIST_DIR ?? path.join(__dirname, '..', 'dist'));

// The identity provider (the Auth emulator) runs beside the stand-in and stops with it.
async function main(): Promise<void> {
  const emulator = await startAuthEmulator(authEmulatorPort()).catch((error: unknown) => {
    console.error('Could not start the Auth emulator:', error);
    process.exit(1);
  });
  console.log(`Auth emulator on ${emulator.url} (process ${emulator.pid})`);
  const server = await startServer({
    port,
    distDir,
    origin: process.env.APP_ORIGIN || undefined,
    authEmulator: emulator.url,
    logRequests: process.env.DEVSERVER_QUIET !== '1',
  }).catch(async (error: unknown) => {
    console.error(`Could not start the stand-in on port ${port}:`, error);
    // `process.exit` waits for nothing, so the emulator has to be stopped before it.
    await emulator.stop();
    process.exit(1);
  });
  console.log(`UpZivo stand-in backend on ${server.url}/ (web build from ${distDir})`);
  const stop = () => {
    // Both are closed side by side; the exit code is 0 only if neither fails.
    Promise.all([server.close(), emulator.stop()]).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // After `once` fires, a repeated signal of the same kind gets Node's default and ends the
  // process immediately.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main();
