/*
 * Renders single cells in English and Persian and checks the text, the lock and the best mark of
 * each. The table of figures follows the order of tests in `cellLook`; locked cells and changes
 * have their own tests because they are not drawn as plain text.
 */
import { screen } from '@testing-library/react-native';

import type { Locale } from '@/core/locale';
import { renderKit } from '@/kit/testing';
import { CompareValue } from './CompareValue';

/**
 * Written as an escape because in the source it would look like an ordinary space.
 */
const NBSP = '\u00A0';
/**
 * The order matters: `test.each` spreads each tuple over the arguments of the test, and the first
 * entry becomes its title.
 */
type Case = [what: string, measure: string, kind: string, value: number | null, en: string, fa: string];

// Every figure test in order, in both locales.
const FIGURES: Case[] = [
  ['no value', 'pe_ttm', 'ratio', null, '–', '–'],
  ['a closing price, unscaled', 'last', 'rial', 5480, '5,480', '۵٬۴۸۰'],
  [
    'an amount in trillions',
    'market_cap',
    'rial',
    1.589e15,
    `1,589${NBSP}trillion rials`,
    `۱٬۵۸۹${NBSP}هزار${NBSP}میلیارد ریال`,
  ],
  [
    'an amount in billions',
    'avg_value_20d',
    'rial',
    2.5e9,
    `2.5${NBSP}billion rials`,
    `۲٫۵${NBSP}میلیارد ریال`,
  ],
  ['a negative percentage', 'net_margin', 'percent', -7.94, '−7.9%', '\u200E−۷٫۹٪'],
  ['a percentage', 'free_float', 'percent', 31, '31.0%', '۳۱٫۰٪'],
  ['a negative ratio', 'pe_ttm', 'ratio', -2.4, '−2.4', '\u200E−۲٫۴'],
  ['a ratio of two decimals at most', 'pb', 'ratio', 4.857, '4.86', '۴٫۸۶'],
  ['any other kind, whole', 'claims_up', 'count', 2.6, '3', '۳'],
];

// Both locales run the same figures, since digits, separators, signs and unit words all differ
// between them.
describe.each(['en', 'fa'] as const)('value cells in %s', (locale: Locale) => {
  test.each(FIGURES)('%s', async (_what, measure, kind, value, en, fa) => {
    await renderKit(
      <CompareValue measure={measure} kind={kind} value={value} locked={false} best={false} />,
      {
        locale,
      },
    );
    // The dash is silent to a screen reader, so hidden elements are searched too.
    expect(
      await screen.findByText(locale === 'en' ? en : fa, { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // With `best` false the wrapper must leave no mark, whatever the kind of figure.
    expect(screen.queryByTestId('best')).toBeNull();
  });

  test('a locked group shows the bar whatever the answer says', async () => {
    // A real value of 8 is passed on purpose: the lock is tested before the value, so the figure
    // must not appear.
    await renderKit(<CompareValue measure="pe_ttm" kind="ratio" value={8} locked best={false} />, { locale });
    const bar = await screen.findByTestId('locked-bar');
    expect(bar.props.accessibilityLabel).toBe(locale === 'en' ? 'With a free account' : 'با حساب رایگان');
    expect(screen.queryByText(locale === 'en' ? '8' : '۸')).toBeNull();
  });

  test('a change is a signed cell, and as the best it carries the hint', async () => {
    // The kind is `percent`, yet `return_1m` is listed as a change and that test comes first. So
    // -2.5 is drawn as a falling glyph and the size 2.5%, without a minus sign.
    await renderKit(<CompareValue measure="return_1m" kind="percent" value={-2.5} locked={false} best />, {
      locale,
    });
    expect(await screen.findByText('▼')).toBeOnTheScreen();
    expect(screen.getByText(locale === 'en' ? '2.5%' : '۲٫۵٪')).toBeOnTheScreen();
    expect(screen.getByTestId('best').props.accessibilityHint).toBe(
      locale === 'en' ? 'The best figure on this row' : 'بهترین رقم این سطر',
    );
  });
});
