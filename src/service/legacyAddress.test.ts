import type { QueryPair } from './encode';
import { LEGACY_MARKETS, legacyAddress, OLDER_PATHS } from './legacyAddress';
import { routeFor } from './routeFor';

const q = (...pairs: QueryPair[]) => pairs;

describe('legacyAddress', () => {
  it.each([
    ['/dashboard', q(), '/'],
    ['/dashboard/fundamentals', q(['x', '1']), '/research/screener?preset=fundamentals&x=1'],
    ['/dashboard/alerts', q(['tab', 'delivery']), '/inbox/delivery'],
    ['/dashboard/alerts', q(['tab', 'history'], ['page', '2']), '/inbox?page=2'],
    ['/dashboard/alerts', q(['tab', 'rules']), '/inbox/rules'],
    ['/dashboard/alerts', q(['tab', 'other']), '/inbox/rules?tab=other'],
    ['/dashboard/signals', q(['tab', 'mine'], ['tab', 'x'], ['q', 'a b']), '/watchlist?q=a+b'],
    ['/dashboard/signals', q(), '/research/ideas'],
    ['/dashboard/signals', q(['tab', 'record']), '/research/ideas?tab=record'],
    ['/prices/gold', q(), '/markets/fx?kind=gold'],
    ['/prices/farabourse', q(['page', '2']), '/markets/stocks?market=farabourse&page=2'],
    ['/prices/steel', q(), '/markets/real'],
    ['/prices/steel/rebar-12', q(), '/symbol/steel/rebar-12'],
    ['/prices/abc', q(), '/symbol/abc'],
    ['/prices/constructor', q(), '/symbol/constructor'],
    ['/dashboard/account', q(), '/account/profile'],
    ['/dashboard/account/teams/5', q(), '/account/team/5'],
    ['/dashboard/account/teamster', q(), '/account/teamster'],
    ['/account/teams', q(), '/account/team'],
    ['/account/teams/5', q(), '/account/team/5'],
    ['/settings', q(), '/account/profile'],
    ['/settings/security', q(), '/account/security'],
    ['/dashboard/account/billing/orders/9/receipt', q(), '/account/receipt/9'],
    ['/account/billing/orders/9/receipt', q(), '/account/receipt/9'],
    ['/dashboard/portfolio/advisor/reviews/3', q(), '/portfolio/reviews/3'],
    ['/dashboard/entities/12', q(), '/holder/12'],
    ['/articles/%D8%A7', q(), '/learn/read/%D8%A7'],
    ['/r/friend-01', q(['utm', 'x']), '/register?ref=friend-01&utm=x'],
  ])('%s with %j answers %s', (path, query, expected) => {
    expect(legacyAddress(path, query)).toBe(expected);
  });

  it.each([
    ['/symbol/abc'],
    ['/settings/billing'],
    ['/r/far-too-long-a-code'],
    ['/dashboard/entities/x'],
    ['/constructor'],
    ['/__proto__'],
  ])('%s is no older path', (path) => {
    expect(legacyAddress(path, [])).toBeUndefined();
  });

  // A target that no rule admits would send every old link to the not-found page.
  it('sends every older path and market to a page the whitelist admits', () => {
    const older = [
      ...Object.keys(OLDER_PATHS),
      ...Object.keys(LEGACY_MARKETS).map((key) => `/prices/${key}`),
    ];
    expect(Object.keys(OLDER_PATHS)).toHaveLength(44);
    expect(Object.keys(LEGACY_MARKETS)).toHaveLength(14);
    for (const path of older) expect({ path, kind: routeFor(path)?.kind }).toEqual({ path, kind: 'app' });
  });
});
