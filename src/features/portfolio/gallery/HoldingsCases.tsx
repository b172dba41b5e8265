/*
 * Draws the holdings rows, the details of single holdings and the holding sheet from one set of
 * five holdings. holdingsOf makes the flat list, portfolioOf sorts it into groups with totals, and
 * the three components take from these what they need. The holdings are picked out by their
 * position in the list, so its order matters to every component here. The data is built anew on
 * each render and in the language that `fa` asks for.
 */
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { WindowMetricsOverride } from '@/kit/useWindowMetrics';
import { HoldingDetails } from '../holdings/HoldingDetails';
import { HoldingLines } from '../holdings/HoldingLines';
import { HOLDING_COLUMNS, FIRST_SORT, shareOf } from '../holdings/holdingRows';
import { HoldingSheet } from '../holdings/HoldingSheet';
import type { AssetClass, Book, Holding, PortfolioPart } from '../portfolioAnswer';

/*
 * The holdings tab's rows, a holding's details and the holding sheet drawn from fixtures. Nothing is
 * written from the rows or the details; the sheet searches and writes as the signed-in member.
 */

const ignore = () => {};

/**
 * The figures agree with one another and should be changed together. The share is 12,000 × 5,480 =
 * 65,760,000 in value; less the cost of 59,040,000 that leaves 6,720,000 profit, or 11.38 percent.
 * The bond gains 10,000,000 on 162,400,000, or 6.16 percent. The gold has a refusal, so its value
 * and both profit fields are null rather than 0, whereas the deposit's profit is a real 0. Each
 * entry spreads `base` first, which lets the deposit turn amendable on.
 */
function holdingsOf(fa: boolean): Holding[] {
  const base = { portfolioId: 101, amendable: false, declaration: null, todayProfit: null };
  return [
    {
      ...base,
      id: 41,
      positionKey: 'instrument:1001',
      slug: 'foulad',
      label: fa ? 'فولاد' : 'Foulad',
      fullName: fa ? 'فولاد مبارکه اصفهان' : 'Mobarakeh Steel',
      assetClass: 'equity',
      instrumentId: 1001,
      measure: 'share',
      quantity: 12_000,
      price: 5_480,
      value: 65_760_000,
      cost: 59_040_000,
      profit: 6_720_000,
      profitPercent: 11.38,
      changePercent: 1.29,
      boughtAt: '2025-03-02',
      href: '/symbol/foulad',
    },
    {
      ...base,
      id: 79,
      positionKey: 'instrument:1190',
      slug: 'xau',
      label: fa ? 'انس طلا' : 'XAU',
      fullName: fa ? 'انس جهانی طلا' : 'Gold, per troy ounce',
      assetClass: 'gold',
      instrumentId: 1190,
      measure: 'unit',
      quantity: 2.5,
      value: null,
      cost: 2_100_000_000,
      profit: null,
      profitPercent: null,
      changePercent: 0.31,
      refusal: 'no_rate',
    },
    {
      ...base,
      id: 58,
      positionKey: 'asset:58',
      slug: null,
      label: fa ? 'سپردهٔ بانک ملت' : 'Bank Mellat deposit',
      assetClass: 'fixed_income',
      instrumentId: null,
      quantity: 1,
      value: 1_500_000_000,
      cost: 1_500_000_000,
      profit: 0,
      profitPercent: 0,
      changePercent: null,
      rate: 22.5,
      maturity: '2026-06-10',
      boughtAt: '2025-06-10',
      note: fa ? 'سپردهٔ یک‌ساله با سود ماهانه' : 'One-year deposit, interest paid monthly',
      amendable: true,
    },
    {
      ...base,
      id: 56,
      positionKey: 'instrument:1250',
      slug: 'akhza121',
      label: fa ? 'اخزا۱۲۱' : 'Akhza121',
      fullName: fa ? 'اسناد خزانه اسلامی ۱۲۱' : 'Treasury bill 121',
      assetClass: 'bond',
      instrumentId: 1250,
      measure: 'bond',
      quantity: 200,
      value: 172_400_000,
      cost: 162_400_000,
      profit: 10_000_000,
      profitPercent: 6.16,
      changePercent: 0.12,
      rate: null,
      maturity: '2026-09-22',
      ytm: 27.42,
      href: '/symbol/akhza121',
    },
    {
      ...base,
      id: 60,
      positionKey: 'asset:60',
      slug: null,
      label: fa ? 'وام مسکن' : 'Home loan',
      assetClass: 'liability',
      instrumentId: null,
      quantity: 1,
      value: 1_200_000_000,
      cost: 1_200_000_000,
      profit: 0,
      profitPercent: null,
      changePercent: null,
    },
  ];
}

function portfolioOf(fa: boolean): PortfolioPart {
  // The cast tells the compiler that there are five holdings but checks neither their number nor
  // their order. Moving an entry in holdingsOf would put it in the wrong group here without a type
  // error.
  const [share, gold, deposit, bond, loan] = holdingsOf(fa) as [Holding, Holding, Holding, Holding, Holding];
  // Both flags follow from the key: only the fixed_income group settles and only the liability
  // group counts as a debt.
  const group = (key: string, holdings: Holding[]) => ({
    key,
    settles: key === 'fixed_income',
    liability: key === 'liability',
    holdings,
  });
  // grossWorth is the sum of the known values without the debt: 65,760,000 + 1,500,000,000 +
  // 172,400,000 = 1,738,160,000. The gold adds nothing because its value is null, yet it still
  // counts among the five items, as does the loan. A changed value in holdingsOf needs a new sum
  // here, since nothing computes it.
  return {
    totals: { items: 5, grossWorth: 1_738_160_000, inflationPercent: 31.26, inflationAsOf: '2025-11-21' },
    groups: [
      group('equity', [share]),
      group('gold', [gold]),
      group('fixed_income', [deposit]),
      group('bond', [bond]),
      group('liability', [loan]),
    ],
  };
}

function HoldingRowsGallery() {
  const { t, fa } = useKit();
  const portfolio = portfolioOf(fa);
  const rows = portfolio.groups.flatMap((group) => group.holdings);
  // The translation keys are put together from the column key, so every entry of HOLDING_COLUMNS
  // needs both a col_ and a hint_ text.
  const columns = HOLDING_COLUMNS.map((key) => ({
    key,
    label: t(`terminal.portfolio.web.col_${key}`),
    help: t(`terminal.portfolio.web.hint_${key}`),
  }));
  // One element serves both sections below, so the two drawings differ only in the font scale that
  // the override gives to the second. Shares are worked out against the whole sample portfolio,
  // not against the rows of one group.
  const lines = (
    <HoldingLines
      rows={rows}
      columns={columns}
      sort={FIRST_SORT}
      onSort={ignore}
      onOpen={ignore}
      shareOf={(holding) => shareOf(holding, portfolio)}
    />
  );
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="a refusal · a debt without a share">{lines}</GallerySection>
      <GallerySection name="large type">
        <WindowMetricsOverride value={{ fontScale: 1.7 }}>{lines}</WindowMetricsOverride>
      </GallerySection>
    </View>
  );
}

function HoldingDetailsGallery() {
  const { fa } = useKit();
  const portfolio = portfolioOf(fa);
  // The empty slot skips the gold holding, and the loan at the end of the list is simply not
  // taken. portfolioOf calls holdingsOf for itself, so these objects equal the ones inside
  // `portfolio` by id and content but are not the same objects.
  const [share, , deposit, bond] = holdingsOf(fa) as [Holding, Holding, Holding, Holding];
  const samples: [string, Holding, boolean][] = [
    ['a share · options chain', share, true],
    ['a deposit without instrument', deposit, false],
    ['a bond with its yield', bond, false],
  ];
  return (
    <View style={useClasses('gap-4')}>
      {samples.map(([name, holding, chain]) => (
        <GallerySection key={name} name={name}>
          <HoldingDetails
            holding={holding}
            portfolio={portfolio}
            readOnly={false}
            hasOptionChain={chain}
            onEdit={ignore}
            onRecord={ignore}
          />
        </GallerySection>
      ))}
    </View>
  );
}

/**
 * bond and fixed_income share a group and the maturity column but differ in `priced`, so a class's
 * group does not tell whether it is priced.
 */
const CLASSES: AssetClass[] = [
  { key: 'equity', group: 'equity', priced: true, columns: '' },
  { key: 'fund', group: 'equity', priced: true, columns: '' },
  { key: 'bond', group: 'fixed_income', priced: true, columns: 'maturity' },
  { key: 'fixed_income', group: 'fixed_income', priced: false, columns: 'maturity' },
  { key: 'gold', group: 'metal', priced: true, columns: '' },
  { key: 'real_estate', group: 'physical', priced: false, columns: '' },
];

/**
 * Only the first book is the default one. Its id 101 is the portfolioId that the sample holdings
 * carry, so an edited holding belongs to a book in this list.
 */
function booksOf(fa: boolean): Book[] {
  const book = (id: number, name: string, isDefault = false): Book => ({
    id,
    name,
    mine: true,
    isPrivate: false,
    isDefault,
    holdings: 12,
    owner: null,
    settlesTo: null,
  });
  return [book(101, fa ? 'سبد اصلی' : 'Main portfolio', true), book(102, fa ? 'بلندمدت' : 'Long term')];
}

function HoldingSheetGallery() {
  const { fa } = useKit();
  const books = booksOf(fa);
  const [share, , deposit] = holdingsOf(fa) as [Holding, Holding, Holding];
  // An undefined holding opens the sheet for adding, a given one for editing, and the number is
  // the step it opens at. The share is copied with amendable set to true because `base` makes it
  // false; the deposit already has it on.
  const samples: [string, Holding | undefined, 1 | 2][] = [
    ['adding · a priced class, two books', undefined, 1],
    ['editing · a self-valued deposit', deposit, 1],
    ['the review of a share', { ...share, amendable: true }, 2],
  ];
  return (
    <View style={useClasses('gap-4')}>
      {samples.map(([name, holding, step]) => (
        <GallerySection key={name} name={name}>
          <HoldingSheet
            classes={CLASSES}
            books={books}
            active={null}
            holding={holding}
            onWritten={ignore}
            opening={{ step }}
          />
        </GallerySection>
      ))}
    </View>
  );
}

export const holdingRowsCase: GalleryCase = { id: 'portfolio-holding-rows', Component: HoldingRowsGallery };
export const holdingDetailsCase: GalleryCase = {
  id: 'portfolio-holding-details',
  Component: HoldingDetailsGallery,
};
export const holdingSheetCase: GalleryCase = {
  id: 'portfolio-holding-sheet',
  Component: HoldingSheetGallery,
};
