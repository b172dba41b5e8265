/*
 * Draws the write result banner and the portfolio header cases in both languages and counts their
 * parts. Unlike the tests that use a session rig, it passes the locale as an option of
 * `renderKit`.
 */
import { screen } from '@testing-library/react-native';

import { SheetProvider } from '@/kit/SheetProvider';
import { renderKit } from '@/kit/testing';
import { portfolioHeaderCase, portfolioWriteResultCase } from './PortfolioCases';

test.each(['en', 'fa'] as const)('the banner and header cases draw in %s', async (locale) => {
  await renderKit(
    <SheetProvider>
      <portfolioWriteResultCase.Component />
      <portfolioHeaderCase.Component />
    </SheetProvider>,
    { locale },
  );
  expect(await screen.findAllByTestId('portfolio-write-result')).toHaveLength(3);
  expect(screen.getAllByTestId('portfolio-header')).toHaveLength(3);
  // One book has no chips; the read-only header keeps only its books button.
  expect(screen.getAllByTestId('book-chips')).toHaveLength(2);
  // One fewer than the headers, since the read-only one offers no way to add.
  expect(screen.getAllByTestId('portfolio-add')).toHaveLength(2);
  expect(screen.getAllByTestId('portfolio-books')).toHaveLength(3);
});
