// The catalogue check: every chunk file of both locales, its shape, and what the two locales must share.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locale } from '@/core/locale';
import { YEH_EZAFE } from '@testing/persianSpelling';
import { CHUNKS, DEEP_NAMESPACES, type ChunkName } from './chunks';

const LOCALE_DIRS: readonly Locale[] = ['fa', 'en'];
// `en` also names the producers and brands that Persian shows as sent.
const EN_MAY_ADD = new Set(['subcategory']);

const PLACEHOLDER = /:[A-Za-z_][A-Za-z0-9_]*/g;
const ARABIC_KAF_YEH = /[\u0643\u064A\u0649]/;
const PERSIAN_LETTER = /(?=\p{Script=Arabic})\p{L}/u;
// A ZWNJ only ever sits between two letters.
const STRAY_ZWNJ = /(^|[^\p{L}\p{M}])\u200C|\u200C($|[^\p{L}\p{M}])|\u200C\u200C/u;
// Names that Persian screens write in Latin letters; all-capital codes (USD, EPS, P/E) pass anyway.
// One Persian term per idea: the term the app uses, and the words that would say the same thing again.
const TERMS = [
  { term: 'راهبرد', not: ['استراتژی'] },
  { term: 'سبد الگو', not: ['سبد نمونه', 'سبدهای نمونه'] },
  { term: 'رمزارز', not: ['ارز دیجیتال', 'کریپتو'] },
  { term: 'دیده‌بان', not: ['واچ‌لیست', 'واچ لیست'] },
  { term: 'غربال', not: ['اسکرینر'] },
  { term: 'ویدیو', not: ['ویدئو'] },
  { term: 'تنظیمات دریافت', not: ['تنظیمات ارسال'] },
] as const;

// A Latin digit in Persian stands only inside a code of Latin letters (SHA-256, M2, DV01); a figure is
// written in Persian digits.
const LATIN_FIGURE = /(^|[^A-Za-z0-9-])[0-9]+(?![A-Za-z0-9-]*[A-Za-z])/;
const latinFigure = (text: string) => LATIN_FIGURE.test(text.replace(PLACEHOLDER, ' '));

/** The other words of a term a Persian text uses, each with the term it should be. */
function offTerms(text: string): string[] {
  return TERMS.flatMap(({ term, not }) =>
    not.filter((word) => text.includes(word)).map((word) => `${word} → ${term}`),
  );
}

// A count written as a label's value ("Holdings at current prices: 1"): the figure after a colon with no
// word of what it counts, before the text or its clause ends. ":count holdings" says it.
const BARE_COUNT = /[:：]\s*:count\s*(?=$|[;؛|.,،])/u;
const bareCount = (text: string) => BARE_COUNT.test(text);

const LATIN_NAMES = new Set([
  'Android',
  'iOS',
  'Google',
  'Play',
  'Telegram',
  'WhatsApp',
  'Excel',
  'Codal',
  'UnifiedPush',
]);

type Text = { key: string; text: string };

function readChunk(locale: Locale, name: string): unknown {
  return JSON.parse(readFileSync(path.join(__dirname, locale, `${name}.json`), 'utf8'));
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Walks a tree, listing its texts by key and every fault of form on the way. */
function walk(tree: unknown, prefix: string, texts: Text[], problems: string[]): void {
  if (typeof tree === 'string') {
    texts.push({ key: prefix, text: tree });
  } else if (Array.isArray(tree)) {
    tree.forEach((item, position) => {
      if (typeof item === 'string') texts.push({ key: `${prefix}.${position}`, text: item });
      else problems.push(`${prefix}.${position}: a list holds only texts`);
    });
  } else if (isMap(tree)) {
    for (const [member, entry] of Object.entries(tree)) {
      const key = prefix ? `${prefix}.${member}` : member;
      if (member === '' || member.includes('.'))
        problems.push(`${key}: a member name is never empty and holds no "."`);
      if (ARABIC_KAF_YEH.test(member)) problems.push(`${key}: Arabic kaf or yeh in a key`);
      walk(entry, key, texts, problems);
    }
  } else {
    problems.push(`${prefix}: neither a text, a list nor a map`);
  }
}

/** What the chunk rule asks of a chunk's tree: the path from the root to its own namespace and no more. */
function shapeProblems(name: ChunkName, tree: unknown): string[] {
  const [first = '', second] = name.split('.');
  const only = (value: unknown, member: string) =>
    isMap(value) && Object.keys(value).length === 1 && member in value ? value[member] : undefined;
  const top = only(tree, first);
  if (top === undefined) return [`the tree's only member must be "${first}"`];
  if (second !== undefined) {
    return only(top, second) === undefined ? [`"${first}" must hold "${second}" alone`] : [];
  }
  if (!DEEP_NAMESPACES.includes(first)) return [];
  if (!isMap(top)) return [`"${first}" must be a map`];
  return Object.keys(top)
    .filter((member) => `${first}.${member}` in CHUNKS.fa)
    .map((member) => `"${first}.${member}" belongs in its own chunk`);
}

function placeholders(text: string): string {
  return [...new Set(text.match(PLACEHOLDER) ?? [])].sort().join(' ');
}

/** A Persian text that is still English: Latin words and no Persian letter, or a run of English words. */
function leftInEnglish(text: string): boolean {
  const bare = text.replace(PLACEHOLDER, ' ').replace(/\bhttps?:\/\/\S+/g, ' ');
  const english = (word: string) => word.length > 1 && /[a-z]/.test(word) && !LATIN_NAMES.has(word);
  const runs = (bare.match(/[A-Za-z'’]+(?:[\s,]+[A-Za-z'’]+)*/g) ?? []).map((run) => run.split(/[\s,]+/));
  if (!PERSIAN_LETTER.test(bare)) return runs.some((run) => run.some(english));
  // Within Persian, a name or a code may stand in Latin letters, but not a phrase of three English words.
  return runs.some((run) => run.length >= 3 && run.some(english));
}

const catalogues = Object.fromEntries(
  LOCALE_DIRS.map((locale) => [
    locale,
    readdirSync(path.join(__dirname, locale))
      .filter((file) => file.endsWith('.json'))
      .map((file) => file.slice(0, -'.json'.length))
      .sort(),
  ]),
) as Record<Locale, string[]>;

test.each(LOCALE_DIRS)('the %s files are exactly the chunks of the table', (locale) => {
  expect(catalogues[locale]).toEqual(Object.keys(CHUNKS[locale]).sort());
});

describe.each(Object.keys(CHUNKS.fa) as ChunkName[])('chunk %s', (name) => {
  const read = (locale: Locale) => {
    const tree = readChunk(locale, name);
    const texts: Text[] = [];
    const problems = shapeProblems(name, tree).map((problem) => `${locale}: ${problem}`);
    walk(tree, '', texts, problems);
    return { tree, texts: new Map(texts.map(({ key, text }) => [key, text])), problems };
  };
  const fa = read('fa');
  const en = read('en');

  test('is well formed in both locales and its loaders bring these files', () => {
    expect([...fa.problems, ...en.problems]).toEqual([]);
    expect(CHUNKS.fa[name]()).toEqual(fa.tree);
    expect(CHUNKS.en[name]()).toEqual(en.tree);
  });

  test('holds the same keys and placeholders in both locales', () => {
    const problems: string[] = [];
    for (const key of fa.texts.keys()) if (!en.texts.has(key)) problems.push(`${key}: missing in en`);
    for (const [key, text] of en.texts) {
      const persian = fa.texts.get(key);
      if (persian === undefined) {
        if (!EN_MAY_ADD.has(name)) problems.push(`${key}: missing in fa`);
      } else if (placeholders(persian) !== placeholders(text)) {
        problems.push(
          `${key}: placeholders "${placeholders(persian)}" in fa but "${placeholders(text)}" in en`,
        );
      }
    }
    expect(problems).toEqual([]);
  });

  test('says what a count counts, in both locales', () => {
    const problems = [...fa.texts, ...en.texts]
      .filter(([, text]) => bareCount(text))
      .map(([key, text]) => `${key}: a count that reads like a value: ${text}`);
    expect(problems).toEqual([]);
  });

  test('writes Persian as Persian', () => {
    const problems: string[] = [];
    for (const [key, text] of fa.texts) {
      if (ARABIC_KAF_YEH.test(text)) problems.push(`${key}: Arabic kaf or yeh`);
      if (STRAY_ZWNJ.test(text)) problems.push(`${key}: a ZWNJ not between two letters`);
      if (leftInEnglish(text)) problems.push(`${key}: left in English: ${text}`);
      for (const off of offTerms(text)) problems.push(`${key}: one term per idea: ${off}`);
      if (latinFigure(text)) problems.push(`${key}: a Latin figure: ${text}`);
      if (YEH_EZAFE.test(text)) problems.push(`${key}: an ezafe written ه‌ی where هٔ is the app's spelling`);
    }
    expect(problems).toEqual([]);
  });
});

// The check's own judgement, on texts of the kinds it meets.
test.each([
  ['Loading', true],
  ['Try again later', true],
  ['خطا: could not load the page', true],
  ['در حال بارگذاری', false],
  ['USD', false],
  ['P/E', false],
  ['نسبت P/E', false],
  [':count نتیجه', false],
  [':reason (:count)', false],
  ['دریافت از Google Play', false],
  ['Android', false],
])('a Persian text %j left in English: %s', (text, expected) => {
  expect(leftInEnglish(text)).toBe(expected);
});

test.each([
  ['سازندهٔ استراتژی', ['استراتژی → راهبرد']],
  ['سبدهای نمونهٔ کلمورا', ['سبدهای نمونه → سبد الگو']],
  ['سازندهٔ راهبرد', []],
])('the Persian text %j is off the term list by %j', (text, off) => {
  expect(offTerms(text)).toEqual(off);
});

test.each([
  ['همه‌ی بخش‌ها', true],
  ['دربارهٔ پرتفوی', false],
  ['خانه‌ها', false],
  ['همه‌یک', false],
])('the Persian text %j writes a ZWNJ-and-yeh ezafe: %s', (text, expected) => {
  expect(YEH_EZAFE.test(text)).toBe(expected);
});

test.each([
  ['Holdings at current prices: :count; from what you recorded', true],
  ['دارایی‌ها به قیمت روز: :count؛ بر پایهٔ آنچه ثبت کرده‌اید', true],
  ['Rows: :count', true],
  [':count holdings at today’s prices', false],
  ['New analysis: :count AI credits', false],
  ['Page :page of :count', false],
])('the text %j leaves a count bare: %s', (text, expected) => {
  expect(bareCount(text)).toBe(expected);
});

test.each([
  ['کد ورود شما: 123456', true],
  ['۲ درصد از 15', true],
  ['چکیدهٔ SHA-256', false],
  ['رشد نقدینگی (M2)', false],
  ['DV01', false],
  ['کد :code', false],
  ['کد ۱۲۳۴۵۶', false],
])('the Persian text %j holds a Latin figure: %s', (text, expected) => {
  expect(latinFigure(text)).toBe(expected);
});
