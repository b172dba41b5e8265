import { directionOf, isLocale, storedLocale } from './locale';
import { SETTING, settings } from './settings';

describe('storedLocale', () => {
  afterEach(() => settings.remove(SETTING.locale));

  test('nothing stored gives fa', () => {
    expect(storedLocale()).toBe('fa');
  });

  test.each([
    ['en', 'en'],
    ['fa', 'fa'],
    ['EN', 'fa'],
    ['en-US', 'fa'],
    ['de', 'fa'],
    ['', 'fa'],
  ])('stored %j reads as %s', (stored, expected) => {
    settings.set(SETTING.locale, stored);
    expect(storedLocale()).toBe(expected);
  });

  test('a write is seen by the very next read', () => {
    settings.set(SETTING.locale, 'en');
    expect(storedLocale()).toBe('en');
  });
});

test.each([
  ['fa', true],
  ['en', true],
  ['Fa', false],
  ['', false],
  [undefined, false],
  [null, false],
])('isLocale(%j) is %s', (value, expected) => {
  expect(isLocale(value)).toBe(expected);
});

test.each([
  ['fa', 'rtl'],
  ['en', 'ltr'],
  ['ar', 'ltr'],
  [undefined, 'ltr'],
])('directionOf(%j) is %s', (value, expected) => {
  expect(directionOf(value)).toBe(expected);
});

describe('settings', () => {
  test('removing a key twice is harmless and it then reads as none', () => {
    settings.set(SETTING.identity, '42');
    settings.remove(SETTING.identity);
    settings.remove(SETTING.identity);
    expect(settings.getString(SETTING.identity)).toBeUndefined();
  });

  test('a key read as another kind gives none', () => {
    settings.set(SETTING.installed, true);
    expect(settings.getBoolean(SETTING.installed)).toBe(true);
    expect(settings.getString(SETTING.installed)).toBeUndefined();
    settings.remove(SETTING.installed);
  });
});
