/*
 * Checks the pure rules that turn a stream of partial and final steps into one displayable turn,
 * plus the reading of raw replies into typed records. Small builders make steps and turns with
 * fixed defaults, and tables then pin the step folding, grouping, follow-up keys, poll delays and
 * merges case by case. The last block works differently: it generates a finished turn, breaks it
 * into open and partial deliveries, shuffles them and folds them through mergeTurn, which must end
 * at the same turn whatever the order.
 */
import * as fc from 'fast-check';

import type { Bootstrap, Budget } from '@/service/session/bootstrap';
import { readReply, replyOfRefusal, type AssistantStep, type AssistantTurn } from './records';
import { ApiError } from '@/service/api';
import {
  followupKeys,
  foldSteps,
  groupChips,
  highestSeq,
  mergeSteps,
  mergeTurn,
  nextDelay,
  withBalance,
} from './turnModel';

/**
 * Defaults to a final text step. The id is ten times the seq, so seq 4 has id 40 and an assertion
 * on seq cannot pass by reading the id.
 */
const step = (seq: number, extra: Partial<AssistantStep> = {}): AssistantStep => ({
  id: seq * 10,
  seq,
  kind: 'text',
  partial: false,
  state: null,
  tool: null,
  label: null,
  text: `step ${seq}`,
  receipt: null,
  summary: null,
  outcome: null,
  ...extra,
});
/**
 * Passing null keeps the state null, because the default applies only when the argument is left
 * out. The highestSeq table relies on that for its stateless tool step.
 */
const call = (seq: number, tool: string, state: AssistantStep['state'] = 'running') =>
  step(seq, { kind: 'tool_call', tool, state, text: null });
const result = (seq: number, tool: string, state: AssistantStep['state'] = 'done') =>
  step(seq, { kind: 'tool_result', tool, state, text: null });

/**
 * Turns share id 7 unless overridden, which matters because mergeTurn merges only turns with equal
 * ids.
 */
const turn = (steps: AssistantStep[], extra: Partial<AssistantTurn> = {}): AssistantTurn => ({
  id: 7,
  conversationId: 'c1',
  status: 'completed',
  userMessage: 'q',
  steps,
  creditsCharged: 3,
  weightedTokens: 100,
  pollAfterMs: null,
  createdAt: '2026-01-01T00:00:00Z',
  channel: null,
  ...extra,
});

describe('turn model rules', () => {
  // The count runs from 1 and stops at the first gap or unfinished step: 1, 2, 4 gives 2, and 2, 3
  // gives 0 because 1 has not arrived.
  test.each([
    ['finished 1, 2, 4', [step(1), step(2), step(4)], 2],
    ['finished 2, 3', [step(2), step(3)], 0],
    ['1 and a running 2', [step(1), call(2, 'kelmora_market')], 1],
    ['a partial 1', [step(1, { partial: true })], 0],
    ['a tool step with no state counts as running', [step(1), call(2, 'kelmora_market', null)], 2],
  ])('highestSeq of %s', (_, steps, expected) => {
    // A tool step without a state is running for the display, but only "running" holds the poll back.
    expect(highestSeq(steps)).toBe(expected);
  });

  // The result of A lands on the call at seq 1, which keeps its seq and kind and takes only the
  // failed state. B has no result and stays running. C has no open call to fold into, so its
  // result stands as its own entry.
  test('foldSteps puts the result state on its own call', () => {
    expect(
      foldSteps([call(1, 'A'), call(2, 'B'), result(3, 'A', 'failed'), result(4, 'C')]).map((s) => [
        s.seq,
        s.kind,
        s.state,
      ]),
    ).toEqual([
      [1, 'tool_call', 'failed'],
      [2, 'tool_call', 'running'],
      [4, 'tool_result', 'done'],
    ]);
  });

  // Grouping runs after folding, so a call with its result leaves one chip, seq 1, still wrapped
  // in a group. A text step ends the current run, and a lone chip is a group of one.
  test.each([
    ['text, two calls, text', [step(1), call(2, 'A'), call(3, 'B'), step(4)], [1, [2, 3], 4]],
    ['a call and its result', [call(1, 'A'), result(2, 'A')], [[1]]],
    ['a result without its call', [step(1), result(2, 'A')], [1, [2]]],
  ])('groupChips of %s', (_, steps, expected) => {
    // Reduces groups to seq numbers: a nested array is a run of chips, a bare number a step that
    // stands alone.
    const shape = groupChips(steps).map((group) =>
      Array.isArray(group) ? group.map((s: AssistantStep) => s.seq) : (group as AssistantStep).seq,
    );
    expect(shape).toEqual(expected);
  });

  // A receipt is tested first and overrides the tools. After that, portfolio beats screen and
  // screen beats instrument, whatever the step order. Only steps in state done count, so a running
  // instrument falls through to explain.
  test.each([
    [
      'a receipt whatever tools ran',
      [result(1, 'kelmora_portfolio'), step(2, { kind: 'receipt' })],
      ['review', 'explain'],
    ],
    [
      'done instrument and screen',
      [call(1, 'kelmora_instrument', 'done'), call(2, 'kelmora_screen', 'done')],
      ['compare', 'sources'],
    ],
    [
      'a done portfolio',
      [call(1, 'kelmora_screen', 'done'), call(2, 'kelmora_portfolio', 'done')],
      ['portfolio', 'sources'],
    ],
    ['a running instrument only', [call(1, 'kelmora_instrument', 'running')], ['explain', 'sources']],
    ['a done instrument', [call(1, 'kelmora_instrument', 'done')], ['risks', 'sources']],
  ])('followupKeys of %s', (_, steps, expected) => {
    expect(followupKeys(turn(steps))).toEqual(expected);
  });

  // The factor doubles per failure and stops at 8, and the product is capped at 30000: 5000 gives
  // 40000 at three failures, cut to 30000. Live replaces the interval only at zero failures, so
  // 2000 goes from 15000 down to 4000 after the first failure. Halves round up, 1000.5 to 1001,
  // and null stays null throughout.
  test.each([
    [1500, false, [1500, 3000, 6000, 12000, 12000]],
    [5000, false, [5000, 10000, 20000, 30000, 30000]],
    [2000, true, [15000, 4000, 8000, 16000, 16000]],
    [null, false, [null, null, null, null, null]],
    [null, true, [null, null, null, null, null]],
    [1000.5, false, [1001, 2001, 4002, 8004, 8004]],
  ])('nextDelay of %p (live %p) over 0 to 4 failures', (pollAfterMs, live, expected) => {
    expect([0, 1, 2, 3, 4].map((failures) => nextDelay(pollAfterMs, failures, live))).toEqual(expected);
  });

  // Without the clamp to zero, -3 would give a factor of one eighth and a delay of 188 instead of
  // 1500, and a live turn at -1 would miss the 15000 interval.
  test('a negative failure count counts as none, and live is off unless given', () => {
    expect(nextDelay(1500, -3)).toBe(1500);
    expect(nextDelay(2000, -1, true)).toBe(15000);
  });

  // An incoming partial loses to a final step and to a partial whose text already begins with it.
  // An incoming final replaces what is held even when shorter, as 'ab' does 'abcd'. A partial that
  // is no prefix counts as new text, and null text compares as empty, so 'a' replaces it.
  test.each([
    [
      'known partial, incoming prefix',
      step(1, { partial: true, text: 'abc' }),
      step(1, { partial: true, text: 'ab' }),
      'abc',
    ],
    [
      'known partial, incoming equal',
      step(1, { partial: true, text: 'abc', id: 1 }),
      step(1, { partial: true, text: 'abc', id: 2 }),
      'abc',
    ],
    [
      'known partial, incoming extends',
      step(1, { partial: true, text: 'ab' }),
      step(1, { partial: true, text: 'abcd' }),
      'abcd',
    ],
    [
      'known partial, incoming final',
      step(1, { partial: true, text: 'abcd' }),
      step(1, { text: 'ab' }),
      'ab',
    ],
    [
      'known partial, incoming no prefix',
      step(1, { partial: true, text: 'abc' }),
      step(1, { partial: true, text: 'x' }),
      'x',
    ],
    [
      'known final, incoming partial',
      step(1, { text: 'done' }),
      step(1, { partial: true, text: 'done and more' }),
      'done',
    ],
    [
      'known partial missing text, incoming partial',
      step(1, { partial: true, text: null }),
      step(1, { partial: true, text: 'a' }),
      'a',
    ],
  ])('mergeSteps: %s', (_, known, incoming, text) => {
    expect(mergeSteps([known], [incoming])).toEqual([expect.objectContaining({ text })]);
  });

  // Only the partial flag protects a held step; mergeSteps does not compare tool states.
  test('a late running version of a finished tool step brings it back, since a final step always wins', () => {
    const merged = mergeSteps([call(1, 'A', 'done')], [call(1, 'A', 'running')]);
    expect(merged[0]?.state).toBe('running');
  });

  // The base comes from the known turn, so its status and charge survive, while the steps are
  // merged separately: the partial 'st' is refused and step 2 is added. With nothing known, or
  // with a different id, the incoming turn is taken as it is.
  test('a late open reply leaves a closed turn closed and still merges its steps', () => {
    const known = turn([step(1)], { status: 'completed', creditsCharged: 3 });
    const late = turn([step(1, { partial: true, text: 'st' }), step(2)], {
      status: 'running',
      creditsCharged: null,
    });
    const merged = mergeTurn(known, late);
    expect(merged.status).toBe('completed');
    expect(merged.creditsCharged).toBe(3);
    expect(merged.steps.map((s) => s.seq)).toEqual([1, 2]);
    expect(mergeTurn(null, late)).toBe(late);
    expect(mergeTurn(known, { ...late, id: 8 }).id).toBe(8);
  });

  const budget: Budget = { used: 10, limit: 100, remaining: 90, wallet: 5, resetInSeconds: 60 };
  const spent: Budget = { ...budget, used: 13, remaining: 87 };

  // The toBe checks compare identity, so a deep copy of an untouched member would fail here. The
  // input must also keep its old budget, since withBalance builds new objects only along the path
  // to it.
  test('withBalance replaces only the AI budget and shares every other member', () => {
    const request: Budget = { ...budget, limit: 1000 };
    const bootstrap: Bootstrap = {
      user: { id: 1, name: 'R', email: 'r@x', verified: true, memberSince: null },
      features: { a: true },
      plan: {
        key: 'pro',
        label: 'Pro',
        active: true,
        desk: null,
        seatTeam: null,
        limits: { x: 1 },
        budgets: { request, ai: budget },
        sections: {},
      },
      assistant: { streaming: true, questionCredits: 3, trialCredits: 0, trialQuestions: 0 },
    };
    const next = withBalance(bootstrap, spent)!;
    expect(next.plan?.budgets?.ai).toBe(spent);
    expect(next.plan?.budgets?.request).toBe(request);
    expect(next.plan?.limits).toBe(bootstrap.plan?.limits);
    expect(next.user).toBe(bootstrap.user);
    expect(next.features).toBe(bootstrap.features);
    expect(next.assistant).toBe(bootstrap.assistant);
    expect(bootstrap.plan?.budgets?.ai).toBe(budget);
    expect(withBalance(null, spent)).toBeNull();
    // With no AI budget to replace, the very same object comes back, whether budgets is null or
    // merely lacks the ai entry.
    const noBudgets: Bootstrap = { ...bootstrap, plan: { ...bootstrap.plan!, budgets: null } };
    expect(withBalance(noBudgets, spent)).toBe(noBudgets);
    const requestOnly: Bootstrap = { ...bootstrap, plan: { ...bootstrap.plan!, budgets: { request } } };
    expect(withBalance(requestOnly, spent)).toBe(requestOnly);
  });
});

describe('reading replies', () => {
  // Bad entries drop out one by one while their valid neighbours stay: the turn without a status
  // and the step with seq 0 go, and the unknown kind 'odd' reads as text. Missing balance numbers
  // become 0.
  test('a malformed member is dropped, never thrown', () => {
    const reply = readReply({
      balance: { used: 1, limit: 10, remaining: 9 },
      conversations: [{ id: 'a', title: 'T', updatedAt: 'x' }, { title: 'no id' }, 3],
      conversation: 'nope',
      turns: [
        { id: 1, status: 'completed', steps: [{ id: 's', seq: 1, kind: 'odd', text: 'hi' }, { seq: 0 }] },
        { id: 2 },
      ],
      turn: { id: 'x', status: 'running' },
      message: 7,
    });
    expect(reply.balance).toEqual({ used: 1, limit: 10, remaining: 9, wallet: 0, resetInSeconds: 0 });
    expect(reply.conversations).toEqual([{ id: 'a', title: 'T', updatedAt: 'x' }]);
    expect(reply.turns).toHaveLength(1);
    expect(reply.turns?.[0]?.steps).toEqual([expect.objectContaining({ id: 's', kind: 'text', text: 'hi' })]);
    // The keys themselves must be absent, not present with an undefined value.
    expect('conversation' in reply || 'turn' in reply || 'message' in reply).toBe(false);
    expect(readReply(null)).toEqual({});
  });

  test("a refusal's detail reads as a reply, its message falling back on the error's", () => {
    const withMessage = new ApiError('http', {
      status: 402,
      message: 'Out',
      detail: { message: 'No credits', balance: {} },
    });
    expect(replyOfRefusal(withMessage)).toEqual(expect.objectContaining({ message: 'No credits' }));
    expect(replyOfRefusal(new ApiError('http', { status: 422, message: 'Too long' })).message).toBe(
      'Too long',
    );
  });
});

describe('merging deliveries in any order', () => {
  // Covers tool steps and textless kinds as well, so merging is also exercised where the text is
  // null.
  const kinds: AssistantStep['kind'][] = ['text', 'tool_call', 'tool_result', 'receipt', 'refusal'];
  /** One step of the final turn: its kind, how long its text is, and where its partial versions cut it. */
  const stepSpec = fc.record({
    kind: fc.constantFrom(...kinds),
    repeat: fc.integer({ min: 1, max: 4 }),
    cuts: fc.array(fc.double({ min: 0, max: 1, noNaN: true, maxExcluded: true }), { maxLength: 2 }),
  });
  type StepSpec = typeof stepSpec extends fc.Arbitrary<infer T> ? T : never;

  // Seqs run from 1 without gaps, matching the sorted order that mergeSteps returns.
  function finalTurn(specs: readonly StepSpec[]): AssistantTurn {
    const steps = specs.map(({ kind, repeat }, i) =>
      step(i + 1, {
        kind,
        text: kind === 'text' ? `answer ${i} `.repeat(repeat) : null,
        state: kind === 'tool_call' || kind === 'tool_result' ? 'done' : null,
        tool: kind === 'tool_call' || kind === 'tool_result' ? 'kelmora_market' : null,
      }),
    );
    return turn(steps, { status: 'completed' });
  }

  /** Partial and open versions of the final turn, each step's final version and the closed turn once. */
  function deliveries(final: AssistantTurn, specs: readonly StepSpec[]): AssistantTurn[] {
    const open = { ...final, status: 'running' as const, creditsCharged: null };
    const out: AssistantTurn[] = [final];
    final.steps.forEach((s, i) => {
      out.push({ ...open, steps: [s] });
      // A cut is a fraction below 1, so the partial is a prefix strictly shorter than the full
      // text: 0.5 of 18 characters keeps 9. Prefixes of one text are what let mergeSteps rank two
      // partials by length.
      for (const cut of specs[i]!.cuts) {
        const text = s.text ?? '';
        const partial = text.slice(0, Math.floor(cut * text.length));
        out.push({ ...open, steps: [{ ...s, partial: true, text: s.kind === 'text' ? partial : null }] });
      }
    });
    return out;
  }

  // The shuffle depends on the generated specs, hence chain. Equal minimum and maximum lengths
  // make the subarray a full permutation, so no delivery is lost.
  const delivered = fc.array(stepSpec, { minLength: 1, maxLength: 200 }).chain((specs) => {
    const final = finalTurn(specs);
    const all = deliveries(final, specs);
    return fc.tuple(
      fc.constant(final),
      fc.shuffledSubarray(all, { minLength: all.length, maxLength: all.length }),
    );
  });

  test('every order of the deliveries gives the final turn', () => {
    fc.assert(
      fc.property(delivered, ([final, order]) => {
        // Starting from null makes the first delivery the held turn, even when it is open and has
        // a single partial step.
        const held = order.reduce<AssistantTurn | null>((known, reply) => mergeTurn(known, reply), null);
        expect(held).toEqual(final);
      }),
      { numRuns: 60 },
    );
  });
});
