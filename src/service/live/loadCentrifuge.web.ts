import type { HubLibrary } from './openHub';

/**
 * The Centrifugo client, fetched as a bundle of its own when the first hub opens: the web entry does not
 * carry it (loadCentrifuge.ts on a phone, whose one bundle holds it). A fetch that fails is a rejection.
 */
export const loadCentrifuge = (): Promise<HubLibrary> =>
  import('centrifuge').then(({ Centrifuge, UnauthorizedError }) => ({
    Client: Centrifuge,
    Unauthorized: UnauthorizedError,
  }));
