import type { PortfolioAnswer } from './portfolioAnswer';

/** A single book the reader does not own (or cannot see) is only read; all books together never are. */
export function isReadOnly({ activePortfolio, books }: Pick<PortfolioAnswer, 'activePortfolio' | 'books'>) {
  if (activePortfolio === null) return false;
  return books.find((book) => book.id === activePortfolio)?.mine !== true;
}

/** The active book's name, or `all` (the caller's text for every book together). */
export function bookLabel(
  { activePortfolio, books }: Pick<PortfolioAnswer, 'activePortfolio' | 'books'>,
  all: string,
): string {
  return books.find((book) => book.id === activePortfolio)?.name ?? all;
}
