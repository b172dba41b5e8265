import { fmtInt, fmtNum } from '@/core/kitFormatters';
import { formatPercent, formatPercentMagnitude, percentSign } from '@/core/formatPercent';
import type { ScoreTest } from '../symbolAnswer';

const LTR = (text: string) => `\u2066${text}\u2069`;

/**
 * A test's reading, inside a left-to-right isolate; none when there is no value. A percent is signed when
 * the bound is 0 or the value is negative, so "above 0" tests read as a direction.
 */
export function testFigure(
  test: Pick<ScoreTest, 'value' | 'bound' | 'format'>,
  locale: string,
): string | null {
  const { value, bound, format } = test;
  if (value === null) return null;
  if (format === 'percent') {
    const signed = bound === 0 || value < 0;
    return LTR(signed ? formatPercent(value, locale) : formatPercentMagnitude(value, locale));
  }
  return LTR(format === 'count' ? fmtInt(value, locale) : fmtNum(value, locale, 2));
}

/** A test's bound as its rule text shows it. */
export function boundText(bound: number, format: string, locale: string): string {
  if (format === 'percent') return fmtNum(bound, locale, 2) + percentSign(locale);
  return format === 'count' ? fmtInt(bound, locale) : fmtNum(bound, locale, 2);
}
