/*
 * Draws one book and, when it is the reader's own, the controls that rename it, make it the
 * default and switch its privacy. The three writes share a refresh but go through separate
 * handles, so each outcome is dealt with on its own. A refused name stays under this row's field,
 * while other refusals go up through `onRefused`. The two marks lie over the book's values while a
 * request is out; otherwise the `book` prop decides what shows.
 */
import { NO_VALUE } from '@/display/noValue';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Field } from '@/kit/Field';
import { Input } from '@/kit/Input';
import { Pill } from '@/kit/Pill';
import { Text } from '@/kit/Text';
import { Toggle } from '@/kit/Toggle';
import { useClasses } from '@/kit/useToken';
import { useWrite, type WriteHandle } from '@/service/useWrite';
import { useFormLine } from '@/kit/useFormLine';
import { BOOK_NAME_MAX, bookPaths, bookRefusal } from '../bookWrites';
import { usePortfolioRefresh } from '../money/usePortfolioRefresh';
import type { Book } from '../portfolioAnswer';

export type BookRowProps = { book: Book; onRefused: (text: string) => void };

/**
 * One book of the sheet. Default and privacy show their new value at once and go back to the book's own
 * once their request has settled. Each write keeps its own key while unanswered.
 */
export function BookRow({ book, onRefused }: BookRowProps) {
  const { t, n } = useKit();
  const refresh = usePortfolioRefresh();
  // The draft takes the book's name once and does not follow later changes of the prop. The sheet
  // keys its rows by id and name, so a changed name mounts a new row with a new draft.
  const [typed, setTyped] = useState(book.name);
  const [renaming, setRenaming] = useState(false);
  // Null means no override, which a plain boolean could not tell apart from an override of false.
  const [defaultMark, setDefaultMark] = useState<boolean | null>(null);
  const [privateMark, setPrivateMark] = useState<boolean | null>(null);
  // Only the latest switch change may put the book's own value back.
  const privacyTurn = useRef(0);
  const paths = bookPaths(book.id);
  const renames = useWrite();
  const [nameError, setNameError] = useFormLine<string | null>(renames, null);
  const defaults = useWrite();
  const privacies = useWrite();
  const isDefault = defaultMark ?? book.isDefault;
  // `??` lets a false mark win: while a private book is being opened up, the mark is false and the
  // toggle reads off although `book.isPrivate` is still true.
  const isPrivate = privateMark ?? book.isPrivate;
  const line = useClasses('flex-row flex-wrap items-center gap-2');
  const row = useClasses('flex-row items-center gap-2');
  const privacy = useClasses('flex-row items-center gap-2 ms-auto');

  const write = (road: WriteHandle, path: string, method: 'POST' | 'PATCH', body?: object) =>
    road.write({ path, method, body, refresh, say: 'quiet' });

  const rename = async () => {
    const name = typed.trim();
    // The keyboard's submit lands here as well as the button, so a rename under way is checked
    // here too. Names are compared after trimming: "  Main " for a book called "Main" sends
    // nothing.
    if (renaming || name === '' || name === book.name) return;
    setNameError(null);
    setRenaming(true);
    const outcome = await write(renames, paths.rename, 'PATCH', { name });
    setRenaming(false);
    if (outcome.ok) return;
    const refusal = bookRefusal(outcome);
    if ('name' in refusal) setNameError(refusal.name);
    else onRefused(refusal.note);
  };

  const makeDefault = async () => {
    // Set before the request, so the pill appears and the button goes at once, leaving nothing to
    // press twice.
    setDefaultMark(true);
    const outcome = await write(defaults, paths.makeDefault, 'POST');
    // Cleared on either outcome; after a refusal the book's own false brings the button back.
    setDefaultMark(null);
    if (!outcome.ok && outcome.text !== null) onRefused(outcome.text);
  };

  const setPrivacy = async (next: boolean) => {
    // Two quick switches take turns 1 and 2. When the first settles, the ref already holds 2, so
    // the mark stays until the second settles. A ref is needed because the value has to be current
    // after the await.
    const turn = (privacyTurn.current += 1);
    setPrivateMark(next);
    const outcome = await write(privacies, paths.privacy, 'PATCH', { isPrivate: next });
    if (privacyTurn.current === turn) setPrivateMark(null);
    // Not tied to the turn: a refusal is reported even when a later switch has overtaken it.
    if (!outcome.ok && outcome.text !== null) onRefused(outcome.text);
  };

  return (
    <View style={useClasses('gap-2 py-3 border-b border-rule')} testID={`book-row-${book.id}`}>
      <View style={line}>
        <Text className="text-body font-semibold">{book.name}</Text>
        {isDefault ? <Pill tone="brand">{t('terminal.portfolio.books.default')}</Pill> : null}
        <Text className="text-caption text-ink-3">
          {`${book.holdings === null ? NO_VALUE : n(book.holdings)} | ${book.owner ?? t('terminal.portfolio.web.yours')}`}
        </Text>
      </View>
      {book.mine ? (
        <>
          <Field error={nameError ?? undefined}>
            <View style={row}>
              <Input
                className="flex-1"
                value={typed}
                onChangeText={setTyped}
                maxLength={BOOK_NAME_MAX}
                returnKeyType="done"
                onSubmitEditing={() => void rename()}
                invalid={nameError !== null}
                accessibilityLabel={t('terminal.portfolio.web.rename')}
              />
              <Button size="sm" busy={renaming} onPress={() => void rename()}>
                {t('terminal.portfolio.web.rename')}
              </Button>
            </View>
          </Field>
          <View style={line}>
            {isDefault ? null : (
              <Button size="sm" variant="quiet" onPress={() => void makeDefault()}>
                {t('terminal.portfolio.web.make_default')}
              </Button>
            )}
            <View style={privacy}>
              <Text className="text-label text-ink-2">{t('terminal.portfolio.web.private')}</Text>
              <Toggle
                checked={isPrivate}
                onChange={(next) => void setPrivacy(next)}
                label={t('terminal.portfolio.web.private')}
              />
            </View>
          </View>
        </>
      ) : (
        <Text className="text-caption text-ink-2">{t('terminal.portfolio.web.shared_read')}</Text>
      )}
    </View>
  );
}
