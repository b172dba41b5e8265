import type { StreamingFetch } from './httpStream';
import { streamingFetch } from './streamingFetch';

/** The hub's HTTP client: the streaming client with credentials omitted, so no cookie is sent or stored. */
export const cookieless: StreamingFetch = (url, init) =>
  streamingFetch(url, { ...init, credentials: 'omit' });
