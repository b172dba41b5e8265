import { fill, plainNumber } from './fill';

test.each([
  [
    'longest name first',
    ':from to :to of :total :what',
    { from: 1, to: 20, total: 45, what: 'rows' },
    '1 to 20 of 45 rows',
  ],
  ['the same order the other way round', ':total/:to', { to: 2, total: 9 }, '9/2'],
  ['a name used twice', ':n and :n', { n: 'x' }, 'x and x'],
  ['a placeholder without a param stays', 'from :from to :to', { from: 3 }, 'from 3 to :to'],
  ['a param the text lacks changes nothing', 'plain', { count: 4 }, 'plain'],
  [
    'dollar signs and punctuation go in unchanged',
    'cost :price',
    { price: "$& $1 $$ ':;" },
    "cost $& $1 $$ ':;",
  ],
  ['numbers keep Latin digits and no grouping', ':n', { n: 1234567.5 }, '1234567.5'],
  ['no params', 'Hi :name', undefined, 'Hi :name'],
  ['the empty text', '', { a: 1 }, ''],
  // A value that brings in a placeholder is filled by a later, shorter pass, not by an earlier one.
  ['later passes fill what earlier values brought in', ':long :s', { long: ':s!', s: 'ok' }, 'ok! ok'],
  ['what a later value brings in stays for earlier passes', ':s :long', { s: ':long', long: 'x' }, ':long x'],
])('%s', (_, text, params, expected) => {
  expect(fill(text, params)).toBe(expected);
});

test('equal lengths keep the caller’s order', () => {
  expect(fill(':ab', { ab: ':cd', cd: 'yes' })).toBe('yes');
  expect(fill(':ab', { cd: 'yes', ab: ':cd' })).toBe(':cd');
});

test.each([
  [0, '0'],
  [-0, '0'],
  [42, '42'],
  [-3.25, '-3.25'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e21, '1000000000000000000000'],
  [1.5e-7, '0.00000015'],
  [-2.5e22, '-25000000000000000000000'],
  [123e-20, '0.00000000000000000123'],
])('plainNumber(%p) is %s', (value, expected) => {
  expect(plainNumber(value)).toBe(expected);
  expect(Number(plainNumber(value))).toBe(value === 0 ? 0 : value);
});
