import { latinDigits } from '@/kit/numericEngine';
import { refusalOf, type ApiError } from '@/service/apiError';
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

/**
 * The words of a cancel the service refused: its message on the payout, its refusal, or that the request
 * was settled already. Only a refusal can say so: without an answer, or with the service's own failure
 * (5xx), nothing is known about it, and the write road's common texts tell it.
 */
export function cancelRefusal(error: ApiError, decided: string): string {
  return error.fieldMessage('payout') ?? refusalOf(error, decided);
}
