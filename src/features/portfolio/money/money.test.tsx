/*
 * Checks the texts and colours of portfolio amounts, and the note under a return, against the real
 * catalogues in English and Persian. Each case sets the locale, mounts the hooks under the
 * provider, waits for the catalogue and then compares the text with its invisible characters
 * normalised.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { SETTING, settings } from '@/core/settings';
import { I18nProvider } from '@/i18n/I18nProvider';
import { directionClass, useMoney, useSignedMoney } from './Money';
import { useReturnNote, type ReturnTotals } from './useReturnNote';

// The locale is a stored setting that outlives a render, so it is removed before the next test
// starts.
afterEach(() => settings.remove(SETTING.locale));

// Unit words of several words are held together by no-break spaces; the tables read them as spaces.
const plain = (text: string | null) => text?.replace(/\u00A0/g, ' ').replace(/[\u200E\u2068\u2069]/g, '');

/**
 * The locale is set before the provider mounts. All three hooks run in one render and so share one
 * provider and one loaded catalogue.
 */
async function hooks(locale: 'fa' | 'en') {
  settings.set(SETTING.locale, locale);
  const view = await renderHook(
    () => ({ money: useMoney(), signed: useSignedMoney(), note: useReturnNote() }),
    {
      wrapper: I18nProvider,
    },
  );
  // The portfolio catalogue loads on first use.
  await waitFor(() => expect(view.result.current.money(null)).not.toBe('terminal.portfolio.web.missing'));
  // Hands back the result holder, not its current value, so callers read the functions made after
  // the catalogue arrived.
  return view.result;
}

/**
 * Each language pair is the plain text first, then the signed one; ink is the class expected from
 * directionClass.
 */
type MoneyRow = [value: number | null, en: [string, string], fa: [string, string], ink: string | undefined];

/**
 * Zero is the edge to watch: it is signed "+" and coloured as a gain, while null has neither sign
 * nor colour. A negative amount reads the same in both forms, since its sign is written either
 * way.
 */
const MONEY: MoneyRow[] = [
  [null, ['No reading', 'No reading'], ['داده نداریم', 'داده نداریم'], undefined],
  [0, ['0 rials', '+0 rials'], ['۰ ریال', '+۰ ریال'], 'text-gain'],
  [
    -1_234_000,
    ['−1.2 million rials', '−1.2 million rials'],
    ['−۱٫۲ میلیون ریال', '−۱٫۲ میلیون ریال'],
    'text-loss',
  ],
  [
    2_500_000,
    ['2.5 million rials', '+2.5 million rials'],
    ['۲٫۵ میلیون ریال', '+۲٫۵ میلیون ریال'],
    'text-gain',
  ],
  [850, ['850 rials', '+850 rials'], ['۸۵۰ ریال', '+۸۵۰ ریال'], 'text-gain'],
  [
    3_400_000_000,
    ['3.4 billion rials', '+3.4 billion rials'],
    ['۳٫۴ میلیارد ریال', '+۳٫۴ میلیارد ریال'],
    'text-gain',
  ],
];

describe.each(['en', 'fa'] as const)('money in %s', (locale) => {
  test.each(MONEY)('%p', async (value, en, fa, ink) => {
    const result = await hooks(locale);
    const [money, signed] = locale === 'en' ? en : fa;
    expect(plain(result.current.money(value))).toBe(money);
    expect(plain(result.current.signed(value))).toBe(signed);
    expect(directionClass(value)).toBe(ink);
  });
});

/**
 * The percent has two decimals to show the rounding: 31.26 is written as 31.3%.
 */
const INFLATION = { inflationPercent: 31.26, inflationAsOf: '2025-11-21' };

type NoteRow = [name: string, totals: ReturnTotals, nominal: boolean, en: string | null];

/**
 * The order of precedence is what these rows fix. With nominal true only returnRefusal counts, so
 * the first row gives null despite its real refusal and its inflation. With nominal false a real
 * refusal wins over the inflation, and the inflation needs both its percent and its date.
 */
const NOTES: NoteRow[] = [
  ['no nominal refusal', { ...INFLATION, realReturnRefusal: 'cost' }, true, null],
  [
    'the nominal refusal',
    { returnRefusal: 'value', realReturnRefusal: 'cost' },
    true,
    'Some holdings have no usable price, so total return is unavailable.',
  ],
  [
    'the real refusal over inflation',
    { ...INFLATION, realReturnRefusal: 'date' },
    false,
    'Add the missing purchase dates to compare purchasing power.',
  ],
  [
    'the inflation it was measured against',
    INFLATION,
    false,
    'Estimated with 31.3% holding-period inflation; published index through Nov 21, 2025',
  ],
  ['no note without inflationAsOf', { inflationPercent: 31.26, inflationAsOf: null }, false, null],
  ['no note without inflationPercent', { inflationPercent: null, inflationAsOf: '2025-11-21' }, false, null],
  [
    'a code without a text shows its key',
    { realReturnRefusal: 'lunar' },
    false,
    'terminal.portfolio.real_refusal.lunar',
  ],
];

test.each(NOTES)('the return note: %s', async (_name, totals, nominal, en) => {
  const result = await hooks('en');
  // plain turns a null note into undefined through its optional chaining, so the expected null is
  // converted to match.
  expect(plain(result.current.note(totals, nominal))).toBe(en ?? undefined);
});

// The same totals as in English: the Gregorian 2025-11-21 has to come out as 30 Aban 1404.
test('the inflation note in Persian: Persian digits and the Jalali date', async () => {
  const result = await hooks('fa');
  expect(plain(result.current.note(INFLATION))).toBe(
    'با تورم ۳۱٫۳٪ در دورهٔ نگهداری برآورد شده؛ شاخص منتشرشده تا ۳۰ آبان ۱۴۰۴',
  );
});
