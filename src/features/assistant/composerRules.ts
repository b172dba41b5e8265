/** The longest question, in UTF-16 code units. */
export const MAX_MESSAGE = 2000;
/** The character counter shows from this draft length on. */
export const COUNTER_FROM = 1800;

export type ComposerGate = { disabled: boolean; exhausted: boolean; draft: string };

/** A question may go when asking is open, credits cover it and the draft has words within the limit. */
export function canSend({ disabled, exhausted, draft }: ComposerGate): boolean {
  return !disabled && !exhausted && draft.trim() !== '' && draft.length <= MAX_MESSAGE;
}
