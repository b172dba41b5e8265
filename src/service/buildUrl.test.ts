import { buildUrl, formEncode } from './buildUrl';

const BASE = 'https://service.example/api/mobile/v1';

describe('buildUrl', () => {
  test.each(['x', '/x', '///x'])('%s lands under the base', (path) => {
    expect(buildUrl(BASE, path)).toBe(`${BASE}/x`);
  });

  test('a whole address ignores the base and takes further pairs after an ampersand', () => {
    expect(buildUrl(BASE, 'https://cdn.example/f?a=1', { b: 2 })).toBe('https://cdn.example/f?a=1&b=2');
    expect(buildUrl(BASE, 'http://cdn.example/f', { b: 2 })).toBe('http://cdn.example/f?b=2');
  });

  test('lists, booleans, skipped values and zero, in the order of the entries', () => {
    const query = { list: [1, 2], on: true, off: false, empty: '', none: null, absent: undefined, zero: 0 };
    expect(buildUrl(BASE, 'q', query)).toBe(`${BASE}/q?list%5B%5D=1&list%5B%5D=2&on=1&off=0&zero=0`);
  });

  test('an empty list or all-skipped values leave no question mark', () => {
    expect(buildUrl(BASE, 'q', { list: [], a: null, b: '' })).toBe(`${BASE}/q`);
  });

  test('names and values are component-encoded, and a lone surrogate never throws', () => {
    expect(buildUrl(BASE, 'q', { 'a b': "x&y=z/é!~*'()" })).toBe(`${BASE}/q?a%20b=x%26y%3Dz%2F%C3%A9!~*'()`);
    expect(buildUrl(BASE, 'q', { s: 'a\uD800b', t: '\uDC00' })).toBe(`${BASE}/q?s=a%EF%BF%BDb&t=%EF%BF%BD`);
  });
});

test('formEncode writes present values in order, spaces as %20 and booleans as words', () => {
  expect(
    formEncode({ grant_type: 'refresh_token', note: 'a b+c', on: true, off: false, skip: undefined, n: 3 }),
  ).toBe('grant_type=refresh_token&note=a%20b%2Bc&on=true&off=false&n=3');
});
