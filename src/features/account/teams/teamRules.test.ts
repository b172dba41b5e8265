/*
 * Checks the rules that decide what a team's page offers, as tables of a team, sometimes a member,
 * and the expected result. The small builders below give a valid default, and each case changes
 * only what its rule depends on. No rendering or service is involved.
 */
import { isBlank, memberOffers, namesMatch, seatLine, teamOffers } from './teamRules';
import type { Team, TeamMember } from './teamsAnswer';

const ALL = {
  canUpdateTeam: true,
  canCreateInvitation: true,
  canCancelInvitation: true,
  canUpdateMember: true,
  canRemoveMember: true,
  canDeleteTeam: true,
};
const NONE = Object.fromEntries(Object.keys(ALL).map((name) => [name, false])) as typeof ALL;

/**
 * By default an owner with every permission on a plan with free seats, so a refused offer in a
 * case comes from what that case changed. `change` replaces whole members: a case that alters
 * `seats` must give all three figures.
 */
const team = (change: Partial<Team> = {}): Team => ({
  id: '1',
  slug: 'atlas',
  name: 'Atlas Capital',
  isPersonal: false,
  role: 'owner',
  grantsReaderPlan: false,
  seats: { used: 3, total: 5, available: 2 },
  shared: { portfolios: 0, screens: 0, valuations: 0, alerts: 0 },
  permissions: ALL,
  members: [],
  invitations: [],
  ...change,
});
/**
 * Never below zero: `seats(3, 5)` leaves 2 available and `seats(22, 20)` leaves 0. The rules read
 * `available` on its own, so it has to agree with the other two figures.
 */
const seats = (used: number, total: number) => ({ used, total, available: Math.max(0, total - used) });
const member = (role: TeamMember['role'], covered = true): TeamMember => ({
  id: 'm',
  name: 'Omid',
  email: 'o@x.example',
  role,
  covered,
});

// The order of the checks matters in the last case: 2 of 1 is over capacity before the single seat
// can make it 'personal'. "See plans" is absent only while a team plan has a free seat.
test.each([
  ['a team plan with free seats', seats(3, 5), 'description', false],
  ['a full team plan', seats(5, 5), 'full', true],
  ['a team over capacity, whatever else holds', seats(22, 20), 'over_capacity', true],
  ['a one-seat plan', seats(1, 1), 'personal', true],
  ['a one-seat plan held twice', seats(2, 1), 'over_capacity', true],
])('the seat line of %s', (_, held, text, seePlans) => {
  expect(seatLine(team({ seats: held }))).toEqual({ text, seePlans });
});

// The expected objects name only the offers a case is about, and `toMatchObject` ignores the rest.
// For 5 of 5 seats the invite shows but cannot be pressed, which takes two separate flags.
test.each([
  // The page's own rules hold whatever the permissions say.
  ['an owner never leaves', team(), { leave: false, delete: true }],
  ['a personal team is never deleted', team({ isPersonal: true }), { delete: false }],
  ['a one-seat plan offers no invitation', team({ seats: seats(1, 1) }), { invite: false, seatLine: true }],
  [
    'a full team plan shows the invite held',
    team({ seats: seats(5, 5) }),
    { invite: true, inviteOpen: false },
  ],
  [
    'a member without permissions may only leave',
    team({ role: 'member', permissions: NONE }),
    {
      rename: false,
      invite: false,
      leave: true,
      delete: false,
      seatLine: false,
      resend: false,
      cancelInvitation: false,
    },
  ],
])('%s', (_, one, offers) => {
  expect(teamOffers(one)).toMatchObject(offers);
});

// In the last case the total is 1, so `sharesWork` is false and an uncovered member is not marked,
// even though two people hold the plan.
test.each([
  ['the owner is never demoted or removed', team(), member('owner'), { rolePicker: false, remove: false }],
  ['an admin may be changed and removed', team(), member('admin'), { rolePicker: true, remove: true }],
  [
    'without the permissions, a badge alone',
    team({ permissions: NONE }),
    member('admin'),
    { rolePicker: false, remove: false },
  ],
  ['not covered on a team plan', team(), member('member', false), { notCovered: true }],
  [
    'never "not covered" on a one-seat plan',
    team({ seats: seats(2, 1) }),
    member('member', false),
    { notCovered: false },
  ],
])('%s', (_, one, who, offers) => {
  expect(memberOffers(one, who)).toMatchObject(offers);
});

// A trailing blank, another case or a doubled space each refuse the delete, since the typed text
// is compared without trimming or folding.
test.each([
  ['Atlas Capital', true],
  ['Atlas Capital ', false],
  ['atlas capital', false],
  ['Atlas  Capital', false],
  ['', false],
])('the delete confirms on %j: %s', (typed, matches) => {
  expect(namesMatch(typed, team())).toBe(matches);
});

test('a name of blanks only is blank; one with blanks around it is not', () => {
  expect([isBlank(' \t '), isBlank(''), isBlank('  Atlas ')]).toEqual([true, true, false]);
});
