/** The caps of a sizing policy, in the order the caps sheet lists them. */
const SIZING_CAPS = [
  'class_target',
  'correlated_cluster',
  'drawdown_budget',
  'industry',
  'liquidity',
  'minimum_economic',
  'single_name',
  'tradability',
] as const;

/** Each cap of the sheet, binding when it is the answer's cap; a cap outside the eight binds none of them. */
export function capRows(binding: string): { cap: string; binding: boolean }[] {
  return SIZING_CAPS.map((cap) => ({ cap, binding: cap === binding }));
}
