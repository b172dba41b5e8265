import { URL as NativeURL, URLSearchParams as NativeSearchParams } from 'whatwg-url-minimum';

import { APP_PATH_RULES } from './appPathRules';
import { MISSING_PAGE, routeFor } from './routeFor';
import { WEB_ORIGIN } from './webOrigin';

const app = (href: string) => ({ kind: 'app', href });
const MISSING = { kind: 'missing' };
const PERSIAN_SLUG = encodeURIComponent('افزایش-سرمایه');

// The phone runs Expo's own URL parser, the web build and jest the platform's: both must agree.
const PARSERS = [
  ['the platform URL parser', globalThis.URL, globalThis.URLSearchParams],
  ['the URL parser of the native runtime', NativeURL, NativeSearchParams],
] as const;

describe.each(PARSERS)('routeFor with %s', (_, Parser, SearchParams) => {
  const platform = [globalThis.URL, globalThis.URLSearchParams] as const;
  beforeAll(() => {
    Object.assign(globalThis, { URL: Parser, URLSearchParams: SearchParams });
  });
  afterAll(() => {
    Object.assign(globalThis, { URL: platform[0], URLSearchParams: platform[1] });
  });

  it('holds the whole whitelist', () => {
    expect(APP_PATH_RULES).toHaveLength(58);
    expect(MISSING_PAGE).toBe('/not-found');
  });

  it.each([
    [
      'prefix, trailing slash, unknown pair and fragment go',
      '/en/symbol/abc/?tab=chart&x=1#top',
      app('/symbol/abc?tab=chart'),
    ],
    [
      'the first valid value survives',
      '/symbol/abc?tab=none&tab=board&tab=chart',
      app('/symbol/abc?tab=board'),
    ],
    ['a full address on the web origin', `${WEB_ORIGIN}/markets`, app('/markets')],
    ['the default port is the origin', `${WEB_ORIGIN}:443/markets`, app('/markets')],
    ['a bare query is on the root', '?scope=watch&history=0', app('/?scope=watch')],
    ['/en alone is the root', '/en', app('/')],
    ['an admitted anchor becomes at', '/portfolio#book-shape', app('/portfolio?at=book-shape')],
    ['an anchor not admitted goes', '/portfolio#elsewhere', app('/portfolio')],
    ['an empty fragment is none', '/portfolio#', app('/portfolio')],
    ['a given at is not ours to take', '/portfolio?at=book-shape', app('/portfolio')],
    ['an alert rule keeps its anchor', '/inbox/rules#alert-rule-12', app('/inbox/rules?at=alert-rule-12')],
    ['an alert rule anchor needs digits', '/inbox/rules#alert-rule-x', app('/inbox/rules')],
    ['an encoded anchor is decoded before the test', '/pages/x#a%2Db', app('/pages/x?at=a-b')],
    ['an anchor that does not decode is none', '/pages/x#%E0%A4', app('/pages/x')],
    [
      'names and values are form-decoded and re-encoded',
      '/calls?filter%5Bsearch%5D=a+b%20c',
      app('/calls?filter%5Bsearch%5D=a+b+c'),
    ],
    ['a Persian article slug is admitted', `/learn/read/${PERSIAN_SLUG}`, app(`/learn/read/${PERSIAN_SLUG}`)],
    [
      'a raw Persian article slug is encoded by the parser',
      '/learn/read/افزایش-سرمایه',
      app(`/learn/read/${PERSIAN_SLUG}`),
    ],
    ['a Persian symbol slug is missing', `/symbol/${PERSIAN_SLUG}`, MISSING],
    ['a path no rule admits', '/nowhere', MISSING],
    ['a valid compare list', '/research/compare?symbols=a,b', app('/research/compare?symbols=a%2Cb')],
    [
      'a compare list of eleven',
      `/research/compare?symbols=${Array(11).fill('a').join(',')}`,
      app('/research/compare'),
    ],
    [
      'screener conditions',
      '/research/screener?when=pe:lt:8,roe:gt:-1.5',
      app('/research/screener?when=pe%3Alt%3A8%2Croe%3Agt%3A-1.5'),
    ],
    ['a malformed condition', '/research/screener?when=pe:lt', app('/research/screener')],
    [
      'a market-cap bound past 10^15 rials',
      '/research/screener?when=market_cap%3Amin%3A2000000000000000',
      app('/research/screener?when=market_cap%3Amin%3A2000000000000000'),
    ],
    [
      'a threshold of 21 digits and 8 decimals',
      `/research/screener?when=pe:max:-${'9'.repeat(21)}.12345678`,
      app(`/research/screener?when=pe%3Amax%3A-${'9'.repeat(21)}.12345678`),
    ],
    [
      'a threshold of 22 digits loses the whole when',
      `/research/screener?when=roe:min:5,pe:max:${'1'.repeat(22)}&match=any`,
      app('/research/screener?match=any'),
    ],
    [
      'a threshold of 9 decimals loses the whole when',
      '/research/screener?when=pe:max:7.123456789',
      app('/research/screener'),
    ],
    ['an exponent loses the whole when', '/research/screener?when=pe:max:1e-7', app('/research/screener')],
    ['a plus sign loses the whole when', '/research/screener?when=pe:max:%2B7', app('/research/screener')],
    ['an empty when is kept', '/research/screener?when=&unread=x', app('/research/screener?when=&unread=x')],
    [
      '25 conditions lose the whole when',
      `/research/screener?when=${Array(25).fill('pe:max:7').join(',')}`,
      app('/research/screener'),
    ],
    [
      'a next that is no app path',
      '/login?next=%2F%2Fevil.example&email=a%40b.ir',
      app('/login?email=a%40b.ir'),
    ],
    ['a next that is an app path', '/login?next=%2Fplans', app('/login?next=%2Fplans')],
    [
      'activity q counts code points',
      `/account/activity?q=${'😀'.repeat(64)}`,
      app(`/account/activity?q=${encodeURIComponent('😀'.repeat(64))}`),
    ],
    ['activity q of 65 code points', `/account/activity?q=${'😀'.repeat(65)}`, app('/account/activity')],
    ['a number with a leading zero', '/account/billing?paymentOrder=0123', app('/account/billing')],
    ['a lens query holds no carriage return', '/markets/lens/macro?q=a%0Db', app('/markets/lens/macro')],
  ])('%s', (_, address, expected) => {
    expect(routeFor(address)).toEqual(expected);
  });

  it('keeps six unread values on the screener', () => {
    const address = `/research/screener?${[1, 2, 3, 4, 5, 6, 7].map((n) => `unread=u${n}`).join('&')}`;
    expect(routeFor(address)).toEqual(
      app('/research/screener?unread=u1&unread=u2&unread=u3&unread=u4&unread=u5&unread=u6'),
    );
  });

  it.each([
    [
      'an older path, its query carried and then judged',
      '/dashboard/fundamentals?x=1',
      app('/research/screener?preset=fundamentals'),
    ],
    ['signals of mine', '/dashboard/signals?tab=mine', app('/watchlist')],
    ['signals of the record', '/dashboard/signals?tab=record', app('/research/ideas?tab=record')],
    ['alerts', '/dashboard/alerts', app('/inbox/rules')],
    ['gold prices', '/prices/gold', app('/markets/fx?kind=gold')],
    ['farabourse prices', '/prices/farabourse', app('/markets/stocks?market=farabourse')],
    ['steel prices', '/prices/steel', app('/markets/real')],
    ['one steel product', '/prices/steel/rebar-12', app('/symbol/steel/rebar-12')],
    ['an instrument price page', '/prices/abc', app('/symbol/abc')],
    ['old team settings', '/settings/teams', app('/account/team')],
    ['an old team page no rule admits', '/account/teams/5', MISSING],
    ['a referral', '/r/friend-01', app('/register?ref=friend-01')],
    [
      'an older path under /en keeps its fragment',
      '/en/dashboard/training/orders#depth',
      app('/learn/manual/orders?at=depth'),
    ],
    ['an older path cannot smuggle a slash', '/articles/%2e%2e%2faccount', MISSING],
  ])('%s', (_, address, expected) => {
    expect(routeFor(address)).toEqual(expected);
  });

  // Nothing from outside may throw, reach another origin, or slip an encoded step past the rules.
  it.each([
    ['2049 units', `/${'a'.repeat(2048)}`, undefined],
    ['another host', 'https://evil.example/markets', undefined],
    ['another scheme on our host', `http://${WEB_ORIGIN.slice('https://'.length)}/markets`, undefined],
    ['another port', `${WEB_ORIGIN}:8443/markets`, undefined],
    ['the app scheme', 'com.kelmora://symbol/abc', undefined],
    ['javascript', 'javascript:alert(1)', undefined],
    ['data', 'data:text/html,<script>1</script>', undefined],
    ['a protocol-relative address', '//evil.example/markets', undefined],
    ['a backslash host', '/\\evil.example/markets', undefined],
    ['a tab before a doubled slash', '\t//evil.example', undefined],
    ['white space before a foreign address', '  https://evil.example', undefined],
    ['a host that cannot be parsed', 'https://[::1/', undefined],
    ['a doubled slash inside', '/symbol//abc', MISSING],
    ['an encoded slash in a segment', '/symbol/a%2fb', MISSING],
    ['an encoded dot-dot segment inside a slug', '/learn/read/%2e%2e%2fadmin', MISSING],
    ['a double-encoded slash', '/learn/read/a%252fb', MISSING],
    ['an encoded backslash', '/learn/watch/a%5cb', MISSING],
    ['an overlong slash', '/learn/read/%C0%AF', MISSING],
    ['an escaped surrogate half', '/learn/read/%ED%A0%80', MISSING],
    ['an article slug of 401 units', `/learn/read/${'a'.repeat(401)}`, MISSING],
    ['an oauth path', '/oauth/callback?code=secret', MISSING],
    ['a lone surrogate in the path', '/symbol/\uD800', MISSING],
    ['a lone surrogate in the query', '/search?q=\uDFFF', app('/search?q=%EF%BF%BD')],
    ['a lone surrogate in the fragment', '/pages/x#\uD800', app('/pages/x')],
    ['space inside a path', '/symbol/a b', MISSING],
    ['a line feed is dropped by the parser', '/mar\nkets', app('/markets')],
    ['a dot-dot segment resolves first', '/symbol/%2e%2e/markets', app('/markets')],
    [
      'an inherited name is not a parameter',
      '/markets?constructor=1&__proto__=2&toString=3',
      app('/markets'),
    ],
    ['an inherited name on a rule with parameters', '/search?constructor=x&q=a', app('/search?q=a')],
    ['an inherited older path', '/constructor', MISSING],
    ['not a text', 42 as unknown as string, undefined],
  ])('%s', (_, address, expected) => {
    expect(() => routeFor(address)).not.toThrow();
    expect(routeFor(address)).toEqual(expected);
  });

  it('takes an address of 2048 units', () => {
    const address = `/search?q=a&pad=${'b'.repeat(2048 - '/search?q=a&pad='.length)}`;
    expect(address).toHaveLength(2048);
    expect(routeFor(address)).toEqual(app('/search?q=a'));
  });
});
