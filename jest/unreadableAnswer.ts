/*
 * A screen that meets an answer it cannot read: its boundary catches the fault, the renderer logs what it
 * caught and the app reports it. Those two are what such a test expects, and it checks them; anything
 * else said on the console still prints. Met first in a draw that yields (a deferred one), the fault is
 * also logged by the renderer as one it got past by drawing again at once: the same fault, taken too.
 */

import { isUnreadable } from '@/core/answerReaders';

const held = new Set<() => void>();

// A test that failed before its check lets go of the console all the same.
afterEach(() => {
  for (const restore of held) restore();
  held.clear();
});

/** What the renderer logs of an unreadable answer: caught by a boundary, or got past in a draw that yields. */
function unreadableLog([said, fault]: unknown[]): boolean {
  if (said === 'Caught error:') return true;
  return said === 'Recoverable error:' && isUnreadable((fault as { cause?: unknown } | null)?.cause);
}

/** Starts listening; gives the check, to call once the screen has shown that it cannot be drawn. */
export function expectUnreadableAnswer(): () => void {
  const { error, warn } = console;
  const logged = jest
    .spyOn(console, 'error')
    .mockImplementation((...said) => void (unreadableLog(said) || error(...said)));
  const reported = jest
    .spyOn(console, 'warn')
    .mockImplementation((...said) => void (said[0] === '[fault]' || warn(...said)));
  const restore = () => {
    logged.mockRestore();
    reported.mockRestore();
  };
  held.add(restore);
  return () => {
    const unreadable = expect.objectContaining({ name: 'UnreadableAnswer' });
    expect(logged).toHaveBeenCalledWith('Caught error:', unreadable, expect.anything());
    expect(reported).toHaveBeenCalledWith('[fault]', unreadable);
  };
}
