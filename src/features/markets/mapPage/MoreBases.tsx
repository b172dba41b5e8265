/*
 * Fills the "More" sheet with the choices that have no place in the segmented controls. Each kind
 * of choice becomes a group with its title, current value and options, and the number of options
 * decides between chips and a select field. A pick closes the sheet and goes out as a change with
 * one key, the same form the segmented controls use.
 */
import { View } from 'react-native';

import { Chips } from '@/kit/Chips';
import { FacetSelect } from '@/kit/FacetSelect';
import { Text } from '@/kit/Text';
import { useSheet } from '@/kit/SheetProvider';
import { useClasses } from '@/kit/useToken';
import { useKit } from '@/i18n/useKit';
import type { MarketMapData } from '../map/marketMapData';
import type { MapChange, MapChoices } from './mapAnswer';

/**
 * `key` doubles as the property name of the change sent to `go`, so it has to be a key of
 * MapChange.
 */
type Group = {
  key: keyof MapChange;
  title: string;
  current: string;
  choices: string[];
  label: (key: string) => string;
};

/** More than this many choices make a select field; fewer are chips. */
const CHIPS_AT_MOST = 3;

function ChoiceGroup({ group, choose }: { group: Group; choose: (value: string) => void }) {
  const box = useClasses('gap-2');
  const options = group.choices.map((key) => ({ value: key, label: group.label(key) }));
  // Three options are still chips; the fourth turns the group into a select field.
  if (options.length > CHIPS_AT_MOST) {
    // The current value may be one that a segmented control shows and this group lacks, so it is
    // passed on only when it is among the choices.
    return (
      <FacetSelect
        label={group.title}
        value={group.choices.includes(group.current) ? group.current : ''}
        onChange={choose}
        options={options}
      />
    );
  }
  return (
    <View style={box}>
      <Text className="text-caption text-ink-3">{group.title}</Text>
      <Chips label={group.title} value={group.current} onChange={choose} options={options} />
    </View>
  );
}

/** The sheet of the choices the segmented controls do not show. */
export function MoreBases({
  map,
  others,
  go,
}: {
  map: MarketMapData;
  others: MapChoices;
  go: (change: MapChange) => void;
}) {
  const { t } = useKit();
  const { closeSheet } = useSheet();
  const column = useClasses('gap-4');
  // The order here is the order in the sheet. `current` comes from the shown map, so it can lie
  // outside `choices`.
  const groups: Group[] = [
    {
      key: 'universe',
      title: t('markets.map_page.more_universes'),
      current: map.universe,
      choices: others.universes,
      label: (key) => t(`map.universe.${key}`),
    },
    {
      key: 'size',
      title: t('markets.map_page.more_sizes'),
      current: map.sizeBasis,
      choices: others.sizes,
      label: (key) => t(`map.size.${key}`),
    },
    {
      key: 'colour',
      title: t('markets.map_page.more_colours'),
      current: map.colourBasis,
      choices: others.colours,
      label: (key) => t(`map.colour.${key}`),
    },
  ];
  // Groups without choices are dropped, so no title stands alone.
  return (
    <View style={column} testID="more-bases">
      {groups
        .filter((group) => group.choices.length > 0)
        .map((group) => (
          <ChoiceGroup
            key={group.key}
            group={group}
            choose={(value) => {
              // The sheet closes before the change is sent. Picking 'year' among the colours sends
              // { colour: 'year' }.
              closeSheet();
              go({ [group.key]: value });
            }}
          />
        ))}
    </View>
  );
}
