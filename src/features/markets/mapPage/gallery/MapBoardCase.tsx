/*
 * Puts the legend and the whole board into the gallery with sample maps, so they can be looked at
 * without a request. The day and beta samples bring out the two kinds of ramp, and a third map
 * derived from the day sample shows the empty state.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { marketMapSample } from '@standin/data/marketMap';
import { useTranslation } from '@/i18n/useTranslation';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { Board } from '../Board';
import { MapLegend } from '../MapLegend';

/**
 * Ignores each change, so the boards keep their sample whatever is pressed.
 */
const stay = () => undefined;

function MapBoardGallery() {
  const { locale } = useTranslation();
  const day = useMemo(() => marketMapSample(locale), [locale]);
  const beta = useMemo(() => marketMapSample(locale, { colour: 'beta_90d' }), [locale]);
  // Replaces the universe, nodes and groups and keeps the rest, so the legend under the empty
  // message still counts the day sample's symbols.
  const empty = useMemo(() => ({ ...day, universe: 'mine', nodes: [], groups: [] }), [day]);
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="legend · diverging">
        <MapLegend map={day} />
      </GallerySection>
      <GallerySection name="legend · magnitude">
        <MapLegend map={beta} />
      </GallerySection>
      <GallerySection name="page · day return">
        <Board map={day} go={stay} />
      </GallerySection>
      <GallerySection name="page · nothing followed">
        <Board map={empty} go={stay} />
      </GallerySection>
    </View>
  );
}

export const mapBoardCase: GalleryCase = { id: 'market-map-board', Component: MapBoardGallery };
