/*
 * Exercises the candle chart through its rendered tree: the spoken label, the grid, the dates, the
 * marker and the readout under a moving finger. A helper renders three points and then fires a
 * layout event by hand, since the test renderer performs no layout and candles are drawn only at a
 * width above zero. Touch tests send responder events at chosen x positions and read the result as
 * joined text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { CandleChart } from './CandleChart';
import type { PricePoint } from './pricePoint';

/**
 * Lows and highs span 90 to 130, which gives the grid values 130, 110 and 90 expected below. The
 * middle day closes under its open and has no volume, so both candle directions and a missing
 * figure occur.
 */
const POINTS: PricePoint[] = [
  { date: '2024-03-23', open: 100, high: 120, low: 90, close: 110, volume: 5000 },
  { date: '2024-03-24', open: 110, high: 115, low: 95, close: 100, volume: null },
  { date: '2024-03-25', open: 100, high: 130, low: 99, close: 125, volume: 3000 },
];
const LABELS = ['Mar 23', 'Mar 24', 'Mar 25'];
const format = (value: number) => `${value} rials`;
const tick = (value: number) => `t${value}`;
/**
 * Makes queries match elements hidden from accessibility too, so a null result means the element
 * is absent and not merely hidden.
 */
const hidden = { includeHiddenElements: true };
const chart = () => screen.getByTestId('candle-chart');
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Joins the strings with nothing between them, which is why three grid labels read as t130t110t90.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map((child) => textOf(child)).join('');
// Read as a person reads it: the no-break spaces that hold a figure to its unit count as spaces.
const readout = () => textOf(screen.getByTestId('candle-readout', hidden)).replace(/\u00A0/g, ' ');
const touch = (x: number) => ({ nativeEvent: { locationX: x, locationY: 20 } });

async function drawn(locale: 'en' | 'fa' = 'en', points = POINTS) {
  await renderKit(
    <CandleChart
      points={points}
      labels={LABELS}
      format={format}
      tick={tick}
      markers={[{ date: '2024-03-24', tone: 'raise', label: 'Unit split' }]}
    />,
    { locale },
  );
  // With 300 across three points, x = 150 is the centre of the chart and lands on the second
  // candle.
  await fireEvent(chart(), 'layout', { nativeEvent: { layout: { width: 300, height: 260, x: 0, y: 0 } } });
}

// Renders directly, without the helper, because there would be no chart node to receive its layout
// event.
test('fewer than two points draw nothing', async () => {
  await renderKit(<CandleChart points={POINTS.slice(0, 1)} labels={LABELS} format={format} tick={tick} />);
  expect(screen.queryByTestId('candle-chart')).toBeNull();
});

test('spoken from the first close to the last; grid top to bottom; dates first, middle and last', async () => {
  await drawn();
  expect(chart().props.accessibilityLabel).toBe('Mar 23 110 rials, Mar 25 125 rials');
  expect(textOf(screen.getByTestId('candle-grid', hidden))).toBe('t130t110t90');
  expect(screen.getAllByText(/^Mar/, hidden).map(textOf)).toEqual(LABELS);
  expect(screen.getAllByTestId('candle-marker', hidden)).toHaveLength(1);
  expect(screen.getByTestId('candle-volume', hidden)).toBeTruthy();
});

test('a finger past either edge holds the end candle; the readout names the marker; lifting clears it', async () => {
  await drawn();
  await fireEvent(chart(), 'responderGrant', touch(-20));
  expect(readout()).toBe('Open 100 rials | High 120 rials | Low 90 rials | Close 110 rials | Volume 5,000');
  await fireEvent(chart(), 'responderMove', touch(150));
  expect(screen.getByText('Mar 24 | Unit split', hidden)).toBeTruthy();
  await fireEvent(chart(), 'responderMove', touch(900));
  expect(readout()).toMatch(/^Open 100 rials .* Volume 3,000$/);
  await fireEvent(chart(), 'responderRelease', touch(900));
  expect(screen.queryByTestId('candle-readout', hidden)).toBeNull();
  // A true answer lets another view, such as a scrolling parent, take over the touch.
  expect(chart().props.onResponderTerminationRequest()).toBe(true);
});

test.each([
  ['en', { left: 0 }],
  ['fa', { right: 0 }],
] as const)(
  'in %s the grid values stand at the reader’s start while candles run left to right',
  async (locale, edge) => {
    await drawn(locale);
    // The style may be a nested array, so it is flattened and merged with later entries winning,
    // as React Native resolves it.
    const styles = [screen.getByTestId('candle-grid', hidden).props.style].flat(3);
    expect(Object.assign({}, ...styles)).toMatchObject(edge);
    expect(chart().props.style).toMatchObject({ direction: 'ltr' });
  },
);
