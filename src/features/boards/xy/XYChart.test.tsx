/*
 * Renders XYChart and drives it by hand-made layout and touch events, since no real layout takes
 * place in the test. A layout event must come before value labels or touches are checked, because
 * the plot's contents wait for a width.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { XYChart, type XYSeries } from './XYChart';

/**
 * The prefixes v and x tell value labels from x labels when both show the same number.
 */
const format = (value: number) => `v${value}`;
const formatX = (value: number) => `x${value}`;
const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 192, x: 0, y: 0 } } });
const touch = (x: number) => ({ nativeEvent: { locationX: x, locationY: 10 } });
/**
 * Finds the plot by its onLayout handler. The touch handlers sit on the same view, so one lookup
 * serves both kinds of event.
 */
const plot = () =>
  screen.container.queryAll((node) => node.type === 'View' && typeof node.props.onLayout === 'function')[0]!;

/**
 * The series differ in their points near x 10: the first has 8 and 12, the second just 12, and the
 * third has no value at all.
 */
const TWO: XYSeries[] = [
  {
    label: 'Expiry',
    color: '#111',
    points: [
      { x: 0, y: 0 },
      { x: 8, y: 1 },
      { x: 12, y: 3 },
      { x: 20, y: 4 },
    ],
  },
  {
    label: 'Today',
    color: '#222',
    points: [
      { x: 0, y: 0 },
      { x: 12, y: 2 },
      { x: 20, y: 4 },
    ],
    dashed: true,
  },
  { label: 'Empty', color: '#333', points: [{ x: 0, y: null }] },
];

describe('XYChart', () => {
  test('draws nothing when every value is missing and zero is off', async () => {
    await renderKit(
      <XYChart
        series={[{ label: 'a', color: '#000', points: [{ x: 1, y: null }] }]}
        formatX={formatX}
        formatY={format}
      />,
    );
    // No value and no zero line leave nothing to build a y range from, so not even the x labels
    // appear.
    expect(screen.toJSON()).toBeNull();
  });

  test('x labels before the first layout, value labels after; a legend for every series', async () => {
    await renderKit(<XYChart series={TWO} formatX={formatX} formatY={format} />);
    // The middle of the x range 0 to 20, known before any width is.
    expect(screen.getByText('x10')).toBeTruthy();
    expect(screen.queryByText('v4')).toBeNull();
    expect(screen.getByText('Empty')).toBeTruthy();
    await fireEvent(plot(), 'layout', layout(252));
    expect(screen.getAllByText('v4').length).toBeGreaterThan(0);
    expect(screen.getAllByText('v2').length).toBeGreaterThan(0);
  });

  test('a hold reads the touched x and each series its own nearest point; release shows the legend again', async () => {
    await renderKit(<XYChart series={TWO} formatX={formatX} formatY={format} />);
    await fireEvent(plot(), 'layout', layout(252));
    // 200 wide from 52: the finger at 152 is x 10, midway between 8 and 12 of the first series.
    await fireEvent(plot(), 'responderGrant', touch(152));
    // The middle x label and the readout's touched x.
    expect(screen.getAllByText('x10')).toHaveLength(2);
    // 8 and 12 are both 2 away from 10, and the earlier point wins, giving y 1. The second series
    // has 12 as its nearest point, giving y 2.
    expect(screen.getByText('Expiry: v1')).toBeTruthy();
    expect(screen.getByText('Today: v2')).toBeTruthy();
    expect(screen.queryByText(/^Empty/)).toBeNull();
    // Far past the right edge, the touch is held at the last x, 20, where both series are at 4.
    await fireEvent(plot(), 'responderMove', touch(999));
    expect(screen.getByText('Expiry: v4')).toBeTruthy();
    // A touch taken away by the system must clear the readout just as lifting the finger does.
    await fireEvent(plot(), 'responderTerminate', touch(999));
    expect(screen.queryByText('Expiry: v4')).toBeNull();
    expect(screen.getByText('Empty')).toBeTruthy();
  });
});
