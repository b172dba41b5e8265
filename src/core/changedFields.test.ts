import { changedFields } from './changedFields';

test.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
  ['nothing changed', { note: 'a', target: 5 }, { note: 'a', target: 5 }, {}],
  ['one field of two', { note: null, target: 5 }, { note: 'why', target: 5 }, { note: 'why' }],
  ['a field cleared', { note: 'a', target: 5 }, { note: 'a', target: null }, { target: null }],
  ['a nested value compared whole', { days: [1, 2] }, { days: [2, 1] }, { days: [2, 1] }],
  ['keys in another order are the same', { at: { a: 1, b: 2 } }, { at: { b: 2, a: 1 } }, {}],
])('%s', (_name, read, now, sent) => {
  expect(changedFields(read, now)).toEqual(sent);
});
