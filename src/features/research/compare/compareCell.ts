import { signed } from '@/core/formatNumber';
import type { KitFormatters } from '@/i18n/useKit';
import { CHANGES } from './compareFigures';

export type CellLook =
  | { look: 'locked' }
  | { look: 'none' }
  | { look: 'change'; value: number }
  | { look: 'figure'; text: string };

/** How one value of the table is drawn, by the tests in order: locked, missing, a change, then by kind. */
export function cellLook(
  measure: string,
  kind: string,
  value: number | null,
  locked: boolean,
  kit: Pick<KitFormatters, 'rial' | 'pct' | 'n' | 'int' | 'locale'>,
): CellLook {
  if (locked) return { look: 'locked' };
  if (value === null) return { look: 'none' };
  if (CHANGES.has(measure)) return { look: 'change', value };
  switch (kind) {
    case 'rial':
      // A closing price reads as on a board; amounts take their scale and unit words.
      return { look: 'figure', text: measure === 'last' ? kit.rial(value, 'none', false) : kit.rial(value) };
    case 'percent':
      return { look: 'figure', text: kit.pct(value) };
    case 'ratio':
      return { look: 'figure', text: signed(Math.min(value, 0), kit.n(Math.abs(value), 2), kit.locale) };
    default:
      return { look: 'figure', text: kit.int(value) };
  }
}
