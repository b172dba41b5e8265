// Both catalogues ship in the app's one bundle. The web build takes chunks.web.ts in place of this file.
import type { Locale } from '../core/locale';
import type { ChunkTable } from './chunkTable';
import { EN_CHUNKS } from './enChunks';
import { FA_CHUNKS } from './faChunks';

export { DEEP_NAMESPACES, type ChunkLoader, type ChunkName, type ChunkTable } from './chunkTable';

/** Per locale, chunk name to loader. The app reads them through `chunkTable`, which the web build also has. */
export const CHUNKS: Readonly<Record<Locale, ChunkTable>> = { fa: FA_CHUNKS, en: EN_CHUNKS };

/** `locale`'s chunk table when it is in the app; undefined while it has still to be fetched. */
export function chunkTable(locale: Locale): ChunkTable | undefined {
  return CHUNKS[locale];
}

/** Brings `locale`'s chunk table into the app, after which `chunkTable` gives it; here both are in already. */
export function fetchChunkTable(locale: Locale): Promise<ChunkTable> {
  return Promise.resolve(CHUNKS[locale]);
}
