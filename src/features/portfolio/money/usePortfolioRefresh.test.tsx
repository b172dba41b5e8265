/*
 * Proves which cached answers a portfolio write makes stale. A probe mounts the hook beside a live
 * portfolio read, the cache is seeded with keys that should and should not be touched, and one
 * refresh runs. Request counts then show what was read again, and the invalidation flags show what
 * waits for its next showing.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { apiKey } from '@/service/apiKey';
import { issue, sessionRig, settleRigs } from '@/service/session/sessionRig';
import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { Text } from '@/kit/Text';
import { usePortfolioRefresh } from './usePortfolioRefresh';

const standin = withStandin();

/**
 * Carries the hook's function out of React so the test can await it; it does nothing until the
 * probe's effect has filled it.
 */
let refresh: () => Promise<void> = async () => {};
const hold = (given: () => Promise<void>) => {
  refresh = given;
};

/** A shown portfolio read beside the refresh, as a portfolio screen has it. */
function Probe() {
  const made = usePortfolioRefresh();
  useEffect(() => hold(made), [made]);
  const { identity } = useSession();
  const read = useApi('portfolio', { tab: 'holdings' });
  return <Text testID="probe">{`${identity} ${read.data ? 'read' : 'waiting'}`}</Text>;
}

/**
 * Counts only GETs of exactly this path, so writes and other paths do not disturb the comparison.
 */
const gets = (path: string) =>
  standin().context.log.filter((entry) => entry.path === path && entry.method === 'GET').length;

beforeEach(() => settings.set(SETTING.locale, 'en'));
afterEach(async () => {
  await settleRigs(standin());
  settings.remove(SETTING.identity);
});

test('the reader’s portfolio and Today answers of any query and the bootstrap, and only they', async () => {
  const { url } = standin();
  settings.set(SETTING.identity, '1');
  const rig = sessionRig(url, { refresh: (await issue(url, '1')).refresh });
  await rig.render(<Probe />);
  await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('member:1 read'));
  // Reads still in flight would add to the log after the counts are taken, so the cache has to be
  // idle first.
  await waitFor(() => expect(rig.client.isFetching()).toBe(0));

  const me = 'member:1';
  // Different queries and none at all: the match is on reader, language and path alone.
  const hit = [
    apiKey(me, 'en', 'portfolio', { tab: 'ledger', portfolio: '101', page: 3 }),
    apiKey(me, 'en', 'portfolio', { tab: 'analysis' }),
    apiKey(me, 'en', 'portfolio'),
    apiKey(me, 'en', 'today', { scope: 'book' }),
    apiKey(me, 'en', 'today'),
  ];
  // Each key differs from a refreshed one in one respect: reader, language, path or, for the
  // bootstrap, its query, since that one is matched exactly.
  const kept = [
    apiKey('member:2', 'en', 'portfolio'),
    apiKey(me, 'fa', 'portfolio'),
    apiKey(me, 'fa', 'today'),
    apiKey(me, 'en', 'portfolio/import'),
    apiKey(me, 'en', 'watchlist'),
    apiKey(me, 'en', 'bootstrap', { probe: 1 }),
    apiKey('member:2', 'en', 'bootstrap'),
  ];
  for (const key of [...hit, ...kept]) {
    // Only missing entries are seeded, so answers really read by the mounted screen are not
    // overwritten.
    if (rig.client.getQueryData(key) === undefined) rig.client.setQueryData(key, { data: {} });
  }
  const before = { portfolio: gets('portfolio'), bootstrap: gets('bootstrap') };

  await refresh();

  const invalidated = (key: readonly unknown[]) => rig.client.getQueryState(key)?.isInvalidated ?? false;
  // The shown reads (the probe's and the session's bootstrap) went again at once and were answered.
  expect({ portfolio: gets('portfolio'), bootstrap: gets('bootstrap') }).toEqual({
    portfolio: before.portfolio + 1,
    bootstrap: before.bootstrap + 1,
  });
  // A shown answer is fetched again during the refresh, and the successful read clears its flag.
  expect(invalidated(apiKey(me, 'en', 'portfolio', { tab: 'holdings' }))).toBe(false);
  // Nothing on screen observes these, so they are marked stale and not fetched.
  expect(hit.map(invalidated)).toEqual(hit.map(() => true));
  expect(kept.map(invalidated)).toEqual(kept.map(() => false));
});
