/*
 * Registers three separate gallery cases: the reading filter, the table of off-board funds, and
 * the locked options board. The filter is shown closed, drafted and applied purely by changing its
 * props. The funds are generated from their index, with gaps placed at fixed intervals so that
 * missing figures turn up among full ones. The locked board is drawn for a guest and for a free
 * member by overriding the reader context around it.
 */
import { useContext, useMemo } from 'react';
import { View } from 'react-native';

import { GUEST_READER, ReaderSeamContext } from '@/display/readerSeam';
import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import type { OffBoardFund } from '../funds/fundsPart';
import { OffBoardFunds } from '../funds/OffBoardFunds';
import { OptionsLocked } from '../futures/OptionsLocked';
import { BoardReadingFilter } from '../kit/BoardReadingFilter';

/**
 * Names how each filterable figure is written. Its keys repeat the `FILTERABLE` list, so a field
 * added to one belongs in the other as well.
 */
const FORMATS = { premium: 'percent', aum: 'rial', return1y: 'percent', volume20d: 'count' };
const FILTERABLE = ['premium', 'aum', 'return1y', 'volume20d'];
const NO_VISIT = () => undefined;

/**
 * The first two sections apply the same empty filter and differ by `startDraft` alone, which opens
 * a draft that has not been applied. In the third the values arrive through `filters`, as they
 * would after a visit. Since the visit handler does nothing, applying a draft here leaves
 * `filters` unchanged.
 */
function ReadingFilterGallery() {
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="closed: nothing applied">
        <BoardReadingFilter
          board="funds"
          filters={{ field: null }}
          filterable={FILTERABLE}
          columnFormats={FORMATS}
          visit={NO_VISIT}
        />
      </GallerySection>
      <GallerySection name="drafted: a discount to NAV, not yet applied">
        <BoardReadingFilter
          board="funds"
          filters={{ field: null }}
          filterable={FILTERABLE}
          columnFormats={FORMATS}
          visit={NO_VISIT}
          startDraft={{ field: 'premium', operator: 'lte', value: -1.5 }}
        />
      </GallerySection>
      <GallerySection name="applied: fund size at least 10,000 billion rials">
        <BoardReadingFilter
          board="funds"
          filters={{ field: 'aum', operator: 'gte', value: 10_000_000_000_000 }}
          filterable={FILTERABLE}
          columnFormats={FORMATS}
          visit={NO_VISIT}
        />
      </GallerySection>
    </View>
  );
}

/**
 * Pairs of Persian and English names, picked by index. The closing null gives every third fund no
 * manager.
 */
const MANAGERS = [
  ['سبدگردان آگاه', 'Agah Asset Management'],
  ['تأمین سرمایهٔ امین', 'Amin Investment Bank'],
  null,
] as const;

/**
 * Makes 31 funds whose figures depend on the index alone, so the picture is the same each time.
 * The gaps fall at different intervals: size is missing at 8, 17 and 26, the yearly return at 5,
 * 11, 17, 23 and 29, and the record date at 7, 15 and 23. Fund 17 therefore lacks two figures at
 * once.
 */
function offBoardSample(fa: boolean): OffBoardFund[] {
  return Array.from({ length: 31 }, (_, at) => {
    // The equity test comes first and wins where both match: 18 leaves 3 by five and 4 by seven,
    // and becomes equity. That gives 6 equity, 3 market-making and 22 fixed-income funds.
    const kind = at % 5 === 3 ? 'equity' : at % 7 === 4 ? 'market_making' : 'fixed_income';
    const manager = MANAGERS[at % MANAGERS.length];
    return {
      regNo: String(11_200 + at),
      name: fa ? `صندوق سرمایه‌گذاری نمونهٔ ${at + 1}` : `Sample Fund ${at + 1}`,
      kind,
      manager: manager ? manager[fa ? 0 : 1] : null,
      netAsset: at % 9 === 8 ? null : (1 + at * 0.7) * 1e12,
      navRedemption: kind === 'fixed_income' ? 1_000_000 + at * 23_400 : 14_000 + at * 310,
      return365d: at % 6 === 5 ? null : kind === 'fixed_income' ? 26 + (at % 4) : -8 + at,
      recordDate: at % 8 === 7 ? null : '2026-12-21',
    };
  });
}

function OffBoardGallery() {
  const { fa } = useKit();
  // Rebuilt when the language changes, since names and managers are written in it; otherwise the
  // table keeps receiving the same array.
  const funds = useMemo(() => offBoardSample(fa), [fa]);
  return (
    <GallerySection name="second page of 31 funds">
      <OffBoardFunds funds={funds} startPage={1} />
    </GallerySection>
  );
}

function OptionsLockGallery() {
  // A provider replaces the whole context value, so the surrounding `useRead` is picked up here
  // and handed on, and just the reader is swapped.
  const { useRead } = useContext(ReaderSeamContext);
  // Starts from the guest reader, so any field not named here keeps its guest value. The `viewer`
  // prop chooses the branch in `OptionsLocked`, while this reader serves whatever reads the
  // context below; the two must agree on being signed in.
  const member = { ...GUEST_READER, signedIn: true, identity: 'member:1', planKey: 'free' };
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="a guest">
        <ReaderSeamContext.Provider value={{ reader: GUEST_READER, useRead }}>
          <OptionsLocked viewer={{ signedIn: false }} />
        </ReaderSeamContext.Provider>
      </GallerySection>
      <GallerySection name="a member on the free plan">
        <ReaderSeamContext.Provider value={{ reader: member, useRead }}>
          <OptionsLocked viewer={{ signedIn: true }} />
        </ReaderSeamContext.Provider>
      </GallerySection>
    </View>
  );
}

export const readingFilterCase: GalleryCase = { id: 'board-reading-filter', Component: ReadingFilterGallery };
export const offBoardFundsCase: GalleryCase = { id: 'board-off-board-funds', Component: OffBoardGallery };
export const optionsLockCase: GalleryCase = { id: 'board-options-lock', Component: OptionsLockGallery };
