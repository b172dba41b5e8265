/*
 * Draws the banner that follows a write and the portfolio header, each in several states. One
 * complete write and one set of four books are the base, and the states come from copying the
 * write with changed fields or from choosing which book is active. Both are functions of the
 * language flag, so each render gets fresh objects in the right language.
 */
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { PortfolioHeader } from '../parts/PortfolioHeader';
import { PortfolioWriteResult } from '../parts/PortfolioWriteResult';
import type { Book, PortfolioWrite } from '../portfolioAnswer';

/*
 * The portfolio's write banner and header drawn from fixtures. Nothing is written; the header's chips
 * change the gallery's own address, and its books sheet reads the member's books when one is signed in.
 */

type Named = { fa: string; en: string };

/**
 * A buy of 1,500 that leaves 13,500 means 12,000 were held before, so a change to one quantity
 * calls for a change to the other.
 */
const WRITE = (fa: boolean): PortfolioWrite => ({
  label: fa ? 'فولاد' : 'Foulad',
  portfolioId: 101,
  portfolioName: fa ? 'سبد اصلی' : 'Main portfolio',
  kind: 'buy',
  recordedQuantity: 1_500,
  currentQuantity: 13_500,
  declaredValue: 2_480_000_000,
  closed: false,
  holdingId: 41,
});

const book = (id: number, name: Named, fa: boolean, rest: Partial<Book> = {}): Book => ({
  id,
  name: fa ? name.fa : name.en,
  mine: true,
  isPrivate: false,
  isDefault: false,
  holdings: 12,
  owner: null,
  settlesTo: null,
  ...rest,
});

/**
 * The first three books are the member's own and hold 20 + 14 + 4 = 38, the count that
 * HeaderGallery falls back on. The fourth is shared: `mine` is false, it names an owner, and its 4
 * holdings are not in that sum.
 */
const BOOKS = (fa: boolean): Book[] => [
  book(101, { fa: 'سبد اصلی', en: 'Main portfolio' }, fa, { isDefault: true, holdings: 20 }),
  book(102, { fa: 'بلندمدت', en: 'Long term' }, fa, { holdings: 14 }),
  book(103, { fa: 'سبد شخصی', en: 'Personal' }, fa, { isPrivate: true, holdings: 4 }),
  book(201, { fa: 'سبد تیم اطلس', en: 'Atlas team book' }, fa, {
    mine: false,
    holdings: 4,
    owner: fa ? 'نیما صادقی' : 'Nima Sadeghi',
    settlesTo: null,
  }),
];

const ignore = () => {};

function WriteResultGallery() {
  const { fa } = useKit();
  const write = WRITE(fa);
  // Each variant is a copy, so the base write stays whole. The closed one has a current quantity
  // of 0 and no holdingId, as there is no holding left to point to, but keeps the recorded 1,500.
  const samples: [string, PortfolioWrite][] = [
    ['every figure', write],
    ['kind null · holding write', { ...write, kind: null, recordedQuantity: null, declaredValue: null }],
    [
      'closed',
      { ...write, kind: 'sell', currentQuantity: 0, declaredValue: null, closed: true, holdingId: null },
    ],
  ];
  return (
    <View style={useClasses('gap-4')}>
      {samples.map(([name, result]) => (
        <GallerySection key={name} name={name}>
          <PortfolioWriteResult result={result} onClose={ignore} />
        </GallerySection>
      ))}
    </View>
  );
}

function HeaderGallery() {
  const { fa } = useKit();
  const books = BOOKS(fa);
  const samples: [string, Book[], number | null, boolean][] = [
    ['one book', books.slice(0, 1), 101, false],
    ['four books · private, shared read-only', books, null, false],
    ['read-only · a colleague’s book', books, 201, true],
  ];
  // The count is that of the active book: 20 for 101 and 4 for 201. With active null no book
  // matches and 38 is used; an id missing from the list would get 38 too, while a book with 0
  // holdings would keep its 0 because ?? replaces only null and undefined. The query follows the
  // same choice, with the id as a string or no portfolio at all.
  return (
    <View style={useClasses('gap-4')}>
      {samples.map(([name, shown, active, readOnly]) => (
        <GallerySection key={name} name={name}>
          <PortfolioHeader
            books={shown}
            active={active}
            count={shown.find((entry) => entry.id === active)?.holdings ?? 38}
            readOnly={readOnly}
            query={active === null ? {} : { portfolio: String(active) }}
            onAdd={ignore}
            onRecord={ignore}
          />
        </GallerySection>
      ))}
    </View>
  );
}

export const portfolioWriteResultCase: GalleryCase = {
  id: 'portfolio-write-result',
  Component: WriteResultGallery,
};
export const portfolioHeaderCase: GalleryCase = { id: 'portfolio-header', Component: HeaderGallery };
