// Both catalogues ship in the app's one bundle. The web build takes chunks.web.ts in place of this file.
import type { Locale } from '@/core/locale';
import { chunkSource } from './chunkSource';
import type { ChunkTable } from './chunkTable';
import { EN_CHUNKS } from './enChunks';
import { FA_CHUNKS } from './faChunks';

export { DEEP_NAMESPACES, type ChunkName, type ChunkTable } from './chunkTable';

/** Per locale, chunk name to loader. The app reads them through `chunkTable`, which the web build also has. */
export const CHUNKS: Readonly<Record<Locale, ChunkTable>> = { fa: FA_CHUNKS, en: EN_CHUNKS };

export const { chunkTable, fetchChunkTable } = chunkSource(CHUNKS, {});
