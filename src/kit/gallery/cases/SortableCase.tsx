import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { formatNumber } from '@/core/formatNumber';
import { Sortable } from '@/kit/Sortable';
import { Text } from '@/kit/Text';
import { useTranslation } from '@/i18n/useTranslation';
import { joinClasses } from '@/kit/resolveClasses';
import { useClasses } from '@/kit/useToken';
import type { GalleryCase } from '../galleryCase';
import { GallerySection } from '../GallerySection';

const START = ['today', 'watchlist', 'markets', 'research', 'portfolio'];
const LONG = Array.from({ length: 10_000 }, (_, index) => index + 1);
const LONG_WINDOW = { rowHeight: 44, height: 360 };

function Row({ label, handle, dragging }: { label: string; handle: ReactNode; dragging: boolean }) {
  return (
    <View
      style={useClasses(
        joinClasses(
          'flex-row items-center gap-2 border-b border-rule',
          dragging ? 'bg-surface-2' : 'bg-surface',
        ),
      )}
    >
      {handle}
      <Text className="text-label">{label}</Text>
    </View>
  );
}

function SortableGallery() {
  const { t, locale } = useTranslation();
  const [order, setOrder] = useState(START);
  const [long, setLong] = useState(LONG);
  const labelOf = (key: string) => t(`shell.nav.${key}`);
  const numberOf = (value: number) => formatNumber(value, locale);
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="sortable: drag a handle, or adjust it with a screen reader">
        <Sortable items={order} keyOf={(key) => key} labelOf={labelOf} onChange={setOrder}>
          {(key, handle, dragging) => <Row label={labelOf(key)} handle={handle} dragging={dragging} />}
        </Sortable>
      </GallerySection>
      <GallerySection name="ten thousand rows in a window: only those near it are drawn">
        <Sortable
          items={long}
          keyOf={(value) => value}
          labelOf={numberOf}
          onChange={setLong}
          windowed={LONG_WINDOW}
        >
          {(value, handle, dragging) => <Row label={numberOf(value)} handle={handle} dragging={dragging} />}
        </Sortable>
      </GallerySection>
      <GallerySection name="a list of one">
        <Sortable items={['inbox']} keyOf={(key) => key} labelOf={labelOf} onChange={() => undefined}>
          {(key, handle, dragging) => <Row label={labelOf(key)} handle={handle} dragging={dragging} />}
        </Sortable>
      </GallerySection>
    </View>
  );
}

export const sortableCase: GalleryCase = { id: 'sortable', Component: SortableGallery };
