import { resolveClasses, UnknownClassError } from './resolveClasses';
import { LIGHT_THEME, themeOf } from './theme';
import { TOKENS } from './tokens';

const style = (classes: string, dir: 'ltr' | 'rtl' = 'ltr') => resolveClasses(classes, LIGHT_THEME, dir);

describe('merge rule: a later class overrides an earlier one that sets the same property', () => {
  test.each([
    ['size-5 size-8', { width: 32, height: 32 }],
    ['size-5 w-8', { width: 32, height: 20 }],
    ['p-4 px-2', { paddingTop: 16, paddingBottom: 16, paddingStart: 8, paddingEnd: 8 }],
    ['px-2 p-4', { paddingTop: 16, paddingBottom: 16, paddingStart: 16, paddingEnd: 16 }],
    ['text-ink text-brand', { color: TOKENS.light.brand }],
    ['text-body text-caption', { fontSize: 12, lineHeight: 18 }],
    ['rounded-full rounded-md', { borderRadius: 6 }],
    ['border border-t-0', undefined],
  ])('%s', (classes, expected) => {
    if (expected === undefined) {
      expect(() => style(classes)).toThrow(UnknownClassError);
    } else {
      expect(style(classes)).toMatchObject(expected);
    }
  });

  test('colour, size and step classes of one kind do not disturb the others', () => {
    expect(style('text-caption text-ink-3 text-center')).toEqual({
      fontSize: 12,
      lineHeight: 18,
      color: TOKENS.light['ink-3'],
      textAlign: 'center',
    });
  });
});

test('colour classes read the theme by name, with an optional opacity', () => {
  expect(style('bg-brand/10').backgroundColor).toBe('rgba(23, 115, 75, 0.1)');
  expect(style('border-rule-2').borderStartColor).toBe(TOKENS.light['rule-2']);
  expect(style('bg-white text-black').color).toBe('#000000');
  expect(resolveClasses('bg-surface', themeOf('dark')).backgroundColor).toBe(TOKENS.dark.surface);
});

test('text-start and text-end follow the direction they are resolved in', () => {
  expect(style('text-start', 'ltr').textAlign).toBe('left');
  expect(style('text-start', 'rtl').textAlign).toBe('right');
  expect(style('text-end', 'rtl').textAlign).toBe('left');
});

test('family and weight classes pick one face, in either order, and set no platform weight', () => {
  expect(style('font-bold font-sans')).toEqual({ fontFamily: 'Vazirmatn-Bold' });
  expect(style('font-sans font-bold font-medium')).toEqual({ fontFamily: 'Vazirmatn-Medium' });
  expect(style('text-micro leading-none font-extrabold')).toMatchObject({
    lineHeight: 11,
    fontFamily: 'Vazirmatn-ExtraBold',
  });
});

test.each(['text-huge', 'bg-nothing', 'bg-brand/150', 'p-3.7', 'flex-2', 'w-1/5', 'font-serif'])(
  'the unknown class %s raises',
  (name) => {
    expect(() => style(`p-2 ${name}`)).toThrow(`Unknown kit class "${name}"`);
  },
);

test('a class list is resolved once per theme and direction', () => {
  expect(style('p-2 bg-surface')).toBe(style('p-2 bg-surface'));
  expect(style('p-2 bg-surface')).not.toBe(resolveClasses('p-2 bg-surface', themeOf('dark')));
  expect(Object.isFrozen(style('p-2'))).toBe(true);
});
