/*
 * Shows the investable field idle, busy and failed in the gallery. The idle one uses the gallery's
 * own session. The other two sit under a provider that replaces the request function, so a typed
 * amount and a press on Save bring out the state without reaching the service.
 */
import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { ApiError } from '@/service/apiError';
import type { ApiRequest } from '@/service/createClient';
import { SessionContext } from '@/service/session/sessionContext';
import { useSessionHolder } from '@/service/session/useSession';
import { InvestableField } from '../investable/InvestableField';

/**
 * The field requires a saved handler, and the gallery has nothing to do with one.
 */
const stay = () => undefined;

/** A write that is never answered: the field stays busy. */
const held: ApiRequest = () => new Promise(() => undefined);
/** A write that times out: the fallback message under the field. */
const lost: ApiRequest = () => Promise.reject(new ApiError('timeout'));

/** The field under the gallery's session, its writes going to `request` instead of the service. */
function Answering({ request, children }: { request: ApiRequest; children: ReactNode }) {
  const { session } = useSessionHolder();
  // The session is passed through and only `request` is swapped. The memo keeps the context value
  // the same object between renders, since a new one would re-render each consumer.
  const holder = useMemo(() => ({ session, request }), [session, request]);
  return <SessionContext.Provider value={holder}>{children}</SessionContext.Provider>;
}

function InvestableFieldGallery() {
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="idle · empty, Save disabled">
        <InvestableField onSaved={stay} />
      </GallerySection>
      <GallerySection name="busy · type an amount and Save: the write is held">
        <Answering request={held}>
          <InvestableField onSaved={stay} />
        </Answering>
      </GallerySection>
      <GallerySection name="error · type an amount and Save: the write times out">
        <Answering request={lost}>
          <InvestableField onSaved={stay} />
        </Answering>
      </GallerySection>
    </View>
  );
}

export const investableFieldCase: GalleryCase = { id: 'investable-field', Component: InvestableFieldGallery };
