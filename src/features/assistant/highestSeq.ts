import type { AssistantStep } from './records';

/**
 * The end of the gap-free run of finished steps from 1: a poll asks only for what lies beyond it. Partial
 * and running steps do not count; 0 when step 1 is not finished.
 */
export function highestSeq(steps: readonly AssistantStep[]): number {
  const finished = new Set<number>();
  for (const step of steps) if (!step.partial && step.state !== 'running') finished.add(step.seq);
  let n = 0;
  while (finished.has(n + 1)) n += 1;
  return n;
}
