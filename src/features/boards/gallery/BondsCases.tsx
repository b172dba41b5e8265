/*
 * Draws the bond board's curve, ladder card and purchase record from made-up figures, so their
 * states can be looked at without an answer from the server. The curve samples are module
 * constants, while the ladder is built on render because its names and digits depend on the
 * language. One ladder object feeds both the card and the record sheet, so the two show the same
 * purchases.
 */
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import type { BondCurve, BondLadder, LadderRung } from '../bonds/bondsPart';
import { LadderCard } from '../bonds/LadderCard';
import { LadderRecord } from '../bonds/LadderRecord';
import { YieldCurve } from '../bonds/YieldCurve';

const NO_VISIT = () => undefined;
const NOTHING = () => undefined;

/**
 * Thirteen points 85 days apart, from day 26 to day 26 + 12 × 85 = 1046. The yield falls by 0.55 a
 * step, and the sine adds a wobble of at most 0.4, so the line is uneven yet identical on each
 * run: 29.6 at the first point, about 22.79 at the last.
 */
const DRAWN: BondCurve = {
  points: Array.from({ length: 13 }, (_, at) => ({
    days: 26 + at * 85,
    yield: 29.6 - at * 0.55 + Math.sin(at) * 0.4,
  })),
  drawn: true,
  minimum: 5,
  usable: 13,
};
/**
 * Keeps two points against a minimum of five, hence three short. `usable` and `drawn` are written
 * by hand, so they must be changed together with the slice.
 */
const SHORT: BondCurve = { points: DRAWN.points.slice(0, 2), drawn: false, minimum: 5, usable: 2 };

function ladderSample(fa: boolean): BondLadder {
  // Swaps each Latin digit for the Persian one at the same index, so 125 becomes ۱۲۵; in English
  // the text passes through unchanged.
  const digits = (text: string) => (fa ? text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'.charAt(Number(d))) : text);
  // Builds a filled rung apart from its target date. The cost is units times price, raised by
  // 0.0725 percent and rounded: 191 × 785,400 = 150,011,400 becomes 150,120,158.
  const paper = (
    series: number,
    units: number,
    price: number,
    ytmNet: number,
  ): Omit<LadderRung, 'target'> => ({
    slug: `akhza${series}`,
    href: `/symbol/akhza${series}`,
    name: fa ? `اسناد خزانهٔ اسلامی ${digits(String(series))}` : `Islamic Treasury Bills ${series}`,
    symbol: fa ? `اخزا${digits(String(series))}` : `Akhza${series}`,
    units,
    ytmNet,
    price,
    cost: Math.round(units * price * 1.000725),
  });
  // A rung with no paper to buy. Units and cost are 0 rather than null, so it adds nothing to
  // either total.
  const empty: Omit<LadderRung, 'target'> = {
    slug: null,
    href: null,
    name: null,
    symbol: '',
    units: 0,
    ytmNet: null,
    price: null,
    cost: 0,
  };
  // The targets lie a year apart, matching `step: 12`. The record sheet below is told `rungs: 6`
  // by hand, so adding or removing an entry means changing that number too.
  const rungs: LadderRung[] = [
    { target: '2027-12-20', ...paper(125, 191, 785_400, 27.8) },
    { target: '2028-12-19', ...paper(113, 230, 651_200, 26.1) },
    { target: '2029-12-19', ...paper(102, 279, 536_800, 25.4) },
    { target: '2030-12-19', ...empty },
    { target: '2031-12-19', ...empty },
    { target: '2032-12-18', ...empty },
  ];
  // Both totals are summed from the rungs, so they follow any edit there. The three purchases cost
  // 449,880,527, just inside the budget of 450,000,000, and their 191 + 230 + 279 = 700 units
  // redeem at 700,000,000.
  return {
    budget: 450_000_000,
    step: 12,
    rungs,
    cost: rungs.reduce((sum, rung) => sum + (rung.cost ?? 0), 0),
    redemption: rungs.reduce((sum, rung) => sum + (rung.units ?? 0) * 1_000_000, 0),
    version: null,
  };
}

function BondsGallery() {
  const { fa } = useKit();
  const ladder = ladderSample(fa);
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="curve: thirteen bills, a label under every third">
        <YieldCurve curve={DRAWN} />
      </GallerySection>
      <GallerySection name="curve: three points short">
        <YieldCurve curve={SHORT} />
      </GallerySection>
      <GallerySection name="ladder: six yearly rungs, the last three without paper">
        <LadderCard ladder={ladder} visit={NO_VISIT} />
      </GallerySection>
      <GallerySection name="record sheet: the three purchases">
        <LadderRecord
          ladder={ladder}
          asked={{ budget: ladder.budget, rungs: 6, step: 12 }}
          onDone={NOTHING}
        />
      </GallerySection>
    </View>
  );
}

export const bondsCase: GalleryCase = { id: 'board-bonds', Component: BondsGallery };
