import { createTracker, type AnalyticsConfig, type TrackerDeps } from './createTracker';

const ORIGIN = 'https://kelmora.ir';
const CONFIG: AnalyticsConfig = { endpoint: 'https://stats.example/matomo.php', siteId: 3 };

function setUp(deps: Partial<TrackerDeps> = {}) {
  const sent: { endpoint: string; body: string }[] = [];
  const tracker = createTracker({
    send: (endpoint, body) => {
      sent.push({ endpoint, body });
      return Promise.resolve();
    },
    visitorId: () => '0123456789abcdef',
    locale: () => 'fa',
    webAddress: (address) => (address.startsWith('/') ? ORIGIN + address : undefined),
    random: () => 0.5,
    ...deps,
  });
  return { tracker, sent };
}

/** The hits of the queue as lists of pairs, in their order. */
function taken(tracker: ReturnType<typeof setUp>['tracker']) {
  return tracker.take().map((hit) => [...new URLSearchParams(hit.slice(1))]);
}

const param = (hit: [string, string][] | undefined, name: string) => hit?.find(([key]) => key === name)?.[1];

describe('hits', () => {
  it('writes every parameter in order, leaves out empty ones and lets a later name replace in place', () => {
    const { tracker } = setUp();
    tracker.configure({
      ...CONFIG,
      userId: null,
      surfaceDimension: 2,
      dimensions: { '2': 'replaced', '5': 'pro plan', '7': '' },
    });
    tracker.view('/symbol/abc');
    expect(tracker.take()).toEqual([
      '?idsite=3&rec=1&apiv=1&_id=0123456789abcdef&lang=fa&url=https%3A%2F%2Fkelmora.ir%2Fsymbol%2Fabc' +
        '&dimension2=replaced&dimension5=pro+plan&rand=500000000',
    ]);
  });

  it('drops hits before the first configuration, then counts the screen already shown with its referrer', () => {
    const { tracker } = setUp();
    tracker.view('/markets');
    tracker.view('/symbol/abc');
    tracker.act('search.ran');
    expect(tracker.take()).toEqual([]);
    tracker.configure({ ...CONFIG, userId: 'u7' });
    const [view, ...rest] = taken(tracker);
    expect(rest).toEqual([]);
    expect(param(view, 'url')).toBe(`${ORIGIN}/symbol/abc`);
    expect(param(view, 'urlref')).toBe(`${ORIGIN}/markets`);
    expect(param(view, 'uid')).toBe('u7');
    // A second configuration (a member's after a guest's) counts nothing again.
    tracker.configure({ ...CONFIG, siteId: 4 });
    expect(tracker.take()).toEqual([]);
  });

  it('counts one view for the same address twice in a row and none for an address without a web address', () => {
    const { tracker } = setUp();
    tracker.configure(CONFIG);
    tracker.view('/watchlist');
    tracker.view('/watchlist');
    tracker.view('nowhere');
    expect(taken(tracker)).toHaveLength(1);
  });

  it.each([
    ['search.ran', 'search', 'search.ran'],
    ['film.played.twice', 'film', 'film.played.twice'],
    ['opened', 'opened', 'opened'],
  ])('an act named %s has category %s', (name, category, action) => {
    const { tracker } = setUp();
    tracker.configure(CONFIG);
    tracker.act(name);
    const [hit] = taken(tracker);
    expect([param(hit, 'e_c'), param(hit, 'e_a')]).toEqual([category, action]);
  });

  it('holds at most 50 hits, dropping the oldest', () => {
    const { tracker } = setUp();
    tracker.configure(CONFIG);
    for (let i = 1; i <= 51; i += 1) tracker.act(`act.${i}`);
    const hits = taken(tracker);
    expect(hits).toHaveLength(50);
    expect(param(hits[0], 'e_a')).toBe('act.2');
    expect(param(hits[49], 'e_a')).toBe('act.51');
  });

  it('never reports the e-mail, codes, referral or next of the sign-in pages', () => {
    const { tracker } = setUp();
    tracker.configure(CONFIG);
    tracker.view('/login?email=a@b.c&invitation=X');
    tracker.view('/register?from=pricing&code=OFF20&ref=amb7&next=%2Fsymbol%2Fabc');
    const [login, register] = taken(tracker);
    expect(param(login, 'url')).toBe(`${ORIGIN}/login`);
    expect(param(register, 'url')).toBe(`${ORIGIN}/register?from=pricing`);
    expect(param(register, 'urlref')).toBe(`${ORIGIN}/login`);
  });

  it.each([
    ['a shared answer', `/ask/shared/${'a1B2'.repeat(12)}`, '/ask/shared'],
    ['a contact reference', `/contact?topic=sales&reference=${'f'.repeat(40)}`, '/contact?topic=sales'],
    ['a next on any page', '/plans?period=yearly&next=%2Flogin%3Fcode%3DX', '/plans?period=yearly'],
    ['codes and tokens anywhere', '/account/team?invitation=abc&token=t&reset=r', '/account/team'],
    ['an ordinary page, kept whole', '/markets/news?q=steel#top', '/markets/news?q=steel#top'],
  ])('strips the secrets of %s', (_name, address, tracked) => {
    const { tracker } = setUp();
    tracker.configure(CONFIG);
    tracker.view(address);
    const [hit] = taken(tracker);
    expect(param(hit, 'url')).toBe(`${ORIGIN}${tracked}`);
  });
});

describe('tracking commands', () => {
  it('records events and orders with the items added since the last order', () => {
    const { tracker } = setUp();
    tracker.configure(CONFIG);
    tracker.commands(
      JSON.stringify([
        ['trackEcommerceOrder', 'A-1', 0],
        ['addEcommerceItem', 'sku-1', 'Pro', 'plans', 450000, 1, 'extra'],
        ['addEcommerceItem', 'sku-2'],
        ['trackEcommerceOrder', 'A-2', 450000],
        ['trackEvent', 'billing', 'billing.paid'],
        ['trackEcommerceOrder', 'A-3', 10],
      ]),
    );
    const hits = taken(tracker);
    expect(hits.map((hit) => [param(hit, 'ec_id'), param(hit, 'ec_items')])).toEqual([
      ['A-1', '[]'],
      ['A-2', '[["sku-1","Pro","plans",450000,1],["sku-2"]]'],
      [undefined, undefined],
      ['A-3', '[]'],
    ]);
    expect(hits[1]?.slice(-5).map(([name]) => name)).toEqual([
      'idgoal',
      'ec_id',
      'revenue',
      'ec_items',
      'rand',
    ]);
    expect(param(hits[1], 'idgoal')).toBe('0');
    expect([param(hits[2], 'e_c'), param(hits[2], 'e_a')]).toEqual(['billing', 'billing.paid']);
  });

  it('forgets held items and queued hits when analytics is switched off', () => {
    const { tracker } = setUp();
    tracker.configure(CONFIG);
    tracker.commands('[["addEcommerceItem","sku-1"],["trackEvent","a","b"]]');
    tracker.configure(null);
    expect(tracker.take()).toEqual([]);
    tracker.configure(CONFIG);
    tracker.commands('[["trackEcommerceOrder","A-1",5]]');
    expect(param(taken(tracker)[0], 'ec_items')).toBe('[]');
  });
});

describe('pings', () => {
  it.each([
    [{}, 1],
    [{ heartbeatSeconds: 15 }, 1],
    [{ heartbeatSeconds: 0 }, 0],
    [{ heartbeatSeconds: -5 }, 0],
    [{ heartbeatSeconds: null }, 0],
  ])('with %j sends %i ping', (beat, count) => {
    const { tracker } = setUp();
    tracker.configure({ ...CONFIG, ...beat });
    tracker.ping();
    expect(tracker.take()).toEqual([]); // no screen yet
    tracker.view('/');
    tracker.take();
    tracker.ping();
    const pings = taken(tracker).filter((hit) => param(hit, 'ping') === '1');
    expect(pings).toHaveLength(count);
  });
});

describe('flush', () => {
  it('sends the queue as one bulk body to the endpoint and empties it', async () => {
    const { tracker, sent } = setUp();
    tracker.configure(CONFIG);
    tracker.view('/markets');
    tracker.act('search.ran');
    await tracker.flush();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.endpoint).toBe(CONFIG.endpoint);
    const body = JSON.parse(sent[0]?.body ?? '') as { requests: string[] };
    expect(Object.keys(body)).toEqual(['requests']);
    expect(body.requests).toEqual([
      expect.stringContaining('url='),
      expect.stringContaining('e_a=search.ran'),
    ]);
    await tracker.flush();
    expect(sent).toHaveLength(1); // nothing left to send
  });

  it('discards the queue when the configuration has no endpoint', async () => {
    const { tracker, sent } = setUp();
    tracker.configure({ siteId: 3 });
    tracker.act('search.ran');
    await tracker.flush();
    expect(sent).toEqual([]);
    expect(tracker.take()).toEqual([]);
  });

  it('runs one flush at a time and swallows a failed send', async () => {
    let release: () => void = () => undefined;
    const sends: string[] = [];
    const { tracker } = setUp({
      send: (_endpoint, body) => {
        sends.push(body);
        return new Promise((_resolve, reject) => {
          release = () => reject(new Error('offline'));
        });
      },
    });
    tracker.configure(CONFIG);
    tracker.act('a.first');
    const first = tracker.flush();
    tracker.act('a.second');
    const second = tracker.flush();
    expect(second).toBe(first);
    release();
    await expect(second).resolves.toBeUndefined();
    expect(sends).toHaveLength(1);
    // The hit queued meanwhile goes with the next flush; the failed batch is not queued again.
    tracker.flush().catch(() => undefined);
    expect(sends).toHaveLength(2);
    expect(JSON.parse(sends[1] ?? '')).toEqual({ requests: [expect.stringContaining('e_a=a.second')] });
  });
});
