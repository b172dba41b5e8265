import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { Text } from '@/kit/Text';
import { TOKENS } from '@/kit/tokens';
import { AreaChart } from './AreaChart';
import { Bars } from './Bars';
import { Donut } from './Donut';
import { LineChart } from './LineChart';
import { Scatter } from './Scatter';
import { useChartColours } from './useChartColours';

const format = (value: number) => `v${value}`;
const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 200, x: 0, y: 0 } } });
const touch = (x: number, y = 0) => ({ nativeEvent: { locationX: x, locationY: y } });

/** The view that measures the chart: the first host view with a layout handler. */
const measured = () =>
  screen.container.queryAll((node) => node.type === 'View' && typeof node.props.onLayout === 'function')[0]!;
const shown = (text: string) => screen.queryByText(text, { includeHiddenElements: true }) !== null;

describe('AreaChart', () => {
  test.each([[[]], [[5]]])('%j draws nothing at all', async (values) => {
    await renderKit(<AreaChart values={values} format={format} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('equal values: rules for v + 1, v + 0.5 and v, the readout on the last point, spoken first and last', async () => {
    await renderKit(<AreaChart values={[7, 7, 7]} labels={['a', 'b', 'c']} format={format} />);
    expect(screen.getByLabelText('v7, v7')).toBeTruthy();
    await fireEvent(measured(), 'layout', layout(300));
    expect(screen.getByText('v8')).toBeTruthy();
    expect(screen.getByText('v7.5')).toBeTruthy();
    expect(screen.getByText('c')).toBeTruthy();
  });

  test('holding moves the readout; a touch past the left edge holds the first point; release goes back', async () => {
    await renderKit(<AreaChart values={[1, 2, 3]} labels={['a', 'b', 'c']} format={format} />);
    const chart = measured();
    await fireEvent(chart, 'layout', layout(300));
    await fireEvent(chart, 'responderGrant', touch(-40));
    expect(screen.getByText('a')).toBeTruthy();
    await fireEvent(chart, 'responderMove', touch(160));
    expect(screen.getByText('b')).toBeTruthy();
    await fireEvent(chart, 'responderRelease', touch(160));
    expect(screen.getByText('c')).toBeTruthy();
  });
});

describe('Bars', () => {
  test('every third of 13 labels, and a hold past the right edge reads the last bar', async () => {
    const labels = Array.from({ length: 13 }, (_, i) => `m${i + 1}`);
    await renderKit(<Bars values={labels.map((_, i) => i)} labels={labels} format={format} />);
    expect(labels.filter(shown)).toEqual(['m1', 'm4', 'm7', 'm10', 'm13']);
    const bars = measured();
    await fireEvent(bars, 'layout', layout(260));
    await fireEvent(bars, 'responderGrant', touch(999));
    expect(screen.getByText('v12', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent(bars, 'responderTerminate', touch(999));
    expect(screen.queryByText('v12', { includeHiddenElements: true })).toBeNull();
  });

  test('no values draw nothing', async () => {
    await renderKit(<Bars values={[]} format={format} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('LineChart', () => {
  test('only missing values and no zero draws nothing', async () => {
    await renderKit(<LineChart series={[{ label: 's', values: [NaN], color: 'red' }]} format={format} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('the label row shows the range without x labels', async () => {
    await renderKit(
      <LineChart series={[{ label: 's', values: [3, NaN, 9], color: 'red' }]} format={format} />,
    );
    expect(['v3', 'v6', 'v9'].filter(shown)).toEqual(['v3', 'v9']);
  });
});

test('Donut of nothing but zeros draws only its track, and its centre', async () => {
  await renderKit(
    <Donut parts={[{ label: 'a', value: 0, color: 'red' }]} center={<Text>{format(0)}</Text>} />,
  );
  const rings = screen.container.queryAll((node) => typeof node.props.r === 'number');
  expect(rings).toHaveLength(1);
  expect(screen.getByText('v0')).toBeTruthy();
});

describe('Scatter', () => {
  const points = [
    { x: 0, y: 0, label: 'low' },
    { x: 10, y: 4, label: 'high', tone: 'gain' as const },
  ];

  test('a press selects the nearest point and a far press clears it; only it is labelled over the limit', async () => {
    await renderKit(<Scatter points={points} xLabel="P/E" yLabel="Yield" height={140} labelLimit={1} />);
    expect(screen.getByLabelText('P/E, Yield')).toBeTruthy();
    const plot = measured();
    await fireEvent(plot, 'layout', layout(250));
    expect(screen.queryByText('high')).toBeNull();
    await fireEvent(plot, 'responderGrant', touch(229, 20));
    expect(screen.getByText('high')).toBeTruthy();
    await fireEvent(plot, 'responderGrant', touch(130, 60));
    expect(screen.queryByText('high')).toBeNull();
  });
});

test('the series palette is the eight chart colours of the theme, chart-1 first', async () => {
  let palette: readonly string[] = [];
  function Probe() {
    palette = useChartColours();
    return null;
  }
  await renderKit(<Probe />, { scheme: 'dark' });
  const series = [
    'chart-1',
    'chart-2',
    'chart-3',
    'chart-4',
    'chart-5',
    'chart-6',
    'chart-7',
    'chart-8',
  ] as const;
  expect(palette).toEqual(series.map((name) => TOKENS.dark[name]));
  expect(new Set(palette).size).toBe(8);
});
