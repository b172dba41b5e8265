import Boxes from 'lucide-react-native/icons/boxes';
import { useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Chips } from '@/kit/Chips';
import { FilterBar } from '@/kit/FilterBar';
import { PageHeader } from '@/kit/PageHeader';
import { Pill } from '@/kit/Pill';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { GROUP_ICONS } from '@/shell/pricing/planIcons';
import { ListInPlace, type ScreenList } from '@/shell/Screen';
import type { FeatureGroup, FeatureItem, FeatureList } from './featureList';
import { ItemLink } from './ItemLink';
import { NothingFound } from './NothingFound';
import { PageSearch } from './PageSearch';
import { ALL_GROUPS, featureHaystacks, visibleFeatures } from './visibleFeatures';

function FeatureRow({ item, to, first }: { item: FeatureItem; to: string | undefined; first: boolean }) {
  const { t, date } = useKit();
  const row = useClasses(first ? 'py-3 gap-1' : 'py-3 gap-1 border-t border-rule');
  return (
    <ItemLink to={to}>
      <View style={row} testID={`feature-${item.key}`}>
        <Text accessibilityRole="header" className="text-section font-semibold">
          {t(`features.items.${item.key}.title`)}
        </Text>
        <Text className="text-body text-ink-2">{t(`features.items.${item.key}.note`)}</Text>
        <Text className="text-caption text-ink-3">{`${t('features.added')} ${date(item.added, 'year')}`}</Text>
      </View>
    </ItemLink>
  );
}

/**
 * Everything the service offers, by group, with a search over the features' texts and a chip per group. The
 * head (title, chips and search) stands in the page's header; the groups' cards are the screen's list, so only
 * those near the window are drawn.
 */
export function useFeatures(data: FeatureList | null): { head: ReactNode; list?: ScreenList<FeatureGroup> } {
  const { t, n, date } = useKit();
  const [group, setGroup] = useState(ALL_GROUPS);
  const [typed, setTyped] = useState('');
  const column = useClasses('gap-4');
  const groups = data?.groups;
  const haystacks = useMemo(
    () =>
      featureHaystacks(groups ?? [], (key) => ({
        title: t(`features.items.${key}.title`),
        note: t(`features.items.${key}.note`),
      })),
    // `t` changes with the locale, so the haystacks follow it.
    [groups, t],
  );
  if (!data) return { head: null };
  const shown = visibleFeatures(data.groups, group, typed, haystacks);
  const options = [
    { value: ALL_GROUPS, label: t('public_pages.all') },
    // A group with nothing in it offers no chip (unless the address chose it).
    ...data.groups
      .filter((one) => one.items.length > 0 || one.key === group)
      .map((one) => ({
        value: one.key,
        label: t(`features.groups.${one.key}.title`),
        count: one.items.length,
      })),
  ];
  const head = (
    <View style={column}>
      <PageHeader
        path={routes.features()}
        icon={Boxes}
        title={t('features.title')}
        subtitle={t('features.description')}
        actions={<Pill>{`${n(data.total)} | ${date(data.lastAdded, 'year')}`}</Pill>}
      />
      <FilterBar
        chips={
          <Chips
            value={group}
            onChange={setGroup}
            options={options}
            label={t('features.title')}
            className="flex-1"
          />
        }
      >
        <PageSearch value={typed} onChange={setTyped} label={t('public_pages.search_features')} />
      </FilterBar>
      {shown.length === 0 ? <NothingFound /> : null}
    </View>
  );
  return {
    head,
    list: {
      rows: shown,
      keyOf: (one) => one.key,
      row: (one) => <GroupCard group={one} destinations={data.destinations} />,
    },
  };
}

function GroupCard({ group, destinations }: { group: FeatureGroup; destinations: Record<string, string> }) {
  const { t } = useKit();
  const gap = useClasses('pt-4');
  return (
    <View style={gap}>
      <Card
        icon={GROUP_ICONS[group.key]}
        title={t(`features.groups.${group.key}.title`)}
        subtitle={t(`features.groups.${group.key}.note`)}
      >
        {group.items.map((item, index) => (
          <FeatureRow key={item.key} item={item} to={destinations[item.key]} first={index === 0} />
        ))}
      </Card>
    </View>
  );
}

/** The whole page drawn in place, every group at once: for a page that is not a list. */
export function Features({ data }: { data: FeatureList }) {
  return <ListInPlace {...useFeatures(data)} />;
}
