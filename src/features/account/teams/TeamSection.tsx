/*
 * Draws one team and starts the changes made from it. Rules derived from the team decide which
 * buttons and blocks appear. Role changes and repeat sends are written directly from here; the
 * other actions open a sheet that receives the team's base path. The search text is deferred and
 * folded into a needle that filters members and invitations, and the two results feed the rows.
 * Each direct write is guarded twice, by a ref that turns away a second call and by a state value
 * that shows the lock.
 */
import LogOut from 'lucide-react-native/icons/log-out';
import Pencil from 'lucide-react-native/icons/pencil';
import Trash2 from 'lucide-react-native/icons/trash-2';
import UserPlus from 'lucide-react-native/icons/user-plus';
import { useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { formatNumber } from '@/core/formatNumber';
import { fold, rowsHolding } from '@/display/fold';
import { useTranslation } from '@/i18n/useTranslation';
import { Badge } from '@/kit/Badge';
import { Button } from '@/kit/Button';
import { ClearButton } from '@/kit/ClearButton';
import { Icon } from '@/kit/Icon';
import { QuietLink } from '@/kit/QuietLink';
import { SearchField } from '@/kit/SearchField';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { CancelInvitationSheet } from './CancelInvitationSheet';
import { DeleteSheet } from './DeleteSheet';
import { InvitationRow } from './InvitationRow';
import { InviteSheet } from './InviteSheet';
import { LeaveSheet } from './LeaveSheet';
import { MemberRow } from './MemberRow';
import type { TeamRole } from './pendingInvitation';
import { RemoveSheet } from './RemoveSheet';
import { RenameSheet } from './RenameSheet';
import { seatLine, sharesWork as sharesWorkOf, teamOffers } from './teamRules';
import { roleLabel, teamHaystacks } from './teamSearch';
import { teamBase, type Team, type TeamInvitation, type TeamMember } from './teamsAnswer';
import type { TeamWrite } from './teamWrite';

const KEY = 'terminal.account.teams';
/**
 * Pairs a key of team.shared with the word for it, in the order they are printed. The const
 * assertion keeps both as literal types instead of plain strings.
 */
const SHARED_KINDS = [
  ['portfolios', 'terminal.workspace.summary_portfolios'],
  ['screens', 'terminal.workspace.summary_screens'],
  ['valuations', 'terminal.workspace.summary_valuations'],
  ['alerts', 'terminal.workspace.summary_alerts'],
] as const;

/**
 * The first flag only leaves out the rule above the section, so that the lines fall between teams.
 */
type Props = { team: Team; first: boolean; availableRoles: readonly TeamRole[]; write: TeamWrite };
/**
 * The role is kept with the member's id so that the chosen value can be shown on that one row
 * while the write runs.
 */
type RoleChange = { id: string; role: TeamRole };

/** One team: its header and actions, seats, shared work, and its members and invitations with a search. */
export function TeamSection({ team, first, availableRoles, write }: Props) {
  const { t, locale } = useTranslation();
  const { openSheet } = useSheet();
  const [search, setSearch] = useState('');
  const [roleChange, setRoleChange] = useState<RoleChange | null>(null);
  // The code of the invitation being sent again, or null when none is.
  const [resending, setResending] = useState<string | null>(null);
  // One role change and one send-again at a time: the refs hold them before the next drawing does.
  const changing = useRef(false);
  // Separate from the role change's ref, so a role change and a repeat send may run side by side.
  const sending = useRef(false);
  // The team's path, which the writes and sheets below extend or use as it stands.
  const base = teamBase(team);
  // An offer that is false hides its button altogether. Inviting has a second step: with invite
  // true and inviteOpen false the button is shown but disabled, with the full-team text as its
  // reason.
  const offers = teamOffers(team);
  // Used twice: it shows the block of shared work, and it is passed on to the leave sheet.
  const sharesWork = sharesWorkOf(team);
  const seats = seatLine(team);
  // The translator is a dependency because the searchable text is built with it and has to be
  // rebuilt when it changes.
  const haystacks = useMemo(() => teamHaystacks(team, t), [team, t]);
  // The field shows every key at once; the rows follow as a transition.
  const needle = fold(useDeferredValue(search));
  // While a key press is first drawn the needle is still the old one, so the memo returns the same
  // rows and no filtering holds up the field. The new needle arrives in the drawing after it.
  const members = useMemo(
    () => rowsHolding(team.members, haystacks.members, needle),
    [team.members, haystacks.members, needle],
  );
  const invitations = useMemo(
    () => rowsHolding(team.invitations, haystacks.invitations, needle),
    [team.invitations, haystacks.invitations, needle],
  );
  // A lone member with no invitations totals 1 and gets no search field; one member and one
  // invitation total 2 and do. The second condition keeps the field while it holds text: if the
  // team shrinks to one entry during a search, the reader can still clear it.
  const searchable = team.members.length + team.invitations.length > 1 || search !== '';

  // Kept stable for the memoized rows: it changes only with the base path or the write, not with
  // each key typed in the search.
  const onRole = useCallback(
    (member: TeamMember, role: TeamRole) => {
      // Two picks before the next drawing would both see the old state, but the ref is already
      // true for the second. Picking the role the member already has sends nothing.
      if (changing.current || role === member.role) return;
      changing.current = true;
      // This one value feeds two props: the matching row gets the role as pendingRole, and each
      // row is locked because the value is not null.
      setRoleChange({ id: member.id, role });
      // The picker shows the role of the answer read again: a refused change falls back by itself.
      void write(`${base}/members/${member.id}`, { method: 'PATCH', body: { role } }).then(() => {
        // The ref and the state are released together, whether or not the change went through.
        // Clearing only one would leave the pickers either dead or shown as locked.
        changing.current = false;
        setRoleChange(null);
      });
    },
    [base, write],
  );
  // Follows the same pattern as the role change, keyed by the invitation's code. The rows receive
  // it only when offers.resend is true and null otherwise.
  const onResend = useCallback(
    (invitation: TeamInvitation) => {
      if (sending.current) return;
      sending.current = true;
      // The matching row is told that it is the one being sent, and each invitation row is told
      // that sending is locked.
      setResending(invitation.code);
      // The code is encoded because it is one segment of the path: a slash in it becomes %2F and
      // does not split the path.
      void write(`${base}/invitations/${encodeURIComponent(invitation.code)}/resend`, {
        method: 'POST',
      }).then(() => {
        sending.current = false;
        setResending(null);
      });
    },
    [base, write],
  );
  // Nothing is written here; the DELETE goes out only from the confirm in the sheet. The member is
  // captured as it was at the press.
  const onRemove = useCallback(
    (member: TeamMember) =>
      openSheet(<RemoveSheet base={base} member={member} write={write} />, {
        title: t(`${KEY}.remove_member.title`),
      }),
    [base, openSheet, t, write],
  );
  // Takes an invitation where onRemove takes a member, and reaches the rows only when
  // offers.cancelInvitation allows it.
  const onCancel = useCallback(
    (invitation: TeamInvitation) =>
      openSheet(<CancelInvitationSheet base={base} invitation={invitation} write={write} />, {
        title: t(`${KEY}.cancel_invitation.title`),
      }),
    [base, openSheet, t, write],
  );

  // These styles are read at the top since several belong to blocks that are drawn conditionally,
  // and hooks must run in the same order each time.
  const rule = useClasses('border-t border-rule');
  const searchRow = useClasses('px-4 pt-3');
  const list = useClasses('py-1');
  const band = useClasses('gap-2 px-4 py-3 bg-surface-2');
  const line = useClasses('flex-row flex-wrap items-center gap-2');
  const block = useClasses('gap-1 px-4 pt-3');
  // Used for the seats and the shared work alike, so that their digits follow the reader's locale.
  const count = (value: number) => formatNumber(value, locale);
  // Kinds that are absent or zero drop out: with portfolios 2, screens 0 and alerts 1, only
  // portfolios and alerts remain, printed as the two counts with their words and a dot between. If
  // none remains, the block shows its empty text.
  const sharedKinds = SHARED_KINDS.filter(([kind]) => (team.shared[kind] ?? 0) > 0);

  return (
    <View style={first ? undefined : rule} testID={`team-${team.slug}`}>
      <View style={band}>
        <View style={line}>
          <Text className="text-body font-bold">{team.name}</Text>
          {team.isPersonal ? <Badge variant="secondary">{t(`${KEY}.personal`)}</Badge> : null}
          <Badge variant="outline">{roleLabel(t, team.role)}</Badge>
        </View>
        <View style={line}>
          {offers.rename ? (
            <Button
              testID="team-rename"
              size="sm"
              icon={<Icon icon={Pencil} className="size-4 text-ink-2" />}
              onPress={() =>
                openSheet(<RenameSheet base={base} team={team} write={write} />, {
                  title: t(`${KEY}.rename.title`),
                })
              }
            >
              {t(`${KEY}.rename.action`)}
            </Button>
          ) : null}
          {offers.invite ? (
            <Button
              testID="team-invite"
              variant="primary"
              size="sm"
              icon={<Icon icon={UserPlus} className="size-4 text-brand-foreground" />}
              disabled={!offers.inviteOpen}
              // The team's seat line below says it at length.
              why={t(`${KEY}.seats.team_full`)}
              whyApart
              onPress={() =>
                openSheet(<InviteSheet base={base} availableRoles={availableRoles} write={write} />, {
                  title: t(`${KEY}.invite.title`),
                })
              }
            >
              {t(`${KEY}.invite.action`)}
            </Button>
          ) : null}
          {offers.leave ? (
            <Button
              testID="team-leave"
              variant="quiet"
              size="sm"
              icon={<Icon icon={LogOut} flip className="size-4 text-ink-2" />}
              onPress={() =>
                openSheet(
                  <LeaveSheet
                    base={base}
                    team={team}
                    losesPlan={team.grantsReaderPlan}
                    sharesWork={sharesWork}
                    write={write}
                  />,
                  { title: t(`${KEY}.leave.title`) },
                )
              }
            >
              {t(`${KEY}.leave.action`)}
            </Button>
          ) : null}
          {offers.delete ? (
            <Button
              testID="team-delete"
              variant="destructive"
              size="sm"
              accessibilityLabel={t(`${KEY}.delete.action`)}
              icon={<Icon icon={Trash2} className="size-4 text-loss" />}
              onPress={() =>
                openSheet(<DeleteSheet base={base} team={team} />, {
                  title: t(`${KEY}.delete.confirm_title`),
                })
              }
            >
              {false}
            </Button>
          ) : null}
        </View>
      </View>
      {offers.seatLine ? (
        <View style={block} testID="team-seats">
          <Text className="text-label font-medium tabular-nums">
            {t(`${KEY}.seats.meter`, { used: count(team.seats.used), total: count(team.seats.total) })}
          </Text>
          <Text className="text-caption text-ink-2" testID="team-seats-text">
            {t(`${KEY}.seats.${seats.text}`, {
              used: count(team.seats.used),
              total: count(team.seats.total),
            })}
          </Text>
          {seats.seePlans ? <QuietLink to={routes.billing()}>{t(`${KEY}.seats.upgrade`)}</QuietLink> : null}
        </View>
      ) : null}
      {sharesWork ? (
        <View style={block} testID="team-shared">
          <Text className="text-label font-medium">{t('terminal.workspace.summary_title')}</Text>
          {sharedKinds.length === 0 ? (
            <Text className="text-caption text-ink-2">{t('terminal.workspace.summary_empty')}</Text>
          ) : (
            <>
              <Text className="text-caption text-ink-2 tabular-nums">
                {/* known zero: only the kinds with a count above 0 are listed. */}
                {sharedKinds.map(([kind, word]) => `${count(team.shared[kind] ?? 0)} ${t(word)}`).join(' · ')}
              </Text>
              <Text className="text-caption text-ink-3">{t('terminal.workspace.summary_note')}</Text>
            </>
          )}
        </View>
      ) : null}
      {searchable ? (
        <View style={searchRow}>
          <SearchField
            testID={`team-search-${team.slug}`}
            value={search}
            onChangeText={setSearch}
            placeholder={t('terminal.collection.search')}
            trail={search === '' ? null : <ClearButton onClear={() => setSearch('')} />}
          />
        </View>
      ) : null}
      <View style={list}>
        {members.map((member) => (
          <MemberRow
            key={member.id}
            team={team}
            member={member}
            availableRoles={availableRoles}
            pendingRole={roleChange?.id === member.id ? roleChange.role : null}
            rolesLocked={roleChange !== null}
            onRole={onRole}
            onRemove={onRemove}
          />
        ))}
        {invitations.map((invitation) => (
          <InvitationRow
            key={invitation.code}
            invitation={invitation}
            onResend={offers.resend ? onResend : null}
            resending={resending === invitation.code}
            resendLocked={resending !== null}
            onCancel={offers.cancelInvitation ? onCancel : null}
          />
        ))}
        {members.length === 0 && invitations.length === 0 ? (
          <Text className="px-4 py-3 text-label text-ink-3">{t('terminal.collection.no_matches')}</Text>
        ) : null}
      </View>
    </View>
  );
}
