import { act, fireEvent, screen } from '@testing-library/react-native';

import { setReducedMotion } from '@/kit/useReducedMotion';
import { renderKit } from '@/kit/testing';
import { open } from '@/service/open';
import { ChanceDots } from './ChanceDots';
import { CountUp } from './CountUp';
import { DayStrip } from './DayStrip';
import { HeatStrip } from './HeatStrip';
import { ProgressRing } from './ProgressRing';
import { TrendSpark } from './TrendSpark';

jest.mock('@/service/open', () => ({ open: jest.fn() }));

const hidden = { includeHiddenElements: true };
const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 10, x: 0, y: 0 } } });

afterEach(() => act(() => setReducedMotion(false)));

describe('ChanceDots', () => {
  test('250 cases with 100 hits: 100 dots after the first layout, captioned with the lower bound', async () => {
    await renderKit(<ChanceDots hits={100} size={250} low={30} />);
    expect(screen.queryAllByTestId('chance-dot', hidden)).toHaveLength(0);
    expect(screen.getByText('40 of 100 | at least 30')).toBeTruthy();
    const grid = screen.container.queryAll(
      (node) => node.type === 'View' && typeof node.props.onLayout === 'function',
    )[0]!;
    await fireEvent(grid, 'layout', layout(320));
    const dots = screen.getAllByTestId('chance-dot', hidden);
    expect(dots).toHaveLength(100);
    expect(dots[0]!.props.style.width).toBeCloseTo(7.55);
  });

  test('the random entry gets its own grid and caption, in Persian too', async () => {
    await renderKit(<ChanceDots hits={10} size={40} control={25} />, { locale: 'fa' });
    const grid = screen.container.queryAll(
      (node) => node.type === 'View' && typeof node.props.onLayout === 'function',
    )[0]!;
    await fireEvent(grid, 'layout', layout(320));
    expect(screen.getAllByTestId('chance-dot', hidden)).toHaveLength(80);
    expect(screen.getByText('ورود تصادفی: ۱۰ از ۴۰')).toBeTruthy();
  });
});

describe('HeatStrip', () => {
  test('15 groups show 12 link tiles labelled by direction; a tile opens the address', async () => {
    const groups = Array.from({ length: 15 }, (_, i) => ({
      key: `g${i}`,
      name: `G${i}`,
      day: i === 3 ? 0.04 : 1 - i / 5,
    }));
    await renderKit(<HeatStrip groups={groups} to="/markets/industries" />);
    const tiles = screen.getAllByRole('link');
    expect(tiles).toHaveLength(12);
    expect(screen.getByLabelText('G0, up 1.0%')).toBeTruthy();
    expect(screen.getByLabelText('G3, 0.0%')).toBeTruthy();
    expect(screen.getByLabelText('G10, down 1.0%')).toBeTruthy();
    await fireEvent.press(tiles[0]!);
    expect(open).toHaveBeenCalledWith('/markets/industries');
  });
});

describe('CountUp', () => {
  test('shows the figure at once, and under reduced motion a new figure on the next frame', async () => {
    jest.useFakeTimers();
    await renderKit(<CountUp value={100} format={(v) => `v${Math.round(v)}`} />);
    expect(screen.getByText('v100')).toBeTruthy();
    await act(() => setReducedMotion(true));
    await screen.rerender(<CountUp value={200} format={(v) => `v${Math.round(v)}`} />);
    await act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('v200')).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('ProgressRing and TrendSpark', () => {
  test('an empty ring draws no arc; one value draws no spark', async () => {
    await renderKit(
      <>
        <ProgressRing value={5} max={0} label="5/0" />
        <TrendSpark values={[3]} />
      </>,
    );
    expect(screen.getByText('5/0')).toBeTruthy();
    expect(screen.container.queryAll((node) => node.props.strokeLinecap === 'round')).toHaveLength(0);
  });
});

describe('DayStrip', () => {
  test('four entries on a day: three dots, a button labelled with all and their count', async () => {
    jest.useFakeTimers({ now: new Date('2024-03-27T06:00:00Z') });
    const onOpen = jest.fn();
    const at = '2024-03-28T08:00:00Z';
    const entries = ['A', 'B', 'C', 'D'].map((label) => ({
      id: label,
      at,
      label,
      asset: 'stock' as const,
      onOpen,
    }));
    await renderKit(
      <DayStrip entries={[...entries, { ...entries[0]!, id: 'past', at: '2024-03-20T08:00:00Z' }]} />,
    );
    const day = screen.getByRole('button');
    expect(day.props.accessibilityLabel).toBe('Thu 28: A, B, C, D (4)');
    expect(screen.getByLabelText('Wed 27')).toBeTruthy();
    await fireEvent.press(day);
    expect(onOpen).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
