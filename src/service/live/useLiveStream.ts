import { useContext, useEffect, useState } from 'react';

import { LiveContext } from './LiveContext';

/**
 * Whether the market's stream is flowing now: the hub holds a subscription to the feed's market channel.
 * A dropped connection lapses the subscription, so a screen's "Live" goes with the stream, not only with
 * the service's stamp. No feed or no hub reads as no stream.
 */
export function useLiveStream(): boolean {
  const { feed, hub } = useContext(LiveContext);
  const channel = feed?.market.channel ?? null;
  const [open, setOpen] = useState<{ hub: unknown; channel: string | null; subscribed: boolean }>({
    hub: null,
    channel: null,
    subscribed: false,
  });
  useEffect(() => {
    if (!hub || channel === null) return undefined;
    return hub.listen(channel, {
      state: (subscribed) => setOpen({ hub, channel, subscribed }),
    });
  }, [hub, channel]);
  // A state heard from an earlier hub or channel says nothing about this one.
  return hub !== null && open.hub === hub && open.channel === channel && open.subscribed;
}
