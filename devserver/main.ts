import path from 'node:path';

import { startServer } from './server';

const port = Number(process.env.PORT ?? 8080);
const distDir = path.resolve(process.env.DIST_DIR ?? path.join(__dirname, '..', 'dist'));

startServer({
  port,
  distDir,
  origin: process.env.APP_ORIGIN || undefined,
  logRequests: process.env.DEVSERVER_QUIET !== '1',
})
  .then((server) => {
    console.log(`UpZivo stand-in backend on ${server.url}/ (web build from ${distDir})`);
    const stop = () => {
      server.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error(`Could not start the stand-in on port ${port}:`, error);
    process.exit(1);
  });
