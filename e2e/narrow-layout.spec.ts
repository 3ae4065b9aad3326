import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { openAsMarie } from './accountPages';
import { addFault, expect, test } from './helpers';

// The main screens on the narrowest phone we lay out for, in German (the longest texts),
// and a few where a wider window or another language showed faults: nothing may stand
// out of the column, no text may be cut where it is not meant to end in an ellipsis, no
// two texts may be drawn over each other, and no amount may break.

type Language = 'de' | 'fr' | 'en';
const REGION: Record<Language, string> = { de: 'de-DE', fr: 'fr-FR', en: 'en-GB' };
const texts = (language: Language) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', `${language}.json`), 'utf8'));
// In Paris with the location allowed: the home's nearest place shows with its reward.
const phoneIn = (language: Language) => ({
  device: {
    languages: [REGION[language]],
    location: { position: { latitude: 48.8566, longitude: 2.3522 } },
    permissions: { location: 'granted' },
  },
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
  /** Scrolled into the window before the look: what is checked for being covered. */
  show?: string;
}[] = [
  {
    name: 'home',
    open: async (page, language) => {
      // A place 2 km away: the explore pill shows it with the reward bubble on it.
      await addFault({
        path: '/api/v1.0/location_campaign',
        query: { per_page: '1' },
        status: 200,
        body: {
          campaigns: [
            {
              id: 501,
              title: 'Jardin des Plantes',
              reward: 1000,
              location_config: { latitude: 48.8746, longitude: 2.3522 },
              associated_campaigns: { id: 502, reward: 500 },
            },
          ],
        },
      });
      await openAsMarie(page, phoneIn(language));
    },
    ready: 'reward-bubble',
    show: 'home-explore-pill',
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
  // A chosen value is read whole: a select's ellipsis is a cut.
  const ellipsized = (el: Element) => {
    if (el.closest('[data-testid^="select-"]')) return false;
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
  const linesOf = (range: Range) =>
    new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.bottom)))
      .size;
  for (const el of texts) {
    const fontSize = parseFloat(getComputedStyle(el).fontSize);
    // An ellipsis is meant to shorten a text, not to leave a letter or two of it.
    if (ellipsized(el) && el.scrollWidth > el.clientWidth + 1 && el.clientWidth < 2.5 * fontSize) {
      findings.push({ kind: 'squeezed', what: name(el) });
    }
    // Nor may a text of several words be left one word a line.
    const words = (el.textContent ?? '').trim().split(/\s+/).length;
    const whole = document.createRange();
    whole.selectNodeContents(el);
    if (words >= 3 && linesOf(whole) >= words) findings.push({ kind: 'squeezed', what: name(el) });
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

  // A word (an amount joined by no-break spaces is one) and a figure with its unit (Davar,
  // a distance, energy) each stay on one line.
  const onOneLine = (node: Node, at: number, length: number) => {
    const range = document.createRange();
    range.setStart(node, at);
    range.setEnd(node, at + length);
    return linesOf(range) <= 1;
  };
  const walker = document.createTreeWalker(column, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !shown(parent)) continue;
    // A compound may break after its hyphen, unless it is the whole text (a label).
    const single = !/\s/.test(node.textContent!.trim());
    for (const match of node.textContent!.matchAll(single ? /[^ \t\n]+/g : /[^ \t\n-]+-?/g)) {
      if (!onOneLine(node, match.index, match[0].length))
        findings.push({ kind: 'word broken', what: `${name(parent)} ${match[0]}` });
    }
    for (const match of node.textContent!.matchAll(
      /\d[\d.,\u00a0\u202f ]*\d(\s?(Ƶ|k?m\b|kCal))?|\d\s?(Ƶ|k?m\b|kCal)/g,
    )) {
      if (!onOneLine(node, match.index, match[0].trimEnd().length))
        findings.push({ kind: 'amount broken', what: `${name(parent)} ${match[0]}` });
    }
  }

  // Texts drawn over one another: their glyphs' boxes, not the boxes of their elements.
  // A badge sits on an icon on purpose; the tab bars stand over the content scrolled
  // under them. A line box is taller than its letters: a
  // fifth of it above and below holds none.
  const glyphBoxes = texts
    .filter((el) => !el.closest('[data-testid$="-badge"], [role="tablist"]'))
    .filter((el) => visible(el, (up) => getComputedStyle(up).overflowY !== 'visible').right > 0)
    .map((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      // Only what is drawn counts: the part of each line that the text's own box (an
      // ellipsis) and its clipping ancestors (a scrolled list, a sideways row) show.
      const rects = [...range.getClientRects()]
        .map((r) => {
          const out = {
            left: r.left,
            right: r.right,
            top: r.top + r.height / 5,
            bottom: r.bottom - r.height / 5,
          };
          for (let up: Element | null = el; up && up !== column; up = up.parentElement) {
            const style = getComputedStyle(up);
            const clip = up.getBoundingClientRect();
            if (style.overflowX !== 'visible') {
              out.left = Math.max(out.left, clip.left);
              out.right = Math.min(out.right, clip.right);
            }
            if (style.overflowY !== 'visible') {
              out.top = Math.max(out.top, clip.top);
              out.bottom = Math.min(out.bottom, clip.bottom);
            }
          }
          return out;
        })
        .filter((r) => r.right > r.left && r.bottom > r.top);
      return { el, rects };
    });
  for (let i = 0; i < glyphBoxes.length; i++) {
    for (let j = i + 1; j < glyphBoxes.length; j++) {
      const [a, b] = [glyphBoxes[i]!, glyphBoxes[j]!];
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      // Texts side by side on one line keep at least a hair's gap: touching is as bad.
      const overlap = a.rects.some((r) =>
        b.rects.some(
          (s) =>
            Math.min(r.right, s.right) - Math.max(r.left, s.left) > -3 &&
            Math.min(r.bottom, s.bottom) - Math.max(r.top, s.top) > 1,
        ),
      );
      if (overlap) findings.push({ kind: 'overlap', what: `${name(a.el)} / ${name(b.el)}` });
    }
  }

  // Texts of drawings name the app's face: the browser's fallback is a serif.
  for (const text of column.querySelectorAll('svg text')) {
    if (shown(text) && !getComputedStyle(text).fontFamily.includes('OpenSans'))
      findings.push({ kind: 'not the app face', what: name(text) });
  }

  // Whether what lies over a text draws anything there: a box with a colour or a
  // picture, an image, or another text, below the two's common ancestor. Invisible
  // boxes (a page's transparent frame, a web select's see-through chooser) do not.
  const paints = (top: Element, under: Element) => {
    for (let n: Element | null = top; n && !n.contains(under); n = n.parentElement) {
      if (!n.checkVisibility({ opacityProperty: true })) return false;
      const style = getComputedStyle(n);
      const coloured = !/^(transparent|rgba\(.*, 0\))$/.test(style.backgroundColor);
      const own = [...n.childNodes].some(
        (c) => c.nodeType === Node.TEXT_NODE && c.textContent!.trim(),
      );
      if (
        coloured ||
        style.backgroundImage !== 'none' ||
        /^(IMG|svg|CANVAS)$/.test(n.tagName) ||
        own
      )
        return true;
    }
    return false;
  };
  // What is in the window: each text is what is drawn on top along its lines' middle
  // (the tab bars stand over content scrolled under them).
  for (const { el, rects } of glyphBoxes) {
    for (const r of rects) {
      const y = (r.top + r.bottom) / 2;
      if (y < 0 || y > innerHeight || r.right - r.left < 4) continue;
      for (const x of [0.1, 0.3, 0.5, 0.7, 0.9].map((f) => r.left + f * (r.right - r.left))) {
        const top = document.elementFromPoint(x, y);
        if (!top || top === el || el.contains(top) || top.contains(el)) continue;
        if (top.closest('[role="tablist"]') || !paints(top, el)) continue;
        findings.push({ kind: 'covered', what: `${name(el)} under ${name(top)}` });
        break;
      }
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
        const findings = await page.evaluate(findLayoutFaults);
        if (screen.show) {
          await page.getByTestId(screen.show).scrollIntoViewIfNeeded();
          await page.screenshot({
            path: shot(`${screen.name}-${view.width}-${view.language}-${screen.show}`),
          });
          findings.push(...(await page.evaluate(findLayoutFaults)));
        }
        expect([...new Set(findings.map((f) => `${f.kind}: ${f.what}`))]).toEqual([]);
      });
    }
  });
}

test('a five-week month sits right under the weekdays, with no empty row', async ({ page }) => {
  // The stand-in's today is in January 2027: Monday 28 December to Sunday 31 January.
  await activity(page, 'de', 'month');
  const weekdays = (await page.getByTestId('month-weekdays').boundingBox())!;
  const calendar = page.getByTestId('month-calendar').last();
  const firstDay = (await calendar.getByTestId('month-day-1').boundingBox())!;
  const lastDay = (await calendar.getByTestId('month-day-31').boundingBox())!;
  const carousel = (await page.getByTestId('month-carousel').boundingBox())!;
  const row = lastDay.height;
  expect(firstDay.y - (weekdays.y + weekdays.height)).toBeLessThan(row / 2);
  expect(carousel.y + carousel.height - (lastDay.y + lastDay.height)).toBeLessThan(row / 2);
});
