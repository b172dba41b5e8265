import { fetch as expoFetch } from 'expo/fetch';

import type { Transport } from './httpTransport';

export type { Transport, TransportAnswer, TransportInit } from './httpTransport';

// expo/fetch streams the answer body and really cancels the transfer on abort, which React Native's
// XMLHttpRequest-based fetch does not.
export const httpTransport: Transport = (url, init) => expoFetch(url, init);
