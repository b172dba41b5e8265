import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ChoiceOption } from './ChoiceOption';
import { Chips } from './Chips';
import { InPanel } from './InPanel';
import { Segmented } from './Segmented';
import { Tabs } from './Tabs';
import { renderKit } from './testing';
import { Toggle } from './Toggle';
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
