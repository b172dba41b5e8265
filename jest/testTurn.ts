import { AsyncLocalStorage } from 'node:async_hooks';

/*
 * The test running now, as a turn that ends in the shared afterEach. A test cut off by its time-out goes on
 * running in the background; work bounded by its turn lets go when the turn ends, so it cannot hold an act()
 * open or move the router inside the test after it, and the harness draws nothing more for it.
 */

type Turn = { ended: Promise<void>; end: () => void; open: Set<Promise<unknown>> };

function newTurn(): Turn {
  let end: () => void = () => undefined;
  const ended = new Promise<void>((resolve) => {
    end = resolve;
  });
  return { ended, end, open: new Set() };
}

let current = newTurn();

export function currentTurn(): Turn {
  return current;
}

/** Ends the test's turn and waits for the work it let go of; the next test gets a turn of its own. */
export async function endTurn(): Promise<void> {
  const turn = current;
  current = newTurn();
  turn.end();
  await Promise.allSettled([...turn.open]);
}

// The turn each test body runs in, carried along everything it goes on to do.
const bodies = new AsyncLocalStorage<Turn>();

// What a test's screens still have on their way, let land as its body ends.
const bodyEnds = new Set<() => Promise<void>>();

/**
 * Work to let finish as each test's body ends, while its screens are up and before anything after it runs:
 * what lands later (a write's toast, a session's start) would redraw a screen outside the test.
 */
export function atBodyEnd(settle: () => Promise<void>): void {
  bodyEnds.add(settle);
}

async function bodyEnded<Result>(turn: Turn, result: Result): Promise<Result> {
  for (const settle of bodyEnds) if (turn === current) await settle();
  return result;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/** A test's body, run as its turn's own. */
export function asTurn<Args extends unknown[], Result>(body: (...args: Args) => Result) {
  const run = (...args: Args) =>
    bodies.run(current, () => {
      const turn = current;
      const result = body(...args);
      return isThenable(result) ? Promise.resolve(result).then((value) => bodyEnded(turn, value)) : result;
    });
  // The test runner reads a body's arity to tell a done callback.
  Object.defineProperty(run, 'length', { value: body.length });
  return run;
}

/** Stops the caller for good when it is a test that has ended, going on past its time-out. */
export async function stillRunning(): Promise<void> {
  const own = bodies.getStore();
  if (own !== undefined && own !== current) await stopped();
}

/** Never settles: where a test that has ended would have gone on, it stops. */
export const stopped = () => new Promise<never>(() => undefined);

/** What `work` gives, if the test that asked for it is still running once it comes; else never. */
export async function inTurn<T>(work: PromiseLike<T>): Promise<T> {
  const turn = current;
  const value = await work;
  if (turn !== current) await stopped();
  return value;
}
