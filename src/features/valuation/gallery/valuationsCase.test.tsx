/*
 * Renders the saved valuations case in both locales and checks its four lists and the faces that
 * appear once.
 */
import { screen } from '@testing-library/react-native';

import type { Locale } from '@/core/locale';
import { SheetProvider } from '@/kit/SheetProvider';
import { renderKit } from '@/kit/testing';
import { valuationsCase } from './ValuationsCase';

test.each(['en', 'fa'] as const)(
  'the saved valuations case draws its four faces in %s',
  async (locale: Locale) => {
    await renderKit(
      <SheetProvider>
        <valuationsCase.Component />
      </SheetProvider>,
      { locale },
    );
    // Awaited first so that the synchronous queries below see a settled tree. Four lists but only
    // two record lines are expected, so some lists draw none.
    expect(await screen.findAllByTestId('valuations')).toHaveLength(4);
    expect(screen.getAllByTestId('record-line')).toHaveLength(2);
    for (const face of [
      'candidates',
      'candidates-none',
      'runs',
      'runs-empty',
      'refusal-card',
      'saved-moved',
    ]) {
      expect(screen.getByTestId(face)).toBeOnTheScreen();
    }
  },
);
