/*
 * Checks the search and paging of conversations over nine made-up titles, `c4` being the only
 * Persian one.
 */
import { matchingConversations, pageOf } from './conversationPage';

const conversations = Array.from({ length: 9 }, (_, index) => ({
  id: `c${index}`,
  title: index === 4 ? 'تحلیل فولاد' : `Question ${index}`,
  updatedAt: '2026-01-20T09:30:00.000Z',
}));

test('nine matches fill two pages, 8 rows and then 1; a search of spaces matches all', () => {
  const all = matchingConversations(conversations, '   ');
  expect(all).toHaveLength(9);
  expect(pageOf(all, 0)).toMatchObject({ pages: 2 });
  expect(pageOf(all, 0).rows).toHaveLength(8);
  expect(pageOf(all, 1).rows.map((one) => one.id)).toEqual(['c8']);
});

test('the search folds case, spaces and Arabic letter forms', () => {
  expect(matchingConversations(conversations, 'QUESTION 3').map((one) => one.id)).toEqual(['c3']);
  // The title is spelled with the Persian yeh and this search with the Arabic one, so they match
  // only after folding.
  expect(matchingConversations(conversations, 'تحليل').map((one) => one.id)).toEqual(['c4']);
  expect(pageOf(matchingConversations(conversations, 'none'), 0)).toEqual({ rows: [], pages: 1 });
});
