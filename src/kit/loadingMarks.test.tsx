import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { ActivityMark } from './ActivityMark';
import { GhostRows } from './GhostRows';
import { Loading } from './Loading';
import { dotOpacity, ghostBarPercent } from './loadingMotion';
import { Missing } from './Missing';
import { renderKit } from './testing';
import { TOKENS } from './tokens';
import { setReducedMotion } from './useReducedMotion';

const opacities = () =>
  screen
    .getAllByTestId('activity-dot')
    .map((dot) => (StyleSheet.flatten(dot.props.style as object) as { opacity: number }).opacity);

afterEach(() => act(() => setReducedMotion(false)));

test('at phase 0 the first dot is fully opaque and the others stand at 0.5125; no dot falls below 0.35', () => {
  expect(dotOpacity(0, 0)).toBeCloseTo(1, 12);
  expect(dotOpacity(0, 1)).toBeCloseTo(0.5125, 12);
  expect(dotOpacity(0, 2)).toBeCloseTo(0.5125, 12);
  for (let phase = 0; phase <= 1; phase += 0.05) {
    for (const index of [0, 1, 2]) expect(dotOpacity(phase, index)).toBeGreaterThanOrEqual(0.35 - 1e-12);
  }
});

test('a large mark is 32 square with dots 8 across, in the current ink when given no colour', async () => {
  await renderKit(<ActivityMark size="large" />, { scheme: 'dark' });
  expect(screen.getByRole('progressbar')).toHaveStyle({ width: 32, height: 32 });
  expect(screen.getAllByTestId('activity-dot')[0]).toHaveStyle({
    width: 8,
    height: 8,
    backgroundColor: TOKENS.dark.ink,
  });
});

test('switching reduced motion on stills a shown mark and placeholder: all dots and the children opaque', async () => {
  await renderKit(
    <Loading>
      <NativeText testID="child">x</NativeText>
      <ActivityMark />
    </Loading>,
  );
  expect(opacities().filter((value) => value < 1)).toHaveLength(2);
  await act(() => setReducedMotion(true));
  expect(opacities()).toEqual([1, 1, 1]);
  const breath = screen.getAllByRole('progressbar')[0]!.children[0] as unknown as {
    props: { style: object };
  };
  expect(StyleSheet.flatten(breath.props.style)).toEqual({ opacity: 1 });
});

test('Loading and ActivityMark say they are busy loading', async () => {
  await renderKit(<Loading className="p-2" />);
  const mark = screen.getByRole('progressbar');
  expect(mark.props).toMatchObject({
    accessibilityState: { busy: true },
    accessibilityLabel: 'Loading',
  });
  expect(mark).toHaveStyle({ paddingTop: 8 });
});

test('ghost rows narrow by 7 % a row and drop the middle bar once it reaches 0', async () => {
  expect([0, 1, 2].map(ghostBarPercent)).toEqual([46, 39, 32]);
  await renderKit(<GhostRows count={8} />);
  expect(screen.getByRole('image').props.accessibilityLabel).toBe('Rows hidden from visitors');
  const bars = screen
    .getAllByTestId('ghost-bar')
    .map((bar) => StyleSheet.flatten(bar.props.style as object) as { width: string });
  expect(bars.map((bar) => bar.width)).toEqual(['46%', '39%', '32%', '25%', '18%', '11%', '4%']);
});

test('Missing says the locale’s word and takes no room', async () => {
  await renderKit(<Missing />, { locale: 'fa' });
  expect(screen.getByText('ندارد')).toHaveStyle({ position: 'absolute', width: 1, height: 1, opacity: 0 });
});
