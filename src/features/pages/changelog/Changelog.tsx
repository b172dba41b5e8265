import CalendarDays from 'lucide-react-native/icons/calendar-days';
import HistoryIcon from 'lucide-react-native/icons/history';
import { useState } from 'react';
import { View } from 'react-native';

import { useKit } from '../../../i18n/useKit';
import { Card } from '../../../kit/Card';
import { PageHeader } from '../../../kit/PageHeader';
import { Pill } from '../../../kit/Pill';
import { Text } from '../../../kit/Text';
import { useClasses } from '../../../kit/useToken';
import { routes } from '../../../service/routes';
import { ItemLink } from '../features/ItemLink';
import { NothingFound } from '../features/NothingFound';
import { PageSearch } from '../features/PageSearch';
import type { ChangelogList, ChangelogRelease } from './changelogList';
import { changelogMonths, filterChangelog } from './changelogMonths';

function ReleaseDay({
  release,
  destinations,
  first,
}: {
  release: ChangelogRelease;
  destinations: Record<string, string>;
  first: boolean;
}) {
  const { t, date } = useKit();
  const block = useClasses(first ? 'gap-2' : 'gap-2 mt-3 pt-3 border-t border-rule');
  const entry = useClasses('py-1.5 gap-0.5');
  return (
    <View style={block}>
      <Text accessibilityRole="header" className="text-label font-bold text-ink-2">
        {date(release.date, 'long')}
      </Text>
      {release.entries.map((one) => (
        <ItemLink key={one.key} to={destinations[one.key]}>
          <View style={entry} testID={`change-${one.key}`}>
            <Text className="text-body font-semibold">{t(`features.items.${one.key}.title`)}</Text>
            <Text className="text-label text-ink-2">{t(`features.items.${one.key}.note`)}</Text>
          </View>
        </ItemLink>
      ))}
    </View>
  );
}

/** The features as they reached readers, one card per month of the reader's calendar, with a search. */
export function Changelog({ data }: { data: ChangelogList }) {
  const { t, n, date } = useKit();
  const [typed, setTyped] = useState('');
  const column = useClasses('gap-4');
  const textOf = (key: string) => ({
    title: t(`features.items.${key}.title`),
    note: t(`features.items.${key}.note`),
  });
  const months = filterChangelog(
    changelogMonths(data.releases, (day) => date(day, 'year')),
    typed,
    textOf,
  );
  return (
    <View style={column}>
      <PageHeader
        path={routes.changelog()}
        icon={HistoryIcon}
        title={t('public_pages.changelog.title')}
        subtitle={t('public_pages.changelog.subtitle')}
        actions={<Pill>{n(data.total)}</Pill>}
      />
      <PageSearch value={typed} onChange={setTyped} label={t('public_pages.search_features')} />
      {months.map((month) => (
        <Card key={month.month} icon={CalendarDays} title={month.month}>
          <View testID="changelog-month">
            {month.releases.map((release, index) => (
              <ReleaseDay
                key={`${release.date}-${index}`}
                release={release}
                destinations={data.destinations}
                first={index === 0}
              />
            ))}
          </View>
        </Card>
      ))}
      {months.length === 0 ? <NothingFound /> : null}
    </View>
  );
}
