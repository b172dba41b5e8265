/*
 * Checks address parsing case by case: absent and empty values take defaults, valid ones pass
 * through, and a repeated `case` yields its first entry.
 */
import { readGalleryQuery } from './galleryQuery';

test.each([
  [{}, { caseId: undefined, locale: 'fa', theme: 'light' }],
  [
    { case: 'text', locale: 'en', theme: 'dark' },
    { caseId: 'text', locale: 'en', theme: 'dark' },
  ],
  [
    { case: ['icons', 'text'], locale: 'de', theme: 'dim' },
    { caseId: 'icons', locale: 'fa', theme: 'light' },
  ],
  [{ case: '' }, { caseId: undefined, locale: 'fa', theme: 'light' }],
])('%j reads as %j', (params, query) => {
  expect(readGalleryQuery(params)).toEqual(query);
});
