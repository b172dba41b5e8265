import { Decimal } from 'decimal.js';

import { fmtRial, fmtNum, fmtInt } from '@/core/kitFormatters';
import { formatPercent } from '@/core/formatPercent';
import type { ScreenCondition } from '../conditions/screenCondition';
import { OPERATOR_SYMBOLS } from '../conditions/screenCondition';
import { isPerShareKey, rialScale } from '../opening/thresholds';

/** What the value texts read of a field. */
export type TextField = { key: string; format: string };

type Words = (key: string) => string;

/** The factor between a field's stored value and the number typed for it; 1 for all but rial fields. */
function typedScale(field: TextField): number {
  return field.format === 'rial' ? rialScale(field.key) : 1;
}

// Decimal arithmetic, so 1.005 billion stores 1005000000 and reads back as 1.005.
export function toTyped(field: TextField, stored: number | null): number | null {
  return stored === null ? null : new Decimal(stored).div(typedScale(field)).toNumber();
}

export function toStored(field: TextField, typed: number | null): number | null {
  return typed === null ? null : new Decimal(typed).times(typedScale(field)).toNumber();
}

export function unitText(field: TextField, scaled: boolean, words: Words): string {
  if (field.format === 'rial') {
    return scaled && !isPerShareKey(field.key)
      ? words('research.screener.billion_rial')
      : words('terminal.screener.unit.rial');
  }
  return words(`terminal.screener.unit.${field.format}`);
}

export function valueText(field: TextField, value: number, locale: string): string {
  switch (field.format) {
    case 'rial':
      // An unknown scale name falls to whole rials, which per-share readings want.
      return fmtRial(value, locale, isPerShareKey(field.key) ? 'rial' : 'auto');
    case 'percent':
      return formatPercent(value, locale);
    case 'ratio':
      return fmtNum(value, locale, 2);
    default:
      return fmtInt(Math.round(value), locale);
  }
}

/** Each condition as its operator's symbol and threshold, joined by " | "; read left to right. */
export function conditionText(
  field: TextField,
  conditions: readonly ScreenCondition[],
  locale: string,
  words: Words,
): string {
  return conditions
    .map(({ operator, value }) => {
      const shown = value === null ? words('research.screener.incomplete') : valueText(field, value, locale);
      return `${OPERATOR_SYMBOLS[operator]} ${shown}`;
    })
    .join(' | ');
}
