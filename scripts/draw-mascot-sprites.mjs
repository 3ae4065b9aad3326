// Draws the mascot's sprite sheets into assets/sprites/ with the installed Chromium: the
// walks (10 × 6 frames, one stride cycle twice over) and the speaking mascot (7 × 6 frames,
// the mouth opening and closing while an arm waves). `node scripts/draw-mascot-sprites.mjs
// [file name part]` draws every sheet, or those whose file name holds the part.
// The sheets are kept in the repo; run this again only to change the drawing.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const COLUMNS = 10;
const ROWS = 6;
const FRAMES = COLUMNS * ROWS;
const SPEAK_COLUMNS = 7;
const SPEAK_FRAMES = SPEAK_COLUMNS * 6;
/** Pixels per shown point: the sheets stay sharp on dense screens. */
const SCALE = 2;

const ORANGE = '#F7A21B';
const INK = '#1F2937';
const SHADOW = '#E5E7EB';

/** One frame in a 64 × 108 box: the round body bobs while the legs and arms swing. */
function frame(i, xmas) {
  const phase = (i / FRAMES) * Math.PI * 4;
  const swing = Math.sin(phase);
  const bob = Math.abs(Math.cos(phase)) * -3;
  const leg = (x, s) => {
    const footX = x + s * 9;
    const footY = 98 - Math.max(0, s) * 4;
    return `<path d="M${x} 74 Q${x + s * 4} 86 ${footX} ${footY}" stroke="${ORANGE}" stroke-width="6" stroke-linecap="round" fill="none"/>
      <ellipse cx="${footX + 2}" cy="${footY + 1}" rx="5" ry="3" fill="${INK}"/>`;
  };
  const arm = (x, dir, s) =>
    `<path d="M${x} 56 Q${x + dir * 8} ${64 + bob} ${x + dir * 6 + s * 8} ${72 + bob}" stroke="${ORANGE}" stroke-width="5" stroke-linecap="round" fill="none"/>`;
  const hat = xmas
    ? `<path d="M14 ${34 + bob} Q32 ${4 + bob} 52 ${34 + bob} Z" fill="#DC2626"/>
       <path d="M46 ${22 + bob} Q60 ${18 + bob} 60 ${30 + bob}" stroke="#DC2626" stroke-width="6" fill="none" stroke-linecap="round"/>
       <circle cx="60" cy="${32 + bob}" r="4" fill="#FFFFFF"/>
       <rect x="12" y="${31 + bob}" width="42" height="6" rx="3" fill="#FFFFFF"/>`
    : '';
  const scarf = xmas
    ? `<path d="M18 ${68 + bob} Q32 ${74 + bob} 46 ${68 + bob}" stroke="#16A34A" stroke-width="5" fill="none" stroke-linecap="round"/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 108" width="100%" height="100%">
    <ellipse cx="32" cy="102" rx="16" ry="3" fill="${SHADOW}"/>
    ${leg(26, swing)}${leg(38, -swing)}
    ${arm(14, -1, -swing)}
    <circle cx="32" cy="${54 + bob}" r="20" fill="${ORANGE}"/>
    ${arm(50, 1, swing)}
    <circle cx="25" cy="${49 + bob}" r="3.4" fill="#FFFFFF"/><circle cx="40" cy="${49 + bob}" r="3.4" fill="#FFFFFF"/>
    <circle cx="26.5" cy="${49 + bob}" r="1.7" fill="${INK}"/><circle cx="41.5" cy="${49 + bob}" r="1.7" fill="${INK}"/>
    <path d="M25 ${59 + bob} Q32 ${64 + bob} 39 ${59 + bob}" stroke="${INK}" stroke-width="2" fill="none" stroke-linecap="round"/>
    ${scarf}${hat}
  </svg>`;
}

/** One frame of the speaking mascot: standing, the mouth opening and closing, one arm waving. */
function speakingFrame(i) {
  const phase = (i / SPEAK_FRAMES) * Math.PI * 2;
  const open = Math.abs(Math.sin(phase * 6)) * 6;
  const wave = Math.sin(phase * 3) * 10;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 108" width="100%" height="100%">
    <ellipse cx="32" cy="102" rx="16" ry="3" fill="${SHADOW}"/>
    <path d="M26 74v24M38 74v24" stroke="${ORANGE}" stroke-width="6" stroke-linecap="round"/>
    <ellipse cx="27" cy="99" rx="5" ry="3" fill="${INK}"/><ellipse cx="39" cy="99" rx="5" ry="3" fill="${INK}"/>
    <path d="M14 56 Q8 64 10 74" stroke="${ORANGE}" stroke-width="5" stroke-linecap="round" fill="none"/>
    <circle cx="32" cy="54" r="20" fill="${ORANGE}"/>
    <path d="M50 56 Q58 ${46 - wave / 2} ${56 + wave / 2} ${36 - wave}" stroke="${ORANGE}" stroke-width="5" stroke-linecap="round" fill="none"/>
    <circle cx="25" cy="48" r="3.4" fill="#FFFFFF"/><circle cx="40" cy="48" r="3.4" fill="#FFFFFF"/>
    <circle cx="26" cy="48" r="1.7" fill="${INK}"/><circle cx="41" cy="48" r="1.7" fill="${INK}"/>
    <ellipse cx="32" cy="${60 + open / 3}" rx="6" ry="${1 + open / 2}" fill="${INK}"/>
  </svg>`;
}

async function drawSheet(
  browser,
  { file, width, height, xmas, columns = COLUMNS, frames = FRAMES, draw = (i) => frame(i, xmas) },
) {
  const w = Math.round(width * SCALE);
  const h = Math.round(height * SCALE);
  const rows = frames / columns;
  const page = await browser.newPage({ viewport: { width: w * columns, height: h * rows } });
  const cells = Array.from(
    { length: frames },
    (_, i) => `<div style="width:${w}px;height:${h}px">${draw(i)}</div>`,
  ).join('');
  await page.setContent(
    `<html><body style="margin:0;background:#fff"><div id="sheet" style="display:grid;grid-template-columns:repeat(${columns},${w}px)">${cells}</div></body></html>`,
  );
  await page
    .locator('#sheet')
    .screenshot({ path: path.join(root, file), type: 'jpeg', quality: 80 });
  await page.close();
}

mkdirSync(path.join(root, 'assets', 'sprites'), { recursive: true });
// Debian's Chromium, as the browser tests use it; never a downloaded browser.
const executablePath =
  process.env.CHROMIUM_PATH ??
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
const args = ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
const browser = await chromium.launch({ executablePath, args });
const sheets = [
  { file: 'assets/sprites/zivvy-walks.jpg', width: 61.2, height: 102.45 },
  { file: 'assets/sprites/zivvy-xmas.jpg', width: 75.13, height: 101.1083, xmas: true },
  {
    file: 'assets/sprites/zivvy-speaks.jpg',
    width: 475.5 / 7,
    height: 113.7775,
    columns: SPEAK_COLUMNS,
    frames: SPEAK_FRAMES,
    draw: speakingFrame,
  },
];
const only = process.argv[2];
try {
  for (const sheet of sheets) {
    if (!only || sheet.file.includes(only)) await drawSheet(browser, sheet);
  }
} finally {
  await browser.close();
}
