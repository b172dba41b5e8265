/*
 * Draws one pending invitation: address, role and deadline on one side, state and actions on the
 * other. The row sends nothing itself; a press passes the whole invitation to the parent's
 * callback, and the parent reports progress back through the two resend flags. A null callback
 * removes its button altogether. The cancel button shows only an icon, so its accessibility label
 * is what names it.
 */
import Mail from 'lucide-react-native/icons/mail';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import X from 'lucide-react-native/icons/x';
import { memo } from 'react';
import { View } from 'react-native';

import { formatDate } from '@/core/formatDate';
import { LtrText } from '@/display/LtrText';
import { useTranslation } from '@/i18n/useTranslation';
import { Badge } from '@/kit/Badge';
import { Button } from '@/kit/Button';
import { Icon } from '@/kit/Icon';
import { Pill } from '@/kit/Pill';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { deadlineOf } from './teamRules';
import { roleLabel } from './teamSearch';
import type { TeamInvitation } from './teamsAnswer';

const KEY = 'terminal.account.teams';

type Props = {
  invitation: TeamInvitation;
  /** Null: the reader may not send again. */
  onResend: ((invitation: TeamInvitation) => void) | null;
  /** This invitation is being sent again; `resendLocked`: another one of the section is. */
  resending: boolean;
  /**
   * Disables the resend button without showing it as busy, which keeps a second resend from
   * starting here while another row's is under way.
   */
  resendLocked: boolean;
  /**
   * Null leaves out the cancel button.
   */
  onCancel: ((invitation: TeamInvitation) => void) | null;
};

/**
 * Memo compares props shallowly, so a row skips rendering with its parent only if the invitation
 * object and both callbacks keep their identity between renders.
 */
export const InvitationRow = memo(function InvitationRow({
  invitation,
  onResend,
  resending,
  resendLocked,
  onCancel,
}: Props) {
  const { t, locale } = useTranslation();
  const deadline = deadlineOf(invitation);
  const role = roleLabel(t, invitation.role);
  // The role stands alone when there is no deadline or no date; the expiresAt test also narrows
  // the type for formatDate. Otherwise the two are joined: a role label "Member" with the deadline
  // 'expired_on' gives "Member | " and the expired text with its date, while any other non-null
  // deadline takes the pending text.
  const detail =
    deadline === null || invitation.expiresAt === null
      ? role
      : `${role} | ${t(deadline === 'expired_on' ? `${KEY}.expired_on` : `${KEY}.pending.expires`, {
          date: formatDate(invitation.expiresAt, locale),
        })}`;
  return (
    <View
      style={useClasses('flex-row flex-wrap items-center gap-3 px-4 py-3')}
      testID={`team-invitation-${invitation.code}`}
    >
      <View style={useClasses('flex-row items-center gap-3 flex-1 min-w-48')}>
        <View style={useClasses('size-9 shrink-0 items-center justify-center rounded-full bg-surface-2')}>
          <Icon icon={Mail} className="size-4 text-ink-3" />
        </View>
        <View style={useClasses('flex-1 min-w-0')}>
          <LtrText className="text-body font-bold" numberOfLines={1}>
            {invitation.email}
          </LtrText>
          <Text className="text-caption text-ink-3">{detail}</Text>
        </View>
      </View>
      <View style={useClasses('flex-row flex-wrap items-center gap-2')}>
        {invitation.expired ? (
          <Pill tone="warn">{t(`${KEY}.expired`)}</Pill>
        ) : (
          <Badge variant="outline">{t(`${KEY}.awaiting`)}</Badge>
        )}
        {onResend ? (
          <Button
            testID={`invitation-resend-${invitation.code}`}
            variant="quiet"
            size="sm"
            icon={<Icon icon={RefreshCw} className="size-4 text-ink-2" />}
            busy={resending}
            disabled={resendLocked}
            onPress={() => onResend(invitation)}
          >
            {t(`${KEY}.resend`)}
          </Button>
        ) : null}
        {onCancel ? (
          <Button
            testID={`invitation-cancel-${invitation.code}`}
            variant="destructive"
            size="sm"
            accessibilityLabel={t(`${KEY}.cancel_invitation.action`)}
            icon={<Icon icon={X} className="size-4 text-loss" />}
            onPress={() => onCancel(invitation)}
          >
            {false}
          </Button>
        ) : null}
      </View>
    </View>
  );
});
