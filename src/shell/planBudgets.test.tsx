/*
 * Pins how a budget whose use is not a finite number is read and drawn: planFactsOf gives null for
 * it, and the plan card still tells what remains.
 */
import { screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { PlanCard } from './PlanCard';
import { planFactsOf } from './planBudgets';
import { ShellSessionContext } from './sessionSeam';

// The text '3' belongs with the missing values because planFactsOf takes numbers only and does not
// parse text.
describe.each([
  ['left out', undefined],
  ['null', null],
  ['a text', '3'],
])('a request use sent as %s', (_kind, sent) => {
  const bootstrap = {
    plan: { label: 'Pro', budgets: { request: { limit: 100, remaining: 40, wallet: 0, used: sent } } },
  };

  test('is unknown, never 0', () => {
    expect(planFactsOf(bootstrap).request).toEqual({ used: null, limit: 100, remaining: 40, wallet: 0 });
  });

  test('leaves the plan card its figure and no meter', async () => {
    await renderKit(
      <ShellSessionContext.Provider value={{ signedIn: true, reader: bootstrap as never, guest: null }}>
        <PlanCard />
      </ShellSessionContext.Provider>,
      { locale: 'en' },
    );
    expect(await screen.findByLabelText('40 requests left today')).toBeOnTheScreen();
    // With the use unknown, the 40 left of 100 must not be turned into a meter.
    expect(screen.queryByTestId('meter-fill')).toBeNull();
  });
});
