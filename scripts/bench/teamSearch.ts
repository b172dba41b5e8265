/**
 * Cost of a team's member and invitation search per keystroke: a sample team of 400 members and 40
 * invitations, their names, e-mails and role labels folded once per answer and locale, then a search typed
 * one letter at a time, each prefix filtering both lists; beside a plain lower-cased `includes` over the
 * same texts in the same run. Folding the haystacks is timed apart. Run: npx tsx scripts/bench/teamSearch.ts
 */
import { fold, rowsHolding } from '@/display/fold';
import { roleLabel, teamHaystacks } from '@/features/account/teams/teamSearch';
import type { TeamInvitation, TeamMember } from '@/features/account/teams/teamsAnswer';
import { catalogReader } from '@/i18n/catalogReader';
import { translator } from '@/i18n/translator';
import { msOf, typedPrefixes } from './timing';

const NAMES = ['Leila Sadeghi', 'حمید نظری', 'Omid Tehrani', 'سارا احمدی', 'Kaveh Jafari', 'نگار کیانی'];
const ROLES = ['owner', 'admin', 'member', 'member'] as const;
const members: TeamMember[] = Array.from({ length: 400 }, (_, i) => ({
  id: String(i),
  name: `${NAMES[i % NAMES.length]} ${i}`,
  email: `person.${i}@atlas-capital.example`,
  role: i === 0 ? 'owner' : (ROLES[1 + (i % 3)] ?? 'member'),
  covered: true,
}));
const invitations: TeamInvitation[] = Array.from({ length: 40 }, (_, i) => ({
  code: `inv-${i}`,
  email: `guest.${i}@zagros.example`,
  role: i % 2 === 0 ? 'admin' : 'member',
  expiresAt: null,
  expired: false,
}));
const team = { members, invitations };

let sink = 0;

for (const [locale, search] of [
  ['en', 'omid tehrani admin'],
  ['fa', 'حمید نظری مدیر'],
] as const) {
  const { t } = translator(catalogReader(locale));
  const haystacks = teamHaystacks(team, t);
  const plainMembers = members.map((one) =>
    `${one.name} ${one.email} ${roleLabel(t, one.role)}`.toLowerCase(),
  );
  const plainInvitations = invitations.map((one) => `${one.email} ${roleLabel(t, one.role)}`.toLowerCase());
  const typed = typedPrefixes(search);
  const folding = msOf(() => (sink += teamHaystacks(team, t).members.length), 50);
  const ours = msOf(
    () =>
      typed.forEach((text) => {
        const needle = fold(text);
        sink += rowsHolding(members, haystacks.members, needle).length;
        sink += rowsHolding(invitations, haystacks.invitations, needle).length;
      }),
    200,
  );
  const bare = msOf(
    () =>
      typed.forEach((text) => {
        const needle = text.toLowerCase();
        sink += plainMembers.filter((hay) => hay.includes(needle)).length;
        sink += plainInvitations.filter((hay) => hay.includes(needle)).length;
      }),
    200,
  );
  const perKeystroke = (ours / typed.length) * 1000;
  console.log(
    `${locale}: folding 440 rows once ${folding.toFixed(3)} ms; a keystroke ${perKeystroke.toFixed(1)} µs, ` +
      `${(ours / bare).toFixed(1)}× a lower-cased includes`,
  );
}
console.log(`(${sink})`);
