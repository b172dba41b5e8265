import { useContext, useEffect, useRef } from 'react';

import { appFront } from './appFront';
import { followReader } from './followReader';
import { LiveContext } from './LiveContext';
import { platformClock } from './platformClock';

/**
 * Calls `callback`, scheduled like every live reload, when the reader's channel pulses one of `scopes` (or
 * no scope), after a resubscription that lost publications, and every 60 s while no subscription is open.
 */
export function useReaderPulse(scopes: readonly string[], callback: () => void, enabled = true): void {
  const { feed, hub } = useContext(LiveContext);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  const channel = feed?.reader?.channel ?? null;
  const scopeText = JSON.stringify(scopes);

  useEffect(() => {
    if (!enabled || !hub || channel === null) return;
    return followReader({
      hub,
      reader: { channel, scopes: [] },
      scopes: JSON.parse(scopeText) as string[],
      call: () => latest.current(),
      app: appFront,
      clock: platformClock,
    });
  }, [enabled, hub, channel, scopeText]);
}
