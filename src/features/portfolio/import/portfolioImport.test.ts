/*
 * Feeds hand-made values to the import readers and compares the narrowed result, then checks which
 * step a status marks once read.
 */
import { readable } from '@/core/answerReaders';
import { importStep, readImportPage, readPortfolioImport } from './portfolioImport';

// Only "ready" and "recorded" leave step 0; a failed, waiting or undone import marks it too.
test.each([
  [null, 0],
  ['failed', 0],
  ['discarded', 0],
  ['expired', 0],
  ['queued', 0],
  ['recording', 0],
  ['deferred', 0],
  ['undone', 0],
  ['ready', 1],
  ['recorded', 2],
])('an import %p marks step %d', (status, step) => {
  // A null status here means no import at all, not a record without one.
  expect(importStep(status === null ? null : readPortfolioImport({ id: 1, status }))).toBe(step);
});

test('the page answer is narrowed once: odd members take their empty form', () => {
  expect(
    readImportPage({
      portfolioImport: {
        id: 9,
        status: 'failed',
        files: [{ name: 'a.csv' }, { size: 3 }],
        pasted: 'yes',
        provider: 'bank?',
        unread: [{ ref: 'B7' }],
      },
      activePortfolio: '101',
      books: [{ id: 101, name: 'Main' }, { name: 'no id' }],
    }),
  ).toMatchObject({
    portfolioImport: {
      id: 9,
      files: [{ name: 'a.csv' }],
      pasted: true,
      provider: null,
      errorCode: null,
      unread: [{ ref: 'B7' }],
    },
    activePortfolio: null,
    books: [{ id: 101, name: 'Main' }],
  });
  expect(readImportPage({ books: null, portfolioImport: 'x' })).toEqual({
    portfolioImport: null,
    activePortfolio: null,
    books: [],
  });
  // readImportPage never returns null itself, so this null comes from readable.
  expect(readable(() => readImportPage(null))).toBeNull();
  // Without an id there is no import, whatever the status says.
  expect(readPortfolioImport({ status: 'queued' })).toBeNull();
});
