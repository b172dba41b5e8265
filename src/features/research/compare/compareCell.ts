import type { KitFormatters } from '../../../i18n/useKit';
import { CHANGES } from './compareFigures';

const MINUS = '\u2212';

export type CellLook =
  | { look: 'locked' }
  | { look: 'none' }
  | { look: 'change'; value: number }
  | { look: 'figure'; text: string };

const signed = (value: number, magnitude: string) => (value < 0 ? `${MINUS}${magnitude}` : magnitude);

/** How one value of the table is drawn, by the tests in order: locked, missing, a change, then by kind. */
export function cellLook(
  measure: string,
  kind: string,
  value: number | null,
  locked: boolean,
  kit: Pick<KitFormatters, 'rial' | 'pct' | 'n' | 'int'>,
): CellLook {
  if (locked) return { look: 'locked' };
  if (value === null) return { look: 'none' };
  if (CHANGES.has(measure)) return { look: 'change', value };
  switch (kind) {
    case 'rial':
      // A closing price reads as on a board; amounts take their scale and unit words.
      return { look: 'figure', text: measure === 'last' ? kit.rial(value, 'none', false) : kit.rial(value) };
    case 'percent':
      return { look: 'figure', text: signed(value, kit.pct(Math.abs(value))) };
    case 'ratio':
      return { look: 'figure', text: signed(value, kit.n(Math.abs(value), 2)) };
    default:
      return { look: 'figure', text: kit.int(value) };
  }
}
