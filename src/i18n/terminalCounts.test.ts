import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The terminal chunks that no screen reads: nothing else would notice a lost text or a placeholder that
// only one language carries, so the counts and the placeholders each chunk must hold are pinned here.
const CHUNKS: readonly (readonly [chunk: string, texts: number, placeholders: readonly string[]])[] = [
  ['terminal', 2, []],
  ['terminal.adjustment', 9, ['from', 'percent', 'to']],
  ['terminal.announcement', 6, []],
  ['terminal.briefing', 86, ['at', 'count', 'date', 'number', 'screen']],
  ['terminal.changelog', 7, ['count']],
  [
    'terminal.chart',
    58,
    [
      'detector',
      'direction',
      'from',
      'fromPrice',
      'high',
      'low',
      'max',
      'name',
      'percent',
      'price',
      'session',
      'text',
      'to',
      'toPrice',
    ],
  ],
  ['terminal.desk_watchlist', 8, ['count', 'desk', 'price']],
  ['terminal.dividends', 30, ['amount', 'count', 'from', 'months', 'to', 'tracing']],
  ['terminal.entity', 35, ['from', 'id', 'names', 'to']],
  ['terminal.export', 20, ['cap', 'columns', 'matched', 'position', 'rows']],
  [
    'terminal.feed',
    67,
    ['band', 'count', 'days', 'detector', 'level', 'pct', 'price', 'regime', 'symbol', 'unit'],
  ],
  ['terminal.first_week', 20, ['done', 'total']],
  ['terminal.fx', 42, ['at', 'count', 'days', 'shown', 'total']],
  ['terminal.header', 3, []],
  ['terminal.help', 19, []],
  ['terminal.inbox', 1, ['held', 'limit']],
  [
    'terminal.instrument',
    174,
    [
      'at',
      'count',
      'date',
      'error',
      'from',
      'high',
      'horizon',
      'invalidation',
      'kind',
      'low',
      'ours',
      'percent',
      'rate',
      'sample',
      'sessions',
      'stretch',
      'target',
      'theirs',
      'to',
      'year',
    ],
  ],
  ['terminal.industries', 21, []],
  ['terminal.intro', 60, []],
  ['terminal.ipos', 37, ['count']],
  ['terminal.ledger', 74, ['count', 'name', 'ratio', 'tracing']],
  ['terminal.macro', 22, ['date', 'month', 'year']],
  ['terminal.nav', 9, []],
  ['terminal.net_asset_value', 29, ['percent']],
  ['terminal.notice_kind', 7, []],
  ['terminal.notices', 32, ['at', 'count', 'found', 'query', 'range', 'shown']],
  ['terminal.panel', 46, ['buy', 'count', 'from', 'ratio', 'sell', 'symbol', 'to']],
  [
    'terminal.policy',
    35,
    [
      'actual',
      'amount',
      'class',
      'date',
      'horizon',
      'lower',
      'percent',
      'points',
      'price',
      'symbol',
      'target',
      'upper',
      'value',
      'worth',
    ],
  ],
  [
    'terminal.portfolio',
    530,
    [
      'amount',
      'book',
      'classes',
      'count',
      'coverage',
      'currency',
      'date',
      'file',
      'files',
      'gross',
      'items',
      'limit',
      'megabytes',
      'minutes',
      'n',
      'name',
      'names',
      'ours',
      'percent',
      'period',
      'refs',
      'rial',
      'room',
      'rows',
      'share',
      'side',
      'source',
      'unit',
    ],
  ],
  ['terminal.premiums', 10, []],
  ['terminal.profile', 18, []],
  ['terminal.reading_source', 9, []],
  [
    'terminal.recommendations',
    113,
    [
      'actual',
      'cap',
      'class',
      'conditions',
      'count',
      'detector',
      'factors',
      'floor',
      'framing',
      'gap',
      'gate',
      'hit_rate',
      'holding_class',
      'horizon',
      'industry',
      'invalidation',
      'label',
      'level',
      'limit',
      'liquid',
      'percent',
      'preset',
      'risk_class',
      'sample',
      'score',
      'sessions',
      'sessions_to_outcome',
      'share',
      'shortfall',
      'target',
    ],
  ],
  ['terminal.role', 5, []],
  ['terminal.status', 71, ['count']],
  [
    'terminal.structure',
    173,
    [
      'at',
      'classes',
      'count',
      'hard',
      'holding_class',
      'industry',
      'inflation',
      'largest',
      'name',
      'owner',
      'percent',
      'positions',
      'priced',
      'profit',
      'rank',
      'real',
      'rial',
      'top3',
      'value',
    ],
  ],
  ['terminal.symbol_activity', 29, ['count', 'eps', 'pb', 'pe', 'title']],
  ['terminal.user', 2, []],
  ['terminal.tour', 156, ['index', 'total']],
  ['terminal.verify', 8, []],
  [
    'terminal.what_changed',
    12,
    ['advancing', 'at', 'change', 'count', 'days', 'declining', 'direction', 'ratio', 'total'],
  ],
];

// Chunks whose numbers all arrive through placeholders, so a digit in one of their Persian texts is a slip.
const NO_DIGITS = new Set([
  'terminal.instrument',
  'terminal.net_asset_value',
  'terminal.policy',
  'terminal.reading_source',
  'terminal.symbol_activity',
]);

// Abbreviations the Persian texts of a chunk keep in Latin letters, as readers know them.
const KEPT_LATIN: Readonly<Record<string, RegExp>> = {
  'terminal.portfolio': /\b(?:NAV|CSV|PDF)\b/g,
  'terminal.net_asset_value': /\bNAV\b/g,
  'terminal.instrument': /\b(?:P\/E|MACD)\b/g,
};

type Locale = 'fa' | 'en';

function chunk(locale: Locale, name: string): unknown {
  return JSON.parse(readFileSync(join(__dirname, locale, `${name}.json`), 'utf8')) as unknown;
}

function isMap(entry: unknown): entry is Record<string, unknown> {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}

/** Every leaf of a tree by its full dotted key; anything that is neither a text nor a map is kept as is. */
function leaves(entry: unknown, prefix = '', into = new Map<string, unknown>()): Map<string, unknown> {
  if (!isMap(entry)) return into.set(prefix, entry);
  for (const [key, child] of Object.entries(entry)) leaves(child, prefix ? `${prefix}.${key}` : key, into);
  return into;
}

const PLACEHOLDER = /:([A-Za-z][A-Za-z0-9_]*)/g;

function placeholders(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((match) => match[1] ?? '').sort();
}

function textsOf(locale: Locale, name: string): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of leaves(chunk(locale, name))) {
    if (typeof value !== 'string' || value.trim() === '') throw new Error(`${locale} ${key} is not a text`);
    texts.set(key, value);
  }
  return texts;
}

describe.each(CHUNKS)('%s', (name, count, expected) => {
  const fa = textsOf('fa', name);
  const en = textsOf('en', name);

  test('the tree stands under its chunk name, with only that member at each level', () => {
    const segments = name.split('.');
    for (const locale of ['fa', 'en'] as const) {
      let entry = chunk(locale, name);
      for (const segment of segments) {
        expect(isMap(entry) && Object.keys(entry)).toEqual([segment]);
        entry = isMap(entry) ? entry[segment] : undefined;
      }
    }
  });

  test(`holds ${count} texts, with the same keys and placeholders in both locales`, () => {
    expect(fa.size).toBe(count);
    expect([...fa.keys()].sort()).toEqual([...en.keys()].sort());
    for (const [key, text] of en)
      expect([key, placeholders(fa.get(key) ?? '')]).toEqual([key, placeholders(text)]);
    const used = new Set([...en.values()].flatMap(placeholders));
    expect([...used].sort()).toEqual([...expected].sort());
  });

  test('a percent sign written after a placeholder is the Persian one in fa', () => {
    const signed = (text: string, sign: string) =>
      [...text.matchAll(new RegExp(`${PLACEHOLDER.source}${sign}`, 'g'))].map((match) => match[1]).sort();
    for (const [key, text] of en)
      expect([key, signed(fa.get(key) ?? '', '\u066A')]).toEqual([key, signed(text, '%')]);
  });

  test('texts are plain, and the Persian ones are Persian throughout', () => {
    for (const text of [...fa.values(), ...en.values()]) {
      expect(text).not.toMatch(/[<>\n\r]|https?:/);
      expect(text).toBe(text.trim());
    }
    const kept = KEPT_LATIN[name];
    for (const [key, text] of fa) {
      const bare = text.replace(PLACEHOLDER, '');
      const words = kept ? bare.replace(kept, '') : bare;
      // Arabic kaf and yeh in place of keheh and Farsi yeh, Latin letters or Latin digits would show as errors.
      expect([key, words]).not.toEqual([key, expect.stringMatching(/[\u0643\u064A\u0649A-Za-z0-9]/)]);
      if (NO_DIGITS.has(name))
        expect([key, words]).not.toEqual([key, expect.stringMatching(/[\u06F0-\u06F9\u0660-\u0669]/)]);
      expect([key, words]).not.toEqual([
        key,
        expect.stringMatching(/\u200C(\s|$)|(^|\s)\u200C|\u200C\u200C/),
      ]);
    }
  });
});

test.each([
  ['terminal.brand', 'Kelmora', 'کلمورا'],
  ['terminal.parent', 'Kelmora', 'کلمورا'],
  ['terminal.panel.profile_ask.title', 'One quick question for sharper sizing', undefined],
  ['terminal.panel.profile_ask.saved', 'Your answer is saved to your investor profile.', undefined],
  ['terminal.panel.profile_ask.failed', 'Your answer was not saved. Choose again.', undefined],
])('%s reads as the service has it', (key, enText, faText) => {
  const name = key.startsWith('terminal.panel.') ? 'terminal.panel' : 'terminal';
  expect(textsOf('en', name).get(key)).toBe(enText);
  const fa = textsOf('fa', name).get(key);
  if (faText === undefined) expect(fa).toEqual(expect.any(String));
  else expect(fa).toBe(faText);
});
