// Writes src/ui/styleConfig.resolved.json: the style classes' theme resolved against the
// class library's defaults, as the library itself resolves it at start (with the `content`
// it adds to silence its resolver). Run after changing src/ui/styleConfig.ts or the
// palette: `npm run style-config`.
import { writeFileSync } from 'node:fs';
import resolveConfig from 'tailwindcss/resolveConfig.js';
import { styleConfig } from '../src/ui/styleConfig.ts';

const out = new URL('../src/ui/styleConfig.resolved.json', import.meta.url);
const resolved = resolveConfig({ ...styleConfig, content: ['_no_warnings_please'] });
writeFileSync(out, `${JSON.stringify(resolved)}\n`);
console.log(`wrote ${out.pathname}`);
