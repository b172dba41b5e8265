import type { Locale } from '../core/locale';
import { CHUNKS, DEEP_NAMESPACES, type ChunkName } from './chunks';
import { chunkOf } from './chunkOf';
import { lineAt, type CatalogEntry } from './lineAt';

/** Gives the entry a key reaches in one locale's catalogue, or undefined. */
export type CatalogReader = (key: string) => CatalogEntry | undefined;

// Loaded chunks stay for the life of the process, whatever the locale does later.
const loaded: Record<Locale, Map<ChunkName, unknown>> = { fa: new Map(), en: new Map() };

function chunk(locale: Locale, name: ChunkName): unknown {
  const trees = loaded[locale];
  if (!trees.has(name)) trees.set(name, CHUNKS[locale][name]());
  return trees.get(name);
}

/** A reader of `locale`'s catalogue; making one loads nothing, each chunk loads at its first lookup. */
export function catalogReader(locale: Locale): CatalogReader {
  const table = CHUNKS[locale];
  return (key) => {
    const name = chunkOf(key, table, DEEP_NAMESPACES);
    return name === undefined ? undefined : lineAt(chunk(locale, name), key);
  };
}
