import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { memberToken, withStandin } from '@testing/standin';
import type { FaultRule } from '@standin/faults';
import { SETTING, settings } from '@/core/settings';
import { openResearch } from '../researchRig';

const standin = withStandin();

// The tests find elements by their English texts and labels, so the locale is set before each one.
beforeEach(() => settings.set(SETTING.locale, 'en'));

const fault = (rule: FaultRule) =>
  fetch(`${standin().url}/__standin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });

/**
 * `symbols` of null opens the address without the parameter. A `member` of null opens the page as
 * a guest, while leaving it out passes undefined on to `openResearch`.
 */
const compareAt = (symbols: string | null, member?: string | null) =>
  openResearch(
    standin(),
    member,
    symbols === null ? '/research/compare' : `/research/compare?symbols=${symbols}`,
  );

/**
 * The path must match whole, so `research/compare` counts neither the public path nor the picker's
 * `research/compare/instruments`.
 */
const reads = (path: string) => standin().context.log.filter((entry) => entry.path === path);
/** The chips' slugs, in the order shown. */
const chips = () =>
  screen.getAllByTestId(/^chip-/).map((chip) => String(chip.props.testID).replace(/^chip-/, ''));
const shown = (slugs: string) =>
  waitFor(() => {
    // Both checks are needed: the previous answer stays on screen, dimmed, while the next loads,
    // so the chips alone could match before the new answer is in.
    expect(chips().join(',')).toBe(slugs);
    expect(screen.getByTestId('compare-answer').props.style).toBeUndefined();
  });
type Node = { props: { accessibilityState?: unknown }; parent: Node | null };
/** The state of the nearest element around a text that has one: a result row's. */
function stateOf(text: Node): unknown {
  let at: Node | null = text;
  // The text itself carries no state, so the walk climbs until a parent does. It ends at null when
  // none has one, and the result is then undefined.
  while (at !== null && at.props.accessibilityState === undefined) at = at.parent;
  return at?.props.accessibilityState;
}
/** The stand-in's figures of each compared symbol as a member reads them, in the asked order. */
async function figuresOf(symbols: string) {
  const read = await fetch(`${standin().url}/api/mobile/v1/research/compare?symbols=${symbols}`, {
    headers: { Authorization: `Bearer ${memberToken(standin(), '1')}` },
  });
  const envelope = (await read.json()) as { data: { columns: { values: Record<string, unknown> }[] } };
  return envelope.data.columns.map((column) => column.values);
}
/**
 * `queryAll` gives an empty list when nothing is marked, where `getAll` would throw.
 */
const bests = () => screen.queryAllByTestId('best');
const isBest = (text: string) => bests().some((cell) => within(cell).queryByText(text) !== null);

describe('a member', () => {
  test('three symbols: the chips, the chart with its legend, the table and the best figures', async () => {
    await compareAt('foulad,fars,tala');
    await shown('foulad,fars,tala');
    // The slugs go to the service in the order of the address, joined by commas.
    expect(reads('research/compare')[0]?.query).toEqual({ symbols: 'foulad,fars,tala' });
    expect(within(screen.getByTestId('compare-legend')).getByText('Lotus Gold Fund')).toBeOnTheScreen();
    expect(screen.getByText('3 of 10 symbols')).toBeOnTheScreen();
    expect(screen.getByTestId('compare-add')).toBeOnTheScreen();
    // The fund's P/E is missing; of the two others the lower marks, and so does the lower debt.
    expect(isBest('4.26')).toBe(true);
    // 6.01 is the higher of the two multiples, and `pe_ttm` is best at its lowest.
    expect(isBest('6.01')).toBe(false);
    // Only the two companies are asked for. `Number(null)` is 0, so a missing debt in the list
    // would pass for the lowest one.
    const debts = (await figuresOf('foulad,fars')).map((values) => Number(values.debt_to_equity));
    expect(isBest(String(Math.min(...debts)))).toBe(true);
    expect(isBest(String(Math.max(...debts)))).toBe(false);
    // Every measure is named in words, never by its key; a measure without a direction is never marked.
    expect(screen.getByText('Free float')).toBeOnTheScreen();
    expect(screen.queryByText(/terminal\.compare\.measure\./)).toBeNull();
    expect(screen.queryByTestId('locked-bar')).toBeNull();
    expect(screen.queryByText('Add one more symbol so there is something to compare.')).toBeNull();
  });

  test('two equal best returns are both marked', async () => {
    // The model's answer, with the two symbols given the better of their two years: a tie.
    const read = await fetch(`${standin().url}/api/mobile/v1/public/research/compare?symbols=foulad,fameli`);
    const envelope = (await read.json()) as { data: { columns: { values: Record<string, unknown> }[] } };
    const years = envelope.data.columns.map((column) => Number(column.values.return_1y));
    // One decimal is kept, so 12.34 becomes 12.3 and the cell can be found below by the text
    // `12.3%`.
    const best = Math.round(Math.max(...years) * 10) / 10;
    for (const column of envelope.data.columns) column.values.return_1y = best;
    // The altered answer is served on the member's path, though it was read from the public one.
    // It must be in place before the page opens, since it serves one request.
    await fault({ path: 'research/compare', status: 200, body: envelope, times: 1 });
    await compareAt('foulad,fameli');
    await shown('foulad,fameli');
    // A change is drawn as its direction's glyph beside its size, so a fall shows no minus sign.
    const year = bests().filter((cell) => within(cell).queryByText(`${Math.abs(best)}%`) !== null);
    // The table marks each cell equal to the row's best, not the first one found, so a tie gives
    // two marks. Best cells of other rows are filtered out by their text.
    expect(year).toHaveLength(2);
  });

  test('remove, reorder and add each rewrite the address from the columns shown', async () => {
    const app = await compareAt('foulad,fars,tala');
    await shown('foulad,fars,tala');

    await fireEvent.press(screen.getByLabelText('Remove Persian Gulf Petrochemical Industries'));
    await waitFor(() => expect(app.params()).toEqual({ symbols: 'foulad,tala' }));
    await shown('foulad,tala');

    const handles = screen.getAllByTestId('sortable-handle');
    // The second handle belongs to tala in `foulad,tala`; a decrement moves it one place forward,
    // giving `tala,foulad`. The accessibility action stands for the drag.
    await fireEvent(handles[1]!, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    await waitFor(() => expect(app.params()).toEqual({ symbols: 'tala,foulad' }));
    await shown('tala,foulad');

    await fireEvent.press(screen.getByTestId('compare-add'));
    expect(screen.queryByTestId('compare-add')).toBeNull();
    const input = within(screen.getByTestId('compare-picker')).getByLabelText(
      'Type a symbol or company name',
    );
    await fireEvent(input, 'focus');
    // The spaces around the letter must not reach the service: the request checked below carries
    // `f` alone.
    await fireEvent.changeText(input, ' f ');
    const panel = await screen.findByTestId('picker-panel');
    // The symbol already compared is offered but cannot be chosen.
    await within(panel).findByText('Fameli');
    // A disabled row keeps one symbol from being added twice.
    expect(stateOf(within(panel).getByText('Foulad'))).toMatchObject({ disabled: true });
    expect(stateOf(within(panel).getByText('Fameli'))).toMatchObject({ disabled: false });
    // The last logged read is the one checked, since the picker may have sent others before it.
    await waitFor(() => expect(reads('research/compare/instruments').at(-1)?.query).toEqual({ q: 'f' }));
    await fireEvent.press(await within(panel).findByText('Fameli'));
    await waitFor(() => expect(app.params()).toEqual({ symbols: 'tala,foulad,fameli' }));
    await shown('tala,foulad,fameli');
    expect(screen.queryByTestId('compare-picker')).toBeNull();
    expect(screen.getByTestId('compare-add')).toBeOnTheScreen();
  });

  test('a second change while the first loads starts from the columns still shown', async () => {
    const app = await compareAt('foulad,fars,tala');
    await shown('foulad,fars,tala');
    // The delay holds the next answer back long enough for the second press to land while the old
    // columns are still shown.
    await fault({ path: 'research/compare', delayMs: 1500, times: 1 });
    await fireEvent.press(screen.getByLabelText('Remove Mobarakeh Steel'));
    await waitFor(() => expect(app.params()).toEqual({ symbols: 'fars,tala' }));
    // The kept answer stands, dimmed, and still lists the removed symbol.
    await waitFor(() => expect(screen.getByTestId('compare-answer').props.style).toEqual({ opacity: 0.6 }));
    expect(chips().join(',')).toBe('foulad,fars,tala');
    await fireEvent.press(screen.getByLabelText('Remove Persian Gulf Petrochemical Industries'));
    // The columns shown are foulad, fars and tala, so taking fars out leaves `foulad,tala`.
    // Starting from the address, `fars,tala`, would have left tala alone.
    await waitFor(() => expect(app.params()).toEqual({ symbols: 'foulad,tala' }));
    await shown('foulad,tala');
  });

  test('a slug the service does not know is left out, and leaves the address at the next change', async () => {
    // `nowhere` stays in the address after the answer arrives; only the columns leave it out.
    const app = await compareAt('foulad,nowhere');
    await shown('foulad');
    expect(screen.getByText('Add one more symbol so there is something to compare.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Remove Mobarakeh Steel'));
    // Removing the one column shown leaves nothing to write, so the parameter goes altogether
    // instead of staying as an empty text.
    await waitFor(() => expect(app.params()).toEqual({}));
    expect(await screen.findByTestId('compare-empty')).toBeOnTheScreen();
  });

  test('no symbols: no query, the empty state, the Add button and 0 of 10', async () => {
    await compareAt(null);
    expect(await screen.findByTestId('compare-empty')).toBeOnTheScreen();
    // A request is still sent, only without parameters; its answer carries the limit behind the
    // count of 10.
    expect(reads('research/compare')[0]?.query).toEqual({});
    expect(screen.getByText('Choose the symbols')).toBeOnTheScreen();
    expect(screen.getByText('0 of 10 symbols')).toBeOnTheScreen();
    expect(screen.getByTestId('compare-add')).toBeOnTheScreen();
    expect(screen.queryByTestId('compare-chart')).toBeNull();
    expect(screen.queryByTestId('compare-table')).toBeNull();
  });

  test("a column's head opens its symbol page", async () => {
    await compareAt('foulad,fars');
    await shown('foulad,fars');
    await fireEvent.press(screen.getByTestId('head-fars'));
    expect(await screen.findByTestId('opened-symbol')).toBeOnTheScreen();
  });

  test('every group names the instruments over its figures, in the order of the heads', async () => {
    await compareAt('foulad,fars,tala');
    await shown('foulad,fars,tala');
    // A head's text is its only child, so the `children` prop is the name itself.
    const textOf = (node: { props: { children?: unknown } }) => String(node.props.children);
    const names = ['foulad', 'fars', 'tala'].map((slug) => {
      // Any text with a visible character matches, so the name is read from the head rather than
      // assumed.
      const head = within(screen.getByTestId(`head-${slug}`)).getByText(/\S/);
      return textOf(head);
    });
    // The group heads are hidden from screen readers, and the query skips hidden elements unless
    // told otherwise.
    const heads = screen.getAllByTestId('group-head', { includeHiddenElements: true }).map(textOf);
    // A row of heads over each group of measures: price, performance, valuation and the rest.
    expect(heads.length).toBeGreaterThan(names.length * 4);
    // The three names must repeat whole, once per group: 21 heads would mean seven runs of the
    // same order. A head missing or out of place breaks the match.
    expect(heads).toEqual(Array.from({ length: heads.length / names.length }, () => names).flat());
  });
});

describe('a guest', () => {
  test('three at most: locked groups, no Add at the limit, the invitation; a removal brings Add back', async () => {
    // Four symbols are asked for and the answer holds three, so the fourth is dropped by the
    // service and not by the address.
    const app = await compareAt('foulad,fars,tala,shepna', null);
    await shown('foulad,fars,tala');
    expect(reads('public/research/compare')).toHaveLength(1);
    expect(screen.getByText('3 of 3 symbols')).toBeOnTheScreen();
    expect(screen.queryByTestId('compare-add')).toBeNull();
    // Valuation, fundamentals and the engine are locked: a bar per cell, nothing marked there.
    expect(screen.getAllByTestId('locked-bar')).toHaveLength(3 * (6 + 7 + 2));
    // For a member 4.26 is the marked multiple; in a locked group no best figure is worked out.
    expect(isBest('4.26')).toBe(false);
    expect(
      screen.getByText(
        "A visitor sees 3 symbols side by side; valuation, the statements' figures and Kelmora's readings come with a free account, up to 10 symbols",
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('This page is a few hours old. Live prices open with a free account.'),
    ).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText('Remove Lotus Gold Fund'));
    // The address is written from the three columns shown, so shepna, which the guest never saw,
    // goes along with tala.
    await waitFor(() => expect(app.params()).toEqual({ symbols: 'foulad,fars' }));
    await shown('foulad,fars');
    expect(screen.getByTestId('compare-add')).toBeOnTheScreen();
  });
});
