/*
 * Draws one member of a team: initials, name and email on one side, and on the other what the
 * reader may do with that member. memberOffers decides from the team and the member whether the
 * not-covered hint, the role picker and the remove button appear; without the picker the role is a
 * plain badge. The row holds no state of its own and writes nothing: a chosen role or a press on
 * remove goes up through onRole and onRemove, and the change under way comes back down as
 * pendingRole and rolesLocked.
 */
import X from 'lucide-react-native/icons/x';
import { memo } from 'react';
import { View } from 'react-native';

import { LtrText } from '@/display/LtrText';
import { useTranslation } from '@/i18n/useTranslation';
import { Badge } from '@/kit/Badge';
import { Button } from '@/kit/Button';
import { Icon } from '@/kit/Icon';
import { Select } from '@/kit/Select';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { Initials } from './Initials';
import type { TeamRole } from './pendingInvitation';
import { Pressed } from './Pressed';
import { memberOffers } from './teamRules';
import { roleLabel } from './teamSearch';
import type { Team, TeamMember } from './teamsAnswer';

type Props = {
  team: Team;
  member: TeamMember;
  availableRoles: readonly TeamRole[];
  /** The role shown while this member's change is under way. */
  pendingRole: TeamRole | null;
  /**
   * True for each row of the team while one member's role is being changed, whereas pendingRole is
   * set only on that member's row.
   */
  rolesLocked: boolean;
  onRole: (member: TeamMember, role: TeamRole) => void;
  onRemove: (member: TeamMember) => void;
};

/**
 * The memo pays off only while the parent passes stable callbacks, so onRole and onRemove must
 * stay wrapped in useCallback there.
 */
export const MemberRow = memo(function MemberRow({
  team,
  member,
  availableRoles,
  pendingRole,
  rolesLocked,
  onRole,
  onRemove,
}: Props) {
  const { t } = useTranslation();
  const KEY = 'terminal.account.teams';
  const offers = memberOffers(team, member);
  // Read here and not beside its View, because that View is drawn in one branch only and a hook
  // must run on each drawing.
  const picker = useClasses('w-36');
  return (
    <View
      style={useClasses('flex-row flex-wrap items-center gap-3 px-4 py-3')}
      testID={`member-${member.id}`}
    >
      <View style={useClasses('flex-row items-center gap-3 flex-1 min-w-48')}>
        <Initials name={member.name} />
        <View style={useClasses('flex-1 min-w-0')}>
          <Text className="text-body font-bold" numberOfLines={1}>
            {member.name}
          </Text>
          <LtrText className="text-caption text-ink-3" numberOfLines={1}>
            {member.email}
          </LtrText>
        </View>
      </View>
      <View style={useClasses('flex-row flex-wrap items-center gap-2')}>
        {offers.notCovered ? (
          <Pressed label={t(`${KEY}.not_covered`)} hint={t(`${KEY}.not_covered_hint`)} />
        ) : null}
        {offers.rolePicker ? (
          <View style={picker} testID={`member-role-${member.id}`}>
            <Select
              label={t(`${KEY}.invite.role`)}
              value={pendingRole ?? member.role}
              placeholder={roleLabel(t, member.role)}
              options={availableRoles.map((role) => ({ value: role, label: roleLabel(t, role) }))}
              onChange={(role) => onRole(member, role as TeamRole)}
              disabled={rolesLocked}
            />
          </View>
        ) : (
          <Badge variant="outline">{roleLabel(t, member.role)}</Badge>
        )}
        {offers.remove ? (
          <Button
            testID={`member-remove-${member.id}`}
            variant="destructive"
            size="sm"
            accessibilityLabel={t(`${KEY}.remove_member.action`)}
            icon={<Icon icon={X} className="size-4 text-loss" />}
            onPress={() => onRemove(member)}
          >
            {false}
          </Button>
        ) : null}
      </View>
    </View>
  );
});
