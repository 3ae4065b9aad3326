/*
 * Checks the translation files against each other and against the code that uses them. The trees
 * are loaded once and flattened into maps from dotted key to text, and small helpers reduce a text
 * to what must agree between languages: its placeholders, its tags and its faults of form. The
 * tests compare every language with English, then look at texts that a screen joins or that quote
 * one another. The last part scans the source files for lookups and requires each key it finds to
 * exist in English. Several later checks rely on the key sets being equal, so read a failure of
 * the first tests first.
 */
import fs from 'node:fs';
import path from 'node:path';

import { languageCodes, type LanguageCode } from './index';

type Tree = { [key: string]: Tree | string };

/**
 * The list of languages comes from the app's own loaders, so a language added there is checked
 * here without further change. The files are read with require because the tables and maps below
 * need them synchronously.
 */
const trees = Object.fromEntries(
  languageCodes.map((lang) => [lang, require(`./${lang}.json`) as Tree]),
) as Record<LanguageCode, Tree>;
const otherLanguages = languageCodes.filter((lang) => lang !== 'en');

/** Leaves in tree order, as [dotted key, text]; a non-text leaf is kept as-is so that it shows up in a failure. */
function leaves(tree: Tree, prefix = ''): [string, unknown][] {
  // Recurses depth first: { general: { ok_label: 'OK' } } gives [['general.ok_label', 'OK']].
  // Branches produce no entry of their own.
  return Object.entries(tree).flatMap(([key, value]) => {
    const full = prefix ? `${prefix}.${key}` : key;
    // null and arrays also have the type 'object'. They are returned as leaves here, so that the
    // check for texts names them instead of the recursion walking into them.
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? leaves(value, full)
      : [[full, value] as [string, unknown]];
  });
}

/** Every object of the tree with its path, to check the order of keys level by level. */
function levels(tree: Tree, prefix = ''): [string, string[]][] {
  // The top level has an empty path and gets a label, so that a failure there can be read.
  return [
    [prefix || '(root)', Object.keys(tree)],
    ...Object.entries(tree).flatMap(([key, value]) =>
      typeof value === 'object' ? levels(value, prefix ? `${prefix}.${key}` : key) : [],
    ),
  ];
}

/**
 * A Map keeps insertion order, so its keys stay in file order, which the comparison with English
 * relies on. The cast to string holds only while the first test passes.
 */
const texts = Object.fromEntries(
  languageCodes.map((lang) => [lang, new Map(leaves(trees[lang]) as [string, string][])]),
) as Record<LanguageCode, Map<string, string>>;
const en = texts.en;

/** What a user of the language sees: its own text, else English (empty texts fall back). */
function shown(lang: LanguageCode, key: string): string {
  // Tests for truth, not for presence: an empty own text falls back to English just as a missing
  // one does.
  const own = texts[lang].get(key);
  return own ? own : (en.get(key) ?? '');
}

/**
 * The content may hold no brace, so in '{{{reward}}' the match begins at the second brace and one
 * '{' is left over for the form check. Both patterns carry the g flag and are shared: use them
 * with matchAll or replace, since test or exec would keep a position from one call to the next.
 */
const PLACEHOLDER = /\{\{([^{}]*)\}\}/g;
/**
 * The first group is '/' for a closing tag and empty for an opening one; the second is a single
 * digit.
 */
const TAG = /<(\/?)(\d)>/g;

/** Placeholder names, with the date format of a formatted placeholder, sorted and without repeats. */
function placeholders(text: string): string[] {
  const found = [...text.matchAll(PLACEHOLDER)].map(([, inner]) => {
    // Splits at the first comma and joins the rest again, so a format may contain commas itself.
    // '{{date,MMM YYYY}}' and '{{ date, MMM YYYY }}' both become 'date, MMM YYYY'.
    const [name = '', ...format] = inner!.split(',');
    return format.length ? `${name.trim()}, ${format.join(',').trim()}` : name.trim();
  });
  // Sorting makes the result independent of word order, which differs between languages.
  return [...new Set(found)].sort();
}

/**
 * The tags as paths of nesting ("0", "0/2"), sorted and without repeats: the same tag
 * used twice, or more words inside a tag, do not change which children the screen styles.
 */
function tagSkeleton(text: string): string[] {
  const open: string[] = [];
  const paths = new Set<string>();
  // '<0>a <2>b</2></0>' opens 0, giving the path '0', then 2 inside it, giving '0/2'. The same
  // tags side by side would give '0' and '2', so a change of nesting shows.
  for (const [, closing, digit] of text.matchAll(TAG)) {
    if (closing) {
      // Pops without comparing the digit; a mismatched pair is reported by formFaults.
      open.pop();
    } else {
      open.push(digit!);
      paths.add(open.join('/'));
    }
  }
  return [...paths].sort();
}

/** Faults of form that make a value or a styled stretch go missing on screen. */
function formFaults(text: string): string[] {
  const faults: string[] = [];
  // Takes out the well-formed placeholders and leaves the others in place, so any brace that
  // remains is a fault. '{{currency}}}' leaves one '}', and an empty '{{}}' stays whole because a
  // name is required.
  const withoutPlaceholders = text.replace(PLACEHOLDER, (whole, inner: string) =>
    /^\s*\w+\s*(,[^{}]*)?$/.test(inner) ? '' : whole,
  );
  if (/[{}]/.test(withoutPlaceholders)) faults.push('stray or malformed brace');
  for (const [, inner] of text.matchAll(PLACEHOLDER)) {
    const format = inner!.split(',').slice(1).join(',').trim();
    // 'MMM AAAA' splits into MMM, which is known, and AAAA, which is reported. DATE_TOKENS is
    // declared below this function, which works because the function is first called when the
    // tests run.
    const unknown = (format.match(/[A-Za-z]+/g) ?? []).filter((token) => !DATE_TOKENS.has(token));
    if (format && unknown.length) faults.push(`unknown date token ${unknown.join(' ')}`);
    if (/:\s/.test(format)) faults.push('blank inside a time format');
  }
  // Correct tags are removed first, so whatever still looks like a tag must contain blanks, such
  // as '< 2 >'.
  if (/<\s*\/?\s*\d\s*>/.test(text.replace(TAG, ''))) faults.push('tag with blanks inside');
  // Again after removing the correct tags: '0>Subscribe</0>' leaves '0>Subscribe'. The character
  // before must not be a digit, so a longer number such as '10>' is not taken for a tag.
  if (/(^|[^<\d])\/?\d>/.test(text.replace(TAG, ''))) faults.push('tag without its "<"');
  const open: string[] = [];
  for (const [, closing, digit] of text.matchAll(TAG)) {
    // Closing tags must come in reverse order of opening: in '<0><2></0></2>' the first closing
    // tag finds 2 on top of the stack and is reported.
    if (!closing) open.push(digit!);
    else if (open.pop() !== digit) faults.push(`</${digit}> closes nothing open`);
  }
  if (open.length) faults.push(`<${open.join('>, <')}> never closed`);
  // Looks for the two characters backslash and n; a real line break passes.
  if (text.includes('\\n')) faults.push('a backslash and "n" instead of a line break');
  return faults;
}

// Tokens of the date library that the formats and patterns may use.
const DATE_TOKENS = new Set([
  'ddd',
  'dddd',
  'D',
  'Do',
  'MM',
  'MMM',
  'MMMM',
  'YYYY',
  'DD',
  'LT',
  'LL',
  'll',
  'HH',
  'H',
  'mm',
  'm',
]);

describe('translation trees', () => {
  it('hold 28 namespaces and 985 non-empty texts in every language, every leaf a text', () => {
    // Both totals are fixed on purpose of comparison: adding or removing a text or a namespace
    // means changing the number here too.
    expect(Object.keys(trees.en)).toHaveLength(28);
    const enLeaves = leaves(trees.en);
    expect(enLeaves).toHaveLength(985);
    for (const lang of languageCodes) {
      const notText = leaves(trees[lang]).filter(([, value]) => typeof value !== 'string');
      // The language is part of both compared objects, so that a failure names it. The loops below
      // do the same.
      expect({ lang, notText }).toEqual({ lang, notText: [] });
    }
    for (const lang of languageCodes) {
      const empty = leaves(trees[lang])
        .filter(([, text]) => text === '')
        .map(([key]) => key);
      expect({ lang, empty }).toEqual({ lang, empty: [] });
    }
  });

  it('sort keys by character code at every level, in every language', () => {
    for (const lang of languageCodes) {
      // Each key must be strictly greater than the one before. The < operator compares character
      // codes, not alphabetical order, so capitals come before small letters and '_' lies between
      // them.
      const unsorted = levels(trees[lang])
        .filter(([, keys]) => keys.some((key, i) => i > 0 && !(keys[i - 1]! < key)))
        .map(([where]) => where);
      expect({ lang, unsorted }).toEqual({ lang, unsorted: [] });
    }
  });

  it('give every language exactly the English keys, in the same order', () => {
    const enKeys = [...en.keys()];
    for (const lang of otherLanguages) {
      // Arrays are compared position by position, so a key that is present but out of order fails
      // too.
      expect({ lang, keys: [...texts[lang].keys()] }).toEqual({ lang, keys: enKeys });
    }
  });

  it('keep the keys that are easy to lose by hand', () => {
    expect(typeof trees.en.offline_notice).toBe('string');
    // The trailing blank belongs to the key. Trimming it would break the lookup, so the trimmed
    // form must not exist either.
    expect(en.has('common.countdown.second_suffix ')).toBe(true);
    expect(en.has('common.countdown.second_suffix')).toBe(false);
    expect(en.has('settings.history.pending_progression_days.countDay.day_other')).toBe(true);
  });

  it('pair every plural form with its singular, both counting', () => {
    const pairs = [...en.keys()].filter((key) => key.endsWith('_other'));
    // Without this line the loop would pass on an empty list, for instance after a change of
    // suffix.
    expect(pairs.length).toBeGreaterThan(0);
    for (const other of pairs) {
      // 'countDay.day_other' gives 'countDay.day', the key of the singular.
      const one = other.slice(0, -'_other'.length);
      expect({ one, present: en.has(one) }).toEqual({ one, present: true });
      expect(placeholders(en.get(one)!)).toContain('count');
      expect(placeholders(en.get(other)!)).toContain('count');
    }
  });

  it('write every non-empty text in a form that the engine fills whole', () => {
    const faults = languageCodes.flatMap((lang) =>
      [...texts[lang]]
        .filter(([, text]) => text !== '')
        .flatMap(([key, text]) => formFaults(text).map((fault) => `${lang} ${key}: ${fault}`)),
    );
    expect(faults).toEqual([]);
  });

  describe('form checks', () => {
    it.each([
      ['{{{reward}} Ƶ', 'stray or malformed brace'],
      ['{{currency}}} spent', 'stray or malformed brace'],
      ['at {{time, HH: mm}}', 'blank inside a time format'],
      ['since {{date, MMM AAAA}}', 'unknown date token AAAA'],
      ['Less than < 2 >{{quantity}}< / 2 > left', 'tag with blanks inside'],
      ['0>Subscribe</0> now', 'tag without its "<"'],
      ['<0>What is the status of my <2>{{n}}</2> referrals?', '<0> never closed'],
      ['first line\\nsecond line', 'a backslash and "n" instead of a line break'],
    ])('flags %j', (text, fault) => {
      // Asks for the expected fault among those found, so a sample may show others as well.
      expect(formFaults(text)).toContain(fault);
    });

    it('accepts the forms in use', () => {
      // Blanks inside the braces and a tag nested in one of the same digit are allowed, as is a
      // blank before the format. The second sample holds a real line break.
      expect(formFaults('<0><0>{{ balance }} Ƶ</0> in the kitty</0>')).toEqual([]);
      expect(formFaults('compared to {{date,MMM YYYY}} at {{time, HH:mm}}\nnext line')).toEqual([]);
    });
  });

  it('carry in every translated text the placeholders and tags of the English one', () => {
    // The partner's German steps are written without emphasis; their words are all there.
    const mayLackTags: Partial<Record<LanguageCode, string[]>> = {
      de: [
        'monabanq.monabanq_offer.how_its_work_step_2',
        'monabanq.monabanq_offer.how_its_work_step_3',
      ],
    };
    const differences = otherLanguages.flatMap((lang) =>
      [...texts[lang]]
        .filter(([, text]) => text !== '')
        .flatMap(([key, text]) => {
          // Relies on both languages having the same keys; an extra key would make the helpers
          // throw here, while the key comparison above names it.
          const reference = en.get(key)!;
          const found: string[] = [];
          if (placeholders(text).join() !== placeholders(reference).join()) {
            found.push(
              `${lang} ${key}: placeholders ${placeholders(text)} instead of ${placeholders(reference)}`,
            );
          }
          const tags = tagSkeleton(text);
          // Only a complete lack of tags is excused for the listed keys. Once such a text has any
          // tag, its skeleton must equal the English one.
          const tagsAllowedAbsent = tags.length === 0 && mayLackTags[lang]?.includes(key);
          if (!tagsAllowedAbsent && tags.join() !== tagSkeleton(reference).join()) {
            found.push(`${lang} ${key}: tags ${tags} instead of ${tagSkeleton(reference)}`);
          }
          return found;
        }),
    );
    expect(differences).toEqual([]);
  });

  it.each([
    ['profile.my_sponsorship_code_description', ['davar']],
    ['settings.sponsorship.how_2', ['davar']],
    ['settings.sponsorship.reached_150', ['davar']],
    ['settings.sponsorship.godson_not_active', ['davar']],
    ['settings.sponsorship.godson_balance', ['davar']],
    ['settings.sponsorship.how_3', ['godfather_davar', 'godson_davar']],
    ['settings.sponsorship.reward_for_you_description', ['amount']],
    ['common.invite_to_upzivo.message', ['code', 'reward']],
    ['activity.stats.loading_message', ['source']],
    ['settings.faq.results_for', ['value']],
    ['friends.results_for', ['username']],
    ['settings.history.alert_affiliation', ['average_claim_days']],
    ['settings.history.validated_no_validated_explanation', ['category']],
    ['redeem.fundraising_details.button_contribute', ['amount']],
    ['redeem.fundraising_details.funds_missing', ['amount']],
    ['campaigns.reward_condition', ['reward']],
    ['campaigns.win_zivo', ['zivo']],
    ['home.backend_down_progress_saved.daily_steps_count', ['count']],
    ['friends.view_friends.friend_since', ['date, MMM YYYY']],
    ['monabanq.monabanq_offer.description_body', ['monabanq_amount']],
  ])('names in %s the values its screen passes', (key, names) => {
    // The names are listed in sorted order and include the format, as placeholders returns them.
    // English is enough here, because the test above holds the other languages to it.
    expect(placeholders(en.get(key)!)).toEqual(names);
  });

  it('send the reminder time as HH:mm in every language', () => {
    for (const lang of languageCodes) {
      // The whole text must be this one placeholder, with no word around it.
      expect({ lang, text: shown(lang, 'home.validation_steps_modal.time_reminder') }).toEqual({
        lang,
        text: '{{time, HH:mm}}',
      });
    }
  });

  it('write the completion-date pattern with every word in brackets', () => {
    for (const lang of languageCodes) {
      const pattern = shown(lang, 'challenge.status_challenge_validated_time');
      // Bracketed stretches are literal text to the date library, so they are removed first:
      // '[done on] DD MMM' leaves DD and MMM. A word outside the brackets would be read as tokens
      // and appear changed.
      const outside = pattern.replace(/\[[^\]]*\]/g, '').match(/[A-Za-z]+/g) ?? [];
      expect({ lang, notTokens: outside.filter((token) => !DATE_TOKENS.has(token)) }).toEqual({
        lang,
        notTokens: [],
      });
    }
  });

  // A screen shows these texts one right after the other with nothing in between.
  it.each([
    ['redeem.link_cgu_part1', 'redeem.link_cgu_part2'],
    ['campaigns.reward_condition', 'campaigns.nb_reward'],
    ['campaigns.reward_condition', 'campaigns.nb_reward_plural'],
    ['campaigns.nb_reward_plural', 'campaigns.reward_condition_1_ticket'],
    ['map.map_button.error_message', 'map.map_button.error_permission'],
    ['map.map_button.error_message', 'map.map_button.error_location'],
    ['map.map_button.error_message', 'map.map_button.error_get_location'],
    ['map.map_button.error_message', 'map.map_button.error_connexion'],
    ['settings.history.pending_balance_text', null],
    ['settings.history.forecast_balance_text', null],
    ['settings.history.filter_by', null],
    ['settings.sponsorship.date_from', null],
  ])('join %s to what follows with one blank', (first, second) => {
    for (const lang of languageCodes) {
      // Adds the blanks that end the first text to those that start the second; the sum must be
      // exactly one. 'Error: ' before 'No network' passes, while a blank on both sides or on
      // neither fails. Where the second key is null, the first text has to bring the blank itself.
      const end = /\s*$/.exec(shown(lang, first))![0];
      const start = second ? /^\s*/.exec(shown(lang, second))![0] : '';
      expect({ lang, joint: end + start }).toEqual({ lang, joint: expect.stringMatching(/^\s$/) });
    }
  });

  // Texts that quote another text must quote it as that language shows it.
  const rankingFilterLabels = [
    'ranking.leaderboard.rank_filter_period_day',
    'ranking.leaderboard.rank_filter_period_week',
    'ranking.leaderboard.rank_filter_type_friends',
  ];
  it.each([
    ['profile.delete_description', ['profile.delete_descr_delete']],
    ['affiliation_details.loading_desc', ['affiliation_details.modal_title']],
    ['ranking.leaderboard.modal_text_steps', rankingFilterLabels],
    ['ranking.leaderboard.modal_text_donations', rankingFilterLabels],
    ['settings.daily_bonus.earn_bonus', ['home.bonus.title']],
    ['settings.sponsorship.how_2', ['profile.enter_sponsorship_code_title']],
    [
      'settings.history.affiliation_pending_placeholder',
      [
        'shop.page_title',
        'settings.history.status_label_pending',
        'settings.history.status_label_complaint',
      ],
    ],
    ['settings.history.affiliation_pending_placeholder_step_2', ['shop.affiliation.claim_link']],
    ['settings.history.pending_explanation', ['map.tab_title', 'shop.page_title']],
    ['settings.history.pending_no_pending_explanation', ['map.tab_title', 'shop.page_title']],
  ])('%s quotes the texts it names', (key, quoted) => {
    for (const lang of languageCodes) {
      const text = shown(lang, key);
      // The quoted text must occur letter for letter, capitals included. Renaming a button or a
      // page title therefore means updating the texts that mention it, in that language.
      const missing = quoted.filter((other) => !text.includes(shown(lang, other)));
      expect({ lang, missing }).toEqual({ lang, missing: [] });
    }
  });

  it('name the confirmation word OK where the user must type it', () => {
    for (const lang of languageCodes) {
      for (const key of [
        'redeem.legal_text_validation',
        'monabanq.monabanq_modal_validation.write_text_validator',
      ]) {
        // Matches OK as a whole word in capitals, so 'Ok' or a longer word containing it does not
        // count.
        expect({ lang, key, ok: /\bOK\b/.test(shown(lang, key)) }).toEqual({ lang, key, ok: true });
      }
    }
  });
});

// ---------------------------------------------------------------------------
// Every key that the app's code looks up must exist in English.

const srcRoot = path.resolve(__dirname, '..');
/**
 * Held as a full path, so the search skips this one folder and not another of the same name.
 */
const i18nDir = path.resolve(__dirname);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // The two other exclusions go by name and apply at any depth.
      return full === i18nDir || entry.name === '__tests__' || entry.name === 'node_modules'
        ? []
        : sourceFiles(full);
    }
    // Test files are left out because they contain made-up keys, such as the samples below.
    return /\.tsx?$/.test(entry.name) && !/\.(test|spec)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// A quoted literal: the quote, then its content (escapes kept as written).
const QUOTED = String.raw`(?<q>['"\x60])((?:(?!\k<q>)[^\\\n]|\\.)*)\k<q>`;
// t('a.b'), i18n.t("a.b"), t(`a.b`)
const LOOKUP = new RegExp(String.raw`(?<![\w$])t\(\s*${QUOTED}`, 'g');
// i18nKey="a.b", i18nKey={'a.b'}, titleKey: 'a.b', textKey={"a.b"} ...
const KEY_PROP = new RegExp(String.raw`\b(i18nKey|[a-z]\w*Key)\s*[=:]\s*\{?\s*${QUOTED}`, 'g');

/**
 * The top-level names of the English tree, used to tell translation keys from other values in
 * props ending in "Key".
 */
const namespaces = new Set(Object.keys(trees.en));

/** Keys that a source text looks up, with their line; template strings with values are skipped. */
function lookedUpKeys(source: string): { key: string; line: number }[] {
  // Counts the line breaks before the match, which makes the first line number 1.
  const lineOf = (index: number) => source.slice(0, index).split('\n').length;
  const found: { key: string; line: number }[] = [];
  for (const match of source.matchAll(LOOKUP)) {
    // The named quote group also has a number, 1, so the content of the literal is group 2.
    const key = match[2]!;
    // A key built from a value is unknown until the code runs, so it cannot be checked here.
    if (!key.includes('${')) found.push({ key, line: lineOf(match.index) });
  }
  for (const match of source.matchAll(KEY_PROP)) {
    // This pattern has the prop name as an additional first group, which moves the quote to 2 and
    // the content to 3.
    const [, prop, , key = ''] = match;
    if (key.includes('${')) continue;
    // Other props ending in "Key" carry storage keys and the like: only dotted keys of a namespace count.
    if (prop === 'i18nKey' || (namespaces.has(key.split('.')[0]!) && key.includes('.'))) {
      found.push({ key, line: lineOf(match.index) });
    }
  }
  return found;
}

/** A plain lookup needs a text at the key; a lookup with a count may find only the plural form. */
const resolves = (key: string) => en.has(key) || en.has(`${key}_other`);

describe('translation lookups in the code', () => {
  it('finds the lookup forms in use', () => {
    const sample = [
      "const a = t('home.page_title');",
      'i18n.t("general.ok_label", { count });',
      'const c = t(`home.tab_title`);',
      'const d = t(`home.${dynamic}`);',
      '<Trans i18nKey="auth.verify_email.email_sent" values={{ email }} />',
      "<Trans i18nKey={'friends.your_username'} />",
      '<Row titleKey="profile.log_out_label" />',
      "const row = { textKey: 'profile.about_us_label', storageKey: 'user_language' };",
      "const e = t('common.countdown.second_suffix ');",
      'format(x); getT(y); const s = set("home.nope");',
    ].join('\n');
    // Calls of t are collected first and props second, so the order differs from the sample's. The
    // template with a value, the storage key and the call of set are absent.
    expect(lookedUpKeys(sample).map(({ key }) => key)).toEqual([
      'home.page_title',
      'general.ok_label',
      'home.tab_title',
      'common.countdown.second_suffix ',
      'auth.verify_email.email_sent',
      'friends.your_username',
      'profile.log_out_label',
      'profile.about_us_label',
    ]);
  });

  it('resolves a counted lookup through its plural form', () => {
    expect(resolves('profile.sponsorship_code_48_hours.countdownDay.day')).toBe(true);
    // The map holds leaves, so a key that names a branch does not resolve, even though texts lie
    // below it.
    expect(resolves('settings.history.pending_progression_days.countDay')).toBe(false);
    expect(resolves('common.countdown.second_suffix')).toBe(false);
  });

  it('finds every looked-up key in English', () => {
    const missing = sourceFiles(srcRoot).flatMap((file) =>
      lookedUpKeys(fs.readFileSync(file, 'utf8'))
        .filter(({ key }) => !resolves(key))
        .map(({ key, line }) => `${path.relative(srcRoot, file)}:${line} ${JSON.stringify(key)}`),
    );
    expect(missing).toEqual([]);
  });
});
