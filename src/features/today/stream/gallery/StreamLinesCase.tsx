import { useMemo } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { RowList } from '../RowList';
import type { Lens, StreamRow } from '../streamRow';
import { LENSES } from '../streamWords';
import { useFeedRows } from '../useFeedRows';
import { sampleFeed } from './streamSamples';

const nothing = () => undefined;

function StreamLinesGallery() {
  const { locale } = useTranslation();
  const feed = useMemo(() => sampleFeed(locale), [locale]);
  const rows = useFeedRows(feed);
  const byLens = (lens: Lens) => rows.filter((row) => row.lens === lens);
  const held = rows.filter((row) => row.instrument && row.lens === 'changed').slice(0, 2);
  const grouped: StreamRow[] = held[0] ? [{ ...held[0], id: 'grouped', more: rows.slice(0, 3) }] : [];
  return (
    <View style={useClasses('gap-4')}>
      {LENSES.map((lens) => (
        <GallerySection key={lens} name={`lens ${lens}`}>
          <RowList rows={byLens(lens)} onOpen={nothing} />
        </GallerySection>
      ))}
      <GallerySection name="unread · grouped (+3) · forced trend line · long press">
        <RowList
          rows={[...grouped, ...held]}
          onOpen={nothing}
          forceSpark
          unread={(row) => row.id === 'grouped'}
          hold={(row) => ({ label: row.id, run: nothing })}
        />
      </GallerySection>
    </View>
  );
}

export const streamLinesCase: GalleryCase = { id: 'stream-lines', Component: StreamLinesGallery };
