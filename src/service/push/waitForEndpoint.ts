import type { PushEndpoint, PushSubscription, UnifiedPush } from '@/platform/unifiedPush';
import { PushRefused } from './pushRefused';

export const ENDPOINT_WAIT_MS = 20000;

/**
 * Calls `register` and waits at most `timeoutMs` for the instance's endpoint. The listeners stand before
 * `register` runs, so an event the bridge raises at once is not missed.
 */
export function waitForEndpoint(
  bridge: UnifiedPush,
  instance: string,
  register: () => Promise<void>,
  timeoutMs: number = ENDPOINT_WAIT_MS,
): Promise<PushEndpoint> {
  return new Promise((resolve, reject) => {
    const held: PushSubscription[] = [];
    let done = false;
    const finish = (outcome: PushEndpoint | PushRefused) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      for (const subscription of held) subscription.remove();
      if (outcome instanceof PushRefused) reject(outcome);
      else resolve(outcome);
    };

    // The event may have been lost, while the endpoint itself arrived: look once more at the deadline.
    const timer = setTimeout(() => finish(bridge.endpoint(instance) ?? new PushRefused('failed')), timeoutMs);
    held.push(
      bridge.addListener('endpoint', ({ instance: named }) => {
        if (named !== instance) return;
        const endpoint = bridge.endpoint(instance);
        if (endpoint) finish(endpoint);
      }),
      bridge.addListener('failed', ({ instance: named, reason }) => {
        if (named !== instance) return;
        finish(new PushRefused(reason === 'ACTION_REQUIRED' ? 'choose' : 'failed'));
      }),
    );
    // A bridge that throws, at once or later, has not registered.
    new Promise<void>((started) => started(register())).catch(() => finish(new PushRefused('failed')));
  });
}
