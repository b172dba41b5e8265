import { latinDigits } from '@/kit/numericEngine';
import { isApiError, refusalOf } from '@/service/apiError';
import type { Payout } from './ambassadorAnswer';

const OPEN_STATUSES: ReadonlySet<string> = new Set(['requested', 'approved']);

/** The open request (the first payout still waiting or approved) and every other payout, in list order. */
export function splitPayouts(payouts: readonly Payout[]): { open: Payout | null; earlier: Payout[] } {
  const at = payouts.findIndex((payout) => OPEN_STATUSES.has(payout.status));
  if (at < 0) return { open: null, earlier: [...payouts] };
  return { open: payouts[at]!, earlier: payouts.filter((_, index) => index !== at) };
}

export type AmountChoice = 'whole' | 'custom';

/** What a withdrawal asks for: the balance as answered, or the typed amount in whole rials (0 when empty). */
export function amountToSend(choice: AmountChoice, balanceRial: number, custom: number | null): number {
  if (choice === 'whole') return balanceRial;
  return custom === null ? 0 : Math.round(custom);
}

/** The card as sent: the typed text in ASCII digits, without blanks and dashes; the service checks the rest. */
export function cleanCard(text: string): string {
  return latinDigits(text).replace(/[\s\u2010\u2013\u2212-]/g, '');
}

/** The words of a cancel that failed: the service's message on the payout, its refusal, or what fits. */
export function cancelFailureText(error: unknown, texts: { failed: string; decided: string }): string {
  // Only the service's refusal can say the request was settled: without an answer, or with its own
  // failure (5xx), nothing is known about it.
  if (!isApiError(error) || !error.refused) return texts.failed;
  return error.fieldMessage('payout') ?? refusalOf(error, texts.decided);
}
