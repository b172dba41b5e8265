/*
 * Lays out one market map answer as a page and turns presses into changes. The chosen universe,
 * size and colour are not kept here: each control shows the value in `map` and passes a single-key
 * change to `go`, so a control moves when a new `map` arrives. mapChoices splits the choices
 * between the segmented controls and the "More" sheet, which reports through the same `go`. The
 * one choice held locally is whether the nodes appear as a list or as the drawn map.
 */
import MapIcon from 'lucide-react-native/icons/map';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { isolate } from '@/core/bidi';
import { formatPercent } from '@/core/formatPercent';
import { EmptyState } from '@/display/EmptyState';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Icon } from '@/kit/Icon';
import { PageHeader } from '@/kit/PageHeader';
import { Segmented } from '@/kit/Segmented';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { useDrawnCount } from '@/kit/useDrawnCount';
import { useClasses } from '@/kit/useToken';
import { useKit, type KitFormatters } from '@/i18n/useKit';
import { useOpen } from '@/service/open';
import { routes } from '@/service/routes';
import { MarketMap } from '../map/MarketMap';
import type { MarketMapData } from '../map/marketMapData';
import { mapAnswer, mapChoices, type MapChange } from './mapAnswer';
import { MapLegend } from './MapLegend';
import { MapList } from './MapList';
import { MoreBases } from './MoreBases';

const MAP_HEIGHT = 520;
/**
 * Widens the touch area of the small link by 14 on each side without changing the layout.
 */
const EYEBROW_SLOP = { top: 14, bottom: 14, left: 14, right: 14 };

/** The sentence under the title: the map summed up, or the page's plain subtitle. */
function mapSubtitle(map: MarketMapData, kit: KitFormatters): string {
  // Both checks are needed: a map can have a summary but no time, or a time but a basis that is
  // not summed up, such as beta. Either way the sentence could not be filled in.
  const summary = mapAnswer(map);
  if (summary === null || map.asOf === null) return kit.t('markets.map_page.subtitle');
  // For readings 2.5, -1, 0, 2.5 and null this says up 2, down 1, and names the first 2.5 as the
  // top. The percentage is isolated so that its sign and digits keep their order inside a
  // right-to-left sentence.
  return kit.t('map.answer', {
    at: `${kit.date(map.asOf, 'weekday')}${kit.fa ? '، ' : ', '}${kit.time(map.asOf)}`,
    basis: kit.t(`map.colour.${map.colourBasis}`),
    up: kit.n(summary.up),
    down: kit.n(summary.down),
    top: summary.top.label,
    reading: isolate(formatPercent(summary.top.reading, kit.locale)),
  });
}

function Eyebrow() {
  const { t } = useKit();
  // Goes through useOpen like the list's rows, so tests can replace navigation in one place.
  const openAddress = useOpen();
  return (
    <Pressable accessibilityRole="link" hitSlop={EYEBROW_SLOP} onPress={() => openAddress(routes.markets())}>
      {({ pressed }) => (
        <Text className={`text-caption font-medium text-brand ${pressed ? 'underline' : ''}`}>
          {t('markets.title')}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The two personal universes are empty for a reason the reader can act on, so they get their own
 * message; any other universe gets the general one.
 */
const emptyTitle = (universe: string) =>
  universe === 'portfolio' ? 'map.empty_portfolio' : universe === 'mine' ? 'map.empty_mine' : 'map.empty';

/**
 * The map page of one answer: header, controls, the map or its list, and the legend. The map and its legend
 * draw a frame after the page's head, so that no one task holds them all; a later answer draws at once.
 */
export function Board({ map, go }: { map: MarketMapData; go: (change: MapChange) => void }) {
  const kit = useKit();
  const { t, maybe } = kit;
  const { openSheet } = useSheet();
  // Survives a new answer while the board stays mounted, so a reader in the list who picks another
  // colour stays in the list.
  const [listed, setListed] = useState(false);
  // The head is the first of two parts and is drawn at once; the card and legend wait until the
  // count passes 1. Tests must therefore wait for the legend before they query the body.
  const bodyDrawn = useDrawnCount(2, 'board', 1, 1) > 1;
  const column = useClasses('gap-4');
  const controls = useClasses('flex-row flex-wrap items-center gap-2');
  const { first, others } = mapChoices(map);
  // At zero the "More" button is left out, since MoreBases drops empty groups and the sheet would
  // have nothing in it.
  const otherCount = others.universes.length + others.sizes.length + others.colours.length;
  // Prefers this page's own wording for a basis and falls back to the map's general wording where
  // the page has none. The sheet uses the general wording directly.
  const labelOf = (group: 'size' | 'colour', key: string) =>
    maybe(`markets.map_page.${group}.${key}`) ?? t(`map.${group}.${key}`);
  // The toggle's text names the view a press leads to, while its selected state says that the list
  // is showing now. In the card, emptiness is tested before `listed`, so an empty map gives its
  // message in either view, and the legend follows in all cases. The size control is left out when
  // no first-class sizes are offered.
  return (
    <View style={column}>
      <PageHeader
        path={routes.marketMap()}
        icon={MapIcon}
        eyebrow={<Eyebrow />}
        title={t('markets.map')}
        subtitle={mapSubtitle(map, kit)}
      />
      <View style={controls}>
        <Segmented
          size="sm"
          label={t('map.universe_label')}
          value={map.universe}
          onChange={(universe) => go({ universe })}
          options={first.universes.map((key) => ({
            value: key,
            label: key === 'stocks' ? t('markets.all') : t(`map.universe.${key}`),
          }))}
        />
        {first.sizes.length > 0 ? (
          <Segmented
            size="sm"
            label={t('map.size_label')}
            value={map.sizeBasis}
            onChange={(size) => go({ size })}
            options={first.sizes.map((key) => ({ value: key, label: labelOf('size', key) }))}
          />
        ) : null}
        <Segmented
          size="sm"
          label={t('map.colour_label')}
          value={map.colourBasis}
          onChange={(colour) => go({ colour })}
          options={first.colours.map((key) => ({ value: key, label: labelOf('colour', key) }))}
        />
        <Button
          size="sm"
          variant="quiet"
          accessibilityState={{ selected: listed }}
          onPress={() => setListed((shown) => !shown)}
        >
          {t(listed ? 'markets.map_page.show_map' : 'markets.map_page.list')}
        </Button>
        {otherCount > 0 ? (
          <Button
            size="sm"
            variant="quiet"
            icon={<Icon icon={SlidersHorizontal} className="size-4 text-ink-2" />}
            onPress={() =>
              openSheet(<MoreBases map={map} others={others} go={go} />, {
                title: t('markets.map_page.more'),
              })
            }
          >
            {t('markets.map_page.more')}
          </Button>
        ) : null}
      </View>
      {bodyDrawn ? (
        <>
          <Card>
            {map.nodes.length === 0 ? (
              <EmptyState icon={MapIcon} title={t(emptyTitle(map.universe))} />
            ) : listed ? (
              <MapList map={map} />
            ) : (
              <MarketMap map={map} height={MAP_HEIGHT} />
            )}
          </Card>
          <MapLegend map={map} />
        </>
      ) : null}
    </View>
  );
}
