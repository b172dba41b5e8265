import type { Fault } from './faults';
import type { HubOutcome } from './live/openHub';
import { screenOrNull, type TimingName } from './timings';

export const FLUSH_EVERY_MS = 30000;
/** A fault equal to one accepted less than this long ago is dropped. */
export const REPEAT_AFTER_MS = 600000;
const FAULTS_PER_POST = 10;
const TIMINGS_PER_POST = 20;

type TimingRecord = { name: TimingName; value: number; screen: string | null };

/** The device members that lead every batch. */
export type BeaconDevice = { platform: 'android'; os: string | null; release: string | null };

/** The JSON body of one POST to `public/telemetry`, members in this order. */
export type TelemetryBatch = BeaconDevice & {
  faults?: Fault[];
  timings?: TimingRecord[];
  live?: HubOutcome;
};

export type BeaconOptions = {
  device: () => BeaconDevice;
  send: (batch: TelemetryBatch) => Promise<unknown>;
  now?: () => number;
  /** Told each time something is held, so the sender can schedule a flush only then. */
  queued?: () => void;
};

// Members as functions, so they can be handed on as sinks without their object.
export type Beacon = {
  fault: (fault: Fault) => void;
  timing: (name: TimingName, value: number, screen: string | null) => void;
  live: (outcome: HubOutcome) => void;
  take: () => TelemetryBatch | null;
  flush: () => Promise<void>;
};

const identityOf = (fault: Fault) => [fault.kind, fault.name, fault.message, fault.where ?? ''].join('\n');

/** Collects faults, timings and the hub's outcome in small bounded batches; sending never disturbs anyone. */
export function createBeacon(options: BeaconOptions): Beacon {
  const now = options.now ?? Date.now;
  const queued = options.queued ?? (() => undefined);
  let faults: Fault[] = [];
  let timings: TimingRecord[] = [];
  let live: HubOutcome | null = null;
  // Kept for the whole run, so a fault that repeats on every render is sent once per ten minutes.
  const accepted = new Map<string, number>();
  let flushing: Promise<void> | null = null;

  function take(): TelemetryBatch | null {
    if (faults.length === 0 && timings.length === 0 && !live) return null;
    const batch: TelemetryBatch = { ...options.device() };
    if (faults.length > 0) batch.faults = faults;
    if (timings.length > 0) batch.timings = timings;
    if (live) batch.live = live;
    faults = [];
    timings = [];
    live = null;
    return batch;
  }

  async function send() {
    const batch = take();
    if (!batch) return;
    try {
      await options.send(batch);
    } catch {
      // A batch that cannot be sent is lost; telemetry must never become the reader's problem.
    }
  }

  return {
    fault(fault) {
      const identity = identityOf(fault);
      const last = accepted.get(identity);
      if (last !== undefined && now() - last < REPEAT_AFTER_MS) return;
      if (faults.length >= FAULTS_PER_POST) return;
      accepted.set(identity, now());
      faults.push(fault);
      queued();
    },
    timing(name, value, screen) {
      if (!Number.isFinite(value) || value < 0) return;
      const shown = screen === null ? null : screenOrNull(screen);
      if (timings.length >= TIMINGS_PER_POST) return;
      if (timings.some((held) => held.name === name && held.screen === shown)) return;
      timings.push({ name, value: Math.round(value), screen: shown });
      queued();
    },
    live(outcome) {
      live = { state: outcome.state, tries: outcome.tries };
      queued();
    },
    take,
    flush() {
      if (flushing) return flushing;
      const running = send().finally(() => {
        flushing = null;
      });
      flushing = running;
      return running;
    },
  };
}
