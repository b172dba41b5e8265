/*
 * Checks the three record tables, monthly sales, dividend history and fund holdings, against
 * gallery samples. The cases centre on missing values: a null either becomes a dash or removes its
 * line, and the tests count dashes or look for absent text to tell the two apart. Links are
 * followed only as far as the mocked open function, whose last argument is the address that would
 * be opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { formatDate } from '@/core/formatDate';
import { SheetProvider } from '@/kit/SheetProvider';
import { renderKit } from '@/kit/testing';
import { DividendHistory } from './DividendHistory';
import { FundHoldings } from './FundHoldings';
import { DIVIDENDS, holdingsSample, salesSample, SALES_UNMEASURED } from './gallery/recordSamples';
import { MonthlySales } from './MonthlySales';
import { salesMonths } from './recordRows';
import type { SalesRecord } from './recordTypes';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * only when their names start with "mock". The hook reads this one when a component calls it, by
 * which time it has been assigned.
 */
const mockOpen = jest.fn();
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    useOpen: () => mockOpen,
  }),
);
jest.mock('expo-router', () => ({ usePathname: () => '/symbol/foulad' }));

const inSheet = (element: React.ReactElement) => <SheetProvider>{element}</SheetProvider>;

describe('MonthlySales', () => {
  test.each([
    [30, 12],
    [5, 5],
  ])('%i months show %i rows, newest first', (count, shown) => {
    // The sample is oldest first, so the newest month of the slice is at count - 1. With 30 months
    // the twelve rows run from index 29 down to 18; with 5 they run from 4 to 0.
    const months = salesSample(false).months.slice(0, count);
    const rows = salesMonths(months);
    expect(rows).toHaveLength(shown);
    // toBe compares identity: the rows are the very month objects passed in, only reordered.
    expect(rows[0]).toBe(months[count - 1]);
    expect(rows[shown - 1]).toBe(months[count - shown]);
  });

  test('the figures: a signed export share, a measured projection, a month without its Jalali text', async () => {
    await renderKit(inSheet(<MonthlySales sales={salesSample(false)} />));
    expect(screen.getByText('+32.10%')).toBeTruthy();
    expect(
      screen.getByText(
        'Past projections sat 8.5 percent from actual earnings a year later at the median, over 14 projections.',
      ),
    ).toBeTruthy();
    // Month 29 of the sample came without its Jalali text.
    expect(screen.getByText(salesSample(false).months[28]!.periodEnd)).toBeTruthy();
    // The cold-rolled sheet's last month has no rate: "–" under the price, its change still drawn.
    expect(screen.getByText(/^2\.4/)).toBeTruthy();
  });

  test('without a summary or a measured error', async () => {
    const sales: SalesRecord = SALES_UNMEASURED(false);
    await renderKit(inSheet(<MonthlySales sales={sales} />));
    expect(screen.getByText(/^This estimate's error has not been measured yet/)).toBeTruthy();
    // A lower bound, because other cells of the sample may show a dash too.
    expect(screen.getAllByText('–').length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByText('Product')).toBeNull();
  });
});

describe('DividendHistory', () => {
  test('the payment window: both days, the first alone, or "–"; payout with one decimal and yield with two', async () => {
    await renderKit(<DividendHistory rows={DIVIDENDS} />);
    // The expected dates go through formatDate, so the test fixes which days appear and how they
    // are joined, not the date format itself.
    const day = (iso: string) => formatDate(iso, 'en');
    expect(screen.getByText(`${day('2024-09-22')} to ${day('2025-03-19')}`)).toBeTruthy();
    expect(screen.getByText(day('2023-09-23'))).toBeTruthy();
    // The third row has a meeting but no window; the fourth has nothing at all.
    expect(screen.getAllByText('–').length).toBe(1 + 6);
    expect(screen.getByText('45.0%')).toBeTruthy();
    expect(screen.getByText('7.46%')).toBeTruthy();
  });
});
describe('FundHoldings', () => {
  // Follows three links in turn; each assertion reads only the latest call to the mock, so it has
  // to come straight after its own press.
  test('a listed holding links to its symbol with the symbol after it; others are plain text', async () => {
    await renderKit(inSheet(<FundHoldings holdings={holdingsSample(false)} />));
    expect(screen.getByText('Bank Mellat deposit')).toBeTruthy();
    const links = screen.getAllByRole('link');
    // Five listed holdings, three overlapping funds.
    expect(links).toHaveLength(8);
    await fireEvent.press(screen.getByText('Mobarakeh Steel Foulad'));
    expect(mockOpen).toHaveBeenLastCalledWith('/symbol/foulad');
    // An overlap without its own address opens the fund's symbol page; with one, that address.
    await fireEvent.press(screen.getAllByText('Ayar').at(-1)!);
    // The name occurs more than once on the screen; the last occurrence is the one pressed, in the
    // list of overlaps.
    expect(mockOpen).toHaveBeenLastCalledWith('/symbol/ayar');
    await fireEvent.press(screen.getByText('Kardan'));
    expect(mockOpen).toHaveBeenLastCalledWith('/symbol/kardan?tab=holdings');
    // The overlap keeps one decimal even when it is a zero.
    expect(screen.getByText('18.0% overlap')).toBeTruthy();
    expect(screen.getByText("The statement's total: 10,000,000,000,000 rials")).toBeTruthy();
  });

  test('a statement without a date says "–" in its note and leaves out the total and overlaps', async () => {
    // Overrides three fields of the full sample, so the holdings themselves are still there to be
    // drawn.
    await renderKit(
      inSheet(
        <FundHoldings holdings={{ ...holdingsSample(false), periodEnd: null, total: null, overlaps: [] }} />,
      ),
    );
    // The note keeps its sentence and puts the dash where the date would be, whereas a null total
    // removes its whole line.
    expect(screen.getByText(/as at –\./)).toBeTruthy();
    expect(screen.queryByText(/The statement's total/)).toBeNull();
    expect(screen.queryByText('Funds that overlap')).toBeNull();
  });
});
