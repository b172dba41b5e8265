/*
 * Renders the picker inside a sheet provider and works it as a reader would: by pressing buttons,
 * typing a search and sending an accessibility action. One helper builds the choices, another
 * renders the picker with mock callbacks, and each test then checks what is on screen or which
 * keys reached those mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SheetProvider } from '@/kit/SheetProvider';
import { renderKit } from '@/kit/testing';
import { ColumnPicker } from './ColumnPicker';
import type { ColumnChoice } from './visibleColumns';

// The factory replaces the whole module, so `usePathname` is the one export that code rendered
// here can get from it.
jest.mock('expo-router', () => ({ usePathname: () => '/markets/stocks' }));

/**
 * Groups are dealt out in turn: with 8 choices and four groups, the first group gets c0 and c4,
 * the second c1 and c5.
 */
const choicesOf = (count: number, groups: readonly string[]): ColumnChoice[] =>
  Array.from({ length: count }, (_, at) => ({
    key: `c${at}`,
    label: `Column ${at}`,
    group: groups[at % groups.length],
  }));

/**
 * `props` is spread last, so a test can override the defaults, such as the empty `chosen` or the
 * `max` of 10.
 */
async function open(props: Partial<Parameters<typeof ColumnPicker>[0]> & { all: ColumnChoice[] }) {
  const onApply = jest.fn();
  const onClose = jest.fn();
  await renderKit(
    <SheetProvider>
      <ColumnPicker chosen={[]} max={10} fixedCount={1} onApply={onApply} onClose={onClose} {...props} />
    </SheetProvider>,
  );
  return { onApply, onClose };
}

/**
 * The anchored pattern leaves out buttons named "Remove Column 0" and the like, so only the
 * columns on offer count. The query gives an empty list, not an error, when none match.
 */
const addPills = () => screen.queryAllByRole('button', { name: /^Column \d+$/ });
const apply = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));

describe('ColumnPicker', () => {
  test('12 chosen keys keep their first 10, the pill is full and nothing more can be added', async () => {
    const all = choicesOf(16, ['Price']);
    // Of 16 choices, c0 to c11 are asked for and c0 to c9 kept, which leaves c10 to c15 on offer
    // but disabled.
    const { onApply } = await open({ all, chosen: all.slice(0, 12).map((one) => one.key) });
    expect(screen.getAllByTestId('picker-chosen')).toHaveLength(10);
    // The count includes the fixed column: 10 kept plus a `fixedCount` of 1.
    expect(screen.getByText('11 of 11 columns')).toBeTruthy();
    expect(screen.getByText('All 11 columns are in use; remove one to add another.')).toBeTruthy();
    for (const pill of addPills()) expect(pill).toBeDisabled();
    await apply();
    expect(onApply).toHaveBeenCalledWith(all.slice(0, 10).map((one) => one.key));
  });

  test('four groups go by chips, a search hides them and looks through every group', async () => {
    await open({ all: choicesOf(8, ['Alpha', 'Beta', 'Gamma', 'Delta']) });
    expect(screen.getByRole('button', { name: /Alpha/ })).toBeTruthy();
    // Only the first group's columns: 0 and 4.
    expect(addPills().map((pill) => pill.props.accessibilityLabel)).toEqual(['Column 0', 'Column 4']);
    // Trimmed and lowercased to "c5", this matches the key c5, not the label "Column 5". The match
    // is in Beta (5 % 4 = 1) while the Alpha chip is selected.
    await act(() => fireEvent.changeText(screen.getByPlaceholderText('Find a column'), '  C5 '));
    expect(screen.queryByRole('button', { name: /Alpha/ })).toBeNull();
    expect(addPills().map((pill) => pill.props.accessibilityLabel)).toEqual(['Column 5']);
  });

  test('three groups are listed under their headings', async () => {
    await open({ all: choicesOf(6, ['Alpha', 'Beta', 'Gamma']) });
    for (const heading of ['Alpha', 'Beta', 'Gamma']) expect(screen.getByText(heading)).toBeTruthy();
    expect(addPills()).toHaveLength(6);
  });

  test('a search matching 50 columns shows the first 40', async () => {
    await open({ all: choicesOf(50, ['Price']) });
    await act(() => fireEvent.changeText(screen.getByPlaceholderText('Find a column'), 'column'));
    expect(addPills()).toHaveLength(40);
  });

  test('adding, removing, moving and a locked column', async () => {
    const all: ColumnChoice[] = [
      { key: 'price', label: 'Price' },
      { key: 'score', label: 'Score', locked: true },
      { key: 'pe', label: 'P/E' },
      { key: 'eps', label: 'EPS', locked: true },
    ];
    // The list goes from price, eps to price, eps, pe, then to price, pe once EPS is removed.
    // Decrementing the second handle moves pe up, giving pe, price.
    const { onApply, onClose } = await open({ all, chosen: ['price', 'eps'] });
    expect(screen.getByRole('button', { name: 'Score | With an account or a higher plan' })).toBeDisabled();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'P/E' })));
    // A chosen column that would be locked stays removable.
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Remove EPS' })));
    const handles = screen.getAllByTestId('sortable-handle');
    await act(() =>
      fireEvent(handles[1]!, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }),
    );
    await apply();
    expect(onApply).toHaveBeenCalledWith(['pe', 'price']);
    expect(onClose).toHaveBeenCalled();
  });

  test('Default replaces the list without applying; Cancel then leaves the table as it was', async () => {
    // The key "gone" matches no choice, so the three defaults leave two rows.
    const { onApply, onClose } = await open({
      all: choicesOf(4, ['Price']),
      chosen: ['c3'],
      defaults: ['c0', 'c1', 'gone'],
    });
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Default' })));
    expect(screen.getAllByTestId('picker-chosen')).toHaveLength(2);
    expect(onApply).not.toHaveBeenCalled();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(onClose).toHaveBeenCalled();
    expect(onApply).not.toHaveBeenCalled();
  });

  test('removing every column applies an empty list', async () => {
    // An empty list is a valid result: it reaches `onApply` as it is and isn't swapped for
    // defaults.
    const { onApply } = await open({ all: choicesOf(2, ['Price']), chosen: ['c0'] });
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Remove Column 0' })));
    await apply();
    expect(onApply).toHaveBeenCalledWith([]);
  });
});
