import { routeFor } from './routeFor';
import { isAppPath, routes, type RouteName } from './routes';

const UUID = '0f8fad5b-d9cb-469f-a165-70867728950e';
const SHARE = 'aB3'.repeat(16);
const PERSIAN = 'فولاد';
const PERSIAN_ENCODED = encodeURIComponent(PERSIAN);

// Each builder with sensible arguments: what it writes, and the href the whitelist then lets through.
const WALK: readonly (readonly [RouteName, string, string])[] = [
  ['home', routes.home(), '/'],
  ['today', routes.today({ scope: 'book', lens: 'idea', history: 2 }), '/?scope=book&lens=idea&history=2'],
  ['watchlist', routes.watchlist(12), '/watchlist?list=12'],
  ['markets', routes.markets(), '/markets'],
  ['research', routes.research(), '/research'],
  [
    'portfolio',
    routes.portfolio({ tab: 'ledger', portfolio: 'p1', page: 3, group: 'cash', holding: 9, action: 'add' }),
    '/portfolio?tab=ledger&portfolio=p1&page=3&group=cash&holding=9&action=add',
  ],
  ['portfolioReview', routes.portfolioReview(41), '/portfolio/reviews/41'],
  ['portfolioAnalysis', routes.portfolioAnalysis(), '/portfolio?at=book-review'],
  ['portfolioImport', routes.portfolioImport('main'), '/portfolio/import?portfolio=main'],
  ['login', routes.login('/symbol/abc?tab=chart'), '/login?next=%2Fsymbol%2Fabc%3Ftab%3Dchart'],
  ['register', routes.register('/plans'), '/register?next=%2Fplans'],
  [
    'signIn',
    routes.signIn('register', {
      next: '/plans',
      email: 'a@b.ir',
      ref: 'friend-01',
      code: 'X1',
      invitation: 'inv',
    }),
    '/register?next=%2Fplans&email=a%40b.ir&ref=friend-01&code=X1&invitation=inv',
  ],
  ['registerFrom', routes.registerFrom('pricing'), '/register?from=pricing'],
  ['onboarding', routes.onboarding('team'), '/onboarding?kind=team'],
  ['limit', routes.limit('ai'), '/limit?scope=ai'],
  ['noPlan', routes.noPlan(), '/no-plan'],
  ['plans', routes.plans(), '/plans'],
  ['checkoutPlan', routes.checkoutPlan('pro', 'yearly'), '/checkout?plan=pro&period=yearly'],
  ['checkoutPack', routes.checkoutPack('credits50'), '/checkout?pack=credits50'],
  ['inbox', routes.inbox(), '/inbox'],
  ['inboxRules', routes.inboxRules(), '/inbox/rules'],
  ['inboxDelivery', routes.inboxDelivery(), '/inbox/delivery'],
  ['alertRule', routes.alertRule(77), '/inbox/rules?at=alert-rule-77'],
  ['calls', routes.calls(), '/calls'],
  ['call', routes.call('khodro-up'), '/calls/khodro-up'],
  ['desk', routes.desk(), '/desk'],
  ['account', routes.account(), '/account/profile'],
  ['accountSecurity', routes.accountSecurity(), '/account/security'],
  ['accountActivity', routes.accountActivity(), '/account/activity'],
  ['investment', routes.investment(), '/account/investment'],
  ['appearance', routes.appearance(), '/account/appearance'],
  ['team', routes.team(), '/account/team'],
  ['accountAmbassador', routes.accountAmbassador(), '/account/ambassador'],
  ['accountApi', routes.accountApi(), '/account/api'],
  ['billing', routes.billing(), '/account/billing'],
  ['billingPaid', routes.billingPaid(5001), '/account/billing?paymentOrder=5001'],
  ['receipt', routes.receipt(5001), '/account/receipt/5001'],
  ['ask', routes.ask(null, ' what now? '), '/ask?question=what+now%3F'],
  ['askShared', routes.askShared(SHARE), `/ask/shared/${SHARE}`],
  ['search', routes.search('  tehran  '), '/search?q=tehran'],
  ['about', routes.about(), '/about'],
  ['terms', routes.terms(), '/terms'],
  ['privacy', routes.privacy(), '/privacy'],
  ['methodology', routes.methodology(), '/methodology'],
  ['corrections', routes.corrections(), '/corrections'],
  ['editorial', routes.editorial('sources'), '/editorial?at=sources'],
  ['page', routes.page('careers'), '/pages/careers'],
  ['tag', routes.tag('dividends'), '/tags/dividends'],
  ['status', routes.status('datasets'), '/status?tab=datasets'],
  ['contact', routes.contact({ topic: 'sales', page: 2 }), '/contact?topic=sales'],
  ['features', routes.features(), '/features'],
  ['developers', routes.developers(), '/developers'],
  ['whyKelmora', routes.whyKelmora(), '/why-kelmora'],
  ['changelog', routes.changelog(), '/changelog'],
  ['ambassador', routes.ambassador(), '/ambassador'],
  ['business', routes.business(), '/business'],
  ['learn', routes.learn(), '/learn'],
  ['glossary', routes.glossary(), '/learn?tab=glossary'],
  ['learnTrack', routes.learnTrack('tools'), '/learn?track=tools'],
  ['manual', routes.manual('concepts'), '/learn/manual?tab=concepts'],
  ['manualTopic', routes.manualTopic('order-book', 'depth'), '/learn/manual/order-book?at=depth'],
  [
    'articles',
    routes.articles({ q: 'سود', type: 'analysis', page: 2 }),
    '/learn/read?q=%D8%B3%D9%88%D8%AF&type=analysis&page=2',
  ],
  ['article', routes.article(PERSIAN), `/learn/read/${PERSIAN_ENCODED}`],
  ['videos', routes.videos({ format: 'short', tag: 'ipo' }), '/learn/watch?format=short&tag=ipo'],
  ['video', routes.video('intro-1'), '/learn/watch/intro-1'],
  ['board', routes.board('bonds', 'steel'), '/markets/bonds?tab=steel'],
  ['optionChain', routes.optionChain('khodro'), '/markets/options?underlying=khodro'],
  ['marketMap', routes.marketMap(), '/markets/map'],
  ['lens', routes.lens('ipos'), '/markets/lens/ipos'],
  ['news', routes.news('bourse'), '/markets/news?filter%5Bmarket%5D=bourse'],
  ['story', routes.story('rates-up'), '/markets/news/rates-up'],
  [
    'calendar',
    routes.calendar({ phase: 'results', market: 'fara' }),
    '/markets/calendar?phase=results&filter%5Bmarket%5D=fara',
  ],
  ['event', routes.event('agm-2025'), '/markets/calendar/agm-2025'],
  ['holder', routes.holder(3344), '/holder/3344'],
  [
    'symbol',
    routes.symbol('foolad', { tab: 'chart', range: '1y', page: 2 }),
    '/symbol/foolad?tab=chart&range=1y&page=2',
  ],
  ['asset', routes.asset('steel', 'rebar-12'), '/symbol/steel/rebar-12'],
  [
    'screener',
    routes.screener({ preset: 'value', match: 'any', screen: 7 }),
    '/research/screener?preset=value&match=any&screen=7',
  ],
  ['screenerOn', routes.screenerOn('?when=pe:lt:8'), '/research/screener?when=pe%3Alt%3A8'],
  ['ideas', routes.ideas('record'), '/research/ideas?tab=record'],
  ['valuation', routes.valuation('foolad'), '/research/valuation/foolad'],
  ['valuations', routes.valuations(), '/research/valuations'],
  ['compare', routes.compare(['foolad', 'khodro']), '/research/compare?symbols=foolad%2Ckhodro'],
  ['fields', routes.fields(), '/research/fields'],
];

describe('routes', () => {
  it('walks every builder through the whitelist to the page it names', () => {
    expect(WALK.map(([name]) => name).sort()).toEqual(Object.keys(routes).sort());
    for (const [name, address, href] of WALK) {
      expect({ name, route: routeFor(address) }).toEqual({ name, route: { kind: 'app', href } });
    }
  });

  it.each([
    ['login to //example', routes.login('//example'), '/login'],
    ['login with a space', routes.login('/a b'), '/login'],
    ['login to a symbol', routes.login('/symbol/abc?tab=chart'), '/login?next=%2Fsymbol%2Fabc%3Ftab%3Dchart'],
    [
      'signIn drops a foreign next and empty values',
      routes.signIn('login', { next: 'https://x.y', email: '', code: 'c' }),
      '/login?code=c',
    ],
    ['today at history 1', routes.today({ history: 1 }), '/'],
    ['today at history 2', routes.today({ history: 2 }), '/?history=2'],
    [
      'symbol at its defaults',
      routes.symbol('ذوب آهن', { tab: 'overview', page: 1 }),
      `/symbol/${encodeURIComponent('ذوب آهن')}`,
    ],
    ['portfolio without a record', routes.portfolio(), '/portfolio'],
    ['portfolioImport with none', routes.portfolioImport(null), '/portfolio/import'],
    ['calendar upcoming', routes.calendar({ phase: 'upcoming' }), '/markets/calendar'],
    ['ask with an empty id and blank question', routes.ask('', '  '), '/ask'],
    ['ask with a conversation', routes.ask(UUID, 'ignored'), `/ask/${UUID}`],
    [
      'search trims the set of white space',
      routes.search('\u3000تهران\u00A0'),
      `/search?q=${encodeURIComponent('تهران')}`,
    ],
    ['search of nothing', routes.search(), '/search'],
    ['onboarding personal', routes.onboarding('personal'), '/onboarding'],
    ['compare joins with a plain comma', routes.compare(['a b', 'c']), '/research/compare?symbols=a%20b,c'],
    ['compare of nothing', routes.compare(), '/research/compare'],
    ['contact leaves out numbers', routes.contact({ page: 2, reference: '' }), '/contact'],
    ['articles at page 1 with empty q', routes.articles({ page: 1, q: '' }), '/learn/read'],
    ['learnTrack glossary', routes.learnTrack('glossary'), '/learn?tab=glossary'],
    ['learnTrack anything else', routes.learnTrack('markets'), '/learn'],
    ['query values are form-encoded', routes.today({ scope: "a b!'()~*" }), '/?scope=a+b%21%27%28%29%7E*'],
    ['single values are component-encoded', routes.call("a b!'()~*"), "/calls/a%20b!'()~*"],
    ['a lone surrogate does not throw', routes.call('a\uD800'), '/calls/a%EF%BF%BD'],
    ['a lone surrogate in a query', routes.today({ scope: '\uDC00' }), '/?scope=%EF%BF%BD'],
    ['manualTopic encodes its anchor', routes.manualTopic('t', 'a b'), '/learn/manual/t#a%20b'],
    [
      'screener writes each value as text',
      routes.screener({ add: true, skip: undefined }),
      '/research/screener?add=true',
    ],
  ])('%s', (_, address, expected) => {
    expect(address).toBe(expected);
  });
});

describe('isAppPath', () => {
  it.each([
    ['the root', '/', true],
    ['512 units', `/${'a'.repeat(511)}`, true],
    ['513 units', `/${'a'.repeat(512)}`, false],
    ['the empty text', '', false],
    ['a doubled slash', '//example', false],
    ['a backslash', '/a\\b', false],
    ['a no-break space', '/a\u00A0b', false],
    ['a line separator', '/a\u2028b', false],
    ['a tab', '/a\tb', false],
    ['a bare word', 'symbol', false],
    ['a full address', 'https://kelmora.ir/', false],
    ['a doubled slash further on', '/a//b', true],
  ])('%s', (_, text, expected) => {
    expect(isAppPath(text)).toBe(expected);
  });

  it('refuses what is not a text', () => {
    expect(isAppPath(undefined)).toBe(false);
    expect(isAppPath(42)).toBe(false);
  });
});
