/*
 * Exercises the language provider through a small probe component that records what it receives at
 * each drawing. The tests cover the starting locale, the order of storing and redrawing, the
 * stability of the context value, and the recording of missing keys. They share one settings
 * store, so the locale is cleared after each test.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storedLocale } from '@/core/locale';
import { SETTING, settings } from '@/core/settings';
import { I18nProvider } from './I18nProvider';
import { missingKeys } from './reportMissing';
import type { Translation } from './translation';
import { useTranslation } from './useTranslation';

// Without this, the `en` stored by one test would become the starting locale of the next, and
// those expecting `fa` would fail.
afterEach(() => settings.remove(SETTING.locale));

async function mount() {
  const seen: Translation[] = [];
  // Filled in the same render as `seen`, so equal indexes in the two arrays describe the same
  // drawing.
  const storedAtDraw: string[] = [];
  function Probe() {
    const translation = useTranslation();
    seen.push(translation);
    storedAtDraw.push(storedLocale());
    return <Text testID="probe">{translation.t('common.retry')}</Text>;
  }
  await render(
    <I18nProvider>
      <Probe />
    </I18nProvider>,
  );
  // Looks up the newest entry at call time, so it follows later redraws; the `!` holds because the
  // mount has already drawn once.
  const last = () => seen[seen.length - 1]!;
  return { seen, storedAtDraw, last };
}

test('the first drawing takes the stored locale', async () => {
  settings.set(SETTING.locale, 'en');
  const { last } = await mount();
  expect(last().locale).toBe('en');
  expect(screen.getByTestId('probe')).toHaveTextContent('Try again');
});

test('setLocale stores the choice before the screens redraw, and redraws them in the new language', async () => {
  const { last, seen, storedAtDraw } = await mount();
  expect(last()).toMatchObject({ locale: 'fa', direction: 'rtl', isRtl: true });
  expect(screen.getByTestId('probe')).toHaveTextContent('دوباره تلاش کنید');
  const first = last();

  await act(() => last().setLocale('en'));
  expect(storedLocale()).toBe('en');
  expect(last()).toMatchObject({ locale: 'en', direction: 'ltr', isRtl: false });
  expect(screen.getByTestId('probe')).toHaveTextContent('Try again');
  // The setter keeps its identity across a language change, so effects that depend on it do not
  // rerun for that reason.
  expect(last().setLocale).toBe(first.setLocale);
  // Every drawing in the new language already read the new locale from the store.
  expect(seen.map((translation, draw) => [translation.locale, storedAtDraw[draw]])).toContainEqual([
    'en',
    'en',
  ]);
  // The check above needs just one matching pair; this one rules out an early drawing in `en`
  // while the store still said `fa`.
  expect(seen.map((translation, draw) => [translation.locale, storedAtDraw[draw]])).not.toContainEqual([
    'en',
    'fa',
  ]);
});

test('switching to the current locale changes nothing on screen', async () => {
  const { seen, last } = await mount();
  const before = last();
  // Counted before the call, so even a redraw with identical text would fail the test.
  const draws = seen.length;
  await act(() => before.setLocale('fa'));
  expect(seen.length).toBe(draws);
  expect(last()).toBe(before);
});

test('the value and its functions stay the same while the locale does', async () => {
  const { result, rerender } = await renderHook(() => useTranslation(), { wrapper: I18nProvider });
  const first = result.current;
  // Forces a render without a locale change; `toBe` then compares identity, which a rebuilt but
  // equal value would not pass.
  await rerender({});
  expect(result.current).toBe(first);
  expect(result.current.t).toBe(first.t);
});

test('a missing key is recorded once however often it is asked for', async () => {
  const { last } = await mount();
  const key = 'nowhere.provider_test';
  expect(last().t(key)).toBe(key);
  expect(last().t(key)).toBe(key);
  expect(last().maybe('nowhere.maybe_only')).toBeUndefined();
  // Filtered to this test's own key, since the record may hold others; two lookups must leave a
  // single entry.
  expect(missingKeys().filter((k) => k === key)).toEqual([key]);
  expect(missingKeys()).not.toContain('nowhere.maybe_only');
});

test('useTranslation with no provider above is a programming error', async () => {
  // React logs errors thrown while rendering, so the expected failure is kept out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await expect(renderHook(() => useTranslation())).rejects.toThrow('useTranslation() needs <I18nProvider>.');
});
