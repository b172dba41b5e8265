/*
 * The test running now, as a turn that ends in the shared afterEach. A test cut off by its time-out goes on
 * running in the background; work bounded by its turn lets go when the turn ends, so it cannot hold an act()
 * open or move the router inside the test after it.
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

/** Never settles: where a test that has ended would have gone on, it stops. */
export const stopped = () => new Promise<never>(() => undefined);

/** What `work` gives, if the test that asked for it is still running once it comes; else never. */
export async function inTurn<T>(work: PromiseLike<T>): Promise<T> {
  const turn = current;
  const value = await work;
  if (turn !== current) await stopped();
  return value;
}
