import { router } from 'expo-router';

import {
  goBack,
  leavingOf,
  noteShownAddress,
  openingOf,
  ownPathOf,
  replacingOf,
  setParams,
  settingOf,
} from './open';
import { mappedOrigins, siteAddress } from './siteAddress';
import { WEB_ORIGIN } from './webOrigin';

describe('openingOf', () => {
  it.each([
    [`${WEB_ORIGIN}/symbol/abc`, undefined, ['push', '/symbol/abc']],
    ['/watchlist?list=5', undefined, ['navigate', '/watchlist?list=5']],
    ['/?scope=book', undefined, ['navigate', '/?scope=book']],
    ['/nowhere', undefined, ['push', '/not-found']],
    ['https://elsewhere.example/symbol/abc', undefined, undefined],
    ['/symbol/abc?range=1y&tab=chart', '/symbol/abc?tab=chart&range=1y', undefined],
    ['/symbol/abc?tab=chart', '/symbol/abc', ['push', '/symbol/abc?tab=chart']],
    ['/markets', '/markets', undefined],
  ])('of %s while %s is shown is %j', (address, shown, step) => {
    expect(openingOf(address, shown)).toEqual(step);
  });
});

describe('replacingOf', () => {
  it.each([
    ['/', ['replace', '/']],
    [`${WEB_ORIGIN}/account/billing`, ['replace', '/account/billing']],
    ['/nowhere', ['replace', '/not-found']],
    ['https://elsewhere.example/', undefined],
  ])('of %s is %j, even while it is shown', (address, step) => {
    expect(replacingOf(address)).toEqual(step);
  });
});

describe('settingOf', () => {
  it.each([
    // What the whitelist admits for the shown page is set; a value it refuses leaves that parameter be.
    ['/research/ideas?tab=fit', { tab: 'record', class: 'Bad class' }, { tab: 'record' }],
    ['/research/ideas', { tab: 'nowhere', page: '2' }, { page: '2' }],
    // A name the page does not know is never set; a clear always is.
    ['/watchlist?list=5', { list: undefined, evil: 'x' }, { list: undefined }],
    ['/search', { q: 'x'.repeat(121) }, {}],
    // Before the router's first report there is nothing to check against.
    [undefined, { anything: 'x' }, { anything: 'x' }],
  ])('on %s of %j is %j', (shown, change, set) => {
    expect(settingOf(change, shown)).toEqual(set);
  });
});

describe('ownPathOf', () => {
  // A screen's own path, whose rule its own parameter writes pass: the same as the address shown.
  it.each([
    ['learn/read/index', {}, '/learn/read'],
    ['research/screener', { when: 'pe<5' }, '/research/screener'],
    ['symbol/[slug]', { slug: 'فولاد' }, `/symbol/${encodeURIComponent('فولاد')}`],
    ['(tabs)/(today)/index', {}, '/'],
    ['pages/[...rest]', { rest: ['a', 'b'] }, '/pages/a/b'],
  ])('of %s with %j is %s', (name, params, path) => {
    expect(ownPathOf(name, params)).toBe(path);
  });

  it("lets through what the own page's rule admits", () => {
    expect(settingOf({ type: 'news', evil: 'x' }, ownPathOf('learn/read/index'))).toEqual({ type: 'news' });
  });
});

describe('the moves in place', () => {
  const moves = jest.mocked(router);
  beforeEach(() => {
    jest.spyOn(router, 'setParams').mockImplementation(() => undefined);
    jest.spyOn(router, 'back').mockImplementation(() => undefined);
    jest.spyOn(router, 'replace').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('sets only what the whitelist admits, and nothing when it admits nothing', () => {
    noteShownAddress('/search?q=old');
    setParams({ q: 'new', page: '2' });
    setParams({ page: '2' });
    expect(moves.setParams.mock.calls).toEqual([[{ q: 'new' }]]);
  });

  it.each([
    [true, [['back']], []],
    [false, [], [['/']]],
  ])('goes back (can go back: %s), or puts Today in its place', (canGoBack, back, replaced) => {
    jest.spyOn(router, 'canGoBack').mockReturnValue(canGoBack);
    goBack();
    expect(moves.back.mock.calls).toEqual(back.map(() => []));
    expect(moves.replace.mock.calls).toEqual(replaced);
  });
});

describe('siteAddress', () => {
  const local = mappedOrigins('http://127.0.0.1:8081', true);

  it('maps the API origin and plain loopback to the web origin only where the origin ends', () => {
    expect(local).toEqual(['http://127.0.0.1:8081', 'http://localhost']);
    expect(siteAddress('http://127.0.0.1:8081/symbol/abc?tab=chart#at', local)).toBe(
      `${WEB_ORIGIN}/symbol/abc?tab=chart#at`,
    );
    expect(siteAddress('http://localhost?x=1', local)).toBe(`${WEB_ORIGIN}?x=1`);
    expect(siteAddress('http://localhost', local)).toBe(WEB_ORIGIN);
    for (const address of ['http://127.0.0.1:80810/symbol/abc', 'http://localhost.evil.example/symbol/abc']) {
      expect(siteAddress(address, local)).toBe(address);
      expect(openingOf(siteAddress(address, local))).toBeUndefined();
    }
  });

  it('maps nothing in the shipped configuration', () => {
    expect(mappedOrigins(WEB_ORIGIN, false)).toEqual([]);
  });
});

describe('leavingOf', () => {
  it.each([
    ['/symbol/abc', true, [['replace', '/symbol/abc']]],
    ['/watchlist', true, [['back'], ['navigate', '/watchlist']]],
    [
      '/watchlist',
      false,
      [
        ['replace', '/'],
        ['navigate', '/watchlist'],
      ],
    ],
    // Back may lead to another place than Today.
    ['/', true, [['back'], ['navigate', '/']]],
    ['/', false, [['replace', '/']]],
    [
      '/?scope=book',
      false,
      [
        ['replace', '/'],
        ['navigate', '/?scope=book'],
      ],
    ],
    [undefined, true, [['back']]],
    [undefined, false, [['replace', '/']]],
    ['https://elsewhere.example/symbol/abc', true, [['back']]],
    ['/nowhere', false, [['replace', '/']]],
  ])('with %s (can go back: %s) takes %j', (next, canGoBack, steps) => {
    expect(leavingOf(next, canGoBack)).toEqual(steps);
  });
});
