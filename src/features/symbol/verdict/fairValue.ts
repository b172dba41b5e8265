import { reaches } from '@/features/boards';
import { isStock } from '@/features/records';
import type { SymbolAnswer } from '../symbolAnswer';

export type FairCase =
  | { kind: 'none' }
  | { kind: 'pro'; visitor: boolean }
  | { kind: 'not_yet'; runsLeft: number }
  | { kind: 'band'; low: number; high: number; savedAt: string | null };

/** Which fair-value line the block draws: the first case that holds. */
export function fairCase(data: Pick<SymbolAnswer, 'instrument' | 'viewer' | 'valuation'>): FairCase {
  if (!isStock(data.instrument)) return { kind: 'none' };
  const { viewer, valuation } = data;
  if (!viewer.signedIn || !reaches(viewer, 'pro')) return { kind: 'pro', visitor: !viewer.signedIn };
  const kept = valuation?.kept;
  if (kept && typeof kept.low === 'number' && typeof kept.high === 'number') {
    return { kind: 'band', low: kept.low, high: kept.high, savedAt: kept.savedAt ?? null };
  }
  return { kind: 'not_yet', runsLeft: valuation ? Math.max(0, valuation.limit - valuation.used) : 0 };
}

/** Scored: a stock with at least one computed check. */
export function isScored(data: Pick<SymbolAnswer, 'instrument' | 'score'>): boolean {
  return isStock(data.instrument) && data.score != null && data.score.computed > 0;
}
