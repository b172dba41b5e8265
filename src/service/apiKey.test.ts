import { hashKey } from '@tanstack/react-query';

import { apiKey } from './apiKey';

test('identity, locale, path, then none for no query', () => {
  expect(apiKey('guest', 'fa', 'markets')).toEqual(['guest', 'fa', 'markets', null]);
});

test('keys are equal by value: member order does not matter and members without a value are absent', () => {
  const one = apiKey('member:7', 'en', 'screener', { sort: 'value', page: 2, sector: undefined });
  const other = apiKey('member:7', 'en', 'screener', { page: 2, sort: 'value', sector: null });
  expect(hashKey(one)).toBe(hashKey(other));
  expect(hashKey(one)).not.toBe(hashKey(apiKey('member:7', 'fa', 'screener', { page: 2, sort: 'value' })));
});
