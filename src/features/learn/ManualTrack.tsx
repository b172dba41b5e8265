/*
 * Shows the manual's topics as cards grouped by section, with a search box above them. The typed
 * text is local state, and facetSearch turns it and the topics into groups on each render, so
 * searching asks the server nothing. Unlike the question list there is no section picker, and no
 * facet is passed.
 */
import BookOpen from 'lucide-react-native/icons/book-open';
import { useState } from 'react';
import { View } from 'react-native';

import { EmptyState } from '@/display/EmptyState';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { useClasses } from '@/kit/useToken';
import { GroupHeading } from './GroupHeading';
import { sectionIcon, sectionName } from './learnIcons';
import { facetSearch, topicHaystack } from './learnFilters';
import type { ManualTopic } from './learnRecords';
import { ListSearch } from './ListSearch';
import { TopicCard } from './TopicCard';

type Props = {
  topics: readonly ManualTopic[];
  sections: readonly string[];
  /**
   * Slugs of the topics already read; these are matched against each topic's slug.
   */
  manualReads: readonly string[];
};

/** The manual's topics by section, in the server's order, narrowed by a search typed on the phone. */
export function ManualTrack({ topics, sections, manualReads }: Props) {
  const { t, n, maybe } = useKit();
  const [query, setQuery] = useState('');
  // Only shown decides between the empty state and the groups. Each heading counts its own
  // matches: a section with 6 topics of which 2 match shows 2.
  const { groups, shown } = facetSearch(topics, query, sections, (topic) => topic.section, topicHaystack);
  // A Set makes the lookup per card cheap; a slug listed twice does no harm.
  const read = new Set(manualReads);
  const column = useClasses('gap-4');
  const group = useClasses('gap-3');
  return (
    <View style={column}>
      <ListSearch
        testID="manual-search"
        value={query}
        onChange={setQuery}
        placeholder={t('terminal.training.filter')}
      />
      {/* A topic of an unknown section still counts as a match here, though no group shows it. */}
      {shown === 0 ? (
        <Card>
          <EmptyState
            icon={BookOpen}
            title={t('terminal.training.filter_empty')}
            body={t('terminal.training.filter_hint')}
          />
        </Card>
      ) : (
        groups.map(({ key, items }) => (
          <View key={key} style={group}>
            <GroupHeading
              icon={sectionIcon(key)}
              title={sectionName(maybe, t, key)}
              count={t('terminal.training.topics', { count: n(items.length) })}
            />
            {items.map(({ item }) => (
              <TopicCard key={item.slug} topic={item} read={read.has(item.slug)} />
            ))}
          </View>
        ))
      )}
    </View>
  );
}
