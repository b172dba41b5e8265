import { isolate } from '@/core/bidi';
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
      // A reference quoted from the file as written (a cell such as B7) keeps its own order in Persian.
      if (read.kind === 'text') return fa ? isolate(read.text) : read.text;
      return t(`terminal.portfolio.import.review.ref.${read.kind}`, { n: int(Number(read.n)) });
    })
    .join(fa ? '، ' : ', ');
}
