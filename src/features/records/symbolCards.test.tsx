/*
 * Checks two cards of the symbol page: the returns tiles with their drawdown caption, and the
 * prices that a price is built from. Most assertions compare exact text, so signs, decimals and
 * units are fixed along with the values. Missing parts are covered as well: no drawdown, no
 * context, no quotes and a unit without a translation.
 */
import { screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { BuiltFromCard } from './BuiltFromCard';
import { RETURNS_SAMPLE, builtFromSample } from './gallery/financialSamples';
import { ReturnsCard } from './ReturnsCard';

jest.mock('expo-router', () => ({ usePathname: () => '/symbol/coin-emami' }));

test('returns: a dollar line only where there is a dollar return, signed from 0 up; the drawdown caption', async () => {
  await renderKit(<ReturnsCard stats={RETURNS_SAMPLE} />);
  expect(screen.getAllByTestId('return-tile')).toHaveLength(RETURNS_SAMPLE.returns.length);
  // Zero takes a plus sign and still counts as a dollar return; the negative figure below uses the
  // true minus sign, not a hyphen.
  expect(screen.getByText('USD +0.0%')).toBeTruthy();
  expect(screen.getByText('USD −6.4%')).toBeTruthy();
  expect(screen.getAllByText(/^USD /)).toHaveLength(5);
  // The drawdown has a start but no end date, so the caption keeps its wording and ends the range
  // with a dash.
  expect(
    screen.getByText(
      'Largest recent drawdown 23.5%, from 12 May 2024 to –. The dollar return is the change after converting at the open-market dollar.',
    ),
  ).toBeTruthy();
});

test('returns in Persian: window words and the dollar adjective', async () => {
  await renderKit(<ReturnsCard stats={{ ...RETURNS_SAMPLE, maxDrawdownPercent: null }} />, { locale: 'fa' });
  expect(screen.getByText('۳ ماه')).toBeTruthy();
  // The escapes are a left-to-right isolate, a left-to-right mark and the end of the isolate. They
  // keep the sign and the percent mark in place around the digits inside right-to-left text.
  expect(screen.getByText('دلاری \u2066\u200E+۰٫۰٪\u2069')).toBeTruthy();
  expect(screen.queryByText(/بیشترین افت/)).toBeNull();
});

test('built from: toman in rials, two decimals under 100, a unit without a text as sent, the parity', async () => {
  await renderKit(<BuiltFromCard context={builtFromSample(false)} />);
  expect(screen.getAllByTestId('built-from-row')).toHaveLength(4);
  expect(screen.getByText('2,635')).toBeTruthy();
  expect(screen.getByText('684,500')).toBeTruthy();
  expect(screen.getByText('rials')).toBeTruthy();
  expect(screen.getByText('31.46')).toBeTruthy();
  expect(screen.getAllByText('USD')).toHaveLength(2);
  expect(screen.getByText('–')).toBeTruthy();
  expect(screen.getByText('Computed parity 548,321,400; gap −3.2%')).toBeTruthy();
  expect(screen.getByRole('link', { name: 'Gold ounce' })).toBeTruthy();
});

// Each inner array is one argument list, so the first case passes null itself and the second a
// context with nothing in it.
test.each([[null], [{ quotes: [], parity: null }]])('built from draws nothing for %j', async (context) => {
  await renderKit(<BuiltFromCard context={context} />);
  expect(screen.queryByText('The prices this one is built from')).toBeNull();
});

test('a unit the catalogue lacks shows as sent; a zero gap reads +0.0%', async () => {
  await renderKit(
    <BuiltFromCard
      context={{
        quotes: [{ id: 1, name: 'Brent', price: 95.456, unit: 'bbl', detailPath: null }],
        parity: { value: 10, gapPercent: 0 },
      }}
    />,
  );
  // Below 100 the price is rounded to two decimals: 95.456 becomes 95.46.
  expect(screen.getByText('95.46')).toBeTruthy();
  expect(screen.getByText('bbl')).toBeTruthy();
  // A gap of 0 is a real value, so testing it for truthiness would wrongly drop it.
  expect(screen.getByText('Computed parity 10; gap +0.0%')).toBeTruthy();
});
