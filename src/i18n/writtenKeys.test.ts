import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Every catalogue key the app's code writes out must answer in both locales: `t` would otherwise show the
// dotted key on screen. Three shapes are checked, across all of src/:
// - `t('a.b')`, a key written whole where it is read: it must name a text;
// - any other dotted text under a catalogue's name (a table's label, a key passed on): a text, or a subtree
//   that the code completes at run time;
// - `` `a.b.${part}` ``, a key finished at run time: its written head must name a subtree in both locales.
// A key handed to `t` itself must start with a namespace's name, whatever that name is: a head that names
// none (`` t(`portfolio.kind.${kind}`) `` where the namespace is `terminal.portfolio`) is reported too.
// What the finished keys hold is the count and catalogue tests' business.

const LOCALES = ['fa', 'en'] as const;

// Dotted names under a catalogue's name that are not catalogue keys.
const NOT_KEYS = new Set([
  // Route names the assistant is told where the reader is.
  'articles.show',
  'calendar.show',
  'holder.show',
  'markets.industries',
  'markets.ipos',
  'markets.notices',
  'news.index',
  'news.show',
  'symbol.dedicated',
  'symbol.show',
  'terminal.alerts.delivery',
  'terminal.research',
  'terminal.training.topic',
  'videos.show',
  // The answer members an unreadable answer names.
  'ambassador.referrals',
  'ambassador.ledger',
  'ambassador.payouts',
  // The plan's feature switches.
  'terminal.advisor',
  'terminal.api',
  'terminal.baskets',
  'terminal.fixed_income',
  'terminal.holdings',
  'terminal.instruments',
  'terminal.map',
  'terminal.seats',
  'terminal.sizing',
  // Storage names, an analytics event and a host name in an address check.
  'kelmora.settings',
  'kelmora.member',
  'kelmora.queries',
  'record.position',
  'search.ran',
  'kelmora.ir.evil.example',
  // The day's sentence reads these under `terminal.`, and says so beside them.
  'today.regime.rising_calm',
  'today.class',
  'today.regime',
  'today.direction',
]);

const SRC = join(__dirname, '..');
const NAMESPACES = readdirSync(join(__dirname, 'en')).map((file) => file.replace(/\.json$/, ''));
const HEADS = new Set(NAMESPACES.map((name) => name.split('.')[0]));

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return path === __dirname ? [] : sources(path);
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

type Found = 'text' | 'tree' | 'none';

/** What a dotted key names in a locale: a text, a subtree, or nothing. */
function lookUp(locale: string, key: string): Found {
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

const KEY = String.raw`[a-z][a-z_]*(?:\.[A-Za-z0-9_]+)+`;
const SHAPES: readonly { name: string; pattern: RegExp; admits: readonly Found[]; called?: true }[] = [
  {
    name: 'read',
    pattern: new RegExp(String.raw`\bt\(\s*(['"\x60])(${KEY})\1`, 'g'),
    admits: ['text'],
    called: true,
  },
  {
    name: 'read, finished at run time',
    pattern: new RegExp(String.raw`\bt\(\s*(\x60)(${KEY}|[a-z][a-z_]*)\.\$\{`, 'g'),
    admits: ['tree'],
    called: true,
  },
  { name: 'written', pattern: new RegExp(String.raw`(['"\x60])(${KEY})\1`, 'g'), admits: ['text', 'tree'] },
  {
    name: 'finished at run time',
    pattern: new RegExp(String.raw`(\x60)(${KEY}|[a-z][a-z_]*)\.\$\{`, 'g'),
    admits: ['tree'],
  },
];

type Written = { key: string; file: string; shape: (typeof SHAPES)[number] };

function writtenKeys(): Written[] {
  return sources(SRC).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return SHAPES.flatMap((shape) =>
      [...text.matchAll(shape.pattern)]
        .map((match) => match[2] ?? '')
        .filter((key) => (shape.called || HEADS.has(key.split('.')[0])) && !NOT_KEYS.has(key))
        .map((key) => ({ key, file: relative(SRC, file), shape })),
    );
  });
}

/** What to write instead of a key whose head names no namespace: the namespaces that end in that head. */
function advice(key: string): string {
  const head = key.split('.')[0] ?? '';
  if (NAMESPACES.some((name) => key === name || key.startsWith(`${name}.`))) return '';
  const near = NAMESPACES.filter((name) => name.endsWith(`.${head}`));
  const written =
    near.length > 0 ? near.map((name) => `${name}.…`).join(' or ') : 'a namespace of src/i18n/en/';
  return `: "${head}" names no namespace; write the key from ${written}`;
}

test('every catalogue key written in the code answers in both locales', () => {
  const written = writtenKeys();
  // The scan finds each shape at all: a pattern that stopped matching would pass silently.
  for (const shape of SHAPES) {
    expect(written.filter((entry) => entry.shape === shape).length).toBeGreaterThan(200);
  }
  const missing = written.flatMap(({ key, file, shape }) =>
    LOCALES.filter((locale) => !shape.admits.includes(lookUp(locale, key))).map(
      (locale) => `${locale} ${key} (${shape.name}, ${file})${advice(key)}`,
    ),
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
