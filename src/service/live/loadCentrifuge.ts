import type { HubLibrary } from './openHub';

/** The Centrifugo client, loaded only when the first hub opens. */
export const loadCentrifuge = (): Promise<HubLibrary> =>
  import('centrifuge').then(({ Centrifuge, UnauthorizedError }) => ({
    Client: Centrifuge,
    Unauthorized: UnauthorizedError,
  }));
