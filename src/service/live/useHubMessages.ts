import { useContext, useEffect, useRef, useState } from 'react';

import { LiveContext } from './LiveContext';

/**
 * Passes every publication of `channel` that is no pulse to `callback`; gives whether the channel's
 * subscription is subscribed. A feed without a token never listens.
 */
export function useHubMessages(
  channel: string | null,
  callback: (event: string, data: Record<string, unknown>) => void,
): boolean {
  const { feed, hub } = useContext(LiveContext);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  const [subscribed, setSubscribed] = useState(false);
  const hasToken = typeof feed?.token === 'string';

  useEffect(() => {
    if (!hub || channel === null || !hasToken) return;
    const stop = hub.listen(channel, {
      message: (event, data) => latest.current(event, data),
      state: setSubscribed,
    });
    return () => {
      stop();
      setSubscribed(false);
    };
  }, [hub, channel, hasToken]);
  return subscribed;
}
