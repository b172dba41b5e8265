import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SheetProvider } from '@/kit/SheetProvider';
import { renderKit } from '@/kit/testing';
import { registryColumns } from '../kit/registryColumns';
import type { BoardViewer } from '../kit/tiers';
import { bondColumns } from './bondColumns';
import { BondsBoard } from './BondsBoard';
import { readBondsPart, type BondRow } from './bondsPart';

jest.mock('expo-router', () => ({ router: { push: jest.fn() }, usePathname: () => '/markets/bonds' }));
// The arrangement's save and picker need the session and the sheet; here the board shows its defaults.
jest.mock('../kit/useArrangement', () => ({
  // Keeps the columns not marked extra, in the order given, so the table shows its default set
  // whatever is saved.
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
// The ladder card writes through the session; its own test runs it against the stand-in.
jest.mock('./LadderCard', () => ({ LadderCard: () => null }));

/**
 * Wrapped in act so that the state changes of a press are drawn before the next lookup.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(element));

/**
 * The overrides are spread last, so a null in them replaces the default figure.
 */
const row = (id: number, more: Partial<BondRow>) => ({
  id,
  slug: `paper${id}`,
  symbol: `P${id}`,
  name: `Paper ${id}`,
  description: `Paper number ${id}`,
  href: `/symbol/paper${id}`,
  close: 900_000,
  last: 901_000,
  changePercent: 0.1,
  maturity: '2027-06-01',
  days: 150,
  ytmClose: 27.34,
  ytmNet: 26.9,
  macaulay: 0.41,
  value: 0,
  volume: 0,
  ...more,
});

/**
 * Built anew at each call, so tests share no rows. The page figures agree with each other: 102
 * papers at 25 a page make 5 pages. The coupon format has no column of the board's own, which the
 * registry test relies on.
 */
const part = () =>
  readBondsPart({
    board: {
      rows: [
        row(1, { days: 0 }),
        row(2, { ytmClose: null, ytmNet: null, macaulay: null }),
        row(3, { href: null, name: 'Salaf 3' }),
      ],
      page: 1,
      pages: 5,
      total: 102,
      perPage: 25,
    },
    filters: { kind: null, q: '', sort: 'days', direction: 'asc' },
    kinds: [
      { value: 'treasury', count: 36 },
      { value: 'sukuk', count: 2 },
    ],
    columnFormats: { symbol: 'text', close: 'rial', ytmClose: 'percent', coupon: 'percent', days: 'count' },
    columnTiers: { ytmClose: 'beginner' },
    sortable: ['days', 'ytmClose', 'coupon'],
    filterable: ['days'],
    coverage: { refused: 7 },
    curve: null,
    ladder: null,
    auctions: [
      { slug: 'a', title: 'Auction of Akhza137', startsAt: '2026-12-01T06:30:00Z', held: true },
      { slug: 'b', title: 'Auction of Akhza138', startsAt: '2027-01-06T06:30:00Z', held: false },
    ],
  })!;

/**
 * The two viewers differ in tier only; both are signed in, so a difference on the screen comes
 * from the plan.
 */
const BEGINNER: BoardViewer = { signedIn: true, tier: 'beginner' };
const FREE: BoardViewer = { signedIn: true, tier: 'free' };

async function showBoard(viewer: BoardViewer) {
  const visit = jest.fn();
  await renderKit(
    <SheetProvider>
      <BondsBoard bonds={part()} viewer={viewer} arrangement={null} visit={visit} />
    </SheetProvider>,
  );
  return visit;
}

test('a free member sees the yields locked and the Beginner callout', async () => {
  await showBoard(FREE);
  expect(screen.getByText('Yields, the curve and the ladder are on the Beginner plan')).toBeOnTheScreen();
  // The yield is in the answer even for this viewer, so its absence shows that the board itself
  // holds it back.
  expect(screen.queryByText('27.3%')).toBeNull();
  expect(screen.getAllByText('Locked').length).toBeGreaterThanOrEqual(3);
});

test('the full table: a missing yield needs its register, a paper without a page has no link or follow', async () => {
  const visit = await showBoard(BEGINNER);
  expect(screen.queryByText('Yields, the curve and the ladder are on the Beginner plan')).toBeNull();
  expect(screen.getByText('7 papers without a yield')).toBeOnTheScreen();
  await press(screen.getByRole('button', { name: 'Full table' }));
  expect(screen.getByText('Needs register')).toBeOnTheScreen();
  // 27.34 is shown to one decimal, and by the first and third rows only, as the second has no
  // yield.
  expect(screen.getAllByText('27.3%')).toHaveLength(2);
  // Zero days left is a real figure and has to show as 0, not as a missing one.
  expect(screen.getByText('0')).toBeOnTheScreen();
  // The third row has a null href, which leaves two links; the follow buttons below drop to two
  // for the same reason.
  expect(screen.getAllByRole('link')).toHaveLength(2);
  expect(within(screen.getAllByRole('link')[0]!).getByText('Paper 1')).toBeOnTheScreen();
  expect(screen.getByText('Salaf 3')).toBeOnTheScreen();
  expect(screen.getAllByRole('button', { name: /follow/i })).toHaveLength(2);

  // Sorted by days: YTM starts ascending.
  await press(screen.getByRole('button', { name: 'YTM' }));
  // The visit is a mock, so the board is not drawn again and stays sorted by days ascending for
  // both presses. YTM is therefore a new sort and starts at asc, while Days left is the current
  // one and turns to desc.
  expect(visit).toHaveBeenLastCalledWith({ sort: 'ytmClose', dir: 'asc' });
  await press(screen.getByRole('button', { name: 'Days left' }));
  expect(visit).toHaveBeenLastCalledWith({ sort: 'days', dir: 'desc' });
});

test('auctions read their date, and "Held" once held', async () => {
  await showBoard(BEGINNER);
  expect(screen.getByText('Auction of Akhza137')).toBeOnTheScreen();
  // Of the two auctions one is held, and the pattern wants the word at the end, after the date.
  expect(screen.getAllByText(/\| Held$/)).toHaveLength(1);
});

test('the registry adds only the keys the own columns do not cover', () => {
  const kit = {
    // Texts come back as their keys, so a label can be checked without any translation.
    t: (key: string) => key,
    maybe: (key: string) => key,
    n: String,
    int: String,
    rial: String,
    date: String,
    time: String,
    locale: 'en' as const,
  };
  const own = bondColumns(kit, new Map());
  expect(own.filter((column) => !column.extra).map((column) => column.key)).toEqual([
    'price',
    'change',
    'maturity',
    'days',
    'ytm',
    'net',
    'duration',
  ]);
  const extra = registryColumns('bonds', own, part(), kit);
  // Of the five formatted keys, symbol, close, ytmClose and days are already covered, which leaves
  // coupon.
  expect(extra.map((column) => [column.key, column.label, column.sort])).toEqual([
    ['coupon', 'terminal.fixedIncome.column.coupon', 'coupon'],
  ]);
  // The first row's volume is 0, and here zero is drawn as a dash, unlike zero days left.
  const zero = own.find((column) => column.key === 'volume')!.render(part().board.rows[0]!);
  expect(zero).toBe('–');
});
