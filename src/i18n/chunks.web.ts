// The web entry carries the Persian catalogue alone. The English one is a bundle of its own, fetched the
// first time it is needed: when a reader switches to it, or at start when English is the stored choice.
import type * as Bundled from './chunks';
import { chunkSource } from './chunkSource';
import { FA_CHUNKS } from './faChunks';

export { DEEP_NAMESPACES, type ChunkName, type ChunkTable } from './chunkTable';

// The import is written out whole, so that Metro splits the catalogue off into a bundle of its own.
const source = chunkSource(
  { fa: FA_CHUNKS },
  { en: () => import('./enChunks').then((module) => module.EN_CHUNKS) },
);

export const chunkTable: typeof Bundled.chunkTable = source.chunkTable;
export const fetchChunkTable: typeof Bundled.fetchChunkTable = source.fetchChunkTable;
