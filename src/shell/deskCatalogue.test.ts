import en from '@/i18n/en/terminal.desk.json';
import fa from '@/i18n/fa/terminal.desk.json';

// The desk's catalogue also holds the quick actions of global search; most of its texts are read by other
// screens, so its size and placeholders are pinned here where a lost text would otherwise go unseen.
function leaves(tree: unknown, prefix = ''): [string, string][] {
  if (typeof tree === 'string') return [[prefix, tree]];
  return Object.entries(tree as Record<string, unknown>).flatMap(([key, child]) =>
    leaves(child, prefix ? `${prefix}.${key}` : key),
  );
}

const PLACEHOLDERS = [
  'at',
  'available',
  'count',
  'coverage',
  'date',
  'day',
  'days',
  'from',
  'limit',
  'max',
  'name',
  'opens',
  'orders',
  'score',
  'section',
  'share',
  'state',
  'step',
  'symbol',
  'to',
  'total',
  'used',
  'version',
  'weight',
];

test.each([
  ['fa', fa],
  ['en', en],
])(
  'the %s desk catalogue holds 215 texts in 85 entries with the placeholders its readers fill',
  (_, tree) => {
    expect(Object.keys(tree.terminal.desk)).toHaveLength(85);
    const texts = leaves(tree.terminal.desk);
    expect(texts).toHaveLength(215);
    const names = new Set(
      texts.flatMap(([, text]) => [...text.matchAll(/:([a-z]+)/g)].map((match) => match[1])),
    );
    expect([...names].sort()).toEqual(PLACEHOLDERS);
  },
);
