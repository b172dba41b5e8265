/*
 * Shows a searchable grid of datasets, each card telling how fresh its data is. The typed text is
 * the only state kept here; the visible cards are worked out from it and the report on each
 * render. Every card turns its dataset's freshness into a word and a tone, which pick the pill's
 * text and colour.
 */
import Activity from 'lucide-react-native/icons/activity';
import Database from 'lucide-react-native/icons/database';
import { useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { CardGrid } from '@/kit/CardGrid';
import { PageHeader } from '@/kit/PageHeader';
import { Pill } from '@/kit/Pill';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { PageSearch } from '../features/PageSearch';
import { freshnessOf, visibleDatasets, type DataStatusReport, type DatasetStatus } from './dataStatus';

/**
 * The title is the freshness label, or `owns` when the label is null or undefined; in that case
 * the same text appears again in the card's body.
 */
function DatasetCard({ dataset }: { dataset: DatasetStatus }) {
  const { t, date, time } = useKit();
  // `word` completes a translation key under `public_pages.status`, so a new word from freshnessOf
  // needs a text in each locale.
  const { word, tone } = freshnessOf(dataset.freshness);
  const foot = useClasses('flex-row flex-wrap items-center gap-2 mt-3');
  // When this is null the card keeps its pill and leaves out the date and time.
  const { freshAt } = dataset.freshness;
  return (
    <Card
      icon={Database}
      title={dataset.freshness.label ?? dataset.owns}
      // Cards of one row grow to the row's height; alone in a column they keep their own.
      className="grow"
    >
      <View testID={`dataset-${dataset.key}`}>
        <Text className="text-label text-ink-2">{dataset.owns}</Text>
        <View style={foot}>
          <View testID={`freshness-${dataset.key}-${tone}`}>
            <Pill tone={tone}>{t(`public_pages.status.${word}`)}</Pill>
          </View>
          {freshAt !== null ? (
            <Text className="text-caption text-ink-3">{`${date(freshAt, 'long')} ${time(freshAt)}`}</Text>
          ) : null}
        </View>
      </View>
    </Card>
  );
}

/** The service's public datasets with the freshness of each one's last stored reading. */
export function DataStatus({ status }: { status: DataStatusReport }) {
  const { t, date, time } = useKit();
  // Holds the text as typed; any tidying for the comparison is left to visibleDatasets, so the
  // field shows exactly what was entered.
  const [typed, setTyped] = useState('');
  const column = useClasses('gap-4');
  // An empty result leaves the grid without cards and brings up the summary line below it, while
  // the search field stays in place so the text can be changed.
  const shown = visibleDatasets(status.datasets, typed);
  // An empty `checkedAt` must not reach the date formatters, so it becomes an empty string; the
  // caption is still drawn, with nothing in place of the time.
  const checked =
    status.checkedAt === '' ? '' : `${date(status.checkedAt, 'long')} ${time(status.checkedAt)}`;
  return (
    <View style={column}>
      <PageHeader
        path={routes.status()}
        icon={Activity}
        title={t('public_pages.status.title')}
        subtitle={t('public_pages.status.subtitle')}
        actions={
          <Text className="text-caption text-ink-3">
            {t('public_pages.status.checked', { when: checked })}
          </Text>
        }
      />
      <PageSearch value={typed} onChange={setTyped} label={t('public_pages.status.search')} />
      <CardGrid min={280}>
        {shown.map((dataset) => (
          <DatasetCard key={dataset.key} dataset={dataset} />
        ))}
      </CardGrid>
      {shown.length === 0 ? (
        <Text accessibilityRole="summary" className="text-body text-ink-2">
          {t('public_pages.empty')}
        </Text>
      ) : null}
    </View>
  );
}
