// npm run bench [-- TEST_ID ...]: size of the web bundle; the median over 5 cold
// loads in headless Chromium of the time from navigation start to the first element
// carrying one of the given test IDs (default: the first signed-out screen), and to
// the home gauge of a signed-in start; and how many renders of the home screen's
// components one live step change causes, and how long a tab change of the activity
// screen takes to group the emulator year (Jest measurements). The time from pressing the
// activity screen's month tab to its calendar, on the emulator year (median of 5 in
// Chromium), and the renders of the month cells and the share card (Jest). Also, from the browser's
// network log, the gzip bytes of the JavaScript files fetched before each of those two
// screens, and which files of the build are lazy (fetched only when first needed). The
// time from the campaign answer to 30 markers and cards on the map (median of 5 in
// Chromium), and the marker renders while the carousel scrolls across them (Jest). The
// transaction history's grouping of 10,000 records by day, and the rows its validated tab
// keeps mounted after 100 appended pages (Jest).
// leaderboard rows mounted for a board of 1,000 entries, and the home renders while the
// ranking pill alternates its two texts once (Jest).
// Each first load is broken down by npm package (our own code by top folder of src/) from
// the export's source maps. The run fails (exit 1, the offenders named) when either first
// load is over the bare stack's size, or when a file index.html loads up front besides the
// entry and the runtime holds a module beyond what the runtime needs.
// Runs under tsx so that it can start the stand-in in this process.
import { Buffer } from 'node:buffer';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { startServer } from '../devserver/server';
import {
  codeBySource,
  fileBreakdown,
  groupOf,
  modulesBeyondRuntime,
  sumByGroup,
} from './bundleMaps.mjs';
import { chromiumArgs, findChromium } from '../e2e/env';

const LOADS = 5;
const TIMEOUT_MS = 60_000;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// No more JavaScript than the bare stack exported as one file, before either first screen.
const FIRST_LOAD_LIMIT_GZIP = 466_410;
const testIds =
  process.argv.slice(2).length > 0
    ? process.argv.slice(2)
    : ['AllowNotificationsPage', 'GetStartedPage'];
const SIGNED_IN = { secure: { upzivo_token: 'demo-token-marie' }, ids: ['gauge'] };

// The bench measures its own export, made from the current sources with source maps, so
// that the first loads can be told by package. Like the browser tests' build, it leaves
// every address unset and takes them from the page's origin, so any free port serves it.
const dist = path.join(root, 'bench', 'out', 'web');

function exportWithMaps() {
  // No file of an earlier export may count among this one's.
  rmSync(dist, { recursive: true, force: true });
  const built = spawnSync(
    'bash',
    [
      '-c',
      'unset EXPO_PUBLIC_DEV_ORIGIN EXPO_PUBLIC_AUTH_EMULATOR_URL && EXPO_OFFLINE=1 CI=1 npx expo export --platform web --source-maps --output-dir "$1"',
      'export',
      dist,
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' },
  );
  if (built.status !== 0) {
    console.log(built.stdout);
    throw new Error('web export failed');
  }
  console.log('Web export in bench/out/web (with source maps)');
  // The files end as a plain export's do: the maps stay beside them, unreferenced. The
  // two comment lines come last, so no mapped position moves.
  for (const name of readdirSync(jsDir()).filter((n) => n.endsWith('.js'))) {
    const file = path.join(jsDir(), name);
    const code = readFileSync(file, 'utf8');
    writeFileSync(file, code.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, ''));
  }
}

const jsDir = () => path.join(dist, '_expo', 'static', 'js', 'web');

function bundleSizes() {
  const dir = jsDir();
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const bytes = readFileSync(path.join(dir, name));
      return {
        file: name,
        raw: statSync(path.join(dir, name)).size,
        gzip9: gzipSync(bytes, { level: 9 }).length,
      };
    });
}

// The files the page itself loads; every other file is fetched through import().
function entryFiles() {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script[^>]*src="[^"]*\/([^/"]+\.js)"/g)].map((m) => m[1]));
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Stamps, in the page's own clock (0 = navigation start), when the first element
// with one of the test IDs enters the DOM, and which script files the page had asked for
// by then: a lazy file's script element is added when it is fetched, and removed once it ran.
function watchFirstScreen(ids) {
  const selector = ids.map((id) => `[data-testid="${id}"]`).join(',');
  const asked = new Set();
  const note = (script) => {
    if (script.src) asked.add(new URL(script.src).pathname.split('/').pop());
  };
  const check = () => {
    if (window.__firstScreen) return true;
    const el = document.querySelector(selector);
    if (!el) return false;
    document.querySelectorAll('script[src]').forEach(note);
    window.__firstScreen = {
      id: el.getAttribute('data-testid'),
      at: performance.now(),
      scripts: [...asked],
    };
    return true;
  };
  new MutationObserver((records, observer) => {
    for (const record of records) {
      record.addedNodes.forEach((node) => node.nodeName === 'SCRIPT' && note(node));
    }
    if (check()) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

function seedSecureStore(secure) {
  for (const [key, value] of Object.entries(secure))
    localStorage.setItem(`upzivo_secure:${key}`, value);
}

async function coldLoad(browser, url, ids = testIds, secure = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // The JavaScript files the browser asks for, in order; those the page had not asked
    // for when the screen showed (while this reads the page) do not count.
    const scripts = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js')) scripts.push(path.basename(pathname));
    });
    await page.addInitScript(seedSecureStore, secure);
    await page.addInitScript(watchFirstScreen, ids);
    const started = performance.now();
    await page.goto(url);
    const selector = ids.map((id) => `[data-testid="${id}"]`).join(',');
    await page.waitForSelector(selector, { state: 'attached', timeout: TIMEOUT_MS });
    const wall = performance.now() - started;
    const first = await page.evaluate(() => window.__firstScreen);
    const before = [...new Set(scripts)].filter((file) => first.scripts.includes(file));
    return { ms: first.at, wallMs: wall, id: first.id, scripts: before };
  } finally {
    await context.close();
  }
}

// Signed in on the simulated phone's emulator year, on the Activity screen's week.
function seedEmulatorYear(secure) {
  // Runs in the page, where this file's other functions do not exist.
  for (const [key, value] of Object.entries(secure))
    localStorage.setItem(`upzivo_secure:${key}`, value);
  localStorage.setItem(
    'upzivo_sim_device',
    JSON.stringify({ emulator: true, languages: ['en-GB'] }),
  );
}

/** From the press of the month tab to the month calendar on screen, timed in the page. */
async function monthTabLoad(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(seedEmulatorYear, SIGNED_IN.secure);
    await page.goto(`${url}/activity?tab=week`);
    await page.waitForSelector('[data-testid="week-steps-chart"]', { timeout: TIMEOUT_MS });
    return await page.evaluate(
      (timeout) =>
        new Promise((resolve, reject) => {
          const started = performance.now();
          const done = () => document.querySelector('[data-testid="month-calendar"]');
          const tick = () => {
            if (done()) resolve(performance.now() - started);
            else if (performance.now() - started > timeout) reject(new Error('no calendar'));
            else requestAnimationFrame(tick);
          };
          document.querySelector('[data-testid="period-tab-ViewMonth"]').click();
          tick();
        }),
      TIMEOUT_MS,
    );
  } finally {
    await context.close();
  }
}

// Signed in on a phone in Paris that allows its location, on an English phone.
function seedMapPhone(secure) {
  for (const [key, value] of Object.entries(secure))
    localStorage.setItem(`upzivo_secure:${key}`, value);
  localStorage.setItem(
    'upzivo_sim_device',
    JSON.stringify({
      languages: ['en-GB'],
      location: { position: { latitude: 48.8566, longitude: 2.3522 } },
      permissions: { location: 'granted' },
    }),
  );
}

/**
 * From the end of the campaign answer to its 30 markers and 30 cards drawn, timed in the
 * page. The map asks for 15; the request is widened to 30 on its way out.
 */
async function mapLoad(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(seedMapPhone, SIGNED_IN.secure);
    await page.route('**/location_campaign?*', (route) =>
      route.continue({ url: route.request().url().replace('per_page=15', 'per_page=30') }),
    );
    await page.goto(`${url}/`);
    await page.waitForSelector('[data-testid="tab-map"]', { timeout: TIMEOUT_MS });
    await page.evaluate(() => {
      new MutationObserver((_, observer) => {
        const markers = document.querySelectorAll('[data-testid^="map-marker-"]').length;
        const cards = document.querySelectorAll('[data-testid^="campaign-card-"]').length;
        if (markers >= 30 && cards >= 30) {
          window.__mapDrawn = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.click('[data-testid="tab-map"]');
    await page.waitForFunction(() => window.__mapDrawn !== undefined, null, {
      timeout: TIMEOUT_MS,
    });
    return await page.evaluate(() => {
      const answer = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/location_campaign?'))
        .at(-1);
      return window.__mapDrawn - answer.responseEnd;
    });
  } finally {
    await context.close();
  }
}

const fmt = (n) => n.toLocaleString('en-US');

/** The gzip bytes of the files one load fetched, by the sizes measured on the export. */
function fetchedBytes(load, sizes) {
  const byFile = new Map(sizes.map((s) => [s.file, s]));
  const files = load.scripts.filter((file) => byFile.has(file));
  return {
    files,
    gzip9: files.reduce((sum, file) => sum + byFile.get(file).gzip9, 0),
    raw: files.reduce((sum, file) => sum + byFile.get(file).raw, 0),
  };
}

function printFetched(load, sizes) {
  const fetched = fetchedBytes(load, sizes);
  console.log(
    `  JavaScript fetched before it: ${fmt(fetched.gzip9)} B gzip -9 (${fmt(fetched.raw)} B raw) in ${fetched.files.length} files: ${fetched.files.join(', ')}`,
  );
  return fetched;
}

const kb = (n) => `${(n / 1024).toFixed(1)} K`;

function readMap(file) {
  return JSON.parse(readFileSync(path.join(jsDir(), `${file}.map`), 'utf8'));
}

/** Raw bytes and gzip share by package (our code by top folder of src/) of one load's files. */
function loadBreakdown(load, sizes) {
  const byFile = new Map(sizes.map((s) => [s.file, s]));
  const files = load.scripts.filter((file) => byFile.has(file));
  const perFile = files.map((file) => {
    const code = readFileSync(path.join(jsDir(), file), 'utf8');
    const rows = fileBreakdown(code, readMap(file), byFile.get(file).gzip9);
    const attributed = rows.reduce((sum, r) => sum + r.raw, 0);
    // Every byte is someone's: a gap here means the map was misread.
    if (attributed !== byFile.get(file).raw)
      throw new Error(`${file}: ${attributed} B attributed of ${byFile.get(file).raw} B`);
    return rows;
  });
  return sumByGroup(perFile);
}

const SHOWN_GROUPS = 25;

function printBreakdown(rows) {
  const totalRaw = rows.reduce((sum, r) => sum + r.raw, 0);
  const totalGzip = rows.reduce((sum, r) => sum + r.gzip, 0);
  console.log(`  by package (raw, gzip share, % of the load's gzip):`);
  for (const r of rows.slice(0, SHOWN_GROUPS))
    console.log(
      `    ${r.group}: ${kb(r.raw)} raw, ${fmt(Math.round(r.gzip))} B gzip (${((100 * r.gzip) / totalGzip).toFixed(1)} %)`,
    );
  const rest = rows.slice(SHOWN_GROUPS);
  if (rest.length > 0) {
    const raw = rest.reduce((sum, r) => sum + r.raw, 0);
    const gzip = rest.reduce((sum, r) => sum + r.gzip, 0);
    console.log(
      `    ${rest.length} others: ${kb(raw)} raw, ${fmt(Math.round(gzip))} B gzip (${((100 * gzip) / totalGzip).toFixed(1)} %)`,
    );
  }
  console.log(`    (${kb(totalRaw)} raw in all)`);
}

/**
 * The files index.html loads besides the entry and the runtime (Metro's shared-module
 * file among them), each with the modules it holds beyond what the runtime needs.
 */
function upFrontOffenders(entries) {
  const runtime = [...entries].find((f) => f.startsWith('__expo-metro-runtime-'));
  const runtimeSources = runtime ? readMap(runtime).sources : [];
  return [...entries]
    .filter((f) => f !== runtime && !f.startsWith('index-'))
    .map((file) => {
      const map = readMap(file);
      const extra = new Set(modulesBeyondRuntime(map, runtimeSources));
      const code = readFileSync(path.join(jsDir(), file), 'utf8');
      const byGroup = new Map();
      for (const [source, text] of codeBySource(code, map)) {
        if (!extra.has(source)) continue;
        const group = groupOf(source);
        const g = byGroup.get(group) ?? { group, raw: 0, modules: 0 };
        g.raw += Buffer.byteLength(text);
        g.modules += 1;
        byGroup.set(group, g);
      }
      const packages = [...byGroup.values()].sort((a, b) => b.raw - a.raw);
      return { file, modules: [...extra], packages };
    })
    .filter((o) => o.modules.length > 0);
}

async function main() {
  exportWithMaps();
  const sizes = bundleSizes();
  console.log('Web bundle (bench/out/web/_expo/static/js/web):');
  for (const s of sizes) console.log(`  ${s.file}: ${fmt(s.raw)} B raw, ${fmt(s.gzip9)} B gzip -9`);
  const total = sizes.reduce((t, s) => ({ raw: t.raw + s.raw, gzip9: t.gzip9 + s.gzip9 }), {
    raw: 0,
    gzip9: 0,
  });
  if (sizes.length > 1)
    console.log(`  total: ${fmt(total.raw)} B raw, ${fmt(total.gzip9)} B gzip -9`);
  const entries = entryFiles();
  const lazy = sizes.filter((s) => !entries.has(s.file));
  const lazyTotal = lazy.reduce((t, s) => t + s.gzip9, 0);
  console.log(
    `  lazy files (fetched when first needed): ${lazy.length}, ${fmt(lazyTotal)} B gzip -9 together`,
  );
  for (const s of lazy)
    console.log(`    ${s.file}: ${fmt(s.raw)} B raw, ${fmt(s.gzip9)} B gzip -9`);

  const server = await startServer({ port: 0, distDir: dist });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs(),
    headless: true,
  });
  const loads = [];
  const signedIn = [];
  const monthTab = [];
  const mapDrawn = [];
  try {
    for (let i = 0; i < LOADS; i += 1) loads.push(await coldLoad(browser, `${server.url}/`));
    for (let i = 0; i < LOADS; i += 1) {
      await fetch(`${server.url}/__control/reset`, { method: 'POST' });
      signedIn.push(await coldLoad(browser, `${server.url}/`, SIGNED_IN.ids, SIGNED_IN.secure));
    }
    for (let i = 0; i < LOADS; i += 1) {
      await fetch(`${server.url}/__control/reset`, { method: 'POST' });
      monthTab.push(await monthTabLoad(browser, server.url));
    }
    for (let i = 0; i < LOADS; i += 1) {
      await fetch(`${server.url}/__control/reset`, { method: 'POST' });
      mapDrawn.push(await mapLoad(browser, server.url));
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const ms = median(loads.map((l) => l.ms));
  const wall = median(loads.map((l) => l.wallMs));
  console.log(`First screen (${testIds.join(' | ')}), ${LOADS} cold loads on ${server.url}:`);
  console.log(
    `  each: ${loads.map((l) => `${l.ms.toFixed(0)} ms`).join(', ')} (first: ${loads[0].id})`,
  );
  console.log(
    `  median: ${ms.toFixed(0)} ms from navigation start (${wall.toFixed(0)} ms wall time from page.goto)`,
  );
  const firstFetched = printFetched(loads[0], sizes);
  const firstBreakdown = loadBreakdown(loads[0], sizes);
  printBreakdown(firstBreakdown);

  const gaugeMs = median(signedIn.map((l) => l.ms));
  console.log(`Signed-in start to the home gauge, ${LOADS} cold loads:`);
  console.log(`  each: ${signedIn.map((l) => `${l.ms.toFixed(0)} ms`).join(', ')}`);
  console.log(`  median: ${gaugeMs.toFixed(0)} ms from navigation start`);
  const gaugeFetched = printFetched(signedIn[0], sizes);
  const gaugeBreakdown = loadBreakdown(signedIn[0], sizes);
  printBreakdown(gaugeBreakdown);

  const monthTabMs = median(monthTab);
  console.log(`Month tab pressed to the calendar drawn, emulator year, ${LOADS} runs:`);
  console.log(`  each: ${monthTab.map((ms) => `${ms.toFixed(0)} ms`).join(', ')}`);
  console.log(`  median: ${monthTabMs.toFixed(0)} ms`);

  const mapDrawnMs = median(mapDrawn);
  console.log(`Campaign answer to 30 markers and cards drawn, ${LOADS} runs:`);
  console.log(`  each: ${mapDrawn.map((ms) => `${ms.toFixed(0)} ms`).join(', ')}`);
  console.log(`  median: ${mapDrawnMs.toFixed(0)} ms`);

  const { homeRenders, grouping, activityRenders, mapRenders, history, rankingRenders } =
    measureJestFigures();
  if (history) {
    console.log('Transaction history (Jest):');
    console.log(
      `  grouping ${fmt(history.groupedRecords)} records by day: ${history.groupingMedianMs} ms (median of 5)`,
    );
    console.log(
      `  validated tab after ${fmt(history.appendedRecords)} appended records: ${history.mountedRows} rows mounted`,
    );
  }
  if (rankingRenders) {
    console.log('Leaderboard and home ranking pill (Jest):');
    console.log(
      `  ${rankingRenders.mountedRows} rows mounted for a board of ${rankingRenders.entries} entries (${rankingRenders.rowRenders} row renders)`,
    );
    const renders = Object.entries(rankingRenders.rendersDuringAlternation);
    console.log(
      `  one alternation of the pill (friends text shown: ${rankingRenders.friendsTextShown}, total text back: ${rankingRenders.totalTextBack}): ${
        renders.length === 0 ? 'no render' : renders.map(([name, n]) => `${name} ${n}`).join(', ')
      } of the home's components`,
    );
  }
  if (mapRenders) {
    console.log('Campaign markers while the carousel scrolls (Jest):');
    console.log(
      `  ${mapRenders.rendersDuringScroll} marker renders across ${mapRenders.markers} cards (first draw ${mapRenders.firstDraw})`,
    );
  }
  if (activityRenders) {
    console.log('Activity renders (Jest, React Profiler):');
    console.log(
      `  month carousel moved one page: ${activityRenders.monthCellRendersOnPage} day-cell renders (the new month has ${activityRenders.newPageDays} days)`,
    );
    console.log(
      `  share card during a 60-event sticker drag: ${activityRenders.shareCardCommitsDuringDrag} commits (${activityRenders.shareCardCommitsAfterRelease} after release)`,
    );
  }
  if (grouping) {
    console.log(
      `Grouping the emulator year (${fmt(grouping.samples)} hourly samples) on a tab change, median of 5:`,
    );
    console.log(
      `  by day ${grouping.medianMs.ViewDay} ms, by week ${grouping.medianMs.ViewWeek} ms, by month ${grouping.medianMs.ViewMonth} ms`,
    );
  }
  if (homeRenders) {
    console.log('One live step change on the home screen (Jest, React Profiler):');
    console.log(
      `  ${homeRenders.commits} commits of the home tree, ${homeRenders.committedMs} ms committed, new count shown after ${homeRenders.untilShownMs} ms`,
    );
    console.log(
      `  renders of each component: ${Object.entries(homeRenders.renders)
        .map(([name, n]) => `${name} ${n}`)
        .join(', ')}`,
    );
  }

  const upFront = upFrontOffenders(entries);
  const failures = [
    ...[
      ['first signed-out screen', firstFetched],
      ['signed-in gauge', gaugeFetched],
    ]
      .filter(([, fetched]) => fetched.gzip9 > FIRST_LOAD_LIMIT_GZIP)
      .map(
        ([what, fetched]) =>
          `the JavaScript before the ${what} is ${fmt(fetched.gzip9)} B gzip, over the ${fmt(FIRST_LOAD_LIMIT_GZIP)} B limit by ${fmt(fetched.gzip9 - FIRST_LOAD_LIMIT_GZIP)} B`,
      ),
    ...upFront.map(
      (o) =>
        `${o.file}, loaded up front by index.html, holds ${o.modules.length} modules beyond the runtime:\n${o.packages
          .map((p) => `    ${p.group}: ${kb(p.raw)} raw in ${p.modules} modules`)
          .join('\n')}`,
    ),
  ];
  console.log('Up-front files (index.html) beyond the entry and the runtime:');
  console.log(
    upFront.length === 0
      ? '  none holds a module beyond what the runtime needs'
      : upFront.map((o) => `  ${o.file}: ${o.modules.length} modules`).join('\n'),
  );

  mkdirSync(path.join(root, 'bench', 'out'), { recursive: true });
  writeFileSync(
    path.join(root, 'bench', 'out', 'last.json'),
    `${JSON.stringify({ at: new Date().toISOString(), bundle: sizes, total, lazy: lazy.map((s) => s.file), firstFetched, gaugeFetched, firstBreakdown, gaugeBreakdown, upFront, testIds, loads, medianMs: ms, medianWallMs: wall, signedIn, medianGaugeMs: gaugeMs, monthTab, monthTabMs, mapDrawn, mapDrawnMs, mapRenders, homeRenders, grouping, activityRenders, history, rankingRenders }, null, 2)}\n`,
  );
  if (failures.length > 0) {
    console.error(`\nbench: FAILED, ${failures.length} check(s):`);
    for (const f of failures) console.error(`  - ${f}`);
    process.exitCode = 1;
  } else {
    console.log(
      `\nbench: both first loads at or under ${fmt(FIRST_LOAD_LIMIT_GZIP)} B gzip, no shared module up front`,
    );
  }
}

// The Jest measurements: each prints one line under its own prefix.
function measureJestFigures() {
  const report = path.join(root, 'bench', 'out', 'jest.json');
  mkdirSync(path.dirname(report), { recursive: true });
  const run = spawnSync(
    path.join(root, 'node_modules', '.bin', 'jest'),
    [
      '--config',
      path.join(root, 'bench', 'jest.config.js'),
      '--ci',
      '--json',
      `--outputFile=${report}`,
    ],
    { cwd: root, encoding: 'utf8' },
  );
  const lines = `${run.stdout}\n${run.stderr}`.split('\n');
  const suites = existsSync(report) ? JSON.parse(readFileSync(report, 'utf8')).testResults : [];
  // A failed figure shows its own file's failure, not another's.
  const figure = (prefix, what, file) => {
    const line = lines.find((l) => l.startsWith(prefix));
    if (line) return JSON.parse(line.slice(prefix.length));
    console.log(`${what}: measurement failed (bench/${file})`);
    const suite = suites.find((s) => s.name.endsWith(`/bench/${file}`));
    const message = suite?.message || run.stderr.split('\n').slice(-20).join('\n');
    console.log(message.split('\n').slice(0, 30).join('\n'));
    return null;
  };
  return {
    homeRenders: figure(
      'BENCH ',
      'One live step change on the home screen',
      'homeRenders.bench.tsx',
    ),
    grouping: figure('BENCH_GROUPING ', 'Grouping the emulator year', 'activityGrouping.bench.tsx'),
    activityRenders: figure('BENCH_ACTIVITY ', 'Activity renders', 'activityRenders.bench.tsx'),
    mapRenders: figure(
      'BENCH_MAP ',
      'Campaign markers while the carousel scrolls',
      'mapRenders.bench.tsx',
    ),
    history: figure('BENCH_HISTORY ', 'Transaction history', 'transactionHistory.bench.tsx'),
    rankingRenders: figure(
      'BENCH_RANKING ',
      'Leaderboard and home ranking pill',
      'rankingRenders.bench.tsx',
    ),
  };
}

main().catch((error) => {
  console.error('bench failed:', error);
  process.exit(1);
});
