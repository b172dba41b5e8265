/*
 * Renders the ownership ring and the whole ownership tab from gallery samples and checks them by
 * visible text, role and test id. The ring test is one walk: each press leaves the state the next
 * assertion reads, so its steps can't be reordered. The donut cases call registerParts directly,
 * with no rendering. The tab tests feed OwnershipTab nothing published, a member's answer and a
 * guest's, and also check what must be absent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SETTING, settings } from '@/core/settings';
import { renderKit } from '@/kit/testing';
import { samplePanels, sampleTab } from '../gallery/ownershipSamples';
import { OwnershipTab } from '../OwnershipTab';
import { OwnershipRing } from './OwnershipRing';
import { registerParts } from './RegisteredRing';

// The assertions below match English wording and number formats, so the locale is set before each
// test.
beforeEach(() => settings.set(SETTING.locale, 'en'));

test('the ring: centre, legend, picking and drilling into a holder', async () => {
  await renderKit(<OwnershipRing panel={samplePanels(false)} />);
  expect(screen.getByTestId('ring-centre-label')).toHaveTextContent('60.40%');
  const legend = screen.getAllByTestId(/^ring-legend-/).map((row) => row.props.testID as string);
  expect(legend).toHaveLength(4);
  expect(screen.getByText('2 smaller holders')).toBeTruthy();
  expect(screen.getByText('39.60%')).toBeTruthy();

  // Legend rows and wedges carry the same key behind different prefixes, so swapping the prefix
  // finds the wedge that belongs to the first row.
  const p = screen.getByTestId(legend[0]!.replace('ring-legend-', 'ring-wedge-'));
  await fireEvent.press(p);
  expect(screen.getByTestId('ring-picked')).toHaveTextContent(/Share of this circle: 40.00%/);
  await fireEvent.press(screen.getByTestId('ring-centre'));
  expect(screen.queryByTestId('ring-picked')).toBeNull();

  await fireEvent.press(screen.getByText('3 holders'));
  // Drilling makes the holder's 40 points the whole circle: its named holders have 30 + 5 + 0.2 =
  // 35.2 points, and 35.2 / 40 is 88%. The 4.8 points left are the 12.00% below.
  expect(screen.getByTestId('ring-centre-label')).toHaveTextContent('88.00%');
  for (const share of ['75.00%', '12.50%', '0.50%', '12.00%']) expect(screen.getByText(share)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Mobarakeh Steel Investment Group' })).toBeDisabled();
  await fireEvent.press(screen.getByRole('button', { name: 'This symbol' }));
  expect(screen.getByTestId('ring-centre-label')).toHaveTextContent('60.40%');
});

// The last value is what the percents leave of 100: 30 + 20 leaves 50, while 70 + 40 + 5 passes
// 100 and gives 0, not a negative part.
test.each<[string, (number | null)[], number[], string[] | null]>([
  ['ten holders of 5', Array.from({ length: 10 }, () => 5), [5, 5, 5, 5, 5, 5, 5, 50], null],
  ['more than 100 in all', [70, 40, 5], [70, 40, 5, 0], null],
  // A holder with no share is no wedge of 0; the others keep their places' colours.
  ['a holder sent without a share', [30, null, 20], [30, 20, 50], ['c1', 'c3', 'rest']],
])('the register donut: %s', (_case, percents, values, colours) => {
  const holders = percents.map((percent, index) => ({ entityId: index, name: `${index}`, percent }));
  const palette = Array.from({ length: 8 }, (_, index) => `c${index + 1}`);
  const parts = registerParts(holders, palette, 'rest');
  expect(parts.map((part) => part.value)).toEqual(values);
  // The remainder comes last in its own colour, even when its value is 0.
  expect(parts.at(-1)!.color).toBe('rest');
  if (colours) expect(parts.map((part) => part.color)).toEqual(colours);
});

test('nothing published: only the none card, whatever the findings', async () => {
  // Findings are passed without a register, an ownership record or a shareholder list, so they
  // alone must not bring up the data checks.
  await renderKit(
    <OwnershipTab data={{ viewer: { signedIn: true }, findings: sampleTab(false, true).findings }} />,
  );
  expect(screen.getByText('No shareholder register is published for this symbol.')).toBeTruthy();
  expect(screen.queryByText(/Data checks/)).toBeNull();
});

test('a member: board with the chains inside, data checks and the meeting list', async () => {
  await renderKit(<OwnershipTab data={sampleTab(false, true)} />);
  expect(screen.getByText('The board')).toBeTruthy();
  expect(screen.getByText('Represents Mobarakeh Steel Investment Group')).toBeTruthy();
  expect(screen.getByText('Ownership chains and ultimate owners')).toBeTruthy();
  expect(screen.getByText('Data checks (2)')).toBeTruthy();
  expect(screen.getByText(/The meeting minutes’ list/)).toBeTruthy();
  expect(screen.getAllByTestId(/^major-holder-\d/)).toHaveLength(4);
});

test('a guest: ghost rows for the withheld holders, the locked board and no chains or meeting list', async () => {
  await renderKit(<OwnershipTab data={sampleTab(false, false)} />);
  // The pattern needs a digit after the prefix; the guest gets two such rows where the member
  // above gets four.
  expect(screen.getAllByTestId(/^major-holder-\d/)).toHaveLength(2);
  expect(screen.getByText(/^2 of 4 holders/)).toBeTruthy();
  expect(
    screen.getByText(
      'The board (4 seats), its representatives and the ownership chains come with a free account',
    ),
  ).toBeTruthy();
  expect(screen.queryByText('Ownership chains and ultimate owners')).toBeNull();
  expect(screen.queryByText(/The meeting minutes’ list/)).toBeNull();
});
