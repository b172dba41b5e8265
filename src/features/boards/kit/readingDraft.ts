import { isRecord } from '@/core/isRecord';

export type ReadingOperator = 'gte' | 'lte';

/** The reading filter in force, as a board's answer reports it. */
export type AppliedReading = { field: string | null; operator: ReadingOperator | null; value: number | null };

/** What the reader has set in the reading filter and not yet applied. */
export type ReadingDraft = { field: string | null; operator: ReadingOperator; value: number | null };

const NO_READING: AppliedReading = { field: null, operator: null, value: null };

const operatorOf = (value: unknown): ReadingOperator | null =>
  value === 'gte' || value === 'lte' ? value : null;

/** The field, operator and value of an answer's `filters`; anything unreadable counts as none. */
export function readApplied(filters: unknown): AppliedReading {
  if (!isRecord(filters)) return NO_READING;
  return {
    field: typeof filters.field === 'string' && filters.field !== '' ? filters.field : null,
    operator: operatorOf(filters.operator),
    value: typeof filters.value === 'number' && Number.isFinite(filters.value) ? filters.value : null,
  };
}

/** A draft started from the filter in force. */
export const draftOf = (applied: AppliedReading): ReadingDraft => ({
  field: applied.field,
  operator: applied.operator ?? 'gte',
  value: applied.value,
});

export const EMPTY_DRAFT: ReadingDraft = { field: null, operator: 'gte', value: null };

/** Whether the draft says something other than the filter in force; with no field, only the field counts. */
export function draftDiffers(draft: ReadingDraft, applied: AppliedReading): boolean {
  if (draft.field !== applied.field) return true;
  if (draft.field === null) return false;
  return draft.operator !== (applied.operator ?? 'gte') || draft.value !== applied.value;
}

/** A draft can be applied when it differs and either clears the filter or gives a value. */
export const canApply = (draft: ReadingDraft, applied: AppliedReading) =>
  draftDiffers(draft, applied) && (draft.field === null || draft.value !== null);

/** The three parameters an applied draft writes: all removed when no field is chosen. */
export const readingPatch = (draft: ReadingDraft) =>
  draft.field === null
    ? { field: null, operator: null, value: null }
    : { field: draft.field, operator: draft.operator, value: draft.value };

/** The identity a caller gives the reading filter, so that its draft starts afresh when the filter in force changes. */
export const readingIdentity = ({ field, operator, value }: AppliedReading) =>
  `${field ?? ''}|${operator ?? ''}|${value ?? ''}`;
