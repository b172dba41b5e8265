/*
 * Writes one paragraph on why the instrument moved, joining the answer's reasons and board events
 * with the rank, if there is one, and a closing caveat.
 */
import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { useEventWords, whyText } from '@/features/records';
import type { SymbolAnswer } from '../symbolAnswer';
import { overviewOf } from './overviewAnswer';

/** Why it moved: the candidates the service read, the instrument's rank by today's change, and their caveat. */
export function WhyParagraph({ data }: { data: SymbolAnswer }) {
  const { t, n, pct } = useKit();
  const words = useEventWords();
  const { boardEvents, rank } = overviewOf(data);
  // An event without words adds nothing to the list, since its empty array is flattened away.
  const why = whyText(
    t,
    n,
    pct,
    data.whyMoved,
    data.instrument,
    boardEvents.flatMap((event) => words(event) ?? []),
  );
  // Carries its own leading space, so that no double space is left when there is no rank.
  const ranked = rank ? ` ${t('symbol.verdict.rank', { rank: n(rank.rank), total: n(rank.total) })}` : '';
  return (
    <Text className="text-body text-ink-2" testID="symbol-why">
      <Text className="font-bold text-ink">{t('symbol.verdict.why')}</Text>
      {` ${why}${ranked} `}
      <Text className="text-caption text-ink-3">{t('symbol.verdict.why_note')}</Text>
    </Text>
  );
}
