/*
 * Draws the later part of an import, its review and its result, and the first steps of a new
 * member. The import fixtures pass through readPortfolioImport and the journey through
 * readJourney, so the views get what the readers make of an answer. rowsOf supplies the review's
 * rows, and importOf turns them or a bare status into an import. journeyOf serves both the whole
 * journey and the quick form, which uses only its quickAdd part.
 */
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { readPortfolioImport, type PortfolioImport } from '../import/portfolioImport';
import { Result } from '../import/Result';
import { Review } from '../import/Review';
import { HoldingQuickAdd } from '../onboarding/HoldingQuickAdd';
import { Journey } from '../onboarding/Journey';
import { readJourney } from '../onboarding/journeyAnswer';
import type { Book } from '../portfolioAnswer';

/*
 * The review, the result and the first-run journey drawn from fixtures. Their writes go to the service of
 * the signed-in member, as the running app does.
 */

const NOTHING = () => undefined;
/**
 * Given as `reload` to each view here, it resolves at once without fetching, so the fixture on
 * screen stays as it is after a write.
 */
const SETTLED = () => Promise.resolve();

/**
 * These names stay in English whatever the language, as the list is a constant and not a function
 * of `fa`. Book 101 is the one that importOf names as the import's portfolio.
 */
const BOOKS: Book[] = [
  {
    id: 101,
    name: 'Main',
    mine: true,
    isPrivate: false,
    isDefault: true,
    holdings: 6,
    owner: null,
    settlesTo: null,
  },
  {
    id: 102,
    name: 'Long term',
    mine: true,
    isPrivate: false,
    isDefault: false,
    holdings: 2,
    owner: null,
    settlesTo: null,
  },
];

/**
 * Covers the four sections, holding, trade, cash and absent, and the states a row can be in here.
 * Quantities carry the state: row 6 has 12,000 on both sides and is unchanged, row 7 has 10,500
 * against 9,500 in the book and differs, and row 13 has only a book quantity because the file
 * lacks it. Seven rows are included, the same number that the result fixtures give as recorded.
 * The ids have gaps, so a row's id is not its place in the list.
 */
function rowsOf(fa: boolean) {
  const both = (en: string, faText: string) => (fa ? faText : en);
  const broker = both('Mofid Securities', 'کارگزاری مفید');
  // Row 3 is flagged because 200 × 29,800 is 5,960,000 while its market value says 7,000,000. Row
  // 2 has no average price and so carries no_cost. Row 8 has a symbol but no instrument id, which
  // is why it is unmatched and left out. Row 11 has no date and is flagged for it.
  return [
    {
      id: '1',
      section: 'holding',
      state: 'new',
      include: true,
      instrumentId: 1003,
      instrumentLabel: both('Khodro', 'خودرو'),
      symbol: both('Khodro', 'خودرو'),
      name: both('Iran Khodro', 'ایران خودرو'),
      quantity: 3000,
      averagePrice: 2650,
      marketValue: 8_622_000,
      broker,
      refs: ['Sheet1 / 12'],
    },
    {
      id: '2',
      section: 'holding',
      state: 'new',
      include: true,
      instrumentId: 1004,
      instrumentLabel: both('Khesapa', 'خساپا'),
      quantity: 5000,
      marketValue: 11_075_000,
      broker,
      flags: ['no_cost'],
      refs: ['PAGE 3'],
    },
    {
      id: '3',
      section: 'holding',
      state: 'new',
      include: true,
      instrumentId: 1126,
      instrumentLabel: both('Ahrom', 'اهرم'),
      quantity: 200,
      averagePrice: 29_800,
      marketValue: 7_000_000,
      flags: ['value_mismatch'],
      refs: ['image 2'],
    },
    {
      id: '4',
      section: 'holding',
      state: 'new',
      include: true,
      instrumentId: 1007,
      instrumentLabel: both('Vatejarat', 'وتجارت'),
      quantity: 40_000,
      averagePrice: 1980,
      marketValue: 82_040_000,
      flags: ['merged', 'over_cap'],
      refs: ['B7'],
    },
    {
      id: '6',
      section: 'holding',
      state: 'unchanged',
      include: false,
      instrumentId: 1001,
      instrumentLabel: both('Foulad', 'فولاد'),
      quantity: 12_000,
      bookQuantity: 12_000,
      marketValue: 65_760_000,
    },
    {
      id: '7',
      section: 'holding',
      state: 'differs',
      include: true,
      instrumentId: 1002,
      instrumentLabel: both('Fameli', 'فملی'),
      quantity: 10_500,
      bookQuantity: 9_500,
      flags: ['count_differs'],
    },
    {
      id: '8',
      section: 'holding',
      state: 'unmatched',
      include: false,
      symbol: 'ZAMYAD1',
      name: both('Zamyad (old symbol)', 'زامیاد (نماد قدیمی)'),
      quantity: 1500,
      marketValue: 4_500_000,
      flags: ['inactive_instrument'],
    },
    {
      id: '10',
      section: 'trade',
      state: 'new',
      include: true,
      instrumentId: 1006,
      instrumentLabel: both('Vabemellat', 'وبملت'),
      quantity: 1000,
      price: 2600,
      date: '2025-12-14',
      side: 'buy',
      fee: 3900,
      broker,
    },
    {
      id: '11',
      section: 'trade',
      state: 'duplicate',
      include: false,
      instrumentId: 1001,
      instrumentLabel: both('Foulad', 'فولاد'),
      quantity: 500,
      price: 5300,
      side: 'sell',
      fee: 4000,
      tax: 13_250,
      flags: ['no_date'],
    },
    {
      id: '12',
      section: 'cash',
      state: 'new',
      include: true,
      name: both('Balance with the broker', 'مانده حساب نزد کارگزار'),
      amount: 120_000_000,
    },
    {
      id: '13',
      section: 'absent',
      state: 'absent',
      include: false,
      instrumentId: 1006,
      instrumentLabel: both('Vabemellat', 'وبملت'),
      bookQuantity: 20_000,
    },
  ];
}

/**
 * Starts from an import that is ready for review, and `fields` replaces whatever it names, so {
 * status: 'recorded' } is enough to reach the result view. The `!` holds only as long as the
 * reader accepts these values; the compiler can't check them, since they are typed as unknown.
 */
const importOf = (fields: Record<string, unknown>, fa: boolean): PortfolioImport =>
  readPortfolioImport({
    id: 7001,
    status: 'ready',
    files: [{ name: fa ? 'پرتفوی-کارگزاری.xlsx' : 'broker-portfolio.xlsx' }],
    provider: 'broker',
    providerName: fa ? 'کارگزاری مفید' : 'Mofid Securities',
    portfolioId: 101,
    asOf: '2025-12-20',
    ...fields,
  })!;

function ReviewGallery() {
  const { fa } = useKit();
  // The figures are chosen to bring out the warnings. Four new holdings are included while room is
  // 3, and the last of them carries over_cap. The file's total of 370,000,000 is 13,712,000 below
  // the valuation, which goes with the total_mismatch issue. The four unread refs are the same
  // ones that rows 1 to 4 carry.
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="review · every section, unmatched, room">
        <Review
          current={importOf(
            {
              rows: rowsOf(fa),
              room: 3,
              brokers: ['Mofid', 'Agah'],
              moneyUnit: 'toman',
              fileTotal: 370_000_000,
              valuation: 383_712_000,
              issues: ['total_mismatch'],
              unread: [{ ref: 'Sheet1 / 12' }, { ref: 'PAGE 3' }, { ref: 'image 2' }, { ref: 'B7' }],
              reader: 'model',
            },
            fa,
          )}
          books={BOOKS}
          reload={SETTLED}
        />
      </GallerySection>
    </View>
  );
}

function ResultGallery() {
  const { fa } = useKit();
  // Both results report 7 recorded rows and differ only in status, so an undone import keeps the
  // count of what it had recorded.
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="result · recorded">
        <Result
          current={importOf({ status: 'recorded', recorded: 7 }, fa)}
          reload={SETTLED}
          onAnother={NOTHING}
        />
      </GallerySection>
      <GallerySection name="result · undone">
        <Result
          current={importOf({ status: 'undone', recorded: 7 }, fa)}
          reload={SETTLED}
          onAnother={NOTHING}
        />
      </GallerySection>
    </View>
  );
}

/**
 * Every group named here also has to stand in the `groups` list of journeyOf. The real_estate key
 * is used again as the starting class of the second quick form.
 */
const CLASSES = [
  { key: 'equity', group: 'equity', priced: true },
  { key: 'fund', group: 'equity', priced: true },
  { key: 'gold', group: 'metal', priced: true },
  { key: 'real_estate', group: 'physical', priced: false },
  { key: 'vehicle', group: 'physical', priced: false },
];

/**
 * Only the step changes between calls. The holdings list two rows but a total of 14, so the total
 * has to be read from its own field and not from the length of the list. The flat has a null
 * quantity and an empty unit, showing a holding known by its value alone, and the third popular
 * symbol has 0 followers.
 */
function journeyOf(step: number, fa: boolean) {
  return readJourney({
    journey: { step },
    popular: [
      {
        id: 1001,
        slug: 'foulad',
        symbol: fa ? 'فولاد' : 'Foulad',
        name: fa ? 'فولاد مبارکه اصفهان' : 'Mobarakeh Steel',
        followers: 4120,
      },
      {
        id: 1002,
        slug: 'fameli',
        symbol: fa ? 'فملی' : 'Fameli',
        name: fa ? 'ملی صنایع مس ایران' : 'National Iranian Copper',
        followers: 3510,
      },
      {
        id: 1003,
        slug: 'khodro',
        symbol: fa ? 'خودرو' : 'Khodro',
        name: fa ? 'ایران خودرو' : 'Iran Khodro',
        followers: 0,
      },
    ],
    quickAdd: {
      classes: CLASSES,
      groups: ['equity', 'metal', 'physical'],
      holdings: {
        rows: [
          { id: 5001, label: fa ? 'فولاد' : 'Foulad', quantity: 1200, unitLabel: 'share', value: 6_576_000 },
          {
            id: 5002,
            label: fa ? 'آپارتمان شیراز' : 'Flat in Shiraz',
            quantity: null,
            unitLabel: '',
            value: 45_000_000_000,
          },
        ],
        total: 14,
      },
      import: null,
    },
  });
}

function JourneyGallery() {
  const { fa } = useKit();
  // The quick form needs quickAdd without a null, and the `!` relies on readJourney keeping that
  // part of the fixture. If the reader dropped it, both quick form sections would receive nothing.
  const quick = journeyOf(1, fa).quickAdd!;
  // Step 0 opens the journey on following symbols and step 1 on entering holdings. The two quick
  // forms share one quickAdd; the second asks for real_estate, whose `priced` is false, to show
  // the form for a class the member values.
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="journey · follow step">
        <Journey answer={journeyOf(0, fa)} reload={SETTLED} />
      </GallerySection>
      <GallerySection name="journey · holdings step">
        <Journey answer={journeyOf(1, fa)} reload={SETTLED} />
      </GallerySection>
      <GallerySection name="quick form · priced class">
        <HoldingQuickAdd quick={quick} reload={SETTLED} />
      </GallerySection>
      <GallerySection name="quick form · self-valued class">
        <HoldingQuickAdd quick={quick} reload={SETTLED} initialClass="real_estate" />
      </GallerySection>
    </View>
  );
}

/**
 * Ids under which the gallery lists these cases; the journey's starts with onboarding, unlike the
 * portfolio ids of the other two.
 */
export const importReviewCase: GalleryCase = { id: 'portfolio-import-review', Component: ReviewGallery };
export const importResultCase: GalleryCase = { id: 'portfolio-import-result', Component: ResultGallery };
export const journeyCase: GalleryCase = { id: 'onboarding-journey', Component: JourneyGallery };
