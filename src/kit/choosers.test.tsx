import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { Button } from './Button';
import type { ChoiceOption } from './ChoiceOption';
import { Chips } from './Chips';
import { InPanel } from './InPanel';
import { Segmented } from './Segmented';
import { Pager } from './Pager';
import { Tabs } from './Tabs';
import { renderKit } from './testing';
import { Toggle, ToggleRow } from './Toggle';
import { ToggleChips } from './ToggleChips';

const OPTIONS: ChoiceOption[] = [
  { value: 'all', label: 'All', count: 0 },
  { value: 'funds', label: 'Funds', count: 1200 },
  { value: 'bonds', label: 'Bonds', spoken: 'Bonds and the curve' },
];

test.each([
  ['tabs', 'tablist', 'tab', 'selected'],
  ['radio', 'radiogroup', 'radio', 'checked'],
] as const)(
  'a segmented group spoken as %s reports the chosen option again',
  async (semantics, group, role, state) => {
    const onChange = jest.fn();
    await renderKit(
      <Segmented value="funds" onChange={onChange} options={OPTIONS} label="Kind" semantics={semantics} />,
    );
    expect(screen.getByLabelText('Kind').props.accessibilityRole).toBe(group);
    const chosen = screen.getByRole(role, { name: 'Funds' });
    expect(chosen.props.accessibilityState).toEqual({ [state]: true });
    await fireEvent.press(chosen);
    expect(onChange).toHaveBeenCalledWith('funds');
  },
);

test.each([
  ['with none "all"', 'all', 'all'],
  ['without none', undefined, 'funds'],
])('pressing the chosen chip %s', async (_name, none, reported) => {
  const onChange = jest.fn();
  await renderKit(<Chips value="funds" onChange={onChange} options={OPTIONS} none={none} label="Kind" />);
  const chosen = screen.getByRole('button', { name: 'Funds' });
  expect(chosen.props.accessibilityState).toEqual({ selected: true });
  await fireEvent.press(chosen);
  expect(onChange).toHaveBeenLastCalledWith(reported);
  await fireEvent.press(screen.getByRole('button', { name: 'Bonds and the curve' }));
  expect(onChange).toHaveBeenLastCalledWith('bonds');
});

test.each([
  ['en', ['0', '1,200']],
  ['fa', ['۰', '۱٬۲۰۰']],
] as const)('chip counts in %s are written %j', async (locale, counts) => {
  await renderKit(<Chips value="all" onChange={jest.fn()} options={OPTIONS} nowrap />, { locale });
  for (const count of counts) expect(screen.getByText(count)).toBeTruthy();
});

test('toggle chips are checkboxes that report the pressed value', async () => {
  const onToggle = jest.fn();
  await renderKit(<ToggleChips values={['bonds']} onToggle={onToggle} options={OPTIONS} />);
  expect(screen.getByRole('checkbox', { name: 'Bonds' }).props.accessibilityState).toEqual({ checked: true });
  expect(screen.getByRole('checkbox', { name: 'All' }).props.accessibilityState).toEqual({ checked: false });
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Bonds' }));
  expect(onToggle).toHaveBeenCalledWith('bonds');
});

test('a toggle reports the opposite state; disabled it does not respond and says so', async () => {
  const onChange = jest.fn();
  const { rerender } = await renderKit(<Toggle checked onChange={onChange} label="Notify this phone" />);
  const toggle = screen.getByRole('switch', { name: 'Notify this phone' });
  expect(toggle.props.hitSlop).toEqual({ top: 12, bottom: 12, left: 12, right: 12 });
  await fireEvent.press(toggle);
  expect(onChange).toHaveBeenCalledWith(false);
  await rerender(<Toggle checked={false} disabled onChange={onChange} label="Notify this phone" />);
  const off = screen.getByRole('switch', { name: 'Notify this phone' });
  expect(off.props.accessibilityState).toEqual({ checked: false, disabled: true });
  await fireEvent.press(off);
  expect(onChange).toHaveBeenCalledTimes(1);
});

test.each([
  ['outside a panel, framed', false, 1],
  ['inside a panel, a rule below', true, 0],
])('tabs %s', async (_name, inPanel, framed) => {
  const onChange = jest.fn();
  const tabs: ChoiceOption[] = [
    { value: 'overview', label: 'Overview' },
    { value: 'filings', label: 'Filings', locked: true },
    { value: 'site', label: 'Website', external: true },
  ];
  await renderKit(
    <InPanel.Provider value={inPanel}>
      <Tabs value="overview" onChange={onChange} options={tabs} label="Sections" />
    </InPanel.Provider>,
  );
  expect(screen.getByLabelText('Sections').props.accessibilityRole).toBe('tablist');
  const root = screen.toJSON() as { props: { style?: object } };
  const frame = StyleSheet.flatten(root.props.style) as Record<string, unknown>;
  expect(frame.borderTopWidth ?? 0).toBe(framed);
  expect(frame.borderBottomWidth).toBe(1);
  expect(screen.getByRole('tab', { name: 'Overview' }).props.accessibilityState).toEqual({ selected: true });
  await fireEvent.press(screen.getByRole('tab', { name: 'Overview' }));
  expect(onChange).toHaveBeenLastCalledWith('overview');
  await fireEvent.press(screen.getByRole('link', { name: 'Website' }));
  expect(onChange).toHaveBeenLastCalledWith('site');
  expect(screen.getAllByTestId('tab-underline')).toHaveLength(1);
});

test('the chosen "All" chip, which pressing cannot clear, shows no ×; another chosen chip does', async () => {
  const { rerender } = await renderKit(
    <Chips value="all" onChange={jest.fn()} options={OPTIONS} none="all" />,
  );
  const clears = () => screen.queryAllByTestId('chip-clear', { includeHiddenElements: true });
  expect(clears()).toHaveLength(0);
  await rerender(<Chips value="funds" onChange={jest.fn()} options={OPTIONS} none="all" />);
  expect(clears()).toHaveLength(1);
});

test('a switch row flips when its words are pressed, not only its switch', async () => {
  const onChange = jest.fn();
  await renderKit(
    <ToggleRow checked={false} onChange={onChange} label="Proven methods only" help="Backtested" />,
  );
  await fireEvent.press(screen.getByText('Backtested'));
  expect(onChange).toHaveBeenLastCalledWith(true);
  const row = screen.getByRole('switch', { name: 'Proven methods only' });
  expect(row.props.accessibilityState).toEqual({ checked: false, disabled: false });
});

test('a busy button keeps its words as its name and hides its mark from screen readers', async () => {
  await renderKit(<Button busy>Save the ladder</Button>);
  expect(screen.getByRole('button', { name: 'Save the ladder' }).props.accessibilityState).toMatchObject({
    busy: true,
  });
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

describe('in the web build', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  // React Native folds aria-checked, -selected and -busy into the state here; what it passes on as it came
  // is the pressed state of chips and pages, which react-native-web writes as the page's attribute.
  test('chosen chips and the current page say they are pressed', async () => {
    await renderKit(
      <>
        <Chips value="bonds" onChange={jest.fn()} options={OPTIONS} label="Chips" />
        <Pager page={1} pages={3} total={60} size={20} onPage={jest.fn()} />
      </>,
    );
    const pressed = (name: string) => screen.getByRole('button', { name }).props['aria-pressed'] as unknown;
    expect(pressed('Bonds and the curve')).toBe(true);
    expect(pressed('Funds')).toBe(false);
    expect(pressed('2')).toBe(true);
    expect(pressed('3')).toBe(false);
  });
});
