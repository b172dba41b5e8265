/*
 * Draws ownership chains as concentric rings of wedges and lets the reader pick a wedge or move
 * into a holder. Two pieces of state drive it: the path of nodes drilled into, and the key of the
 * picked wedge. The last node on the path decides which children and which centre percent go to
 * ringLayout, and the resulting wedges feed the drawing, the picked panel and the legend. Drilling
 * or cutting the path clears the pick, because wedge keys belong to the layout they came from.
 */
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import Network from 'lucide-react-native/icons/network';
import { Fragment, useMemo, useState } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { formatNumber } from '@/core/formatNumber';
import { formatPercentMagnitude, formatPercentSmall } from '@/core/formatPercent';
import { useTones } from '@/display/charts/useTones';
import { NameLink } from '@/display/NameLink';
import { useTranslation } from '@/i18n/useTranslation';
import { Card } from '@/kit/Card';
import { hitSlopFor } from '@/kit/hitSlopFor';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { nodePage } from './nodePage';
import type { OwnershipNode, OwnershipRecord } from './ownershipTypes';
import { Picked } from './Picked';
import { annulus, RING, ringLayout, ringRadii, type RingWedge } from './ringLayout';

const KEY = 'terminal.ownership';
/**
 * A full circle in radians, used as the end angle of the background tracks.
 */
const TURN = 2 * Math.PI;
// The drawing reads the same in both languages: clockwise from twelve.
const LTR = { direction: 'ltr' } as const;

/**
 * Returns a naming function, so the translation hook runs once per render and the result can be
 * called freely inside loops. A holder wedge without a node falls through to the ring_rest label,
 * as does a wedge that is neither holder nor folded.
 */
function useWedgeName() {
  const { t, locale } = useTranslation();
  return (wedge: RingWedge) =>
    wedge.kind === 'holder' && wedge.node
      ? wedge.node.name
      : wedge.kind === 'folded'
        ? t(`${KEY}.ring_folded`, { count: formatNumber(wedge.count, locale) })
        : t(`${KEY}.ring_rest`);
}

/**
 * One step of the trail above the ring. The current step is disabled, since cutting the path to
 * where it already ends would change nothing but the pick.
 */
function Crumb({ label, current, onPress }: { label: string; current: boolean; onPress: () => void }) {
  return (
    <Press
      accessibilityRole="button"
      disabled={current}
      accessibilityState={{ disabled: current }}
      hitSlop={hitSlopFor(24)}
      onPress={onPress}
      className="min-h-6 justify-center"
    >
      <Text className={current ? 'text-label text-ink' : 'text-label text-brand'}>{label}</Text>
    </Press>
  );
}

/**
 * centre is the percent the whole circle stands for, on the same scale as wedge.share; their ratio
 * gives the row's figure.
 */
type LegendProps = { wedge: RingWedge; centre: number; tone: string; name: string; onOpen: () => void };

/**
 * A legend line for an innermost wedge. Its percent is relative to the circle: a share of 12 with
 * a centre of 40 shows as 30 percent. The open button appears just for a holder with children, so
 * drilling from here cannot lead to an empty ring.
 */
function LegendRow({ wedge, centre, tone, name, onOpen }: LegendProps) {
  const { t, locale } = useTranslation();
  // Folded and remainder wedges get null here, which turns off both the link and the open button
  // below.
  const node = wedge.kind === 'holder' ? wedge.node : null;
  // The first opacity is enough because the legend lists depth 1 wedges alone, so the dot matches
  // its wedge in the drawing.
  const opacity = wedge.kind === 'holder' ? RING.opacity[0] : RING.faint;
  return (
    <View
      style={useClasses('flex-row items-center gap-2 py-2 border-t border-rule')}
      testID={`ring-legend-${wedge.key}`}
    >
      <View style={{ width: 12, height: 12, borderRadius: 6, backgroundColor: tone, opacity }} />
      <View style={useClasses('flex-1 min-w-0')}>
        {node ? (
          <NameLink to={nodePage(node)} detail={node.listedSymbol ?? undefined}>
            {name}
          </NameLink>
        ) : (
          <Text className="text-label">{name}</Text>
        )}
      </View>
      <Text className="text-label tabular-nums">
        {formatPercentSmall((wedge.share / centre) * 100, locale)}
      </Text>
      {node && node.children.length > 0 ? (
        <Press
          accessibilityRole="button"
          hitSlop={hitSlopFor(24)}
          onPress={onOpen}
          className="flex-row items-center min-h-6"
        >
          <Text className="text-label text-brand">
            {t(`${KEY}.ring_open`, { count: formatNumber(node.children.length, locale) })}
          </Text>
          <Icon icon={ChevronLeft} flip className="size-4 text-brand" />
        </Press>
      ) : null}
    </View>
  );
}

/** The register as a sunburst of ownership chains, with drill-down into any holder's own register. */
type Props = {
  /**
   * Supplies the root level through tree, plus the chain count and the truncation flag for the
   * texts.
   */
  panel: OwnershipRecord;
  /** Where the ring opens: at the root with nothing picked unless shown otherwise (the gallery). */
  opened?: { path: readonly OwnershipNode[]; picked: string | null };
};

export function OwnershipRing({ panel, opened }: Props) {
  const { t, locale } = useTranslation();
  const tones = useTones();
  const nameOf = useWedgeName();
  // Holds the nodes themselves, outermost first; an empty path means the root. The opened prop
  // seeds this state on the first render, and later changes to it have no effect.
  const [path, setPath] = useState<readonly OwnershipNode[]>(opened?.path ?? []);
  const [picked, setPicked] = useState<string | null>(opened?.picked ?? null);
  // Undefined at the root, where the ring falls back to panel.tree and 100 percent.
  const centreNode = path.at(-1);
  const shown = centreNode ? centreNode.children : panel.tree;
  // The percent the full circle represents. A centre node with an effectivePercent of 40 gives 40,
  // while one whose effectivePercent is null is laid out as if it were 100.
  const centrePercent = centreNode ? (centreNode.effectivePercent ?? 100) : 100;
  // Picking changes only the key: the layout and the radii stay as they are.
  const layout = useMemo(() => ringLayout(shown, centrePercent), [shown, centrePercent]);
  // Ring d lies between radii[d - 1] and radii[d]. The tracks start from radii.slice(2), so they
  // fill ring 2 and outward: index 0 there spans radii[1] to radii[2].
  const radii = useMemo(() => ringRadii(layout.rings), [layout.rings]);
  // Looked up afresh from the key on each render, so a key that is not in the current layout gives
  // undefined and the panel closes.
  const pickedWedge = picked === null ? undefined : layout.wedges.find((wedge) => wedge.key === picked);
  // Appends the one node given. Opening a wedge picked in an outer ring therefore adds that holder
  // alone to the crumbs, without the holders between it and the centre.
  const drill = (node: OwnershipNode) => {
    setPath((now) => [...now, node]);
    setPicked(null);
  };
  // Keeps the first length nodes. With a path of three, pressing the first holder's crumb calls
  // cut(1) and leaves that holder at the centre; cut(0) returns to the root.
  const cut = (length: number) => {
    setPath((now) => now.slice(0, length));
    setPicked(null);
  };
  // Converts a share of the symbol into a share of this circle: 10 with a centre of 50 becomes 20.
  const local = (wedge: RingWedge) => (wedge.share / layout.centre) * 100;
  const stack = useClasses('gap-3');
  return (
    <Card
      icon={Network}
      title={t(`${KEY}.tree`)}
      subtitle={t(`${KEY}.chains`, { count: formatNumber(panel.chains, locale) })}
    >
      <View style={stack}>
        <Text className="text-caption text-ink-3">
          {t(panel.treeTruncated ? `${KEY}.tree_truncated` : `${KEY}.tree_note`)}
        </Text>
        <View style={useClasses('flex-row flex-wrap items-center gap-1')} testID="ring-crumbs">
          <Crumb label={t(`${KEY}.ring_root`)} current={path.length === 0} onPress={() => cut(0)} />
          {path.map((node, index) => (
            <Fragment key={`${index}:${node.entityId}`}>
              <Icon icon={ChevronLeft} flip className="size-4 text-ink-3" />
              <Crumb label={node.name} current={index === path.length - 1} onPress={() => cut(index + 1)} />
            </Fragment>
          ))}
        </View>
        <View style={[{ width: RING.size, height: RING.size, alignSelf: 'center' }, LTR]}>
          <Svg
            width={RING.size}
            height={RING.size}
            viewBox={`0 0 ${RING.size} ${RING.size}`}
            accessibilityLabel={t(`${KEY}.tree`)}
            testID="ownership-ring"
          >
            {radii.slice(2).map((outer, index) => (
              <Path
                key={`track-${index}`}
                d={annulus(radii[index + 1]!, outer, 0, TURN)}
                fill={tones.ink3}
                fillOpacity={RING.track}
              />
            ))}
            {layout.wedges.map((wedge) => {
              // With nothing picked the right side is undefined and no wedge matches.
              const on = wedge.key === pickedWedge?.key;
              // The picked wedge gets a thicker outline in the ink tone, the others a thin one in
              // the surface tone that separates neighbours. Pressing the picked wedge again clears
              // the pick, as does pressing the centre disc.
              return (
                <Path
                  key={wedge.key}
                  testID={`ring-wedge-${wedge.key}`}
                  d={annulus(radii[wedge.depth - 1]!, radii[wedge.depth]!, wedge.start, wedge.end)}
                  fill={tones.ink3}
                  fillOpacity={wedge.kind === 'holder' ? RING.opacity[wedge.depth - 1] : RING.faint}
                  stroke={on ? tones.ink : tones.surface}
                  strokeWidth={on ? 2 : 1}
                  onPress={() => setPicked((now) => (now === wedge.key ? null : wedge.key))}
                />
              );
            })}
            <Circle
              cx={RING.centre}
              cy={RING.centre}
              r={RING.disc}
              fill={tones.surface2}
              stroke={tones.rule}
              testID="ring-centre"
              onPress={() => setPicked(null)}
            />
          </Svg>
          <View
            pointerEvents="none"
            style={{
              position: 'absolute',
              top: 128,
              left: RING.centre - 44,
              width: 88,
              alignItems: 'center',
            }}
          >
            <Text className="text-label font-bold tabular-nums" testID="ring-centre-label">
              {formatPercentMagnitude((layout.named / layout.centre) * 100, locale)}
            </Text>
            <Text className="text-micro text-ink-3 text-center">{t(`${KEY}.ring_centre`)}</Text>
          </View>
        </View>
        {pickedWedge ? (
          <Picked
            wedge={pickedWedge}
            local={local(pickedWedge)}
            name={nameOf(pickedWedge)}
            onOpen={() => pickedWedge.node && drill(pickedWedge.node)}
          />
        ) : null}
        <View>
          {layout.wedges
            .filter((wedge) => wedge.depth === 1)
            .map((wedge) => (
              <LegendRow
                key={wedge.key}
                wedge={wedge}
                centre={layout.centre}
                tone={tones.ink3}
                name={nameOf(wedge)}
                onOpen={() => wedge.node && drill(wedge.node)}
              />
            ))}
        </View>
      </View>
    </Card>
  );
}
