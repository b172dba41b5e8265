/*
 * Checks the page of a real good and the builder of its key figures. Page tests render Asset from
 * sample answers and compare text with what the same kit formatters produce; link presses end in a
 * mocked open and range presses in a mock callback, so nothing navigates. The figure tests call
 * assetFigures directly, without rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { translationFor } from '@/i18n/translation';
import { kitOf } from '@/i18n/useKit';
import { renderKit } from '@/kit/testing';
import { open } from '@/service/open';
import { carAsset, steelAsset } from '../gallery/assetSamples';
import { Asset } from './Asset';
import type { AssetAnswer, AssetStats } from './assetAnswer';
import { assetFigures } from './assetFigures';

// Jest lifts this call above the imports, so the mock function is created inside the factory. open
// and useOpen share one function, and a press is recorded whichever of the two a component uses.
jest.mock('@/service/open', () => {
  const open = jest.fn();
  return mockReplacing('@/service/open', { open, useOpen: () => open });
});

const kit = (locale: 'en' | 'fa') => kitOf(translationFor(locale));
/**
 * Unicode's left-to-right isolate and its closing mark. They are invisible but part of the text,
 * so an exact match on a spread has to include them.
 */
const LRI = '\u2066';
const PDI = '\u2069';

/**
 * Resolves once the page is up and hands back the range callback for tests that press a chip.
 */
async function draw(data: AssetAnswer, locale: 'en' | 'fa' = 'en') {
  const onRange = jest.fn();
  await renderKit(<Asset data={data} onRange={onRange} />, { locale });
  await screen.findByTestId('asset-page');
  return onRange;
}

// The mock lives as long as the module, so calls from one test would otherwise count in the next.
beforeEach(() => jest.mocked(open).mockClear());

describe('a good quoted in tomans', () => {
  // One toman is ten rials: the 10,450,000,000 shown stands for a received 1,045,000,000.
  test('every price is shown at ten times the value received, in rials', async () => {
    const data = carAsset(false);
    await draw(data);
    expect(within(screen.getByTestId('asset-price')).getByText('10,450,000,000')).toBeOnTheScreen();
    // The history runs from oldest to newest, so its last point is the latest close. Exactly one
    // match shows that it fills a single recent row.
    const recent = data.history.at(-1)!.close * 10;
    expect(within(screen.getByTestId('asset-recent')).getAllByText(kit('en').int(recent)).length).toBe(1);
    const figure = within(screen.getByTestId('asset-figure-range52'));
    expect(
      figure.getByText(
        `${kit('en').int(data.stats!.low52w! * 10)} to ${kit('en').int(data.stats!.high52w! * 10)}`,
      ),
    ).toBeOnTheScreen();
    // The maximum is taken over the whole history and then converted, matching a summary made from
    // the converted series.
    const high = Math.max(...data.history.map((point) => point.close)) * 10;
    expect(within(screen.getByTestId('asset-chart-stats')).getByText(kit('en').int(high))).toBeOnTheScreen();
  });

  // The good's own unit must not be applied to its neighbours: a toman row of 951,000,000 is
  // multiplied to 9,510,000,000, while a rial row stays as sent. The stale label also takes the
  // place of the "Read … ago" stamp, so the two never stand together.
  test('each comparison row is converted by its own unit, and the stale price says so', async () => {
    await draw(carAsset(false));
    const years = within(screen.getByTestId('comparison-years'));
    expect(years.getByText('9,510,000,000')).toBeOnTheScreen(); // toman
    expect(years.getByText('8,778,000,000')).toBeOnTheScreen(); // rial, as sent
    expect(screen.getByText('The price is not fresh')).toBeOnTheScreen();
    expect(screen.queryByText(/^Read /)).toBeNull();
  });
});

describe('comparison tables', () => {
  // The row of the good being viewed has no link, as it would lead back to the same page; the
  // other mill's row opens its own address.
  test('titles by kind, spreads written left to right, the page’s own good not a link', async () => {
    await draw(steelAsset(false));
    const mills = within(screen.getByTestId('comparison-mills'));
    expect(screen.getByText('Mill comparison')).toBeOnTheScreen();
    expect(screen.getByText('Sizes from this mill')).toBeOnTheScreen();
    expect(mills.getByText('Cheapest')).toBeOnTheScreen();
    expect(mills.getByText(`${LRI}+4.0%${PDI}`)).toBeOnTheScreen();
    expect(mills.getByText(`${LRI}+3.0%${PDI}`)).toBeOnTheScreen();
    // The unpriced mill: no price, no spread, no read time.
    expect(mills.getAllByText('\u2013').length).toBeGreaterThanOrEqual(2);
    expect(mills.queryByRole('link', { name: 'Esfahan Steel' })).toBeNull();
    await fireEvent.press(mills.getByRole('link', { name: 'Amirkabir' }));
    expect(open).toHaveBeenCalledWith('/symbol/steel/rebar-12-amirkabir');
  });

  // Covers both forms of absence, undefined comparisons and a null context; the recent card shows
  // that the rest of the page is still drawn.
  test('an answer without comparisons or context shows neither card', async () => {
    await draw(steelAsset(false, { comparisons: undefined, context: null }));
    expect(screen.queryByTestId('comparison-mills')).toBeNull();
    expect(screen.queryByTestId('built-from-row')).toBeNull();
    expect(screen.getByTestId('asset-recent')).toBeOnTheScreen();
  });
});

describe('breadcrumb, header and chart', () => {
  // Gold has neither a catalogue name nor an icon of its own here, so its crumb reads as the raw
  // code and its tile falls back to the steel icon. The link still carries the code as sent.
  test.each([
    ['cars', 'Cars', '/markets/real?tab=cars', 'asset-icon-cars'],
    ['materials', 'Materials', '/markets/real?tab=materials', 'asset-icon-materials'],
    ['gold', 'gold', '/markets/real?tab=gold', 'asset-icon-steel'],
  ])('the %s market names its board and its icon', async (market, crumb, to, icon) => {
    await draw(steelAsset(false, { market }));
    const crumbs = within(screen.getByTestId('crumbs'));
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
    await fireEvent.press(crumbs.getByRole('link', { name: crumb }));
    expect(open).toHaveBeenLastCalledWith(to);
    await fireEvent.press(crumbs.getByRole('link', { name: 'Markets' }));
    expect(open).toHaveBeenLastCalledWith('/markets');
  });

  // The subcategory has no Persian catalogue text, so the lookup falls through to the code itself.
  test('the crumb points in the reading direction; a Persian subcategory reads as its code', async () => {
    await draw(steelAsset(true), 'fa');
    expect(within(screen.getByTestId('crumbs')).getByText('‹')).toBeOnTheScreen();
    // Persian names the producers by their codes, which are Persian already.
    expect(within(screen.getByTestId('asset-header')).getByText('ذوب آهن اصفهان')).toBeOnTheScreen();
  });

  test('the subcategory reads by its catalogue text in English', async () => {
    await draw(steelAsset(false));
    expect(within(screen.getByTestId('asset-header')).getByText('Esfahan Steel')).toBeOnTheScreen();
  });

  // With no points, high and low are the two dashes. The 52-week figure comes from the stats and
  // not from the history, so it stays.
  test('a range chip asks for its range; an empty history says so and drops the recent rows', async () => {
    const onRange = await draw(steelAsset(false, { history: [] }));
    await fireEvent.press(within(screen.getByTestId('range-chips')).getByText('1Y'));
    expect(onRange).toHaveBeenCalledWith('1y');
    expect(screen.getByText('No history recorded yet.')).toBeOnTheScreen();
    expect(screen.queryByTestId('asset-recent')).toBeNull();
    expect(screen.getByTestId('asset-figure-range52')).toBeOnTheScreen();
    expect(within(screen.getByTestId('asset-chart-stats')).getAllByText('\u2013')).toHaveLength(2);
  });
});

// At scale 28/17, about 1.65, the head loses its row classes, and flexDirection is then not set at
// all rather than set to column.
test.each([
  [1, 'row'],
  [28 / 17, undefined],
])('at font scale %d the name stands beside the tile (%s) or below it', async (fontScale, direction) => {
  await renderKit(<Asset data={steelAsset(false)} onRange={jest.fn()} />, { metrics: { fontScale } });
  const head = await screen.findByTestId('asset-head');
  expect(StyleSheet.flatten(head.props.style as StyleProp<ViewStyle>).flexDirection).toBe(direction);
});

describe('key figures', () => {
  // Every figure is present in this base, so a test that nulls one field shows the effect of that
  // field alone.
  const base: AssetStats = {
    returns: [],
    maxDrawdownPercent: null,
    maxDrawdownFrom: null,
    maxDrawdownTo: null,
    high52w: 300,
    low52w: 200,
    distanceToHigh52wPercent: -3.25,
    allTimeHigh: 320.5,
    allTimeHighAt: '2026-11-02',
    allTimeLow: 90,
    allTimeLowAt: null,
    dollarCorrelation90: 0.6234,
  };
  // Labels are left out of the comparison. With the default unit, rial, prices keep their size and
  // only the toman case shows the conversion.
  const figures = (change: Partial<AssetStats>, unit: 'toman' | 'rial' = 'rial') =>
    assetFigures({ ...base, ...change }, unit, kit('en')).map(({ key, value, sub }) => [key, value, sub]);

  // In tomans 320.5 becomes 3,205 and 90 becomes 900, while the correlation has no unit and is
  // just rounded, 0.6234 to 0.62. The distance of -3.25 loses its sign and reads 3.3%, since the
  // wording already says "under".
  test('every figure in its order, in whole rials', () => {
    expect(figures({}, 'toman')).toEqual([
      ['range52', '2,000 to 3,000', '3.3% under the high'],
      ['ath', '3,205', expect.stringContaining('2026')],
      ['atl', '900', null],
      ['usd_corr', '0.62', null],
    ]);
  });

  // Zero and null must stay apart: zero is a real distance and gets its own wording, null gives no
  // line under the range.
  test.each([
    ['exactly at the high', { distanceToHigh52wPercent: 0 }, 'At its 52-week high'],
    ['no distance', { distanceToHigh52wPercent: null }, null],
  ])('the 52-week range %s', (_, change, sub) => {
    expect(figures(change)[0]).toEqual(['range52', '200 to 300', sub]);
  });

  // Half a range is never shown: without the low, the high is dropped too. Null stats give an
  // empty list, the same result as stats with nothing in them.
  test('a 52-week range needs both ends; nothing present reads as no figure', () => {
    expect(figures({ low52w: null }).map(([key]) => key)).toEqual(['ath', 'atl', 'usd_corr']);
    expect(
      figures({ high52w: null, allTimeHigh: null, allTimeLow: null, dollarCorrelation90: null }),
    ).toEqual([]);
    expect(assetFigures(null, 'rial', kit('en'))).toEqual([]);
  });

  test('Persian writes its own digits and percent sign', () => {
    expect(assetFigures(base, 'rial', kit('fa'))[0]!.sub).toBe('۳٫۳٪ زیر سقف');
  });
});
