// The web entry carries the Persian catalogue alone. The English one is a bundle of its own, fetched the
// first time it is needed: when a reader switches to it, or at start when English is the stored choice.
import type { Locale } from '../core/locale';
import type * as Bundled from './chunks';
import type { ChunkTable } from './chunkTable';
import { FA_CHUNKS } from './faChunks';

export { DEEP_NAMESPACES, type ChunkLoader, type ChunkName, type ChunkTable } from './chunkTable';

const tables: Partial<Record<Locale, ChunkTable>> = { fa: FA_CHUNKS };

// Each import is written out whole, so that Metro splits the catalogue off into its own bundle.
const FETCHES: Partial<Record<Locale, () => Promise<ChunkTable>>> = {
  en: () => import('./enChunks').then((module) => module.EN_CHUNKS),
};

export const chunkTable: typeof Bundled.chunkTable = (locale) => tables[locale];

// A fetch in flight is shared; one that failed is forgotten, so the next call tries again.
const inFlight = new Map<Locale, Promise<ChunkTable>>();

export const fetchChunkTable: typeof Bundled.fetchChunkTable = (locale) => {
  const there = tables[locale];
  if (there) return Promise.resolve(there);
  const pending = inFlight.get(locale);
  if (pending) return pending;
  const fetch = FETCHES[locale];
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
