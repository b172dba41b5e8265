import { createContext } from 'react';

import type { ApiRequest } from '../createClient';
import type { Session } from './session';

/** The session, and the request function its reads go through (the provider's, so `useApi` shares it). */
export type SessionHolder = { session: Session; request: ApiRequest };

export const SessionContext = createContext<SessionHolder | null>(null);
