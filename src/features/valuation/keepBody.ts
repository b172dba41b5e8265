import type { SaveContext } from './valuationAnswer';
import type { AssumptionValues, ValuationAssumption } from './valuationBand';

export type KeepDraft = { label: string; note: string; isPrivate: boolean };

const textOrNull = (text: string) => {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
};

/**
 * What a kept run sends: each value within its assumption's range (a number typed past the end still sits
 * in the live values until its field loses focus), blank texts as none, and privacy only at a desk.
 */
export function keepBody(
  values: AssumptionValues,
  assumptions: readonly ValuationAssumption[],
  draft: KeepDraft,
  context: SaveContext,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) {
    if (typeof value !== 'number' || !Number.isFinite(value)) continue;
    const assumption = assumptions.find((one) => one.key === key);
    body[key] = assumption ? Math.min(assumption.max, Math.max(assumption.min, value)) : value;
  }
  return {
    ...body,
    label: textOrNull(draft.label),
    note: textOrNull(draft.note),
    isPrivate: context.deskName !== null && draft.isPrivate,
    workspaceDigest: context.digest,
  };
}

/** The allowance is spent: a limit, and as many runs used. */
export const allowanceFull = (used: number, limit: number) => limit > 0 && used >= limit;
