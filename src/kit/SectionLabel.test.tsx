import { screen } from '@testing-library/react-native';
import type { LucideIcon, LucideProps } from 'lucide-react-native';
import { forwardRef } from 'react';
import type { View } from 'react-native';

import { SectionLabel } from './SectionLabel';
import { renderKit } from './testing';

const Shape: LucideIcon = forwardRef<View, LucideProps>(function Shape() {
  return null;
});

test.each([
  ['with an icon', Shape, 1],
  ['without one', undefined, 0],
])('a section label %s is a header of its words', async (_case, icon, tiles) => {
  await renderKit(<SectionLabel icon={icon}>Contact details</SectionLabel>);
  expect(screen.getByRole('header', { name: 'Contact details' })).toBeTruthy();
  expect(screen.queryAllByTestId('icon-tile', { includeHiddenElements: true })).toHaveLength(tiles);
});
