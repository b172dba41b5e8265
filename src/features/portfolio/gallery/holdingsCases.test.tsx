import { screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { holdingRowsCase } from './HoldingsCases';

test.each(['en', 'fa'] as const)('the holding rows case draws in %s', async (locale) => {
  await renderKit(<holdingRowsCase.Component />, { locale });
  // Five holdings, drawn once as they are and once with large type.
  expect(await screen.findAllByTestId('holding-row')).toHaveLength(10);
});
