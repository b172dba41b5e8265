import type { Translator } from '@/i18n/translator';
import { isTooLarge, LARGEST_TYPED, MOST_SIGNIFICANT_DIGITS, type NumericRefusal } from './numericRefusal';

/** What a number field says under itself: why it refused an edit, or the bound a number passes. */
export type NumericNote =
  { kind: NumericRefusal; decimals: number } | { kind: 'over' | 'under'; bound: number };

/** The note's text; `figure` writes a number the way the field shows it. */
export function noteText(note: NumericNote, t: Translator['t'], figure: (value: number) => string): string {
  switch (note.kind) {
    case 'fraction':
      return t('kit.numeric.fraction', { count: figure(note.decimals) });
    case 'digits':
      return t('kit.numeric.digits', { count: figure(MOST_SIGNIFICANT_DIGITS) });
    case 'large':
      return t('kit.numeric.large', { bound: figure(LARGEST_TYPED) });
    case 'over':
    case 'under':
      return t(`kit.numeric.${note.kind}`, { bound: figure(note.bound) });
    default:
      return t(`kit.numeric.${note.kind}`);
  }
}

/**
 * The note a figure earns on leaving its field: too large to hold, or past one of its bounds; null for a
 * figure the field holds. The field keeps such a figure as typed and says this, and a form's press says it
 * at the field rather than sending it.
 */
export function boundNote(
  value: number | null,
  min: number | null | undefined,
  max: number | undefined,
): NumericNote | null {
  if (value === null) return null;
  if (isTooLarge(value)) return { kind: 'large', decimals: 0 };
  if (typeof min === 'number' && value < min) return { kind: 'under', bound: min };
  if (max !== undefined && value > max) return { kind: 'over', bound: max };
  return null;
}
