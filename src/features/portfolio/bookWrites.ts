import type { FieldMessages } from '@/service/apiError';

export const BOOKS_PATH = 'portfolio/books';
export const BOOK_NAME_MAX = 60;

/** The paths of one book's writes. */
export const bookPaths = (id: number) => ({
  rename: `${BOOKS_PATH}/${id}`,
  makeDefault: `${BOOKS_PATH}/${id}/default`,
  privacy: `${BOOKS_PATH}/${id}/privacy`,
});

/** Where a failed book write shows: a message for `name` under its field, anything else as one line. */
export function bookRefusal(failed: {
  fields: FieldMessages;
  text: string | null;
}): { name: string } | { note: string } {
  const name = failed.fields.name?.[0];
  return name ? { name } : { note: failed.text ?? '' };
}
