/** Why the screen is busy: "sheet", "draft", "upload". */
export type HoldReason = string;

// One registry per run, in memory: tickets in order of registration, listeners in order of subscription.
const held = new Map<number, HoldReason>();
const releaseListeners = new Set<() => void>();
let lastTicket = 0;

/** Declares the screen busy; the returned release works once. */
export function hold(reason: HoldReason): () => void {
  lastTicket += 1;
  const ticket = lastTicket;
  held.set(ticket, reason);
  return () => {
    if (!held.delete(ticket) || held.size > 0) return;
    for (const listener of [...releaseListeners]) listener();
  };
}

export function isHeld(): boolean {
  return held.size > 0;
}

/** The distinct reasons now held, in the order each was first registered among the current holds. */
export function heldFor(): HoldReason[] {
  return [...new Set(held.values())];
}

/** Hears each moment the last hold goes; returns the unsubscribe. */
export function onReleased(listener: () => void): () => void {
  releaseListeners.add(listener);
  return () => {
    releaseListeners.delete(listener);
  };
}

export type OfferFacts = { ready: boolean; declined: boolean; held: boolean; keyboard: boolean };

/** Whether a modal offer of the shell may show now: ready, not declined, nothing held, no keyboard. */
export function mayOffer({ ready, declined, held: busy, keyboard }: OfferFacts): boolean {
  return ready && !declined && !busy && !keyboard;
}
