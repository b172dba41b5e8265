import type { TextParams } from '@/i18n/translator';
import type { TerminalLookup } from './todaySentence';

/** The catalogue a feed's rows are written from: any text by its full key, and one that may be missing. */
export type FeedCatalogue = {
  t: (key: string, params?: TextParams) => string;
  maybe: (key: string, params?: TextParams) => string | undefined;
};

/** The same catalogue read under `terminal.`, as Today sentences name their keys. */
export function terminalOf(catalogue: FeedCatalogue): TerminalLookup {
  return (key, params) => catalogue.t(`terminal.${key}`, params);
}
