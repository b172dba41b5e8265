/*
 * Shows the changelog in the kit gallery with fixed data, once filled and once without releases.
 * The filled list has seven entries but destinations for three, so linked and unlinked entries
 * appear side by side. Its total of 186 is given apart from the entries and is not their count.
 */
import { View } from 'react-native';

import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { Changelog } from '../Changelog';
import type { ChangelogList } from '../changelogList';

// The May pair shares a card in English and splits at Khordad in Persian; November's late day joins its month.
const LIST: ChangelogList = {
  releases: [
    { date: '2025-05-27', entries: [{ key: 'screener' }, { key: 'coin_bubble' }] },
    { date: '2025-05-12', entries: [{ key: 'calls' }] },
    { date: '2024-11-20', entries: [{ key: 'fx_board' }] },
    { date: '2024-10-10', entries: [{ key: 'videos' }] },
    { date: '2024-11-05', entries: [{ key: 'hub' }, { key: 'daily_lesson' }] },
  ],
  total: 186,
  destinations: { screener: '/research/screener', calls: '/calls', hub: '/learn' },
};

/**
 * Both sections pass a complete ChangelogList: even the empty one needs its total and an empty
 * destinations record.
 */
function ChangelogGallery() {
  const column = useClasses('gap-6');
  return (
    <View style={column}>
      <GallerySection name="months by the reader's calendar; entries without a destination are not links">
        <Changelog data={LIST} />
      </GallerySection>
      <GallerySection name="no releases">
        <Changelog data={{ releases: [], total: 0, destinations: {} }} />
      </GallerySection>
    </View>
  );
}

export const changelogCase: GalleryCase = { id: 'pages-changelog', Component: ChangelogGallery };
