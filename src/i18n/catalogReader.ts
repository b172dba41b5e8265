import type { Locale } from '@/core/locale';
import { chunkTable, DEEP_NAMESPACES, type ChunkName } from './chunks';
import { chunkOf } from './chunkOf';
import { lineAt, type CatalogEntry } from './lineAt';

/** Gives the entry a key reaches in one locale's catalogue, or undefined. */
export type CatalogReader = (key: string) => CatalogEntry | undefined;

// Loaded chunks stay for the life of the process, whatever the locale does later.
const loaded: Record<Locale, Map<ChunkName, unknown>> = { fa: new Map(), en: new Map() };

/**
 * A reader of `locale`'s catalogue; making one loads nothing, each chunk loads at its first lookup. A
 * catalogue still to be fetched (`fetchChunkTable`) reads as empty until it is in.
 */
export function catalogReader(locale: Locale): CatalogReader {
  const trees = loaded[locale];
  return (key) => {
    const table = chunkTable(locale);
    const name = table ? chunkOf(key, table, DEEP_NAMESPACES) : undefined;
    if (!table || name === undefined) return undefined;
    if (!trees.has(name)) trees.set(name, table[name]());
    return lineAt(trees.get(name), key);
  };
}
