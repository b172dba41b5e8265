import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storedLocale, type Locale } from '@/core/locale';
import { SETTING, settings } from '@/core/settings';
import type * as ChunksModule from './chunks';
import { I18nProvider } from './I18nProvider';
import type { Translation } from './translation';
import { useTranslation } from './useTranslation';

// The web build's shape: the English catalogue is not in the app until a fetch, held here, brings it.
const mockEnglish = {
  in: false,
  fetches: 0,
  settle: undefined as ((ok: boolean) => void) | undefined,
};

jest.mock('./chunks', () =>
  mockReplacing('@/i18n/chunks', (real: typeof ChunksModule) => ({
    chunkTable: (locale: Locale) => (locale === 'en' && !mockEnglish.in ? undefined : real.CHUNKS[locale]),
    fetchChunkTable: (locale: Locale) => {
      if (locale !== 'en' || mockEnglish.in) return Promise.resolve(real.CHUNKS[locale]);
      mockEnglish.fetches += 1;
      return new Promise((resolve, reject) => {
        mockEnglish.settle = (ok) => {
          mockEnglish.in = ok;
          if (ok) resolve(real.CHUNKS.en);
          else reject(new Error('The catalogue did not come.'));
        };
      });
    },
  })),
);

beforeEach(() => {
  mockEnglish.in = false;
  mockEnglish.fetches = 0;
  mockEnglish.settle = undefined;
});
afterEach(() => settings.remove(SETTING.locale));

/** Ends the fetch in flight and lets the provider take the outcome in. */
const settle = (ok: boolean) => act(() => Promise.resolve(mockEnglish.settle?.(ok)));

async function mount() {
  const drawn: string[] = [];
  const latest: { translation?: Translation } = {};
  function Probe() {
    const translation = useTranslation();
    latest.translation = translation;
    const text = translation.t('common.retry');
    drawn.push(text);
    return <Text testID="probe">{text}</Text>;
  }
  await render(
    <I18nProvider>
      <Probe />
    </I18nProvider>,
  );
  const switchTo = (locale: Locale) => latest.translation!.setLocale(locale);
  /** Starts a switch and leaves its fetch in flight; its outcome comes wrapped, so nothing awaits it here. */
  const begin = async (locale: Locale) => {
    let outcome: Promise<boolean> = Promise.resolve(false);
    await act(() => {
      outcome = switchTo(locale);
    });
    return { outcome };
  };
  return { drawn, switchTo, begin, locale: () => latest.translation?.locale };
}

describe('a start in a language still to be fetched', () => {
  test('draws nothing until its texts have come, then draws in it', async () => {
    settings.set(SETTING.locale, 'en');
    const { drawn } = await mount();
    expect(screen.queryByTestId('probe')).toBeNull();
    await settle(true);
    expect(screen.getByTestId('probe')).toHaveTextContent('Try again');
    expect(drawn).toEqual(['Try again']);
  });

  test('goes on in Persian, and stores it, when they do not come', async () => {
    settings.set(SETTING.locale, 'en');
    const { drawn } = await mount();
    await settle(false);
    expect(screen.getByTestId('probe')).toHaveTextContent('دوباره تلاش کنید');
    expect(drawn.every((text) => text === 'دوباره تلاش کنید')).toBe(true);
    expect(storedLocale()).toBe('fa');
  });
});

describe('a switch to a language still to be fetched', () => {
  test('keeps the screens and the store in their language until its texts have come', async () => {
    const { drawn, switchTo, begin, locale } = await mount();
    const { outcome } = await begin('en');
    expect(locale()).toBe('fa');
    expect(storedLocale()).toBe('fa');
    expect(screen.getByTestId('probe')).toHaveTextContent('دوباره تلاش کنید');

    await settle(true);
    await expect(outcome).resolves.toBe(true);
    expect(locale()).toBe('en');
    expect(storedLocale()).toBe('en');
    expect(screen.getByTestId('probe')).toHaveTextContent('Try again');
    // Never a key, never a text of the other language under the new locale.
    expect(drawn.filter((text) => text !== 'دوباره تلاش کنید')).toEqual(['Try again']);

    // Once in, the texts stay: back and forth switches at once, with no fetch.
    await act(() => switchTo('fa'));
    await act(() => switchTo('en'));
    expect(locale()).toBe('en');
    expect(mockEnglish.fetches).toBe(1);
  });

  test('that fails keeps the language and rejects; the next one fetches again', async () => {
    const { begin, locale } = await mount();
    const { outcome } = await begin('en');
    const refused = expect(outcome).rejects.toThrow('The catalogue did not come.');
    await settle(false);
    await refused;
    expect(locale()).toBe('fa');
    expect(storedLocale()).toBe('fa');

    const { outcome: again } = await begin('en');
    await settle(true);
    await expect(again).resolves.toBe(true);
    expect(mockEnglish.fetches).toBe(2);
    expect(locale()).toBe('en');
  });

  test('that a later choice overtakes shows nothing when its texts come late, fetched or failed', async () => {
    const { switchTo, begin, locale } = await mount();
    for (const ok of [false, true]) {
      const { outcome: overtaken } = await begin('en');
      await act(() => switchTo('fa'));
      await settle(ok);
      await expect(overtaken).resolves.toBe(false);
      expect(locale()).toBe('fa');
      expect(storedLocale()).toBe('fa');
    }
  });
});
