/*
 * Shows the browser sessions and ends either one of them or all but the current, through a single
 * step-up removal that is told only which path to delete. The security answer decides what is
 * offered: one flag enables or disables the buttons, and the same note explains the panel and the
 * buttons. Confirming closes the dialog first, and the removal starts from its onDone. The list
 * shown is the one in the props, so it changes when reload brings a new answer.
 */
import Monitor from 'lucide-react-native/icons/monitor';
import MonitorSmartphone from 'lucide-react-native/icons/monitor-smartphone';
import { View } from 'react-native';

import { isolate } from '@/core/bidi';
import { formatDateTime } from '@/core/formatDate';
import { formatNumber } from '@/core/formatNumber';
import { useTranslation } from '@/i18n/useTranslation';
import { ConfirmAction } from '@/kit/ConfirmAction';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { AccountPanel } from '../frame/AccountPanel';
import { DeviceList, DeviceRow } from './DeviceRow';
import { BROWSER_SESSIONS_PATH, type SecurityAnswer } from './securityAnswer';
import { useStepUpRemoval } from './useStepUpRemoval';

const KEY = 'terminal.account.security.sessions';
// Closing at once: the end request and its step-up follow once the dialog has gone.
const closeAtOnce = () => Promise.resolve();

type Props = { security: SecurityAnswer; reload: () => unknown };

/** The browsers signed in as the member; the current one is marked and cannot be ended from here. */
export function BrowserSessions({ security, reload }: Props) {
  const { t, locale } = useTranslation();
  const column = useClasses('gap-3');
  // One flag for the whole list, not one per session: when it is false, the row buttons and the
  // button for the others are disabled together.
  const { browserSessions: sessions, canEndBrowserSessions: canEnd } = security;
  // False for an empty list as well, since some finds nothing there. No sessions therefore gives
  // just the empty text, a lone current session gives its row and that text, and a second session
  // brings the button in its place.
  const others = sessions.some((session) => !session.current);

  // Serves both kinds of ending: a row passes the sessions path with its id added, the button for
  // the others passes the bare path.
  const end = useStepUpRemoval(reload);

  // Three cases: when ending is allowed, the plain note; when it is not and the age is, say, 30,
  // the text with 30 written for the locale; when it is not and the age is null, no note at all.
  // The buttons take the same value as their reason, with undefined turned into null.
  const minutes = security.sessionMinAgeMinutes;
  // An age the service did not give is left unsaid, never 0 minutes.
  const note = canEnd
    ? t(`${KEY}.note`)
    : minutes === null
      ? undefined
      : t(`${KEY}.too_young`, { minutes: formatNumber(minutes, locale) });

  // Because onConfirm resolves at once and the result of end is dropped with void, these dialogs
  // never learn how the removal went, unlike those of the app sessions, which wait. An address
  // that is null leaves its line out, so a row has two or three lines, and a missing agent falls
  // back to a translated name.
  return (
    <AccountPanel testID="browser-sessions" icon={MonitorSmartphone} title={t(`${KEY}.title`)} note={note}>
      <View style={column}>
        <Text className="text-label text-ink-2">{t(`${KEY}.description`)}</Text>
        {sessions.length === 0 ? null : (
          <DeviceList>
            {sessions.map((session, index) => (
              <DeviceRow
                key={session.id}
                testID={`browser-session-${session.id}`}
                icon={Monitor}
                name={session.agent ?? t(`${KEY}.unknown_agent`)}
                badge={session.current ? t(`${KEY}.current`) : null}
                lines={[
                  // An address reads left to right inside a Persian line.
                  ...(session.ip === null ? [] : [isolate(session.ip)]),
                  t(`${KEY}.last_active`, { when: formatDateTime(session.lastActiveAt, locale) }),
                  t(`${KEY}.started`, { when: formatDateTime(session.startedAt, locale) }),
                ]}
                last={index === sessions.length - 1}
                action={
                  session.current ? null : (
                    <ConfirmAction
                      testID={`browser-session-end-${session.id}`}
                      variant="quiet"
                      size="sm"
                      disabled={!canEnd}
                      why={note ?? null}
                      whyApart
                      title={t(`${KEY}.end_title`)}
                      body={t(`${KEY}.end_body`)}
                      confirm={t(`${KEY}.end_confirm`)}
                      onConfirm={closeAtOnce}
                      onDone={() => void end(`${BROWSER_SESSIONS_PATH}/${session.id}`)}
                    >
                      {t(`${KEY}.end`)}
                    </ConfirmAction>
                  )
                }
              />
            ))}
          </DeviceList>
        )}
        {others ? (
          <View style={{ alignItems: 'flex-start' }}>
            <ConfirmAction
              testID="browser-sessions-end-others"
              disabled={!canEnd}
              why={note ?? null}
              whyApart
              title={t(`${KEY}.end_others_title`)}
              body={t(`${KEY}.end_others_body`)}
              confirm={t(`${KEY}.end_others_confirm`)}
              onConfirm={closeAtOnce}
              onDone={() => void end(BROWSER_SESSIONS_PATH)}
            >
              {t(`${KEY}.end_others`)}
            </ConfirmAction>
          </View>
        ) : (
          <Text className="text-caption text-ink-3" testID="browser-sessions-only">
            {t(`${KEY}.empty`)}
          </Text>
        )}
      </View>
    </AccountPanel>
  );
}
