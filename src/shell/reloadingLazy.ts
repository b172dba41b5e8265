import { createElement, lazy, type ComponentType } from 'react';

type Loaded = { default: ComponentType<Record<string, unknown>> };
type Settle = ((value: Loaded) => unknown) | null | undefined;

// Raised each time the reader (or the network's return) asks failed routes to load again.
let round = 0;

/** Lets every route whose code failed to load fetch it again on its next draw. */
export function loadFailedRoutesAgain(): void {
  round += 1;
}

/**
 * `lazy` for route code that may be fetched again. React keeps a lazy component's failure for good, so a
 * route whose code could not be fetched (offline, say) would fail on every later visit until a reload.
 * Here, once `loadFailedRoutesAgain` has been called after a failure, the next draw starts a fresh load.
 * Until then the failure stands, so that React's own redraw after an error does not fetch again at once.
 * A load that settles at once stays synchronous.
 */
export function reloadingLazy(load: () => PromiseLike<Loaded>): ComponentType<Record<string, unknown>> {
  let failedIn: number | null = null;
  const make = () =>
    lazy(() => {
      const loading = load();
      return {
        then(resolve: Settle, reject?: (error: unknown) => unknown) {
          return loading.then(resolve, (error: unknown) => {
            failedIn = round;
            if (reject) return reject(error);
            throw error;
          });
        },
      } as Promise<Loaded>;
    });
  let current = make();
  return function ReloadingRoute(props: Record<string, unknown>) {
    if (failedIn !== null && failedIn !== round) {
      failedIn = null;
      current = make();
    }
    return createElement(current, props);
  };
}
