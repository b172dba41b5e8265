import type { Locale } from '@/core/locale';
import { encodeFormQuery, type QueryPair } from './encode';
import { parseCommands, type TrackArgument } from './trackCommands';
import { trackedAddress } from './trackedAddress';

export const FLUSH_EVERY_MS = 30000;
const HELD_AT_MOST = 50;

/** The `analytics` member of a bootstrap; null switches analytics off. */
export type AnalyticsConfig = {
  endpoint?: string | null;
  siteId: number | string;
  userId?: string | null;
  surfaceDimension?: number | null;
  /** The service sends an empty list when there are none. */
  dimensions?: Readonly<Record<string, unknown>> | readonly unknown[] | null;
  heartbeatSeconds?: number | null;
};

export type TrackerDeps = {
  send(endpoint: string, body: string): Promise<unknown>;
  visitorId(): string;
  locale(): Locale;
  webAddress(address: string): string | undefined;
  /** Uniform in [0, 1). */
  random?: () => number;
  /** Told each time a hit is queued, so the sender can schedule a flush only then. */
  queued?: () => void;
};

export type Tracker = {
  configure(config: AnalyticsConfig | null): void;
  view(address: string): void;
  act(name: string): void;
  commands(header: string | null | undefined): void;
  ping(): void;
  take(): string[];
  flush(): Promise<void>;
};

type Param = readonly [name: string, value: unknown];

// Only plain values are written; none, null and the empty text leave the parameter out.
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/** One hit of the tracking API: "?" and its form-encoded query; a repeated name takes the later value. */
function hitText(params: readonly Param[]): string {
  const byName = new Map<string, unknown>();
  for (const [name, value] of params) byName.set(name, value);
  const pairs: QueryPair[] = [];
  for (const [name, value] of byName) {
    const text = textOf(value);
    if (text !== undefined) pairs.push([name, text]);
  }
  return `?${encodeFormQuery(pairs)}`;
}

function dimensionsOf(config: AnalyticsConfig): Param[] {
  const params: Param[] = [];
  const surface = config.surfaceDimension;
  if (typeof surface === 'number' && surface > 0) params.push([`dimension${surface}`, 'app']);
  const { dimensions } = config;
  if (dimensions && typeof dimensions === 'object' && !Array.isArray(dimensions)) {
    for (const [key, value] of Object.entries(dimensions)) params.push([`dimension${key}`, value]);
  }
  return params;
}

function pingsOff(config: AnalyticsConfig): boolean {
  const beat = config.heartbeatSeconds;
  return beat === null || (typeof beat === 'number' && beat <= 0);
}

/** A Matomo tracker in bulk form: hits are queued and sent together; nothing here throws or waits. */
export function createTracker(deps: TrackerDeps): Tracker {
  const random = deps.random ?? Math.random;
  let config: AnalyticsConfig | null = null;
  let queue: string[] = [];
  let items: TrackArgument[][] = [];
  let current: string | undefined;
  let previous: string | undefined;
  let flushing: Promise<void> | undefined;

  function hit(own: readonly Param[]) {
    if (!config) return;
    queue.push(
      hitText([
        ['idsite', config.siteId],
        ['rec', 1],
        ['apiv', 1],
        ['_id', deps.visitorId()],
        ['uid', config.userId],
        ['lang', deps.locale()],
        ['url', current],
        ['urlref', previous],
        ...dimensionsOf(config),
        ...own,
        ['rand', Math.min(999999999, Math.floor(random() * 1e9))],
      ]),
    );
    if (queue.length > HELD_AT_MOST) queue = queue.slice(-HELD_AT_MOST);
    deps.queued?.();
  }

  function take() {
    const taken = queue;
    queue = [];
    return taken;
  }

  async function send(hits: string[]) {
    const endpoint = config?.endpoint;
    if (!endpoint || hits.length === 0) return;
    try {
      await deps.send(endpoint, JSON.stringify({ requests: hits }));
    } catch {
      // Telemetry never disturbs the reader: a batch that failed to go is lost.
    }
  }

  return {
    configure(next) {
      const first = config === null;
      config = next;
      if (next === null) {
        queue = [];
        items = [];
      } else if (first && current !== undefined) {
        hit([]);
      }
    },
    view(address) {
      const web = deps.webAddress(trackedAddress(address));
      if (web === undefined || web === current) return;
      previous = current;
      current = web;
      hit([]);
    },
    act(name) {
      const point = name.indexOf('.');
      hit([
        ['e_c', point < 0 ? name : name.slice(0, point)],
        ['e_a', name],
      ]);
    },
    commands(header) {
      for (const [name, ...args] of parseCommands(header)) {
        if (name === 'trackEvent') {
          hit([
            ['e_c', args[0]],
            ['e_a', args[1]],
          ]);
        } else if (name === 'addEcommerceItem') {
          items.push(args.slice(0, 5));
        } else {
          hit([
            ['idgoal', 0],
            ['ec_id', args[0]],
            ['revenue', args[1]],
            ['ec_items', JSON.stringify(items)],
          ]);
          items = [];
        }
      }
    },
    ping() {
      if (config && !pingsOff(config) && current !== undefined) hit([['ping', 1]]);
    },
    take,
    flush() {
      // One flush at a time; a caller that comes while one runs waits for it and adds nothing.
      flushing ??= send(take()).finally(() => {
        flushing = undefined;
      });
      return flushing;
    },
  };
}
