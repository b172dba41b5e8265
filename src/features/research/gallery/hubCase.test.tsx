/*
 * Mounts the hub gallery case in both languages and counts the parts each hub should or should not
 * draw. The counts add up over all three hubs on one screen, so adding or changing a sample in the
 * case means working them out again here.
 */
import { screen } from '@testing-library/react-native';

import type { Locale } from '@/core/locale';
import { SheetProvider } from '@/kit/SheetProvider';
import { renderKit } from '@/kit/testing';
import { ApiError } from '@/service/apiError';
import type { Session } from '@/service/session/session';
import { SessionContext } from '@/service/session/sessionContext';
import { researchHubCase } from './HubCase';

/**
 * The session is an empty object under a cast, so a field read from it is undefined, and each
 * request is rejected as offline.
 */
const holder = { session: {} as Session, request: () => Promise.reject(new ApiError('offline')) };

test.each(['en', 'fa'] as const)(
  'the research hub case draws its three hubs in %s',
  async (locale: Locale) => {
    await renderKit(
      <SessionContext.Provider value={holder}>
        <SheetProvider>
          <researchHubCase.Component />
        </SheetProvider>
      </SessionContext.Provider>,
      { locale },
    );
    expect(await screen.findAllByTestId('hub')).toHaveLength(3);
    // The bare member's hub has no ready questions; the guest's no saved screens.
    expect(screen.getAllByTestId('ready-questions')).toHaveLength(2);
    expect(screen.getAllByTestId('my-screens')).toHaveLength(1);
    // `getByTestId` throws on a second match, so this also proves that the guest's hub does not
    // draw the notice.
    expect(screen.getByTestId('screens-none')).toBeOnTheScreen();
    // A preset without texts shows its catalogue key.
    expect(screen.getAllByText('terminal.screener.preset.fresh_preset')).toHaveLength(2);
  },
);
