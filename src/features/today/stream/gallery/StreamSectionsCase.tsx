import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { GUEST_READER, ReaderSeamContext, type ReaderSeam } from '@/display/readerSeam';
import { useTranslation } from '@/i18n/useTranslation';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import type { ApiAnswer } from '@/service/api';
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

// The paid tiers of a price list, as the service answers it.
const PRICES: ApiAnswer = {
  data: {
    pricing: {
      tiers: ['beginner', 'pro', 'business'].map((key, i) => ({
        key,
        amounts: { monthly: { listRial: (i + 1) * 4_900_000 } },
      })),
    },
  },
  meta: {},
};

/** A free member whose price list has come, so the note on held-back rows names the tier that opens them. */
const FREE_MEMBER: ReaderSeam = {
  reader: { ...GUEST_READER, signedIn: true, identity: 'member:1', planKey: 'free' },
  useRead: (_path, { enabled }) => ({ data: enabled ? PRICES : undefined }),
};

function StreamSectionsGallery() {
  return (
    <ReaderSeamContext.Provider value={FREE_MEMBER}>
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
    </ReaderSeamContext.Provider>
  );
}

export const streamSectionsCase: GalleryCase = { id: 'stream-sections', Component: StreamSectionsGallery };
