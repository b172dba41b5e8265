/*
 * Renders the chart tab from sample answers, without a service, and checks what each kind of
 * answer shows: a member's, a guest's, a single day's, an empty and a long one. The tab only
 * reports a chosen range through `onRange`; it does not load anything itself, so a test that needs
 * the new range's data passes it in with `rerender`. The sign-up call is a shared mock, cleared
 * before each test so that its count starts at zero.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { chartAnswer } from '../gallery/chartSamples';
import type { SymbolAnswer } from '../symbolAnswer';
import { ChartTab } from './ChartTab';

const mockSignUp = jest.fn();
// Jest lifts this call above the imports, and its factory may use outside variables only if their
// names begin with `mock`. The arrow looks up `mockSignUp` when sign-up is called, not when the
// module is built, by which time the constant has its value.
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    signUpHere: () => mockSignUp(),
  }),
);

/**
 * Queries skip elements hidden from accessibility unless told otherwise; the chart's markers are
 * looked up with this.
 */
const hidden = { includeHiddenElements: true };

async function show(data: SymbolAnswer, onRange = jest.fn()) {
  const view = await renderKit(<ChartTab data={data} onRange={onRange} />, { locale: 'en' });
  await screen.findByTestId('chart-tab');
  return { ...view, onRange };
}

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Joins all the text below a node with nothing between the pieces, so a label and its figure read
 * as one word, such as "High862,500".
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map((child) => textOf(child)).join('');
const statText = (name: 'high' | 'low') => textOf(screen.getByTestId(`chart-${name}`));

beforeEach(() => mockSignUp.mockClear());

test('candles first; line drops the scale, which comes back with the candles; choices outlive a new range', async () => {
  const { rerender, onRange } = await show(chartAnswer(false));
  expect(screen.getByTestId('candle-chart')).toBeTruthy();
  await fireEvent.press(screen.getByText('Log'));
  await fireEvent.press(screen.getByText('Line'));
  expect(await screen.findByTestId('line-chart')).toBeTruthy();
  expect(screen.queryByText('Log')).toBeNull();
  await fireEvent.press(screen.getByText('1Y'));
  expect(onRange).toHaveBeenCalledWith('1y');
  // Plays the parent's part after `onRange`: the same mounted tab receives the year's data. It
  // still shows the line, so Candles has to be pressed, and Log is still selected though its
  // control had been gone meanwhile.
  await rerender(<ChartTab data={chartAnswer(false, { range: '1y', count: 80 })} onRange={onRange} />);
  await fireEvent.press(await screen.findByText('Candles'));
  await waitFor(() => expect(screen.getByTestId('candle-chart')).toBeTruthy());
  expect(screen.getByRole('tab', { name: 'Log' }).props.accessibilityState).toMatchObject({ selected: true });
});

test('the raw basis lifts the prices before a split; the markers stay', async () => {
  await show(chartAnswer(false));
  // Read before the press, because the raw figure is checked only for being different from the
  // adjusted one.
  const adjusted = statText('high');
  await fireEvent.press(screen.getByText('Raw'));
  await waitFor(() => expect(statText('high')).not.toBe(adjusted));
  // The test renderer does no layout, so the chart is given its size by hand before its markers
  // are looked for.
  await fireEvent(screen.getByTestId('candle-chart'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 300, x: 0, y: 0 } },
  });
  expect(screen.getAllByTestId('candle-marker', hidden).length).toBeGreaterThan(0);
});

test('a toman quote reads in rials in the figures and in every table', async () => {
  // One toman is ten rials, so a last close of 86,250 must appear as 862,500 and the toman figure
  // nowhere. With no events in the sample, the choice between adjusted and raw is not offered
  // either.
  await show(chartAnswer(false, { unit: 'toman', last: 86_250, events: 0 }));
  const recent = await screen.findAllByTestId('table-row');
  // The newest row, its close written as rials.
  expect(within(recent[0]!).getByText('862,500')).toBeTruthy();
  expect(screen.queryByText('86,250')).toBeNull();
  expect(statText('high')).toMatch(/^High\d{3},\d{3}$/);
  expect(screen.queryByText('Adjusted')).toBeNull();
});

test('corporate actions: six listed of seven, a split of 2.5 for 1 keeps its decimals', async () => {
  // Seven is one more than the card lists, so the count of six proves the cut.
  await show(chartAnswer(false, { events: 7 }));
  expect(await screen.findAllByTestId('corporate-action')).toHaveLength(6);
  expect(screen.getByText('Unit split, 2.5 for 1')).toBeTruthy();
  expect(screen.getByText('Capital increase 42.5%')).toBeTruthy();
  expect(screen.getByText('Dividend 420 rials')).toBeTruthy();
  expect(screen.getByText('Dividends: 4 (1,350 rials a share in all); capital increases: 1')).toBeTruthy();
});

test('a guest: locked ranges lead to sign-up, the note names them, no patterns card', async () => {
  const { onRange } = await show(chartAnswer(false, { signedIn: false }));
  expect(screen.getByText(/Five-year and full ranges open with a free account\.$/)).toBeTruthy();
  // A locked range must end at sign-up and never reach `onRange`. The press on 3M afterwards shows
  // that the open ranges still do.
  await fireEvent.press(screen.getByText('5Y'));
  expect(mockSignUp).toHaveBeenCalledTimes(1);
  expect(onRange).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('3M'));
  expect(onRange).toHaveBeenCalledWith('3m');
  expect(screen.queryByText('Candlestick patterns')).toBeNull();
});

test('a member reads the patterns, two of one window in one row, a shared filing pointed above', async () => {
  await show(chartAnswer(false));
  const rows = await screen.findAllByTestId('pattern-row');
  expect(rows).toHaveLength(2);
  expect(within(rows[0]!).getByText('Bullish engulfing | Morning star')).toBeTruthy();
  // The second row carries both the pointer to the row above and a filing of its own, so sharing
  // one filing does not hide the rest.
  expect(
    within(rows[1]!).getByText('The other filings of this window are listed in the row above.'),
  ).toBeTruthy();
  expect(within(rows[1]!).getByText('Notice of a general meeting')).toBeTruthy();
});

// Three ways a length can fail to be a number; the text '3' is not converted. The count of two
// rows makes sure that the pattern itself survives, and the search for a text ending in "session"
// or "sessions" that no length is made up.
test.each([
  ['null', null],
  ['a text', '3'],
  ['left out', undefined],
])('a pattern whose length is sent as %s leaves the length unsaid, never 0 sessions', async (_kind, sent) => {
  const data = chartAnswer(false);
  const patterns = (data.patterns as Record<string, unknown>[]).map((pattern) => ({
    ...pattern,
    length: sent,
  }));
  await show({ ...data, patterns });
  const rows = await screen.findAllByTestId('pattern-row');
  expect(rows).toHaveLength(2);
  for (const row of rows) expect(within(row).queryByText(/sessions?$/)).toBeNull();
});

test('today: a line of moments, times in the rows, no open, high or low, no patterns', async () => {
  // The sample names its own trading day, and the note has to give that date. AM or PM in the rows
  // shows that they carry times instead of dates.
  await show(chartAnswer(false, { range: 'today', count: 30, intradaySession: '2026-12-27' }));
  expect(await screen.findByTestId('line-chart')).toBeTruthy();
  expect(screen.queryByText('Candles')).toBeNull();
  expect(screen.queryByText('Open')).toBeNull();
  expect(screen.getAllByText(/AM|PM/).length).toBeGreaterThan(0);
  expect(screen.getByText(/^No trades recorded today; the chart shows trading on .*27.*2026.$/)).toBeTruthy();
  expect(screen.queryByText('Candlestick patterns')).toBeNull();
});

test('no history: the empty text, dashes for the figures, no tables', async () => {
  await show(chartAnswer(false, { count: 0, events: 0 }));
  expect(await screen.findByText('No history recorded yet.')).toBeTruthy();
  // The label is followed directly by an en dash, the sign for a missing figure.
  expect(statText('high')).toBe('High\u2013');
  expect(screen.queryByText('Recent history')).toBeNull();
});

test('the full history pages 120 rows as 50, 50 and the oldest 20, newest first', async () => {
  await show(chartAnswer(false, { count: 120, events: 0 }));
  await fireEvent.press(await screen.findByText('All chart readings'));
  const drawer = await screen.findByTestId('full-history');
  // Searched inside the drawer, because the tab behind it has a table whose rows bear the same
  // test ID.
  expect(within(drawer).getAllByTestId('table-row')).toHaveLength(50);
  await fireEvent.press(within(drawer).getByText('3'));
  await waitFor(() => expect(within(drawer).getAllByTestId('table-row')).toHaveLength(20));
  const dates = within(drawer)
    .getAllByTestId('table-row')
    .map((row) => textOf(within(row).getAllByTestId('table-cell')[0]!));
  // Page three holds readings 101 to 120 counted from the newest, so its last row must be the
  // sample's first day.
  expect(dates.at(-1)).toBe('Jun 1, 2026');
});
