import { Fragment, useRef, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { toastReceipt } from '@/kit/toastStore';
import { useClasses } from '@/kit/useToken';
import { useIdempotencyKey } from '@/service/idempotency';
import { refreshWhere } from '@/service/queryClient';
import { useSessionHolder } from '@/service/session/useSession';
import { useFailureToast } from '@/service/useWrite';
import type { PendingInvitation } from './pendingInvitation';
import { PendingInvitationRow } from './PendingInvitationRow';
import type { TeamWrite } from './teamWrite';

/** The prompt's sheet: each invitation answered here leaves it, and the last answer closes it. */
export function InvitationsSheet({ invitations }: { invitations: readonly PendingInvitation[] }) {
  const { t } = useTranslation();
  const { session, request } = useSessionHolder();
  const { closeSheet } = useSheet();
  const key = useIdempotencyKey();
  const failed = useFailureToast();
  const [answered, setAnswered] = useState<readonly string[]>([]);
  // Two rows may be answered at once: each success adds to what the other has already added.
  const done = useRef<readonly string[]>([]);
  const left = invitations.filter((invitation) => !answered.includes(invitation.code));
  const rule = useClasses('h-px bg-rule');

  // Whatever the row names to refresh, an answer here may change the reader's plan or teams.
  const writeFor =
    (code: string): TeamWrite =>
    async (path, { method, body }) => {
      try {
        const answer = await key.send(request, path, { method, body });
        toastReceipt(answer);
        done.current = [...done.current, code];
        setAnswered(done.current);
        if (invitations.every((invitation) => done.current.includes(invitation.code))) closeSheet();
        const identity = session.identity;
        await refreshWhere((held) => held === identity);
        return { ok: true };
      } catch (error) {
        await failed(error, { refresh: () => refreshWhere((held) => held === session.identity) });
        return { ok: false, error };
      }
    };

  return (
    <View style={useClasses('gap-2')} testID="invitations-sheet">
      <Text className="text-label text-ink-2">{t('terminal.account.teams.pending.description')}</Text>
      <View>
        {left.map((invitation, index) => (
          <Fragment key={invitation.code}>
            {index > 0 ? <View style={rule} /> : null}
            <PendingInvitationRow invitation={invitation} write={writeFor(invitation.code)} />
          </Fragment>
        ))}
      </View>
      <Text className="text-caption text-ink-3">{t('terminal.account.teams.pending.note')}</Text>
    </View>
  );
}
