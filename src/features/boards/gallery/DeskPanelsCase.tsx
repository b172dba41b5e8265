/*
 * Lays out the options desk's smaller parts side by side: smile, volatility index, strategy
 * presets, checkboxes and desk link. Two sample desk answers are read once, when the module loads,
 * through the same `readDesk` that narrows a desk answer, and supply the fuller panels and the
 * undrawn index. The sparse states that those answers do not give are written out by hand. Apart
 * from one checkbox that keeps its own state, the samples hold no state here.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { optionsDeskAnswer } from '@standin/api/optionsDesk';
import { useTranslation } from '@/i18n/useTranslation';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { CheckBox } from '@/kit/CheckBox';
import { useClasses } from '@/kit/useToken';
import { readDesk } from '../options/desk/deskAnswer';
import { DeskLink } from '../options/desk/DeskLink';
import { StrategyPresets } from '../options/desk/StrategyPresets';
import { VolatilityIndex } from '../options/desk/VolatilityIndex';
import { VolatilitySmile } from '../options/desk/VolatilitySmile';

// Khodro's desk draws both panels; Shasta's, without a rate, draws no index.
const drawn = readDesk(optionsDeskAnswer({ underlying: 'khodro' }, 'en', 0));
/**
 * Just the index of this second desk is used. Both answers are asked for in English at load time,
 * so switching the gallery's language does not rebuild them.
 */
const undrawn = readDesk(optionsDeskAnswer({ underlying: 'shasta' }, 'en', 0));
/**
 * Stands for a smile with two usable points: `drawn` is false and the list is empty, so the panel
 * has to explain itself instead of drawing a line.
 */
const TWO_POINTS = { drawn: false, usable: 2, expiry: null, points: [] };
/**
 * The smallest index that still counts as drawn. A single point gives a chart no span in either
 * direction, which makes this the case to look at after changing how the scale is worked out.
 * `covered` and `sessions` are 1 to agree with the one point.
 */
const ONE_DAY = { drawn: true, covered: 1, sessions: 1, points: [{ date: '2025-05-20', volatility: 41.3 }] };
// Only the straddle can be made here, so the other presets show the note naming them.
const onPick = (preset: string) => preset === 'straddle';

/**
 * The middle box starts checked and flips on press through its own state. The mixed and clear
 * boxes have fixed values and empty handlers, so those two looks stay on screen however often they
 * are pressed. This is a component of its own so that a press redraws the boxes without redrawing
 * the panels around them.
 */
function Boxes() {
  const [checked, setChecked] = useState(true);
  return (
    <View style={useClasses('flex-row flex-wrap gap-4')}>
      <CheckBox checked={false} mixed label="Some on this page" caption="Select" onPress={() => undefined} />
      <CheckBox checked={checked} label="Select ZKhod4031" onPress={() => setChecked(!checked)} />
      <CheckBox checked={false} label="Select ZKhod4032" caption="Select" onPress={() => undefined} />
    </View>
  );
}

/**
 * Both drawn panels take their data from the same desk answer, so a change to that sample shows in
 * the smile and the index alike. The translation hook is needed here for the desk link's text; the
 * section names are plain English.
 */
function DeskPanelsGallery() {
  const { t } = useTranslation();
  return (
    <View style={useClasses('gap-6')}>
      <GallerySection name="smile: drawn, calls and puts">
        <VolatilitySmile smile={drawn.smile} />
      </GallerySection>
      <GallerySection name="smile: too few points">
        <VolatilitySmile smile={TWO_POINTS} />
      </GallerySection>
      <GallerySection name="index: twenty sessions">
        <VolatilityIndex index={drawn.index} />
      </GallerySection>
      <GallerySection name="index: one point">
        <VolatilityIndex index={ONE_DAY} />
      </GallerySection>
      <GallerySection name="index: too few days">
        <VolatilityIndex index={undrawn.index} />
      </GallerySection>
      <GallerySection name="presets: press one that fails">
        <StrategyPresets onPick={onPick} />
      </GallerySection>
      <GallerySection name="checkboxes: mixed, checked, clear">
        <Boxes />
      </GallerySection>
      <GallerySection name="desk link: its arrow turns with the reading direction">
        <DeskLink to="/symbol/khodro">{t('terminal.options.workspace.underlying_details')}</DeskLink>
      </GallerySection>
    </View>
  );
}

export const deskPanelsCase: GalleryCase = { id: 'desk-panels', Component: DeskPanelsGallery };
