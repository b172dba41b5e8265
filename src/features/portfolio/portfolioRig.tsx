import { screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderScreenRoutes } from '@testing/renderScreen';
import type { Standin } from '@standin/server';
import { PortfolioRoute } from './PortfolioRoute';

/* The portfolio place under a member's session over a stand-in, for the feature's screen tests. */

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
  const { rig, ...app } = await renderScreenRoutes(
    standin,
    { portfolio: PortfolioRoute, ...screens },
    initialUrl,
    { member },
  );
  await screen.findByTestId('page-head', {}, { timeout: 8000 });
  const answered = () => waitFor(() => expect(rig.client.isFetching()).toBe(0));
  await answered();
  return { app, rig, answered };
}
