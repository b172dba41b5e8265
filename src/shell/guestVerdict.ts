/** The service's verdict on a guest's budget. */
export type GuestVerdict = 'clear' | 'challenge' | 'delayed' | 'refused';

const VERDICTS: readonly GuestVerdict[] = ['clear', 'challenge', 'delayed', 'refused'];

/** The verdict of an answer's `meta.guestBudget`, or none. */
export function guestVerdict(meta: unknown): GuestVerdict | null {
  if (typeof meta !== 'object' || meta === null) return null;
  const budget = (meta as Record<string, unknown>).guestBudget;
  if (typeof budget !== 'object' || budget === null) return null;
  const verdict = (budget as Record<string, unknown>).verdict;
  return VERDICTS.find((one) => one === verdict) ?? null;
}
