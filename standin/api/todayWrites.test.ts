/*
 * Drives the Today page and the writes that change it over HTTP, through `call`, which signs the
 * request as a numbered sample member. The usual path is a write followed by a fresh read of
 * Today, so a case proves the stored state and not just the write's own answer. Idempotency keys
 * carry much of the meaning: the same key again asks for a replay, a new key asks for a new
 * action. The cases also lean on starting state, such as member 8 holding two invitations, and
 * would fail if an earlier case's writes were still there.
 */
import { memberToken, withStandin } from '@testing/standin';

/**
 * This is a getter, called inside the helpers at request time; no URL or token is read while the
 * file loads.
 */
const standin = withStandin();

/**
 * `data` and `error` are both optional because one shape serves accepted and refused answers;
 * cases reach into them with `?.` after checking the status.
 */
type Answer = {
  status: number;
  replayed: string | null;
  body: { data?: Record<string, unknown>; error?: { code: string; message: string } };
};

/**
 * Without options this is a plain GET as member 1. The key header is sent only when a key is
 * given, which lets a case leave it out on purpose and expect a 400.
 */
async function call(
  path: string,
  {
    member = '1',
    method = 'GET',
    key,
    body,
    locale = 'en',
  }: {
    member?: string;
    method?: string;
    key?: string;
    body?: unknown;
    locale?: string;
  } = {},
): Promise<Answer> {
  const response = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${memberToken(standin(), member)}`,
      'Accept-Language': locale,
      ...(key ? { 'Idempotency-Key': key } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // `headers.get` gives null when the header is absent, so `replayed` tells a first answer from a
  // repeated one. The body is parsed whatever the status, so refusals must be JSON too.
  return {
    status: response.status,
    replayed: response.headers.get('idempotent-replayed'),
    body: (await response.json()) as Answer['body'],
  };
}

/**
 * The status is not looked at here: an answer without `data` becomes an empty object, and a failed
 * read then shows up as missing fields in the expectations that follow.
 */
const today = async (member: string, query = '') => (await call(`today${query}`, { member })).body.data ?? {};

describe('Today per member', () => {
  it('gives each member its own reading: band, arrangement and invitations', async () => {
    const reader = await today('1');
    // `toMatchObject` lets the layout carry more fields, such as the digest read further down, but
    // the two arrays must match in full, order included.
    expect(reader.layout).toMatchObject({ saved: false, order: ['week', 'record', 'reads'], hidden: [] });
    expect((reader.band as { industries: unknown[] }).industries).toHaveLength(12);
    expect(reader.pendingInvitations).toEqual([]);
    expect(reader.drawn).toHaveLength(2);

    const saved = await today('5');
    expect(saved.band).toBeNull();
    // A hidden panel keeps its place in the order: `week` stands in both lists, so showing it
    // again needs no new position.
    expect(saved.layout).toMatchObject({ saved: true, order: ['reads', 'record', 'week'], hidden: ['week'] });

    const invited = await today('8');
    // Compared as an ordered list, so the sequence of the invitations counts as well as their
    // codes.
    expect((invited.pendingInvitations as { code: string }[]).map((entry) => entry.code)).toEqual([
      'inv-jafari-advisory',
      'inv-zagros-desk',
    ]);
    // An address that joined here holds nothing: its card counts no holding.
    const joined = await today('100');
    expect((joined.briefing as { portfolio: { items: number } }).portfolio.items).toBe(0);
  });

  it('the ideas lens brings the open ideas of the whole market at any scope', async () => {
    // Counts the idea rows in the stream, so the three reads below can be compared without fixing
    // a number that the sample data decides.
    const ideas = (data: Record<string, unknown>) =>
      (data.oneStream as { rows: { lens: string }[] }).rows.filter((row) => row.lens === 'idea').length;
    const mine = ideas(await today('1'));
    const asked = ideas(await today('1', '?lens=idea'));
    expect(asked).toBeGreaterThan(mine);
    // Asking for the lens without a scope must find as many ideas as the market scope does, which
    // shows that the lens is not narrowed to the member's own.
    expect(asked).toBe(ideas(await today('1', '?scope=market')));
  });
});

describe('PUT panel-layouts/today', () => {
  // `week` is both ordered and hidden, the same form in which a saved arrangement is read back.
  const body = { order: ['reads', 'week', 'record'], hidden: ['week'] };

  it('needs a key, keeps the arrangement once per key and Today carries it', async () => {
    // The status is 400 here and 422 for a bad body, so a missing key can be told from refused
    // contents.
    expect((await call('panel-layouts/today', { method: 'PUT', body })).status).toBe(400);
    // Saved on the version Today was read at.
    const read = ((await today('1')).layout as { digest: string }).digest;
    // The digest comes from the member's own Today read just before, so the write names the state
    // it was based on.
    const first = await call('panel-layouts/today', {
      method: 'PUT',
      key: 'k1',
      body: { ...body, workspaceDigest: read },
    });
    expect(first.status).toBe(200);
    // Key and body are the same as before, so the stored answer comes back, marked by the replay
    // header.
    const again = await call('panel-layouts/today', {
      method: 'PUT',
      key: 'k1',
      body: { ...body, workspaceDigest: read },
    });
    expect(again.replayed).toBe('true');
    // The key is the same but `hidden` is now empty. A key belongs to the body it was first used
    // with, so this is refused and not answered with the first result.
    expect(
      (
        await call('panel-layouts/today', {
          method: 'PUT',
          key: 'k1',
          body: { ...body, hidden: [], workspaceDigest: read },
        })
      ).status,
    ).toBe(422);
    // `hidden` still holds `week`, which also proves that the refused write with an empty list
    // changed nothing.
    expect((await today('1')).layout).toMatchObject({ saved: true, ...body });
    // Another member's stays its own.
    expect((await today('4')).layout).toMatchObject({ saved: false });
  });

  it('refuses a body that is not two lists of keys', async () => {
    // A key is sent so that the refusal can only be about the body: `order` is a string and
    // `hidden` is absent.
    const refused = await call('panel-layouts/today', { method: 'PUT', key: 'k2', body: { order: 'reads' } });
    expect(refused.status).toBe(422);
  });
});

describe('answering an invitation', () => {
  // Both answers are tried on the same invitation, so the second round works only if the first
  // one's answer has not been carried over.
  it.each(['accept', 'decline'])(
    '%s takes it off the list with a receipt; a second answer is refused',
    async (answer) => {
      const path = `account/invitations/inv-jafari-advisory/${answer}`;
      // The key is built from the answer, with `a-` for the first request and `b-` for the late
      // one. With one shared key the second request would be a replay and could not test the
      // refusal.
      const done = await call(path, { member: '8', method: 'POST', key: `a-${answer}` });
      expect(done.status).toBe(200);
      expect(done.body.data?.toast).toEqual({ message: expect.stringContaining('Jafari Advisory') });
      const left = (await today('8')).pendingInvitations as { code: string }[];
      // Only the answered invitation goes; the other one of the two that member 8 starts with
      // stays open.
      expect(left.map((entry) => entry.code)).toEqual(['inv-zagros-desk']);
      const late = await call(path, { member: '8', method: 'POST', key: `b-${answer}` });
      expect(late.status).toBe(422);
      expect(late.body.error?.code).toBe('action_refused');
    },
  );

  it('sent by a team to a member address, reaches that member Today and invitations list, and is answered there', async () => {
    // Member 7 sends this to the address that belongs to member 1, which is why the invitation is
    // looked for in member 1's Today.
    const sent = await call('account/teams/atlas-capital/invitations', {
      member: '7',
      method: 'POST',
      key: 'invite-reader',
      body: { email: 'reader@kelmora.example', role: 'member' },
    });
    expect(sent.status).toBe(200);
    const reader = await today('1', '?scope=market');
    // Member 1 starts with no invitations, so the first entry is the one just sent. Its code is
    // taken from the answer because the case cannot know it beforehand.
    const [invitation] = reader.pendingInvitations as {
      code: string;
      teamName: string;
      inviterName: string;
    }[];
    expect(invitation).toMatchObject({
      teamName: 'Atlas Capital',
      role: 'member',
      inviterName: expect.any(String),
    });
    // The same invitation is also a row in the stream, with its code after the `invitation:`
    // prefix as the row id.
    const rows = (reader.oneStream as { rows: { id: string }[] }).rows.map((row) => row.id);
    expect(rows).toContain(`invitation:${invitation!.code}`);
    const teams = (await call('account/teams', { member: '1' })).body.data;
    // Both pages must give equal lists, field for field, so a change to the shape of an invitation
    // has to reach Today and the teams page together.
    expect(teams?.pendingInvitations).toEqual(reader.pendingInvitations);

    const joined = await call(`account/invitations/${invitation!.code}/accept`, {
      member: '1',
      method: 'POST',
      key: 'accept-atlas',
    });
    expect(joined.body.data?.toast).toEqual({ message: 'You joined Atlas Capital.' });
    expect((await today('1')).pendingInvitations).toEqual([]);
    // The sender's team no longer holds the invitation open: the invitee is on it instead.
    const atlas = (await call('account/teams', { member: '7' })).body.data?.teams as {
      slug: string;
      invitations: { code: string }[];
      members: { email: string }[];
    }[];
    // The `!` lets a missing team fail the case at the next line with a type error.
    const team = atlas.find((one) => one.slug === 'atlas-capital')!;
    expect(team.invitations.map((one) => one.code)).not.toContain(invitation!.code);
    expect(team.members.map((one) => one.email)).toContain('reader@kelmora.example');
  });

  it('is refused without a key or for an invitation the member does not have', async () => {
    // Member 8 does hold this invitation, so the missing key is the one reason left for the 400.
    expect(
      (await call('account/invitations/inv-jafari-advisory/accept', { member: '8', method: 'POST' })).status,
    ).toBe(400);
    // Here the key is present and the member is the wrong one, which gives 422.
    expect(
      (
        await call('account/invitations/inv-jafari-advisory/accept', {
          member: '1',
          method: 'POST',
          key: 'c',
        })
      ).status,
    ).toBe(422);
  });
});
