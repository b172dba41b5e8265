/*
 * Checks when the comparison chart is drawn and what its legend names. Answers are built as raw
 * data and put through the real reader, so the chart gets the shape it has in the app.
 */
import { screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { readCompare } from './compareAnswer';
import { CompareChart } from './CompareChart';

/**
 * The first line climbs from 100, one per date; the second is null throughout. The `!` is there
 * because the reader's type allows null.
 */
const answer = (dates: string[]) =>
  readCompare({
    columns: [
      { id: 1, slug: 'a', symbol: 'AAA', name: null, values: {} },
      { id: 2, slug: 'b', symbol: 'BBB', name: 'Bee Holding', values: {} },
    ],
    rows: {},
    max: 10,
    withheld: [],
    series: { dates, closes: { '1': dates.map((_, i) => 100 + i), '2': dates.map(() => null) } },
  })!;

test.each([
  ['no date', []],
  ['one date', ['2026-12-27']],
])('with %s there is no chart card', async (_what, dates) => {
  // Beside a chart of two dates, so that the read waits until charts are drawn at all.
  await renderKit(
    <>
      <CompareChart data={answer(['2026-12-27', '2026-12-28'])} />
      <CompareChart data={answer(dates)} />
    </>,
  );
  await screen.findByTestId('compare-chart');
  // Two charts are rendered, so exactly one card means the short one drew none.
  expect(screen.getAllByTestId('compare-chart')).toHaveLength(1);
});

test('two dates draw the chart, and the legend lists a line of gaps too', async () => {
  await renderKit(<CompareChart data={answer(['2026-12-27', '2026-12-28'])} />);
  expect(await screen.findByText('One-year return, from 100')).toBeOnTheScreen();
  expect(screen.getByText('AAA')).toBeOnTheScreen();
  expect(screen.getByText('Bee Holding')).toBeOnTheScreen();
});
