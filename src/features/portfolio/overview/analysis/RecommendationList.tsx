import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { EmptyState } from '@/display/EmptyState';
import { useTranslation } from '@/i18n/useTranslation';
import { Chips } from '@/kit/Chips';
import { ClearButton } from '@/kit/ClearButton';
import { SearchField } from '@/kit/SearchField';
import { useClasses } from '@/kit/useToken';
import { useWrite } from '@/service/useWrite';
import type { Recommendation } from './analysisAnswer';
import { ALL_SOURCES, narrowRecommendations, searchKeys } from './narrowRecommendations';
import { RecommendationCard } from './RecommendationCard';

/** From this many recommendations on, the list offers its search. */
const SEARCH_FROM = 6;

const dismissPath = (id: string) => `recommendations/${encodeURIComponent(id)}/dismiss`;

export type RecommendationListProps = {
  recommendations: readonly Recommendation[];
  /** After each dismissal the service accepted. */
  onDismissed?: () => void;
};

/** The recommendations, narrowed by text and source; a dismissed card leaves at once and comes back on failure. */
export function RecommendationList({ recommendations, onDismissed }: RecommendationListProps) {
  const { t } = useTranslation();
  const { write } = useWrite();
  const [query, setQuery] = useState('');
  const [source, setSource] = useState(ALL_SOURCES);
  const [dismissed, setDismissed] = useState<ReadonlySet<string>>(() => new Set());
  const keys = useMemo(() => searchKeys(recommendations), [recommendations]);
  const { visible, sources, shown } = narrowRecommendations(recommendations, keys, dismissed, source, query);
  const column = useClasses('gap-3');

  const dismiss = async (id: string) => {
    setDismissed((set) => new Set(set).add(id));
    // The list is read again whatever became of it: a dismissal that went through without an answer
    // leaves the card gone from what the service lists.
    const outcome = await write({ path: dismissPath(id), refresh: () => onDismissed?.() });
    if (outcome.ok) return;
    setDismissed((set) => {
      const next = new Set(set);
      next.delete(id);
      return next;
    });
  };

  if (visible.length === 0) {
    return (
      <EmptyState
        title={t('terminal.recommendations.empty')}
        body={t('terminal.recommendations.empty_hint')}
      />
    );
  }
  const options = [
    { value: ALL_SOURCES, label: t('terminal.symbol_activity.scope_all') },
    // A chosen source stays offered after its last card is dismissed, so the choice can be seen and undone.
    ...(source === ALL_SOURCES || sources.includes(source) ? sources : [...sources, source]).map((value) => ({
      value,
      label: t(`terminal.recommendations.source.${value}`),
    })),
  ];
  return (
    <View style={column}>
      {recommendations.length >= SEARCH_FROM ? (
        <SearchField
          value={query}
          onChangeText={setQuery}
          placeholder={t('terminal.recommendations.search')}
          trail={query === '' ? null : <ClearButton onClear={() => setQuery('')} />}
          testID="recommendations-search"
        />
      ) : null}
      {source !== ALL_SOURCES || sources.length > 1 ? (
        <Chips
          label={t('terminal.reading_source.label')}
          value={source}
          options={options}
          onChange={setSource}
        />
      ) : null}
      {shown.length === 0 ? <EmptyState title={t('terminal.collection.no_matches')} /> : null}
      {shown.map((entry) => (
        <RecommendationCard key={entry.id} recommendation={entry} onDismiss={() => void dismiss(entry.id)} />
      ))}
    </View>
  );
}
