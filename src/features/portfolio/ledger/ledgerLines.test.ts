/*
 * Pins the pure half of the ledger: form values turned into address parameters, column widths, and
 * the narrowing of the service's lines. Nothing is rendered, as these functions take plain values
 * and return plain values.
 */
import { UnreadableAnswer } from '@/core/answerReaders';
import {
  LEDGER_COLUMNS,
  appliedFilters,
  choiceParams,
  clearedParams,
  columnWidth,
  ledgerLines,
  pageParams,
} from './ledgerLines';
import type { LedgerPart } from '../portfolioAnswer';

// Each row holds the draft as typed, the dates handed back to the form, and the address
// parameters. An absent date is an empty text in the form but undefined in the address, which is
// why the two are listed apart.
describe('applying the filter form', () => {
  test.each([
    [
      'dates the wrong way round are exchanged',
      { search: '', from: '2022-05-10', to: '2022-05-01' },
      { from: '2022-05-01', to: '2022-05-10' },
      { q: undefined, ledger_from: '2022-05-01', ledger_to: '2022-05-10', page: undefined },
    ],
    [
      'one date swaps nothing and removes the other',
      { search: '', from: '', to: '2022-05-01' },
      { from: '', to: '2022-05-01' },
      { q: undefined, ledger_from: undefined, ledger_to: '2022-05-01', page: undefined },
    ],
    [
      'the search is trimmed',
      { search: '  abc  ', from: '', to: '' },
      { from: '', to: '' },
      { q: 'abc', ledger_from: undefined, ledger_to: undefined, page: undefined },
    ],
    [
      'a search of spaces removes q',
      { search: '   ', from: '2022-05-01', to: '2022-05-01' },
      { from: '2022-05-01', to: '2022-05-01' },
      { q: undefined, ledger_from: '2022-05-01', ledger_to: '2022-05-01', page: undefined },
    ],
  ])('%s', (_, draft, dates, params) => {
    expect(appliedFilters(draft)).toEqual({ ...dates, params });
  });

  // Both kinds of change carry page: undefined, because a page number from the old selection may
  // not exist in the new one.
  test('a chosen kind or holding goes at once, back to the first page; clearing removes all six', () => {
    expect(choiceParams('ledger_kind', 'buy')).toEqual({ ledger_kind: 'buy', page: undefined });
    expect(choiceParams('ledger_position', '')).toEqual({ ledger_position: undefined, page: undefined });
    expect(clearedParams()).toEqual({
      q: undefined,
      ledger_kind: undefined,
      ledger_from: undefined,
      ledger_to: undefined,
      ledger_position: undefined,
      page: undefined,
    });
  });

  // The pager counts from 0 and the address from 1; the first page is written as no parameter at
  // all.
  test.each([
    [0, undefined],
    [1, '2'],
    [2, '3'],
  ])('the pager’s page %s writes page %s', (index, page) => {
    expect(pageParams(index)).toEqual({ page });
  });
});

test('the eight columns are 1008 wide at scale 1 and grow with a larger font, never shrink', () => {
  const total = (scale: number) =>
    LEDGER_COLUMNS.reduce((sum, column) => sum + columnWidth(column, scale), 0);
  // The widths add up to 63 units, and 63 × 16 = 1008; at scale 1.5 that makes 1512.
  expect(total(1)).toBe(1008);
  // A scale below 1 is raised to 1 before multiplying, so 0.85 gives the same total.
  expect(total(0.85)).toBe(1008);
  expect(total(1.5)).toBe(1512);
});

test('lines are read once: empty texts count as none, a line without an id makes the page unreadable', () => {
  // Price and unit are left out on purpose: the price must come back as null and the unit as
  // 'rial'.
  const line = { id: 1, occurredOn: '2025-01-02', kind: 'buy', href: '', note: '', letter: 123, quantity: 3 };
  const ledger = { kinds: [], page: 1, pages: 1, total: 2, lines: [line] } satisfies LedgerPart;
  // One bad entry beside a good one throws for the whole page instead of returning a single line.
  expect(() => ledgerLines({ ...ledger, lines: [line, { kind: 'sell' }] })).toThrow(UnreadableAnswer);
  expect(ledgerLines(ledger)).toEqual([
    expect.objectContaining({
      id: 1,
      href: null,
      note: null,
      letter: 123,
      quantity: 3,
      price: null,
      unit: 'rial',
    }),
  ]);
});
