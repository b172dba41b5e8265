import { useSyncExternalStore } from 'react';

/** An outside page waiting for the reader's word, with the host it really leads to. */
export type LeaveAsk = Readonly<{ address: string; host: string }>;

let asking: LeaveAsk | null = null;
const listeners = new Set<() => void>();

const tell = () => {
  for (const listener of listeners) listener();
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The outside page being asked about now, if any. */
export const currentLeaveAsk = (): LeaveAsk | null => asking;

/**
 * Asks the reader before an outside page opens, naming its host. Nothing opens until the shell's asker has
 * drawn the question and the reader said yes: an outside page is never opened unseen.
 */
export function askToLeave(address: string, host: string): void {
  asking = { address, host };
  tell();
}

/** The outside page being asked about, for the one asker the shell draws. */
export function useLeaveAsk(): LeaveAsk | null {
  return useSyncExternalStore(subscribe, currentLeaveAsk, currentLeaveAsk);
}

/** Ends the question, whatever the reader answered. */
export function endLeaveAsk(): void {
  asking = null;
  tell();
}
