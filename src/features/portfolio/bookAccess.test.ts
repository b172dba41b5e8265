/*
 * Runs one table of selections through both the read-only check and the label, so the two answers
 * about the same selection are pinned together.
 */
import { bookLabel, isReadOnly } from './bookAccess';
import type { Book } from './portfolioAnswer';

const book = (id: number, mine: boolean): Book => ({
  id,
  name: `book ${id}`,
  mine,
  isPrivate: false,
  isDefault: false,
  holdings: 0,
  owner: null,
  settlesTo: null,
});
/**
 * Id 9 belongs to neither entry, which gives the last case its missing book.
 */
const BOOKS = [book(1, true), book(2, false)];

test.each([
  ['all books together', null, false, 'All'],
  ['an own book', 1, false, 'book 1'],
  ['a colleague’s book', 2, true, 'book 2'],
  ['a book not among the books', 9, true, 'All'],
])('%s', (_case, activePortfolio, readOnly, label) => {
  expect(isReadOnly({ activePortfolio, books: BOOKS })).toBe(readOnly);
  expect(bookLabel({ activePortfolio, books: BOOKS }, 'All')).toBe(label);
});
