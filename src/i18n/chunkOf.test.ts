import { chunkOf } from './chunkOf';
import { CHUNKS, DEEP_NAMESPACES } from './chunks';

test.each([
  ['terminal.account.band.plan', 'terminal.account'],
  ['terminal.account', 'terminal.account'],
  ['terminal.brand', 'terminal'],
  ['terminal', 'terminal'],
  ['terminal.nothing_here.x', 'terminal'],
  ['common.retry', 'common'],
  ['common', 'common'],
  ['kit.pager.range', 'kit'],
  ['name', 'name'],
  ['nowhere.key', undefined],
  ['', undefined],
  ['.common', undefined],
  ['constructor.name', undefined],
  ['terminal.constructor', 'terminal'],
  // Only `terminal` is cut: `common.x` never names a chunk `common.x`.
  ['Common.retry', undefined],
])('%j is held by %p', (key, expected) => {
  expect(chunkOf(key, CHUNKS.fa, DEEP_NAMESPACES)).toBe(expected);
});

test('a namespace outside the deep list is never cut', () => {
  const chunks = { a: 1, 'a.b': 2 };
  expect(chunkOf('a.b.c', chunks, [])).toBe('a');
  expect(chunkOf('a.b.c', chunks, ['a'])).toBe('a.b');
});
