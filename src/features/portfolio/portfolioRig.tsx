import { Slot } from 'expo-router';
import { screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Standin } from '@standin/server';
import { SETTING, settings } from '@/core/settings';
import { KitHost } from '@/kit/KitHost';
import { ThemeProvider } from '@/kit/ThemeProvider';
import { issue, sessionRig } from '@/service/session/sessionRig';
import { ChromeProvider } from '@/shell/ChromeProvider';
import { SessionBridges } from '@/shell/SessionBridges';
import { PortfolioRoute } from './PortfolioRoute';

/* The portfolio place under a member's session over a stand-in, for the feature's screen tests. */

function Layout() {
  return (
    <SessionBridges>
      <ChromeProvider>
        <ThemeProvider appearance="light">
          <KitHost>
            <Slot />
          </KitHost>
        </ThemeProvider>
      </ChromeProvider>
    </SessionBridges>
  );
}

type Screens = Record<string, () => ReactElement>;

/**
 * The portfolio of a member (or, with none, a guest) at an address, once its page head is drawn and its
 * reads are answered; `screens` are the routes beside the portfolio's own.
 */
export async function showPortfolio(
  standin: Standin,
  initialUrl: string,
  member: string | null = '1',
  screens: Screens = {},
) {
  if (member !== null) settings.set(SETTING.identity, member);
  const refresh = member === null ? null : (await issue(standin.url, member)).refresh;
  const rig = sessionRig(standin.url, { refresh });
  const app = await rig.renderRoutes({ _layout: Layout, portfolio: PortfolioRoute, ...screens }, initialUrl);
  await screen.findByTestId('page-head', {}, { timeout: 8000 });
  const answered = () => waitFor(() => expect(rig.client.isFetching()).toBe(0));
  await answered();
  return { app, rig, answered };
}
