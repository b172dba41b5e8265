/*
 * Builds a turn engine for tests whose requests, timers, clock and keys the test controls. The
 * engine's calls collect in `fakeApi` and stay pending until the test answers or fails them, and
 * its poll timers wait in `manualTimers` until fired. Each of these steps ends with a wait for
 * pending promises, so their callbacks have run by the time the awaited step returns. A test may
 * pass its own `request`, and then the fake one records nothing.
 */
import { ApiError, type ApiAnswer, type ApiRequestOptions } from '@/service/api';
import { idempotencyKeyHandle } from '@/service/idempotency';
import type { Budget } from '@/service/session/bootstrap';
import { stepOf as fixtureStep, turnOf as fixtureTurn } from './fixtures/turns';
import type { AssistantStep, AssistantTurn } from './records';
import { createTurnEngine, type ApiRequest, type EngineServices } from './turnEngine';

/** For tests: a request function whose calls the test answers, fails or leaves hanging. */
export function fakeApi() {
  type Call = {
    path: string;
    options: ApiRequestOptions;
    answer: (data: unknown) => Promise<void>;
    fail: (error: ApiError) => Promise<void>;
    aborted: boolean;
  };
  const calls: Call[] = [];
  const request: ApiRequest = (path, options = {}) =>
    new Promise<ApiAnswer>((resolve, reject) => {
      const call: Call = {
        path,
        options,
        aborted: false,
        answer: async (data) => {
          resolve({ data, meta: {} });
          await settled();
        },
        fail: async (error) => {
          reject(error);
          await settled();
        },
      };
      // An abort rejects like a cancelled request. A promise settles once, so a later `answer` or
      // `fail` on this call changes nothing.
      options.signal?.addEventListener('abort', () => {
        call.aborted = true;
        reject(new ApiError('aborted'));
      });
      // The executor runs at once, so the call is listed as soon as `request` returns.
      calls.push(call);
    });
  const to = (path: string) => calls.filter((call) => call.path === path);
  return {
    request,
    calls,
    to,
    /** The latest call to the path. */
    last: (path: string) => {
      const found = to(path);
      const call = found[found.length - 1];
      if (!call) throw new Error(`no call to ${path}`);
      return call;
    },
  };
}

/** Lets every pending promise run. */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Timers the test fires by hand; `pending` lists the armed ones. */
function manualTimers() {
  const armed = new Map<number, { run: () => void; ms: number }>();
  let next = 0;
  return {
    set: (run: () => void, ms: number) => {
      // Handles start at 1, so one is never mistaken for no timer in a truth test.
      next += 1;
      armed.set(next, { run, ms });
      return next;
    },
    clear: (handle: unknown) => {
      armed.delete(handle as number);
    },
    pending: () => [...armed.values()].map((timer) => timer.ms),
    /** Runs the one armed timer. */
    fire: async () => {
      const [entry, ...rest] = [...armed.entries()];
      if (!entry || rest.length > 0) throw new Error(`${armed.size} timers armed`);
      // Removed before it runs, because the callback may arm the next timer; that one must be the
      // only one left for the next `fire`.
      armed.delete(entry[0]);
      entry[1].run();
      await settled();
    },
  };
}

export function engineRig(start: { opened?: boolean; foreground?: boolean } = {}, request?: ApiRequest) {
  const api = fakeApi();
  const timers = manualTimers();
  const balances: Budget[] = [];
  // One counter serves both kinds of key: an `ask-1` is followed by `key-2`, not `key-1`.
  let keys = 0;
  const services: EngineServices = {
    request: request ?? api.request,
    writeBalance: (balance) => balances.push(balance),
    askKeys: idempotencyKeyHandle(() => `ask-${(keys += 1)}`),
    newKey: () => `key-${(keys += 1)}`,
    tap: () => undefined,
    now: () => new Date('2026-01-01T08:00:00Z'),
    timers,
  };
  const engine = createTurnEngine(services, {
    opened: start.opened ?? false,
    foreground: start.foreground ?? true,
  });
  return { engine, api, timers, balances };
}

/**
 * The limit is fixed at 100, so `budgetOf(30)` gives 70 used.
 */
export const budgetOf = (remaining: number): Budget => ({
  used: 100 - remaining,
  limit: 100,
  remaining,
  wallet: 0,
  resetInSeconds: 3600,
});

/** A step as the engine tests expect it: a written part unless told. */
export const stepOf = (seq: number, extra: Partial<AssistantStep> = {}): AssistantStep =>
  fixtureStep(seq, { id: `s${seq}`, text: `part ${seq}`, ...extra });

/** An open turn, polled and on its channel, unless told. */
export const turnOf = (extra: Partial<AssistantTurn> = {}): AssistantTurn =>
  fixtureTurn(11, {
    conversationId: 'c1',
    status: 'running',
    userMessage: 'q',
    pollAfterMs: 1500,
    createdAt: '2026-01-01T08:00:00Z',
    channel: 'assistant#1.11',
    ...extra,
  });
