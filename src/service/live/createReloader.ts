/** What one live reload asks for: the answer properties, and the pulse scopes that made them stale. */
export type ReloadRequest = { props: string[]; scopes: string[] };

const JITTER_MS = 1500;
const FLOOR_MS = 5000;
export const FALLBACK_MS = 60000;

export type ReloaderOptions = {
  /** Does the reload; calls `done` with true on success, false on failure. */
  reload(props: string[], scopes: string[], done: (ok: boolean) => void): void;
  /** Whether work must be held back now (screen or app not in front). */
  hidden(): boolean;
  /** Runs `run` once after `ms` and gives its cancel function. */
  wait(ms: number, run: () => void): () => void;
  /** In [0, 1), for the jitter. */
  random(): number;
  /** The current time in milliseconds; without it reloads are not spaced. */
  now?: () => number;
};

export type Reloader = {
  hear(request: ReloadRequest): void;
  wake(): void;
  fallback(source: () => ReloadRequest[]): void;
  opened(): void;
  stop(): void;
};

/**
 * The one scheduler of live reloads: jitters and coalesces what pulses ask for, keeps reload starts apart,
 * polls a fallback source until a hub subscription opens, and holds work back while hidden until a wake.
 */
export function createReloader(options: ReloaderOptions): Reloader {
  const props = new Set<string>();
  const scopes = new Set<string>();
  let cancelFlush: (() => void) | null = null;
  let inFlight = false;
  let again = false;
  let missed = false;
  let stopped = false;
  let lastStart: number | null = null;
  let source: (() => ReloadRequest[]) | null = null;
  let cancelPoll: (() => void) | null = null;

  const schedule = (ms: number) => {
    cancelFlush = options.wait(ms, flush);
  };

  function hear(request: ReloadRequest) {
    if (stopped || request.props.length === 0) return;
    for (const prop of request.props) props.add(prop);
    for (const scope of request.scopes) scopes.add(scope);
    if (!cancelFlush) schedule(Math.floor(options.random() * JITTER_MS));
  }

  function flush() {
    cancelFlush?.();
    cancelFlush = null;
    if (stopped || props.size === 0) return;
    if (options.hidden()) {
      missed = true;
      return;
    }
    if (inFlight) {
      again = true;
      return;
    }
    const now = options.now?.();
    if (now !== undefined && lastStart !== null) {
      const left = lastStart + FLOOR_MS - now;
      if (left > 0) return schedule(left);
    }
    if (now !== undefined) lastStart = now;
    const taken = { props: [...props], scopes: [...scopes] };
    props.clear();
    scopes.clear();
    inFlight = true;
    let settled = false;
    options.reload(taken.props, taken.scopes, (ok) => {
      if (settled) return;
      settled = true;
      inFlight = false;
      if (stopped) return;
      if (!ok) {
        for (const prop of taken.props) props.add(prop);
        for (const scope of taken.scopes) scopes.add(scope);
        missed = true;
        again = false;
        return;
      }
      if (again) {
        again = false;
        flush();
      }
    });
  }

  const poll = () => {
    cancelPoll = options.wait(FALLBACK_MS, () => {
      cancelPoll = null;
      if (stopped || !source) return;
      if (!options.hidden()) for (const request of source()) hear(request);
      poll();
    });
  };

  return {
    hear,
    wake() {
      if (source && !options.hidden()) for (const request of source()) hear(request);
      if (missed && !options.hidden()) {
        missed = false;
        flush();
      }
    },
    fallback(given) {
      if (stopped || source) return;
      source = given;
      poll();
    },
    opened() {
      source = null;
      cancelPoll?.();
      cancelPoll = null;
    },
    stop() {
      stopped = true;
      source = null;
      cancelPoll?.();
      cancelPoll = null;
      cancelFlush?.();
      cancelFlush = null;
      props.clear();
      scopes.clear();
    },
  };
}
