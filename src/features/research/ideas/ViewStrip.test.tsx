/*
 * Presses and reads the tab strip with a made-up session and answer, to pin two decisions: which
 * tab the "Ideas" entry opens, and when the choice between the whole market and the fit list is
 * offered. Each case draws the strip through draw, which puts a session from holder around it and
 * parses a small answer with the real readIdeas. Presses are then read from the mocked setParams
 * of the router, so no navigation takes place.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderKit } from '@/kit/testing';
import { ApiError } from '@/service/apiError';
import type { Session } from '@/service/session/session';
import { SessionContext } from '@/service/session/sessionContext';
import { readIdeas } from './ideasAnswer';
import type { IdeasTab } from './ideasQuery';
import { ViewStrip } from './ViewStrip';

jest.mock('expo-router', () =>
  mockReplacing('expo-router', {
    router: { setParams: jest.fn() },
  }),
);

const setParams = () => jest.mocked(router.setParams);
// The mock is shared by the tests in this file and the press test compares its full list of calls,
// so calls left from an earlier case would fail the next one.
beforeEach(() => setParams().mockClear());

const holder = (signedIn: boolean) => ({
  session: { identity: signedIn ? 'member:4' : 'guest', signedIn, reader: null } as Session,
  request: () => Promise.reject(new ApiError('offline')),
});

const answer = (signalsShown: boolean) => {
  // No view is locked, and only the signals' shown flag varies between cases.
  const view = (shown: boolean) => ({ shown, locked: false, area: '', opensOn: { key: 'free', label: '' } });
  return readIdeas({
    tab: 'fit',
    views: { signals: view(signalsShown), record: view(true), fit: view(true), baskets: view(true) },
    fit: { rows: [] },
  })!;
};

const draw = (signedIn: boolean, signalsShown: boolean, shownTab: IdeasTab) =>
  renderKit(
    <SessionContext.Provider value={holder(signedIn)}>
      <ViewStrip data={answer(signalsShown)} shownTab={shownTab} />
    </SessionContext.Provider>,
    { locale: 'en' },
  );

/**
 * Spread after the tab in the expected params: a press on a tab leaves no class, claims filter or
 * page from the view before it.
 */
const GONE = {
  class: undefined,
  outcome: undefined,
  method: undefined,
  direction: undefined,
  page: undefined,
};

describe('the tab strip', () => {
  test.each([
    ['the signals shown: "Ideas" is the signals, written as no tab', true, undefined],
    ['the signals not shown: "Ideas" is the fit list', false, 'fit'],
  ])('%s', async (_, signalsShown, tab) => {
    await draw(true, signalsShown, 'baskets');
    await fireEvent.press(await screen.findByRole('tab', { name: 'Ideas' }));
    expect(setParams().mock.calls).toEqual([[{ tab, ...GONE }]]);
  });

  // Only a member shown both lists gets the choice; the fit list is shown in all three cases, so
  // the session and the signals decide.
  test.each([
    ['a member with both lists', true, true, true],
    ['a member without the signals', true, false, false],
    ['a guest', false, true, false],
  ])('the choice of market or fit: %s', async (_, signedIn, signalsShown, offered) => {
    await draw(signedIn, signalsShown, 'fit');
    // Waiting for the selected tab first means the strip has been drawn by the time the missing
    // choice is checked.
    await screen.findByRole('tab', { name: 'Ideas', selected: true });
    expect(screen.queryByText('Whole market') !== null).toBe(offered);
  });
});
