/*
 * Checks the currency figures first as plain data and then as the cards write them, followed by
 * the movers' conversion to rials and the range list's toggle. The row factory supplies complete
 * rows, so a test names only the fields its result depends on. The rendered text is matched in
 * full, which ties these tests to the English wording and number format.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { fxFigures } from './fxFigures';
import { FxExtras } from './FxExtras';
import { RangeList } from './RangeList';
import { moverItem } from './SpotMovers';
import { readSpotMovers, type SpotRow } from './spotPart';

// Stands in for the router, so the components render without a navigator and a press goes nowhere.
jest.mock('expo-router', () => ({ router: { push: jest.fn() }, usePathname: () => '/markets/fx' }));

/**
 * The default id is the slug's length, so slugs of equal length share an id. Tests that render
 * several such rows must pass their own, because RangeList uses the id as its React key.
 */
const row = (
  slug: string,
  price: number | null,
  unit: SpotRow['unit'] = 'rial',
  id = slug.length,
): SpotRow => ({
  id,
  slug,
  symbol: slug.toUpperCase(),
  ticker: null,
  kind: 'currency',
  unit,
  price,
  changePercent: 0,
  change30Percent: null,
  rangePosition: 0.5,
  recordedAt: null,
});
const premiums = { coin: 25, median: 7.5, gold: 0 };

describe('the currency board figures', () => {
  test('a toman row is read in rials before the maths; rial rows stand as they are', () => {
    const inRials = fxFigures(
      [row('usd', 1_000_000), row('usd-ice', 700_000), row('emami', 1_250_000)],
      premiums,
    );
    // The same market as above, with two rows quoted in toman: 100,000 toman is 1,000,000 rials
    // and 125,000 toman is 1,250,000.
    const mixed = fxFigures(
      [row('usd', 100_000, 'toman'), row('usd-ice', 700_000), row('emami', 125_000, 'toman')],
      premiums,
    );
    expect(mixed).toEqual(inRials);
    // The coin costs 1,250,000 at a premium of 25 percent, so its gold value is 1,250,000 ÷ 1.25 =
    // 1,000,000.
    expect(inRials).toMatchObject({ free: 1_000_000, coinValue: 1_000_000 });
    expect(inRials.gap).toBeCloseTo(42.857, 3);
  });

  test('rows missing from the page leave their figures empty', () => {
    // The dollar gap needs both rates, so the free rate alone leaves it null.
    expect(fxFigures([row('usd', 100)], { coin: null, median: null, gold: null })).toEqual({
      coinPremium: null,
      coinValue: null,
      median: null,
      goldPremium: null,
      gramValue: null,
      free: 100,
      exchange: null,
      gap: null,
    });
  });

  test('the cards write the premiums signed with one decimal and the gap without a plus', async () => {
    // 100 over 70 is a gap of 42.857… percent, written with one decimal as 42.9.
    await renderKit(<FxExtras spot={{ rows: [row('usd', 100), row('usd-ice', 70)], premiums }} />);
    expect(screen.getByText('Gap: 42.9%')).toBeTruthy();
    expect(screen.getByText('+25.0%')).toBeTruthy();
    expect(screen.getByText('+0.0%')).toBeTruthy();
    // A median without a gold value (no coin row) gives the median caption alone.
    expect(screen.getByText('One-year median \u2066+7.50%\u2069')).toBeTruthy();
  });

  test('a mover quoted in toman is shown in rials', () => {
    const [mover] = readSpotMovers({
      gainers: [
        {
          id: 3,
          slug: 'emami',
          name: 'Emami',
          type: 'coin',
          unit: 'toman',
          latestPrice: { price: 75_000_000 },
        },
      ],
    })!.gainers;
    expect(moverItem(mover!)).toMatchObject({ price: 750_000_000, unit: 'rial', symbol: 'Emami' });
  });
});

describe('RangeList', () => {
  // The two counts lie on either side of the limit: twelve rows fit without a toggle, and the
  // thirteenth brings it.
  test.each([
    [12, null],
    [13, 'All 13 rates'],
  ])('with %i rows the toggle reads %p', async (count, toggle) => {
    // The index is passed as the id because r0 to r9 all have the same length.
    const rows = Array.from({ length: count }, (_, at) => row(`r${at}`, at, 'rial', at));
    await renderKit(<RangeList rows={rows} />);
    expect(screen.getAllByTestId('range-row')).toHaveLength(Math.min(count, 12));
    if (toggle === null) {
      expect(screen.queryByRole('button', { name: /rates/ })).toBeNull();
      return;
    }
    // Awaited so that the state change has been rendered before the rows are counted again.
    await act(() => fireEvent.press(screen.getByRole('button', { name: toggle })));
    expect(screen.getAllByTestId('range-row')).toHaveLength(13);
    expect(screen.getByRole('button', { name: 'Only the first twelve' })).toBeTruthy();
  });
});
