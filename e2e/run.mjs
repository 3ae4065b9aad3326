// npm run e2e [-- playwright args]: the browser tests against dist/, served by a
// stand-in that the run starts on E2E_PORT (8089 by default). Exports dist/ first
// when it is missing or was built for another address; with DIST_DIR set, serves
// that folder as it is.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.E2E_PORT ?? '8089';
const origin = `http://127.0.0.1:${port}`;

if (!process.env.DIST_DIR) {
  const dist = path.join(root, 'dist');
  const marker = path.join(dist, '.build-origin');
  const builtFor = existsSync(marker) ? readFileSync(marker, 'utf8').trim() : null;
  if (!existsSync(path.join(dist, 'index.html')) || builtFor !== origin) {
    console.log(`dist/ was built for ${builtFor ?? 'an unknown address'}; exporting for ${origin}`);
    const built = spawnSync('bash', [path.join(root, 'scripts', 'build-web'), origin], {
      stdio: 'inherit',
    });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
}

const child = spawn(
  path.join(root, 'node_modules', '.bin', 'playwright'),
  ['test', '--config', path.join(root, 'e2e', 'playwright.config.ts'), ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, E2E_PORT: port } },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
