// npm run e2e [-- playwright args]: the browser tests against dist/, served by a
// stand-in that the run starts on E2E_PORT (8089 by default), beside the Auth
// emulator on AUTH_EMULATOR_PORT (9099 by default). Exports dist/ first when it is
// missing or was built for other addresses; with DIST_DIR set, serves that folder
// as it is.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.E2E_PORT ?? '8089';
const origin = `http://127.0.0.1:${port}`;
const authEmulator = `http://127.0.0.1:${process.env.AUTH_EMULATOR_PORT ?? '9099'}`;
const builtFor = (dist, name) => {
  const marker = path.join(dist, name);
  return existsSync(marker) ? readFileSync(marker, 'utf8').trim() : null;
};

if (!process.env.DIST_DIR) {
  const dist = path.join(root, 'dist');
  const built = [builtFor(dist, '.build-origin'), builtFor(dist, '.build-auth-emulator')];
  if (
    !existsSync(path.join(dist, 'index.html')) ||
    built[0] !== origin ||
    built[1] !== authEmulator
  ) {
    console.log(
      `dist/ was built for ${built.map((b) => b ?? 'an unknown address').join(' and ')}; exporting for ${origin} and ${authEmulator}`,
    );
    const export_ = spawnSync('bash', [path.join(root, 'scripts', 'build-web'), origin], {
      stdio: 'inherit',
    });
    if (export_.status !== 0) process.exit(export_.status ?? 1);
  }
}

const child = spawn(
  path.join(root, 'node_modules', '.bin', 'playwright'),
  ['test', '--config', path.join(root, 'e2e', 'playwright.config.ts'), ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, E2E_PORT: port } },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
