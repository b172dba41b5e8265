import type { Locale } from '@/core/locale';
import type { ChunkTable } from './chunkTable';

/** Where the app finds each locale's chunk table. */
export type ChunkSource = {
  /** The locale's table when it is in the app; undefined while it has still to be fetched. */
  chunkTable: (locale: Locale) => ChunkTable | undefined;
  /** Brings the locale's table into the app, after which `chunkTable` gives it; rejects when it cannot. */
  fetchChunkTable: (locale: Locale) => Promise<ChunkTable>;
};

/**
 * The tables the bundle carries, and a fetch for each of the others. A fetch in flight is shared; one that
 * failed is forgotten, so the next call tries again.
 */
export function chunkSource(
  bundled: Partial<Record<Locale, ChunkTable>>,
  fetches: Partial<Record<Locale, () => Promise<ChunkTable>>>,
): ChunkSource {
  const tables = { ...bundled };
  const inFlight = new Map<Locale, Promise<ChunkTable>>();
  const fetchChunkTable = (locale: Locale): Promise<ChunkTable> => {
    const there = tables[locale];
    if (there) return Promise.resolve(there);
    const pending = inFlight.get(locale);
    if (pending) return pending;
    const fetch = fetches[locale];
    if (!fetch) return Promise.reject(new Error(`No catalogue for ${locale}.`));
    const fetching = fetch().then(
      (table) => {
        tables[locale] = table;
        inFlight.delete(locale);
        return table;
      },
      (error: unknown) => {
        inFlight.delete(locale);
        throw error;
      },
    );
    inFlight.set(locale, fetching);
    return fetching;
  };
  return { chunkTable: (locale) => tables[locale], fetchChunkTable };
}
