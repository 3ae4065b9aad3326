#!/usr/bin/env node
// Checks a production web export against the settings it was built with: every given
// value is in the bundle, and no development default is (no stand-in or Auth emulator
// address, no demo project, no placeholder key or token).
//
//   node scripts/prod-bundle-settings.mjs EXPORT_DIR NAME=VALUE...
//
// The development defaults are read from the settings modules themselves, as a
// development build with no setting sees them.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { require as requireTs } from 'tsx/cjs/api';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const [exportDir, ...given] = process.argv.slice(2);
if (!exportDir) {
  console.error('usage: prod-bundle-settings.mjs EXPORT_DIR NAME=VALUE...');
  process.exit(2);
}

const jsDir = path.join(exportDir, '_expo', 'static', 'js', 'web');
const bundle = fs
  .readdirSync(jsDir)
  .filter((name) => name.endsWith('.js'))
  .map((name) => fs.readFileSync(path.join(jsDir, name), 'utf8'))
  .join('\n');

// ENV's default ("DEV") is a plain word that libraries hold too.
function developmentDefaults() {
  for (const name of Object.keys(process.env)) {
    if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  }
  const load = (file) => requireTs(`./src/core/${file}`, path.join(root, 'index.ts'));
  const { Config } = load('Config');
  const { BuildSettings } = load('buildSettings');
  return Object.entries({ ...Config, ...BuildSettings })
    .map(([key, value]) => [key, Array.isArray(value) ? value.join(',') : String(value)])
    .filter(([key, value]) => value !== '' && key !== 'ENV');
}

const problems = [];
for (const pair of given) {
  const cut = pair.indexOf('=');
  const [name, value] = [pair.slice(0, cut), pair.slice(cut + 1)];
  if (!bundle.includes(value)) problems.push(`${name}: the given value is not in the bundle`);
}
const forbidden = [
  ['stand-in or Auth emulator host', '127.0.0.1'],
  ['demo identity project', 'demo-upzivo'],
  ...developmentDefaults().map(([key, value]) => [`development default of ${key}`, value]),
];
for (const [what, text] of forbidden) {
  if (bundle.includes(text)) problems.push(`the bundle holds the ${what}: ${text}`);
}

if (problems.length > 0) {
  console.log(problems.join('\n'));
  process.exit(1);
}
console.log(
  `${given.length} given settings in the bundle, none of ${forbidden.length} development values`,
);
