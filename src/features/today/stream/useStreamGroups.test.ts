import { feedRows } from './feedRows';
import { wireRow } from './feedRig.fixture';
import { chosenRows, streamGroups, type StreamChoice } from './useStreamGroups';

const catalogue = { t: (key: string) => key, maybe: () => undefined };
const rows = feedRows(
  {
    generatedAt: '2024-03-25T03:00:00Z',
    rows: [
      wireRow('a'),
      wireRow('b', { lens: 'act', verb: 'buy', counts: true }),
      wireRow('b2', { key: 'b', lens: 'act', verb: 'add', counts: true, urgency: 10 }),
      { ...wireRow('market'), subject: { kind: 'market', key: 'market', label: 'Market' } },
    ],
  },
  catalogue,
  'en',
);
const ids = (list: readonly { id: string }[]) => list.map((row) => row.id);

test.each<[string, StreamChoice, string[]]>([
  ['nothing asked: every row', {}, ['a', 'b', 'b2', 'market']],
  ['a list: its names, rows without a name left out', { list: ['b', 'z'] }, ['b', 'b2']],
  ['one subject', { subject: 'a' }, ['a']],
  ['a list and a subject outside it', { list: ['a'], subject: 'b' }, []],
])('%s', (_, choice, chosen) => {
  expect(ids(chosenRows(rows, choice))).toEqual(chosen);
});

test('hidden rows drop out before grouping, and the ceiling applies to the to-do groups', () => {
  const all = streamGroups(rows, new Map(), 0);
  expect(ids(all.groups.todo)).toEqual(['b']);
  expect(all.ceiling).toMatchObject({ withheld: 1, adding: 0 });
  expect(all.todo).toEqual([]);

  const hidden = streamGroups(
    rows,
    new Map([
      ['b', 'hidden'],
      ['a', 'done'],
    ]),
    1,
  );
  expect(ids(hidden.visible)).toEqual(['a', 'b2', 'market']);
  // The other row of the subject now leads its group, and one buying row is open.
  expect(ids(hidden.todo)).toEqual(['b2']);
});
