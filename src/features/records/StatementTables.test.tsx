/*
 * Drives the whole statements view through presses and typing, with one sample answer whose first
 * table is replaced by rows of known count and order. `onLetter` is a mock, so choosing a report
 * changes nothing by itself: each test plays the parent and rerenders with a new answer. The
 * numbers asserted follow from 25 rows to a page and from dropping rows that are blank or zero
 * throughout.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SheetProvider } from '@/kit/SheetProvider';
import { renderKit } from '@/kit/testing';
import type { FiledRow, FilingsAnswer, StatementFiledTable } from './filingTypes';
import { STATEMENT_PERIODS, statementsSample } from './gallery/filingSamples';
import { StatementTables } from './StatementTables';

// No router is mounted here, so the path is a fixed value.
jest.mock('expo-router', () => ({ usePathname: () => '/symbol/foulad' }));

/**
 * Context stays null, so a search can match only the label or the section.
 */
const row = (label: string, section: string, values: (number | null)[]): FiledRow => ({
  label,
  context: null,
  section,
  kind: null,
  values,
});

// Sixty rows worth drawing in two sections, and one that is zero everywhere.
const ROWS: FiledRow[] = [
  ...Array.from({ length: 30 }, (_, i) => row(`Asset ${i + 1}`, 'Assets', [i + 1, 0])),
  row('Nothing', 'Assets', [0, null]),
  ...Array.from({ length: 30 }, (_, i) => row(`Debt ${i + 1}`, 'Liabilities', [null, -(i + 1)])),
];

/**
 * Only the first table gets the given rows. The sample must hold at least two tables, as the
 * assertions on `first` and `second` assume.
 */
function answer(selected: number, rows = ROWS): FilingsAnswer<StatementFiledTable> {
  const sample = statementsSample(false, selected);
  const [first, second] = sample.statements;
  return { ...sample, statements: [{ ...first!, rows }, second!] };
}

/**
 * First render and rerender share this tree shape, so React keeps component state between them
 * unless a key changes.
 */
const draw = (statements: FilingsAnswer<StatementFiledTable>, onLetter = jest.fn()) => (
  <SheetProvider>
    <StatementTables statements={statements} onLetter={onLetter} />
  </SheetProvider>
);

/**
 * The first press opens the field's options, and only then is there a radio to press.
 */
async function choose(field: string, option: string | RegExp) {
  await fireEvent.press(screen.getByRole('button', { name: field }));
  await fireEvent.press(screen.getByRole('radio', { name: option }));
}

const counted = (text: string) => expect(screen.getByTestId('filing-count')).toHaveTextContent(text);

// `FilingSwitcher` has no key, so its filters survive a new answer. The table browser is keyed by
// the selected report and is mounted again when that changes.
test('the filters outlive a new answer; a new report starts the table browser afresh', async () => {
  const onLetter = jest.fn();
  const first = STATEMENT_PERIODS[0]!.letterId;
  const view = await renderKit(draw(answer(first), onLetter));
  counted('60 of 60 rows');

  await choose('Period-end year', '2024');
  await choose('Period length', '6-month');
  // The selected 9-month report no longer passes: its details stay, the chooser asks for a report.
  expect(screen.getByTestId('filing-details')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Report' }).props.accessibilityValue).toEqual({
    text: 'Choose a report from this list',
  });
  // This only reports the choice. The first report's tables stay on screen until the rerender with
  // `chosen`.
  await choose('Report', /6-month/);
  const chosen = STATEMENT_PERIODS[1]!.letterId;
  expect(onLetter).toHaveBeenCalledWith(chosen);

  // The browser's own state: another section, a search, and the third page.
  await fireEvent.press(screen.getByRole('button', { name: '3' }));
  // Page three starts at row 51; after 30 assets that is the 21st debt.
  expect(screen.getByText('Debt 21')).toBeTruthy();
  await fireEvent.changeText(screen.getByPlaceholderText('Search financial statement rows'), 'debt 1');
  // Debt 1 and Debt 10 to 19 match, which makes 11.
  counted('11 of 60 rows');

  // A fresh answer for the same report keeps the search; one that has fewer rows shows its last page.
  await view.rerender(draw(answer(first, ROWS.slice(0, 12)), onLetter));
  // These twelve rows are all assets, so nothing matches the search, yet its text must remain.
  expect(screen.getByDisplayValue('debt 1')).toBeTruthy();

  await view.rerender(draw(answer(chosen), onLetter));
  // A new `selected` resets the search and the page, so all 60 rows count again and the first page
  // shows.
  counted('60 of 60 rows');
  expect(screen.queryByDisplayValue('debt 1')).toBeNull();
  expect(screen.getByText('Asset 1')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Period-end year' }).props.accessibilityValue).toEqual({
    text: '2024',
  });
  expect(screen.getByRole('button', { name: 'Period length' }).props.accessibilityValue).toEqual({
    text: '6-month',
  });
  expect(screen.getByRole('button', { name: 'Report' }).props.accessibilityValue.text).toContain('6-month');

  await fireEvent.press(screen.getByText('Clear report filters'));
  expect(screen.getByRole('button', { name: 'Period-end year' }).props.accessibilityValue).toEqual({
    text: 'All years',
  });
});

test('a page that opens inside a section repeats its heading; a search past the third page shows the first', async () => {
  const first = STATEMENT_PERIODS[0]!.letterId;
  const view = await renderKit(draw(answer(first)));
  // Rows 1 to 25 are all assets, so page one has a single heading.
  expect(screen.getAllByText('Assets')).toHaveLength(1);
  expect(screen.queryByText('Liabilities')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: '2' }));
  // Rows 26–50: the assets run on from the page before, under their heading again, then the liabilities.
  expect(screen.getByText('Asset 26')).toBeTruthy();
  expect(screen.getAllByText('Assets')).toHaveLength(1);
  expect(screen.getAllByText('Liabilities')).toHaveLength(1);
  await fireEvent.press(screen.getByRole('button', { name: '3' }));
  expect(screen.getByText('Debt 30')).toBeTruthy();
  await fireEvent.changeText(screen.getByPlaceholderText('Search financial statement rows'), 'asset');
  expect(screen.getByText('Asset 1')).toBeTruthy();
  // Thirty matches fill two pages. Clamping page three would land on Asset 26, so seeing Asset 1
  // shows that a search goes back to the first page.
  counted('30 of 60 rows');

  // Back on the third page, a fresh answer with two pages of rows shows its last page.
  await fireEvent.changeText(screen.getByPlaceholderText('Search financial statement rows'), '');
  await fireEvent.press(screen.getByRole('button', { name: '3' }));
  await view.rerender(draw(answer(first, ROWS.slice(0, 40))));
  // The 40 rows are 30 assets, the blank one and 9 debts: 39 to draw, on two pages, ending with
  // Debt 9.
  expect(screen.getByText('Debt 9')).toBeTruthy();
  expect(screen.getByRole('button', { name: '2', selected: true })).toBeTruthy();
});
