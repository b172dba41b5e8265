import type { Locale } from '@/core/locale';
import type * as CatalogReaderModule from './catalogReader';
import type * as ChunksModule from './chunks';

// A fresh module graph whose chunk table counts each load, so tests can see when a chunk is read.
function freshReader() {
  const loads: string[] = [];
  jest.resetModules();
  jest.doMock('./chunks', () =>
    mockReplacing('@/i18n/chunks', (real: typeof ChunksModule) => {
      const counted = (locale: Locale) =>
        Object.fromEntries(
          Object.entries(real.CHUNKS[locale]).map(([name, load]) => [
            name,
            () => {
              loads.push(`${locale}:${name}`);
              return load();
            },
          ]),
        );
      const tables = { fa: counted('fa'), en: counted('en') };
      return { chunkTable: (locale: Locale) => tables[locale] };
    }),
  );
  const { catalogReader } = jest.requireActual<typeof CatalogReaderModule>('./catalogReader');
  return { catalogReader, loads };
}

afterEach(() => jest.dontMock('./chunks'));

test('making a reader loads nothing; a lookup loads only its own chunk, once', () => {
  const { catalogReader, loads } = freshReader();
  const read = catalogReader('en');
  expect(loads).toEqual([]);
  expect(read('common.retry')).toBe('Try again');
  expect(read('common.loading')).toBe('Loading');
  expect(read('nowhere.key')).toBeUndefined();
  expect(loads).toEqual(['en:common']);
});

test('switching fa to en and back loads no chunk twice', () => {
  const { catalogReader, loads } = freshReader();
  for (const locale of ['fa', 'en', 'fa', 'en'] as const) {
    const read = catalogReader(locale);
    read('common.retry');
    read('terminal.common.cancel');
    read('unit.rial');
  }
  expect(loads.sort()).toEqual(
    ['fa:common', 'fa:terminal.common', 'fa:unit', 'en:common', 'en:terminal.common', 'en:unit'].sort(),
  );
});

test('the reader gives maps and texts as they stand', () => {
  const { catalogReader } = freshReader();
  const read = catalogReader('en');
  expect(read('common')).toMatchObject({ retry: 'Try again', trend: { gain: 'up' } });
  expect(read('terminal.common.date')).toMatchObject({ today: 'Today' });
  expect(read('terminal.nothing')).toBeUndefined();
  expect(read('')).toBeUndefined();
});
