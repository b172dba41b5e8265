import { localiseFigureText } from '@/core/formatNumber';
import { joinLabels } from '@/core/joinLabels';
import type { KitFormatters } from '@/i18n/useKit';
import type { Recommendation } from './analysisAnswer';

/**
 * The parts of a claim's line: what refutes it, over how many sessions, and its risks; none without an
 * invalidation, since a claim nothing can refute is not a claim.
 */
export function claimParts(
  recommendation: Pick<Recommendation, 'invalidation' | 'horizonSessions' | 'risks'>,
  kit: Pick<KitFormatters, 't' | 'n' | 'locale'>,
): string[] {
  const { invalidation, horizonSessions, risks } = recommendation;
  if (invalidation === null) return [];
  const parts = [
    kit.t('terminal.recommendations.claim.invalidation', {
      level: localiseFigureText(invalidation, kit.locale),
    }),
  ];
  if (horizonSessions !== null) {
    parts.push(kit.t('terminal.recommendations.claim.horizon', { sessions: kit.n(horizonSessions) }));
  }
  if (risks.length > 0) {
    parts.push(kit.t('terminal.recommendations.claim.risks', { factors: joinLabels(risks, kit.locale) }));
  }
  return parts;
}
