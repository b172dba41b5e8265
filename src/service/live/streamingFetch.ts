import type { StreamingFetch } from './httpStream';

/** In the browser the runtime's fetch already streams its body. */
export const streamingFetch: StreamingFetch = (url, init) => fetch(url, init);
