import { useContext, useEffect, useState } from 'react';

import { LiveContext } from './LiveContext';

/**
 * The market stream as a page sees it: `flowing` while the hub holds a subscription to the feed's market
 * channel; `lost` once it has lapsed (a dropped connection), or has not opened within `STREAM_GRACE_MS`;
 * `none` without a feed or hub, or while it first opens.
 */
export type StreamState = 'flowing' | 'lost' | 'none';

/** How long a page waits for its stream to open before it says its prices are the last known. */
export const STREAM_GRACE_MS = 10_000;

type Heard = { hub: unknown; channel: string | null; state: StreamState };

export function useStreamState(): StreamState {
  const { feed, hub } = useContext(LiveContext);
  const channel = feed?.market.channel ?? null;
  const [heard, setHeard] = useState<Heard>({ hub: null, channel: null, state: 'none' });
  useEffect(() => {
    if (!hub || channel === null) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let ever = false;
    const hear = (state: StreamState) => setHeard({ hub, channel, state });
    const stop = hub.listen(channel, {
      state: (subscribed) => {
        clearTimeout(timer);
        timer = undefined;
        if (subscribed) {
          ever = true;
          hear('flowing');
        } else if (ever) hear('lost');
        else {
          hear('none');
          timer = setTimeout(() => hear('lost'), STREAM_GRACE_MS);
        }
      },
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [hub, channel]);
  // A state heard from an earlier hub or channel says nothing about this one.
  return hub !== null && heard.hub === hub && heard.channel === channel ? heard.state : 'none';
}

/**
 * Whether the market's stream is flowing now, so a screen's "Live" goes with the stream, not only with the
 * service's stamp. No feed or no hub reads as no stream.
 */
export function useLiveStream(): boolean {
  return useStreamState() === 'flowing';
}
