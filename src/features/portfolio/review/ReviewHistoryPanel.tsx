/*
 * Shows one page of past reviews in a card with a search field, a total and a pager. Paging and
 * filtering happen outside: the panel reports a submitted search or a chosen page, and the caller
 * passes in the matching history. Only the text being typed is kept here, apart from the applied
 * search, so typing alone triggers nothing. Each row links to the page of its review.
 */
import History from 'lucide-react-native/icons/history';
import { useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { ClearButton } from '@/kit/ClearButton';
import { ListLink } from '@/kit/ListLink';
import { Pager } from '@/kit/Pager';
import { Ruled } from '@/kit/Ruled';
import { SearchField } from '@/kit/SearchField';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { HistoryRow } from './HistoryRow';
import { REVIEW_HISTORY_PAGE_SIZE, type ReviewHistoryPage } from './portfolioReview';

export type ReviewHistoryPanelProps = {
  /**
   * Null gives no rows and hides both the total and the pager, while the search field stays
   * usable.
   */
  history: ReviewHistoryPage | null;
  /** The applied search. */
  search: string;
  /** The trimmed text submitted; the caller applies it and goes back to the first page. */
  onSearch: (text: string) => void;
  /** Counted from 1. */
  onPage: (page: number) => void;
};

/** Every review written so far, newest first, searchable and paged as the service pages it. */
export function ReviewHistoryPanel({ history, search, onSearch, onPage }: ReviewHistoryPanelProps) {
  const { t, int } = useKit();
  // What is being typed; the applied search seeds it once and does not reset it later.
  const [text, setText] = useState(search);
  const column = useClasses('gap-3');
  // The fallback lets the code below work on a plain array whether or not there is a page.
  const rows = history?.data ?? [];
  const label = t('terminal.structure.review.history.search');
  // The total comes from the service's page data and not from the rows, since these hold one page
  // only.
  const count =
    history === null ? undefined : (
      <Text className="text-caption text-ink-3" testID="history-count">
        {t('terminal.structure.review.history.count', { count: int(history.meta.total) })}
      </Text>
    );
  // The pager counts from 0 and the service from 1, so one is taken off on the way in and added on
  // the way out: current page 3 is passed as 2, and choosing index 0 asks for page 1. The message
  // for an empty list depends on the applied search and not on the typed text, so it does not
  // change while the reader types.
  return (
    <Card
      title={t('terminal.structure.review.history.title')}
      icon={History}
      subtitle={t('terminal.structure.review.history.note')}
      action={count}
    >
      <View style={column}>
        <SearchField
          value={text}
          onChangeText={setText}
          onSubmitEditing={() => onSearch(text.trim())}
          placeholder={label}
          accessibilityLabel={label}
          testID="history-search"
          trail={
            text === '' ? undefined : (
              <ClearButton
                onClear={() => {
                  // The field is emptied here because the local text does not follow the applied
                  // search.
                  setText('');
                  // The caller is told only if a search was applied. Text typed but not submitted
                  // has not changed the list, so clearing it should not send the reader back to
                  // the first page.
                  if (search !== '') onSearch('');
                }}
              />
            )
          }
        />
        {rows.length === 0 ? (
          <Text className="text-label text-ink-3" testID="history-empty">
            {search !== ''
              ? t('terminal.collection.no_matches')
              : t('terminal.structure.review.history.empty')}
          </Text>
        ) : (
          <View>
            {rows.map((row, at) => (
              <Ruled key={row.id} last={at === rows.length - 1}>
                <ListLink to={routes.portfolioReview(row.id)}>
                  <HistoryRow row={row} />
                </ListLink>
              </Ruled>
            ))}
          </View>
        )}
        {history !== null ? (
          <Pager
            page={history.meta.currentPage - 1}
            pages={history.meta.lastPage}
            total={history.meta.total}
            size={REVIEW_HISTORY_PAGE_SIZE}
            onPage={(index) => onPage(index + 1)}
            flush
          />
        ) : null}
      </View>
    </Card>
  );
}
