import { createReloader } from './createReloader';
import { followChannels, type AppFront, type LiveClock } from './followChannels';
import type { LiveChannel } from './liveFeed';
import type { LiveHub } from './openHub';

export type ReaderFollow = {
  hub: LiveHub;
  reader: LiveChannel;
  scopes: readonly string[];
  /** The screen's own reload, the latest one. */
  call: () => void;
  app: AppFront;
  clock: LiveClock;
};

// Only keeps the scheduler's queue non-empty: nothing of it reaches the service.
const PLACEHOLDER = { props: ['pulse'], scopes: [] };

/** Calls a screen's reload, scheduled like every live reload, when the reader's channel pulses its scopes. */
export function followReader(follow: ReaderFollow): () => void {
  const reloader = createReloader({
    reload: (_props, _scopes, done) => {
      follow.call();
      done(true);
    },
    hidden: () => !follow.app.active(),
    wait: follow.clock.wait,
    random: follow.clock.random,
    now: follow.clock.now,
  });
  return followChannels({
    hub: follow.hub,
    channels: [follow.reader],
    reloader,
    source: () => [PLACEHOLDER],
    pulse: (_channel, pulse) => {
      if (pulse.scope === undefined || follow.scopes.includes(pulse.scope)) reloader.hear(PLACEHOLDER);
    },
    lost: () => reloader.hear(PLACEHOLDER),
    app: follow.app,
    clock: follow.clock,
  });
}
