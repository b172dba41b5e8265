import { isRecord } from '@/core/isRecord';
import { numberOr, numberOrNull, recordOf, textOf, textOrNull } from '@/core/answerReaders';

/** Settled upward or downward views and how many were right. */
type StanceSide = { settled: number; hits: number };

type PreviousSide = {
  hitRate: number | null;
  settled: number;
  meanNet: number | null;
  meanFillable: number | null;
  meanHold: number | null;
};

/** The previous method's results, shown while the current one has too few settled views. */
export type PreviousMethod = {
  method: string;
  from: string;
  to: string;
  up: PreviousSide;
  down: Pick<PreviousSide, 'hitRate' | 'settled' | 'meanHold'>;
};

type SignalRecord = {
  hitRate: number | null;
  controlHitRate: number | null;
  scored: number;
  windowFrom: string | null;
  windowTo: string | null;
};

/** Counts the answer leaves out are null: never read as none. */
type ValuationRecord = {
  matured: number | null;
  medianError: number | null;
  marks: number | null;
  firstMatures: string | null;
};

/** The service's published track record; percentages in percent points, dates as ISO texts. */
export type TrackRecord = {
  /** `floor` is null when the answer does not give it: no accuracy is then printed. */
  stance: { up: StanceSide; down: StanceSide; floor: number | null; previous: PreviousMethod | null };
  signals: SignalRecord | null;
  valuation: ValuationRecord;
};

const side = (value: unknown): StanceSide => {
  const raw = recordOf(value);
  return { settled: numberOr(raw.settled, 0), hits: numberOr(raw.hits, 0) };
};

const previousSide = (value: unknown): PreviousSide => {
  const raw = recordOf(value);
  return {
    hitRate: numberOrNull(raw.hitRate),
    settled: numberOr(raw.settled, 0),
    meanNet: numberOrNull(raw.meanNet),
    meanFillable: numberOrNull(raw.meanFillable),
    meanHold: numberOrNull(raw.meanHold),
  };
};

function previousOf(value: unknown): PreviousMethod | null {
  if (!isRecord(value)) return null;
  const down = previousSide(value.down);
  return {
    method: textOf(value.method),
    from: textOf(value.from),
    to: textOf(value.to),
    up: previousSide(value.up),
    down: { hitRate: down.hitRate, settled: down.settled, meanHold: down.meanHold },
  };
}

function signalsOf(value: unknown): SignalRecord | null {
  if (!isRecord(value)) return null;
  return {
    hitRate: numberOrNull(value.hitRate),
    controlHitRate: numberOrNull(value.controlHitRate),
    scored: numberOr(value.scored, 0),
    windowFrom: textOrNull(value.windowFrom),
    windowTo: textOrNull(value.windowTo),
  };
}

/** The record as sent, or null for anything that is not one. */
export function readTrackRecord(value: unknown): TrackRecord | null {
  if (!isRecord(value)) return null;
  const stance = recordOf(value.stance);
  const valuation = recordOf(value.valuation);
  return {
    stance: {
      up: side(stance.up),
      down: side(stance.down),
      floor: numberOrNull(stance.floor),
      previous: previousOf(stance.previous),
    },
    signals: signalsOf(value.signals),
    valuation: {
      matured: numberOrNull(valuation.matured),
      medianError: numberOrNull(valuation.medianError),
      marks: numberOrNull(valuation.marks),
      firstMatures: textOrNull(valuation.firstMatures),
    },
  };
}
