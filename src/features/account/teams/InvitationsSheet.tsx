import { Fragment, useRef, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useWrite } from '@/service/useWrite';
import type { PendingInvitation } from './pendingInvitation';
import { PendingInvitationRow } from './PendingInvitationRow';
import type { TeamWrite } from './teamWrite';

// Whatever the row names to refresh, an answer here may change the reader's plan or teams.
const EVERY_ANSWER = ['*'] as const;

/** The prompt's sheet: each invitation answered here leaves it, and the last answer closes it. */
export function InvitationsSheet({ invitations }: { invitations: readonly PendingInvitation[] }) {
  const { t } = useTranslation();
  const { closeSheet } = useSheet();
  const { write } = useWrite();
  const [answered, setAnswered] = useState<readonly string[]>([]);
  // Two rows may be answered at once: each success adds to what the other has already added.
  const done = useRef<readonly string[]>([]);
  const left = invitations.filter((invitation) => !answered.includes(invitation.code));
  const rule = useClasses('h-px bg-rule');

  // A failure is told over the sheet, once every answer of the reader is read again.
  const writeFor =
    (code: string): TeamWrite =>
    async (path, { method, body }) => {
      const outcome = await write({ path, method, body, refresh: EVERY_ANSWER });
      if (outcome.ok) {
        done.current = [...done.current, code];
        setAnswered(done.current);
        if (invitations.every((invitation) => done.current.includes(invitation.code))) closeSheet();
      }
      return outcome;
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
