// Where the bytes of a web export's JavaScript files come from, read from their source
// maps: each stretch of generated code belongs to the source its mapping segment names.
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one segment of a source map's `mappings` (base64 VLQ). */
export function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

export const UNMAPPED = '(unmapped)';
/** What a file holds outside its modules: the start calls after the last one. */
export const START = '(Metro start calls)';

/**
 * The generated code of each source, as text: `Map<source, string>`.
 *
 * Metro writes one `__d(…)` call per module, in the order of the map's `sources`, each from
 * the start of a line (a module may run over several lines: a licence comment). Whole calls
 * are attributed that way, since some modules (JSON, a minifier's output) carry few or no
 * mapping segments. A file whose calls and sources do not pair up (the runtime's) is read
 * segment by segment instead.
 */
export function codeBySource(code, map) {
  const lines = code.split('\n');
  const starts = [];
  lines.forEach((line, row) => {
    if (line.startsWith('__d(')) starts.push(row);
  });
  if (starts.length === 0 || starts.length !== map.sources.length) return bySegments(code, map);
  const pieces = new Map();
  const add = (source, text) => pieces.set(source, (pieces.get(source) ?? '') + text);
  const joined = (from, to) =>
    from >= to ? '' : lines.slice(from, to).join('\n') + (to < lines.length ? '\n' : '');
  add(UNMAPPED, joined(0, starts[0]));
  let end = lines.length;
  while (end > starts.at(-1) + 1 && /^(__r\(\d+\);?)?$/.test(lines[end - 1])) end -= 1;
  starts.forEach((row, i) => add(map.sources[i], joined(row, starts[i + 1] ?? end)));
  add(START, joined(end, lines.length));
  return new Map([...pieces].filter(([, text]) => text.length > 0));
}

/**
 * Segment by segment: code before a line's first segment, a segment that names no source
 * and the line breaks count as unmapped. Columns count UTF-16 units as source maps do.
 */
function bySegments(code, map) {
  const pieces = new Map();
  const add = (source, text) => {
    if (text.length === 0) return;
    const list = pieces.get(source);
    if (list) list.push(text);
    else pieces.set(source, [text]);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  for (let row = 0; row < lines.length; row += 1) {
    const line = lines[row];
    const segments = [];
    let column = 0;
    for (const segment of (mappingLines[row] ?? '').split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      let source = UNMAPPED;
      if (fields.length >= 4) {
        sourceIndex += fields[1];
        source = map.sources[sourceIndex] ?? UNMAPPED;
      }
      segments.push({ column, source });
    }
    add(UNMAPPED, line.slice(0, segments[0]?.column ?? line.length));
    segments.forEach((s, i) => add(s.source, line.slice(s.column, segments[i + 1]?.column)));
    if (row < lines.length - 1) add(UNMAPPED, '\n');
  }
  return new Map([...pieces].map(([source, list]) => [source, list.join('')]));
}

/**
 * The group a source counts under: its npm package (the last `node_modules/` on its path
 * decides), our own code by its top folder of `src/`, anything else as it is named.
 */
export function groupOf(source) {
  const cut = source.lastIndexOf('node_modules/');
  if (cut >= 0) {
    const parts = source.slice(cut + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const own = /^\/?src\/([^/]+)\//.exec(source);
  if (own) return `src/${own[1]}`;
  if (/^\/?src\/[^/]+$/.test(source)) return 'src';
  return source;
}

/**
 * Raw bytes by group of one file, and each group's share of the file's gzip size: the
 * group's code compressed alone, scaled so that the shares add up to the whole file's.
 */
export function fileBreakdown(code, map, gzipTotal) {
  const byGroup = new Map();
  for (const [source, text] of codeBySource(code, map)) {
    const group = groupOf(source);
    byGroup.set(group, (byGroup.get(group) ?? '') + text);
  }
  const rows = [...byGroup].map(([group, text]) => ({
    group,
    raw: Buffer.byteLength(text),
    alone: gzipSync(text, { level: 9 }).length,
  }));
  const aloneTotal = rows.reduce((sum, r) => sum + r.alone, 0);
  return rows.map(({ group, raw, alone }) => ({
    group,
    raw,
    gzip: aloneTotal === 0 ? 0 : (alone * gzipTotal) / aloneTotal,
  }));
}

/** Adds up the rows of several files by group, largest first. */
export function sumByGroup(rowLists) {
  const total = new Map();
  for (const rows of rowLists)
    for (const { group, raw, gzip } of rows) {
      const t = total.get(group) ?? { group, raw: 0, gzip: 0 };
      t.raw += raw;
      t.gzip += gzip;
      total.set(group, t);
    }
  return [...total.values()].sort((a, b) => b.raw - a.raw);
}

/**
 * The modules of an up-front file beyond what the runtime needs: every source that is not
 * in the runtime file itself and is not Metro's prelude or one of its polyfills.
 */
export function modulesBeyondRuntime(map, runtimeSources) {
  const allowed = new Set(runtimeSources);
  return map.sources.filter(
    (s) => !allowed.has(s) && s !== '__prelude__' && !s.startsWith('\u0000polyfill:'),
  );
}
