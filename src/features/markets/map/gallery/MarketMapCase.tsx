/*
 * Shows the market map in the gallery on sample data: several universes and heights, a card open
 * near each corner, and the magnitude ramp. Each corner case measures its own width, runs `layout`
 * itself to find the nearest leaf, then mounts `MarketMap` with that leaf selected. The two
 * layouts agree only while both get the same map, floored width, height and direction.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { marketMapSample } from '@standin/data/marketMap';
import { useTranslation } from '@/i18n/useTranslation';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useMeasuredWidth } from '@/kit/useMeasuredWidth';
import { useClasses } from '@/kit/useToken';
import { layout } from '../layout';
import { MarketMap } from '../MarketMap';
import type { MapTile, MarketMapData } from '../marketMapData';

type Corner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';
const CORNERS: readonly Corner[] = ['top-left', 'top-right', 'bottom-left', 'bottom-right'];

// The selectable leaf closest to a corner of the canvas.
function nearest(
  tiles: readonly MapTile[],
  corner: Corner,
  width: number,
  height: number,
): string | undefined {
  // Corners are physical, not reading-order: `layout` has already mirrored the tiles for
  // right-to-left, so x = 0 is the left edge in both directions.
  const x = corner.endsWith('left') ? 0 : width;
  const y = corner.startsWith('top') ? 0 : height;
  const distance = (tile: MapTile) => Math.hypot((tile.x0 + tile.x1) / 2 - x, (tile.y0 + tile.y1) / 2 - y);
  // Leaves squeezed to no width are passed over, as are those without a page to open. `filter`
  // also gives a new array, so the sort below leaves the caller's tiles in order.
  const leaves = tiles.filter((tile) => tile.kind === 'leaf' && tile.href !== null && tile.x1 > tile.x0);
  return leaves.sort((a, b) => distance(a) - distance(b))[0]?.key;
}

/** A map whose card starts on the tile nearest a corner, once the canvas width is known. */
function CardAt({ map, corner }: { map: MarketMapData; corner: Corner }) {
  const { isRtl } = useTranslation();
  const [width, onLayout] = useMeasuredWidth();
  const key = useMemo(
    () =>
      width > 0
        ? nearest(layout(map, Math.floor(width), 384, isRtl), corner, Math.floor(width), 384)
        : undefined,
    [map, width, isRtl, corner],
  );
  // `MarketMap` reads `initialSelection` only when it mounts, so it waits for a key and is keyed
  // by it: a new nearest tile remounts the map instead of leaving the old card open.
  return (
    <View onLayout={onLayout}>
      {key ? <MarketMap key={key} map={map} height={384} initialSelection={key} /> : null}
    </View>
  );
}

function MarketMapGallery() {
  const { locale } = useTranslation();
  const grouped = useMemo(() => marketMapSample(locale), [locale]);
  const industries = useMemo(() => marketMapSample(locale, { universe: 'industries' }), [locale]);
  const beta = useMemo(() => marketMapSample(locale, { colour: 'beta_90d' }), [locale]);
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="grouped · 384">
        <MarketMap map={grouped} height={384} />
      </GallerySection>
      <GallerySection name="grouped · 520">
        <MarketMap map={grouped} height={520} />
      </GallerySection>
      <GallerySection name="ungrouped industries · 384">
        <MarketMap map={industries} height={384} />
      </GallerySection>
      <GallerySection name="ungrouped industries · 520">
        <MarketMap map={industries} height={520} />
      </GallerySection>
      {CORNERS.map((corner) => (
        <GallerySection key={corner} name={`card near the ${corner} corner`}>
          <CardAt map={industries} corner={corner} />
        </GallerySection>
      ))}
      <GallerySection name="magnitude ramp · beta_90d · 384">
        <MarketMap map={beta} height={384} />
      </GallerySection>
    </View>
  );
}

export const marketMapCase: GalleryCase = { id: 'market-map', Component: MarketMapGallery };
