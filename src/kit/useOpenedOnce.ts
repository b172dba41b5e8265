import { useState } from 'react';

/**
 * Whether `open` has held at least once. An overlay mounted for the life of the app renders nothing
 * before its first opening, so its motion and gesture code is not loaded or run at start.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
