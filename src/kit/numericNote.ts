import type { Translator } from '../i18n/translator';
import { LARGEST_TYPED, MOST_SIGNIFICANT_DIGITS, type NumericRefusal } from './numericRefusal';

/** What a number field says under itself: why it refused an edit, or the bound it held the number to. */
export type NumericNote =
  { kind: NumericRefusal; decimals: number } | { kind: 'over' | 'raised' | 'lowered'; bound: number };

/** The words a field says of a figure too large to hold; a form's press says them at that field. */
export function tooLargeText(t: Translator['t'], figure: (value: number) => string): string {
  return t('kit.numeric.large', { bound: figure(LARGEST_TYPED) });
}

/** The note's text; `figure` writes a number the way the field shows it. */
export function noteText(note: NumericNote, t: Translator['t'], figure: (value: number) => string): string {
  switch (note.kind) {
    case 'fraction':
      return t('kit.numeric.fraction', { count: figure(note.decimals) });
    case 'digits':
      return t('kit.numeric.digits', { count: figure(MOST_SIGNIFICANT_DIGITS) });
    case 'large':
      return tooLargeText(t, figure);
    case 'over':
    case 'raised':
    case 'lowered':
      return t(`kit.numeric.${note.kind}`, { bound: figure(note.bound) });
    default:
      return t(`kit.numeric.${note.kind}`);
  }
}
