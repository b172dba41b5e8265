import { readFileSync } from 'fs';
import { join } from 'path';

// Namespaces that ship complete but no screen reads: their size and placeholders are fixed, so a text
// dropped or a placeholder mistyped in one locale would otherwise go unnoticed.
type Expected = { texts: number; placeholders: readonly string[] };

const NAMESPACES = {
  app_download: { texts: 23, placeholders: ['bits', 'date', 'megabytes', 'version'] },
  candle_pattern: { texts: 19, placeholders: [] },
  exchange_titles: { texts: 78, placeholders: [] },
  glossary: { texts: 140, placeholders: [] },
  home: { texts: 44, placeholders: ['live', 'total'] },
  impersonation: { texts: 2, placeholders: ['name'] },
  indicator_short: { texts: 18, placeholders: [] },
  kelmora: { texts: 121, placeholders: [] },
  news: { texts: 9, placeholders: [] },
  page_guide: { texts: 9, placeholders: [] },
  peek: { texts: 7, placeholders: ['symbol'] },
  record: { texts: 13, placeholders: [] },
  // Screens read it, but the service names its event and range kinds too, so its size is pinned as well.
  prices: {
    texts: 68,
    placeholders: ['date', 'fast', 'percent', 'price', 'ratio', 'sessions', 'slow', 'volume'],
  },
  row_read: { texts: 16, placeholders: ['count', 'date'] },
  session: { texts: 21, placeholders: ['at', 'closes', 'day', 'ends', 'name', 'next', 'opens'] },
  switcher: { texts: 1, placeholders: ['language'] },
  table: { texts: 2, placeholders: ['shown', 'total'] },
  tagline: { texts: 1, placeholders: [] },
  unsubscribe: { texts: 7, placeholders: ['email'] },
  work_unsubscribe: { texts: 7, placeholders: ['email', 'kinds'] },
} as const satisfies Record<string, Expected>;

type Namespace = keyof typeof NAMESPACES;
const NAMES = Object.keys(NAMESPACES) as Namespace[];
const LOCALES = ['fa', 'en'] as const;
type Loc = (typeof LOCALES)[number];

const ZWNJ = '\u200c';
const ARABIC_KAF_YEH = /[\u0643\u064a\u0649]/;

function raw(locale: Loc, ns: Namespace): string {
  return readFileSync(join(__dirname, locale, `${ns}.json`), 'utf8');
}

/** Every text of a chunk by its full dotted key; anything but a text or a map is a fault. */
function texts(locale: Loc, ns: Namespace): Map<string, string> {
  const found = new Map<string, string>();
  const walk = (entry: unknown, path: string): void => {
    if (typeof entry === 'string') {
      found.set(path, entry);
    } else if (entry !== null && typeof entry === 'object' && !Array.isArray(entry)) {
      const members = Object.entries(entry);
      if (members.length === 0) throw new Error(`${locale}: empty group at ${path}`);
      for (const [name, value] of members) walk(value, path === '' ? name : `${path}.${name}`);
    } else {
      throw new Error(`${locale}: ${path} is neither a text nor a group`);
    }
  };
  walk(JSON.parse(raw(locale, ns)), '');
  return found;
}

function placeholders(text: string): string[] {
  return [...new Set(text.match(/:[A-Za-z0-9_]+/g) ?? [])].map((p) => p.slice(1)).sort();
}

describe.each(NAMES)('%s', (ns) => {
  const expected: Expected = NAMESPACES[ns];
  const fa = texts('fa', ns);
  const en = texts('en', ns);

  it('holds the expected number of texts under its own root in both locales', () => {
    expect(fa.size).toBe(expected.texts);
    expect(en.size).toBe(expected.texts);
    for (const key of [...fa.keys(), ...en.keys()]) {
      expect(key === ns || key.startsWith(`${ns}.`)).toBe(true);
    }
  });

  it('has the same key paths and placeholders in fa and en', () => {
    expect([...fa.keys()].sort()).toEqual([...en.keys()].sort());
    for (const [key, text] of fa) {
      expect({ key, placeholders: placeholders(text) }).toEqual({
        key,
        placeholders: placeholders(en.get(key) ?? ''),
      });
    }
    const used = new Set([...fa.values()].flatMap(placeholders));
    expect([...used].sort()).toEqual([...expected.placeholders].sort());
  });

  it('keeps its texts plain and its Persian in Persian letters', () => {
    for (const locale of LOCALES) {
      const file = raw(locale, ns);
      expect(file).not.toMatch(/\\u[0-9a-fA-F]{4}/);
      for (const [key, text] of texts(locale, ns)) {
        expect({ key, text: text.trim() === '' || /[\n<>]|https?:/.test(text) }).toEqual({
          key,
          text: false,
        });
        expect({ key, arabic: ARABIC_KAF_YEH.test(key) || ARABIC_KAF_YEH.test(text) }).toEqual({
          key,
          arabic: false,
        });
      }
    }
    for (const [key, text] of fa) {
      // Latin letters are allowed only in placeholders and a few standard abbreviations such as P/E.
      const latin = text.replace(/:[A-Za-z0-9_]+/g, '').match(/[A-Za-z]+/g) ?? [];
      expect({ key, latin: latin.filter((word) => !/^(SHA|P|E|NAV|YTM|EPS)$/.test(word)) }).toEqual({
        key,
        latin: [],
      });
    }
  });
});

describe('exchange_titles', () => {
  const fa = texts('fa', 'exchange_titles');
  const en = texts('en', 'exchange_titles');
  const titleOf = (key: string) => key.slice('exchange_titles.'.length);

  it('keys every title by its published spelling and re-spells sixteen of them in fa', () => {
    const respelt = [...fa].filter(([key, text]) => titleOf(key) !== text);
    expect(respelt).toHaveLength(16);
    for (const [, text] of respelt) {
      // A lookup by the standard spelling must miss: only the published form is a key.
      expect(fa.has(`exchange_titles.${text}`)).toBe(false);
    }
    expect(respelt.some(([, text]) => text.includes(ZWNJ))).toBe(true);
  });

  it('names every title in English, one name shared by two titles', () => {
    const names = [...en.values()];
    expect(names.every((name) => /^[A-Z]/.test(name))).toBe(true);
    expect(new Set(names).size).toBe(names.length - 1);
  });
});

describe('tagline', () => {
  it('is one text, not a group', () => {
    for (const locale of LOCALES) {
      const root: unknown = JSON.parse(raw(locale, 'tagline'));
      expect(root).toEqual({ tagline: expect.any(String) });
    }
  });
});
