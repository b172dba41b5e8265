import { formatDate } from '@/core/formatDate';
import { formatNumber, type NumberOptions } from '@/core/formatNumber';
import { formatPercentMagnitude } from '@/core/formatPercent';
import { formatPrice } from '@/core/formatPrice';
import type { Locale } from '@/core/locale';
import { formatMagnitude } from '@/core/magnitudeColumn';
import { filledOrNull, type BoardEvent, type BoardEventValue } from '@/display/boardEvent';
import type { FeedCatalogue } from './feedCatalogue';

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
  // The reader keeps a date as its day's text and every other figure as a number.
  if (typeof value === 'string') return formatDate(value, locale);
  if (format === 'date') return formatDate(new Date(value), locale);
  const word =
    (format && Object.prototype.hasOwnProperty.call(WORDS, format) ? WORDS[format] : undefined) ?? whole;
  return word(value, locale, unit);
}

/**
 * The sentence of a board event (`prices.board_event.` and its kind), its figures written in the locale;
 * null when it names a figure the answer did not give.
 */
export function boardEventText(
  event: BoardEvent,
  catalogue: FeedCatalogue,
  locale: Locale,
  unit: string | undefined,
): string | null {
  const words: Record<string, string> = {};
  for (const entry of event.values) words[entry.key] = wordOf(entry, locale, unit);
  return filledOrNull(catalogue.t(`prices.board_event.${event.kind}`, words));
}
