import { isRecord } from '@/core/isRecord';
import { readInstrumentSummary, type InstrumentSummary } from '@/features/markets';

/** The answer's `futures`: the readable contracts, or none when it carries no list. */
export const readFutures = (value: unknown): InstrumentSummary[] | null =>
  Array.isArray(value)
    ? value.flatMap((entry) =>
        isRecord(entry) && typeof entry.slug === 'string' ? [readInstrumentSummary(entry)] : [],
      )
    : null;
