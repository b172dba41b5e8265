/*
 * Checks the team search from end to end: haystacks built from members and invitations, the typed
 * text folded the same way, and the matching rows picked by `rowsHolding`. Expected results are
 * member ids followed by invitation codes.
 */
import { fold, rowsHolding } from '@/display/fold';
import type { Translator } from '@/i18n/translator';
import { teamHaystacks } from './teamSearch';
import type { TeamInvitation, TeamMember } from './teamsAnswer';

const LABELS: Record<string, Record<string, string>> = {
  en: { owner: 'Owner', admin: 'Admin', member: 'Member' },
  fa: { owner: 'مالک', admin: 'مدیر', member: 'عضو' },
};
/**
 * Looks up the last part of a key, so `terminal.account.teams.roles.admin` gives the label for
 * `admin` in that locale; an unknown one returns the key itself.
 */
const translator = (locale: string) =>
  ((key: string) => LABELS[locale]?.[key.split('.').at(-1)!] ?? key) as Translator['t'];

const members: TeamMember[] = [
  { id: '1', name: 'Leila Sadeghi', email: 'desk@kelmora.example', role: 'owner', covered: true },
  { id: '2', name: 'حمید نظری', email: 'hamid@atlas.example', role: 'admin', covered: true },
];
const invitations: TeamInvitation[] = [
  { code: 'a', email: 'nima@atlas.example', role: 'member', expiresAt: null, expired: false },
];

const search = (locale: string, text: string) => {
  const haystacks = teamHaystacks({ members, invitations }, translator(locale));
  const needle = fold(text);
  return [
    ...rowsHolding(members, haystacks.members, needle).map((one) => one.id),
    ...rowsHolding(invitations, haystacks.invitations, needle).map((one) => one.code),
  ];
};

// 'sadeghi desk' matches across the end of a name and the start of an e-mail, because a haystack
// joins them with one space.
test.each([
  ['en', '', ['1', '2', 'a']],
  ['en', 'ADMIN', ['2']],
  ['fa', 'مدیر', ['2']],
  // Role labels are those of the current language.
  ['fa', 'admin', []],
  ['en', 'atlas', ['2', 'a']],
  // Arabic letter forms fold to the Persian ones.
  ['en', 'حميد', ['2']],
  ['en', 'sadeghi desk', ['1']],
  ['en', 'nobody', []],
])('in %s, %j finds %j', (locale, text, found) => {
  expect(search(locale, text)).toEqual(found);
});
