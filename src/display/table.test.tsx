import { fireEvent, screen } from '@testing-library/react-native';
import { isValidElement } from 'react';

import { renderKit } from '@/kit/testing';
import { DataTable, type TableColumn } from './DataTable';
import { NameLink } from './NameLink';
import { fittedWidths, snakeCase, tableWidth, widerFit } from './tableWidth';
import { withTableHints } from './withTableHints';

const mockOpen = jest.fn();
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    useOpen: () => mockOpen,
  }),
);

describe('tableWidth', () => {
  test.each([
    ['large type widens the minimum', { minWidth: 640, measured: 390, fixed: [120], fontScale: 1.3 }, 832],
    ['small type never narrows it', { minWidth: 640, measured: 390, fixed: [120], fontScale: 0.85 }, 640],
    [
      'fixed columns beyond the minimum are never squeezed',
      { minWidth: 200, measured: 390, fixed: [300, 300], fontScale: 1 },
      600,
    ],
    ['a wide place is filled', { minWidth: 0, measured: 900, fixed: [100], fontScale: 1 }, 900],
    [
      'shared columns widened for long figures widen the table',
      { minWidth: 640, measured: 380, fixed: [120], fontScale: 1, fitted: 4 * 153 },
      732,
    ],
  ])('%s', (_, input, width) => {
    expect(tableWidth(input)).toBe(width);
  });

  test('a shared column keeps the widest content it has measured, with its padding', () => {
    let fits = widerFit(new Map(), 1, 120.4);
    expect(widerFit(fits, 1, 96)).toBe(fits);
    fits = widerFit(fits, 1, 140);
    expect(fittedWidths([{ width: 120 }, {}, {}], widerFit(fits, 0, 300))).toEqual([
      undefined,
      172,
      undefined,
    ]);
  });
});

const COLUMNS: TableColumn[] = [
  { key: 'symbol', label: 'Symbol', width: 120 },
  { key: 'hitRate', label: 'Hit rate', align: 'end' },
  { key: 'price', label: 'Price', grow: 2, align: 'end' },
];
const ROWS = [
  { key: 'a', cells: ['FOLD', '62%', '5,430'] },
  { key: 'b', cells: ['KHOD', '48%', '2,110', 'extra'], current: true },
];

test('fixed columns scale with large type, shared ones take their share, and the current row is selected', async () => {
  await renderKit(<DataTable columns={COLUMNS} rows={ROWS} label="Signals" />, {
    metrics: { fontScale: 1.3 },
  });
  const [symbol, hitRate, price] = screen.getAllByTestId('table-head');
  expect(symbol).toHaveStyle({ width: 156 });
  expect(hitRate).toHaveStyle({ flexGrow: 1, alignItems: 'flex-end' });
  expect(price).toHaveStyle({ flexGrow: 2 });
  expect(screen.getByTestId('table-row-current')).toHaveProp('accessibilityState', { selected: true });
  expect(screen.getByTestId('table-row')).toHaveProp('accessibilityState', { selected: false });
  // A cell beyond the last column shares the free width as one more shared column.
  const cells = screen.getAllByTestId('table-cell');
  expect(cells).toHaveLength(7);
  expect(cells[6]).toHaveStyle({ flexGrow: 1, alignItems: 'flex-start' });
  expect(cells[4]).toHaveStyle({ alignItems: 'flex-end' });
});

test('a table wider than its box shows its sideways bar, one that fits does not', async () => {
  await renderKit(<DataTable columns={COLUMNS} rows={ROWS} label="Signals" minWidth={640} />);
  // The table's own box: the nearest element above its scroller that hears its layout.
  let outer = screen.getByLabelText('Signals').parent;
  while (outer && (outer.props.onLayout === undefined || outer.props.horizontal === true))
    outer = outer.parent;
  const box = (width: number) => ({ nativeEvent: { layout: { width, height: 100, x: 0, y: 0 } } });
  await fireEvent(outer!, 'layout', box(380));
  expect(screen.getByLabelText('Signals')).toHaveProp('showsHorizontalScrollIndicator', true);
  await fireEvent(outer!, 'layout', box(4000));
  expect(screen.getByLabelText('Signals')).toHaveProp('showsHorizontalScrollIndicator', false);
});

test('withTableHints asks each namespace for the key and its snake form in order, and leaves own heads alone', () => {
  const asked: string[] = [];
  const hints: Record<string, string> = { 'b.column_hint.hit_rate': 'Share of calls that came true.' };
  const lookup = (key: string) => {
    asked.push(key);
    return hints[key];
  };
  const own = <></>;
  const columns = withTableHints([...COLUMNS, { key: 'mine', label: 'Mine', head: own }], ['a', 'b'], lookup);
  expect(asked).toEqual([
    'a.column_hint.symbol',
    'b.column_hint.symbol',
    'a.column_hint.hitRate',
    'a.column_hint.hit_rate',
    'b.column_hint.hitRate',
    'b.column_hint.hit_rate',
    'a.column_hint.price',
    'b.column_hint.price',
  ]);
  expect(columns[0]).toBe(COLUMNS[0]);
  expect(isValidElement(columns[1]!.head)).toBe(true);
  expect(columns[3]!.head).toBe(own);
  expect(snakeCase('peRatioTTM')).toBe('pe_ratio_t_t_m');
});

test('NameLink opens its address; without one it is plain text', async () => {
  const { rerender } = await renderKit(
    <NameLink to="/symbol/fameli" detail="Basic materials">
      Fameli
    </NameLink>,
  );
  await fireEvent.press(screen.getByRole('link'));
  expect(mockOpen).toHaveBeenCalledWith('/symbol/fameli');
  await rerender(<NameLink>Fameli</NameLink>);
  expect(screen.queryByRole('link')).toBeNull();
  expect(screen.getByText('Fameli')).toBeTruthy();
});
