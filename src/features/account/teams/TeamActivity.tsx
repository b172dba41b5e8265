/*
 * Lists the recent changes in the reader's teams inside an account panel, or one line of text when
 * there are none. Each row is a translated sentence built from the action, the author, the kind
 * and the name, with its time beside it.
 */
import Activity from 'lucide-react-native/icons/activity';
import { Fragment } from 'react';
import { View } from 'react-native';

import { formatDateTimeCompact } from '@/core/formatDate';
import { isolateText } from '@/core/bidi';
import { useTranslation } from '@/i18n/useTranslation';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { AccountPanel } from '../frame/AccountPanel';
import type { TeamActivityEntry } from './teamsAnswer';

/**
 * An entry's action and kind are appended to this to form translation keys, so a new value of
 * either needs its own text in the translations.
 */
const KEY = 'terminal.account.teams.activity';

/** Who in the reader's teams made or changed what, in the answer's order. */
export function TeamActivity({ entries }: { entries: readonly TeamActivityEntry[] }) {
  const { t, locale } = useTranslation();
  // The three styles are read before the branch below, since hooks may not run inside a condition
  // or the map over entries.
  const row = useClasses('flex-row items-start gap-3 px-4 py-3');
  const rule = useClasses('h-px bg-rule');
  const empty = useClasses('px-4 py-4');
  return (
    <AccountPanel
      icon={Activity}
      title={t(`${KEY}.title`)}
      note={t(`${KEY}.note`)}
      padded={false}
      testID="team-activity"
    >
      {entries.length === 0 ? (
        <View style={empty}>
          <Text className="text-label text-ink-3">{t(`${KEY}.empty`)}</Text>
        </View>
      ) : (
        entries.map((entry, index) => (
          <Fragment key={`${entry.at}-${index}`}>
            {index > 0 ? <View style={rule} /> : null}
            <View style={row} testID="team-activity-row">
              <Text className="flex-1 text-label">
                {t(`${KEY}.${entry.action}`, {
                  author: entry.mine ? t(`${KEY}.you`) : isolateText(entry.author),
                  kind: t(`${KEY}.kind.${entry.kind}`),
                  name: isolateText(entry.name),
                })}
              </Text>
              <Text className="text-caption text-ink-3 tabular-nums">
                {formatDateTimeCompact(entry.at, locale)}
              </Text>
            </View>
          </Fragment>
        ))
      )}
    </AccountPanel>
  );
}
