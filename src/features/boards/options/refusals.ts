import type { Translator } from '@/i18n/translator';

/** Why the service gives no figure for a contract; each has its text under `terminal.options.refusal`. */
export const OPTION_REFUSALS = [
  'no_quote',
  'expired',
  'below_intrinsic',
  'above_bound',
  'above_solver_range',
  'not_converged',
  'invalid_inputs',
  'no_rate',
  'no_price',
  'no_volatility',
  'no_initial_margin',
  'no_contract_size',
  'illiquid',
] as const;

export type OptionRefusal = (typeof OPTION_REFUSALS)[number];

/** The sentence that explains a refusal; none without a code or for a code we hold no text for. */
export function refusalText(maybe: Translator['maybe'], code: string | null | undefined): string | null {
  return code ? (maybe(`terminal.options.refusal.${code}`) ?? null) : null;
}
