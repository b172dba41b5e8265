import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderKit } from '@/kit/testing';
import { bandPosition } from './bandPosition';
import { BandBar } from './BandBar';
import { boardOf } from './boards';
import type { InstrumentItem } from './instrumentItem';
import { ScoreBar, TierBar } from './ScoreBar';
import { ROW_SPARK_WIDTH, SymbolRow } from './SymbolRow';
import { FollowFace } from './ToggleFace';
import { TradeBadge } from './TradeBadges';

const mockOpen = jest.fn();
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    useOpen: () => mockOpen,
  }),
);
beforeEach(() => mockOpen.mockClear());

const ITEM: InstrumentItem = {
  id: 778253,
  slug: 'فولاد مبارکه/1',
  symbol: 'فولاد',
  name: 'فولاد مبارکه اصفهان',
  price: 5430,
  change: 1.25,
  spark: [5300, 5350, 5430],
};

describe('SymbolRow', () => {
  test.each([
    ['absent href: the page of the encoded slug', {}, undefined, `/symbol/${encodeURIComponent(ITEM.slug)}`],
    ['an href of its own', { href: '/markets/board/funds' }, undefined, '/markets/board/funds'],
    ['`to` wins over the href', { href: '/elsewhere' }, '/override', '/override'],
    ['`to` wins over a null href', { href: null }, '/override', '/override'],
  ])('%s', async (_, extra, to, opened) => {
    await renderKit(<SymbolRow item={{ ...ITEM, ...extra }} to={to} />);
    await fireEvent.press(screen.getByRole('link'));
    expect(mockOpen).toHaveBeenCalledWith(opened);
  });

  test('a null href shows the row without a link', async () => {
    await renderKit(<SymbolRow item={{ ...ITEM, href: null }} />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('فولاد')).toBeTruthy();
  });

  test.each([
    ['the name when it says more', ITEM, undefined, 'فولاد مبارکه اصفهان'],
    [
      'nothing when the name repeats the symbol',
      { ...ITEM, symbol: 'Fameli', name: '  FAMELI ' },
      undefined,
      null,
    ],
    ['a sub text in place of the name', ITEM, 'Basic materials', 'Basic materials'],
  ])('second line: %s', async (_, item, sub, shown) => {
    await renderKit(<SymbolRow item={item} sub={sub} />);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('فولاد مبارکه اصفهان') !== null).toBe(shown === 'فولاد مبارکه اصفهان');
  });

  test('a sub element is shown even without a name', async () => {
    await renderKit(<SymbolRow item={{ ...ITEM, name: null }} sub={<Text>own line</Text>} />);
    expect(screen.getByText('own line')).toBeTruthy();
  });

  test('the row form gives its sparkline a width; one value or `spark` false shows none', async () => {
    const { rerender } = await renderKit(<SymbolRow item={ITEM} />);
    expect(screen.getByTestId('symbol-spark')).toHaveStyle({ width: ROW_SPARK_WIDTH });
    await rerender(<SymbolRow item={{ ...ITEM, spark: [5430] }} />);
    expect(screen.queryByTestId('symbol-spark')).toBeNull();
    await rerender(<SymbolRow item={ITEM} spark={false} />);
    expect(screen.queryByTestId('symbol-spark')).toBeNull();
  });

  test('`end` replaces the price and change', async () => {
    await renderKit(<SymbolRow item={ITEM} end={<Text>12 %</Text>} tile />);
    expect(screen.getByText('12 %')).toBeTruthy();
    expect(screen.queryByText('5,430')).toBeNull();
  });
});

test.each([
  [{ type: 'stock', isFx: true }, 'fx'],
  [{ type: 'stock' }, 'stocks'],
  [{ type: 'future' }, 'options'],
  [{ type: 'stock', contract: { strike: 1000 } }, 'options'],
  [{ type: 'option' }, 'options'],
  [{ type: 'fund' }, 'funds'],
  [{ type: 'real_estate' }, 'real'],
  [{ type: 'housing_facility', isFx: false }, 'stocks'],
  [{ type: 'warrant' }, 'fx'],
  // A type the service sends is only a key of the table when the table holds it itself.
  [{ type: 'constructor' }, 'fx'],
  [{ type: 'toString' }, 'fx'],
  [{}, 'fx'],
])('boardOf %j is %s', (instrument, board) => {
  expect(boardOf(instrument)).toBe(board);
});

test('a halted instrument shows the halt badge before its queue; a queue shows its side', async () => {
  const { rerender } = await renderKit(<TradeBadge halted queue="buy" />);
  expect(screen.getByText('Halted')).toBeTruthy();
  await rerender(<TradeBadge queue="sell" />);
  expect(screen.getByText('Sell queue')).toBeTruthy();
});

describe('bars', () => {
  test('ScoreBar fills a box per check passed, a fraction rounding up, and reads as the score sentence', async () => {
    const { rerender } = await renderKit(<ScoreBar score={3} of={7} />);
    expect(screen.getAllByTestId('score-on')).toHaveLength(3);
    expect(screen.getAllByTestId('score-off')).toHaveLength(4);
    expect(screen.getByRole('image', { name: '3 of 7 checks' })).toBeTruthy();
    await rerender(<ScoreBar score={2.5} />);
    expect(screen.getAllByTestId('score-on')).toHaveLength(3);
  });

  test('TierBar with no segments shows the label alone; an unknown tier shows its key', async () => {
    await renderKit(<TierBar segments={0} tier="guessed" />);
    expect(screen.queryByTestId('tier-on')).toBeNull();
    expect(screen.queryByTestId('tier-off')).toBeNull();
    expect(screen.getByText('guessed')).toBeTruthy();
  });

  test.each([
    [150, 100, 200, 50],
    [100, 100, 200, 25],
    [10000, 100, 200, 97],
    [-500, 100, 200, 3],
    [7, 100, 100, 50],
  ])('bandPosition of %d in %d…%d is %d', (value, low, high, at) => {
    expect(bandPosition(value, low, high)).toBe(at);
  });

  test('BandBar places the marker and the dot and labels both ends and the middle', async () => {
    await renderKit(<BandBar low={100} high={100} mid={100} price={100} format={(value) => `v${value}`} />);
    expect(screen.getByTestId('band-mid')).toHaveStyle({ left: '50%' });
    expect(screen.getByTestId('band-price')).toHaveStyle({ left: '50%' });
    expect(screen.getAllByText('v100')).toHaveLength(3);
  });
});

test('a compact follow face is only the star, announced by its words with its selected state', async () => {
  const onPress = jest.fn();
  const { rerender } = await renderKit(<FollowFace on compact onPress={onPress} />);
  expect(screen.queryByText('Watching')).toBeNull();
  const face = screen.getByRole('button', { name: 'Watching' });
  expect(face).toHaveProp('accessibilityState', { selected: true });
  await fireEvent.press(face);
  expect(onPress).toHaveBeenCalled();
  await rerender(<FollowFace on={false} onPress={onPress} />);
  expect(screen.getByText('Follow')).toBeTruthy();
});
