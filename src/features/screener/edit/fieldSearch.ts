import { fold } from '@/display/fold';

/** A key as words: underscores become spaces. */
export const keyWords = (key: string) => key.replace(/_/g, ' ');

/**
 * The folded text a field is searched by: its label and its key with spaces for underscores. Folding
 * drops spaces, so "per capita" meets per_capita while a typed underscore never matches through the key.
 */
export function fieldSearchText(label: string, key: string): string {
  return fold(`${label} ${keyWords(key)}`);
}

/** The fields whose search text holds the key, in order, at most `limit`. */
export function searchFields<T>(
  fields: readonly T[],
  texts: readonly string[],
  key: string,
  limit = Infinity,
): T[] {
  const found: T[] = [];
  for (let at = 0; at < fields.length && found.length < limit; at += 1) {
    if (texts[at]!.includes(key)) found.push(fields[at]!);
  }
  return found;
}
