import { screen } from '@testing-library/react-native';

import type { Locale } from '@/core/locale';
import { SheetProvider } from '@/kit/SheetProvider';
import { renderKit } from '@/kit/testing';
import { researchCompareCase } from './CompareCase';

test.each(['en', 'fa'] as const)(
  'the comparison case draws its four comparisons in %s',
  async (locale: Locale) => {
    await renderKit(
      <SheetProvider>
        <researchCompareCase.Component />
      </SheetProvider>,
      { locale },
    );
    expect(await screen.findAllByTestId('compare')).toHaveLength(4);
    // Three and one symbols get a chart and a table; none gets the empty state; the guest's is locked.
    expect(screen.getAllByTestId('compare-chart')).toHaveLength(3);
    expect(screen.getAllByTestId('compare-table')).toHaveLength(3);
    expect(screen.getAllByTestId('compare-empty')).toHaveLength(1);
    expect(screen.getAllByTestId('locked-bar')).toHaveLength(3 * 6);
    // At the guest's limit there is no Add button.
    expect(screen.getAllByTestId('compare-add')).toHaveLength(3);
  },
);
