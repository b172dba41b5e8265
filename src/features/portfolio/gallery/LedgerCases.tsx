/*
 * Draws a page of ledger lines and the form that records a transaction. The lines are made by
 * overriding one complete default line, and the form's choices come from sample groups and books
 * run through transactionChoices, which supplies the positions and accounts. The two cases share
 * no data, but both build theirs on each render from the language flag. The keys that tie
 * holdings, books and kinds together are plain strings and have to be kept in step by hand.
 */
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import type { LedgerLine } from '../ledger/ledgerLines';
import { LedgerTable } from '../ledger/LedgerTable';
import type { Book, Holding, HoldingGroup, LedgerKind } from '../portfolioAnswer';
import { transactionChoices } from '../record/transaction';
import { TransactionForm } from '../record/TransactionForm';

/*
 * A ledger page and the record form drawn from fixtures. Reversing and recording send to the service of
 * the signed-in member, as the running app does.
 */

const line = (id: number, rest: Partial<LedgerLine>): LedgerLine => ({
  id,
  occurredOn: '2025-12-14',
  kind: 'buy',
  reversed: false,
  reversesId: null,
  label: '',
  href: null,
  note: null,
  quantity: 1_200,
  price: 4_920,
  unit: 'rial',
  amount: 5_904_000,
  ratio: null,
  source: 'manual',
  letter: null,
  ...rest,
});

function lines(fa: boolean): LedgerLine[] {
  const foulad = fa ? 'فولاد' : 'Foulad';
  return [
    line(1, { label: foulad, href: '/symbol/foulad', reversesId: 2, quantity: -1_200, amount: -5_904_000 }),
    line(2, {
      label: foulad,
      href: '/symbol/foulad',
      reversed: true,
      note: fa ? 'خرید پیش از مجمع' : 'Before the assembly',
    }),
    line(3, {
      label: fa ? 'وبملت' : 'Vabemellat',
      kind: 'dividend_received',
      quantity: null,
      price: null,
      amount: 3_600_000,
      source: 'system',
      letter: 1_184_220,
    }),
    line(4, {
      label: fa ? 'سکه امامی' : 'Emami coin',
      price: 1_250,
      unit: 'usd',
      quantity: 1,
      amount: 1_295_000_000,
    }),
    line(5, {
      label: fa ? 'شپنا' : 'Shepna',
      kind: 'sell',
      quantity: null,
      price: 6_240,
      amount: -12_480_000,
      source: 'import',
    }),
    line(6, {
      label: fa ? 'حساب کارگزاری' : 'Brokerage cash',
      kind: 'fee',
      quantity: null,
      price: null,
      amount: null,
    }),
  ];
}

function LedgerGallery() {
  const { fa } = useKit();
  const shown = lines(fa);
  // The read-only table starts at the third line, because slice(2) drops the reversal and the line
  // it reverses together. Cutting one place earlier or later would leave half of that pair or lose
  // the dividend.
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="a page · reversal, missing figures, a dollar price">
        <LedgerTable lines={shown} readOnly={false} />
      </GallerySection>
      <GallerySection name="read-only book">
        <LedgerTable lines={shown.slice(2)} readOnly />
      </GallerySection>
    </View>
  );
}

/**
 * The kind keys in RecordGallery's samples must be found in this list, since the form is given its
 * starting kind as a key only.
 */
const KINDS: LedgerKind[] = [
  { key: 'buy', asks: ['quantity', 'price'], settles: true },
  { key: 'deposit', asks: ['amount'], settles: true },
  { key: 'split', asks: ['ratio'], settles: false },
];

/**
 * By default the id serves as the instrument id as well and gives the position key, so id 41
 * becomes instrument:41. A holding without an instrument has to override both, as the cash entries
 * below do.
 */
const holding = (id: number, label: string, rest: Partial<Holding>): Holding => ({
  id,
  portfolioId: 101,
  positionKey: `instrument:${id}`,
  slug: null,
  label,
  assetClass: 'stock',
  instrumentId: id,
  ...rest,
});

function choices(fa: boolean) {
  const groups: HoldingGroup[] = [
    { key: 'equity', settles: false, liability: false, holdings: [holding(41, fa ? 'فولاد' : 'Foulad', {})] },
    {
      key: 'cash',
      settles: true,
      liability: false,
      holdings: [
        holding(59, fa ? 'حساب کارگزاری' : 'Brokerage cash', {
          positionKey: 'asset:59',
          instrumentId: null,
          assetClass: 'cash',
        }),
        holding(58, fa ? 'سپردهٔ بانک ملت' : 'Bank Mellat deposit', {
          positionKey: 'asset:58',
          instrumentId: null,
          assetClass: 'deposit',
        }),
      ],
    },
  ];
  // settlesTo repeats the position key of the brokerage cash holding above, and holdings: 3 is the
  // number of holdings in the two groups. Neither is computed, so a change to the groups has to be
  // carried over.
  const books: Book[] = [
    {
      id: 101,
      name: fa ? 'سبد اصلی' : 'Main portfolio',
      mine: true,
      isPrivate: false,
      isDefault: true,
      holdings: 3,
      owner: null,
      settlesTo: 'asset:59',
    },
  ];
  return { books, ...transactionChoices(groups, books) };
}

const ignore = () => undefined;

function RecordGallery() {
  const { fa } = useKit();
  const { books, positions, accounts } = choices(fa);
  const samples: [string, string, number | undefined][] = [
    ['buy · subtotal once quantity and price are typed', 'buy', undefined],
    ['deposit · settlement account', 'deposit', 50_000_000],
    ['split · ratio capped at 1000', 'split', undefined],
  ];
  // Every form starts on the first position that transactionChoices returns, so the samples differ
  // only in kind and amount. Only the deposit starts with an amount, 50,000,000; the undefined
  // ones leave it unset.
  return (
    <View style={useClasses('gap-4')}>
      {samples.map(([name, kind, amount]) => (
        <GallerySection key={name} name={name}>
          <TransactionForm
            kinds={KINDS}
            positions={positions}
            accounts={accounts}
            books={books}
            initialPosition={positions[0]}
            initialKind={kind}
            initialAmount={amount}
            onWritten={ignore}
          />
        </GallerySection>
      ))}
    </View>
  );
}

export const ledgerTableCase: GalleryCase = { id: 'portfolio-ledger', Component: LedgerGallery };
export const recordFormCase: GalleryCase = { id: 'portfolio-record-form', Component: RecordGallery };
