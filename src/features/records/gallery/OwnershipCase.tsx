/*
 * Registers two gallery cases for ownership. The first feeds one sample panel to the separate
 * cards, so the figures they show come from the same data; the second mounts the whole tab for a
 * member, for a guest and with nothing published. Both build their samples in the kit's language.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { OwnershipTab } from '../OwnershipTab';
import { Conflicts } from '../ownership/Conflicts';
import { FloatCheck } from '../ownership/FloatCheck';
import { Interlocks } from '../ownership/Interlocks';
import { LookThrough } from '../ownership/LookThrough';
import { OwnershipRing } from '../ownership/OwnershipRing';
import { ProfitImpact } from '../ownership/ProfitImpact';
import { RegisterHistory } from '../ownership/RegisterHistory';
import { samplePanels, sampleTab } from './ownershipSamples';

function OwnershipPanelsGallery() {
  const { fa } = useKit();
  const panel = useMemo(() => samplePanels(fa), [fa]);
  // Opens the ring one level down without a press. path holds the first root holder, and picked is
  // a text key of three parts: 1, the entity id of that holder's first child, and the angle −π/2
  // to four decimals, giving 1:<entityId>:-1.5708. The number of decimals is part of the key, so
  // it must change together with the ring's own format. The sample needs a first holder with at
  // least one child, or reading entityId throws.
  const drilled = {
    path: [panel.tree[0]!],
    picked: `1:${panel.tree[0]!.children[0]!.entityId}:${(-Math.PI / 2).toFixed(4)}`,
  };
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="float check: the register above the exchange's figure">
        <FloatCheck panel={panel} />
      </GallerySection>
      <GallerySection name="ring at the root">
        <OwnershipRing panel={panel} />
      </GallerySection>
      <GallerySection name="ring drilled into the largest holder, a wedge picked">
        <OwnershipRing panel={panel} opened={drilled} />
      </GallerySection>
      <GallerySection name="effective ownership">
        <LookThrough stakes={panel.lookThrough} />
      </GallerySection>
      <GallerySection name="register history">
        <RegisterHistory history={panel.history} />
      </GallerySection>
      <GallerySection name="profit from holdings, one scale for the column">
        <ProfitImpact impacts={panel.profitImpact} />
      </GallerySection>
      <GallerySection name="board interlocks">
        <Interlocks interlocks={panel.interlocks} />
      </GallerySection>
      <GallerySection name="seat and stake">
        <Conflicts conflicts={panel.conflicts} />
      </GallerySection>
    </View>
  );
}

function OwnershipTabGallery() {
  const { fa } = useKit();
  // The boolean passed to sampleTab is the one difference between the member's data and the
  // guest's.
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="member: register, board with the chains, data checks, meeting list">
        <OwnershipTab data={sampleTab(fa, true)} />
      </GallerySection>
      <GallerySection name="guest: two holders withheld, the locked board">
        <OwnershipTab data={sampleTab(fa, false)} />
      </GallerySection>
      <GallerySection name="nothing published">
        <OwnershipTab data={{ viewer: { signedIn: true } }} />
      </GallerySection>
    </View>
  );
}

export const ownershipPanelsCase: GalleryCase = {
  id: 'records-ownership-panels',
  Component: OwnershipPanelsGallery,
};
export const ownershipTabCase: GalleryCase = { id: 'records-ownership-tab', Component: OwnershipTabGallery };
