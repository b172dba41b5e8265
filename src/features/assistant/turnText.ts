import type { AssistantStep } from './records';

const final = (steps: readonly AssistantStep[]) => steps.filter((step) => !step.partial);

/** What a finished turn copies and shares: its final written steps, trimmed, a blank line between. */
export function answerTextOf(steps: readonly AssistantStep[]): string {
  return final(steps)
    .filter((step) => step.kind === 'text')
    .map((step) => (step.text ?? '').trim())
    .filter((text) => text !== '')
    .join('\n\n');
}

/** Sentences of the final steps that were shortened or left out. */
export function heldOf(steps: readonly AssistantStep[]): number {
  return final(steps).reduce((sum, step) => sum + (step.held ?? 0), 0);
}

/** Whole seconds from a turn's start to `now`, never below 0; 0 when the start cannot be read. */
export function elapsedSeconds(createdAt: string, now: number): number {
  const start = Date.parse(createdAt);
  if (!Number.isFinite(start)) return 0;
  return Math.max(0, Math.floor((now - start) / 1000));
}
