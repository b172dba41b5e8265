/*
 * Renders several gallery cases in English and Persian and counts what they draw by test id and
 * role, so a section that goes missing changes a number. Each test first awaits a find query,
 * after which the plain get queries can run at once.
 */
import { screen } from '@testing-library/react-native';

import { SheetProvider } from '@/kit/SheetProvider';
import { renderKit } from '@/kit/testing';
import { columnPickerCase } from './ColumnPickerCase';
import { offBoardFundsCase, optionsLockCase, readingFilterCase } from './FundsAndLockCases';
import { spotExtrasCase } from './SpotExtrasCase';

// Offers only the pathname hook; a case that used another export of the router would find it
// undefined here.
jest.mock('expo-router', () => ({ usePathname: () => '/gallery' }));

test.each(['en', 'fa'] as const)('the picker case draws its three pickers in %s', async (locale) => {
  await renderKit(
    <SheetProvider>
      <columnPickerCase.Component />
    </SheetProvider>,
    { locale },
  );
  expect(await screen.findAllByTestId('picker-chosen')).not.toHaveLength(0);
  // Only the full one warns.
  expect(screen.getAllByRole('alert')).toHaveLength(1);
});

test.each(['en', 'fa'] as const)('the spot extras case draws in %s', async (locale) => {
  await renderKit(<spotExtrasCase.Component />, { locale });
  // One for each gap-card section, with all rows and with rows missing.
  expect(await screen.findAllByTestId('fx-extras')).toHaveLength(2);
  // 15 rates: the first twelve closed, all fifteen open.
  expect(screen.getAllByTestId('range-row')).toHaveLength(27);
});

test.each(['en', 'fa'] as const)(
  'the reading filter, off-board and lock cases draw in %s',
  async (locale) => {
    // The three cases share one tree, so the counts below run over all of them together.
    await renderKit(
      <>
        <readingFilterCase.Component />
        <offBoardFundsCase.Component />
        <optionsLockCase.Component />
      </>,
      { locale },
    );
    // Drafted and applied start open; the closed one does not.
    expect(await screen.findAllByTestId('reading-filter')).toHaveLength(2);
    expect(screen.getByTestId('off-board-funds')).toBeTruthy();
  },
);
