import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { facetOptions } from './FacetSelect';
import { FilterFold } from './FilterFold';
import { Select } from './Select';
import { renderKit } from './testing';

const OPTIONS = [
  { value: '', label: 'Any market' },
  { value: 'bourse', label: 'Bourse' },
  { value: 'fara', label: 'Farabourse', disabled: true },
];

describe('Select', () => {
  test('unfolds in place, calls back with the row pressed and folds; a disabled row cannot be pressed', async () => {
    const onChange = jest.fn();
    await renderKit(<Select label="Market" value="bourse" onChange={onChange} options={OPTIONS} />);
    const face = screen.getByRole('button', { name: 'Market' });
    expect(face.props.accessibilityValue).toEqual({ text: 'Bourse' });
    await fireEvent.press(face);
    expect(screen.getByRole('button', { name: 'Market', expanded: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Bourse', checked: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: 'Farabourse' }));
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('radio', { name: 'Any market' }));
    expect(onChange).toHaveBeenCalledWith('');
    expect(screen.queryByRole('radio')).toBeNull();
  });

  test('a value that matches no option shows the placeholder and marks no row', async () => {
    await renderKit(
      <Select label="Market" placeholder="Choose" value="nyse" onChange={jest.fn()} options={OPTIONS} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Market' }));
    expect(screen.getByText('Choose')).toBeTruthy();
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
  });
});

test('facet options: the no-filter entry first, counts (0 too) in the locale digits', () => {
  const options = [
    { value: 'stock', label: 'سهام', count: 0 },
    { value: 'fund', label: 'صندوق', count: 1250 },
    { value: 'bond', label: 'اوراق' },
  ];
  expect(facetOptions('نوع', 'همه', options, 'fa')).toEqual([
    { value: 'all', label: 'نوع: همه' },
    { value: 'stock', label: 'سهام (۰)' },
    { value: 'fund', label: 'صندوق (۱٬۲۵۰)' },
    { value: 'bond', label: 'اوراق' },
  ]);
  expect(facetOptions('Type', undefined, options.slice(0, 1), 'en')).toEqual([
    { value: 'stock', label: 'سهام (0)' },
  ]);
});

test.each([
  [0, null],
  [3, '3'],
])('FilterFold with %d active shows %s beside Filters, folded or not', async (active, shown) => {
  await renderKit(
    <FilterFold active={active}>
      <Text>market facet</Text>
    </FilterFold>,
  );
  const button = screen.getByRole('button', { name: shown === null ? 'Filters' : `Filters ${shown}` });
  expect(screen.queryByText('market facet')).toBeNull();
  await fireEvent.press(button);
  expect(screen.getByText('market facet')).toBeTruthy();
  expect(screen.getByRole('button', { expanded: true })).toHaveTextContent(
    shown === null ? 'Filters' : 'Filters3',
  );
});
