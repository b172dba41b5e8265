import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { PriceChart } from './PriceChart';
import type { PricePoint } from './pricePoint';
import { VolumeChart } from './VolumeChart';

const layout = (width: number, height = 20) => ({ nativeEvent: { layout: { width, height, x: 0, y: 0 } } });
const touch = (x: number, y = 40) => ({ nativeEvent: { locationX: x, locationY: y } });

const POINTS: PricePoint[] = [
  { date: '2024-03-23T08:00:00Z', close: 12000, volume: 5000, changePercent: 1 },
  { date: '2024-03-24T08:00:00Z', close: 12250, volume: null, changePercent: -1 },
  { date: '2024-03-25T08:00:00Z', close: 12100, volume: 3000, changePercent: 0 },
];

const frame = () => screen.getByRole('image');
const hidden = { includeHiddenElements: true };

/** Lays out the frame and every measuring probe, as the platform would. */
async function layOut(width: number) {
  await fireEvent(frame(), 'layout', layout(width));
  for (let round = 0; round < 3; round += 1) {
    const probes = screen.container.queryAll(
      (node) => node.type === 'Text' && typeof node.props.onLayout === 'function',
    );
    for (const probe of probes) await fireEvent(probe, 'layout', layout(40, 18));
  }
}

describe('PriceChart', () => {
  test('no points: an empty frame with an empty spoken label', async () => {
    await renderKit(<PriceChart points={[]} trend="gain" />);
    await fireEvent(frame(), 'layout', layout(360));
    expect(frame().props.accessibilityLabel).toBe('');
    expect(screen.queryByText(/\d/, hidden)).toBeNull();
  });

  test('spoken first and last, dates and value labels once measured, levels labelled', async () => {
    await renderKit(
      <PriceChart
        points={POINTS}
        trend="gain"
        levels={[{ value: 12600, label: 'Target', emphasised: true }]}
      />,
    );
    expect(frame().props.accessibilityLabel).toBe(
      '\u2068Mar 23, 2024\u2069 12,000, \u2068Mar 25, 2024\u2069 12,100',
    );
    await layOut(360);
    expect(screen.getAllByText('\u2068Mar 25, 2024\u2069', hidden).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Target', hidden).length).toBeGreaterThan(0);
    expect(screen.getAllByText('12.6K', hidden).length).toBeGreaterThan(0);
  });

  test('holding reads the point under the finger with its unit; release hides the readout', async () => {
    await renderKit(<PriceChart points={POINTS} trend="loss" unit="rials" />, { locale: 'en' });
    await layOut(360);
    await fireEvent(frame(), 'responderGrant', touch(10));
    expect(screen.getByText('Price', hidden)).toBeTruthy();
    expect(screen.getByText('12,000', { ...hidden, exact: false })).toBeTruthy();
    await fireEvent(frame(), 'responderMove', touch(355));
    expect(screen.getByText('12,100', { ...hidden, exact: false })).toBeTruthy();
    await fireEvent(frame(), 'responderTerminate', touch(355));
    expect(screen.queryByText('Price', hidden)).toBeNull();
  });
});

describe('VolumeChart', () => {
  test('labelled Volume; a held day without volume shows the date and no volume row', async () => {
    await renderKit(<VolumeChart points={POINTS} />);
    expect(frame().props.accessibilityLabel).toBe('Volume');
    await layOut(360);
    await fireEvent(frame(), 'responderGrant', touch(68 + 96 * 1.5));
    expect(screen.getByText('Mar 24, 2024', hidden)).toBeTruthy();
    expect(screen.queryByText('Volume', hidden)).toBeNull();
    await fireEvent(frame(), 'responderMove', touch(68 + 96 * 2.5));
    expect(screen.getByText('3,000', hidden)).toBeTruthy();
  });
});
