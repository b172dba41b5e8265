import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { fakeHub } from '@/service/live/fakeHub';
import { LiveContext } from '@/service/live/LiveContext';
import { Freshness } from '../Freshness';
import { SessionStamp } from '../SessionStamp';
import type { FreshnessStamp, MarketSession } from '../staleness';

// Fixed instants, so that the screenshots stay the same from run to run.
const FRESH_AT = '2024-05-01T08:42:00Z';
const FAR_FUTURE = '2999-01-01T00:00:00Z';
const LIVE: FreshnessStamp = { freshAt: FRESH_AT, staleAt: FAR_FUTURE, stale: false };
const STALE: FreshnessStamp = { freshAt: FRESH_AT, staleAt: FAR_FUTURE, stale: true };
const OPEN: MarketSession = { state: 'open', opensAt: null };
const CLOSED: MarketSession = { state: 'closed', opensAt: '2024-05-04T05:30:00Z' };
// A hub whose market stream flows, so the stamps read as they do on a live market page.
const STREAM = fakeHub();
STREAM.open('market');
const LIVE_FEED = {
  url: '',
  token: null,
  market: { channel: 'market', scopes: [] },
  reader: null,
  pages: {},
};

function StampsGallery() {
  const { t } = useKit();
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="freshness: live · last · stale words">
        <Freshness live when={FRESH_AT} />
        <Freshness when={FRESH_AT} />
        <Freshness />
        <Freshness stale={t('kit.freshness.last')} />
      </GallerySection>
      <LiveContext.Provider value={{ feed: LIVE_FEED, hub: STREAM.hub }}>
        <GallerySection name="session stamp: trading · stale while open · closed with opening · no freshAt">
          <SessionStamp freshness={LIVE} market={OPEN} />
          <SessionStamp freshness={STALE} market={OPEN} />
          <SessionStamp freshness={LIVE} market={CLOSED} />
          <SessionStamp
            freshness={{ freshAt: null, staleAt: null, stale: false }}
            market={{ state: 'closing_auction', opensAt: null }}
          />
        </GallerySection>
      </LiveContext.Provider>
    </View>
  );
}

export const stampsCase: GalleryCase = { id: 'stamps', Component: StampsGallery };
