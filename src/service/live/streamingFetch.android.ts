import { fetch as expoFetch } from 'expo/fetch';

import type { StreamingFetch } from './httpStream';

/** React Native's own fetch buffers the whole body; Expo's streams it, which server-sent events need. */
export const streamingFetch: StreamingFetch = (url, init) => expoFetch(url, init);
