import { act, renderHook } from '@testing-library/react-native';

import { SETTING, settings } from '@/core/settings';
import { I18nProvider } from './I18nProvider';
import { useKit, type KitFormatters } from './useKit';
import { useTranslation } from './useTranslation';

afterEach(() => settings.remove(SETTING.locale));

const NBSP = '\u00A0';
const day = '2025-01-05T08:00:00Z';

async function mountKit() {
  return renderHook(() => ({ kit: useKit(), translation: useTranslation() }), { wrapper: I18nProvider });
}

type Member = [name: string, read: (kit: KitFormatters) => unknown, fa: unknown, en: unknown];

const MEMBERS: Member[] = [
  ['locale', (kit) => kit.locale, 'fa', 'en'],
  ['fa', (kit) => kit.fa, true, false],
  ['dir', (kit) => kit.dir, 'rtl', 'ltr'],
  ['t', (kit) => kit.t('common.retry'), 'دوباره تلاش کنید', 'Try again'],
  ['maybe', (kit) => kit.maybe('nowhere.kit_test'), undefined, undefined],
  ['localized', (kit) => kit.localized('/markets?tab=1'), '/markets?tab=1', '/markets?tab=1'],
  [
    'n',
    (kit) => [kit.n(1234.5), kit.n(1234.5, 2), kit.n(1, 2, 2)],
    ['۱٬۲۳۵', '۱٬۲۳۴٫۵', '۱٫۰۰'],
    ['1,235', '1,234.5', '1.00'],
  ],
  ['int', (kit) => kit.int(-2.5), '\u200E\u2212۲', '\u22122'],
  ['pct', (kit) => [kit.pct(-3.25), kit.pct(12, 0)], ['\u200E\u2212۳٫۳٪', '۱۲٪'], ['\u22123.3%', '12%']],
  [
    'rial',
    (kit) => [
      kit.rial(2_500_000_000),
      kit.rial(500_000_000, 'billion'),
      kit.rial(123_456_789, 'none', false),
    ],
    [`۲٫۵${NBSP}میلیارد ریال`, `۰٫۵${NBSP}میلیارد ریال`, '۱۲۳٬۴۵۶٬۷۸۹'],
    [`2.5${NBSP}billion rials`, `0.5${NBSP}billion rials`, '123,456,789'],
  ],
  ['usd', (kit) => [kit.usd(3.456), kit.usd(3.456, 1)], ['۳٫۴۶ دلار', '۳٫۵ دلار'], ['$3.46', '$3.5']],
  [
    'date',
    (kit) => [kit.date(day), kit.date(day, 'long'), kit.date(day, 'year'), kit.date(day, 'weekday')],
    ['۱۶ دی', '۱۶ دی ۱۴۰۳', 'دی ۱۴۰۳', 'یکشنبه ۱۶ دی'],
    ['5 January', '5 January 2025', 'January 2025', 'Sunday 5 January'],
  ],
  ['time', (kit) => kit.time('2025-01-05T05:35:00Z'), '۰۹:۰۵', '09:05'],
];

const column = (pick: (member: Member) => unknown) => Object.fromEntries(MEMBERS.map((m) => [m[0], pick(m)]));

describe('useKit', () => {
  test('every member, in both locales', async () => {
    const { result } = await mountKit();
    const members = () => column(([, read]) => read(result.current.kit));
    expect(members()).toEqual(column(([, , fa]) => fa));
    await act(() => result.current.translation.setLocale('en'));
    expect(members()).toEqual(column(([, , , en]) => en));
  });

  test('the same object while the locale stays, a new one after a switch', async () => {
    const { result, rerender } = await mountKit();
    const first = result.current.kit;
    await rerender({});
    expect(result.current.kit).toBe(first);
    await act(() => result.current.translation.setLocale('en'));
    expect(result.current.kit).not.toBe(first);
  });
});
