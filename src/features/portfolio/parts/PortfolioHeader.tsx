/*
 * Draws the top of the portfolio page: the title with its count, the chips that switch between
 * books, and a row of actions. Choosing a chip goes through visitBook and not local state, so the
 * selected chip follows the `active` prop. Adding and recording are handed to the caller, while
 * the books sheet is opened from here.
 */
import Landmark from 'lucide-react-native/icons/landmark';
import Pen from 'lucide-react-native/icons/pen';
import Plus from 'lucide-react-native/icons/plus';
import Upload from 'lucide-react-native/icons/upload';
import Wallet from 'lucide-react-native/icons/wallet';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Chips } from '@/kit/Chips';
import { Icon } from '@/kit/Icon';
import { LinkButton } from '@/kit/LinkButton';
import { PageHeader } from '@/kit/PageHeader';
import { useSheet } from '@/kit/SheetProvider';
import { useClasses } from '@/kit/useToken';
import { usePanelBox } from '@/kit/usePanelBox';
import type { Query } from '@/service/buildUrl';
import { routes } from '@/service/routes';
import { BooksSheet } from '../books/BooksSheet';
import type { Book } from '../portfolioAnswer';
import { visitBook } from '../visitBook';

export type PortfolioHeaderProps = {
  books: Book[];
  /**
   * Null means all books are on show; the import link is built from this value too, null included.
   */
  active: number | null;
  count: number;
  /**
   * Takes away Record, Add and Import; the button for the books sheet stays.
   */
  readOnly: boolean;
  /**
   * Not read here, only passed on to the books sheet.
   */
  query: Query;
  onAdd: () => void;
  onRecord: () => void;
};

/**
 * Chip values are text, so "no book chosen" needs a value of its own; it is turned back into null
 * before visitBook is called.
 */
const ALL = 'all';

/** The page head, the chips that choose the book on show, and the actions on it and on the books. */
export function PortfolioHeader({
  books,
  active,
  count,
  readOnly,
  query,
  onAdd,
  onRecord,
}: PortfolioHeaderProps) {
  const { t, int } = useKit();
  const { openSheet } = useSheet();
  const panel = usePanelBox();
  const actions = useClasses('flex-row flex-wrap gap-2');
  // Ownership is tested first, so a book that is not the reader's gets the shared mark even if it
  // is also private. A private book of their own named "Personal" reads "Personal (Private)", and
  // an ordinary one shows its bare name.
  const chipOf = (book: Book) => {
    const mark = !book.mine
      ? t('terminal.portfolio.web.shared_read')
      : book.isPrivate
        ? t('terminal.portfolio.web.private')
        : null;
    return { value: String(book.id), label: mark === null ? book.name : `${book.name} (${mark})` };
  };
  // The sheet element is made at the press, so it receives the query as it stood in that render.
  const openBooks = () =>
    openSheet(<BooksSheet query={query} />, { title: t('terminal.portfolio.books.title') });

  // The chips need at least two books, since with one there is nothing to choose between. With
  // book 102 active the selected value is "102" and `none` is "all"; with none active `none` is
  // left undefined.
  return (
    <View style={useClasses('gap-3')} testID="portfolio-header">
      <PageHeader
        path="/portfolio"
        icon={Wallet}
        title={t('terminal.portfolio.title')}
        subtitle={t('terminal.portfolio.web.subtitle', { count: int(count) })}
        actions={
          readOnly ? null : (
            <Button variant="primary" size="sm" icon={<Icon icon={Pen} />} onPress={onRecord}>
              {t('terminal.portfolio.web.record')}
            </Button>
          )
        }
      />
      {books.length >= 2 ? (
        <View style={panel} testID="book-chips">
          <Chips
            nowrap
            label={t('terminal.portfolio.column.book')}
            value={active === null ? ALL : String(active)}
            // A chosen book's chip takes the reader back to all of them; "All" itself has nowhere to go.
            none={active === null ? undefined : ALL}
            options={[{ value: ALL, label: t('terminal.portfolio.books.all') }, ...books.map(chipOf)]}
            onChange={(value) => visitBook(value === ALL ? null : value)}
          />
        </View>
      ) : null}
      <View style={actions}>
        {readOnly ? null : (
          <>
            <Button
              variant="quiet"
              size="sm"
              icon={<Icon icon={Plus} />}
              onPress={onAdd}
              testID="portfolio-add"
            >
              {t('terminal.portfolio.add')}
            </Button>
            <LinkButton
              variant="quiet"
              size="sm"
              icon={<Icon icon={Upload} />}
              to={routes.portfolioImport(active)}
            >
              {t('terminal.portfolio.web.import')}
            </LinkButton>
          </>
        )}
        <Button
          variant="quiet"
          size="sm"
          icon={<Icon icon={Landmark} />}
          onPress={openBooks}
          testID="portfolio-books"
        >
          {t('terminal.portfolio.web.books')}
        </Button>
      </View>
    </View>
  );
}
