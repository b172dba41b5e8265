/*
 * Renders the health card from sample reports and checks what a member would read on it: scores,
 * meters, evidence rows, the method text and the quote-currency line. The fuller cases use
 * sampleHealth, while the sparse ones build a report through readHealthReport, so reading and
 * drawing are checked together. Text inside a drawer is looked up after openDrawer has pressed the
 * drawer's button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { sampleHealth } from '../gallery/overviewSamples';
import { readHealthReport } from './healthReport';
import { PortfolioHealth } from './PortfolioHealth';

/**
 * Lets a query match elements hidden from accessibility. The absence check needs it too: without
 * it, a null result could mean that the fill is there but hidden.
 */
const HIDDEN = { includeHiddenElements: true };
/**
 * The name is matched by its start, because a drawer's button may go on with a count. It goes into
 * the pattern unescaped, so it must hold no special characters. A narrower scope is needed where
 * several dimensions have a drawer of the same name, as getByRole throws on more than one match.
 */
const openDrawer = (name: string, scope: Pick<typeof screen, 'getByRole'> = screen) =>
  act(() => fireEvent.press(scope.getByRole('button', { name: new RegExp(`^${name}`) })));
/**
 * Returns the whole style prop of one dimension's meter fill. The caller searches it as an array,
 * since the width is one entry among others.
 */
const fillOf = (key: string) =>
  within(screen.getByTestId(`health-${key}`)).getByTestId('meter-fill', HIDDEN).props.style;

test('scores as whole numbers; the tone reads the unrounded score; a score past 100 fills the meter', async () => {
  await renderKit(<PortfolioHealth health={sampleHealth(false)} />);
  expect(await screen.findByTestId('health-score')).toHaveTextContent('61');
  expect(screen.getByTestId('health-score-quality')).toHaveTextContent('50');
  // The tone compares the raw score with HEALTH_WARNING_BELOW, while the text shows it rounded.
  // With a threshold of 50, a score of 49.6 would print as 50 and still warn.
  expect(within(screen.getByTestId('health-quality')).getByTestId('health-meter-warn')).toBeTruthy();
  expect(within(screen.getByTestId('health-liquidity')).getByTestId('health-meter-data')).toBeTruthy();
  expect(fillOf('valuation')).toEqual(expect.arrayContaining([{ width: '100%' }]));
  // Not measurable: no reading and no meter.
  expect(screen.getByTestId('health-score-currency')).toHaveTextContent('No reading');
  expect(within(screen.getByTestId('health-currency')).queryByTestId('meter-fill', HIDDEN)).toBeNull();
  expect(
    within(screen.getByTestId('health-quality')).getByText(
      'Coverage: 81.4% of valued assets; weight in result: 25.0%',
    ),
  ).toBeTruthy();
});

test('evidence with and without addresses, the method drawer and the quote-currency line', async () => {
  await renderKit(<PortfolioHealth health={sampleHealth(false)} />);
  const quality = within(await screen.findByTestId('health-quality'));
  await openDrawer('Coverage and evidence', quality);
  // The sources with an address become links. The three equal dates further down show that a
  // source without one still gets its row.
  expect(quality.getAllByRole('link')).toHaveLength(2);
  expect(quality.getByText('Bank Mellat deposit')).toBeTruthy();
  // The score and the date stand beside the label by the row's gaps, with no divider to lead a wrapped line.
  expect(quality.getAllByText('31')).not.toHaveLength(0);
  expect(quality.getAllByText('18 December')).toHaveLength(3);
  expect(quality.queryByText(/\|/)).toBeNull();
  expect(
    within(screen.getByTestId('health-liquidity')).getByText('No supported evidence for this dimension yet.'),
  ).toBeTruthy();

  await openDrawer('Calculation method');
  const method = within(screen.getByTestId('health-method'));
  // The version is a code: it keeps its own digits, left to right, in either language.
  expect(method.getByText(/^Version \u20662\.3\u2069\. /)).toBeTruthy();
  expect(method.getByText(/^Weights use current gross asset value before debt\./)).toBeTruthy();
  expect(method.getByText('Business currency risk')).toBeTruthy();
  expect(screen.getByTestId('health-quote-currency')).toHaveTextContent(
    /^Foreign-currency quoted share: 15\.4%\. Quote currency is known for 94\.5% of valued assets\./,
  );
});

test('no dimensions and no worth: the title, the score and the method’s two paragraphs only', async () => {
  await renderKit(
    <PortfolioHealth
      health={readHealthReport({ score: null, version: '2.3', dimensions: [], grossWorth: 0 })}
    />,
  );
  expect(await screen.findByText('Portfolio health')).toBeTruthy();
  expect(screen.getByTestId('health-score')).toHaveTextContent('No reading');
  expect(screen.queryByTestId(/^health-(concentration|quality)/)).toBeNull();
  await openDrawer('Calculation method');
  // The pattern matches any text that is not empty, so two matches mean the formula and the
  // denominator paragraphs, with no name or method of a dimension after them.
  expect(within(screen.getByTestId('health-method')).getAllByText(/./)).toHaveLength(2);
  // A worth of 0 fails the card's check for more than zero, so nothing is divided by it.
  expect(screen.queryByTestId('health-quote-currency')).toBeNull();
});

// The sample's worth and denominated value are kept as they are, so the quoted value alone can
// remove the line. The doubled percent sign in the title prints as one.
test.each([
  ['null', null],
  ['a text', '1200'],
  ['left out', undefined],
])('a quoted value sent as %s leaves the quote-currency line out, never 0%%', async (_kind, sent) => {
  const { grossWorth, denominatedValue } = sampleHealth(false);
  const health = readHealthReport({ version: '2.3', grossWorth, denominatedValue, foreignQuotedValue: sent });
  await renderKit(<PortfolioHealth health={health} />);
  await openDrawer('Calculation method');
  expect(screen.getByTestId('health-method')).toBeTruthy();
  expect(screen.queryByTestId('health-quote-currency')).toBeNull();
  // Guards against an unusable value being turned into 0, which would print as a share of 0.0%.
  expect(screen.queryByText(/0\.0%/)).toBeNull();
});
