import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The catalogues of the stream and of Today. Most of their texts have no screen yet, so a text lost or a
// placeholder spelt differently in one locale would go unnoticed: their sizes and shapes are pinned here.
type Locale = 'fa' | 'en';
type Leaf = string | readonly string[];

const CHUNKS = [
  'stream_copy',
  'today',
  'terminal.today',
  'welcome',
  'market_tiles',
  'terminal.interests',
  'terminal.panels',
] as const;
type Chunk = (typeof CHUNKS)[number];

/** Texts per chunk, a list counting each of its items, and how many texts hold a placeholder. */
const SIZES: Record<Chunk, { texts: number; keys: number; withPlaceholders?: number }> = {
  stream_copy: { texts: 386, keys: 386, withPlaceholders: 45 },
  today: { texts: 158, keys: 158, withPlaceholders: 38 },
  'terminal.today': { texts: 228, keys: 224 },
  welcome: { texts: 48, keys: 48, withPlaceholders: 11 },
  market_tiles: { texts: 9, keys: 9, withPlaceholders: 0 },
  'terminal.interests': { texts: 88, keys: 88, withPlaceholders: 14 },
  'terminal.panels': { texts: 20, keys: 20, withPlaceholders: 4 },
};

function tree(locale: Locale, chunk: Chunk): unknown {
  return JSON.parse(readFileSync(join(__dirname, locale, `${chunk}.json`), 'utf8')) as unknown;
}

const isMap = (entry: unknown): entry is Record<string, unknown> =>
  typeof entry === 'object' && entry !== null && !Array.isArray(entry);

/** Every leaf by its full dotted key, in file order; anything but a text or a list of texts is a fault. */
function leaves(entry: unknown, prefix = '', into = new Map<string, Leaf>()): Map<string, Leaf> {
  if (typeof entry === 'string') return into.set(prefix, entry);
  if (Array.isArray(entry) && entry.every((item) => typeof item === 'string')) return into.set(prefix, entry);
  if (!isMap(entry) || Object.keys(entry).length === 0)
    throw new Error(`${prefix} is neither a text nor a group`);
  for (const [key, child] of Object.entries(entry)) leaves(child, prefix ? `${prefix}.${key}` : key, into);
  return into;
}

const textsOf = (leaf: Leaf): readonly string[] => (typeof leaf === 'string' ? [leaf] : leaf);
const PLACEHOLDER = /:([a-z][a-z0-9_]*)/g;
const placeholders = (text: string) => [...text.matchAll(PLACEHOLDER)].map((match) => match[1]).sort();

const catalogue = Object.fromEntries(
  CHUNKS.map((chunk) => [chunk, { fa: leaves(tree('fa', chunk)), en: leaves(tree('en', chunk)) }]),
) as Record<Chunk, Record<Locale, Map<string, Leaf>>>;

const text = (chunk: Chunk, locale: Locale, key: string) => catalogue[chunk][locale].get(key);

describe.each(CHUNKS)('%s', (chunk) => {
  const { fa, en } = catalogue[chunk];

  test('stands under its chunk name, with only that member at each level', () => {
    for (const locale of ['fa', 'en'] as const) {
      let entry = tree(locale, chunk);
      for (const segment of chunk.split('.')) {
        expect(isMap(entry) && Object.keys(entry)).toEqual([segment]);
        entry = isMap(entry) ? entry[segment] : undefined;
      }
    }
  });

  test('holds the same keys in the same order, with the same placeholders, in both locales', () => {
    expect([...fa.keys()]).toEqual([...en.keys()]);
    for (const [key, leaf] of en) {
      const faLeaf = fa.get(key) ?? '';
      expect([key, textsOf(faLeaf).length]).toEqual([key, textsOf(leaf).length]);
      textsOf(leaf).forEach((item, index) =>
        expect([key, placeholders(textsOf(faLeaf)[index] ?? '')]).toEqual([key, placeholders(item)]),
      );
    }
  });

  test('has the size it is given', () => {
    const { texts, keys, withPlaceholders } = SIZES[chunk];
    for (const locale of [fa, en]) {
      expect(locale.size).toBe(keys);
      expect([...locale.values()].flatMap(textsOf)).toHaveLength(texts);
    }
    if (withPlaceholders !== undefined) {
      const holding = [...en.values()].flatMap(textsOf).filter((item) => placeholders(item).length > 0);
      expect(holding).toHaveLength(withPlaceholders);
    }
  });

  test('writes Persian in Persian letters, digits and signs', () => {
    for (const [key, leaf] of fa) {
      for (const item of textsOf(leaf)) {
        const words = item.replace(PLACEHOLDER, '');
        // Arabic kaf and yeh in place of keheh and Farsi yeh; Latin letters or digits; the Latin percent sign.
        const foreign =
          key === 'stream_copy.j_and_k_previous_and_next'
            ? /[\u0643\u064A\u0649%0-9]/
            : /[\u0643\u064A\u0649A-Za-z%0-9]/;
        expect([key, words]).not.toEqual([key, expect.stringMatching(foreign)]);
        // A non-joiner only ever stands between two letters.
        expect([key, words]).not.toEqual([key, expect.stringMatching(/\u200C(\s|$|\u200C)|(^|\s)\u200C/)]);
      }
    }
    for (const [key, leaf] of en) {
      if (typeof leaf === 'string' && leaf.includes('%'))
        expect([key, fa.get(key)]).toEqual([key, expect.stringContaining('٪')]);
    }
  });

  test('keeps its texts on one line, with no markup, and trims all but the fragments readers join', () => {
    for (const locale of [fa, en]) {
      for (const [key, leaf] of locale) {
        for (const item of textsOf(leaf)) {
          expect([key, /[<>\n\r]|https?:/.test(item)]).toEqual([key, false]);
          if (!FRAGMENTS.has(key)) expect([key, item]).toEqual([key, item.trim()]);
        }
      }
    }
  });
});

/** Texts that readers join to a neighbour: they keep their leading separator or their edge spaces. */
const FRAGMENTS = new Map<string, 'bar' | 'lead' | 'trail' | 'both'>([
  ['stream_copy.at_least', 'bar'],
  ['stream_copy.chance_random_entry', 'bar'],
  ['stream_copy.chance_cases', 'bar'],
  ['stream_copy.near_invalidation', 'bar'],
  ['stream_copy.basis', 'bar'],
  ['stream_copy.binding_cap', 'bar'],
  ['stream_copy.these_figures_do_not_make_a_line_because_they_have_no_de', 'bar'],
  ['stream_copy.you_marked_as_done', 'lead'],
  ['stream_copy.and_notable_things_changed', 'both'],
  ['stream_copy.since_days_ago_your_portfolio_moved', 'trail'],
  ['stream_copy.since_days_ago_your_portfolio_moved_one', 'trail'],
  ['stream_copy.sizes_are_still_a_guess_a_few_short_answers_are_enough', 'trail'],
  ['stream_copy.why_it_moved', 'trail'],
]);

test.each([...FRAGMENTS])('%s keeps its edges in both locales', (key, edges) => {
  for (const locale of ['fa', 'en'] as const) {
    const found = text('stream_copy', locale, key);
    expect(typeof found).toBe('string');
    const item = String(found);
    if (edges === 'bar') expect(item.startsWith(' | ')).toBe(true);
    if (edges === 'lead' || edges === 'both') expect(item.startsWith(' ')).toBe(true);
    if (edges === 'trail' || edges === 'both') expect(item.endsWith(' ')).toBe(true);
  }
});

describe('stream_copy', () => {
  const en = catalogue.stream_copy.en;
  const fa = catalogue.stream_copy.fa;

  it('is one flat record of short keys', () => {
    for (const key of en.keys()) expect(key).toMatch(/^stream_copy\.[a-z0-9_]{1,56}$/);
  });

  it('names the product in 18 keys and 19 texts of each locale', () => {
    expect([...en.keys()].filter((key) => key.includes('kelmora'))).toHaveLength(18);
    expect([...en.values()].filter((item) => String(item).includes('Kelmora'))).toHaveLength(19);
    expect([...fa.values()].filter((item) => String(item).includes('کلمورا'))).toHaveLength(19);
  });

  it('reads the same in Persian for one buy and for many', () => {
    expect(fa.get('stream_copy.one_buy_of_cap')).toBe(fa.get('stream_copy.buys_of_cap'));
    expect(en.get('stream_copy.one_buy_of_cap')).not.toBe(en.get('stream_copy.buys_of_cap'));
  });

  test.each([
    ['ask', 'ask_2'],
    ['close', 'close_2'],
    ['record', 'record_2'],
    ['previous', 'previous_2'],
    ['about', 'about_2'],
    ['up_2', 'moved_up'],
    ['down_2', 'moved_down'],
    ['done_2', 'done_3'],
    ['your_first_week', 'your_first_week_2'],
    ['read_the_first_lesson', 'read_the_first_lesson_2'],
  ])('%s and %s share their English and differ in Persian', (one, other) => {
    expect(en.get(`stream_copy.${one}`)).toBe(en.get(`stream_copy.${other}`));
    expect(fa.get(`stream_copy.${one}`)).not.toBe(fa.get(`stream_copy.${other}`));
  });

  it('joins the chance line into one sentence', () => {
    const line = (locale: Locale, low: string, control: string, hits: string, size: string) =>
      [
        String(text('stream_copy', locale, 'stream_copy.chance_at_least')).replace(':low', low),
        String(text('stream_copy', locale, 'stream_copy.chance_random_entry')).replace(':control', control),
        String(text('stream_copy', locale, 'stream_copy.chance_cases'))
          .replace(':hits', hits)
          .replace(':size', size),
      ].join('');
    expect(line('en', '12', '30', '40', '100')).toBe('at least 12% | a random entry 30% | 40 of 100');
    expect(line('fa', '۱۲', '۳۰', '۴۰', '۱۰۰')).toBe('دست‌کم ۱۲٪ | ورود تصادفی ۳۰٪ | ۴۰ از ۱۰۰');
  });
});

describe('today', () => {
  const groups = (locale: Locale) => {
    const root = tree(locale, 'today') as { today: Record<string, unknown> };
    return Object.fromEntries(
      Object.entries(root.today).map(([name, entry]) => [
        name,
        typeof entry === 'string' ? 1 : leaves(entry).size,
      ]),
    );
  };

  it('holds three single texts and fifteen groups of the given sizes', () => {
    const sizes = {
      board: 1,
      screener: 1,
      arrange: 1,
      greeting: 5,
      phase: 3,
      since: 14,
      hero: 16,
      start: 6,
      actions: 42,
      sample: 8,
      card: 14,
      changes: 7,
      market: 6,
      events: 6,
      week: 10,
      names: 8,
      arrange_sheet: 7,
      readings: 3,
    };
    expect(groups('en')).toEqual(sizes);
    expect(groups('fa')).toEqual(sizes);
  });

  it('greets at noon and in the afternoon with one English text and two Persian ones', () => {
    const key = (name: string) => `today.greeting.${name}`;
    expect(text('today', 'en', key('noon'))).toBe(text('today', 'en', key('afternoon')));
    expect(text('today', 'fa', key('noon'))).not.toBe(text('today', 'fa', key('afternoon')));
    expect(text('today', 'en', 'today.actions.dividend_primary')).toBe(
      text('today', 'en', 'today.actions.remind'),
    );
    expect(text('today', 'fa', 'today.actions.dividend_primary')).not.toBe(
      text('today', 'fa', 'today.actions.remind'),
    );
  });
});

describe('terminal.today', () => {
  const root = (locale: Locale) =>
    (tree(locale, 'terminal.today') as { terminal: { today: Record<string, unknown> } }).terminal.today;

  it('has 34 top-level entries, 43 sentences and a dial of five levels', () => {
    for (const locale of ['fa', 'en'] as const) {
      expect(Object.keys(root(locale))).toHaveLength(34);
      expect(Object.keys(root(locale).sentence as object)).toHaveLength(43);
      expect((root(locale).dial as { level: unknown }).level).toHaveLength(5);
    }
  });

  it('carries the texts the service relies on word for word', () => {
    expect(text('terminal.today', 'en', 'terminal.today.sentence.class_index')).toBe(
      "The market weather on :symbol reads «:regime», and :breadth% of the exchange's shares close above their :sessions-session average.",
    );
    expect(text('terminal.today', 'en', 'terminal.today.class.gold')).toBe('gold, coins and gold funds');
    expect(text('terminal.today', 'en', 'terminal.today.regime.falling_wild')).toBe('Falling and volatile');
  });
});
