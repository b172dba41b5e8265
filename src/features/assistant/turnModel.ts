import type { Bootstrap, Budget } from '@/service/session/bootstrap';
import type { AssistantStep, AssistantTurn, TurnStatus } from './records';

export { highestSeq } from './highestSeq';

/** The poll interval while the turn's live channel is subscribed and no poll has failed. */
export const STREAMING_POLL_MS = 15000;
/** Failed polls after which the assistant counts as unreachable; set at once when a send or read goes unanswered. */
export const UNREACHABLE_AFTER = 30;
const POLL_CEILING_MS = 30000;
const POLL_FACTOR_CEILING = 8;
export const PLACEHOLDER_ID = -1;

const OPEN: ReadonlySet<TurnStatus> = new Set(['queued', 'running', 'awaiting_approval']);

export function isOpen(status: TurnStatus): boolean {
  return OPEN.has(status);
}

/** Milliseconds until the next poll, or null when the turn is not polled. */
export function nextDelay(pollAfterMs: number | null, failures: number, live = false): number | null {
  if (pollAfterMs === null) return null;
  const failed = Math.max(0, failures);
  if (live && failed === 0) return STREAMING_POLL_MS;
  const factor = Math.min(POLL_FACTOR_CEILING, 2 ** failed);
  return Math.min(POLL_CEILING_MS, Math.floor(pollAfterMs * factor + 0.5));
}

/** A partial step never overwrites a final one, nor a partial that already holds as much text or more. */
export function mergeSteps(
  known: readonly AssistantStep[],
  incoming: readonly AssistantStep[],
): AssistantStep[] {
  const bySeq = new Map<number, AssistantStep>();
  for (const step of known) bySeq.set(step.seq, step);
  for (const step of incoming) {
    const held = bySeq.get(step.seq);
    const covered =
      step.partial && held !== undefined && (!held.partial || (held.text ?? '').startsWith(step.text ?? ''));
    if (!covered) bySeq.set(step.seq, step);
  }
  return [...bySeq.values()].sort((a, b) => a.seq - b.seq);
}

/** A late reply never reopens a closed turn; the steps are merged either way. */
export function mergeTurn(known: AssistantTurn | null | undefined, incoming: AssistantTurn): AssistantTurn {
  if (!known || known.id !== incoming.id) return incoming;
  const base = !isOpen(known.status) && isOpen(incoming.status) ? known : incoming;
  return { ...base, steps: mergeSteps(known.steps, incoming.steps) };
}

/** A tool call and its result fold into one chip that carries the result's state. */
export function foldSteps(steps: readonly AssistantStep[]): AssistantStep[] {
  const folded: AssistantStep[] = [];
  const openCall = new Map<string, number>();
  for (const step of steps) {
    if (step.kind === 'tool_call' && step.tool !== null) {
      openCall.set(step.tool, folded.length);
      folded.push(step);
      continue;
    }
    const at = step.kind === 'tool_result' && step.tool !== null ? openCall.get(step.tool) : undefined;
    const call = at === undefined ? undefined : folded[at];
    if (at !== undefined && call && step.tool !== null) {
      folded[at] = { ...call, state: step.state };
      openCall.delete(step.tool);
      continue;
    }
    folded.push(step);
  }
  return folded;
}

export type StepGroup = AssistantStep | readonly AssistantStep[];

const isChip = (step: AssistantStep) => step.kind === 'tool_call' || step.kind === 'tool_result';

/** Each run of tool chips as one group; every other step alone. */
export function groupChips(steps: readonly AssistantStep[]): StepGroup[] {
  const groups: StepGroup[] = [];
  let run: AssistantStep[] | null = null;
  for (const step of foldSteps(steps)) {
    if (!isChip(step)) {
      run = null;
      groups.push(step);
    } else if (run) {
      run.push(step);
    } else {
      run = [step];
      groups.push(run);
    }
  }
  return groups;
}

export type FollowupKey = 'review' | 'explain' | 'portfolio' | 'compare' | 'risks' | 'sources';

/** The two follow-up questions offered under a completed answer. */
export function followupKeys(turn: AssistantTurn): [FollowupKey, FollowupKey] {
  if (turn.steps.some((step) => step.kind === 'receipt')) return ['review', 'explain'];
  const done = new Set(turn.steps.filter((step) => step.state === 'done').map((step) => step.tool));
  const first: FollowupKey = done.has('kelmora_portfolio')
    ? 'portfolio'
    : done.has('kelmora_screen')
      ? 'compare'
      : done.has('kelmora_instrument')
        ? 'risks'
        : 'explain';
  return [first, 'sources'];
}

/**
 * The cached bootstrap with `balance` as its AI budget, every other member shared. A bootstrap without an
 * AI budget has none to show and comes back unchanged.
 */
export function withBalance<B extends Bootstrap>(bootstrap: B | null | undefined, balance: Budget): B | null {
  if (!bootstrap) return null;
  const plan = bootstrap.plan;
  if (!plan?.budgets?.ai) return bootstrap;
  return { ...bootstrap, plan: { ...plan, budgets: { ...plan.budgets, ai: balance } } };
}
