/*
 * Checks the option table's columns at three levels: the registry's order and hints, the default
 * sets and named views, and the cells as drawn on screen. The first two work on plain lists built
 * once with the English texts. The cell tests render chosen columns of one sample row through the
 * real hook, changing only the members a case is about. Where a cell opens an explanation, the
 * test presses it, reads the text and closes the overlay again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { StyleSheet, View } from 'react-native';

import { formatDate } from '@/core/formatDate';
import { translationFor } from '@/i18n/translation';
import { renderKit } from '@/kit/testing';
import { FigureCell } from '@/features/boards/kit/Cell';
import type { ChainRow } from '../chainRow';
import {
  COLUMN_VIEWS,
  defaultColumns,
  optionColumnsOf,
  useOptionColumns,
  viewOf,
  type OptionColumn,
} from './optionColumns';
import { StaleFigure } from './StaleFigure';

const en = translationFor('en');
const columns = optionColumnsOf(en, {});
const keysOf = (list: readonly OptionColumn[]) => list.map((column) => column.key);
/**
 * The `!` only quiets the type checker: an unknown key gives undefined, and the test fails when it
 * reads a member of it.
 */
const column = (key: string) => columns.find((item) => item.key === key)!;

/**
 * A complete, fresh row that tests spread and override. Some figures carry more decimals than are
 * displayed, such as gamma and the largest band move, so that rounding can be seen.
 */
const ROW: ChainRow = {
  slug: 'zkhod4045',
  symbol: 'ZKhod4045',
  href: '/symbol/zkhod4045',
  side: 'call',
  expiry: '2025-07-23',
  strike: 3000,
  sessions: 35,
  contractSize: 1000,
  premium: 165,
  premiumSource: 'last',
  recordedAt: '2025-05-28T06:30:00Z',
  stale: false,
  last: 165,
  closing: 168,
  bid: 160,
  ask: 171,
  volume: 250,
  openInterest: 4200,
  openInterestChange: -40,
  theoretical: 185,
  mispricingPercent: -10.73,
  impliedVolatility: 37.45,
  refusal: null,
  delta: 0.5307,
  gamma: 0.0012345678,
  vega: 3.2,
  theta: -1.5,
  rho: 1.1,
  greeksRefusal: null,
  volatilitySource: 'implied',
  moneyness: 0.958,
  intrinsic: 0,
  timeValue: 165,
  breakEven: 3165,
  bandUnreachable: false,
  breakEvenPercent: 10.12,
  bandCeiling: 8043,
  bandFloor: 987,
  bandMaxMovePercent: 181.39,
  leverage: 17.42,
  notional: 2_874_000,
  writerStaticReturn: 41.2,
  writerCalledReturn: 10.5,
  writerCapital: 2_874_000,
  coverCostPercent: null,
  coverCostAnnualised: null,
  coverFloor: null,
  marginRefusal: 'no_initial_margin',
};

describe('the column registry', () => {
  test('holds 37 columns in their order, two of them fixed and four aligned to the start', () => {
    // Adding, removing or moving a column affects these checks, as well as the lookup by position
    // further down.
    expect(columns).toHaveLength(37);
    expect(keysOf(columns.filter((item) => item.fixed))).toEqual(['strike', 'symbol']);
    expect(keysOf(columns.filter((item) => item.align === 'start'))).toEqual([
      'symbol',
      'side',
      'expiry',
      'margin',
    ]);
    expect(column('impliedVolatility')).toMatchObject({ label: 'Implied volatility', width: 104 });
    expect(column('gamma').width).toBe(110);
  });

  // The hint without a unit; the cases below differ only in whether a unit word is added after it.
  const ivHint = "The volatility this contract's own traded price implies, annualised in percentage points.";
  test.each([
    ['a known unit adds its word', { impliedVolatility: 'percent' }, `${ivHint} (percentage points)`],
    ['a word outside the four leaves it', { impliedVolatility: 'datetime' }, ivHint],
    ['no entry leaves it', {}, ivHint],
  ])('the hint: %s', (_case, formats, hint) => {
    expect(optionColumnsOf(en, formats).find((item) => item.key === 'impliedVolatility')!.hint).toBe(hint);
  });

  test('a unit word the catalogue lacks leaves the hint unchanged', () => {
    const bare = {
      ...en,
      // Hides just the unit words and passes other keys through, so a changed hint could only come
      // from the missing unit.
      maybe: (key: string) => (key.startsWith('terminal.screener.unit') ? undefined : en.maybe(key)),
    };
    // Position 12 is the implied volatility, the thirteenth column; placing a column before it
    // shifts this index.
    expect(optionColumnsOf(bare, { impliedVolatility: 'percent' })[12]!.hint).toBe(ivHint);
  });
});

describe('defaults and views', () => {
  test('a reader starts with 11 columns and an expert with 17, and neither is a named view', () => {
    const plain = defaultColumns(columns, false);
    const expert = defaultColumns(columns, true);
    expect(plain).toEqual([
      'strike',
      'symbol',
      'side',
      'expiry',
      'sessions',
      'last',
      'bid',
      'ask',
      'volume',
      'openInterest',
      'openInterestChange',
    ]);
    expect(expert).toHaveLength(17);
    // The six columns that bring the reader's 11 up to the expert's 17, listed in registry order.
    expect(expert.filter((key) => !plain.includes(key))).toEqual([
      'theoretical',
      'mispricing',
      'impliedVolatility',
      'delta',
      'breakEvenPercent',
      'leverage',
    ]);
    expect(viewOf(columns, plain)).toBe('custom');
    expect(viewOf(columns, expert)).toBe('custom');
  });

  // Drops the two fixed columns from a view, as they are shown whatever is chosen.
  const own = (view: keyof typeof COLUMN_VIEWS): string[] =>
    COLUMN_VIEWS[view].filter((key) => key !== 'strike' && key !== 'symbol');
  // Together these cases pin that a choice is compared as a set: order, repeats, fixed columns and
  // unknown keys don't matter, but one real column too many or too few makes it custom.
  test.each([
    ['quotes without the fixed columns is quotes', own('quotes'), 'quotes'],
    ['model in any order, repeated, is model', [...own('model')].reverse().concat('delta'), 'model'],
    ['position with a key of no column is position', [...own('position'), 'nothing'], 'position'],
    ['model plus one more is custom', [...own('model'), 'volume'], 'custom'],
    ['quotes short of one is custom', own('quotes').slice(1), 'custom'],
  ] as const)('%s', (_case, chosen, view) => {
    expect(viewOf(columns, chosen)).toBe(view);
  });

  test('choosing a view shows exactly its columns', () => {
    // Filtering the registry yields registry order, so the comparison also requires the view
    // itself to list its keys in that order, fixed ones included.
    const shown = keysOf(columns.filter((item) => item.fixed || own('quotes').includes(item.key)));
    expect(shown).toEqual(COLUMN_VIEWS.quotes);
  });
});

/**
 * A hook can run only inside a component, so this small one calls it and draws the wanted cells.
 * They appear in registry order, not in the order of `only`.
 */
function Cells({ row, only }: { row: ChainRow; only: readonly string[] }) {
  const list = useOptionColumns(NO_FORMATS);
  return (
    <View>
      {list
        .filter((item) => only.includes(item.key))
        .map((item) => (
          <FigureCell key={item.key}>{item.render(row)}</FigureCell>
        ))}
    </View>
  );
}
/**
 * Kept outside the component so that each render passes the same object to the hook.
 */
const NO_FORMATS = {};
/**
 * Flattens the style first, because it may be a nested list in which later entries override
 * earlier ones.
 */
const colourOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style as object) as { color?: string }).color;

describe('cells', () => {
  test.each([
    ['explains its code', 'no_rate', 'No risk-free rate is set.'],
    ['without a code is a bare dash', null, null],
  ] as const)('a refused volatility %s', async (_case, refusal, reason) => {
    await renderKit(
      <Cells row={{ ...ROW, impliedVolatility: null, refusal }} only={['impliedVolatility']} />,
    );
    expect(screen.getByText('\u2013')).toBeTruthy();
    if (reason === null) {
      // Without a reason there is nothing to open, so the dash must not be a button.
      expect(screen.queryByRole('button')).toBeNull();
      return;
    }
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText(reason)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('overlay-close'));
  });

  test('the expiry is written the way the rest of the desk writes dates, never as ISO', async () => {
    await renderKit(<Cells row={ROW} only={['expiry']} />);
    // The expected text comes from the shared formatter, so a change of date format doesn't break
    // this test.
    expect(screen.getByText(formatDate('2025-07-23', 'en'))).toBeTruthy();
    expect(screen.queryByText('2025-07-23')).toBeNull();
  });

  test('a greek without a volatility source says the source is unavailable; gamma keeps six decimals', async () => {
    await renderKit(<Cells row={{ ...ROW, volatilitySource: null }} only={['delta', 'gamma']} />);
    expect(screen.getByText('0.53')).toBeTruthy();
    expect(screen.getByText('0.001235')).toBeTruthy();
    // Both cells can be pressed; delta comes first in the registry, and the header check below
    // confirms that its explanation opened.
    await fireEvent.press(screen.getAllByRole('button')[0]!);
    expect(screen.getByText('The greeks are struck on Unavailable volatility.')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('Delta');
    await fireEvent.press(screen.getByTestId('overlay-close'));
  });

  test('a stale last is drawn as a warning and explains a missing quote time', async () => {
    const view = await renderKit(<Cells row={ROW} only={['last']} />);
    // Read before the second render so the two colours can be compared without naming either,
    // which keeps the test independent of the theme's values.
    const current = colourOf('165');
    await view.rerender(<Cells row={{ ...ROW, stale: true, recordedAt: null }} only={['last']} />);
    expect(colourOf('165')).not.toBe(current);
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('The quote time is unavailable.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('overlay-close'));
  });

  test('an unreachable break-even explains the band; margin is a dash with or without its reason', async () => {
    await renderKit(
      <Cells
        row={{ ...ROW, bandUnreachable: true, marginRefusal: null }}
        only={['breakEven', 'margin', 'notional']}
      />,
    );
    expect(screen.getByText('2.9M')).toBeTruthy();
    // The single dash is the margin's. The button lookup that follows fails on more than one
    // match, so it also proves that a margin without a reason can't be pressed.
    expect(screen.getAllByText('\u2013')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button'));
    // The row's 181.39 is rounded to one decimal.
    expect(screen.getByText(/allows at most 181\.4% of movement/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('overlay-close'));
  });

  test('a stale figure is spoken with its note', async () => {
    await renderKit(<StaleFigure stale>{'1,234'}</StaleFigure>);
    // The spoken label joins the figure and the note with a comma, so the warning doesn't depend
    // on colour alone.
    expect(screen.getByLabelText('1,234, This price is not current')).toBeTruthy();
  });
});
