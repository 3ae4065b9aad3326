// Draws the walking mascot's sprite sheets (10 × 6 frames, one stride cycle twice over)
// into assets/sprites/, with the installed Chromium: `node scripts/draw-mascot-sprites.mjs`.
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

async function drawSheet(browser, { file, width, height, xmas }) {
  const w = Math.round(width * SCALE);
  const h = Math.round(height * SCALE);
  const page = await browser.newPage({ viewport: { width: w * COLUMNS, height: h * ROWS } });
  const cells = Array.from(
    { length: FRAMES },
    (_, i) => `<div style="width:${w}px;height:${h}px">${frame(i, xmas)}</div>`,
  ).join('');
  await page.setContent(
    `<html><body style="margin:0;background:#fff"><div id="sheet" style="display:grid;grid-template-columns:repeat(${COLUMNS},${w}px)">${cells}</div></body></html>`,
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
try {
  await drawSheet(browser, { file: 'assets/sprites/zivvy-walks.jpg', width: 61.2, height: 102.45 });
  await drawSheet(browser, {
    file: 'assets/sprites/zivvy-xmas.jpg',
    width: 75.13,
    height: 101.1083,
    xmas: true,
  });
} finally {
  await browser.close();
}
