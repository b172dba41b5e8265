import { FALLBACK_MS, type Reloader, type ReloadRequest } from './createReloader';
import type { LiveChannel } from './liveFeed';
import type { LiveHub } from './openHub';
import type { Pulse } from './pulse';

/** Timers and chance, the platform's in the app and fakes in tests. */
export type LiveClock = {
  wait: (ms: number, run: () => void) => () => void;
  random: () => number;
  now: () => number;
};

/** Whether the app is in front, and its moves. */
export type AppFront = {
  active: () => boolean;
  /** Called on every change of the application state, with whether it is now active. */
  onChange: (listener: (active: boolean) => void) => () => void;
};

export type ChannelsFollow = {
  hub: LiveHub;
  channels: LiveChannel[];
  reloader: Reloader;
  /** What a poll asks for while no subscription is open. */
  source: () => ReloadRequest[];
  pulse: (channel: LiveChannel, pulse: Pulse) => void;
  /** A resubscription that could not recover what it missed. */
  lost: () => void;
  app: AppFront;
  clock: LiveClock;
};

/**
 * Listens on the channels for one reloader: it polls `source` until a subscription opens and wakes with the
 * app. When every subscription has lapsed for a full polling period while the app is in front (the hub
 * ended, say, with a refused token), polling starts again, so the data never goes stale in silence; the
 * next subscription to open ends it again.
 */
export function followChannels(follow: ChannelsFollow): () => void {
  const { reloader, clock, app } = follow;
  const subscribed = new Map<string, boolean>();
  let everOpened = false;
  let cancelWatch: (() => void) | null = null;

  const anySubscribed = () => [...subscribed.values()].some(Boolean);
  const unwatch = () => {
    cancelWatch?.();
    cancelWatch = null;
  };
  const watchLapse = () => {
    if (cancelWatch || !everOpened || anySubscribed() || !app.active()) return;
    cancelWatch = clock.wait(FALLBACK_MS, () => {
      cancelWatch = null;
      if (anySubscribed()) return;
      reloader.fallback(follow.source);
      reloader.wake();
    });
  };

  reloader.fallback(follow.source);
  const stops = follow.channels.map((channel) =>
    follow.hub.listen(channel.channel, {
      pulse: (pulse) => follow.pulse(channel, pulse),
      subscribed: (lost) => {
        if (lost) follow.lost();
      },
      state: (open) => {
        subscribed.set(channel.channel, open);
        if (open) {
          everOpened = true;
          unwatch();
          reloader.opened();
        } else watchLapse();
      },
    }),
  );
  const stopApp = app.onChange((active) => {
    if (!active) return unwatch();
    reloader.wake();
    watchLapse();
  });

  return () => {
    stopApp();
    unwatch();
    for (const stop of stops) stop();
    reloader.stop();
  };
}
