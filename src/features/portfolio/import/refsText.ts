import type { KitFormatters } from '@/i18n/useKit';
import { fileRef } from './importRows';

/** References into the file as the reader reads them, joined by the locale's list comma. */
export function refsText(
  refs: readonly string[],
  { t, int, fa }: Pick<KitFormatters, 't' | 'int' | 'fa'>,
): string {
  return refs
    .map((ref) => {
      const read = fileRef(ref);
      if (read.kind === 'text') return read.text;
      return t(`terminal.portfolio.import.review.ref.${read.kind}`, { n: int(Number(read.n)) });
    })
    .join(fa ? '، ' : ', ');
}
