import { mixOklab } from './mixOklab';
import { parseColor, withOpacity } from './parseColor';

const AABBCC = { r: 0xaa / 255, g: 0xbb / 255, b: 0xcc / 255, alpha: 1 };

describe('parseColor', () => {
  test.each([
    ['#ABC', AABBCC],
    ['  #abc  ', AABBCC],
    ['#aabbcc', AABBCC],
    ['#abcd', { ...AABBCC, alpha: 0xdd / 255 }],
    ['#aabbcc80', { ...AABBCC, alpha: 0x80 / 255 }],
    ['rgb(100%, 0%, 0%)', { r: 1, g: 0, b: 0, alpha: 1 }],
    ['rgba(255, 0, 0, 50%)', { r: 1, g: 0, b: 0, alpha: 0.5 }],
    ['RGBA(0, 0, 0, 0)', { r: 0, g: 0, b: 0, alpha: 0 }],
    ['rgb(255 255 255 / 0.06)', { r: 1, g: 1, b: 1, alpha: 0.06 }],
    ['rgba(51 102 153)', { r: 0.2, g: 0.4, b: 0.6, alpha: 1 }],
    ['rgb(510, 0, 0)', { r: 2, g: 0, b: 0, alpha: 1 }],
  ])('%s parses', (text, expected) => {
    const parsed = parseColor(text);
    expect(parsed).toBeDefined();
    for (const [channel, value] of Object.entries(expected)) {
      expect(parsed?.[channel as keyof typeof expected]).toBeCloseTo(value, 10);
    }
  });

  test.each([
    '#abcde',
    '#abg',
    'rgb(1, 2)',
    'rgb(1, 2, 3, 4, 5)',
    'rgb()',
    'rgb(none, 0, 0)',
    'rgb(0, 0, 0) x',
    'red',
    'transparent',
    'hsl(0, 100%, 50%)',
    '',
  ])('%j does not parse', (text) => {
    expect(parseColor(text)).toBeUndefined();
  });
});

describe('mixOklab', () => {
  test.each([
    ['#000', 0.5, '#fff', '#636363'],
    ['#fff', 0.5, '#000', '#636363'],
    ['#ff0000', 0.5, '#0000ff', '#8c53a2'],
    ['#1f8a5b', 0.26, 'rgba(0, 0, 0, 0)', 'rgba(31, 138, 91, 0.26)'],
    ['#1f8a5b', 1, '#000', '#1f8a5b'],
  ])('%s at %d with %s gives %s', (a, share, b, expected) => {
    expect(mixOklab(a, share, b)).toBe(expected);
  });

  test('a side that is no colour yields to the other, and neither gives none', () => {
    expect(mixOklab('red', 0.5, '#fff')).toBe('#fff');
    expect(mixOklab('#fff', 0.5, 'no colour')).toBe('#fff');
    expect(mixOklab('red', 0.5, 'blue')).toBeUndefined();
  });

  test('alpha: two transparent colours give "transparent", a partial alpha is written with three decimals', () => {
    expect(mixOklab('rgba(0, 0, 0, 0)', 0.5, '#ff000000')).toBe('transparent');
    expect(mixOklab('#ff0000', 1 / 3, 'rgba(0, 0, 255, 0)')).toBe('rgba(255, 0, 0, 0.333)');
    expect(mixOklab('#ff000080', 0.5, 'rgba(255, 0, 0, 0.5)')).toMatch(/^rgba\(255, 0, 0, 0\.5\d{0,2}\)$/);
  });

  test('saturated mixes are clamped into 0..255, never wrapped', () => {
    const mixed = mixOklab('#00ff00', 1.4, '#ff00ff');
    expect(mixed).toMatch(/^#[0-9a-f]{6}$/);
    expect(mixOklab('rgb(600, 0, 0)', 1, '#000')).toBe('#ff0000');
  });
});

test('withOpacity scales the alpha and keeps a text that is no colour', () => {
  expect(withOpacity('#1f8a5b', 0.1)).toBe('rgba(31, 138, 91, 0.1)');
  expect(withOpacity('rgba(0, 0, 0, 0.5)', 0.5)).toBe('rgba(0, 0, 0, 0.25)');
  expect(withOpacity('red', 0.5)).toBe('red');
});
