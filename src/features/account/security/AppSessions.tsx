/*
 * Lists the member's app sessions as device rows and lets each one but the current be ended. A
 * row's dialog calls signOut, which sends a DELETE through write and passes reload along so that
 * the sessions are read afresh. No copy of the list is kept here, so an ended row goes only when
 * new sessions arrive as props. Success and failure both reach the dialog through the promise that
 * onConfirm returns.
 */
import Smartphone from 'lucide-react-native/icons/smartphone';
import { View } from 'react-native';

import { formatDateTime } from '@/core/formatDate';
import { useTranslation } from '@/i18n/useTranslation';
import { ConfirmAction } from '@/kit/ConfirmAction';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useWrite } from '@/service/useWrite';
import { AccountPanel } from '../frame/AccountPanel';
import { DeviceList, DeviceRow } from './DeviceRow';
import { appSessionPath, type MobileSession } from './securityAnswer';

const KEY = 'terminal.account.security.apps';

type Props = { sessions: readonly MobileSession[]; reload: () => unknown };

/** The phones signed in to the app; another one is signed out behind a dialog that waits for the answer. */
export function AppSessions({ sessions, reload }: Props) {
  const { t, locale } = useTranslation();
  const column = useClasses('gap-3');
  const { write } = useWrite();

  // The list is read again whichever way it ends (unless it never left); a session found gone is signed
  // out already. On a failure the dialog stays open above the page, the toast over it.
  const signOut = async (session: MobileSession) => {
    const outcome = await write({
      path: appSessionPath(session.id),
      method: 'DELETE',
      missingMeansDone: true,
      refresh: reload,
    });
    // A failure comes back as a value in the outcome, while the dialog sees only this promise.
    // Without the throw a refused sign-out would resolve and pass for a finished one.
    if (!outcome.ok) throw outcome.error;
  };

  // Either time may be null, and each is spread in as an empty or a one-item array: a session with
  // only createdAt gets one line, one with neither gets none. With three sessions, index 2 equals
  // length - 1 and marks the last row. The current session gets a null action, so it has no end
  // button.
  return (
    <AccountPanel testID="app-sessions" icon={Smartphone} title={t(`${KEY}.title`)} note={t(`${KEY}.note`)}>
      <View style={column}>
        <Text className="text-label text-ink-2">{t(`${KEY}.description`)}</Text>
        <DeviceList testID="app-session-list">
          {sessions.map((session, index) => (
            <DeviceRow
              key={session.id}
              testID={`app-session-${session.id}`}
              icon={Smartphone}
              name={session.deviceName}
              badge={session.current ? t(`${KEY}.current`) : null}
              lines={[
                ...(session.lastUsedAt === null
                  ? []
                  : [t(`${KEY}.last_used`, { when: formatDateTime(session.lastUsedAt, locale) })]),
                ...(session.createdAt === null
                  ? []
                  : [t(`${KEY}.started`, { when: formatDateTime(session.createdAt, locale) })]),
              ]}
              last={index === sessions.length - 1}
              action={
                session.current ? null : (
                  <ConfirmAction
                    testID={`app-session-end-${session.id}`}
                    variant="quiet"
                    size="sm"
                    title={t(`${KEY}.end_title`)}
                    body={t(`${KEY}.end_body`)}
                    confirm={t(`${KEY}.end_confirm`)}
                    onConfirm={() => signOut(session)}
                  >
                    {t(`${KEY}.end`)}
                  </ConfirmAction>
                )
              }
            />
          ))}
        </DeviceList>
      </View>
    </AccountPanel>
  );
}
