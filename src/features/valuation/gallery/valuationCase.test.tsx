import { screen } from '@testing-library/react-native';

import type { Locale } from '../../../core/locale';
import { SheetProvider } from '../../../kit/SheetProvider';
import { renderKit } from '../../../kit/testing';
import { bandReadings, valuationCase } from './ValuationCase';

test.each(['en', 'fa'] as const)('the valuation case draws every face in %s', async (locale: Locale) => {
  await renderKit(
    <SheetProvider>
      <valuationCase.Component />
    </SheetProvider>,
    { locale },
  );
  expect(await screen.findAllByTestId('band-card')).toHaveLength(3);
  expect(screen.getAllByTestId('band-note').length).toBeGreaterThan(0);
  for (const face of ['peers-none', 'refusal-card', 'door', 'door-running']) {
    expect(screen.getByTestId(face)).toBeOnTheScreen();
  }
});

test('the three bands read as agreed, agreed without overlap, and disagreeing', () => {
  expect(bandReadings()).toEqual([
    { overlap: true, agreed: true },
    { overlap: false, agreed: true },
    { overlap: false, agreed: false },
  ]);
});
