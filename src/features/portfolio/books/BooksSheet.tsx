/*
 * Lists the member's books as rows and creates a new one from a typed name. The list is read out
 * of the portfolio answer for the given query, and rows report their refusals into the same
 * callout that a failed create uses. A successful create closes the sheet and then visits the new
 * book; a failed one leaves the sheet open with the typed name still in place.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Callout } from '@/kit/Callout';
import { Field } from '@/kit/Field';
import { Input } from '@/kit/Input';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { Query } from '@/service/buildUrl';
import { isRecord } from '@/core/isRecord';
import { useApi } from '@/service/useApi';
import { useWrite } from '@/service/useWrite';
import { useFormLine } from '@/kit/useFormLine';
import { BOOK_NAME_MAX, BOOKS_PATH, bookRefusal } from '../bookWrites';
import { usePortfolioRefresh } from '../money/usePortfolioRefresh';
import { bookOf, readPortfolioAnswer } from '../portfolioAnswer';
import { PORTFOLIO_PATH } from '../portfolioQuery';
import { visitBook } from '../visitBook';
import { BookRow } from './BookRow';

export type BooksSheetProps = { query: Query };

/**
 * The member's books from the screen's own answer, and a new one. A create keeps its key while it goes
 * unanswered and the name stays the same, so pressing again after a lost answer makes one book.
 */
export function BooksSheet({ query }: BooksSheetProps) {
  const { t } = useTranslation();
  const { closeSheet } = useSheet();
  const road = useWrite();
  const { write, busy: creating } = road;
  const refresh = usePortfolioRefresh();
  const read = useApi(PORTFOLIO_PATH, query, { keep: true });
  // Tied to the answer, so typing a name does not read it again. The empty list covers both an
  // answer that has not arrived and one that cannot be read.
  const books = useMemo(() => readPortfolioAnswer(read.data?.data)?.books ?? [], [read.data]);
  const [name, setName] = useState('');
  const [nameError, setNameError] = useFormLine<string | null>(road, null);
  const [refusal, setRefusal] = useFormLine<string | null>(road, null);
  const trimmed = name.trim();

  const create = async () => {
    // Submitting from the keyboard does not pass through the button, so its busy and disabled
    // conditions are repeated here.
    if (creating || trimmed === '') return;
    // Both lines are cleared because the next refusal may be of the other kind, and the old one
    // would stay beside it.
    setNameError(null);
    setRefusal(null);
    const outcome = await write({ path: BOOKS_PATH, body: { name: trimmed }, refresh, say: 'quiet' });
    if (outcome.ok) {
      // Closing depends on the write alone. If the answer holds no readable book, the sheet still
      // closes and just the visit is left out.
      closeSheet();
      const data = outcome.answer?.data;
      // The answer's shape is not known here, so anything but a record is handed on as undefined.
      const book = bookOf(isRecord(data) ? data.book : undefined);
      if (book) visitBook(String(book.id));
      return;
    }
    const refused = bookRefusal(outcome);
    // `bookRefusal` returns either a name or a note, so one of the two lines is set, not both.
    if ('name' in refused) setNameError(refused.name);
    else setRefusal(refused.note);
  };

  return (
    <View style={useClasses('gap-3')} testID="books-sheet">
      {refusal === null ? null : (
        <Callout tone="warn" alert testID="books-refusal">
          {refusal}
        </Callout>
      )}
      <Text className="text-caption text-ink-3">{t('terminal.portfolio.books.default_hint')}</Text>
      <View>
        {books.map((book) => (
          <BookRow key={`${book.id}:${book.name}`} book={book} onRefused={setRefusal} />
        ))}
      </View>
      <Field label={t('terminal.portfolio.web.new_book')} error={nameError ?? undefined}>
        <Input
          value={name}
          onChangeText={setName}
          maxLength={BOOK_NAME_MAX}
          returnKeyType="done"
          onSubmitEditing={() => void create()}
          invalid={nameError !== null}
          accessibilityLabel={t('terminal.portfolio.web.new_book')}
          testID="new-book-name"
        />
      </Field>
      <Button
        variant="primary"
        busy={creating}
        disabled={trimmed === ''}
        why={t('kit.waits.name')}
        onPress={() => void create()}
        testID="create-book"
      >
        {t('terminal.portfolio.web.create_book')}
      </Button>
    </View>
  );
}
