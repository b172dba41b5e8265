import { AppState } from 'react-native';

import { settings } from '@/core/settings';
import { api } from './api';
import { beaconDevice } from './beaconDevice';
import { catchUncaught } from './catchUncaught';
import { createBeacon, FLUSH_EVERY_MS, type Beacon } from './createBeacon';
import { flushWhenQueued } from './flushWhenQueued';
import { BEACON_PATH, deliverFaultsTo, reportError } from './faults';
import type { HubOutcome } from './live/openHub';
import { keepPendingFault, takePendingFault } from './pendingFault';
import { deliverTimingsTo } from './timings';

export type { TelemetryBatch } from './createBeacon';

const SEND_TIMEOUT_MS = 10000;

let beacon: Beacon | undefined;

/**
 * Installs the app's one beacon: the sink of faults and timings, the catcher of uncaught errors, and the
 * sender of the previous run's fatal fault. Sends 30 s after something is held and whenever the app goes to
 * the background; with nothing held no timer runs.
 */
export function installBeacon(): void {
  if (beacon) return;
  const flush = flushWhenQueued(() => installed.flush(), FLUSH_EVERY_MS);
  const installed = createBeacon({
    device: beaconDevice,
    queued: flush.queued,
    send: (batch) =>
      api(BEACON_PATH, { method: 'POST', body: batch, auth: 'member', timeoutMs: SEND_TIMEOUT_MS }),
  });
  beacon = installed;

  const pending = takePendingFault(settings);
  if (pending) installed.fault(pending);
  deliverFaultsTo(installed.fault);
  deliverTimingsTo(installed.timing);
  catchUncaught({
    fatal: (error) => keepPendingFault(settings, error),
    unhandled: (value) => reportError('unhandled', value, null),
  });

  AppState.addEventListener('change', (state) => {
    if (state === 'background') flush.now();
  });
}

/** The live hub's outcome of this run, for the next batch; nothing while no beacon is installed. */
export function noteLive(outcome: HubOutcome): void {
  beacon?.live(outcome);
}
