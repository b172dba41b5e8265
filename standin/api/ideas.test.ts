import { memberToken, withStandin } from '@testing/standin';
import { GUEST_SIGNALS, IDEA_DETECTORS } from './ideas';
import { claimsPage, recordOf, settledRecord } from './ideasRecord';
import { nowOf } from '../clock';
import { returnSince } from '../data/history';
import { dailyBySlug } from '../data/market';

const standin = withStandin();
const AT = Date.parse('2026-12-27T06:30:00Z');

type Body = { data: Record<string, unknown>; meta?: Record<string, unknown>; error?: { code: string } };
type View = { shown: boolean; locked: boolean; opensOn: { key: string } };

const base = () => `${standin().url}/api/mobile/v1`;
/**
 * No member means no header at all, which makes the request a guest's; members are named by their
 * id as a string.
 */
const auth = (member?: string): Record<string, string> =>
  member === undefined ? {} : { Authorization: `Bearer ${memberToken(standin(), member)}` };

/**
 * The status is returned and not checked, so a refused read shows up only where a test looks at it
 * or at the data. English is asked for because some tests compare messages.
 */
async function read(path: string, member?: string) {
  const answer = await fetch(`${base()}/${path}`, { headers: { 'accept-language': 'en', ...auth(member) } });
  return { status: answer.status, body: (await answer.json()) as Body };
}

/**
 * The caller chooses the idempotency key, so a test can send the same request twice; the replay
 * header comes back as null when the answer does not carry it.
 */
async function follow(id: number, member: string, key: string) {
  const answer = await fetch(`${base()}/baskets/${id}/follow`, {
    method: 'POST',
    headers: { 'accept-language': 'en', 'Idempotency-Key': key, ...auth(member) },
  });
  return {
    status: answer.status,
    replayed: answer.headers.get('idempotent-replayed'),
    body: (await answer.json()) as Body,
  };
}

/**
 * Reduces the views to one flag per tab, so that a comparison also fails when a tab is added or
 * missing.
 */
const locks = (data: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(data.views as Record<string, View>).map(([tab, view]) => [tab, view.locked]),
  );

describe('the ideas answer', () => {
  // Guests read the public path without a token, members the signed-in one. Only the baskets tab
  // differs between these plans, and a lapsed plan must lock exactly what the free one does.
  test.each([
    ['a guest', 'public/ideas', undefined, { signals: false, record: false, fit: false, baskets: false }],
    [
      'a lapsed plan, back on free',
      'ideas',
      '3',
      { signals: false, record: false, fit: false, baskets: true },
    ],
    ['the free plan', 'ideas', '1', { signals: false, record: false, fit: false, baskets: true }],
    ['Pro', 'ideas', '5', { signals: false, record: false, fit: false, baskets: false }],
  ])('%s: the tabs it locks', async (_, path, member, locked) => {
    const { data } = (await read(path, member)).body;
    expect(locks(data)).toEqual(locked);
  });

  test("the open signals are the record's open claims, proven where their method passed the walk's gate", async () => {
    type Open = {
      id: number;
      detector: string;
      direction: string;
      proven: boolean;
      instrumentId: number | null;
    };
    type Signals = { open: Open[]; total: number; personal: unknown[]; regime: string };
    const guest = (await read('public/ideas')).body;
    expect(guest.meta).toEqual({ guestBudget: { verdict: 'delayed' } });
    const shown = guest.data.signals as Signals;
    const member = (await read('ideas', '5')).body.data;
    const { open, total, regime } = member.signals as Signals;
    // A guest gets the first GUEST_SIGNALS of the member's list in the same order, while the total
    // still counts them all; nothing personal is sent.
    expect([shown.open, shown.total, shown.personal]).toEqual([open.slice(0, GUEST_SIGNALS), total, []]);
    expect(['rising_calm', 'rising_wild', 'falling_calm', 'falling_wild']).toContain(regime);

    const now = nowOf(standin().context);
    const claims = claimsPage(IDEA_DETECTORS, { outcome: 'open' }, 'en', { opensOpen: true }, now)!;
    const { record } = (await read('public/ideas?tab=record')).body.data as {
      record: {
        record: { open: number };
        evidence: { detector: string; direction: string; passes: boolean }[];
      };
    };
    expect([open.length, total]).toEqual([record.record.open, record.record.open]);
    expect(claims.rows.total).toBe(total);
    // Keyed by method and direction together, because a method can pass the gate upward and fail
    // it downward.
    const passes = new Set(
      record.evidence.filter((row) => row.passes).map((row) => `${row.detector} ${row.direction}`),
    );
    // Collects the signals whose flag disagrees with the gate, so a failure prints the offending
    // ones and not just a false.
    expect(open.filter((one) => one.proven !== passes.has(`${one.detector} ${one.direction}`))).toEqual([]);
    // Both kinds must occur, or the check above could hold with the flag stuck at one value.
    expect(new Set(open.map((one) => one.proven))).toEqual(new Set([true, false]));

    // A signal on the index has no instrument to draw; every other one has its row, at its claim's levels,
    // dated on its claim's session and never after the clock.
    type Row = { id: string; figures: { key: string; value: number }[]; at: string };
    const streamed = (member.oneStream as { rows: Row[] }).rows;
    for (const claim of claims.rows.data.filter((one) => one.unit !== 'index')) {
      const row = streamed.find((one) => one.id === `signal:${claim.id}`);
      // Exactly one figure is allowed, the claim's invalidation level; an extra one fails as well.
      expect(row?.figures).toEqual([
        expect.objectContaining({ key: 'invalidation', value: claim.invalidationPrice }),
      ]);
      expect([row?.at.slice(0, 10), Date.parse(row!.at) <= now]).toEqual([claim.sessionDate, true]);
    }
    const rows = new Set(streamed.map((row) => row.id));
    // The reverse direction: signals without a row must exist, and each of them must lack an
    // instrument, so a row dropped for another reason is caught.
    const rowless = open.filter((one) => !rows.has(`signal:${one.id}`));
    expect(rowless.length).toBeGreaterThan(0);
    expect(rowless.every((one) => one.instrumentId === null)).toBe(true);
  });

  test('the fit list: its class sent, the free share of the rows, and no reading on request', async () => {
    // The session date expected below depends on the clock, so it is pinned before the first read.
    await fetch(`${standin().url}/__standin/clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ at: new Date(AT).toISOString() }),
    });
    const gold = (await read('ideas?tab=fit&class=gold', '4')).body.data;
    expect(gold.tab).toBe('fit');
    // The reading is of the last session, the day before the clock's.
    expect(gold.fit).toMatchObject({ class: 'gold', total: 2, session: '2026-12-26' });
    type Fit = { rows: { instrumentId: number; assetClass: string }[]; total: number };
    const free = (await read('ideas?tab=fit', '1')).body.data.fit as Fit;
    const whole = (await read('ideas?tab=fit', '4')).body.data.fit as Fit;
    // The free plan gets the first five rows of the same ranking, but the total of the whole list,
    // so the page can tell how many it holds back.
    expect([free.rows, free.total]).toEqual([whole.rows.slice(0, 5), whole.total]);
    // The shares in it are those with an open upward signal of a proven method.
    const { open } = (await read('ideas', '4')).body.data.signals as {
      open: { instrumentId: number; direction: string; proven: boolean }[];
    };
    // A downward signal does not count, however well its method is proven, and neither does an
    // upward one of an unproven method.
    const proven = new Set(
      open.filter((one) => one.proven && one.direction === 'up').map((one) => one.instrumentId),
    );
    const shares = whole.rows.filter((one) => one.assetClass === 'equity');
    expect(shares.length).toBeGreaterThan(0);
    // Checked one way only: each share listed needs such a signal, but a share with a signal may
    // still be absent from the list.
    expect(shares.filter((one) => !proven.has(one.instrumentId))).toEqual([]);
    // Turns off the reading's session and the detection together; the fit list then has a null
    // session, and the signals say they are not enabled.
    await fetch(`${standin().url}/__standin/ideas`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ session: false, detection: false }),
    });
    const later = (await read('ideas?tab=fit', '4')).body.data;
    expect((later.fit as { session: unknown }).session).toBeNull();
    expect(((await read('ideas', '4')).body.data.signals as { enabled: boolean }).enabled).toBe(false);
  });
});

/**
 * Weights are fractions of 1, and openedSession is null for a band that has not been opened.
 */
type Band = {
  band: string;
  openedSession: string | null;
  runningReturn: number;
  members: { slug: string; weight: number; return: number }[];
};

test('a basket states what its members gave since it opened, at weights that make the whole', async () => {
  const { bands } = (await read('ideas?tab=baskets', '4')).body.data.baskets as { bands: Band[] };
  const now = nowOf(standin().context);
  // A band that never opened has no start to measure from, so it is left out; at least one must
  // remain for the loop to check anything.
  const built = bands.filter((band) => band.openedSession !== null);
  expect(built.length).toBeGreaterThan(0);
  for (const band of built) {
    const weights = band.members.reduce((sum, one) => sum + one.weight, 0);
    // The basket's return is the weighted sum of its members' returns: weights 0.6 and 0.4 with
    // returns 5 and -2 give 3 - 0.8 = 2.2.
    const given = band.members.reduce((sum, one) => sum + one.weight * one.return, 0);
    // Rounded to two decimals because adding fractions can give 0.9999999 instead of 1; the band's
    // name is there to identify a failure.
    expect({ band: band.band, weights: Math.round(weights * 100) / 100 }).toEqual({
      band: band.band,
      weights: 1,
    });
    expect(Math.abs(band.runningReturn - given)).toBeLessThan(0.01);
    // Each member's return must equal the one worked out from its own daily history since the
    // opening session, so the weighted sum cannot agree by resting on invented parts.
    for (const one of band.members)
      expect({ slug: one.slug, return: one.return }).toEqual({
        slug: one.slug,
        return: returnSince(dailyBySlug(one.slug, now)!, band.openedSession!),
      });
  }
});

describe("a basket's follow", () => {
  test('adds the members to the follows once per key, and the bootstrap sees them', async () => {
    const first = await follow(42, '4', 'key-1');
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({
      basketId: 42,
      toast: { message: "The basket's symbols are now in your follows." },
    });
    // The same key again must return the first answer unchanged and marked as replayed, not follow
    // the members a second time.
    const again = await follow(42, '4', 'key-1');
    expect(again.replayed).toBe('true');
    expect(again.body).toEqual(first.body);
    const bands = (
      (await read('ideas?tab=baskets', '4')).body.data.baskets as {
        bands: { band: string; members: { followed: boolean }[] }[];
      }
    ).bands;
    // Read afresh after the follow, so the flags come from the stored follows and not from the
    // follow's own answer. A missing band gives undefined here and fails too.
    expect(bands.find((one) => one.band === 'balanced')?.members.every((one) => one.followed)).toBe(true);
  });

  // The unknown basket is asked for by a member whose plan can follow baskets, so the 404 comes
  // from the id and not from the plan.
  test.each([
    ['a plan without baskets', 41, '1', 403],
    ['an unknown basket', 99, '4', 404],
  ])('%s is refused', async (_, id, member, status) => {
    expect((await follow(id, member, `key-${id}`)).status).toBe(status);
  });

  test('the cautious basket answers without a receipt', async () => {
    const { body } = await follow(41, '4', 'key-c');
    expect(body.data.toast).toBeUndefined();
  });
});

describe('the record tab', () => {
  // The claims as the tab sends them: outcomes counts the claims by outcome, and withheld is how
  // many open ones were left out. The type of rows is joined from two parts, the claims of one
  // page and the paging figures.
  type Page = {
    filter: { outcome: string; method: string | null; direction: string | null };
    outcomes: Record<string, number>;
    withheld: number;
    rows: {
      data: {
        id: number;
        detector: string;
        direction: string;
        outcome: string;
        unit: string;
        slug: string | null;
        sessionDate: string;
        referencePrice: number;
      }[];
    };
  } & { rows: { current_page: number; last_page: number; per_page: number; total: number } };

  test('the record comes with the tab, the claims only with an outcome', async () => {
    const plain = await read('public/ideas?tab=record');
    const record = plain.body.data.record as {
      detectors: unknown[];
      record: Record<string, number>;
      evidence: { detector: string }[];
    };
    expect(record.detectors).toHaveLength(14);
    // The tally adds up to the claims filed, and counts the void ones the outcome chips count.
    const { filed, hits, invalidated, expired, voided, open } = record.record;
    // Each claim falls under one outcome only, so the five counts must add up to the number filed;
    // a claim counted twice or not at all breaks the sum.
    expect(hits! + invalidated! + expired! + voided! + open!).toBe(filed);
    expect(voided).toBeGreaterThan(0);
    expect(record.evidence.filter((row) => row.detector === 'baseline')).toHaveLength(2);
    // Without an outcome in the query the claims stay null, even on the record tab; on another tab
    // the record is null as well.
    expect(plain.body.data.claims).toBeNull();
    expect((await read('public/ideas?tab=signals')).body.data.record).toBeNull();
  });

  test('claims are filtered by method and direction, paged, and the whole record adds up', async () => {
    const all = (await read('public/ideas?tab=record&outcome=all')).body.data.claims as Page;
    const sum = Object.values(all.outcomes).reduce((total, one) => total + one, 0);
    expect(all.rows.total).toBe(sum);
    // Pages count from 1, hence index + 1. They are fetched at the same time, but Promise.all
    // keeps them in page order.
    const pages = await Promise.all(
      Array.from({ length: all.rows.last_page }, (_, index) =>
        read(`public/ideas?tab=record&outcome=all&page=${index + 1}`).then(
          (answer) => (answer.body.data.claims as Page).rows.data,
        ),
      ),
    );
    const every = pages.flat();
    expect(every).toHaveLength(all.rows.total);
    expect(new Set(every.map((one) => one.unit))).toEqual(new Set(['rial', 'toman', 'usd', 'index']));
    // A claim was filed at its line's close of the session, the model's own.
    for (const one of every.filter((_, index) => index % 97 === 0))
      expect({ id: one.id, price: one.referencePrice }).toEqual({
        id: one.id,
        price: dailyBySlug(one.slug!, nowOf(standin().context))!.find((day) => day.date === one.sessionDate)
          ?.close,
      });

    const hits = (await read('public/ideas?tab=record&outcome=hit&method=ma_cross&direction=up&page=2')).body
      .data.claims as Page;
    expect(hits.filter).toEqual({ outcome: 'hit', method: 'ma_cross', direction: 'up' });
    // A page past the end is brought back to the last one: with a single page of hits the answer
    // says 1, with three it says 2.
    expect(hits.rows.current_page).toBe(Math.min(2, hits.rows.last_page));
    expect(hits.rows.data.every((one) => one.detector === 'ma_cross' && one.direction === 'up')).toBe(true);
    expect(hits.rows.data.every((one) => one.outcome === 'hit')).toBe(true);
  });

  test("each row of the walk scores its method's claims of the window, against a baseline it beats or not", () => {
    const record = recordOf(IDEA_DETECTORS, { walked: true }, AT);
    const claims = claimsPage(IDEA_DETECTORS, { outcome: 'all' }, 'en', { opensOpen: true }, AT)!;
    const settled = settledRecord(IDEA_DETECTORS, AT).rows;
    // Works through the pages by direct calls at the same instant, so that the claims can be
    // counted whole against the evidence.
    const all = Array.from(
      { length: claims.rows.last_page },
      (_, index) =>
        claimsPage(
          IDEA_DETECTORS,
          { outcome: 'all', page: String(index + 1) },
          'en',
          { opensOpen: true },
          AT,
        )!.rows.data,
    ).flat();
    // A direction run unseen is walked, but its claims are counted apart from the list.
    const unseen = new Set(record.detectors.flatMap((one) => one.shadowed.map((way) => `${one.key} ${way}`)));
    const rows = record.evidence.filter(
      (one) => one.detector !== 'baseline' && !unseen.has(`${one.detector} ${one.direction}`),
    );
    expect(rows.length).toBeGreaterThan(20);
    for (const row of rows) {
      // Both ends of the window belong to it, and dates in year-month-day form compare correctly
      // as strings. Open and void claims have no result to score, so they are left out.
      const own = all.filter(
        (one) =>
          one.detector === row.detector &&
          one.direction === row.direction &&
          one.sessionDate >= row.windowFrom &&
          one.sessionDate <= row.windowTo &&
          one.outcome !== 'open' &&
          one.outcome !== 'void',
      );
      const hits = own.filter((one) => one.outcome === 'hit').length;
      // A method and direction without a settled row counts as 0 hits, which must then match the
      // claims too.
      const stated = settled.find((one) => one.detector === row.detector && one.direction === row.direction);
      expect({
        row: `${row.detector} ${row.direction}`,
        scored: row.scored,
        hits: stated?.hits ?? 0,
      }).toEqual({
        row: `${row.detector} ${row.direction}`,
        scored: own.length,
        hits,
      });
      // A tie fails: at 0.52 against a control of 0.52 the method has not beaten it, so control
      // must be among the failed checks. Where either rate is null there is nothing to compare.
      if (row.hitRate !== null && row.controlHitRate !== null)
        expect(row.failed.includes('control')).toBe(row.hitRate <= row.controlHitRate);
    }
    // Some methods pass the gate and some fail it: the rates are measured, not written down.
    const passing = record.evidence.filter((one) => one.passes).length;
    expect(passing).toBeGreaterThan(0);
    // With 26 rows, for example, between 1 and 12 may pass.
    expect(passing).toBeLessThan(record.evidence.length / 2);
  });

  test('a reader whose plan opens no open signals is told how many open claims were left out', async () => {
    // Every plan on the price list opens them, so the closed view is read from the page itself.
    const open = claimsPage(IDEA_DETECTORS, { outcome: 'open' }, 'en', { opensOpen: false }, AT)!;
    expect(open.rows.total).toBe(0);
    // What is held back is still counted: the list is empty, while the open chip keeps its full
    // number and withheld repeats it.
    expect(open.withheld).toBe(open.outcomes.open);
    expect(open.withheld).toBeGreaterThan(0);
    const member = (await read('ideas?tab=record&outcome=open', '5')).body.data.claims as Page;
    // The signed-in counterpart: nothing is withheld, and the list holds as many claims as the
    // open chip says.
    expect(member.withheld).toBe(0);
    expect(member.rows.total).toBe(member.outcomes.open);
  });

  test('before the first walk the record has no evidence and no evaluation date', async () => {
    const control = `${standin().url}/__standin/ideas`;
    const post = (body: object) =>
      fetch(control, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await post({ walk: false });
    try {
      const record = (await read('public/ideas?tab=record')).body.data.record as Record<string, unknown>;
      expect(record.evaluatedAt).toBeNull();
      expect(record.evidence).toEqual([]);
    } finally {
      await post({ walk: true });
    }
  });
});
