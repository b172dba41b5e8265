import type { WriteFailure } from '@/service/writeOutcome';

/**
 * A failed write's line in a form: the service's first message for the field the form shows, else the
 * outcome's own text (none when the write was called off, whose caller speaks).
 */
export const fieldOrText = (outcome: WriteFailure, field: string): string | null =>
  outcome.fields[field]?.[0] ?? outcome.text;
