import { intentPath, launchTarget, linkAddress, sameAddress, webAddress } from './links';
import { WEB_ORIGIN } from './webOrigin';

describe('linkAddress', () => {
  it.each([
    ['com.kelmora://feature/account?paymentOrder=0123', '/account/profile'],
    ['com.kelmora://feature/account?paymentOrder=123', '/account/billing?paymentOrder=123'],
    ['com.kelmora://feature/account?section=billing', '/account/billing'],
    ['com.kelmora://feature/account?paymentOrder=1234567890123&section=billing', '/account/billing'],
    ['com.kelmora://feature/watchlist?list=4', '/watchlist'],
    ['com.kelmora://feature/research', '/research'],
    ['com.kelmora://feature/unknown', '/'],
    ['com.kelmora://feature/constructor', '/'],
    ['/feature/portfolio', '/portfolio'],
    ['com.kelmora://feature/account#x', '/feature/account#x'],
    ['com.kelmora://feature/Account', '/feature/Account'],
    ['com.kelmora://symbol/abc', '/symbol/abc'],
    [`${WEB_ORIGIN}/symbol/abc`, `${WEB_ORIGIN}/symbol/abc`],
    ['https://evil.example/x', 'https://evil.example/x'],
  ])('%s gives %s', (link, expected) => {
    expect(linkAddress(link)).toBe(expected);
  });

  it.each([
    ['the OAuth redirect', 'com.kelmora://oauth/callback?code=x'],
    ['an OAuth path', '/oauth/callback'],
    ['the development client', 'com.kelmora://expo-development-client/?url=http%3A%2F%2F10.0.2.2%3A8081'],
    ['a link of 2049 units', `/${'a'.repeat(2048)}`],
    ['not a text', null as unknown as string],
  ])('%s gives none', (_, link) => {
    expect(linkAddress(link)).toBeUndefined();
  });
});

describe('intentPath', () => {
  it.each([
    ['com.kelmora://oauth/callback?code=x', '/'],
    ['com.kelmora://nowhere', '/not-found'],
    ['com.kelmora://symbol/abc', '/symbol/abc'],
    ['com.kelmora://symbol/abc?tab=chart&evil=1', '/symbol/abc?tab=chart'],
    ['com.kelmora:///evil.example/x', '/'],
    ['com.kelmora://\\evil.example', '/'],
    ['com.kelmora://%2e%2e/%2e%2e/markets', '/markets'],
    ['com.kelmora://learn/read/%252e%252e', '/not-found'],
    ['com.kelmora://prices/gold', '/markets/fx?kind=gold'],
    ['https://evil.example/markets', '/'],
    [`${WEB_ORIGIN}/en/markets/`, '/markets'],
    ['javascript:alert(1)', '/'],
    ['com.kelmora://search?q=\uD800', '/search?q=%EF%BF%BD'],
    [' com.kelmora://markets', '/'],
    [`com.kelmora://${'a'.repeat(2048)}`, '/'],
  ])('%s starts at %s', (link, expected) => {
    expect(intentPath(link)).toBe(expected);
  });
});

describe('launchTarget', () => {
  it.each([
    ['the same process asks again', 'p1', 'p1', '/'],
    ['a new process', 'p2', 'p1', '/symbol/abc'],
    ['the first launch ever', 'p1', undefined, '/symbol/abc'],
  ])('%s', (_, token, last, expected) => {
    expect(launchTarget('/symbol/abc', token, last)).toBe(expected);
  });
});

describe('webAddress', () => {
  it.each([
    ['/symbol/abc?tab=chart', 'en', `${WEB_ORIGIN}/en/symbol/abc?tab=chart`],
    ['/', 'en', `${WEB_ORIGIN}/en`],
    ['/en/x', 'fa', `${WEB_ORIGIN}/x`],
    ['/en/x', 'en', `${WEB_ORIGIN}/en/x`],
    ['/search?q=a b', undefined, `${WEB_ORIGIN}/search?q=a+b`],
    ['/dashboard?x=1#top', 'fa', `${WEB_ORIGIN}/dashboard?x=1#top`],
    [`${WEB_ORIGIN}/pages/x/`, 'fa', `${WEB_ORIGIN}/pages/x`],
  ] as const)('%s in %s', (address, locale, expected) => {
    expect(webAddress(address, locale)).toBe(expected);
  });

  it.each([
    ['another host', 'https://evil.example/x'],
    ['the app scheme', 'com.kelmora://x'],
    ['2049 units', `/${'a'.repeat(2048)}`],
  ])('gives none for %s', (_, address) => {
    expect(webAddress(address)).toBeUndefined();
  });
});

describe('sameAddress', () => {
  it.each([
    ['/a?x=1&y=2', '/a/?y=2&x=1', true],
    ['/a?x=1', '/a?x=1&x=1', false],
    ['/a#one', '/a#two', true],
    ['/a?x=a+b', '/en/a?x=a%20b', true],
    ['/a', '/b', false],
    ['/a?x=1', 'https://evil.example/a?x=1', false],
    ['/a?x=\uD800', '/a?x=\uFFFD', true],
  ])('%s and %s: %s', (a, b, expected) => {
    expect(sameAddress(a, b)).toBe(expected);
  });
});
