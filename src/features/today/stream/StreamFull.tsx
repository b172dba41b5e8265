/*
 * Draws one whole list of the stream under its heading, with either filters or a pager. The rows
 * come from the surrounding feed provider by way of the stream groups, and `fullListRows` applies
 * search, source and last-visit filters in one pass, returning the source counts for the chips as
 * well. Filter choices are local state, while the history page arrives as a prop and is changed
 * through `useFeedPress`. Past work is the one lens that reads the history record, which then
 * supplies the summary, the total and the pages.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useDisplayReader } from '@/display/readerSeam';
import { useKit } from '@/i18n/useKit';
import { Chips } from '@/kit/Chips';
import { Pager } from '@/kit/Pager';
import { Section } from '@/kit/Section';
import { Text } from '@/kit/Text';
import { Toggle } from '@/kit/Toggle';
import { useClasses } from '@/kit/useToken';
import { EmptyLine } from './EmptyLine';
import { useFeedPress } from './FeedPress';
import { ALL_SOURCES, fullListRows, type SourceCount } from './fullList';
import { EMPTY_LINE, FULL_LIST_HEAD, HISTORY_PAGE_ROWS, SCOPE_NOTE } from './feedListWords';
import { HeldIdeas } from './HeldIdeas';
import type { StreamHistory } from './feedRows';
import { ListSearch } from './ListSearch';
import { MoreButton } from './MoreButton';
import { openRow } from './openRow';
import { RowList } from './RowList';
import type { FullLens, Scope } from './streamRow';
import { useStreamFeed } from './StreamFeedProvider';
import { sourceTag } from './streamWords';
import { useSay, type Say } from './useSay';
import { useStreamGroups } from './useStreamGroups';

export type StreamFullProps = {
  lens: FullLens;
  scope?: Scope;
  /** The page of the settled history asked for, counted from 1. */
  page?: number | null;
  /** In place of the scope note. */
  note?: ReactNode;
};

/**
 * Formats each figure for the reader's language before it goes into the sentence. The part about
 * rows marked as done is left out when there are none; it is joined without a space here, so the
 * translated words must bring their own.
 */
function HistorySummary({ record }: { record: StreamHistory }) {
  const say = useSay();
  const { n } = useKit();
  const summary = say.copy('over_the_last_days_proved_right_were_refuted_ran_o', {
    days: n(record.days),
    hits: n(record.hits),
    refuted: n(record.refuted),
    expired: n(record.expired),
    open: n(record.open),
  });
  const acted = record.acted > 0 ? say.copy('you_marked_as_done', { acted: n(record.acted) }) : '';
  return <Text className="text-label text-ink-2 pb-3">{summary + acted}</Text>;
}

/**
 * A source without a known tag is shown under its raw name, so a new kind from the service still
 * gets a chip.
 */
const sourceLabel = (say: Say, source: string) => {
  const tag = sourceTag(source);
  return tag === undefined ? source : say.read(tag);
};

function SinceSwitch({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  const say = useSay();
  const row = useClasses('flex-row items-center gap-2');
  const words = say.copy('since_last_visit');
  return (
    <View style={row}>
      <Toggle checked={on} onChange={onChange} label={words} />
      {/* The words beside the switch flip it too; the switch itself is what screen readers reach. */}
      <Pressable onPress={() => onChange(!on)} accessible={false}>
        <Text className="text-label text-ink-2">{words}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The chips appear from two sources on, since a single one leaves nothing to choose. `ALL_SOURCES`
 * stands for no choice, the value the list starts with. The last-visit control comes in ready
 * made, so the caller alone decides whether the reader gets one.
 */
function Filters({
  sources,
  source,
  onSource,
  query,
  onQuery,
  since,
}: {
  sources: readonly SourceCount[];
  source: string;
  onSource: (source: string) => void;
  query: string;
  onQuery: (query: string) => void;
  since: ReactNode;
}) {
  const say = useSay();
  const box = useClasses('gap-2 pb-3');
  const line = useClasses('flex-row flex-wrap items-center gap-3');
  return (
    <View style={box}>
      {sources.length > 1 ? (
        <Chips
          value={source}
          none={ALL_SOURCES}
          onChange={onSource}
          options={sources.map(({ source: name, count }) => ({
            value: name,
            label: sourceLabel(say, name),
            count,
          }))}
        />
      ) : null}
      <View style={line}>
        <ListSearch value={query} onChange={onQuery} />
        {since}
      </View>
    </View>
  );
}

/** One full list of the stream (changed, coming, ideas or past work) with its filters and history pages. */
export function StreamFull({ lens, scope = 'me', page, note }: StreamFullProps) {
  const say = useSay();
  const press = useFeedPress();
  const { history, sinceLast } = useStreamFeed();
  const { signedIn } = useDisplayReader();
  const { visible } = useStreamGroups();
  const [query, setQuery] = useState('');
  const [sinceOnly, setSinceOnly] = useState(false);
  const [source, setSource] = useState(ALL_SOURCES);

  // The other lenses ignore the history even when the feed has one, so their count, filters and
  // pages never depend on it.
  const record = lens === 'settled' ? history : undefined;
  // With several pages, `visible` comes from a feed holding just one of them. Filtering that would
  // look like a search of the whole history, so the filters give way to the pager.
  const paged = record !== undefined && record.pages > 1;
  // `narrowed` tells a list emptied by filters from one that had nothing to show, which decides
  // the empty line's words.
  const { sources, shown, narrowed } = fullListRows(
    visible,
    lens,
    { query, sinceOnly, sinceLast, source, paged },
    say.read,
  );
  const head = FULL_LIST_HEAD[lens];
  // Past work across the whole market is still the reader's own record.
  const noteKey = SCOPE_NOTE[lens === 'settled' && scope === 'market' ? 'me' : scope];
  // Turns a page counted from 1 into an index counted from 0 and keeps it in range. With 3 pages,
  // a request for 5 gives min(4, 2) = 2 and one for 0 gives max(-1, 0) = 0. With no request the
  // record's own page is used, and without a record the index is 0.
  const pageShown = Math.min(
    Math.max((page ?? record?.page ?? 1) - 1, 0),
    Math.max((record?.pages ?? 1) - 1, 0),
  );

  // The heading counts the whole record where there is one, otherwise the rows left after
  // filtering. The pager hands back an index from 0: index 2 is written as "3", and index 0 clears
  // the parameter so that the first page has a plain address.
  return (
    <Section
      title={say.copy(head.title)}
      icon={head.icon}
      count={{ value: record ? record.total : shown.length, of: 'items' }}
      note={note ?? say.copy(noteKey)}
      action={
        lens === 'changed' || lens === 'coming' ? (
          <MoreButton
            label={say.copy('back_to_today')}
            onPress={() => press({ lens: null }, { fromBelow: true })}
          />
        ) : null
      }
    >
      {record && record.total > 0 ? <HistorySummary record={record} /> : null}
      {paged ? null : (
        <Filters
          sources={sources}
          source={source}
          onSource={setSource}
          query={query}
          onQuery={setQuery}
          since={sinceLast && signedIn ? <SinceSwitch on={sinceOnly} onChange={setSinceOnly} /> : null}
        />
      )}
      {shown.length > 0 ? (
        <RowList rows={shown} onOpen={openRow} />
      ) : (
        <EmptyLine>{say.copy(narrowed ? 'no_row_matches_these_filters' : EMPTY_LINE[lens][scope])}</EmptyLine>
      )}
      {lens === 'idea' ? <HeldIdeas /> : null}
      {paged ? (
        <Pager
          flush
          page={pageShown}
          pages={record.pages}
          total={record.total}
          size={HISTORY_PAGE_ROWS}
          onPage={(index) => press({ history: index === 0 ? null : String(index + 1) }, { fromBelow: true })}
        />
      ) : null}
    </Section>
  );
}
