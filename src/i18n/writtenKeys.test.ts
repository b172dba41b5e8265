import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Every catalogue key that the boards, records and symbol features write out in full must answer in both
// locales: `t` would otherwise show the dotted key on screen. A text naming a subtree is a prefix the code
// completes at run time and passes; keys built at run time are the count and catalogue tests' business.

const SOURCES = ['features/boards', 'features/records', 'features/symbol'];
const LOCALES = ['fa', 'en'] as const;
// Dotted names in these features that are not catalogue keys: live page names.
const NOT_KEYS = new Set(['symbol.show']);

const SRC = join(__dirname, '..');
const NAMESPACES = readdirSync(join(__dirname, 'en')).map((file) => file.replace(/\.json$/, ''));
const HEADS = new Set(NAMESPACES.map((name) => name.split('.')[0]));

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const trees = new Map<string, unknown>();
function tree(locale: string, namespace: string): unknown {
  const at = `${locale}/${namespace}`;
  if (!trees.has(at)) {
    trees.set(at, JSON.parse(readFileSync(join(__dirname, locale, `${namespace}.json`), 'utf8')) as unknown);
  }
  return trees.get(at);
}

/** What a dotted key names in a locale: a text, a subtree, or nothing. */
function lookUp(locale: string, key: string): 'text' | 'tree' | 'none' {
  // The deepest namespace file that holds the key: `terminal.instrument.x` lives in terminal.instrument.
  const namespace = NAMESPACES.filter((name) => key === name || key.startsWith(`${name}.`)).sort(
    (a, b) => b.length - a.length,
  )[0];
  if (namespace === undefined) return 'none';
  let entry = tree(locale, namespace);
  for (const segment of key.split('.')) {
    if (typeof entry !== 'object' || entry === null) return 'none';
    entry = (entry as Record<string, unknown>)[segment];
  }
  return typeof entry === 'string' ? 'text' : typeof entry === 'object' && entry !== null ? 'tree' : 'none';
}

const WRITTEN = /(['"`])([a-z][a-z_]*(?:\.[A-Za-z0-9_]+)+)\1/g;

function writtenKeys(): { key: string; file: string }[] {
  return SOURCES.flatMap((folder) => sources(join(SRC, folder))).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(WRITTEN)]
      .map((match) => match[2] ?? '')
      .filter((key) => HEADS.has(key.split('.')[0]) && !NOT_KEYS.has(key))
      .map((key) => ({ key, file: relative(SRC, file) })),
  );
}

test('every key written whole in the boards, records and symbol code answers in both locales', () => {
  const written = writtenKeys();
  // The scan finds the keys at all: a pattern that stopped matching would pass silently.
  expect(written.length).toBeGreaterThan(300);
  const missing = written.flatMap(({ key, file }) =>
    LOCALES.filter((locale) => lookUp(locale, key) === 'none').map((locale) => `${locale} ${key} (${file})`),
  );
  expect(missing).toEqual([]);
});

test('the lookup tells a text from a subtree and from nothing', () => {
  expect(
    ['prices.compare.spread', 'prices.compare', 'prices.compare.widest', 'terminal.instrument.pe'].map(
      (key) => lookUp('fa', key),
    ),
  ).toEqual(['text', 'tree', 'none', 'text']);
});
