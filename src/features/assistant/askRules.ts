import type { Bootstrap } from '@/service/session/bootstrap';

export type Credits = {
  /** The reader has an AI budget; without one nothing is counted. */
  budgeted: boolean;
  /** Remaining plus wallet, 0 without a budget. */
  balance: number;
  /** About what one question takes, never below 1. */
  price: number;
  exhausted: boolean;
  low: boolean;
};

/** The reader's AI credits as every credit display and check reads them. */
export function creditsOf(reader: Bootstrap | null | undefined): Credits {
  const ai = reader?.plan?.budgets?.ai;
  const price = Math.max(1, reader?.assistant?.questionCredits ?? 1);
  if (!ai) return { budgeted: false, balance: 0, price, exhausted: false, low: false };
  const balance = ai.remaining + ai.wallet;
  return {
    budgeted: true,
    balance,
    price,
    exhausted: balance < price,
    low: balance <= Math.max(price, Math.ceil(ai.limit / 10)),
  };
}

/**
 * An unverified member may ask one first question in the open conversation when the page allows it;
 * after that, or without the allowance, the address must be confirmed first.
 */
export function mustVerify(verified: boolean, firstQuestionAllowed: boolean, turns: number): boolean {
  return !verified && (!firstQuestionAllowed || turns > 0);
}

/** An offered question goes under what the reader wrote, on a line of its own. */
export function appendChoice(draft: string, offered: string): string {
  const kept = draft.trim();
  return kept === '' ? offered : `${kept}\n${offered}`;
}

export type PanelFacts = {
  listView: boolean;
  loading: boolean;
  unreachable: boolean;
  notice: string | null;
  conversationId: string | null;
  turns: number;
  newDraft: string;
};

/** The panel already shows a fresh, empty conversation, so a new one would change nothing. */
export function freshConversation(facts: PanelFacts): boolean {
  return (
    !facts.listView &&
    !facts.loading &&
    !facts.unreachable &&
    facts.notice === null &&
    facts.conversationId === null &&
    facts.turns === 0 &&
    facts.newDraft === ''
  );
}
