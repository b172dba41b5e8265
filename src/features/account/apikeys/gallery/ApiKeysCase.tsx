/*
 * Registers a gallery case that draws the minted key panel and the API keys page from fixed sample
 * answers, with no service behind the props. HELD is the full answer and LOCKED is derived from
 * it, so the two page sections differ just in what LOCKED overrides.
 */
import { View } from 'react-native';

import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import type { ApiKeysAnswer } from '../apiKeysAnswer';
import { ApiKeys } from '../ApiKeys';
import { MintedKey } from '../MintedKey';

/**
 * Each noun gives the pair a scope option needs: "prices" becomes scope "api:prices" with noun
 * "prices".
 */
const SCOPES = ['instruments', 'prices', 'indicators', 'screener', 'filings', 'valuations', 'macro'].map(
  (noun) => ({ scope: `api:${noun}`, noun }),
);

/**
 * Two keys under a limit of 5, one without an end and one past it. isExpired is written out by
 * hand, so the samples look the same on any day.
 */
const HELD: ApiKeysAnswer = {
  tokens: [
    {
      id: '501',
      name: 'Internal dashboard',
      scopes: ['api:instruments', 'api:prices', 'api:indicators'],
      createdAt: '2025-02-14T07:30:00Z',
      expiresAt: null,
      isExpired: false,
    },
    {
      id: '503',
      name: 'Macro sheet 2024',
      // A scope the catalogue has no label for shows its key.
      scopes: ['api:macro', 'api:webhooks'],
      createdAt: '2024-01-10T08:00:00Z',
      expiresAt: '2025-01-10T08:00:00Z',
      isExpired: true,
    },
  ],
  scopes: SCOPES,
  canMint: true,
  maxTokens: 5,
  version: '1.4.0',
  baseUrl: 'https://api.kelmora.example/v1',
};

/**
 * An edit to HELD's scopes, limit, version or base URL shows here too.
 */
const LOCKED: ApiKeysAnswer = { ...HELD, tokens: [], canMint: false };

/**
 * Resolves at once and changes nothing, so the samples stay as written after a reload.
 */
const noReload = () => Promise.resolve();

/** The API keys page over sample answers: keys and the form, then no keys on a plan without API access. */
function ApiKeysGallery() {
  const column = useClasses('gap-6');
  return (
    <View style={column}>
      <GallerySection name="minted key, shown once">
        <MintedKey minted={{ name: 'Walk key', token: 'kel_live_SAMPLE0000000000000000000000000000' }} />
      </GallerySection>
      <GallerySection name="keys held, one expired; the mint form">
        <ApiKeys page={HELD} reload={noReload} />
      </GallerySection>
      <GallerySection name="no keys, plan without API access">
        <ApiKeys page={LOCKED} reload={noReload} />
      </GallerySection>
    </View>
  );
}

export const apiKeysCase: GalleryCase = { id: 'account-api-keys', Component: ApiKeysGallery };
