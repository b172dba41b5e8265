import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Locale = 'fa' | 'en';

// The shell's own chunks with the number of texts each holds, and the placeholders that appear in it.
const SHELL_CHUNKS: readonly (readonly [chunk: string, texts: number, placeholders: readonly string[]])[] = [
  ['errors', 16, []],
  ['footer', 20, ['year']],
  ['guest', 17, ['count', 'seconds', 'shown', 'total']],
  ['search', 29, ['query', 'term']],
  ['shell', 152, ['count', 'date', 'host', 'percent', 'plan', 'section', 'term']],
  ['terminal.limit', 22, ['hours']],
  ['terminal.locked', 9, ['current', 'rial', 'team', 'tier']],
  ['terminal.no_plan', 8, ['name']],
];

// Keys of other namespaces that the shell's screens read; those namespaces' own work fills the rest.
const BORROWED: readonly (readonly [chunk: string, key: string])[] = [
  ['public_pages', 'public_pages.error_contact'],
  ['public_pages', 'public_pages.search_count'],
  ['public_pages', 'public_pages.empty'],
  ['follows', 'follows.main'],
  ['pricing', 'pricing.cta_note'],
  ['stream_copy', 'stream_copy.kelmora'],
  ['stream_copy', 'stream_copy.company_and_method'],
  ['stream_copy', 'stream_copy.work_with_us'],
  ['stream_copy', 'stream_copy.legal'],
  ['stream_copy', 'stream_copy.analysis_data_and_decisions_for_irans_markets_each_with'],
  ...['transaction', 'holding', 'import', 'alert', 'screen', 'valuation', 'notifications', 'appearance'].map(
    (action) => ['terminal.desk', `terminal.desk.quick.${action}`] as const,
  ),
];

const PLACEHOLDER = /:([A-Za-z][A-Za-z0-9_]*)/g;

function chunk(locale: Locale, name: string): unknown {
  return JSON.parse(readFileSync(join(__dirname, '..', 'i18n', locale, `${name}.json`), 'utf8')) as unknown;
}

function isMap(entry: unknown): entry is Record<string, unknown> {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}

/** Every text of a chunk by its full dotted key, in the file's order. */
function textsOf(locale: Locale, name: string): [key: string, text: string][] {
  const texts: [string, string][] = [];
  const walk = (entry: unknown, prefix: string) => {
    if (!isMap(entry)) {
      if (typeof entry !== 'string' || entry.trim() === '')
        throw new Error(`${locale} ${prefix} is not a text`);
      texts.push([prefix, entry]);
      return;
    }
    for (const [key, child] of Object.entries(entry)) walk(child, prefix ? `${prefix}.${key}` : key);
  };
  walk(chunk(locale, name), '');
  return texts;
}

function placeholders(text: string): string[] {
  return [...new Set([...text.matchAll(PLACEHOLDER)].map((match) => match[1] ?? ''))].sort();
}

describe.each(SHELL_CHUNKS)('%s', (name, count, expected) => {
  const fa = textsOf('fa', name);
  const en = textsOf('en', name);

  test(`holds ${count} texts, the same keys in the same order and the same placeholders in both locales`, () => {
    expect(en).toHaveLength(count);
    expect(fa.map(([key]) => key)).toEqual(en.map(([key]) => key));
    const faByKey = new Map(fa);
    for (const [key, text] of en)
      expect([key, placeholders(faByKey.get(key) ?? '')]).toEqual([key, placeholders(text)]);
    expect([...new Set(en.flatMap(([, text]) => placeholders(text)))].sort()).toEqual([...expected].sort());
  });

  test('Persian texts use Persian letters only, and English texts no Persian', () => {
    for (const [key, text] of fa) {
      expect([key, text.replace(PLACEHOLDER, '')]).not.toEqual([
        key,
        expect.stringMatching(/[A-Za-z0-9\u0643\u064A\u0649]/),
      ]);
    }
    for (const [key, text] of en)
      expect([key, text]).not.toEqual([key, expect.stringMatching(/[\u0600-\u06FF]/)]);
  });
});

test.each([
  ['footer.copyright', ['year']],
  ['search.results_for', ['query']],
  ['shell.nav.section_overview', ['section']],
  ['shell.nav.plan_lock', ['plan']],
  ['shell.plan.name', ['plan']],
  ['shell.header.inbox_unread', ['count']],
  ['shell.plan.requests_hint', ['count']],
  ['shell.plan.credits_hint', ['count']],
  ['terminal.limit.in_hours', ['hours']],
  ['terminal.locked.meta', ['tier']],
  ['terminal.locked.body', ['current', 'tier']],
  ['terminal.locked.price', ['rial', 'tier']],
  ['terminal.locked.seat', ['team']],
  ['terminal.no_plan.greeting', ['name']],
])('%s takes exactly the values its callers fill in', (key, names) => {
  const name = key.startsWith('terminal.') ? key.split('.').slice(0, 2).join('.') : (key.split('.')[0] ?? '');
  for (const locale of ['fa', 'en'] as const) {
    const text = new Map(textsOf(locale, name)).get(key);
    expect([locale, placeholders(text ?? '')]).toEqual([locale, names]);
  }
});

test.each(BORROWED)('%s holds %s in both locales', (name, key) => {
  for (const locale of ['fa', 'en'] as const)
    expect(new Map(textsOf(locale, name)).get(key)).toEqual(expect.any(String));
});
