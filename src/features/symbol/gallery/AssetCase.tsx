/*
 * Shows the Asset view once for each sample answer, under a heading that says what the sample
 * covers. The samples are built in the language the kit reports and passed straight down as data,
 * with no state kept here. The wrapped list is exported as a gallery case.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { Asset } from '../asset/Asset';
import { carAsset, steelAsset } from './assetSamples';

const still = () => undefined;

function AssetGallery() {
  const { fa } = useKit();
  // The samples are rebuilt only when the language changes. Each name is also the React key of its
  // section, so no two may be equal.
  const pages = useMemo(
    () =>
      [
        ['a steel good: mills and sizes compared, built from billet', steelAsset(fa)],
        ['a car in tomans, read in rials: trims and model years, a stale price', carAsset(fa)],
        [
          'no history, no figures, no comparisons: an unknown market keeps the factory',
          steelAsset(fa, { market: 'gold', history: [], stats: null, context: null, comparisons: undefined }),
        ],
      ] as const,
    [fa],
  );
  return (
    <View style={useClasses('gap-6')}>
      {pages.map(([name, data]) => (
        <GallerySection key={name} name={name}>
          <Asset data={data} onRange={still} />
        </GallerySection>
      ))}
    </View>
  );
}

export const assetCase: GalleryCase = { id: 'symbol-asset', Component: AssetGallery };
