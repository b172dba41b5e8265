import { SCREEN_OPERATORS, type ScreenBound, type ScreenOperator } from './screenCondition';

// The verdicts every implementation of `passes` and `joins` must give, written out by hand so that the
// functions are checked against them rather than the other way round.

export type ConformanceRow = {
  operator: ScreenOperator;
  /** The reading; null is a symbol without one. */
  value: number | null;
  threshold: number;
  expected: boolean;
};

export type BoundConformanceRow = {
  bound: ScreenBound;
  taken: readonly ScreenBound[];
  expected: boolean;
};

const READINGS = [null, 0, -1.5, 1.5, 7, 100] as const;
const THRESHOLDS = [0, 7, -1.5] as const;

type Verdicts = readonly [against0: boolean, against7: boolean, againstMinus1_5: boolean];

// One line per reading (none, 0, -1.5, 1.5, 7, 100), one verdict per threshold (0, 7, -1.5).
const PASSES: Record<ScreenOperator, readonly Verdicts[]> = {
  lt: [
    [false, false, false],
    [false, true, false],
    [true, true, false],
    [false, true, false],
    [false, false, false],
    [false, false, false],
  ],
  gt: [
    [false, false, false],
    [false, false, true],
    [false, false, false],
    [true, false, true],
    [true, false, true],
    [true, true, true],
  ],
  min: [
    [false, false, false],
    [true, false, true],
    [false, false, true],
    [true, false, true],
    [true, true, true],
    [true, true, true],
  ],
  max: [
    [false, false, false],
    [true, true, false],
    [true, true, true],
    [false, true, false],
    [false, true, false],
    [false, false, false],
  ],
  eq: [
    [false, false, false],
    [true, false, false],
    [false, false, true],
    [false, false, false],
    [false, true, false],
    [false, false, false],
  ],
};

/** 90 rows: the operators in order, crossed with the readings, crossed with the thresholds. */
export const CONFORMANCE: readonly ConformanceRow[] = SCREEN_OPERATORS.flatMap((operator) =>
  READINGS.flatMap((value, reading) =>
    THRESHOLDS.map((threshold, column) => ({
      operator,
      value,
      threshold,
      expected: PASSES[operator][reading]?.[column] ?? false,
    })),
  ),
);

const TAKEN: readonly (readonly ScreenBound[])[] = [
  [],
  ['lower'],
  ['lower', 'upper'],
  ['lower', 'exact'],
  ['upper'],
  ['upper', 'lower'],
  ['upper', 'exact'],
  ['exact'],
  ['exact', 'lower'],
  ['exact', 'upper'],
];

// One column per new bound, one verdict per taken list above.
const JOINS: Record<ScreenBound, readonly boolean[]> = {
  lower: [true, false, false, false, true, false, false, false, false, false],
  upper: [true, true, false, false, false, false, false, false, false, false],
  exact: [true, false, false, false, false, false, false, false, false, false],
};

const BOUNDS: readonly ScreenBound[] = ['lower', 'upper', 'exact'];

/** 30 rows: bound by bound, each against the ten taken lists in order. */
export const BOUND_CONFORMANCE: readonly BoundConformanceRow[] = BOUNDS.flatMap((bound) =>
  TAKEN.map((taken, row) => ({ bound, taken, expected: JOINS[bound][row] ?? false })),
);
