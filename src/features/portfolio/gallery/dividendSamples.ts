/*
 * Builds dividend rows, capital lines and open subscription rights in Persian or English.
 * `position` supplies the identity fields shared by dividends and rights, and `capitalLine` the
 * defaults of a ledger line; `sampleCorporate` joins the rights and the lines into one answer. The
 * two empty constants are shared objects and not built per call, so a caller must not change them.
 */
import type { LedgerLine } from '../ledger/ledgerLines';
import type { Corporate, DividendRow, Dividends, OpenRight } from '../portfolioAnswer';

/* Dividends and corporate actions of a small book, in either language, for the gallery and the tests. */

const position = (fa: boolean, id: number, symbol: [string, string]) => ({
  portfolioId: 101,
  positionKey: `instrument:${id}`,
  label: fa ? symbol[0] : symbol[1],
  assetClass: 'equity',
  instrumentId: id,
  name: fa ? symbol[0] : symbol[1],
});

/**
 * The three rows differ in their schedule: a closed range, one with no end, and none at all.
 * `overdue` is a written flag and is not worked out from `dueOn`, so change the two together. The
 * key `d1` is looked up by the test of the dividend cases.
 */
export function sampleDividends(fa: boolean): Dividends {
  const rows: DividendRow[] = [
    {
      ...position(fa, 1, ['فولاد', 'Foulad']),
      key: 'd1',
      href: '/symbol/foulad',
      occurredOn: '2025-08-12',
      dueOn: '2025-12-10',
      schedule: { from: '2025-09-11', to: '2025-11-10' },
      overdue: true,
      outstanding: 2_160_000,
    },
    {
      ...position(fa, 2, ['فملی', 'Fameli']),
      key: 'd2',
      href: '/symbol/fameli',
      occurredOn: '2025-10-11',
      dueOn: '2026-02-08',
      schedule: { from: '2025-11-30', to: null },
      overdue: false,
      outstanding: 2_612_500,
    },
    {
      ...position(fa, 3, ['وغدیر', 'Vaghadir']),
      key: 'd3',
      href: null,
      occurredOn: '2025-11-05',
      dueOn: '2026-03-05',
      schedule: null,
      overdue: false,
      outstanding: 1_920_000,
    },
  ];
  // The total is summed from the rows so that it cannot drift from them: 2_160_000 + 2_612_500 +
  // 1_920_000 = 6_692_500. A row with a null amount would count as 0.
  return { outstanding: rows.reduce((sum, row) => sum + (row.outstanding ?? 0), 0), rows };
}

const capitalLine = (id: number, fa: boolean, rest: Partial<LedgerLine>): LedgerLine => ({
  id,
  occurredOn: '2025-11-20',
  kind: 'capital_increase_reserves',
  reversed: false,
  reversesId: null,
  label: fa ? 'فولاد' : 'Foulad',
  href: '/symbol/foulad',
  note: null,
  quantity: null,
  price: null,
  unit: 'rial',
  amount: null,
  ratio: 25,
  source: 'system',
  letter: 1_187_000 + id,
  ...rest,
});

/** Twelve capital lines: a ratio beside a count, a count alone, neither, a reversed one. */
function sampleCapitalLines(fa: boolean): LedgerLine[] {
  // Index 0 keeps the default ratio of 25 with no count. Indexes 1 to 3 are the special lines, and
  // odd indexes from 3 on take the second label and lose their link. Index 3 meets two conditions,
  // but they set different keys, so the order of the spreads does not matter.
  return Array.from({ length: 12 }, (_, index) =>
    capitalLine(index + 1, fa, {
      ...(index === 1 ? { kind: 'split', ratio: 1.5, quantity: 200, source: 'manual', letter: null } : {}),
      ...(index === 2 ? { kind: 'capital_increase_cash', ratio: null, quantity: 1_200, reversed: true } : {}),
      ...(index === 3 ? { ratio: null, quantity: null, source: 'import', letter: null } : {}),
      ...(index % 2 === 1 && index > 1 ? { label: fa ? 'فملی' : 'Fameli', href: null } : {}),
    }),
  );
}

/**
 * `days` is typed in and agrees with `grantedOn` counted up to 2025-12-20: 18 from 2 December, 41
 * from 9 November. The second right has a fractional quantity, no letter and no link.
 */
function sampleRights(fa: boolean): OpenRight[] {
  return [
    {
      ...position(fa, 1, ['فولاد', 'Foulad']),
      id: 'r1',
      href: '/symbol/foulad',
      grantedOn: '2025-12-02',
      days: 18,
      letter: 1_192_441,
      quantity: 3_600,
    },
    {
      ...position(fa, 2, ['فملی', 'Fameli']),
      id: 'r2',
      href: null,
      grantedOn: '2025-11-09',
      days: 41,
      letter: null,
      quantity: 1_187.5,
    },
  ];
}

export function sampleCorporate(fa: boolean): Corporate {
  return { rights: sampleRights(fa), events: { lines: sampleCapitalLines(fa) } };
}

export const EMPTY_DIVIDENDS: Dividends = { outstanding: 0, rows: [] };
export const EMPTY_CORPORATE: Corporate = { rights: [], events: { lines: [] } };
