/*
 * Shows the features view in the gallery from two fixed answers, one with groups and one without,
 * so it can be seen with no request made.
 */
import { View } from 'react-native';

import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { Features } from '../Features';
import type { FeatureList } from '../featureList';

/**
 * Covers three situations: items with a destination (`live_board`, `screener`), one without
 * (`coin_bubble`), and a group with no items. `total` is a field of its own, not a count of the
 * items listed here.
 */
const LIST: FeatureList = {
  groups: [
    {
      key: 'prices',
      items: [
        { key: 'live_board', added: '2023-02-14' },
        { key: 'coin_bubble', added: '2025-05-27' },
      ],
    },
    { key: 'research', items: [{ key: 'screener', added: '2024-11-05' }] },
    { key: 'calendar', items: [] },
  ],
  lastAdded: '2025-12-14',
  total: 186,
  destinations: { live_board: '/markets', screener: '/research/screener' },
};

/**
 * `lastAdded` stays filled, so the absence of groups is tested apart from a missing date.
 */
const EMPTY: FeatureList = { groups: [], lastAdded: '2025-12-14', total: 0, destinations: {} };

function FeaturesGallery() {
  const column = useClasses('gap-6');
  return (
    <View style={column}>
      <GallerySection name="groups and their chips, one group with no items; the coin bubble leads nowhere">
        <Features data={LIST} />
      </GallerySection>
      <GallerySection name="an answer with no groups">
        <Features data={EMPTY} />
      </GallerySection>
    </View>
  );
}

export const featuresCase: GalleryCase = { id: 'pages-features', Component: FeaturesGallery };
