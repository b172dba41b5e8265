/*
 * Draws the developers reference twice for the gallery: once from the full answer, once with a
 * base and lists that bring out the sparse states.
 */
import { View } from 'react-native';

import { apiReference } from '@standin/api/developers';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { readApiReference } from '../apiReference';
import { Reference } from '../Reference';

/**
 * The assertion holds as long as `apiReference()` gives a record, since null comes back for
 * anything else. It runs once, at module load.
 */
const FULL = readApiReference({ reference: apiReference() })!;
// A base that is no absolute address gives no sample; empty lists still show their drawers with 0.
const BARE = { ...FULL, base: 'api/v1/', scopes: [], errors: [], endpoints: FULL.endpoints.slice(0, 2) };

function DevelopersGallery() {
  return (
    <View style={useClasses('gap-6')}>
      <GallerySection name="the whole reference">
        <Reference reference={FULL} />
      </GallerySection>
      <GallerySection name="no sample, no scopes or errors, two endpoints">
        <Reference reference={BARE} />
      </GallerySection>
    </View>
  );
}

export const developersCase: GalleryCase = { id: 'pages-developers', Component: DevelopersGallery };
