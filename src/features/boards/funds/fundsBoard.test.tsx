/*
 * Checks the funds board from its pure rules up to the drawn screen. The chip and premium rules
 * are tested as tables of cases, single cells with a stub kit, and the whole board with a part
 * built by readFundsPart from raw data. visit is a mock, so a press records its patch but never
 * brings a new answer; changes seen on screen therefore come from local state. The off-board list,
 * which pages itself, is tested separately.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import type { BoardViewer } from '../kit/tiers';
import { PremiumCell, NavCell } from './fundColumns';
import { FundsBoard } from './FundsBoard';
import type { AppliedReading as AppliedReadingLike } from '../kit/readingDraft';
import {
  chipChoice,
  premiumTone,
  readFundsPart,
  shownChip,
  type FundRow,
  type OffBoardFund,
  type PremiumTone,
} from './fundsPart';
import { OffBoardFunds } from './OffBoardFunds';

jest.mock('expo-router', () => ({ router: { push: jest.fn() }, usePathname: () => '/markets/funds' }));
// The arrangement's save and picker need the session and the sheet; here the board shows its defaults.
jest.mock('../kit/useArrangement', () => ({
  // Mirrors the default arrangement by dropping the extra columns. This matters beyond set-up:
  // turnover and assets would otherwise add no-value dashes that the coverage test counts.
  useArrangement: (_board: string, columns: { extra?: boolean }[]) => {
    const chosen = columns.filter((column) => !column.extra);
    return {
      chosen,
      dense: false,
      setDense: jest.fn(),
      pick: jest.fn(),
      save: jest.fn(),
      count: chosen.length,
    };
  },
}));

const press = (element: ReturnType<typeof screen.getByRole>) => act(() => fireEvent.press(element));

const NONE = { field: null, operator: null, value: null };
/**
 * A limit of 5 where the chip itself writes 0, to show that the preset is recognised by field and
 * operator and not by the exact value.
 */
const BELOW_NAV_5 = { field: 'premium', operator: 'lte' as const, value: 5 };

describe('the chips', () => {
  // Columns are the case name, the filters in force, the flag and the expected chip. An empty
  // string means that no chip is lit.
  test.each<[string, AppliedReadingLike, boolean, string]>([
    ['nothing in force', NONE, false, ''],
    ['the flag on', NONE, true, 'mine_funds'],
    ['premium at most 5 from the reading filter', BELOW_NAV_5, false, 'below_nav'],
    ['below NAV wins over the flag', BELOW_NAV_5, true, 'below_nav'],
    ['premium at least 0 is not the preset', { field: 'premium', operator: 'gte', value: 0 }, false, ''],
  ])('%s', (_case, filters, mineOn, shown) => {
    expect(shownChip(filters, mineOn)).toBe(shown);
  });

  // Columns are the case name, the chip pressed, the filters before, then the expected flag and
  // patch. Removing a filter takes an explicit patch of nulls, whereas a null patch means that
  // nothing is to be visited.
  test.each<[string, string, AppliedReadingLike, boolean, unknown]>([
    [
      'below NAV writes the premium filter and turns the flag off',
      'below_nav',
      NONE,
      false,
      { field: 'premium', operator: 'lte', value: 0 },
    ],
    [
      'my funds over below NAV removes that filter',
      'mine_funds',
      BELOW_NAV_5,
      true,
      { field: null, operator: null, value: null },
    ],
    ['my funds with no preset writes nothing', 'mine_funds', NONE, true, null],
    ['none over below NAV removes it', '', BELOW_NAV_5, false, { field: null, operator: null, value: null }],
    ['none over another reading leaves it', '', { field: 'aum', operator: 'gte', value: 1 }, false, null],
  ])('%s', (_case, chosen, filters, mineOn, patch) => {
    // The flag in the row is an expected result: chipChoice is given the pressed chip and the
    // filters, and derives the new flag from the chip.
    expect(chipChoice(chosen, filters)).toEqual({ mineOn, patch });
  });
});

/**
 * t returns its key, so expected texts below are translation keys, and n ignores its digit
 * settings, which is why 3.5 stays "3.5".
 */
const kit = {
  t: (key: string) => key,
  n: (value: number) => String(value),
  rial: (value: number) => String(value),
  locale: 'en' as const,
};

describe('the premium and NAV cells', () => {
  // The cases sit around the edges: 0 is plain though it carries a plus, anything below it such as
  // -0.5 is a gain to a buyer, 3 is still plain and 3.5 is a warning. The expected minus is the
  // typographic one, not a hyphen.
  test.each<[number, string, PremiumTone]>([
    [0, '+0%', 'plain'],
    [-0.5, '−0.5%', 'gain'],
    [3, '+3%', 'plain'],
    [3.5, '+3.5%', 'warning'],
  ])('premium %p reads %p in the %p tone', async (premium, text, tone) => {
    expect(premiumTone(premium)).toBe(tone);
    await renderKit(<PremiumCell premium={premium} kit={kit} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // A null reason is covered as well, since the cell must still explain itself; it falls back to
  // not_published.
  test.each([
    [null, 'funds.absence.not_published', 'funds.absence_note.not_published'],
    ['not_read' as const, 'funds.absence.not_read', 'funds.absence_note.not_read'],
  ])('a missing NAV with reason %p says why', async (navAbsence, shown, spoken) => {
    // The cast allows a row with just the two members this path reads.
    await renderKit(<NavCell row={{ nav: null, navAbsence } as FundRow} kit={kit} />);
    expect(screen.getByText(shown).props.accessibilityLabel).toBe(spoken);
  });
});

/**
 * A raw record as the service would send it, not a FundRow, so the tests also run the reading step
 * that turns one into the other.
 */
const fundRow = (id: number, symbol: string): Record<string, unknown> => ({
  id,
  slug: symbol.toLowerCase(),
  symbol,
  name: symbol,
  fullName: `${symbol} Fund`,
  price: 10_000,
  changePercent: 0.5,
  nav: 9_900,
  navAt: '2026-12-20',
  premium: 1.01,
  return1y: 30,
});

/**
 * Later members win, so a test replaces a whole top-level member through more. The numbers agree
 * with each other: 96 funds at 25 a page make 4 pages. The row with id 2, Karis, is the one in
 * mine.
 */
const part = (more: Record<string, unknown> = {}) =>
  readFundsPart({
    board: {
      rows: [fundRow(1, 'Atlas'), fundRow(2, 'Karis'), fundRow(3, 'Tala')],
      page: 2,
      pages: 4,
      total: 96,
      perPage: 25,
    },
    filters: {
      q: '',
      category: null,
      field: null,
      operator: null,
      value: null,
      sort: 'aum',
      direction: 'desc',
    },
    categories: [{ value: 'gold_fund', count: 15 }],
    mine: [2],
    coverage: { total: 96, withNav: 90, priced: 70, stale: 20, noPrice: 2 },
    columnFormats: {
      symbol: 'text',
      price: 'rial',
      premium: 'percent',
      return1y: 'percent',
      return3m: 'percent',
    },
    columnTiers: { return1y: 'beginner', return3m: 'beginner' },
    sortable: ['price', 'premium', 'return3m'],
    filterable: ['premium'],
    ...more,
  })!;

/**
 * Hands back the visit mock, so a test can check which patch a press asked for, or that it asked
 * for none.
 */
async function showBoard(viewer: BoardViewer, offBoardFunds: OffBoardFund[] | null = null) {
  const visit = jest.fn();
  await renderKit(
    <FundsBoard
      funds={part()}
      viewer={viewer}
      arrangement={null}
      offBoardFunds={offBoardFunds}
      visit={visit}
    />,
  );
  return visit;
}

/**
 * The free member and the guest are separate cases because being signed in and having the plan
 * unlock different things: the "My funds" chip needs the first, the 1-year return and the holdings
 * need the second.
 */
const MEMBER: BoardViewer = { signedIn: true, tier: 'beginner' };
const FREE: BoardViewer = { signedIn: true, tier: 'free' };
const GUEST: BoardViewer = { signedIn: false, tier: null };

describe('the funds board', () => {
  test('"My funds" narrows the page shown while the pager keeps the service total; "Below NAV" writes its filter', async () => {
    const visit = await showBoard(MEMBER);
    expect(screen.getByText('Atlas')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'My funds' }));
    expect(screen.queryByText('Atlas') === null).toBe(true);
    expect(screen.getByText('Karis')).toBeTruthy();
    // One row is left on the page, yet the total remains the service's 96: the flag narrows what
    // is shown, not what was counted.
    expect(screen.getByText(/of 96/)).toBeTruthy();
    // Must be checked before the next press, which does call visit.
    expect(visit).not.toHaveBeenCalled();
    await press(screen.getByRole('button', { name: 'Below NAV' }));
    expect(visit).toHaveBeenCalledWith({ field: 'premium', operator: 'lte', value: 0 });
    // Choosing below NAV turned the flag off: the page shows every fund again.
    expect(screen.getByText('Atlas')).toBeTruthy();
  });

  test.each([
    ['a guest', GUEST],
    ['a free member', FREE],
  ])('for %s the 1-year return and the holdings are locked', async (_who, viewer) => {
    await showBoard(viewer);
    // At least one for the 1-year return in each of the three rows; a lower bound, so a further
    // lock elsewhere does not break the test.
    expect(screen.getAllByText('Locked').length).toBeGreaterThanOrEqual(3);
    // The value 30 is present in the data, so its absence from the screen shows that the lock
    // withholds it.
    expect(screen.queryByText('+30.00%') === null).toBe(true);
    // The holdings note sits inside a drawer, which has to be opened before its text can be found.
    await press(screen.getByRole('button', { name: 'Fund holdings and their overlap' }));
    expect(screen.getByText('Fund holdings are on the Beginner plan')).toBeTruthy();
    // Expected to be missing for the guest and present for the free member, both from this one
    // line.
    expect(screen.queryByRole('button', { name: 'My funds' }) === null).toBe(viewer === GUEST);
  });

  test('a beginner member opens the 1-year return and reads the holdings note', async () => {
    await showBoard(MEMBER);
    expect(screen.queryAllByText('Locked')).toHaveLength(0);
    await press(screen.getByRole('button', { name: 'Fund holdings and their overlap' }));
    expect(screen.getByText(/verified monthly holdings/)).toBeTruthy();
  });

  test('an empty off-board list draws no card', async () => {
    await showBoard(MEMBER, []);
    expect(screen.queryByTestId('off-board-funds') === null).toBe(true);
  });
});

/**
 * Fund 1 alone has a return, which makes "−4.50%" a marker for the page that contains it; the
 * other optional figures stay null.
 */
const offBoard = (regNo: number, kind: string): OffBoardFund => ({
  regNo: String(regNo),
  name: `Fund ${regNo}`,
  kind,
  manager: null,
  netAsset: null,
  navRedemption: null,
  return365d: regNo === 1 ? -4.5 : null,
  recordDate: null,
});

describe('coverage counts the answer did not give', () => {
  test.each([
    ['null', null],
    ['a text', '96'],
    ['left out', undefined],
  ])('sent as %s, each reads as a dash, never 0', async (_kind, sent) => {
    // The whole coverage object is replaced with the same unusable value in all five members, so a
    // fallback to 0 in any of them would show.
    const coverage = { total: sent, withNav: sent, priced: sent, stale: sent, noPrice: sent };
    await renderKit(
      <FundsBoard
        funds={part({ coverage })}
        viewer={MEMBER}
        arrangement={null}
        offBoardFunds={null}
        visit={jest.fn()}
      />,
    );
    // Exactly five, one for each coverage tile, so the table itself must not show a dash for these
    // rows.
    expect(await screen.findAllByText('–')).toHaveLength(5);
    expect(screen.queryByText('0')).toBeNull();
  });
});

describe('the off-board funds', () => {
  test('26 of one kind page in two, the second with one fund; another kind returns to the first page', async () => {
    // The equity fund comes first although its kind is the rarer one. That separates the order of
    // first appearance from an order by count.
    const funds = [
      offBoard(900, 'equity'),
      ...Array.from({ length: 26 }, (_, at) => offBoard(at + 1, 'fixed_income')),
    ];
    await renderKit(<OffBoardFunds funds={funds} />);
    const card = screen.getByTestId('off-board-funds');
    // Kinds in the order of their first fund, each with its count.
    await press(within(card).getAllByRole('button', { name: 'Type' })[0]!);
    const radios = screen.getAllByRole('radio');
    // Turns the three labels into their positions among the radios; 0, 1, 2 then proves both their
    // order and that nothing precedes them.
    const places = ['All types 27', 'Equity 1', 'Fixed income 26'].map((name) =>
      radios.indexOf(screen.getByRole('radio', { name })),
    );
    expect(places).toEqual([0, 1, 2]);
    await press(screen.getByRole('radio', { name: 'Fixed income 26' }));
    expect(screen.queryByText('1 to 25 of 26 rows') !== null).toBe(true);
    // Fund 1 is the first of its kind, so its return has to be visible on the first page.
    expect(screen.queryByText('−4.50%') !== null).toBe(true);
    await press(screen.getByRole('button', { name: 'Next page' }));
    expect(screen.queryByText('26 to 26 of 26 rows') !== null).toBe(true);
    expect(screen.queryByText('Fund 26') !== null).toBe(true);
    // Row 25 belongs to the first page, so seeing it here would mean that the pages overlap.
    expect(screen.queryByText('Fund 25') === null).toBe(true);
    await press(within(card).getAllByRole('button', { name: 'Type' })[0]!);
    await press(screen.getByRole('radio', { name: 'All types 27' }));
    // The kind was changed from the second page. Had the page been kept, the pager would read 26
    // to 27 of 27.
    expect(screen.queryByText('1 to 25 of 27 rows') !== null).toBe(true);
  });
});
