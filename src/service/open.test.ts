import { leavingOf, openingOf, replacingOf } from './open';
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
