import { render, screen, within } from '@testing-library/react-native';

import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { I18nProvider } from '@/i18n/I18nProvider';
import { ThemeProvider } from '@/kit/ThemeProvider';
import { readLensAnswer, type MacroAnswer } from './lensAnswer';
import { Macro } from './Macro';

/**
 * This is a function, called at the moment of use, so the server's address is read while a test
 * runs and not when the module loads.
 */
const standin = withStandin();
// The assertions match English wording and number formats, so the locale is set before each test.
beforeEach(() => settings.set(SETTING.locale, 'en'));

// The stand-in's macro answer; its query picks the gap's reason and an undated first group.
async function macroOf(query = ''): Promise<MacroAnswer> {
  const answer = await fetch(`${standin().url}/api/mobile/v1/public/markets/lens/macro${query}`, {
    headers: { 'accept-language': 'en' },
  });
  // The payload sits under `data` and is typed as unknown, which leaves readLensAnswer to give it
  // its shape.
  const { data } = (await answer.json()) as { data: unknown };
  return readLensAnswer(data)!.macro!;
}

/**
 * Waiting for the series card's title means the assertions start on a drawn tree. That title does
 * not depend on the answer's values, so it suits every case here.
 */
async function draw(macro: MacroAnswer) {
  await render(
    <I18nProvider>
      <ThemeProvider appearance="light">
        <Macro macro={macro} />
      </ThemeProvider>
    </I18nProvider>,
  );
  await screen.findByText('The series');
}

const card = (key: string) => within(screen.getByTestId(`macro-${key}`));

describe('the macro lens', () => {
  test('headline figures and notes, every series by its unit, inflation by group', async () => {
    const macro = await macroOf();
    await draw(macro);
    expect(card('inflation').getByText('38.7%')).toBeOnTheScreen();
    // The real rate is the risk-free yield over inflation, as the answer works it out.
    expect(macro.realRate).toBeLessThan(0);
    // The answer rounds it to one place; the card drops a trailing zero.
    expect(card('real').getByText(`\u2212${Math.abs(macro.realRate!)}%`)).toBeOnTheScreen();
    expect(card('gap').getByText('22.3%')).toBeOnTheScreen();
    // The gap is struck here, so its note falls to the exchange series' latest reading instead of
    // a reason.
    expect(card('gap').getByText('Exchange-centre remittance dollar 705,000 rials')).toBeOnTheScreen();
    expect(card('retail').getByText('+127\u00a0billion rials')).toBeOnTheScreen();
    expect(card('brent').getByText('$82.41')).toBeOnTheScreen();
    expect(card('brent').getByText('per barrel')).toBeOnTheScreen();

    const series = (key: string) => within(screen.getByTestId(`series-${key}`));
    expect(series('fx.usd_free').getByText('862,500 rials')).toBeOnTheScreen();
    expect(series('metal.gold_gram').getByText('69,850,000 rials')).toBeOnTheScreen();
    expect(series('index.tedpix').getByText('2,172,414 points')).toBeOnTheScreen();
    // The treasury bills' median yield, which moves with the bills' prices.
    expect(series('rate.risk_free').getByText(`${macro.riskFree!.toFixed(1)}%`)).toBeOnTheScreen();
    // A series without a reading still reads by its name, never by a catalogue key; no reading, no comparison.
    expect(series('credit.m2_growth').getByText('Money supply (M2) growth')).toBeOnTheScreen();
    // Catalogue keys of this lens begin with `lens.`, so a text starting that way would be a key
    // shown in place of its translation.
    expect(screen.queryByText(/^lens\./)).toBeNull();
    // The dash is found by its spoken label, which the block sets when the latest reading is null.
    expect(series('credit.m2_growth').getByLabelText('No reading')).toHaveTextContent('\u2013');
    // Two, because the month and the year comparison each draw their own labelled dash.
    expect(series('credit.m2_growth').getAllByLabelText('No comparable reading')).toHaveLength(2);
    expect(series('credit.m2_growth').queryByText(/^Recorded on/)).toBeNull();

    const groups = within(screen.getByTestId('price-groups'));
    expect(groups.getByText('All items')).toBeOnTheScreen();
    expect(groups.getByText('Housing, water, electricity, gas and fuel')).toBeOnTheScreen();
    // A group's change of 0 has no sign; a fall starts with the minus sign.
    expect(groups.getByText('0%')).toBeOnTheScreen();
    // The sign is U+2212, the true minus, so a plain hyphen would not match.
    expect(groups.getByText('\u22120.4%')).toBeOnTheScreen();
  });

  test.each([
    ['same_source', 'Both rates carry the same figure, so there is no gap to strike.'],
    ['unread', 'There is no day yet on which both rates were read.'],
  ])('a gap that cannot be struck for %s reads "Not read today" with its reason', async (reason, note) => {
    await draw(await macroOf(`?gap=${reason}`));
    expect(card('gap').getByText('Not read today')).toBeOnTheScreen();
    expect(card('gap').getByText(note)).toBeOnTheScreen();
  });

  test('a gap without percent or reason keeps the exchange note; a missing series still has its fixed note', async () => {
    const macro = await macroOf();
    // With percent and reason both null, the note falls through to the exchange rate. Dropping the
    // Brent series makes its lookup undefined, which is a different path from a series whose
    // latest reading is null.
    await draw({
      ...macro,
      inflation: 0,
      dollarGap: { percent: null, reason: null },
      series: macro.series.filter((one) => one.key !== 'energy.oil_brent'),
    });
    // Zero is a reading. A truthiness test in place of the null check would turn this into "Not
    // read today".
    expect(card('inflation').getByText('0%')).toBeOnTheScreen();
    expect(card('gap').getByText('Not read today')).toBeOnTheScreen();
    expect(card('gap').getByText(/^Exchange-centre remittance dollar /)).toBeOnTheScreen();
    expect(card('brent').getByText('Not read today')).toBeOnTheScreen();
    expect(card('brent').getByText('per barrel')).toBeOnTheScreen();
  });

  test('inflation by group is left out when the first group has no month, though later ones have', async () => {
    const macro = await macroOf('?groups=undated');
    // Proves the premise first: a later group does have a month, so the absent card below can be
    // blamed on the first group alone.
    expect(macro.components[1]?.asOf).not.toBeNull();
    await draw(macro);
    expect(screen.queryByTestId('price-groups')).toBeNull();
    // The rest of the lens is still drawn, so the group card is absent by itself and not because
    // rendering failed.
    expect(screen.getByText(/^Inflation from the Statistical Centre/)).toBeOnTheScreen();
  });
});
