import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { openAsMarie } from './accountPages';
import { expect, test } from './helpers';

// The main screens on the narrowest phone we lay out for, in German (the longest texts),
// and a few where a wider window or another language showed faults: nothing may stand
// out of the column, no text may be cut where it is not meant to end in an ellipsis, no
// two texts may be drawn over each other, and no amount may break.

type Language = 'de' | 'fr' | 'en';
const REGION: Record<Language, string> = { de: 'de-DE', fr: 'fr-FR', en: 'en-GB' };
const texts = (language: Language) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', `${language}.json`), 'utf8'));
const phoneIn = (language: Language) => ({
  device: { languages: [REGION[language]] },
  storage: { user_language: language },
});
const shot = (name: string) => join(__dirname, 'artifacts', 'screens', `narrow-${name}.png`);

async function fromHome(page: Page, language: Language, button: string, screen: string) {
  await openAsMarie(page, phoneIn(language));
  await page.getByTestId(button).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

async function fromProfile(
  page: Page,
  language: Language,
  button: () => Promise<unknown>,
  screen: string,
) {
  await fromHome(page, language, 'home-settings-button', 'ProfilePage');
  await button();
  await expect(page.getByTestId(screen)).toBeVisible();
}

async function activity(page: Page, language: Language, tab: string) {
  await openAsMarie(page, phoneIn(language));
  await page.goto(`/activity?tab=${tab}`);
  await expect(page.getByTestId('activity-stats-panel')).toBeVisible();
}

/** Each screen, how it is reached, and what shows it has its content. */
const SCREENS: {
  name: string;
  open: (page: Page, language: Language) => Promise<unknown>;
  ready: string;
}[] = [
  {
    name: 'home',
    open: (page, language) => openAsMarie(page, phoneIn(language)),
    ready: 'steps-counter',
  },
  {
    name: 'activity-day',
    open: (page, language) => activity(page, language, 'day'),
    ready: 'activity-stats-panel',
  },
  {
    name: 'activity-week',
    open: (page, language) => activity(page, language, 'week'),
    ready: 'activity-stats-panel',
  },
  {
    name: 'activity-month',
    open: (page, language) => activity(page, language, 'month'),
    ready: 'activity-stats-panel',
  },
  {
    name: 'leaderboards',
    open: (page, language) => fromHome(page, language, 'home-ranking-button', 'ranking-screen'),
    ready: 'leaderboard-steps',
  },
  {
    name: 'friend-requests',
    open: (page, language) =>
      fromProfile(
        page,
        language,
        async () => {
          await page.getByTestId('card-friends').click();
          await page.getByTestId('friends-tab-Requests').click();
        },
        'friends-screen',
      ),
    ready: 'friend-request-received-305',
  },
  {
    name: 'profile',
    open: (page, language) => fromHome(page, language, 'home-settings-button', 'ProfilePage'),
    ready: 'row-email',
  },
  {
    name: 'identity-document',
    open: (page, language) =>
      fromProfile(
        page,
        language,
        () => page.getByText(texts(language).profile.id_label, { exact: true }).click(),
        'IdInformationPage',
      ),
    ready: 'select-id_type-picker',
  },
  {
    name: 'transactions',
    open: (page, language) => fromHome(page, language, 'day-summary-davar', 'transaction-history'),
    ready: 'transaction-history',
  },
  {
    name: 'redeem',
    open: (page, language) => fromHome(page, language, 'tab-redeem', 'gift-card-301'),
    ready: 'gift-card-301',
  },
  {
    name: 'shop',
    open: (page, language) => fromHome(page, language, 'tab-shop', 'affiliation-page'),
    ready: 'affiliation-page',
  },
  {
    name: 'map',
    open: (page, language) => fromHome(page, language, 'tab-map', 'map-screen'),
    ready: 'map-screen',
  },
];

interface Finding {
  kind: string;
  what: string;
}

/**
 * What is wrong with the page as drawn. An element's visible part is its box cut by the
 * ancestors that scroll sideways (a carousel may run past the edge); anything else that
 * reaches past the column stands out of it. A text is cut when its box is smaller than
 * its content, or an ancestor that does not scroll hides part of it, unless it is set to
 * end in an ellipsis. Amounts are a number and its unit on one line.
 */
function findLayoutFaults(): Finding[] {
  const column = document.querySelector('[data-testid="phone-column"]') ?? document.body;
  const edge = column.getBoundingClientRect();
  const findings: Finding[] = [];
  const name = (el: Element) => {
    const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
    return `${id} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
  };
  const scrollsSideways = (el: Element) => /auto|scroll/.test(getComputedStyle(el).overflowX);
  // Screens under the one in front (other tabs, the stack below) are hidden from
  // assistive technology, and not what a person sees.
  const shown = (el: Element) => {
    const box = el.getBoundingClientRect();
    return (
      !el.closest('[aria-hidden="true"]') &&
      box.width > 0 &&
      box.height > 0 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const ellipsized = (el: Element) => {
    for (let up: Element | null = el; up && up !== column; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') return true;
    }
    return false;
  };
  /** The element's horizontal extent left after the ancestors that clip it. */
  const visible = (el: Element, clippers: (up: Element) => boolean) => {
    const box = el.getBoundingClientRect();
    let [left, right] = [box.left, box.right];
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      if (!clippers(up)) continue;
      const clip = up.getBoundingClientRect();
      left = Math.max(left, clip.left);
      right = Math.min(right, clip.right);
    }
    return { left, right };
  };

  const all = [...column.querySelectorAll('*')].filter(shown);
  // What a frame inside the column crops (a sprite sheet, a pager's other pages) is not
  // drawn; a text it cuts is found below.
  const frames = (up: Element) =>
    column.contains(up) && up !== column && getComputedStyle(up).overflowX !== 'visible';
  for (const el of all) {
    const { left, right } = visible(el, frames);
    if (right - left > 0 && (left < edge.left - 1 || right > edge.right + 1)) {
      findings.push({ kind: 'past the column', what: `${name(el)} ${left}..${right}` });
    }
  }

  const texts = all.filter((el) =>
    [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim()),
  );
  const inScroller = (el: Element) => {
    for (let up = el.parentElement; up && up !== column; up = up.parentElement) {
      if (scrollsSideways(up)) return true;
    }
    return false;
  };
  for (const el of texts) {
    // A sideways list shows its items in part by design.
    if (ellipsized(el) || inScroller(el)) continue;
    const box = el.getBoundingClientRect();
    // Content past a box that lets it show is not cut (the other checks see where it goes).
    const style = getComputedStyle(el);
    const cutInside =
      (style.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1) ||
      (style.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + 1);
    const clip = visible(
      el,
      (up) => !scrollsSideways(up) && getComputedStyle(up).overflowX !== 'visible',
    );
    const outOfView = clip.right <= clip.left;
    const cutOutside = !outOfView && (clip.left > box.left + 1 || clip.right < box.right - 1);
    if (cutInside || cutOutside) findings.push({ kind: 'cut', what: name(el) });
  }

  // Amounts: digits with their separators and unit; all their line boxes on one line.
  const walker = document.createTreeWalker(column, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !shown(parent)) continue;
    for (const match of node.textContent!.matchAll(/\d[\d.,\u00a0\u202f ]*\d(\s?Ƶ)?|\d\s?Ƶ/g)) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].trimEnd().length);
      const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.bottom)));
      if (tops.size > 1)
        findings.push({ kind: 'amount broken', what: `${name(parent)} ${match[0]}` });
    }
  }

  // Texts drawn over one another: their glyphs' boxes, not the boxes of their elements.
  // Icons are glyphs of a font, and a badge sits on one on purpose; the tab bars stand
  // over the content scrolled under them. A line box is taller than its letters: a
  // fifth of it above and below holds none.
  const glyphBoxes = texts
    .filter((el) => !el.closest('[data-testid^="glyph-"], [role="tablist"]'))
    .filter((el) => visible(el, (up) => getComputedStyle(up).overflowY !== 'visible').right > 0)
    .map((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      // An ellipsis hides the end of the line: only what the box shows counts.
      const own = getComputedStyle(el).overflowX === 'visible' ? null : el.getBoundingClientRect();
      const rects = [...range.getClientRects()].map((r) => ({
        left: Math.max(r.left, own?.left ?? r.left),
        right: Math.min(r.right, own?.right ?? r.right),
        top: r.top + r.height / 5,
        bottom: r.bottom - r.height / 5,
      }));
      return { el, rects };
    });
  for (let i = 0; i < glyphBoxes.length; i++) {
    for (let j = i + 1; j < glyphBoxes.length; j++) {
      const [a, b] = [glyphBoxes[i]!, glyphBoxes[j]!];
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const overlap = a.rects.some((r) =>
        b.rects.some(
          (s) =>
            Math.min(r.right, s.right) - Math.max(r.left, s.left) > 1 &&
            Math.min(r.bottom, s.bottom) - Math.max(r.top, s.top) > 1,
        ),
      );
      if (overlap) findings.push({ kind: 'overlap', what: `${name(a.el)} / ${name(b.el)}` });
    }
  }
  return findings;
}

/** Where each screen is looked at: every one on the narrowest phone in German, some elsewhere. */
const VIEWS: { width: number; height: number; language: Language; screens: string[] }[] = [
  { width: 320, height: 640, language: 'de', screens: SCREENS.map((screen) => screen.name) },
  {
    width: 390,
    height: 844,
    language: 'fr',
    screens: ['activity-week', 'activity-month', 'leaderboards'],
  },
  { width: 390, height: 844, language: 'de', screens: ['activity-week', 'leaderboards'] },
  { width: 1280, height: 800, language: 'en', screens: ['home'] },
];

for (const view of VIEWS) {
  test.describe(`at ${view.width} px in ${view.language}`, () => {
    test.use({ viewport: { width: view.width, height: view.height } });

    for (const screen of SCREENS.filter((s) => view.screens.includes(s.name))) {
      test(`${screen.name} fits the column, cuts no text and keeps amounts whole`, async ({
        page,
      }) => {
        await screen.open(page, view.language);
        await expect(page.getByTestId(screen.ready).first()).toBeVisible();
        // Fonts and late answers settle the lines.
        await page.evaluate(() => document.fonts.ready);
        await page.waitForTimeout(800);
        await page.screenshot({ path: shot(`${screen.name}-${view.width}-${view.language}`) });
        expect(await page.evaluate(findLayoutFaults)).toEqual([]);
      });
    }
  });
}
