import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Field } from '@/kit/Field';
import { Input } from '@/kit/Input';
import { Pill } from '@/kit/Pill';
import { Text } from '@/kit/Text';
import { toastReceipt } from '@/kit/toastStore';
import { Toggle } from '@/kit/Toggle';
import { useClasses } from '@/kit/useToken';
import { refusalOf } from '@/service/apiError';
import { newIdempotencyKey } from '@/service/idempotency';
import { useSessionHolder } from '@/service/session/useSession';
import { BOOK_NAME_MAX, bookPaths, bookRefusal } from '../bookWrites';
import { usePortfolioRefresh } from '../money/usePortfolioRefresh';
import type { Book } from '../portfolioAnswer';

export type BookRowProps = { book: Book; onRefused: (text: string) => void };

/**
 * One book of the sheet. Default and privacy show their new value at once and go back to the book's own
 * once their request has settled; each of these writes sets a value, so each takes a fresh key.
 */
export function BookRow({ book, onRefused }: BookRowProps) {
  const { t, n } = useKit();
  const { request } = useSessionHolder();
  const refresh = usePortfolioRefresh();
  const [typed, setTyped] = useState(book.name);
  const [nameError, setNameError] = useState<string | null>(null);
  const [renaming, setRenaming] = useState(false);
  const [defaultMark, setDefaultMark] = useState<boolean | null>(null);
  const [privateMark, setPrivateMark] = useState<boolean | null>(null);
  // Only the latest switch change may put the book's own value back.
  const privacyTurn = useRef(0);
  const paths = bookPaths(book.id);
  const failed = t('common.action_failed');
  const isDefault = defaultMark ?? book.isDefault;
  const isPrivate = privateMark ?? book.isPrivate;
  const line = useClasses('flex-row flex-wrap items-center gap-2');
  const row = useClasses('flex-row items-center gap-2');
  const privacy = useClasses('flex-row items-center gap-2 ms-auto');

  const write = async (path: string, method: 'POST' | 'PATCH', body?: object) => {
    const answer = await request(path, { method, body, idempotencyKey: newIdempotencyKey() });
    toastReceipt(answer);
    await refresh();
  };

  const rename = async () => {
    const name = typed.trim();
    if (renaming || name === '' || name === book.name) return;
    setNameError(null);
    setRenaming(true);
    try {
      await write(paths.rename, 'PATCH', { name });
    } catch (failure) {
      const refusal = bookRefusal(failure, failed);
      if ('name' in refusal) setNameError(refusal.name);
      else onRefused(refusal.note);
    } finally {
      setRenaming(false);
    }
  };

  const makeDefault = async () => {
    setDefaultMark(true);
    try {
      await write(paths.makeDefault, 'POST');
    } catch (failure) {
      onRefused(refusalOf(failure, failed));
    } finally {
      setDefaultMark(null);
    }
  };

  const setPrivacy = async (next: boolean) => {
    const turn = (privacyTurn.current += 1);
    setPrivateMark(next);
    try {
      await write(paths.privacy, 'PATCH', { isPrivate: next });
    } catch (failure) {
      onRefused(refusalOf(failure, failed));
    } finally {
      if (privacyTurn.current === turn) setPrivateMark(null);
    }
  };

  return (
    <View style={useClasses('gap-2 py-3 border-b border-rule')} testID={`book-row-${book.id}`}>
      <View style={line}>
        <Text className="text-body font-semibold">{book.name}</Text>
        {isDefault ? <Pill tone="brand">{t('terminal.portfolio.books.default')}</Pill> : null}
        <Text className="text-caption text-ink-3">
          {`${n(book.holdings)} | ${book.owner ?? t('terminal.portfolio.web.yours')}`}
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
