/*
 * Drives the account's team pages over HTTP as several sample members: reading teams, inviting,
 * changing roles, leaving, renaming, accepting invitations and being refused. One helper sends a
 * request as a given member and returns both status and body, and two readers built on it fetch
 * the page again after a change. Steps within a test build on each other, since each call acts on
 * the state the earlier ones left, so their order matters.
 */
import { memberToken, withStandin } from '@testing/standin';

const standin = withStandin();
/**
 * Member ids are strings: they go into the token and, as with 8 below, also into the path of a
 * team member.
 */
const OWNER = '7';
const COLLEAGUE = '8';

/**
 * Shared by the calls in this file, so that no two of them carry the same key.
 */
let keys = 0;

/**
 * Sends one request as `member`. Anything but a GET gets a fresh idempotency key unless `keyed` is
 * false, so asking twice counts as two asks and not as a retry of the first. The content type is
 * sent only with a body. Refusals come back as `error` in the body and do not throw.
 */
async function call(
  path: string,
  member: string,
  init: { method?: string; body?: unknown; keyed?: boolean } = {},
) {
  const method = init.method ?? 'GET';
  keys += 1;
  const response = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${memberToken(standin(), member)}`,
      'Accept-Language': 'en',
      ...(method !== 'GET' && init.keyed !== false ? { 'Idempotency-Key': `teams-${keys}` } : {}),
      ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const body = (await response.json()) as {
    data?: Record<string, unknown> & { toast?: { message: string } };
    error?: { code: string; message: string; detail: { fields?: Record<string, string[]> } };
  };
  return { status: response.status, body };
}

type TeamShape = {
  slug: string;
  name: string;
  role: string;
  grantsReaderPlan: boolean;
  seats: { used: number; total: number; available: number };
  permissions: Record<string, boolean>;
  members: { id: string; role: string; covered: boolean }[];
  invitations: { code: string; email: string; expired: boolean }[];
};

/**
 * Reads the page anew on each call and keeps nothing, so a test sees the effect of the change it
 * has just made.
 */
async function page(member: string) {
  const { body } = await call('account/teams', member);
  return body.data as {
    teams: TeamShape[];
    entitlement: { planKey: string; seatTeam: string | null };
    availableRoles: string[];
    pendingInvitations: { code: string }[];
    activity: { author: string; mine: boolean }[] | null;
    hasDesk: boolean;
  };
}

/**
 * Finds the team by slug, which stays the same when the name changes. A member who does not sit on
 * it gets undefined despite the assertion, and the first property read then throws.
 */
const atlas = async (member = OWNER) =>
  (await page(member)).teams.find((team) => team.slug === 'atlas-capital')!;

test('each sample member reads the teams they sit on, with permissions by their role', async () => {
  const owner = await page(OWNER);
  expect(owner).toMatchObject({ entitlement: { planKey: 'business', seatTeam: null }, hasDesk: true });
  const team = owner.teams[0]!;
  expect(team).toMatchObject({ role: 'owner', seats: { used: 4, total: 5, available: 1 } });
  expect(team.members.map((one) => one.covered)).toEqual([true, true, false]);
  expect(team.invitations.map((one) => one.expired)).toEqual([false, true]);
  expect(owner.activity?.[0]).toMatchObject({ author: 'Leila Sadeghi', mine: true });

  const colleague = await page(COLLEAGUE);
  expect(colleague.entitlement).toEqual({ planKey: 'business', seatTeam: 'Atlas Capital' });
  expect(colleague.teams[0]).toMatchObject({ role: 'member', grantsReaderPlan: true });
  // A plain member still receives the permission keys, each set to false.
  expect(Object.values(colleague.teams[0]!.permissions).every((may) => !may)).toBe(true);
  expect(colleague.pendingInvitations.map((one) => one.code)).toEqual([
    'inv-jafari-advisory',
    'inv-zagros-desk',
  ]);

  const pro = await page('5');
  expect(pro.teams[0]).toMatchObject({ seats: { used: 1, total: 1 }, isPersonal: true });
  // Null says that there is no activity list for this member, which is different from an empty
  // one.
  expect(pro.activity).toBeNull();
  const corporate = await page('6');
  // A team may hold more people than its seats. Availability then stops at zero: 20 less 22 gives
  // 0, not -2.
  expect(corporate.teams[0]!.seats).toMatchObject({ used: 22, total: 20, available: 0 });
  expect((await page('2')).availableRoles).toEqual(['admin']);
  expect((await page('1')).teams).toEqual([]);
});

test('invitations: sent trimmed into a free seat; field messages, a member or a full team are refused', async () => {
  const base = 'account/teams/atlas-capital/invitations';
  // Both fields are wrong on purpose, to show that one answer reports them together, the email
  // first.
  const bad = await call(base, OWNER, { method: 'POST', body: { email: 'nobody', role: 'guest' } });
  expect(Object.keys(bad.body.error!.detail.fields!)).toEqual(['email', 'role']);
  // A seat is still free at this point, so the refusal can only be about the membership.
  const member = await call(base, OWNER, {
    method: 'POST',
    body: { email: 'colleague@kelmora.example', role: 'member' },
  });
  expect(member.body.error).toMatchObject({
    code: 'action_refused',
    message: 'This person is already a member of the team.',
  });

  const sent = await call(base, OWNER, {
    method: 'POST',
    body: { email: ' new@atlas.example ', role: 'admin' },
  });
  expect(sent.body.data?.toast?.message).toBe('Invitation sent to new@atlas.example.');
  // An open invitation holds a seat before anyone accepts it: 4 used becomes 5 of 5, which is why
  // the next invitation is refused.
  expect((await atlas()).seats).toEqual({ used: 5, total: 5, available: 0 });
  const full = await call(base, OWNER, {
    method: 'POST',
    body: { email: 'more@atlas.example', role: 'member' },
  });
  expect(full.body.error?.message).toBe('This team has no free seat.');

  // New invitations are added at the end, so the last one is the invitation sent above.
  const code = (await atlas()).invitations.at(-1)!.code;
  expect((await call(`${base}/${code}/resend`, OWNER, { method: 'POST' })).status).toBe(200);
  expect((await call(`${base}/${code}`, OWNER, { method: 'DELETE' })).body.data?.toast?.message).toBe(
    'Invitation for new@atlas.example cancelled.',
  );
  // Cancelling gives the held seat back.
  expect((await atlas()).seats.available).toBe(1);
  // Who may not invite is refused whatever the body.
  expect(
    (await call(base, COLLEAGUE, { method: 'POST', body: { email: 'x@y.example', role: 'member' } })).status,
  ).toBe(403);
});

test('members: roles change, the owner stays fixed, and leaving a seat ends the plan it gave', async () => {
  const members = 'account/teams/atlas-capital/members';
  expect(
    (await call(`${members}/8`, OWNER, { method: 'PATCH', body: { role: 'admin' } })).body.data?.toast
      ?.message,
  ).toBe('Hamid Nazari is now Admin.');
  expect((await call(`${members}/7`, OWNER, { method: 'DELETE' })).body.error?.code).toBe('action_refused');
  // The owner cannot get off the team by either way, being removed or leaving.
  expect((await call('account/teams/atlas-capital/leave', OWNER, { method: 'POST' })).status).toBe(422);

  // By now the colleague has been made an admin, so this also shows that an admin can leave.
  const left = await call('account/teams/atlas-capital/leave', COLLEAGUE, { method: 'POST' });
  expect(left.body.data?.toast?.message).toBe('You have left the team; your own plan applies again.');
  // The business plan came with the seat, so without it the colleague is back on free.
  expect((await page(COLLEAGUE)).entitlement).toEqual({ planKey: 'free', seatTeam: null });
});

test('renaming takes the name as typed; a blank one gets a field message', async () => {
  const blank = await call('account/teams/atlas-capital', OWNER, { method: 'PATCH', body: { name: '   ' } });
  expect(blank.body.error?.detail.fields?.name).toEqual(['Enter a name for the team.']);
  // The spaces around the name are kept, unlike those around an invited address. Only a name made
  // of nothing but spaces is refused.
  await call('account/teams/atlas-capital', OWNER, { method: 'PATCH', body: { name: ' Atlas Desk ' } });
  expect((await atlas()).name).toBe(' Atlas Desk ');
});

test('accepting an invitation moves the seat and the plan to that team; declining only drops it', async () => {
  // Declining comes first, so that the list of pending invitations is empty only if both answers
  // removed their own entry.
  await call('account/invitations/inv-jafari-advisory/decline', COLLEAGUE, { method: 'POST' });
  await call('account/invitations/inv-zagros-desk/accept', COLLEAGUE, { method: 'POST' });
  const after = await page(COLLEAGUE);
  expect(after.pendingInvitations).toEqual([]);
  expect(after.entitlement).toEqual({ planKey: 'corporate', seatTeam: 'Zagros Research' });
  // A single team is left, which shows that accepting replaced the old seat and did not add a
  // second one.
  expect(after.teams.map((team) => [team.name, team.role])).toEqual([['Zagros Research', 'admin']]);
  // The seat on Atlas went, and its desk with it.
  expect(after.hasDesk).toBe(false);
  // The plan is read from another endpoint as well, since the change has to reach more than the
  // teams page.
  const { body } = await call('bootstrap', COLLEAGUE);
  expect((body.data as { plan: { key: string } }).plan.key).toBe('corporate');
});

test('the delete needs a step-up proof of the owner', async () => {
  const refused = await call('account/teams/atlas-capital', OWNER, {
    method: 'DELETE',
    body: { name: 'Atlas Capital' },
    keyed: false,
  });
  // The code matters here: the colleague's attempt below is also a 403, so the status alone would
  // not tell a missing proof from a missing right.
  expect(refused).toMatchObject({ status: 403, body: { error: { code: 'step_up_required' } } });
  expect(
    (await call('account/teams/atlas-capital', COLLEAGUE, { method: 'DELETE', keyed: false })).status,
  ).toBe(403);
});

test('refusals that mean the ask is done already name their reason; other refusals name none', async () => {
  const base = 'account/teams/atlas-capital';
  const invite = { method: 'POST', body: { email: 'again@atlas.example', role: 'member' } };
  // Sends the same request twice and returns the error of the second. The first must succeed,
  // otherwise the refusal would not mean that the work was already done.
  const twice = async (path: string, init: { method: string; body?: unknown }) => {
    expect((await call(path, OWNER, init)).status).toBe(200);
    return (await call(path, OWNER, init)).body.error;
  };
  expect(await twice(`${base}/invitations`, invite)).toMatchObject({
    code: 'action_refused',
    message: 'This address already has an open invitation.',
    detail: { reason: 'already_invited' },
  });
  // The code has to be read while the invitation is still open, as the first delete takes it off
  // the list.
  const code = (await atlas()).invitations.at(-1)!.code;
  expect(await twice(`${base}/invitations/${code}`, { method: 'DELETE' })).toMatchObject({
    detail: { reason: 'no_invitation' },
  });
  expect(await twice(`${base}/members/atlas-omid`, { method: 'DELETE' })).toMatchObject({
    message: 'This person is not on the team.',
    detail: { reason: 'not_on_team' },
  });
  const member = await call(`${base}/invitations`, OWNER, {
    method: 'POST',
    body: { email: 'colleague@kelmora.example', role: 'member' },
  });
  // An empty detail, with no `reason`, keeps this refusal apart from the three above: the address
  // belongs to a member, and no earlier invitation of the same kind had gone through.
  expect(member.body.error?.detail).toEqual({});
});
