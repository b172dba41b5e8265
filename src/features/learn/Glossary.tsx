import BookA from 'lucide-react-native/icons/book-a';
import { memo, useCallback, useDeferredValue, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { EmptyState } from '@/display/EmptyState';
import { Mark } from '@/display/Mark';
import { useKit } from '@/i18n/useKit';
import { CardFoot, CardSlice, CardTop } from '@/kit/CardSlice';
import { FACET_ALL, FacetSelect } from '@/kit/FacetSelect';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { open } from '@/service/open';
import { openSource } from '@/service/openSource';
import { routes } from '@/service/routes';
import { ListInPlace, type ScreenList } from '@/shell/Screen';
import { GroupHeading } from './GroupHeading';
import { GLOSSARY_GROUPS } from './learnIcons';
import { countKey, facetSearch, glossaryHaystack, type FacetSearch } from './learnFilters';
import type { GlossaryRow, ManualTopic } from './learnRecords';
import { ListSearch } from './ListSearch';
import { TextLink } from './TextLink';

type Source = { rows: readonly GlossaryRow[]; topics: readonly Pick<ManualTopic, 'slug' | 'title'>[] };

const GROUP_KEYS = GLOSSARY_GROUPS.map((group) => group.key);
const GROUP_ICONS = new Map(GLOSSARY_GROUPS.map((group) => [group.key as string, group.icon]));
const TERMS = ['terminal.training.terms', 'terminal.training.term_one'] as const;

/** A row drawn with the texts of the current language: the catalogue gives term and meaning. */
type Worded = { row: GlossaryRow; term: string; meaning: string; topicTitle: string | null };

/** One line of the glossary's list: a group's heading, a term, the empty state, or the card's foot. */
export type GlossaryLine =
  | { kind: 'group'; key: string; group: string; count: number }
  | { kind: 'term'; key: string; worded: Worded }
  | { kind: 'empty'; key: string }
  | { kind: 'end'; key: string };

/** The list under the glossary's head: each group's heading and its terms, or the empty state; then the foot. */
function glossaryLines(groups: FacetSearch<Worded>['groups']): GlossaryLine[] {
  const lines: GlossaryLine[] =
    groups.length === 0
      ? [{ kind: 'empty', key: 'empty' }]
      : groups.flatMap(({ key, items }): GlossaryLine[] => [
          { kind: 'group', key: `group-${key}`, group: key, count: items.length },
          ...items.map(({ item, position }): GlossaryLine => ({
            kind: 'term',
            key: `${item.row.key}-${position}`,
            worded: item,
          })),
        ]);
  lines.push({ kind: 'end', key: 'end' });
  return lines;
}

const NO_LINES: readonly GlossaryLine[] = [];

/**
 * The glossary: terms by group with their meanings, where each is seen and its primary sources. Its head (the
 * note, search, group choice and count) stands in the page's header; its terms are the screen's list, so only
 * those near the window are drawn. Without a source the list is empty, so a page that shows the glossary
 * on one of its tabs stays one list on them all (nothing is drawn anew when the tab changes).
 */
export function useGlossary(source: Source | null): { head: ReactNode; list: ScreenList<GlossaryLine> } {
  const { t, n } = useKit();
  const [query, setQuery] = useState('');
  const [choice, setChoice] = useState(FACET_ALL);
  // The field shows every key at once; the terms follow as a transition, worded once per language.
  const filter = useDeferredValue(query);
  const rows = source?.rows;
  const topics = source?.topics;
  const worded = useMemo<Worded[]>(() => {
    const titles = new Map((topics ?? []).map((topic) => [topic.slug, topic.title]));
    return (rows ?? []).map((row) => ({
      row,
      term: t(`terminal.training.glossary.${row.key}.term`),
      meaning: t(`terminal.training.glossary.${row.key}.meaning`),
      topicTitle: row.topic === null ? null : (titles.get(row.topic) ?? null),
    }));
  }, [rows, topics, t]);
  const groupLabel = useCallback((key: string) => t(`terminal.training.glossary_groups.${key}`), [t]);
  const { counts, shown, groups } = useMemo(
    () =>
      facetSearch(
        worded,
        filter,
        GROUP_KEYS,
        ({ row }) => row.category,
        ({ row, term, meaning, topicTitle }) =>
          glossaryHaystack(term, meaning, topicTitle ?? '', groupLabel(row.category)),
        choice === FACET_ALL ? undefined : choice,
      ),
    [worded, filter, groupLabel, choice],
  );
  const lines = useMemo(() => glossaryLines(groups), [groups]);
  const counted = useCallback((count: number) => t(countKey(count, ...TERMS), { count: n(count) }), [t, n]);
  const column = useClasses('gap-4');
  const controls = useClasses('flex-row flex-wrap items-end gap-3');
  const list: ScreenList<GlossaryLine> = {
    rows: source ? lines : NO_LINES,
    keyOf: (line) => line.key,
    typeOf: (line) => line.kind,
    row: (line) => <GlossaryLineView line={line} groupLabel={groupLabel} counted={counted} />,
  };
  if (!source) return { head: null, list };
  const head = (
    <CardTop>
      <View style={column}>
        <Text className="text-label text-ink-2">{t('terminal.training.glossary_note')}</Text>
        <View style={controls}>
          <ListSearch
            testID="glossary-search"
            value={query}
            onChange={setQuery}
            placeholder={t('learn.web.search_glossary')}
          />
          <FacetSelect
            label={t('terminal.training.glossary_category')}
            all={t('terminal.training.all_categories')}
            value={choice}
            onChange={setChoice}
            options={GROUP_KEYS.map((key) => ({
              value: key,
              label: groupLabel(key),
              // known zero: the counts are of the rows at hand.
              count: counts.get(key) ?? 0,
            }))}
          />
        </View>
        <Text className="text-caption text-ink-3" accessibilityLiveRegion="polite" testID="glossary-count">
          {counted(shown)}
        </Text>
      </View>
    </CardTop>
  );
  return { head, list };
}

/** The whole glossary drawn in place, every term at once: for a page that is not a list. */
export function Glossary(source: Source) {
  return <ListInPlace {...useGlossary(source)} />;
}

// The card's gaps, kept across its slices: 16 above a group, 12 under its heading and between terms.
function GlossaryLineView({
  line,
  groupLabel,
  counted,
}: {
  line: GlossaryLine;
  groupLabel: (key: string) => string;
  counted: (count: number) => string;
}) {
  const { t } = useKit();
  const heading = useClasses('pt-1 pb-1');
  const term = useClasses('pb-1');
  switch (line.kind) {
    case 'group':
      return (
        <CardSlice>
          <View style={heading}>
            <GroupHeading
              icon={GROUP_ICONS.get(line.group)!}
              title={groupLabel(line.group)}
              count={counted(line.count)}
            />
          </View>
        </CardSlice>
      );
    case 'term':
      return (
        <CardSlice>
          <View style={term}>
            <GlossaryTile worded={line.worded} />
          </View>
        </CardSlice>
      );
    case 'empty':
      return (
        <CardSlice>
          <EmptyState
            icon={BookA}
            title={t('terminal.training.filter_empty')}
            body={t('terminal.training.filter_hint')}
          />
        </CardSlice>
      );
    case 'end':
      return <CardFoot />;
  }
}

const GlossaryTile = memo(function GlossaryTile({
  worded: { row, term, meaning, topicTitle },
}: {
  worded: Worded;
}) {
  const { t } = useKit();
  const tile = useClasses('flex-row gap-3 rounded-lg bg-surface-2 p-3');
  const words = useClasses('flex-1 min-w-0 gap-1.5');
  const sources = useClasses('flex-row flex-wrap items-center gap-x-4 gap-y-1');
  const topic = row.topic;
  return (
    <View style={tile} testID={`term-${row.key}`}>
      <Mark label={term} size="md" />
      <View style={words}>
        <Text className="text-body font-bold">{term}</Text>
        <Text className="text-label text-ink-2">{meaning}</Text>
        {topic !== null ? (
          <TextLink
            label={topicTitle ?? t('learn.web.tools')}
            onPress={() => open(routes.manualTopic(topic))}
          />
        ) : null}
        {row.sources.length > 0 ? (
          <View style={sources}>
            <Text className="text-caption text-ink-3">{t('learn.web.primary_sources')}</Text>
            {row.sources.map((source) => (
              <TextLink key={source.url} label={source.name} onPress={() => openSource(source.url)} />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
});
