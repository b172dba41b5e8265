import { fireEvent, screen } from '@testing-library/react-native';

import { memberToken, withStandin } from '@testing/standin';
import { renderKit } from '@/kit/testing';
import { ActivityTab } from './ActivityTab';
import { lastDividends } from './DividendsCard';
import { FinancialsTab } from './FinancialsTab';
import {
  ACTIONS_SAMPLE,
  DISTRESS_SAMPLE,
  MEMBER_FINANCIALS,
  VISITOR_FINANCIALS,
  headlinesSample,
} from './gallery/financialSamples';
import { statementsSample } from './gallery/filingSamples';
import { salesSample } from './gallery/recordSamples';
import { headlineUnit, headlineWidth, lineCells, viewLines } from './headlineRows';
import type { FinancialsData, HeadlineLine, Headlines } from './headlineTypes';

// babel-jest hoists this call above the imports, so the tabs load with the mocked router.
// usePathname is the one export given; a component that starts to use another needs it added here.
jest.mock('expo-router', () => ({ usePathname: () => '/symbol/foulad' }));

const standin = withStandin();

/**
 * over is spread last, so it wins over the defaults. The default is an income line of 1e12, not
 * per share, so line({}) stays below the 1e13 limit and cannot tip the unit by itself.
 */
const line = (over: Partial<HeadlineLine>): HeadlineLine => ({
  code: 'revenue',
  family: 'income',
  labelFa: 'درآمد',
  labelEn: 'Revenue',
  isPerShare: false,
  values: [1e12],
  changes: null,
  interim: null,
  restated: false,
  ...over,
});

// One unit is chosen for all the lines together, by magnitude: 9.99e12 and −9.99e12 keep billions,
// while a single 1e13 or −1e13, in a year or the interim, switches the whole set. Null lists and
// null entries are passed over, and a per-share line is skipped even at 5e13.
test.each<[string, HeadlineLine[], string]>([
  ['just under 1e13', [line({ values: [9.99e12, -9.99e12] })], 'unit_billion'],
  ['1e13 in a year', [line({ values: [1e12, 1e13] })], 'unit_trillion'],
  ['−1e13 in a balance line', [line({}), line({ family: 'balance', values: [-1e13] })], 'unit_trillion'],
  [
    '1e13 only in the interim',
    [line({ values: [null], interim: { value: 1e13, change: null } })],
    'unit_trillion',
  ],
  ['a per-share line never counts', [line({ isPerShare: true, values: [5e13] })], 'unit_billion'],
  ['no values', [line({ values: null })], 'unit_billion'],
])('unit: %s', (_, lines, key) => {
  expect(headlineUnit(lines).key).toBe(key);
});

// Columns are the years plus one for an interim. Two and three columns both expect 608, which acts
// as a floor; four expect 696 and eleven 1564, a growth of 868 over seven columns, or 124 each on
// average.
test.each([
  [3, true, 696],
  [2, false, 608],
  [3, false, 608],
  [10, true, 1564],
])('least width with %i years, interim %s: %i', (years, interim, width) => {
  const periods = Array.from({ length: years }, () => ({
    periodEnd: '2024-03-19',
    open: true,
    publishedAt: null,
  }));
  expect(headlineWidth({ years: periods, interim: interim ? { ...periods[0]!, months: 6 } : null })).toBe(
    width,
  );
});

// The interim cell comes first, then the years in the order given. With the interim and the second
// year closed, the first call gives locked, 1, locked, 3: the value 2 is withheld but keeps its
// place, and 4 and 5 have no column. The single change belongs to the first year, so the third
// gets null.
test('one cell per column: surplus values left out, a short list gives dashes, closed periods lock', () => {
  const year = (open: boolean) => ({ periodEnd: '2024-03-19', open, publishedAt: null });
  const headlines: Pick<Headlines, 'years' | 'interim'> = {
    years: [year(true), year(false), year(true)],
    interim: { ...year(false), months: 9 },
  };
  const change = { percent: 4, absolute: null, reason: null };
  expect(lineCells(line({ values: [1, 2, 3, 4, 5], changes: [change] }), headlines)).toEqual([
    { kind: 'locked' },
    { kind: 'figure', value: 1, change },
    { kind: 'locked' },
    { kind: 'figure', value: 3, change: null },
  ]);
  // The interim has a value of 2 here, but its period is closed, so the lock wins. The third year
  // is open with no entry in values, which gives a null figure rather than a lock.
  expect(lineCells(line({ values: [7], interim: { value: 2, change: null } }), headlines)).toEqual([
    { kind: 'locked' },
    { kind: 'figure', value: 7, change: null },
    { kind: 'locked' },
    { kind: 'figure', value: null, change: null },
  ]);
});

test('a member: figures in billions, a closed year as a padlock head with placeholders, the plan line', async () => {
  const headlines = MEMBER_FINANCIALS.headlines!;
  const data = { ...MEMBER_FINANCIALS, statements: statementsSample(false) };
  await renderKit(<FinancialsTab data={data} onLetter={jest.fn()} />);
  expect(screen.getByText(/; billion rials \(earnings per share in rials\)\. Every letter/)).toBeTruthy();
  expect(screen.queryByText('Preview')).toBeNull();
  // Five years, the oldest closed: its head has no popup, and each income line has a placeholder there.
  expect(screen.getAllByTestId('period-locked')).toHaveLength(1);
  expect(screen.getAllByLabelText('Locked')).toHaveLength(viewLines(headlines.lines, 'income').length);
  expect(screen.getByText('FY to March 2020')).toBeTruthy();
  expect(screen.getByText('6 months to September 2024')).toBeTruthy();
  // 4.2e12 rials of revenue read 4,200 billion; the earnings per share stay whole rials.
  expect(screen.getByText('4,200')).toBeTruthy();
  expect(screen.getByText('1,480')).toBeTruthy();
  expect(screen.getByText(/Periods depend on the plan: 4 years on yours\./)).toBeTruthy();
  // The footnote follows the statement in view: absent on the income lines, present once the
  // balance sheet is chosen below.
  expect(screen.queryByText(/Restated after filing/)).toBeNull();
  expect(screen.getByText('The full statements, letter by letter')).toBeTruthy();
  expect(screen.queryByText(/the rest with a free account/)).toBeNull();

  await fireEvent.press(screen.getByRole('tab', { name: 'Balance sheet' }));
  expect(screen.getByText('Total assets')).toBeTruthy();
  expect(screen.queryByText('Operating revenue')).toBeNull();
  expect(screen.getByText(/\* Restated after filing; the latest version is shown\./)).toBeTruthy();
});

test('a visitor past 1e13: thousand billions, the preview badge, the note for 3 of 10 years', async () => {
  await renderKit(<FinancialsTab data={VISITOR_FINANCIALS} onLetter={jest.fn()} />);
  expect(
    screen.getByText(
      /; thousand billion rials \(earnings per share in rials\)\. The full statements are in Kelmora\./,
    ),
  ).toBeTruthy();
  expect(screen.getByText('3 of 10 fiscal years; the rest with a free account')).toBeTruthy();
  expect(screen.getAllByTestId('period-locked')).toHaveLength(2);
  expect(screen.queryByText(/Periods depend on the plan/)).toBeNull();
  expect(screen.queryByText('The full statements, letter by letter')).toBeNull();
  expect(screen.queryByText('Voted dividends and payments')).toBeNull();
});

test('a visitor with every year open gets no note', async () => {
  // Three open years out of a total of three leave nothing to offer, so the note must go while the
  // rest of the visitor's data stays the same.
  const data: FinancialsData = {
    ...VISITOR_FINANCIALS,
    headlines: headlinesSample({ revenue: 1e12, years: 3, open: 3, total: 3 }),
  };
  await renderKit(<FinancialsTab data={data} onLetter={jest.fn()} />);
  expect(screen.queryByText(/the rest with a free account/)).toBeNull();
});

test('distress: a refused model, Article 141 with its ratio and date; unknown when not readable', async () => {
  const { rerender } = await renderKit(
    <FinancialsTab data={{ viewer: { signedIn: false }, distress: DISTRESS_SAMPLE }} onLetter={jest.fn()} />,
  );
  expect(screen.getByText('No published statements for this symbol.')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Five distress models and Article 141' }));
  expect(screen.getByText('4.86')).toBeTruthy();
  expect(screen.getByText('Not enough inputs')).toBeTruthy();
  expect(
    screen.getByText(
      'Under Article 141: accumulated losses are 63% of the capital. From the statements of 19 March 2024.',
    ),
  ).toBeTruthy();
  // A rerender keeps the mounted tab's state, so the section opened above is not pressed again.
  // With article_141 as 'n/a' and no period end, the sentence must drop both ratio and date.
  await rerender(
    <FinancialsTab
      data={{
        viewer: { signedIn: false },
        distress: { ...DISTRESS_SAMPLE, article_141: 'n/a', periodEnd: null },
      }}
      onLetter={jest.fn()}
    />,
  );
  expect(
    screen.getByText(
      'Each model with its inputs, no verdict and no blended score. Article 141 cannot be read from these statements.',
    ),
  ).toBeTruthy();
});

test('dividends: the last eight with a per-share amount, Jalali years in Latin digits; none drawn at zero counts', async () => {
  const kept = lastDividends(ACTIONS_SAMPLE);
  expect(kept).toHaveLength(8);
  // ISO dates sort as text in time order, so equality with a sorted copy proves that the list runs
  // oldest first.
  expect(kept.map((event) => event.date)).toEqual([...kept.map((event) => event.date)].sort());
  expect(kept[0]!.date).toBe('2016-07-18');
  expect(kept.some((event) => event.date === '2018-07-21')).toBe(false);

  const { rerender } = await renderKit(
    <FinancialsTab data={{ viewer: { signedIn: false }, actions: ACTIONS_SAMPLE }} onLetter={jest.fn()} />,
  );
  expect(
    screen.getByText('8 dividends, 6,120 rials a share in all; last capital increase 5 December 2022'),
  ).toBeTruthy();
  expect(screen.getByText('1395')).toBeTruthy();
  // Dividend rows are still passed here, so the missing title comes from the zero counts and not
  // from an empty answer.
  await rerender(
    <FinancialsTab
      data={{
        viewer: { signedIn: true },
        actions: { dividends: { count: 0, total: null }, raises: { count: 0, latest: null }, events: [] },
        dividends: MEMBER_FINANCIALS.dividends,
      }}
      onLetter={jest.fn()}
    />,
  );
  expect(screen.queryByText('Dividends and capital increases')).toBeNull();
});

test('sales: without a base the second figure is the change since the fiscal year began', async () => {
  const sales = salesSample(false);
  const last = sales.months[sales.months.length - 1]!;
  // Replaces the last month alone. The spreads leave the sample itself unchanged, so it can be
  // drawn again below as the case with a base.
  const noBase = {
    ...sales,
    months: [
      ...sales.months.slice(0, -1),
      { ...last, yearOnYear: { percent: null, absolute: null, reason: 'no_base' } },
    ],
  };
  const { rerender } = await renderKit(<ActivityTab data={{ sales: noBase }} onLetter={jest.fn()} />);
  expect(screen.getByText('Since the fiscal year began')).toBeTruthy();
  expect(screen.queryByText('Year on year')).toBeNull();
  await rerender(<ActivityTab data={{ sales }} onLetter={jest.fn()} />);
  expect(screen.getByText('Year on year')).toBeTruthy();
  await rerender(<ActivityTab data={{ sales: { ...sales, months: [] } }} onLetter={jest.fn()} />);
  expect(screen.getByText('No monthly activity report has been read for this symbol.')).toBeTruthy();
});

/**
 * Requests one tab in Persian and unwraps the payload under data. The bearer token goes out for a
 * member alone. The cast gives the JSON a type without checking it, so a wrong shape surfaces as a
 * failed render or assertion.
 */
async function answer(path: string, member: boolean) {
  const headers: Record<string, string> = { 'Accept-Language': 'fa' };
  if (member) headers.Authorization = `Bearer ${memberToken(standin())}`;
  const reply = await fetch(`${standin().url}/api/mobile/v1/${path}`, { headers });
  return ((await reply.json()) as { data: FinancialsData }).data;
}

test.each([
  ['a member', 'symbol/foulad?tab=financials', true],
  ['a guest', 'public/symbol/foulad?tab=financials', false],
])('the stand-in’s answer for %s draws in Persian', async (_, path, member) => {
  const data = await answer(path, member);
  await renderKit(<FinancialsTab data={data} onLetter={jest.fn()} />, { locale: 'fa' });
  expect(screen.getByText(/هزار میلیارد ریال/)).toBeTruthy();
  expect(screen.getByText('سال مالی ۱۴۰۲')).toBeTruthy();
  expect(screen.queryAllByText('صورت‌های مالی کامل، نامه به نامه')).toHaveLength(member ? 1 : 0);
  expect(screen.queryAllByText(/بقیه با حساب رایگان/)).toHaveLength(member ? 0 : 1);
});
