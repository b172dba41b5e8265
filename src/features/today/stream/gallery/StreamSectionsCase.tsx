import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '../../../../i18n/useTranslation';
import type { GalleryCase } from '../../../../kit/gallery/galleryCase';
import { GallerySection } from '../../../../kit/gallery/GallerySection';
import { useClasses } from '../../../../kit/useToken';
import { FeedPressProvider } from '../FeedPress';
import { StreamFeedProvider } from '../StreamFeedProvider';
import { StreamSections } from '../StreamSections';
import { feedAsOfNow, sampleFeed } from './streamSamples';

// The gallery has no full lists to turn to.
const stay = () => undefined;

function Sections({ scope, cap }: { scope: 'me' | 'market'; cap?: number }) {
  const { locale } = useTranslation();
  const [now] = useState(Date.now);
  const feed = useMemo(() => feedAsOfNow(sampleFeed(locale, scope), now), [locale, scope, now]);
  return (
    <StreamFeedProvider feed={feed} cap={cap}>
      <StreamSections scope={scope} />
    </StreamFeedProvider>
  );
}

function StreamSectionsGallery() {
  return (
    <FeedPressProvider value={stay}>
      <View style={useClasses('gap-4')}>
        <GallerySection name="scope me · cap 2 (one buy withheld)">
          <Sections scope="me" cap={2} />
        </GallerySection>
        <GallerySection name="scope market · ideas across the market">
          <Sections scope="market" />
        </GallerySection>
      </View>
    </FeedPressProvider>
  );
}

export const streamSectionsCase: GalleryCase = { id: 'stream-sections', Component: StreamSectionsGallery };
