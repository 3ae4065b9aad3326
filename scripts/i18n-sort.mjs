#!/usr/bin/env node
// Sorts the six translation trees by character code at every level and aligns
// every language on the English tree: a key missing in a language is added with
// an empty text (the engine then falls back to English), a key that English does
// not have is dropped and reported.
//
//   node scripts/i18n-sort.mjs          rewrite the files
//   node scripts/i18n-sort.mjs --check  only report; exit 1 when a file would change
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'i18n');
const others = ['fr', 'es', 'it', 'de', 'pt'];
const check = process.argv.includes('--check');

// Plain `<` on the strings: digits < capitals < lower case, as the engine's
// resources are expected to stand.
const byCode = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

function sortTree(node) {
  if (typeof node === 'string') return node;
  return Object.fromEntries(
    Object.keys(node)
      .sort(byCode)
      .map((key) => [key, sortTree(node[key])]),
  );
}

function align(reference, node, trail, report) {
  if (typeof reference === 'string') {
    if (typeof node === 'string') return node;
    if (node !== undefined)
      report.push(`${trail}: expected a text, found an object (replaced by "")`);
    return '';
  }
  const source = node !== null && typeof node === 'object' ? node : {};
  for (const key of Object.keys(source)) {
    if (!(key in reference)) report.push(`${trail ? `${trail}.` : ''}${key}: not in en (dropped)`);
  }
  return Object.fromEntries(
    Object.keys(reference).map((key) => [
      key,
      align(reference[key], source[key], trail ? `${trail}.${key}` : key, report),
    ]),
  );
}

const read = (lang) => JSON.parse(fs.readFileSync(path.join(dir, `${lang}.json`), 'utf8'));
const serialise = (tree) => `${JSON.stringify(tree, null, 2)}\n`;

const en = sortTree(read('en'));
const trees = { en };
const report = [];
for (const lang of others) {
  const lines = [];
  trees[lang] = align(en, read(lang), '', lines);
  report.push(...lines.map((line) => `${lang}: ${line}`));
}

let changed = 0;
for (const [lang, tree] of Object.entries(trees)) {
  const file = path.join(dir, `${lang}.json`);
  const next = serialise(tree);
  if (fs.readFileSync(file, 'utf8') === next) continue;
  changed += 1;
  if (check) console.log(`${lang}.json is not sorted or not aligned on en.json`);
  else fs.writeFileSync(file, next);
}
for (const line of report) console.log(line);
if (check && changed > 0) process.exit(1);
