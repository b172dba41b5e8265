import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Locale } from '@/core/locale';
import { SETTING, settings } from '@/core/settings';
import { I18nProvider } from '@/i18n/I18nProvider';
import { translationFor } from '@/i18n/translation';
import { wireRow } from './feedRig.fixture';
import { feedRow, feedRows, type StreamFeed } from './feedRows';
import { useFeedRows } from './useFeedRows';

const GENERATED_AT = '2024-03-25T03:00:00Z';
const catalogueOf = (locale: Locale) => translationFor(locale);
const rowOf = (fields: Record<string, unknown>, locale: Locale = 'en') =>
  feedRow({ ...wireRow('fold'), ...fields }, Date.parse(GENERATED_AT), catalogueOf(locale), locale);

describe('narrowing and copying', () => {
  test.each([
    ['lens', { lens: 'later' }, (row: ReturnType<typeof rowOf>) => row?.lens, 'changed'],
    ['verb sell', { verb: 'sell' }, (row: ReturnType<typeof rowOf>) => row?.verb, 'sell'],
    ['verb short', { verb: 'short' }, (row: ReturnType<typeof rowOf>) => row?.verb, undefined],
    ['origin', { origin: 'pushed' }, (row: ReturnType<typeof rowOf>) => row?.origin, 'volunteered'],
    ['hide', { hide: 'forever' }, (row: ReturnType<typeof rowOf>) => row?.hide, undefined],
    ['source', { source: 'oracle' }, (row: ReturnType<typeof rowOf>) => row?.source, 'oracle'],
    [
      'at null',
      { at: null },
      (row: ReturnType<typeof rowOf>) => row?.at.toISOString(),
      '2024-03-25T03:00:00.000Z',
    ],
    [
      'at empty',
      { at: '' },
      (row: ReturnType<typeof rowOf>) => row?.at.toISOString(),
      '2024-03-25T03:00:00.000Z',
    ],
    [
      'at unreadable',
      { at: 'yesterday' },
      (row: ReturnType<typeof rowOf>) => row?.at.toISOString(),
      '2024-03-25T03:00:00.000Z',
    ],
    [
      'at with offset',
      { at: '2024-03-24T09:30:00+03:30' },
      (row: ReturnType<typeof rowOf>) => row?.at.toISOString(),
      '2024-03-24T06:00:00.000Z',
    ],
    ['empty who', { who: [] }, (row: ReturnType<typeof rowOf>) => row?.who, undefined],
    ['who', { who: [{ id: 1 }] }, (row: ReturnType<typeof rowOf>) => row?.who, [{ id: 1 }]],
    ['locked text', { locked: 'true' }, (row: ReturnType<typeof rowOf>) => row?.locked, undefined],
    ['null contrary', { contrary: null }, (row: ReturnType<typeof rowOf>) => row?.contrary, undefined],
    ['refute', { refute: { price: 4800 } }, (row: ReturnType<typeof rowOf>) => row?.refute, { price: 4800 }],
    ['reading', { reading: { key: 'ma' } }, (row: ReturnType<typeof rowOf>) => row?.reading, { key: 'ma' }],
    ['body', { body: 'Longer.' }, (row: ReturnType<typeof rowOf>) => row?.body, 'Longer.'],
    [
      'link',
      { link: { to: '/calls', label: { copy: 'see_them' } } },
      (row: ReturnType<typeof rowOf>) => row?.link,
      { to: '/calls', label: { copy: 'see_them' } },
    ],
    [
      'carded as text',
      { today: { kind: 'hold', symbol: 'FOLD', sentenceKey: 'today.sentence.locked', carded: 'true' } },
      (row: ReturnType<typeof rowOf>) => row?.carded,
      false,
    ],
  ])('%s', (_name, fields, pick, expected) => {
    expect(pick(rowOf(fields))).toEqual(expected);
  });

  it('titles and words a regime row from its today record', () => {
    const row = rowOf({
      today: {
        kind: 'regime',
        symbol: null,
        sentenceKey: 'today.sentence.regime',
        sentenceParams: { from: 'rising_calm', to: 'falling_wild' },
      },
    });
    expect(row?.subject.label).toBe('Falling and volatile');
    expect(row?.sentence).toBe(
      'The market moved from «Rising and calm» to «Falling and volatile». Weigh your open views against it.',
    );
  });

  it('reads a sentence key with or without its namespace alike', () => {
    const params = { sentenceParams: { symbol: 'SHPNA', invalidation: 7100 } };
    expect(rowOf({ sentenceKey: 'terminal.today.sentence.down', ...params })?.sentence).toBe(
      rowOf({ sentenceKey: 'today.sentence.down', ...params })?.sentence,
    );
  });

  test.each([
    ['no subject', { subject: null }],
    ['no destination', { destination: undefined }],
    ['no path', { destination: { kind: 'symbol' } }],
    ['no figures', { figures: undefined }],
    ['badges not a list', { badges: {} }],
    ['no acts', { acts: null }],
  ])('skips a row with %s and keeps the rest', (_name, fields) => {
    const feed: StreamFeed = {
      generatedAt: GENERATED_AT,
      rows: [wireRow('a'), { ...wireRow('b'), ...fields }, 'junk', wireRow('c')],
    };
    expect(feedRows(feed, catalogueOf('en'), 'en').map((row) => row.id)).toEqual(['a', 'c']);
  });

  it('gives no rows without a feed', () => {
    expect(feedRows(null, catalogueOf('en'), 'en')).toEqual([]);
  });
});

const event = (
  kind: string,
  values: { key: string; value: unknown; format: string }[],
  eventUnit?: string,
) => ({
  event: { kind, values },
  eventUnit: eventUnit ?? null,
});

describe('board events', () => {
  test.each([
    [
      'en',
      event('gap_down', [{ key: 'percent', value: -2.5, format: 'percent' }]),
      'FOLD: Opened 2.50% below the previous close.',
    ],
    [
      'fa',
      event('gap_down', [{ key: 'percent', value: -2.5, format: 'percent' }]),
      'FOLD: با ۲٫۵۰٪ پایین‌تر از قیمت پایانی قبلی گشایش یافت.',
    ],
    [
      'en',
      event('band_ceiling', [{ key: 'price', value: 52_300, format: 'price' }], 'toman'),
      "FOLD: Trading at the day's price cap, 52,300 tomans.",
    ],
    [
      'fa',
      event('band_ceiling', [{ key: 'price', value: 52_300, format: 'price' }], 'toman'),
      'FOLD: معامله در سقف قیمت مجاز روز، ۵۲٬۳۰۰ تومان.',
    ],
    [
      'en',
      event('high_52w', [{ key: 'price', value: 5230, format: 'price' }], 'rial'),
      'FOLD: Reached its highest level in a year: 5,230 rials.',
    ],
    [
      'en',
      event('high_52w', [{ key: 'price', value: 0.12345, format: 'price' }], 'gram'),
      'FOLD: Reached its highest level in a year: 0.12345 gram.',
    ],
    [
      'en',
      event('low_52w', [{ key: 'price', value: 4100, format: 'price' }]),
      'FOLD: Reached its lowest level in a year: 4,100.',
    ],
    [
      'en',
      event('volume_surge', [
        { key: 'ratio', value: 3.46, format: 'ratio' },
        { key: 'volume', value: 2_450_000, format: 'volume' },
      ]),
      'FOLD: Volume ran 3.5 times the twenty-session average: 2.5 million shares.',
    ],
    [
      'en',
      event('queue_buy', [
        { key: 'volume', value: 820_000.4, format: 'volume' },
        { key: 'price', value: 'n/a', format: 'price' },
      ]),
      // A figure sent as text is no figure: the row's own sentence stands in, never "at n/a".
      'Sentence of fold.',
    ],
    [
      'en',
      event('first_high_since', [
        { key: 'date', value: '2024-03-20T08:00:00Z', format: 'date' },
        { key: 'price', value: 5100, format: 'price' },
      ]),
      'FOLD: Highest close since Mar 20, 2024, at 5,100.',
    ],
    [
      'fa',
      event('run_up', [{ key: 'sessions', value: 5.2, format: 'count' }]),
      'FOLD: ۵ جلسهٔ پیاپی با قیمت پایانی بالاتر.',
    ],
    ['en', event('halted', []), 'FOLD: prices.board_event.halted'],
  ] as const)('%s %j', (locale, fields, sentence) => {
    expect(rowOf(fields, locale)?.sentence).toBe(sentence);
  });

  it('leaves the event and its unit out of the client row', () => {
    const row = rowOf(event('gap_up', [{ key: 'percent', value: 1, format: 'percent' }], 'rial'));
    expect(row).not.toHaveProperty('event');
    expect(row).not.toHaveProperty('eventUnit');
  });
});

describe('size words', () => {
  test.each([
    [
      {
        units: 1200,
        valueRial: 48_500_000,
        riskRial: 3_100_000,
        weightPct: 4.5,
        capitalBasis: 'gross',
        capLabelKey: 'today.actions.locked',
      },
      'en',
      {
        units: '1,200',
        rial: '48.5\u00a0million rials',
        risk: '3.1\u00a0million rials',
        weight: 4.5,
        basis: 'Worked out on your whole portfolio',
        cap: 'This action opens on a higher plan.',
      },
    ],
    [{ units: 0, valueRial: null, capitalBasis: 'investable', capLabelKey: '' }, 'en', { units: '0' }],
    [{ units: null, weightPct: null, capitalBasis: null }, 'en', {}],
    [
      { units: 1200.4, valueRial: 48_500_000, capitalBasis: 'gross' },
      'fa',
      { units: '۱٬۲۰۰', rial: '۴۸٫۵\u00a0میلیون ریال', basis: 'بر پایهٔ کل پرتفوی شما' },
    ],
  ] as const)('%j in %s', (size, locale, words) => {
    expect(rowOf({ size }, locale)?.size).toEqual(words);
  });

  it('has no size without one on the wire', () => {
    expect(rowOf({ size: null })?.size).toBeUndefined();
  });
});

test('useFeedRows hands out the same list for the same feed and locale', async () => {
  settings.set(SETTING.locale, 'en');
  const wrapper = ({ children }: { children: ReactNode }) => <I18nProvider>{children}</I18nProvider>;
  const feed: StreamFeed = { generatedAt: GENERATED_AT, rows: [wireRow('a')] };
  const { result, rerender } = await renderHook(({ given }: { given: StreamFeed }) => useFeedRows(given), {
    wrapper,
    initialProps: { given: feed },
  });
  const first = result.current;
  await rerender({ given: feed });
  expect(result.current).toBe(first);
  await rerender({ given: { ...feed } });
  expect(result.current).not.toBe(first);
  expect(result.current).toEqual(first);
});
