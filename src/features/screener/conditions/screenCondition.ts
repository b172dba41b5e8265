/** The five comparisons a condition can make, in the order the screener lists them. */
export const SCREEN_OPERATORS = ['lt', 'gt', 'min', 'max', 'eq'] as const;
export type ScreenOperator = (typeof SCREEN_OPERATORS)[number];

/** The side of a range an operator limits; an exact value stands alone on its field. */
export type ScreenBound = 'lower' | 'upper' | 'exact';

export const SCREEN_BOUNDS = {
  lt: 'upper',
  gt: 'lower',
  min: 'lower',
  max: 'upper',
  eq: 'exact',
} as const satisfies Record<ScreenOperator, ScreenBound>;

/** What a condition shows for its operator; only the key travels. */
export const OPERATOR_SYMBOLS = {
  lt: '<',
  gt: '>',
  min: '>=',
  max: '<=',
  eq: '=',
} as const satisfies Record<ScreenOperator, string>;

export function isScreenOperator(value: unknown): value is ScreenOperator {
  return (SCREEN_OPERATORS as readonly unknown[]).includes(value);
}

export type ScreenMatch = 'all' | 'any';

/** "any" only when it is exactly that; anything else combines every condition. */
export const readMatch = (value: unknown): ScreenMatch => (value === 'any' ? 'any' : 'all');

export type ScreenCondition = {
  /** A key of the screener's field catalogue. */
  field: string;
  operator: ScreenOperator;
  /** In the unit the service sends the field's readings in; null until the reader gives one. */
  value: number | null;
  /** Only on the screener, to address one condition while it is edited. */
  id?: string;
};

/** A match mode and its conditions, in order: order decides which conditions a field limit keeps. */
export type ScreenRules = {
  match: ScreenMatch;
  conditions: readonly ScreenCondition[];
};

export type ScreenGroup = 'equity' | 'fund' | 'fixed_income';

/** The part of the market a screen looks at; null members mean every group, venue or industry. */
export type ScreenScope = {
  group: ScreenGroup | null;
  exchange: string | null;
  industry: string | null;
};

const SCREEN_GROUPS: readonly ScreenGroup[] = ['equity', 'fund', 'fixed_income'];

export function isScreenGroup(value: unknown): value is ScreenGroup {
  return (SCREEN_GROUPS as readonly unknown[]).includes(value);
}
