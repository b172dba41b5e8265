/*
 * Shows symbol rows and tiles, trading badges, score and band bars, and the follow and alert faces
 * in their various states. Instruments come from one sample function that is told the language,
 * and the same first two items appear again as tiles. The remaining sections use literal values
 * chosen for their limits. Faces get their on or off state as a fixed prop and share a handler
 * that does nothing, so pressing them changes no state here.
 */
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { BandBar } from '../BandBar';
import { ScoreBar, TierBar } from '../ScoreBar';
import { SymbolRow } from '../SymbolRow';
import { AlertFace, FollowFace } from '../ToggleFace';
import { HaltBadge, QueueBadge } from '../TradeBadges';
import { sampleInstruments } from './sampleInstruments';

/**
 * One shared function for the six faces, which keeps the handler's identity stable between
 * renders.
 */
const NOTHING = () => undefined;

function RowsGallery() {
  const kit = useKit();
  const items = sampleInstruments(kit.fa);
  // The cast tells the type checker that at least two items exist, but nothing checks it at run
  // time. With a shorter list `second` would be undefined and reach a tile as its item.
  const [first, second] = items as [(typeof items)[0], (typeof items)[0]];
  const row = useClasses('flex-row flex-wrap items-center gap-3');
  const tiles = useClasses('flex-row gap-3');
  // Both tiles use this style, so they share the width of the line equally whatever their content.
  const tile = useClasses('flex-1');
  // The extra row spreads the first item with a null `href` to show a row without a link; it
  // stands outside the mapped list, so repeating the slug causes no key clash. In the band bars,
  // 5430 lies about 65 percent of the way from 4200 to 6100, 9800 is far above the band, and 5000
  // to 5000 has a width of zero. The last bar has no price and no `mid`.
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="symbol rows: spark · flat spark · no spark · no link">
        {items.map((item) => (
          <SymbolRow key={item.slug} item={item} />
        ))}
        <SymbolRow item={{ ...first, href: null }} sub={kit.fa ? 'فلزات اساسی' : 'Basic metals'} />
      </GallerySection>
      <GallerySection name="symbol tiles">
        <View style={tiles}>
          <View style={tile}>
            <SymbolRow item={first} tile />
          </View>
          <View style={tile}>
            <SymbolRow item={second} tile />
          </View>
        </View>
      </GallerySection>
      <GallerySection name="trading badges: halted · buy queue · sell queue">
        <View style={row}>
          <HaltBadge />
          <QueueBadge side="buy" />
          <QueueBadge side="sell" />
        </View>
      </GallerySection>
      <GallerySection name="score bars: 3 of 5 · 2.5 of 7 · tiers 0 to 4">
        <ScoreBar score={3} />
        <ScoreBar score={2.5} of={7} />
        <TierBar segments={0} tier="counted" />
        <TierBar segments={2} tier="shrunk" />
        <TierBar segments={4} tier="banded" />
      </GallerySection>
      <GallerySection name="band bars: inside · above the band · flat band · no price">
        <BandBar low={4200} high={6100} mid={5000} price={5430} format={(value) => kit.n(value)} />
        <BandBar low={4200} high={6100} mid={5000} price={9800} format={(value) => kit.n(value)} />
        <BandBar low={5000} high={5000} mid={5000} price={5000} format={(value) => kit.n(value)} />
        <BandBar low={4200} high={6100} price={null} format={(value) => kit.n(value)} />
      </GallerySection>
      <GallerySection name="follow and alert faces: off · on · compact">
        <View style={row}>
          <FollowFace on={false} onPress={NOTHING} />
          <FollowFace on onPress={NOTHING} />
          <FollowFace on compact onPress={NOTHING} />
          <AlertFace on={false} onPress={NOTHING} />
          <AlertFace on onPress={NOTHING} />
          <AlertFace on={false} compact onPress={NOTHING} />
        </View>
      </GallerySection>
    </View>
  );
}

export const rowsCase: GalleryCase = { id: 'rows', Component: RowsGallery };
