import { memberToken, withStandin } from '@testing/standin';

import type { Claim, CrossedClaim, StatedClaim } from '../claims';
import { dailyBySlug } from '../data/market';
import { SAMPLE_STORIES } from '../data/newsStories';
import { API_BASE } from '../server';
import { refutedClaims } from './claims';

const standin = withStandin();

// A Sunday in session, and a Friday morning: no session since Wednesday.
const CLOCKS = ['2026-12-27T06:30:00.000Z', '2027-01-01T05:00:00.000Z'];
const MEMBERS = ['1', '2', '3', '5', '7', '10'];
const ADDRESSES = [
  'today',
  'portfolio?tab=analysis',
  ...SAMPLE_STORIES.slice(0, 4).map((one) => `news/${one.slug}`),
];

async function pinClock(at: string) {
  await fetch(`${standin().url}/__standin/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ at }),
  });
}

/** The claims the answers rested on, read by each member in English. */
async function statedClaims(): Promise<StatedClaim[]> {
  const { context } = standin();
  context.claims.length = 0;
  for (const member of MEMBERS) {
    const headers = { authorization: `Bearer ${memberToken(standin(), member)}`, 'accept-language': 'en' };
    for (const address of ADDRESSES) await fetch(`${standin().url}${API_BASE}/${address}`, { headers });
  }
  return context.claims.splice(0);
}

/** The same claim with its figures or its side turned against the record. */
function turned(claim: Claim): Claim {
  // Each case has to move the claim past the 0.05 tolerance or across the limit being tested. An
  // under_band share of 12.0 becomes 12.3, still about 0.25 off the record at the least; an
  // over_cap share of 22 gets a cap of 27, which the record no longer exceeds.
  switch (claim.kind) {
    case 'over_band':
      return { ...claim, kind: 'under_band', figures: { ...claim.figures, bound: claim.figures.share + 1 } };
    case 'under_band':
      return { ...claim, figures: { ...claim.figures, share: claim.figures.share + 0.3 } };
    case 'over_cap':
      return { ...claim, figures: { ...claim.figures, cap: claim.figures.share + 5 } };
    case 'within_cap':
      return { ...claim, figures: { ...claim.figures, cap: claim.figures.largest - 5 } };
    case 'since_publication':
      // A null percent counts as 0 and becomes -2.8, which is refuted where the closes do not
      // reach back; 2.8 becomes -5.6.
      return { ...claim, figures: { percent: -(claim.figures.percent ?? 0) - 2.8 } };
    case 'crossed':
      return { ...claim, subject: { ...claim.subject, direction: 'below' } };
    case 'regime_changed':
      return { ...claim, figures: { ...claim.figures, from: claim.figures.to } };
  }
}

describe.each(CLOCKS)('the claims the answers rest on at %s', (at) => {
  test('hold against the record, and each one turned false is caught', async () => {
    await pinClock(at);
    // The exact list of kinds below keeps the later checks from passing on an empty or thinner set
    // of claims.
    const stated = await statedClaims();
    // No sample book is short of a class today; a turned over_band claim reads as one.
    expect([...new Set(stated.map((one) => one.claim.kind))].sort()).toEqual([
      'crossed',
      'over_band',
      'over_cap',
      'regime_changed',
      'since_publication',
      'within_cap',
    ]);
    expect(refutedClaims(standin().context, stated)).toEqual([]);

    const distinct = [...new Map(stated.map((one) => [JSON.stringify(one), one])).values()];
    // Each turned claim is judged alone, so an empty result can only mean that this one went
    // uncaught.
    const missed = distinct.filter(
      (one) => refutedClaims(standin().context, [{ ...one, claim: turned(one.claim) }]).length === 0,
    );
    expect(missed.map((one) => turned(one.claim))).toEqual([]);
  });
});

test('a story minutes old on a day without a session has not moved since it came out', async () => {
  const at = '2027-01-01T05:00:00.000Z';
  await pinClock(at);
  const story = SAMPLE_STORIES.find((one) => one.instrument !== undefined && one.age < 60)!;
  const now = Date.parse(at);
  // Published twelve minutes before the clock, at 04:48, the story shares its session with the
  // newest close. Start and last are then one row, the move works out at 0.00 %, and the stated
  // 2.8 is refuted.
  const claim: Claim = {
    kind: 'since_publication',
    subject: { slug: story.instrument!.slug, published: now - 12 * 60_000 },
    figures: { percent: 2.8 },
  };
  expect(refutedClaims(standin().context, [{ claim, at: now }])).toEqual([
    expect.stringMatching(/^since_publication .*: its closes give 0\.00 %/),
  ]);
});

test('a price level’s notices rest on crossings the closes bear out; a planted one is refuted', async () => {
  const at = '2026-12-27T06:30:00.000Z';
  await pinClock(at);
  const { context } = standin();
  context.claims.length = 0;
  const headers = { authorization: `Bearer ${memberToken(standin(), '7')}`, 'accept-language': 'en' };
  await fetch(`${standin().url}${API_BASE}/notifications?kind=alert&rule=702`, { headers });
  const stated = context.claims.splice(0);
  expect(stated.map((one) => one.claim.kind)).toEqual(['crossed']);
  expect(refutedClaims(context, stated)).toEqual([]);
  const claim = stated[0]!.claim as CrossedClaim;
  const when = Date.parse(at);
  const planted = (
    figures: Partial<typeof claim.figures>,
    direction = claim.subject.direction,
  ): StatedClaim => ({
    claim: { ...claim, subject: { ...claim.subject, direction }, figures: { ...claim.figures, ...figures } },
    at: when,
  });
  const closes = dailyBySlug(claim.subject.slug, when)!;
  // The crossing's date is known to be among the closes, as the claim has just held; a later
  // session must exist too.
  const next = closes[closes.findIndex((row) => row.date === claim.figures.date) + 1]!;
  // Findings keep the order of the claims, so the patterns match by position. The first and third
  // state true closes and so reach the level check; the second and fourth stop earlier, at the
  // closes.
  expect(
    refutedClaims(context, [
      // The session after it, at its own closes: it stayed on one side of the level.
      planted({ date: next.date, before: claim.figures.after, after: next.close }),
      // The close before stated over the level it is said to have climbed through.
      planted({ before: claim.subject.level + 10 }),
      // The same session read as a fall through the level.
      planted({}, 'below'),
      // A session that is not in the closes.
      planted({ date: '2026-12-25' }),
    ]),
  ).toEqual([
    expect.stringMatching(/^crossed .*: .* does not pass \d+ upward$/),
    expect.stringMatching(/^crossed .*: its closes give /),
    expect.stringMatching(/^crossed .*: .* does not pass \d+ downward$/),
    expect.stringMatching(/^crossed .*: its closes have no session on 2026-12-25/),
  ]);
});
