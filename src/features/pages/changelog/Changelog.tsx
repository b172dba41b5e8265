/*
 * Turns the changelog's data into a searchable run of month cards. useChangelog returns a head and
 * a list for a screen to place, and Changelog draws that same result in place. Releases are
 * grouped by month name, then filtered by the typed text; each month goes to a MonthCard, which
 * draws its days as ReleaseDay blocks. The typed text lives in the hook, so the search field in
 * the head and the rows always follow one state.
 */
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import HistoryIcon from 'lucide-react-native/icons/history';
import { useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { PageHeader } from '@/kit/PageHeader';
import { Pill } from '@/kit/Pill';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { ListInPlace, type ScreenList } from '@/shell/Screen';
import { ItemLink } from '../features/ItemLink';
import { NothingFound } from '../features/NothingFound';
import { PageSearch } from '../features/PageSearch';
import type { ChangelogList, ChangelogRelease } from './changelogList';
import { changelogMonths, filterChangelog, type ChangelogMonth } from './changelogMonths';

function ReleaseDay({
  release,
  destinations,
  first,
}: {
  release: ChangelogRelease;
  /**
   * Looked up by an entry's key, the same key that finds its title and note under
   * `features.items`.
   */
  destinations: Record<string, string>;
  first: boolean;
}) {
  const { t, date } = useKit();
  // The rule and the space above it separate a day from the one before, so the first day in a card
  // goes without them.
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

/**
 * The features as they reached readers, one card per month of the reader's calendar, with a search. The head
 * (title and search) stands in the page's header; the months are the screen's list, so only those near the
 * window are drawn.
 */
export function useChangelog(data: ChangelogList | null): {
  head: ReactNode;
  list?: ScreenList<ChangelogMonth>;
} {
  const { t, n, date } = useKit();
  const [typed, setTyped] = useState('');
  const column = useClasses('gap-4');
  // `t` and `date` are dependencies because both grouping and search work on the reader's
  // language. 27 and 12 May 2025 share one card in English but fall into two months of the Persian
  // calendar.
  const months = useMemo(() => {
    // Gives the filter the translated title and note, so a search matches what the reader sees.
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
  // This return stands after the hooks because React needs them to run in the same order on every
  // render, with or without data.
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
  // The list is returned even when the search leaves no months; the head then shows the empty
  // message and keeps the search field, so the reader can change the text.
  return {
    head,
    list: {
      rows: months,
      // The month's name is the row's key, so two groups in one list must not share a name.
      keyOf: (month) => month.month,
      row: (month) => <MonthCard month={month} destinations={data.destinations} />,
    },
  };
}

function MonthCard({ month, destinations }: { month: ChangelogMonth; destinations: Record<string, string> }) {
  const gap = useClasses('pt-4');
  return (
    <View style={gap}>
      <Card icon={CalendarDays} title={month.month}>
        <View testID="changelog-month">
          {month.releases.map((release, index) => (
            <ReleaseDay
              key={`${release.date}-${index}`}
              release={release}
              destinations={destinations}
              first={index === 0}
            />
          ))}
        </View>
      </Card>
    </View>
  );
}

/** The whole changelog drawn in place, every month at once: for a page that is not a list. */
export function Changelog({ data }: { data: ChangelogList }) {
  // `data` cannot be null by its type here, so the hook's result carries a list.
  return <ListInPlace {...useChangelog(data)} />;
}
