import { formatMagnitude } from '@/core/magnitudeColumn';
import type { Translation } from '@/i18n/translation';

/** "Portfolio value when written: 12.4 billion Rial", scaled as the review's tables scale rials. */
export function valueLine(bookValue: number, t: Translation['t'], locale: string): string {
  const { figure, scale } = formatMagnitude(bookValue, locale);
  const unit = [scale, t('unit.rial')].filter((part) => part !== null && part !== '').join(' ');
  return `${t('terminal.structure.review.value')} ${figure} ${unit}`;
}
