import { isRecord } from '@/core/isRecord';

/** What a key reaches in a catalogue: a text, a list of texts, or a map of further entries. */
export type CatalogEntry = string | readonly CatalogEntry[] | CatalogMap;
type CatalogMap = { readonly [member: string]: CatalogEntry };

const POSITION = /^(0|[1-9][0-9]*)$/;

/** The entry that the whole dotted `key` reaches from a chunk's `root`, or undefined. */
export function lineAt(root: unknown, key: string): CatalogEntry | undefined {
  let entry: unknown = root;
  for (const segment of key.split('.')) {
    if (Array.isArray(entry)) {
      if (!POSITION.test(segment)) return undefined;
      entry = (entry as unknown[])[Number(segment)];
    } else if (isRecord(entry) && Object.prototype.hasOwnProperty.call(entry, segment)) {
      entry = entry[segment];
    } else {
      return undefined;
    }
  }
  return isEntry(entry) ? entry : undefined;
}

// The catalogue files hold only texts, lists and maps; anything else reads as nothing.
function isEntry(value: unknown): value is CatalogEntry {
  return typeof value === 'string' || Array.isArray(value) || isRecord(value);
}
