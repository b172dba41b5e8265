import { allGroups, rowsFor } from './allGroups';
import { applyCeiling, bandCounts } from './applyCeiling';
import { groupBySubject, mergeActs } from './groupBySubject';
import { matchesQuery } from './matchesQuery';
import { quietRow } from './quietRow';
import { stampsItsDate } from './stampsItsDate';
import type { StreamAct, StreamRow, StreamText } from './streamRow';
import { fullLensIn, narrow, scopeIn, sourceTag } from './streamWords';

const T0 = Date.UTC(2024, 2, 25, 6, 30);

/** A plain row about its own subject unless told otherwise; `at` is minutes after T0. */
function row(
  id: string,
  fields: Partial<Omit<StreamRow, 'at'>> & { at?: number; key?: string } = {},
): StreamRow {
  const { at = 0, key = id, ...rest } = fields;
  return {
    id,
    subject: { kind: 'instrument', key, label: id.toUpperCase() },
    lens: 'changed',
    origin: 'volunteered',
    source: 'signal',
    urgency: 0,
    counts: false,
    sentence: `sentence of ${id}`,
    figures: [],
    badges: [],
    acts: [],
    destination: { kind: 'symbol', to: `/symbol/${id}` },
    more: [],
    ...rest,
    at: new Date(T0 + at * 60_000),
  };
}

const ids = (rows: readonly StreamRow[]) => rows.map((r) => r.id);
const act = (key: string, kind = 'link'): StreamAct => ({ key, label: key, kind });

describe('an empty feed', () => {
  it('gives empty lists, zero counts with the cap and no full-list rows', () => {
    expect(allGroups([])).toEqual({ todo: [], changed: [], coming: [], hold: [] });
    expect(bandCounts([], 3)).toEqual({ todo: 0, cap: 3, adding: 0, withheld: 0, near: 0 });
    expect(rowsFor([], 'changed', 'every')).toEqual([]);
    expect(rowsFor([], 'idea', 'subject')).toEqual([]);
  });
});

describe('grouping by subject', () => {
  it('heads a group with its most urgent row and lets a counted buy pull it into to-do', () => {
    const rows = [
      row('news', { key: 'ins:fold', urgency: 70 }),
      row('buy', { key: 'ins:fold', urgency: 20, lens: 'act', verb: 'buy', counts: true }),
    ];
    const { todo, changed } = allGroups(rows);
    expect(changed).toEqual([]);
    expect(todo).toHaveLength(1);
    expect(todo[0]).toMatchObject({ id: 'news', verb: 'buy', lens: 'act', counts: true });
    expect(ids(todo[0]!.more)).toEqual(['buy']);
  });

  test.each([
    ['hold and sell take sell', ['hold', 'sell'], 'sell'],
    ['hold alone stays hold', ['hold', undefined], 'hold'],
    ['no verb stays without', [undefined, undefined], undefined],
  ] as const)('%s', (_name, verbs, verb) => {
    const rows = [
      row('a', { key: 's', urgency: 90, verb: verbs[0] }),
      row('b', { key: 's', urgency: 10, verb: verbs[1] }),
    ];
    const [group] = groupBySubject(rows);
    expect(group?.verb).toBe(verb);
    expect(group && 'verb' in group).toBe(verb !== undefined);
  });

  it('keeps the first act of each key, in sorted order, with order acts first', () => {
    const rows = [
      row('low', { key: 's', urgency: 10, acts: [act('open'), act('card', 'order')] }),
      row('high', { key: 's', urgency: 50, acts: [act('alert'), { ...act('open'), label: 'first' }] }),
    ];
    const [group] = groupBySubject(rows);
    expect(group?.acts.map((a) => [a.key, a.label])).toEqual([
      ['card', 'card'],
      ['alert', 'alert'],
      ['open', 'first'],
    ]);
    expect(mergeActs([])).toEqual([]);
  });

  it('takes the direction and the contrary view from the first row that has one', () => {
    const rows = [
      row('a', { key: 's', urgency: 9 }),
      row('b', { key: 's', urgency: 5, verb: 'sell', direction: 'down', contrary: { note: 'b' } }),
      row('c', { key: 's', urgency: 1, contrary: { note: 'c' } }),
    ];
    expect(groupBySubject(rows)[0]).toMatchObject({ id: 'a', direction: 'down', contrary: { note: 'b' } });
  });

  it('never changes the rows it is given', () => {
    const rows = [row('a', { key: 's', urgency: 1 }), row('b', { key: 's', urgency: 9, lens: 'act' })];
    const before = JSON.stringify(rows);
    allGroups(rows);
    rowsFor(rows, 'changed', 'subject');
    expect(JSON.stringify(rows)).toBe(before);
  });
});

describe('the Today lists', () => {
  it('orders each list by its own rule and leaves ideas and past work out', () => {
    const rows = [
      row('h2', { lens: 'hold' }),
      row('c-late', { at: 30 }),
      row('soon', { lens: 'coming', at: 90 }),
      row('idea', { lens: 'idea', urgency: 99 }),
      row('t-low', { lens: 'act', urgency: 10, counts: true }),
      row('c-early', { at: 10 }),
      row('sooner', { lens: 'coming', at: 60 }),
      row('past', { lens: 'settled' }),
      row('t-high', { lens: 'act', urgency: 80 }),
      row('h1', { lens: 'hold' }),
    ];
    expect(allGroups(rows)).toMatchObject({
      todo: [{ id: 't-high' }, { id: 't-low' }],
      changed: [{ id: 'c-late' }, { id: 'c-early' }],
      coming: [{ id: 'sooner' }, { id: 'soon' }],
      hold: [{ id: 'h2' }, { id: 'h1' }],
    });
  });

  it('keeps changed groups of one time in the order their subjects first occur; full lists order them by id', () => {
    const rows = [row('b'), row('c'), row('a')];
    expect(ids(allGroups(rows).changed)).toEqual(['b', 'c', 'a']);
    expect(ids(rowsFor(rows, 'changed', 'every'))).toEqual(['a', 'b', 'c']);
  });

  test.each([
    ['changed', 'every', ['n2', 'n1', 'x']],
    ['coming', 'every', ['k1', 'k2']],
    ['idea', 'subject', ['i-hot', 'i-cold']],
    ['settled', 'every', ['s1']],
  ] as const)('the full %s list in mode %s', (lens, mode, expected) => {
    const rows = [
      row('n1', { at: 5 }),
      row('x', { at: 1 }),
      row('n2', { at: 9 }),
      row('k2', { lens: 'coming', at: 50 }),
      row('k1', { lens: 'coming', at: 40 }),
      row('i-cold', { lens: 'idea', urgency: 1 }),
      row('i-hot', { lens: 'idea', urgency: 40 }),
      row('i-hot-2', { lens: 'idea', urgency: 5, key: 'i-hot' }),
      row('s1', { lens: 'settled' }),
    ];
    expect(ids(rowsFor(rows, lens, mode))).toEqual(expected);
  });
});

describe('the ceiling on buying rows', () => {
  const todo = ['buy', 'sell', 'add', 'buy'].map((verb, index) =>
    row(`r${index}`, { lens: 'act', counts: true, verb: verb as StreamRow['verb'], urgency: 40 - index }),
  );

  test.each([
    [2, ['r0', 'r1', 'r2'], 2, 1],
    [Infinity, ['r0', 'r1', 'r2', 'r3'], 3, 0],
    [0, ['r1'], 0, 3],
  ])('a cap of %s keeps %j', (cap, kept, adding, withheld) => {
    const ceiling = applyCeiling(todo, cap);
    expect({ ...ceiling, rows: ids(ceiling.rows) }).toEqual({ rows: kept, adding, withheld, cap });
  });

  it('never holds back a verbless row, nor one that trims, avoids, holds or watches', () => {
    const rows = [undefined, 'trim', 'avoid', 'hold', 'watch'].map((verb, index) =>
      row(`q${index}`, { verb: verb as StreamRow['verb'] }),
    );
    expect(applyCeiling(rows, 0).rows).toHaveLength(5);
  });

  test.each([
    [980, 1],
    [1020, 1],
    [979, 0],
  ])('a price of 1000 against an invalidation of %s counts near: %s', (level, near) => {
    const rows = [
      row('a', {
        lens: 'act',
        counts: true,
        verb: 'buy',
        figures: [{ key: 'invalidation', label: 'Invalidation', n: level }],
        instrument: {
          id: 1,
          slug: 'a',
          symbol: 'A',
          name: 'A',
          kind: 'stock',
          price: 1000,
          change: 0,
          series: [],
        },
      }),
    ];
    expect(bandCounts(rows, Infinity).near).toBe(near);
  });

  it('counts near groups held back by the ceiling, but only counted groups with a price', () => {
    const priced = (id: string, fields: Partial<Omit<StreamRow, 'at'>>) =>
      row(id, {
        lens: 'act',
        verb: 'buy',
        figures: [{ key: 'invalidation', label: '', n: 99 }],
        instrument: { id, slug: id, symbol: id, name: id, kind: 'stock', price: 100, change: 0, series: [] },
        ...fields,
      });
    const rows = [
      priced('kept', { counts: true, urgency: 9 }),
      priced('held', { counts: true, urgency: 5 }),
      priced('uncounted', { counts: false }),
      priced('unpriced', { counts: true, verb: 'sell', instrument: undefined }),
    ];
    expect(bandCounts(rows, 1)).toEqual({ todo: 2, cap: 1, adding: 1, withheld: 1, near: 2 });
  });
});

describe('narrowing the service words', () => {
  test.each([
    ['lens', 'later', 'changed'],
    ['lens', 'hold', 'hold'],
    ['origin', 'pushed', 'volunteered'],
    ['origin', 'asked', 'asked'],
    ['hide', 'inputs', 'inputs'],
    ['hide', 'all', undefined],
    ['direction', 'flat', 'flat'],
    ['direction', 'sideways', undefined],
    ['verb', 'sell', 'sell'],
    ['verb', 'short', undefined],
    ['verb', 7, undefined],
    ['verb', 'toString', undefined],
  ] as const)('%s %j becomes %j', (field, wire, narrowed) => {
    expect(narrow[field](wire)).toBe(narrowed);
  });

  test.each([
    ['book', 'book', undefined],
    ['watch', 'watch', undefined],
    ['market', 'market', undefined],
    [undefined, 'me', undefined],
    ['all', 'me', undefined],
    ['settled', 'me', 'settled'],
    ['idea', 'me', 'idea'],
    ['act', 'me', undefined],
  ])('scope and full lens of %j', (value, scope, lens) => {
    expect([scopeIn(value), fullLensIn(value)]).toEqual([scope, lens]);
  });

  test.each([
    ['filing', { copy: 'codal' }],
    ['smoke', undefined],
    ['constructor', undefined],
    ['toString', undefined],
  ] as const)('the source %j is tagged %j', (source, tag) => {
    expect(sourceTag(source)).toEqual(tag);
  });
});

describe('searching a list', () => {
  const read = (text: StreamText) => (typeof text === 'string' ? text : `[${text.copy}]`);
  const group = row('g', {
    sentence: { copy: 'halted' },
    instrument: {
      id: 1,
      slug: 'fold',
      symbol: 'fold',
      name: 'Folad Mobarakeh',
      kind: 'stock',
      change: 0,
      series: [],
    },
    more: [row('inner', { sentence: 'Dividend lands on Sunday', searchText: 'steel' })],
  });

  test.each([
    ['  FOLD ', true],
    ['mobarakeh', true],
    ['sunday', true],
    ['STEEL', true],
    ['[halted]', true],
    ['', true],
    ['copper', false],
  ])('%j matches: %s', (query, matches) => {
    expect(matchesQuery(group, query, read)).toBe(matches);
  });
});

describe('small helpers', () => {
  it('stamps the date only once a row is more than seven days old', () => {
    const at = new Date(T0);
    const week = 7 * 24 * 3600 * 1000;
    expect(stampsItsDate(at, new Date(T0 + week))).toBe(false);
    expect(stampsItsDate(at, new Date(T0 + week + 1))).toBe(true);
  });

  it('makes the quiet row of a held name', () => {
    const instrument = {
      id: 7,
      slug: 'fold',
      symbol: 'FOLD',
      name: 'Folad',
      kind: 'stock',
      change: 1.2,
      series: [],
    };
    const at = new Date(T0);
    expect(quietRow(instrument, at)).toEqual(
      expect.objectContaining({
        id: 'quiet:fold',
        subject: { kind: 'instrument', key: 'instrument:fold', slug: 'fold', label: 'FOLD' },
        lens: 'hold',
        origin: 'asked',
        source: 'board',
        urgency: 0,
        counts: false,
        sentence: { copy: 'kelmora_has_nothing_new_to_say_about_this_name_today' },
        destination: { kind: 'symbol', id: 'fold', to: '/symbol/fold' },
        at,
        more: [],
        instrument,
      }),
    );
  });
});
