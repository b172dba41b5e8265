import type { QueryClient, QueryKey } from '@tanstack/react-query';

import type { Settings } from '@/core/settings';
import type { AnalyticsConfig } from '../createTracker';
import type { ApiRequest } from '../createClient';
import type { TokenKeeper } from '../tokenKeeper';

/**
 * What the session works with: the app's own modules in the app (`appSessionServices`), a stand-in's
 * client and a private keeper in tests. The query cache is the one of the nearest QueryClientProvider.
 */
export type SessionServices = {
  api: ApiRequest;
  keeper: Pick<TokenKeeper, 'signedIn' | 'begin' | 'end'>;
  /** Hears each end of the session that the service caused; gives the function that stops listening. */
  onSessionEnded: (listener: () => void) => () => void;
  nextEpoch: () => void;
  /** Writes one cached answer to the kept answers at once. */
  keepNow: (key: QueryKey, client: QueryClient) => Promise<void>;
  forgetKeptAnswers: () => void;
  configureAnalytics: (config: AnalyticsConfig | null) => void;
  pushInstance: () => string;
  forgetSent: () => void;
  settings: Pick<Settings, 'getString' | 'set' | 'remove'>;
};
