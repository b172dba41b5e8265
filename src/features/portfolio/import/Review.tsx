/*
 * Lets the reader check an import's rows and record the ticked ones. Corrections take two paths:
 * ticks and counts are held here by row id until the record sends them in one body, while a
 * repointed row or another existing book is sent at once as a PATCH and comes back through
 * `reload`. The counts that steer the button and the room alert are worked out from the rows and
 * the held changes together on each drawing. A successful record ends in `onRecorded`; discarding
 * deletes the import and reads it again.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Callout } from '@/kit/Callout';
import { Drawer } from '@/kit/Drawer';
import { Field } from '@/kit/Field';
import { Input } from '@/kit/Input';
import { QuietLink } from '@/kit/QuietLink';
import { Select } from '@/kit/Select';
import { Text } from '@/kit/Text';
import { toast } from '@/kit/toastStore';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { useWrite } from '@/service/useWrite';
import { useFormLine } from '@/kit/useFormLine';
import { usePortfolioRefresh } from '../money/usePortfolioRefresh';
import type { Book } from '../portfolioAnswer';
import type { Repoint } from './AssetCell';
import { CheckRow } from './CheckRow';
import { FileNames } from './FileNames';
import {
  importRows,
  isRecordable,
  NEW_BOOK_MAX,
  recordBody,
  reviewCounts,
  SECTIONS,
  withChange,
  type BookChoice,
  type ImportRow,
  type RowChange,
  type RowChanges,
} from './importRows';
import { Notes } from './Notes';
import { IMPORT_BASE, type PortfolioImport } from './portfolioImport';
import { ReviewSection } from './ReviewSection';
import { Unmatched } from './Unmatched';

export type ReviewProps = {
  current: PortfolioImport;
  base?: string;
  /** The member's books; without them the rows go into the import's own book. */
  books?: Book[];
  reload: () => Promise<unknown>;
  /**
   * Called only when the record was answered with success, not when its answer was lost.
   */
  onRecorded?: () => void;
};

/**
 * Shares the select's string values with the book ids, which are numbers written as strings, so
 * the two cannot meet.
 */
const NEW_BOOK = 'new';
/**
 * One empty map is the starting value of every review, so it must never be written into; a change
 * has to produce a new map, which React also needs to notice it.
 */
const NO_CHANGES: RowChanges = new Map();

function firstBook(current: PortfolioImport): BookChoice {
  return current.portfolioId === null ? { kind: 'none' } : { kind: 'book', id: current.portfolioId };
}

/**
 * Accepts a value of unknown shape: anything but an array gives an empty list, and entries that
 * are not strings drop out, so `['A', 3, 'B']` becomes `['A', 'B']`.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** The caption of where the rows came from and as of when. */
function useSummary(current: PortfolioImport, rows: number): string {
  const { t, int, date, fa } = useKit();
  const provider = current.provider ?? 'other';
  // A name given by the import wins; otherwise the provider picks a translated one, with `other`
  // standing in for a missing provider.
  const source = current.providerName ?? t(`terminal.portfolio.import.review.source.${provider}`);
  const parts = [t('terminal.portfolio.import.review.summary', { source, rows: int(rows) })];
  if (typeof current.asOf === 'string' && current.asOf !== '') {
    parts.push(t('terminal.portfolio.import.review.as_of', { date: date(current.asOf) }));
  }
  return parts.join(fa ? '، ' : ', ');
}

/** A read import: the reader checks its rows, corrects them and records the ticked ones. */
export function Review({ current, base = IMPORT_BASE, books, reload, onRecorded }: ReviewProps) {
  const { t, int } = useKit();
  const refreshPortfolio = usePortfolioRefresh();
  // Three separate writers, because the form's error line is tied to `records` alone: a failed
  // PATCH is told by a toast and leaves that line untouched.
  const patches = useWrite();
  const records = useWrite();
  const discards = useWrite();
  // Taken from the import on every drawing, so a repointed row appears as soon as `reload` has
  // brought it, while `changes` survives that.
  const rows = importRows(current);
  const [changes, setChanges] = useState<RowChanges>(NO_CHANGES);
  // Read only when the review is mounted. The importer keys the review by import id, so another
  // import starts from its own book.
  const [book, setBook] = useState<BookChoice>(() => firstBook(current));
  const [newBook, setNewBook] = useState('');
  const [split, setSplit] = useState(false);
  const [error, setError] = useFormLine<string | null>(records, null);
  const [recording, setRecording] = useState(false);
  const [discarding, setDiscarding] = useState(false);

  const path = `${base}/${current.id}`;
  const brokers = texts(current.brokers);
  const splitShown = brokers.length > 1;
  // Null means that no room was given, and then the alert is not shown at all.
  const room = typeof current.room === 'number' ? current.room : null;
  const counts = reviewCounts(rows, changes);
  // Without `books` there is no field to choose with, so the held choice is passed over and the
  // import's own book is used.
  const chosen: BookChoice = books ? book : firstBook(current);
  const blankName = chosen.kind === 'new' && newBook.trim() === '';
  const own = (books ?? []).filter((entry) => entry.mine);

  // Corrections go to the import itself, which is then read again; the record has an address of
  // its own below it.
  const patch = (body: Record<string, unknown>) =>
    patches.write({ path, method: 'PATCH', body, refresh: reload });

  // Builds on the held map rather than the drawn one, so two changes made before the next drawing
  // are both kept.
  const change = (row: ImportRow, next: RowChange) => setChanges((held) => withChange(held, row.id, next));

  // Sent straight away with the chosen book beside the row. A book that is yet to be created has
  // no id to send, so it goes as null.
  const repoint = (row: ImportRow, next: Repoint) =>
    void patch({
      rows: [{ id: row.id, ...next }],
      portfolio: chosen.kind === 'book' ? String(chosen.id) : null,
    });

  // An existing book is sent to the service at once. A new one stays here until the record, since
  // only then is its name final; the name field appears in the meantime.
  const chooseBook = (value: string) => {
    if (value === NEW_BOOK) {
      setBook({ kind: 'new' });
      return;
    }
    const id = Number(value);
    setBook({ kind: 'book', id });
    void patch({ portfolio: String(id) });
  };

  const record = async () => {
    if (recording) return;
    // `splitShown` guards a held tick: should the import read again name fewer than two brokers,
    // the box is gone and its tick must not be sent.
    const body = recordBody(rows, changes, chosen, newBook, splitShown && split);
    const recordPath = `${path}/record`;
    setRecording(true);
    setError(null);
    // The key stands for this body: a changed row, book, name or split takes a new one by itself.
    const outcome = await records.write({
      path: recordPath,
      body,
      refresh: [reload, refreshPortfolio],
      say: 'quiet',
      awayText: t('common.away.import_recorded'),
    });
    setRecording(false);
    // Success goes to the parent, a lost answer to a toast, and any other failure to the line
    // above the button. The held changes are cleared in none of these cases, so a retry sends the
    // same corrections.
    if (outcome.ok) onRecorded?.();
    // Recorded after all, the import read again shows its recording in place of this review: the outcome is
    // told over it.
    else if (outcome.kind === 'unanswered' && outcome.text !== null && !outcome.away) toast(outcome.text);
    else setError(outcome.text);
  };

  const discard = async () => {
    setDiscarding(true);
    await discards.write({ path, method: 'DELETE', missingMeansDone: true, refresh: reload });
    setDiscarding(false);
  };

  const column = useClasses('gap-4');
  const stack = useClasses('gap-2');
  // Decides the caption at the very end: it is drawn for a named reader other than
  // `deterministic`, and an absent one draws nothing.
  const reader = typeof current.reader === 'string' ? current.reader : null;
  const bookValue = chosen.kind === 'book' ? String(chosen.id) : chosen.kind === 'new' ? NEW_BOOK : '';

  // `useSummary` is a hook called within this JSX, so it must stay outside the conditional parts
  // and no early return may come before it.
  return (
    <View style={column} testID="import-review">
      <View style={stack}>
        <Text className="text-section font-semibold">{t('terminal.portfolio.import.review.title')}</Text>
        <Text className="text-label text-ink-2">{useSummary(current, rows.length)}</Text>
        <FileNames current={current} />
      </View>
      <Notes current={current} />
      <Unmatched rows={rows} />
      {room !== null && counts.fresh > room ? (
        <Callout
          tone="warn"
          testID="import-room"
          action={
            <QuietLink to={routes.billing()}>{t('terminal.portfolio.import.review.room_link')}</QuietLink>
          }
        >
          {t('terminal.portfolio.import.review.room', { room: int(room) })}
        </Callout>
      ) : null}
      <Drawer label={t('terminal.portfolio.web.how_import')}>
        <Text className="text-label text-ink-2">{t('terminal.portfolio.import.how')}</Text>
      </Drawer>
      {SECTIONS.map((section) => {
        // `SECTIONS` sets the order of the groups, while rows within a group keep the import's
        // order.
        const inSection = rows.filter((row) => row.section === section);
        if (inSection.length === 0) return null;
        return (
          <ReviewSection
            key={section}
            section={section}
            rows={inSection}
            changes={changes}
            onChange={change}
            onRepoint={repoint}
          />
        );
      })}
      {books ? (
        <Field
          label={t('terminal.portfolio.import.review.book')}
          hint={t('terminal.portfolio.import.review.book_hint')}
        >
          <Select
            label={t('terminal.portfolio.import.review.book')}
            value={bookValue}
            options={[
              ...own.map((entry) => ({ value: String(entry.id), label: entry.name })),
              { value: NEW_BOOK, label: t('terminal.portfolio.import.review.new_book') },
            ]}
            onChange={chooseBook}
          />
        </Field>
      ) : null}
      {books && chosen.kind === 'new' ? (
        <Field
          label={t('terminal.portfolio.import.review.new_book_name')}
          hint={t('terminal.portfolio.import.review.new_book_hint')}
        >
          <Input
            testID="import-new-book"
            accessibilityLabel={t('terminal.portfolio.import.review.new_book_name')}
            value={newBook}
            maxLength={NEW_BOOK_MAX}
            onChangeText={setNewBook}
          />
        </Field>
      ) : null}
      {splitShown ? (
        <CheckRow
          checked={split}
          onChange={setSplit}
          label={t('terminal.portfolio.import.review.split', { count: int(brokers.length) })}
        />
      ) : null}
      {error === null ? null : (
        <Text accessibilityRole="alert" className="text-label text-loss" testID="import-review-error">
          {error}
        </Text>
      )}
      <View style={stack}>
        <Button
          variant="primary"
          size="lg"
          busy={recording}
          disabled={recording || counts.record === 0 || blankName}
          why={
            counts.record === 0
              ? // Rows that can be recorded wait on a tick; none at all is said by the button's words.
                rows.some(isRecordable)
                ? t('terminal.portfolio.import.review.none_ticked')
                : null
              : blankName
                ? t('kit.waits.name')
                : null
          }
          onPress={() => void record()}
        >
          {counts.record === 0
            ? t('terminal.portfolio.import.review.nothing')
            : t('terminal.portfolio.import.review.record', { count: int(counts.record) })}
        </Button>
        <Button
          variant="quiet"
          size="lg"
          busy={discarding}
          disabled={recording}
          onPress={() => void discard()}
          testID="import-discard"
        >
          {t('terminal.portfolio.import.review.discard')}
        </Button>
      </View>
      {reader !== null && reader !== 'deterministic' ? (
        <Text className="text-caption text-ink-3">{t('terminal.portfolio.import.review.model')}</Text>
      ) : null}
    </View>
  );
}
