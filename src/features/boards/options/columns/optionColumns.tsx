/*
 * Builds the option chain's column list and works out which columns a reader sees. COLUMN_TABLE
 * supplies keys, order and widths; optionColumnsOf joins them with translated labels, hints and a
 * cell renderer per key, and useOptionColumns memoises the result for components. defaultColumns
 * and viewOf take such a list, the first to give the starting choice and the second to name the
 * view a choice matches. A renderer turns a ChainRow into plain text or an element, and a null
 * figure becomes NO_VALUE, a RefusedValue with its reason, or whatever the shared formatter gives
 * for null.
 */
import { useMemo, type ReactNode } from 'react';

import { formatDate, formatDateTime } from '@/core/formatDate';
import { formatNumber } from '@/core/formatNumber';
import { formatPrice, formatPriceCompact } from '@/core/formatPrice';
import { Explain } from '@/display/Explain';
import { NameLink } from '@/display/NameLink';
import { NO_VALUE } from '@/display/noValue';
import { formatPercentValue, formatRatio } from '@/display/valueFormats';
import type { Translator } from '@/i18n/translator';
import { useTranslation } from '@/i18n/useTranslation';
import { Text } from '@/kit/Text';
import type { ChainRow } from '../chainRow';
import { refusalText } from '../refusals';
import { RefusedValue } from './RefusedValue';

/**
 * Derived from the table's literal keys, so a misspelt key in a view or default list fails to
 * compile, and a new table entry does not compile until renderersOf has a cell for it.
 */
export type OptionColumnKey = (typeof COLUMN_TABLE)[number]['key'];

export type OptionColumn = {
  key: OptionColumnKey;
  label: string;
  /**
   * Absent, not set to undefined, when the column has no hint text; ChainTable then keeps the
   * plain label as the heading.
   */
  hint?: string;
  align: 'start' | 'end';
  /** Points before font scaling. */
  width: number;
  /** Always shown, first, and never offered in the picker. */
  fixed: boolean;
  /**
   * May return a bare string, which ChainTable wraps in text aligned by `align`; an element is
   * drawn as it is and brings its own styling.
   */
  render: (row: ChainRow) => ReactNode;
};

/**
 * Entries state only what departs from the usual: without `align` a column is set to the end,
 * without `fixed` it can be hidden. optionColumnsOf fills in both defaults.
 */
type Spec = { key: string; width: number; align?: 'start'; fixed?: true };

// The chain's columns in their one order: the table's, the picker's and the defaults'.
const COLUMN_TABLE = [
  { key: 'strike', width: 104, fixed: true },
  { key: 'symbol', width: 188, align: 'start', fixed: true },
  { key: 'side', width: 120, align: 'start' },
  { key: 'expiry', width: 104, align: 'start' },
  { key: 'sessions', width: 88 },
  { key: 'moneyness', width: 92 },
  { key: 'last', width: 104 },
  { key: 'closing', width: 104 },
  { key: 'bid', width: 104 },
  { key: 'ask', width: 104 },
  { key: 'theoretical', width: 104 },
  { key: 'mispricing', width: 104 },
  { key: 'impliedVolatility', width: 104 },
  { key: 'delta', width: 96 },
  { key: 'gamma', width: 110 },
  { key: 'vega', width: 96 },
  { key: 'theta', width: 96 },
  { key: 'rho', width: 96 },
  { key: 'intrinsic', width: 104 },
  { key: 'timeValue', width: 104 },
  { key: 'breakEven', width: 104 },
  { key: 'breakEvenPercent', width: 104 },
  { key: 'bandCeiling', width: 104 },
  { key: 'bandFloor', width: 104 },
  { key: 'bandMaxMovePercent', width: 104 },
  { key: 'leverage', width: 92 },
  { key: 'notional', width: 104 },
  { key: 'writerStaticReturn', width: 104 },
  { key: 'writerCalledReturn', width: 104 },
  { key: 'writerCapital', width: 104 },
  { key: 'coverCostPercent', width: 104 },
  { key: 'coverCostAnnualised', width: 104 },
  { key: 'coverFloor', width: 104 },
  { key: 'margin', width: 132, align: 'start' },
  { key: 'volume', width: 104 },
  { key: 'openInterest', width: 104 },
  { key: 'openInterestChange', width: 104 },
] as const satisfies readonly Spec[];

export type ColumnView = 'quotes' | 'model' | 'position';

/** The named views in the order that decides ties and the order of the view selector. */
export const COLUMN_VIEWS: Record<ColumnView, readonly OptionColumnKey[]> = {
  quotes: ['strike', 'symbol', 'side', 'expiry', 'sessions', 'last', 'bid', 'ask', 'volume', 'openInterest'],
  model: [
    'strike',
    'symbol',
    'side',
    'expiry',
    'last',
    'theoretical',
    'mispricing',
    'impliedVolatility',
    'delta',
    'gamma',
    'vega',
    'theta',
    'rho',
  ],
  position: [
    'strike',
    'symbol',
    'side',
    'expiry',
    'last',
    'intrinsic',
    'timeValue',
    'breakEven',
    'breakEvenPercent',
    'writerStaticReturn',
    'writerCalledReturn',
    'writerCapital',
    'coverCostPercent',
    'coverCostAnnualised',
    'coverFloor',
  ],
};

/**
 * viewOf stops at the first match in this list, so this array settles a tie, while the selector in
 * ChainCard follows the key order of COLUMN_VIEWS. Keep the two in step, and add a new view to
 * both, or viewOf can never report it.
 */
const VIEW_ORDER: readonly ColumnView[] = ['quotes', 'model', 'position'];

/**
 * Lists what to hide rather than what to show, so a column added to COLUMN_TABLE appears by
 * default unless its key is put here too. The fixed columns, strike and symbol, must stay out,
 * because defaultColumns does not look at the `fixed` flag.
 */
const HIDDEN_BY_DEFAULT: readonly OptionColumnKey[] = [
  'moneyness',
  'closing',
  'theoretical',
  'mispricing',
  'impliedVolatility',
  'delta',
  'gamma',
  'vega',
  'theta',
  'rho',
  'intrinsic',
  'timeValue',
  'breakEven',
  'breakEvenPercent',
  'bandCeiling',
  'bandFloor',
  'bandMaxMovePercent',
  'leverage',
  'notional',
  'writerStaticReturn',
  'writerCalledReturn',
  'writerCapital',
  'coverCostPercent',
  'coverCostAnnualised',
  'coverFloor',
  'margin',
];

/** The hidden columns an expert reader sees before choosing. */
const EXPERT_DEFAULTS: readonly OptionColumnKey[] = [
  'impliedVolatility',
  'delta',
  'theoretical',
  'mispricing',
  'breakEvenPercent',
  'leverage',
];

/** The keys shown before the reader chooses, in the order of `columns`. */
export function defaultColumns(columns: readonly Pick<OptionColumn, 'key'>[], expert: boolean): string[] {
  // A fresh set per call, since the expert branch deletes from it and the shared list must stay
  // whole. It is typed as a set of plain strings.
  const hidden = new Set<string>(HIDDEN_BY_DEFAULT);
  // With the full table, 26 of 37 columns are hidden and 11 shown; an expert gets 6 of the hidden
  // ones back, which makes 17.
  if (expert) for (const key of EXPERT_DEFAULTS) hidden.delete(key);
  // Filtering `columns` instead of listing keys keeps the table's order and drops any key the
  // caller's list does not hold.
  return columns.filter((column) => !hidden.has(column.key)).map((column) => column.key);
}

/** The view a choice of columns amounts to; fixed columns, order and repeats play no part. */
export function viewOf(
  columns: readonly Pick<OptionColumn, 'key' | 'fixed'>[],
  chosen: readonly string[],
): ColumnView | 'custom' {
  // A set makes repeats and order irrelevant. Keys that match no entry in `columns` are not looked
  // at, so a stale stored key cannot turn a view into 'custom'.
  const picked = new Set(chosen);
  // A view matches when every column that can be hidden is either in both sets or in neither.
  // Choosing the ten quotes columns gives 'quotes'; adding openInterestChange gives 'custom', as
  // that key is picked but not held. This also makes the full default set 'custom'. An empty
  // `columns` passes the test at once and gives 'quotes'.
  const match = VIEW_ORDER.find((view) => {
    const held = new Set<string>(COLUMN_VIEWS[view]);
    return columns.every((column) => column.fixed || held.has(column.key) === picked.has(column.key));
  });
  return match ?? 'custom';
}

/**
 * Units with a word to print. A format outside this set leaves the hint as it was, without a
 * lookup.
 */
const UNIT_WORDS = new Set(['rial', 'percent', 'ratio', 'count']);

/** A column's hint with its unit word in parentheses, where the formats give one we can name. */
function hintWithUnit(
  hint: string | undefined,
  unit: string | undefined,
  maybe: Translator['maybe'],
): string | undefined {
  // A unit alone does not make a hint: with no hint text the result stays undefined, whatever the
  // format says.
  if (hint === undefined || unit === undefined || !UNIT_WORDS.has(unit)) return hint;
  const word = maybe(`terminal.screener.unit.${unit}`);
  // For example, the hint "Last trade" with the word "rial" becomes "Last trade (rial)"; a unit
  // without a translation leaves "Last trade".
  return word === undefined ? hint : `${hint} (${word})`;
}

type Texts = Pick<Translator, 't' | 'maybe'> & { locale: string };

/**
 * A Record over the key union makes the compiler demand exactly one cell function for each column.
 */
type Renderers = Record<OptionColumnKey, (row: ChainRow) => ReactNode>;

/**
 * Gamma can be too small for the usual rounding: 0.000123 survives at six places, while three
 * would show it as 0.
 */
const GAMMA_DIGITS = { maximumFractionDigits: 6 } as const;

/**
 * Makes the cell functions once per column list, closing over the translator, the locale and the
 * labels. `labels` must be filled before a cell is drawn, because some cells use it for the title
 * of their explanation.
 */
function renderersOf({ t, maybe, locale }: Texts, labels: Record<string, string>): Renderers {
  // Tests for null rather than falsiness, so a real price of 0 is still printed. `count` follows
  // the same rule.
  const price = (value: number | null) => (value === null ? NO_VALUE : formatPrice(value, locale));
  const count = (value: number | null) => (value === null ? NO_VALUE : formatNumber(value, locale));
  const percent = (value: number | null) => formatPercentValue(value, locale);
  // Names the source of the volatility behind the row's Greeks, or falls back to the "unknown"
  // text when the row gives none.
  const greeksHelp = (row: ChainRow) =>
    t('terminal.options.calculator.greeks_source', {
      source: row.volatilitySource
        ? t(`terminal.options.volatility_source.${row.volatilitySource}`)
        : t('terminal.options.strategy.size_unknown'),
    });
  // Makes one cell function per Greek. The five share a single refusal reason, row.greeksRefusal,
  // and the same explanation; only the field, the title and gamma's extra digits differ.
  const greek = (key: 'delta' | 'gamma' | 'vega' | 'theta' | 'rho') =>
    function greekCell(row: ChainRow) {
      const value = row[key];
      // A missing Greek shows why it is missing instead of a blank, and returning here leaves a
      // plain number for the formatters below.
      if (value === null) return <RefusedValue reason={refusalText(maybe, row.greeksRefusal)} />;
      const figure = key === 'gamma' ? formatNumber(value, locale, GAMMA_DIGITS) : formatRatio(value, locale);
      return (
        <Explain label={figure} title={labels[key]} labelClassName="text-label tabular-nums text-ink-2">
          {greeksHelp(row)}
        </Explain>
      );
    };
  return {
    strike: (row) => (
      <Text className="text-label font-bold tabular-nums">{formatPrice(row.strike, locale)}</Text>
    ),
    // A null href is passed as undefined, which React treats like a prop that was left out.
    symbol: (row) => (
      <NameLink to={row.href ?? undefined} className="font-semibold">
        {row.symbol}
      </NameLink>
    ),
    // Any side other than 'call' takes the loss colour.
    side: (row) => (
      <Text className={`text-label font-semibold ${row.side === 'call' ? 'text-gain' : 'text-loss'}`}>
        {t(`terminal.options.side.${row.side}`)}
      </Text>
    ),
    // Written as the desk writes every other date (its expiry chips, the smile's note).
    expiry: (row) => formatDate(row.expiry, locale),
    sessions: (row) => count(row.sessions),
    moneyness: (row) => formatRatio(row.moneyness, locale),
    // The figure opens to show when it was recorded, or says that the time is unknown. A stale
    // price keeps its value and is marked only by the warning ink.
    last: (row) =>
      row.last === null ? (
        NO_VALUE
      ) : (
        <Explain
          label={formatPrice(row.last, locale)}
          title={labels.last}
          labelClassName={`text-label tabular-nums ${row.stale ? 'text-warning-ink' : 'text-ink-2'}`}
        >
          {row.recordedAt === null
            ? t('terminal.options.workspace.quote_time_unknown')
            : formatDateTime(row.recordedAt, locale)}
        </Explain>
      ),
    closing: (row) => price(row.closing),
    bid: (row) => price(row.bid),
    ask: (row) => price(row.ask),
    theoretical: (row) => price(row.theoretical),
    // The sign picks the colour: 2.5 is a gain, -2.5 a loss, and exactly 0 is flat. The null test
    // comes first because null would compare as neither above nor below 0 and be coloured flat.
    mispricing: (row) => {
      const value = row.mispricingPercent;
      if (value === null) return NO_VALUE;
      const tone = value > 0 ? 'text-gain' : value < 0 ? 'text-loss' : 'text-flat';
      return <Text className={`text-label font-semibold tabular-nums ${tone}`}>{percent(value)}</Text>;
    },
    // Uses row.refusal, a different field from the Greeks' row.greeksRefusal, so the two cells can
    // give different reasons.
    impliedVolatility: (row) =>
      row.impliedVolatility === null ? (
        <RefusedValue reason={refusalText(maybe, row.refusal)} />
      ) : (
        percent(row.impliedVolatility)
      ),
    delta: greek('delta'),
    gamma: greek('gamma'),
    vega: greek('vega'),
    theta: greek('theta'),
    rho: greek('rho'),
    intrinsic: (row) => price(row.intrinsic),
    timeValue: (row) => price(row.timeValue),
    // Three outcomes in order: no figure, a plain price, or, when the row is flagged
    // bandUnreachable, the price in warning ink with a note quoting the band's largest move.
    breakEven: (row) => {
      if (row.breakEven === null) return NO_VALUE;
      if (!row.bandUnreachable) return price(row.breakEven);
      return (
        <Explain
          label={formatPrice(row.breakEven, locale)}
          title={labels.breakEven}
          labelClassName="text-label tabular-nums text-warning-ink"
        >
          {t('terminal.options.band.unreachable_note', { percent: percent(row.bandMaxMovePercent) })}
        </Explain>
      );
    },
    breakEvenPercent: (row) => percent(row.breakEvenPercent),
    bandCeiling: (row) => price(row.bandCeiling),
    bandFloor: (row) => price(row.bandFloor),
    bandMaxMovePercent: (row) => percent(row.bandMaxMovePercent),
    leverage: (row) => formatRatio(row.leverage, locale),
    // Printed in the compact price form, unlike the other price columns, which use `price`.
    notional: (row) => (row.notional === null ? NO_VALUE : formatPriceCompact(row.notional, locale)),
    writerStaticReturn: (row) => percent(row.writerStaticReturn),
    writerCalledReturn: (row) => percent(row.writerCalledReturn),
    writerCapital: (row) => price(row.writerCapital),
    coverCostPercent: (row) => percent(row.coverCostPercent),
    coverCostAnnualised: (row) => percent(row.coverCostAnnualised),
    coverFloor: (row) => price(row.coverFloor),
    // The exchange's initial margin is never held, so the cell only ever explains why.
    margin: (row) => <RefusedValue reason={refusalText(maybe, row.marginRefusal)} />,
    volume: (row) => count(row.volume),
    openInterest: (row) => count(row.openInterest),
    openInterestChange: (row) => count(row.openInterestChange),
  };
}

/** The 37 chain columns with their texts in `texts`' language and hints carrying the unit of `formats`. */
export function optionColumnsOf(texts: Texts, formats: Readonly<Record<string, string>>): OptionColumn[] {
  // Labels come first because the renderers and the returned columns both read them.
  const labels: Record<string, string> = {};
  for (const { key } of COLUMN_TABLE) labels[key] = texts.t(`terminal.options.column.${key}`);
  const renderers = renderersOf(texts, labels);
  // The annotation widens each entry to Spec, so `align` and `fixed` can be read on entries that
  // do not write them; the literal types alone would reject that.
  return COLUMN_TABLE.map((spec: Spec & { key: OptionColumnKey }) => {
    const hint = hintWithUnit(
      texts.maybe(`terminal.options.column_hint.${spec.key}`),
      formats[spec.key],
      texts.maybe,
    );
    return {
      key: spec.key,
      label: labels[spec.key] ?? spec.key,
      ...(hint === undefined ? {} : { hint }),
      align: spec.align ?? 'end',
      width: spec.width,
      fixed: spec.fixed ?? false,
      render: renderers[spec.key],
    };
  });
}

/** The chain columns for the reader's language; the same list while the language, texts and formats stay. */
export function useOptionColumns(formats: Readonly<Record<string, string>>): OptionColumn[] {
  const { t, maybe, locale } = useTranslation();
  // The comparison is by identity, so a caller that builds a new `formats` object on each render
  // gets a new list each time, even with equal contents.
  return useMemo(() => optionColumnsOf({ t, maybe, locale }, formats), [t, maybe, locale, formats]);
}
