import type * as CentrifugeModule from 'centrifuge';

import type { HubLibrary } from './openHub';

/**
 * The Centrifugo client, evaluated only when the first hub opens. A require inside the call does that in the
 * bundle (and under jest, which runs no dynamic import); a failure to load becomes a rejection.
 */
export const loadCentrifuge = (): Promise<HubLibrary> =>
  Promise.resolve().then(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
    const { Centrifuge, UnauthorizedError } = require('centrifuge') as typeof CentrifugeModule;
    return { Client: Centrifuge, Unauthorized: UnauthorizedError };
  });
