import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import type { Recommendation } from './analysisAnswer';
import { claimParts } from './claimParts';

/** What would refute the claim, over how long, and its risks: one muted line. */
export function ClaimLine({ recommendation }: { recommendation: Recommendation }) {
  const kit = useKit();
  const parts = claimParts(recommendation, kit);
  if (parts.length === 0) return null;
  return (
    <Text className="text-label text-ink-3 tabular-nums" testID="claim-line">
      {parts.join(' | ')}
    </Text>
  );
}
