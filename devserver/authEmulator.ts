import { spawn } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AUTH_EMULATOR_PROJECT } from './identityProvider';

// Starts the official Auth emulator (firebase-tools, a devDependency) on one port and
// stops it by its process id. It runs from the node_modules of a fresh clone without
// any download and without network: the auth emulator is part of the CLI itself.

const root = path.resolve(__dirname, '..');
const READY_TIMEOUT_MS = 90_000;
const STOP_TIMEOUT_MS = 10_000;
const PICKED_PORT_ATTEMPTS = 3;

export interface RunningAuthEmulator {
  pid: number;
  url: string;
  /** Its output, kept for a failed start. */
  logFile: string;
  stop(): Promise<void>;
}

/** A port nothing listens on now (the system's pick). */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

// The repository's firebase.json, with the ports of this emulator: several run side by
// side on one machine (checkouts, test workers), each with its own hub and log ports,
// which the CLI would otherwise take at fixed numbers.
async function configFor(port: number, dir: string): Promise<string> {
  const config = JSON.parse(readFileSync(path.join(root, 'firebase.json'), 'utf8')) as {
    emulators: Record<string, unknown> & { auth: { port: number } };
  };
  config.emulators.auth.port = port;
  config.emulators.hub = { host: '127.0.0.1', port: await freePort() };
  config.emulators.logging = { host: '127.0.0.1', port: await freePort() };
  const file = path.join(dir, 'firebase.json');
  writeFileSync(file, JSON.stringify(config, null, 2));
  return file;
}

async function isReady(url: string): Promise<boolean> {
  try {
    const response = await fetch(`${url}/`, { signal: AbortSignal.timeout(1000) });
    const body = (await response.json()) as { authEmulator?: { ready?: boolean } };
    return body.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

function tail(file: string): string {
  try {
    return readFileSync(file, 'utf8').split('\n').slice(-15).join('\n');
  } catch {
    return '';
  }
}

/**
 * Starts an emulator on `port`, or on a free port of the system's choosing when none is
 * given (tried again on another when one is taken meanwhile).
 */
export async function startAuthEmulator(port?: number): Promise<RunningAuthEmulator> {
  if (port !== undefined) return startOn(port);
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startOn(await freePort());
    } catch (error) {
      if (attempt === PICKED_PORT_ATTEMPTS) throw error;
    }
  }
}

async function startOn(port: number): Promise<RunningAuthEmulator> {
  const url = `http://127.0.0.1:${port}`;
  if (await isReady(url)) throw new Error(`Port ${port} already answers as an Auth emulator`);
  const dir = mkdtempSync(path.join(tmpdir(), 'upzivo-auth-emulator-'));
  const logFile = path.join(dir, 'emulator.log');
  const out = openSync(logFile, 'a');
  const cli = path.join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
  const args = ['emulators:start', '--only', 'auth', '--project', AUTH_EMULATOR_PROJECT];
  const child = spawn(process.execPath, [cli, ...args, '--config', await configFor(port, dir)], {
    cwd: dir,
    stdio: ['ignore', out, out],
    // CI: no message-of-the-day fetch, no prompt; no update check either. The CLI keeps
    // a file per project in the temporary folder that stops a second emulator of the
    // same project: each gets a folder of its own.
    env: { ...process.env, CI: '1', NO_UPDATE_NOTIFIER: '1', TMPDIR: dir },
  });
  closeSync(out);
  let exited = false;
  const exit = new Promise<void>((resolve) =>
    child.once('exit', () => {
      exited = true;
      resolve();
    }),
  );
  const pid = child.pid;
  if (pid === undefined) throw new Error('The Auth emulator did not start');
  // A process that ends without stopping it (a test worker torn down in a hurry) takes
  // its emulator with it rather than leaving it on its port.
  const orphaned = () => {
    if (!exited) process.kill(pid, 'SIGKILL');
  };
  process.once('exit', orphaned);

  const stop = async () => {
    process.off('exit', orphaned);
    if (!exited) {
      process.kill(pid, 'SIGTERM');
      const timer = setTimeout(() => !exited && process.kill(pid, 'SIGKILL'), STOP_TIMEOUT_MS);
      await exit;
      clearTimeout(timer);
    }
    rmSync(dir, { recursive: true, force: true });
  };

  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await isReady(url))) {
    if (exited || Date.now() > deadline) {
      const log = tail(logFile);
      await stop();
      throw new Error(`The Auth emulator did not become ready on ${url}:\n${log}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return { pid, url, logFile, stop };
}
