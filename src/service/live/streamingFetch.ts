import type { StreamingFetch } from './httpStream';

/** On the web (and under jest) the runtime's fetch already streams its body. */
export const streamingFetch: StreamingFetch = (url, init) => fetch(url, init);
