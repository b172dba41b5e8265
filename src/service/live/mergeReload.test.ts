import type { ApiAnswer } from '../createClient';
import { mergeReload } from './mergeReload';
import { withoutStillRows } from './withoutStillRows';

const cached: ApiAnswer = { data: { quotes: [1], news: ['a'] }, meta: { fresh: 'then' } };

test('a partial answer replaces only the members it carries and keeps the cached meta', () => {
  const partial: ApiAnswer = {
    data: { quotes: [2], extra: true },
    meta: { partial: ['quotes'], fresh: 'now' },
  };
  expect(mergeReload(cached, partial)).toEqual({
    data: { quotes: [2], news: ['a'], extra: true },
    meta: { fresh: 'then' },
  });
});

test('a whole answer replaces data and meta', () => {
  const whole: ApiAnswer = { data: { quotes: [3] }, meta: { fresh: 'now', partial: 'quotes' } };
  expect(mergeReload(cached, whole)).toBe(whole);
});

test('a partial answer with nothing cached leaves the cache alone', () => {
  expect(mergeReload(undefined, { data: { quotes: [] }, meta: { partial: [] } })).toBeUndefined();
});

const rows = { ids: [5, 7], props: ['rows'] };

test.each([
  ['ids touching no shown row drop the row props', [3], rows, ['summary']],
  ['an empty id list touches no row', [], rows, ['summary']],
  ['one shown row touched keeps everything', [3, 7], rows, ['rows', 'summary']],
  ['all instruments keep everything', 'all' as const, rows, ['rows', 'summary']],
  ['no ids keep everything', undefined, rows, ['rows', 'summary']],
  ['no rows keep everything', [3], undefined, ['rows', 'summary']],
])('withoutStillRows: %s', (_name, ids, shown, expected) => {
  expect(withoutStillRows(['rows', 'summary'], ids, shown)).toEqual(expected);
});
