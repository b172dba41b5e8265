import { DAY, nowOf } from '../clock';
import { perStandin, type Both, type StandinContext } from '../context';
import { memberById, membersOf } from './members';

/*
 * The teams the account page lists and runs. A team's seats are counted from its members and open
 * invitations; `covered` is kept per member, since the service marks the newest members of a team that
 * outgrew its plan. Members outside the member store (the sample colleagues) are named here only.
 */

export type TeamRoleKey = 'owner' | 'admin' | 'member';

export type TeamSeat = { id: string; name: string; email: string; role: TeamRoleKey; covered: boolean };

export type TeamInvite = { code: string; email: string; role: TeamRoleKey; expiresAt: string | null };

type ActivityKind = 'book' | 'screen' | 'valuation' | 'alert' | 'follow' | 'drawing';

type TeamEntry = {
  kind: ActivityKind;
  action: 'created' | 'updated';
  /** A member id of the team. */
  by: string;
  name: Both;
  at: string;
};

export type StandinTeam = {
  id: number;
  slug: string;
  name: string;
  isPersonal: boolean;
  /** The tier the owner's plan is on, which a seat on the team gives. */
  planKey: string;
  total: number;
  members: TeamSeat[];
  invitations: TeamInvite[];
  shared: { portfolios: number; screens: number; valuations: number; alerts: number };
  activity: TeamEntry[];
  /** The member store's team whose shared desk this team has. */
  desk?: string;
};

export type TeamsStore = {
  teams: StandinTeam[];
  /** The team whose seat gives a member their plan. */
  seatOf: Map<string, string>;
  /** Who sent each invitation made here, by its code, as the invitee's Today names them. */
  inviterOf: Map<string, string>;
  next: number;
};

// The sample teams' dates were written on this morning; they keep their distance from it, from the clock.
const WRITTEN = Date.parse('2026-12-28T06:30:00Z');

const seat = (id: string, name: string, email: string, role: TeamRoleKey, covered = true): TeamSeat => ({
  id,
  name,
  email,
  role,
  covered,
});

// The first names and surnames the large sample team is made of.
const FIRST = [
  'Arash',
  'Bahar',
  'Dariush',
  'Elham',
  'Farhad',
  'Golnaz',
  'Hooman',
  'Mahsa',
  'Nader',
  'Roya',
  'Sina',
];
const LAST = ['Amini', 'Bagheri', 'Ghasemi', 'Kazemi', 'Mousavi', 'Rahimi', 'Shams', 'Yazdani'];

/** A sample team of `count` colleagues (ids `<prefix>-<n>`), every fourth of them an admin. */
function sampleColleagues(prefix: string, count: number, domain: string): TeamSeat[] {
  return Array.from({ length: count }, (_, index) => {
    const first = FIRST[index % FIRST.length] ?? '';
    const last = LAST[Math.floor(index / FIRST.length) % LAST.length] ?? '';
    const email =
      `${first}.${last}${index >= FIRST.length * LAST.length ? index : ''}@${domain}`.toLowerCase();
    return seat(`${prefix}-${index + 1}`, `${first} ${last}`, email, index % 4 === 3 ? 'admin' : 'member');
  });
}

function sampleTeams(now: number): StandinTeam[] {
  const placed = (iso: string) => new Date(Date.parse(iso) - WRITTEN + now).toISOString();
  const jafari = [
    seat('6', 'Kaveh Jafari', 'corporate@kelmora.example', 'owner'),
    ...sampleColleagues('jafari', 21, 'jafari-advisory.example'),
  ];
  // The plan carries 20 seats: the two who joined last are not covered.
  for (const one of jafari.slice(20)) one.covered = false;
  return [
    {
      id: 41,
      slug: 'atlas-capital',
      name: 'Atlas Capital',
      desk: 'atlas',
      isPersonal: false,
      planKey: 'business',
      total: 5,
      members: [
        seat('7', 'Leila Sadeghi', 'desk@kelmora.example', 'owner'),
        seat('8', 'Hamid Nazari', 'colleague@kelmora.example', 'member'),
        seat('atlas-omid', 'Omid Tehrani', 'omid.tehrani@atlas-capital.example', 'admin', false),
      ],
      invitations: [
        {
          code: 'inv-atlas-nima',
          email: 'nima.shariati@atlas-capital.example',
          role: 'member',
          expiresAt: new Date(now + 5 * DAY).toISOString(),
        },
        {
          code: 'inv-atlas-sahar',
          email: 'sahar.kia@atlas-capital.example',
          role: 'admin',
          // Lapsed unanswered.
          expiresAt: new Date(now - 20 * DAY).toISOString(),
        },
      ],
      shared: { portfolios: 3, screens: 5, valuations: 2, alerts: 0 },
      activity: [
        {
          kind: 'book',
          action: 'updated',
          by: '7',
          name: { fa: 'سبد بانکی', en: 'Banks book' },
          at: placed('2026-12-27T09:42:00Z'),
        },
        {
          kind: 'screen',
          action: 'created',
          by: 'atlas-omid',
          name: { fa: 'ارزان‌های پرسود', en: 'Cheap earners' },
          at: placed('2026-12-26T14:05:00Z'),
        },
        {
          kind: 'valuation',
          action: 'created',
          by: '8',
          name: { fa: 'فولاد مبارکه', en: 'Foolad DCF' },
          at: placed('2026-12-24T07:30:00Z'),
        },
        {
          kind: 'drawing',
          action: 'updated',
          by: '7',
          name: { fa: 'روند شپنا', en: 'Shepna trend' },
          at: placed('2026-12-21T11:18:00Z'),
        },
      ],
    },
    {
      id: 42,
      slug: 'zagros-research',
      name: 'Zagros Research',
      isPersonal: false,
      planKey: 'corporate',
      total: 20,
      members: [
        seat('zagros-leila', 'Leila Farahani', 'leila.farahani@zagros.example', 'owner'),
        seat('2', 'Reza Karimi', 'guarded@kelmora.example', 'admin'),
        ...sampleColleagues('zagros', 4, 'zagros.example'),
      ],
      invitations: [],
      shared: { portfolios: 0, screens: 0, valuations: 0, alerts: 0 },
      activity: [
        {
          kind: 'alert',
          action: 'created',
          by: '2',
          name: { fa: 'شکست مقاومت خودرو', en: 'Khodro breakout' },
          at: placed('2026-12-22T06:50:00Z'),
        },
        {
          kind: 'follow',
          action: 'created',
          by: 'zagros-leila',
          name: { fa: 'وبملت', en: 'Vabmellat' },
          at: placed('2026-12-20T08:10:00Z'),
        },
      ],
    },
    {
      id: 43,
      slug: 'jafari-advisory',
      name: 'Jafari Advisory',
      isPersonal: false,
      planKey: 'corporate',
      total: 20,
      members: jafari,
      invitations: [],
      shared: { portfolios: 12, screens: 0, valuations: 4, alerts: 9 },
      activity: [],
    },
    {
      id: 44,
      slug: 'neda-moradi',
      name: 'Neda Moradi’s team',
      isPersonal: true,
      planKey: 'pro',
      total: 1,
      members: [seat('5', 'Neda Moradi', 'pro@kelmora.example', 'owner')],
      invitations: [],
      shared: { portfolios: 0, screens: 0, valuations: 0, alerts: 0 },
      activity: [],
    },
  ];
}

const stored = perStandin((): Omit<TeamsStore, 'teams'> & { teams: StandinTeam[] | null } => ({
  teams: null,
  // Hamid's business plan and Reza's admin seat come from their teams.
  seatOf: new Map([
    ['8', 'atlas-capital'],
    ['2', 'zagros-research'],
  ]),
  inviterOf: new Map(),
  next: 100,
}));

/** The teams, seeded on first use with their dates placed from the clock. */
export function teamsOf(context: StandinContext): TeamsStore {
  const state = stored(context);
  const teams = (state.teams ??= sampleTeams(nowOf(context)));
  return Object.assign(state, { teams });
}

export const isExpired = (invitation: TeamInvite, now: number) =>
  invitation.expiresAt !== null && Date.parse(invitation.expiresAt) < now;

/** Seats taken at `now`: the members and the invitations still open. */
export function seatsOf(team: StandinTeam, now: number) {
  const used = team.members.length + team.invitations.filter((one) => !isExpired(one, now)).length;
  return { used, total: team.total, available: Math.max(0, team.total - used) };
}

/** The member's plan becomes the tier a seat gives, or the free plan when the seat goes. */
function setSeat(context: StandinContext, member: string, team: StandinTeam | null) {
  const store = teamsOf(context);
  const record = memberById(context, member);
  if (team) store.seatOf.set(member, team.slug);
  else store.seatOf.delete(member);
  if (!record) return;
  const { label: _label, ...plan } = record.plan;
  record.plan = { ...plan, key: team ? team.planKey : 'free', active: true, locks: {} };
}

/** An accepted invitation: a seat on the team of that name (the one seat a person holds moves there). */
export function joinTeam(context: StandinContext, member: string, teamName: string, role: TeamRoleKey) {
  const team = teamsOf(context).teams.find((one) => one.name === teamName);
  const record = memberById(context, member);
  if (!team || !record || team.members.some((one) => one.id === member)) return;
  const previous = teamsOf(context).seatOf.get(member);
  const left = teamsOf(context).teams.find((one) => one.slug === previous);
  const held = left?.members.find((one) => one.id === member);
  if (left && held) dropMember(context, left, held);
  team.members.push(seat(member, record.name, record.email, role));
  setSeat(context, member, team);
}

/** A member off the team, and off its desk; their plan goes back to their own when this seat gave it. */
export function dropMember(context: StandinContext, team: StandinTeam, gone: TeamSeat): boolean {
  team.members = team.members.filter((one) => one.id !== gone.id);
  const desk = membersOf(context).teams.find((one) => one.id === team.desk);
  if (desk) desk.colleagues = desk.colleagues.filter((one) => one !== gone.id);
  const hadSeat = teamsOf(context).seatOf.get(gone.id) === team.slug;
  if (hadSeat) setSeat(context, gone.id, null);
  return hadSeat;
}

/** The team gone with its members, its seats and its desk. */
export function deleteTeam(context: StandinContext, team: StandinTeam) {
  for (const one of [...team.members]) dropMember(context, team, one);
  const store = teamsOf(context);
  store.teams = store.teams.filter((one) => one !== team);
  const members = membersOf(context);
  members.teams = members.teams.filter((one) => one.id !== team.desk);
}
