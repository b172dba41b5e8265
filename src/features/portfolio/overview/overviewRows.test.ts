/*
 * Pins down what the overview's lists make of a portfolio answer: the movers, the holding rows, a
 * holding's weight, the allocation targets and the realised years. Factories build holdings,
 * groups and parts with just enough fields, and the real quietRow is passed in to make rows for
 * holdings the feed does not cover. Most expectations are ordered arrays, so they fix the order as
 * well as the choice of entries.
 */
import { quietRow } from '@/features/today';
import type { Holding, HoldingGroup, PortfolioPart } from '../portfolioAnswer';
import type { InvestmentPolicy } from './investmentPolicy';
import { allocationRows, holdingRows, moversOf, realisedRows, weightOf } from './overviewRows';

/**
 * Shared by the whole file, so a holding's number depends on how many were made before it; cases
 * that check identity set their own label or slug.
 */
let nextId = 1;
const holding = (fields: Partial<Holding> & { slug?: string | null }): Holding => {
  const id = nextId++;
  return { id, portfolioId: 1, positionKey: `p${id}`, slug: null, label: `H${id}`, ...fields };
};
/**
 * The liability flag follows from the key, so a group named "liability" is all a case needs to get
 * one.
 */
const group = (key: string, holdings: Holding[]): HoldingGroup => ({
  key,
  settles: false,
  liability: key === 'liability',
  holdings,
});
const part = (groups: HoldingGroup[], totals: Record<string, unknown> = {}): PortfolioPart => ({
  totals: { items: 0, ...totals },
  groups,
});

describe('movers', () => {
  // Each label is the change itself as text, so the expected lists read as the figures in order.
  const changes = (values: (number | null)[], key = 'equity') =>
    part([
      group(
        key,
        values.map((changePercent) => holding({ changePercent, label: String(changePercent) })),
      ),
    ]);
  const labels = (portfolio: PortfolioPart) => moversOf(portfolio).map((entry) => entry.label);

  // Six changes sort to 3, 2, 1, 0, -1, -2; the best three and worst two stay, and the 0 in the
  // middle falls out. A null is left out before that, while 0 counts as a change.
  test.each([
    ['five are all shown, best first', [1, -2, 3, 0, 2], ['3', '2', '1', '0', '-2']],
    ['six give the best three and the worst two', [1, -2, 3, 0, 2, -1], ['3', '2', '1', '-1', '-2']],
    ['no change is no mover; a change of 0 is one', [null, 0, null], ['0']],
  ])('%s', (_, values, expected) => {
    expect(labels(changes(values))).toEqual(expected);
  });

  test('a liability with a session change can appear; ties keep the answer order', () => {
    const portfolio = part([
      group('equity', [
        holding({ changePercent: 1, label: 'first' }),
        holding({ changePercent: 1, label: 'second' }),
      ]),
      group('liability', [holding({ changePercent: 4, label: 'loan' })]),
    ]);
    expect(labels(portfolio)).toEqual(['loan', 'first', 'second']);
  });
});

describe('holding rows', () => {
  // Equal values leave nothing to rank by, so the rows are expected in the order of the answer.
  const listed = (count: number) =>
    Array.from({ length: count }, (_, index) => holding({ slug: `s${index}`, value: 100 }));

  test('nine listed show six under a count of nine; liabilities and slugless holdings never', () => {
    const portfolio = part([
      group('equity', [...listed(9), holding({ slug: null, value: 50 })]),
      group('liability', [holding({ slug: 'loan', value: 10 })]),
    ]);
    // Eleven holdings go in; the loan and the one without a slug are not counted, and the count of
    // nine is taken before the cut to six rows.
    const lines = holdingRows(portfolio, [], null, quietRow);
    expect(lines.count).toBe(9);
    expect(lines.rows.map((row) => row.subject.slug)).toEqual(['s0', 's1', 's2', 's3', 's4', 's5']);
  });

  test('the feed row of a slug wins over the quiet row; one slug in two books shows once, as its first holding', () => {
    const first = holding({ slug: 'fold', value: 10 });
    const portfolio = part([group('equity', [first, holding({ slug: 'fold', value: 99 })])]);
    // A quiet row under another id, so the id alone tells whether the feed's row or a fresh quiet
    // row was used.
    const fed = {
      ...quietRow(
        { id: 1, slug: 'fold', symbol: 'F', name: '', kind: '', change: 0, series: [] },
        new Date(0),
      ),
      id: 'feed:fold',
    };
    const lines = holdingRows(portfolio, [fed], null, quietRow);
    expect(lines.rows.map((row) => row.id)).toEqual(['feed:fold']);
    // Compared by identity: the row leads to the first holding object itself, although the second
    // has the larger value.
    expect(lines.byRow.get('feed:fold')?.holding).toBe(first);
  });

  test.each([
    ['a toman price is passed on as toman', 'toman', 'toman'],
    ['a dollar price as usd', 'usd', 'usd'],
    ['no declared unit: none (rials)', undefined, null],
  ])('%s', (_, quoteUnit, unit) => {
    const declared = holding({
      slug: 'coin',
      price: 98_500_000,
      declaration: quoteUnit === undefined ? null : { quoteUnit },
    });
    const [row] = holdingRows(part([group('gold', [declared])]), [], null, quietRow).rows;
    expect(row!.instrument?.unit).toBe(unit);
    // The price stays as sent whatever the unit; only the unit beside it differs.
    expect(row!.instrument?.price).toBe(98_500_000);
  });

  // 250 of 1000 is 25, in percent. With gross assets of 0 the weight is null, not the result of a
  // division by zero.
  test.each([
    ['a share of gross assets', 250, 1000, 25],
    ['no gross assets: no weight', 250, 0, null],
    ['no value: no weight', null, 1000, null],
  ])('%s', (_, value, gross, weight) => {
    expect(weightOf(holding({ value }), gross)).toBe(weight);
  });
});

describe('allocation targets', () => {
  // Gold comes before equity here and after it in the allocation below, so targets must be matched
  // by class and not by position.
  const policy = (available: boolean): InvestmentPolicy => ({
    available,
    reason: null,
    readable: 90,
    targets: [
      { class: 'gold', target: 15, lower: 5, upper: 25, actual: 3, state: 'under' },
      { class: 'equity', target: 45, lower: 35, upper: 55, actual: 63, state: 'over' },
    ],
    buys: [],
    sells: [],
    horizon: null,
    worth: null,
    reviewDue: null,
  });
  const portfolio = part([], {});
  portfolio.allocation = [
    { key: 'equity', value: 630, share: 63 },
    { key: 'metal', value: 30, share: 3 },
    { key: 'fund', value: 100, share: 10 },
    { key: 'cash', value: 120, share: 12 },
  ];

  // The "metal" row takes the target of the policy's "gold" class, 15; fund and cash have no class
  // in this policy and get null.
  test.each([
    ['an available policy gives each mapped class its target', policy(true), [45, 15, null, null]],
    ['a policy not available gives none', policy(false), [null, null, null, null]],
    ['no policy gives none', null, [null, null, null, null]],
  ])('%s', (_, given, targets) => {
    expect(allocationRows(portfolio, given).map((row) => row.target)).toEqual(targets);
  });

  test('a class sent without its value or share keeps them unknown, not 0', () => {
    const sparse = part([], {});
    sparse.allocation = [{ key: 'gold' }];
    // toEqual tells null from undefined, so the missing figures must be written out as null.
    expect(allocationRows(sparse, null)).toEqual([{ key: 'gold', value: null, share: null, target: null }]);
  });
});

test('realised years: a loss year kept, anything that is not a list is none', () => {
  // The year becomes text, and 1403, sent without a net figure, is dropped rather than shown as 0.
  expect(realisedRows([{ year: 1402, net: -96_500_000 }, { year: 1403 }])).toEqual([
    { year: '1402', net: -96_500_000 },
  ]);
  expect(realisedRows({ profit: 1 })).toEqual([]);
  expect(realisedRows(null)).toEqual([]);
});
