import type { LiveFeed } from './liveFeed';
import type { HubListener, LiveHub } from './openHub';
import type { Pulse } from './pulse';

/** A feed whose market channel is `market`, for a page under a fake hub. */
export const MARKET_FEED: LiveFeed = {
  url: 'http://127.0.0.1:1',
  token: null,
  market: { channel: 'market', scopes: ['prices'] },
  reader: null,
  pages: {},
};

/** For tests: a hub whose channels the test opens, lapses and pulses by hand. */
export function fakeHub() {
  const listeners = new Map<string, Set<HubListener>>();
  const open = new Set<string>();
  const each = (channel: string, call: (listener: HubListener) => void) =>
    [...(listeners.get(channel) ?? [])].forEach(call);
  const hub: LiveHub = {
    listen: (channel, listener) => {
      const set = listeners.get(channel) ?? new Set();
      listeners.set(channel, set);
      set.add(listener);
      listener.state?.(open.has(channel));
      return () => set.delete(listener);
    },
    pause: () => undefined,
    resume: () => undefined,
    close: () => undefined,
    outcome: () => ({ state: 'never', tries: 0 }),
  };
  return {
    hub,
    listening: (channel: string) => listeners.get(channel)?.size ?? 0,
    open: (channel: string) => {
      open.add(channel);
      each(channel, (listener) => listener.state?.(true));
    },
    lapse: (channel: string) => {
      open.delete(channel);
      each(channel, (listener) => listener.state?.(false));
    },
    resubscribed: (channel: string, lost: boolean) => {
      open.add(channel);
      each(channel, (listener) => {
        listener.state?.(true);
        listener.subscribed?.(lost);
      });
    },
    pulse: (channel: string, pulse: Omit<Pulse, 'at'>) =>
      each(channel, (listener) => listener.pulse?.({ at: '2025-01-01T08:00:00Z', ...pulse })),
    message: (channel: string, event: string, data: Record<string, unknown>) =>
      each(channel, (listener) => listener.message?.(event, data)),
  };
}
