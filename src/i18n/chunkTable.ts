import type { FA_CHUNKS } from './faChunks';

/** Loads one chunk's tree (parsed JSON, starting at the catalogue's root). */
export type ChunkLoader = () => unknown;

export type ChunkName = keyof typeof FA_CHUNKS;

/** One locale's catalogue: chunk name to loader; both locales list the same chunks. */
export type ChunkTable = Readonly<Record<ChunkName, ChunkLoader>>;

/** Namespaces cut into chunks by their second segment. */
export const DEEP_NAMESPACES: readonly string[] = ['terminal'];
