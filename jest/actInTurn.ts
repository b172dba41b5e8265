import { act } from '@testing-library/react-native';

import { currentTurn, stillRunning, stopped } from './testTurn';

/**
 * `work` inside act(), for as long as the test that asked is running: when its time-out cuts the test off,
 * the act lets go (an act left open holds back every render after it, in every later test of the file),
 * and the test's next step never runs.
 */
export async function actInTurn(work: () => unknown): Promise<void> {
  await stillRunning();
  const turn = currentTurn();
  const acting = act(async () => {
    await Promise.race([work(), turn.ended]);
  });
  turn.open.add(acting);
  try {
    await acting;
  } finally {
    turn.open.delete(acting);
  }
  if (turn !== currentTurn()) await stopped();
}
