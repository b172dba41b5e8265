/*
 * Guards the colour that PageBand's icon tile resolves inside the band.
 */
import { screen } from '@testing-library/react-native';
import { BookOpen } from 'lucide-react-native';

import { renderKit } from '@/kit/testing';
import { PageBand } from './PageBand';

test('the icon tile takes the band’s surface, not the page’s', async () => {
  await renderKit(<PageBand title="Learn" icon={BookOpen} />);
  // The tile is hidden from screen readers, so the query finds it only with hidden elements
  // included.
  expect(screen.getByTestId('page-band-tile', { includeHiddenElements: true })).toHaveStyle({
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  });
});
