import { formatDate } from '@/core/formatDate';
import { formatNumber, type NumberOptions } from '@/core/formatNumber';
import { formatPercentMagnitude } from '@/core/formatPercent';
import { formatPrice } from '@/core/formatPrice';
import type { Locale } from '@/core/locale';
import { formatMagnitude } from '@/core/magnitudeColumn';
import type { FeedCatalogue } from './feedCatalogue';

/** One figure of a board event; `format` says how it is written. */
type BoardEventValue = { key: string; value: string | number; format?: string | null };
export type BoardEvent = { kind: string; values: readonly BoardEventValue[] };

const ONE_DECIMAL: NumberOptions = { maximumFractionDigits: 1 };
const WHOLE: NumberOptions = { maximumFractionDigits: 0 };

type Word = (value: number, locale: Locale, unit: string | undefined) => string;

const WORDS: Readonly<Record<string, Word>> = {
  price: (value, locale, unit) => formatPrice(value, locale) + (unit ? ` ${unit}` : ''),
  percent: (value, locale) => formatPercentMagnitude(value, locale),
  ratio: (value, locale) => formatNumber(value, locale, ONE_DECIMAL),
  volume: (value, locale) => {
    const { figure, scale } = formatMagnitude(value, locale);
    return scale === null ? figure : `${figure} ${scale}`;
  },
};

const whole: Word = (value, locale) => formatNumber(value, locale, WHOLE);

function wordOf({ value, format }: BoardEventValue, locale: Locale, unit: string | undefined): string {
  if (format === 'date') return formatDate(typeof value === 'number' ? new Date(value) : value, locale);
  if (typeof value !== 'number' || !Number.isFinite(value)) return String(value);
  const word =
    (format && Object.prototype.hasOwnProperty.call(WORDS, format) ? WORDS[format] : undefined) ?? whole;
  return word(value, locale, unit);
}

/** The sentence of a board event (`prices.board_event.` and its kind), its figures written in the locale. */
export function boardEventText(
  event: BoardEvent,
  catalogue: FeedCatalogue,
  locale: Locale,
  unit: string | undefined,
): string {
  const words: Record<string, string> = {};
  for (const entry of event.values) words[entry.key] = wordOf(entry, locale, unit);
  return catalogue.t(`prices.board_event.${event.kind}`, words);
}
