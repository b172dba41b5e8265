import { screen } from '@testing-library/react-native';

import type { Locale } from '../../../../core/locale';
import { SheetProvider } from '../../../../kit/SheetProvider';
import { renderKit } from '../../../../kit/testing';
import { ApiError } from '../../../../service/apiError';
import type { Session } from '../../../../service/session/session';
import { SessionContext } from '../../../../service/session/sessionContext';
import { ideasCase } from './IdeasCase';

const holder = { session: {} as Session, request: () => Promise.reject(new ApiError('offline')) };

test.each(['en', 'fa'] as const)('the ideas case draws its views in %s', async (locale: Locale) => {
  await renderKit(
    <SessionContext.Provider value={holder}>
      <SheetProvider>
        <ideasCase.Component />
      </SheetProvider>
    </SessionContext.Provider>,
    { locale },
  );
  expect(await screen.findAllByTestId('signals-view')).toHaveLength(1);
  expect(screen.getByTestId('signals-off')).toBeOnTheScreen();
  expect(screen.getByTestId('baskets-view')).toBeOnTheScreen();
});
