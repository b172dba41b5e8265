import CalendarDays from 'lucide-react-native/icons/calendar-days';
import HistoryIcon from 'lucide-react-native/icons/history';
import { useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { CardFoot, CardHead, CardSlice } from '@/kit/CardSlice';
import { PageHeader } from '@/kit/PageHeader';
import { Pill } from '@/kit/Pill';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { ListInPlace, type ScreenList } from '@/shell/Screen';
import { ItemLink } from '../features/ItemLink';
import { NothingFound } from '../features/NothingFound';
import { PageSearch } from '../features/PageSearch';
import type { ChangelogList } from './changelogList';
import { changelogLines, changelogMonths, filterChangelog, type ChangelogLine } from './changelogMonths';

/**
 * The features as they reached readers, one card per month of the reader's calendar, with a search. The head
 * (title and search) stands in the page's header; each month's card is cut into the screen's list one entry a
 * line, so only the entries near the window are drawn.
 */
export function useChangelog(data: ChangelogList | null): {
  head: ReactNode;
  list?: ScreenList<ChangelogLine>;
} {
  const { t, n, date } = useKit();
  const [typed, setTyped] = useState('');
  const column = useClasses('gap-4');
  const months = useMemo(() => {
    const textOf = (key: string) => ({
      title: t(`features.items.${key}.title`),
      note: t(`features.items.${key}.note`),
    });
    return data
      ? filterChangelog(
          changelogMonths(data.releases, (day) => date(day, 'year')),
          typed,
          textOf,
        )
      : [];
  }, [data, typed, t, date]);
  const lines = useMemo(() => changelogLines(months), [months]);
  if (!data) return { head: null };
  const head = (
    <View style={column}>
      <PageHeader
        path={routes.changelog()}
        icon={HistoryIcon}
        title={t('public_pages.changelog.title')}
        subtitle={t('public_pages.changelog.subtitle')}
        actions={<Pill>{n(data.total)}</Pill>}
      />
      <PageSearch value={typed} onChange={setTyped} label={t('public_pages.search_features')} />
      {months.length === 0 ? <NothingFound /> : null}
    </View>
  );
  return {
    head,
    list: {
      rows: lines,
      keyOf: (line) => line.key,
      typeOf: (line) => line.kind,
      row: (line) => <ChangelogLineView line={line} destinations={data.destinations} />,
    },
  };
}

// A month's card in pieces: its heading on the top piece (the card's own heading row), then a slice per day's
// date and per entry, keeping the card's spacing: 12 and a rule between days, 8 above each entry.
function ChangelogLineView({
  line,
  destinations,
}: {
  line: ChangelogLine;
  destinations: Record<string, string>;
}) {
  const { t, date } = useKit();
  const gap = useClasses('pt-4');
  const later = useClasses('mt-3 pt-3 border-t border-rule');
  const entry = useClasses('py-1.5 gap-0.5');
  switch (line.kind) {
    case 'top':
      return (
        <View style={gap} testID="changelog-month">
          <CardHead icon={CalendarDays} title={line.month} />
        </View>
      );
    case 'day':
      return (
        <CardSlice flush>
          <View style={line.first ? undefined : later}>
            <Text accessibilityRole="header" className="text-label font-bold text-ink-2">
              {date(line.date, 'long')}
            </Text>
          </View>
        </CardSlice>
      );
    case 'entry':
      return (
        <CardSlice flush className="pt-2">
          <ItemLink to={destinations[line.entry]}>
            <View style={entry} testID={`change-${line.entry}`}>
              <Text className="text-body font-semibold">{t(`features.items.${line.entry}.title`)}</Text>
              <Text className="text-label text-ink-2">{t(`features.items.${line.entry}.note`)}</Text>
            </View>
          </ItemLink>
        </CardSlice>
      );
    case 'foot':
      return <CardFoot />;
  }
}

/** The whole changelog drawn in place, every month at once: for a page that is not a list. */
export function Changelog({ data }: { data: ChangelogList }) {
  return <ListInPlace {...useChangelog(data)} />;
}
