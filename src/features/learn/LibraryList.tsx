/*
 * Describes the article list and the video list as two settings objects and draws the page body
 * that suits either one. LibraryScreen uses a settings object's keys, path and component to make
 * the request and name the screen, while LibraryBody uses the address, icons, texts and secondary
 * filter to draw the answer. Filter changes and page turns both leave through the same change
 * callback, so nothing here holds state: a new page or filter comes back as new props.
 */
import BookOpen from 'lucide-react-native/icons/book-open';
import FileText from 'lucide-react-native/icons/file-text';
import Play from 'lucide-react-native/icons/play';
import Video from 'lucide-react-native/icons/video';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { EmptyState } from '@/display/EmptyState';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import type { IconShape } from '@/kit/Icon';
import { LinkButton } from '@/kit/LinkButton';
import { PageHeader } from '@/kit/PageHeader';
import { Pager } from '@/kit/Pager';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { ARTICLE_KEYS, pagePatch, VIDEO_KEYS, type LibraryKey } from './libraryQuery';
import type { LibraryPanel, ResultsPage } from './libraryRecords';
import { LibraryFilters } from './LibraryFilters';
import type { LibraryChange } from './useLibraryQuery';

/** What tells the two library lists apart; everything else they share. */
export type LibraryList = {
  /**
   * The list's own in-app address, given to the page header; path below is the one the data is
   * requested from.
   */
  address: string;
  /**
   * The query keys this list answers to; LibraryScreen hands them to useLibraryQuery.
   */
  keys: readonly LibraryKey[];
  /** The member's path; a guest reads its public twin. */
  path: string;
  component: string;
  icon: IconShape;
  /**
   * Title, subtitle and empty are translation keys, not words: they go through t while drawing, so
   * they follow the language in use.
   */
  title: string;
  subtitle: string;
  /**
   * Which second filter LibraryFilters offers beside the shared ones.
   */
  secondary: 'type' | 'format';
  emptyIcon: IconShape;
  empty: string;
};

/**
 * The const assertion keeps literal types, such as 'type' for secondary, while satisfies still
 * makes the compiler reject a missing or misspelt field.
 */
export const ARTICLES_LIST = {
  address: routes.articles(),
  keys: ARTICLE_KEYS,
  path: 'articles',
  component: 'articles/index',
  icon: FileText,
  title: 'articles.title',
  subtitle: 'articles.subtitle',
  secondary: 'type',
  emptyIcon: BookOpen,
  empty: 'articles.empty',
} as const satisfies LibraryList;

export const VIDEOS_LIST = {
  address: routes.videos(),
  keys: VIDEO_KEYS,
  path: 'videos',
  component: 'videos/index',
  icon: Video,
  title: 'videos.title',
  subtitle: 'videos.subtitle',
  secondary: 'format',
  emptyIcon: Play,
  empty: 'videos.empty',
} as const satisfies LibraryList;

/**
 * A member's article list is read from "articles", a guest's from "public/articles".
 */
export const libraryPath = (list: LibraryList, signedIn: boolean) =>
  signedIn ? list.path : `public/${list.path}`;

type BodyProps<Item> = {
  list: LibraryList;
  panel: LibraryPanel;
  results: ResultsPage<Item>;
  change: LibraryChange;
  /**
   * Draws one result; the caller supplies it, so the body needs to know nothing about an item's
   * fields.
   */
  card: (item: Item) => ReactNode;
  /**
   * Gives the React key of a result, so it has to differ between the items of one page.
   */
  keyOf: (item: Item) => string | number;
};

/** A library list's page: the header, the filters, one card per result, then the empty state or pager. */
export function LibraryBody<Item>({ list, panel, results, change, card, keyOf }: BodyProps<Item>) {
  const { t } = useKit();
  const column = useClasses('gap-4');
  return (
    <View style={column}>
      <PageHeader
        path={list.address}
        icon={list.icon}
        title={t(list.title)}
        subtitle={t(list.subtitle)}
        actions={
          <LinkButton to={routes.learn()} size="sm">
            {t('learn.back')}
          </LinkButton>
        }
      />
      <LibraryFilters {...panel} secondary={list.secondary} onChange={change} />
      {results.data.length > 0 ? (
        <View style={column} testID="library-results">
          {results.data.map((item) => (
            <View key={keyOf(item)}>{card(item)}</View>
          ))}
        </View>
      ) : null}
      <LibraryFoot list={list} results={results} change={change} />
    </View>
  );
}

/** Under the results: the empty state when there are none, the pager when there is more than one page. */
function LibraryFoot<Item>({
  list,
  results,
  change,
}: {
  list: LibraryList;
  /**
   * The server counts pages from 1 and the pager from 0: current_page 2 of 5 becomes page 1. The
   * index the pager gives back goes to pagePatch still counted from 0. The empty state and the
   * pager are tested separately, so an empty page with last_page 3 shows both, and the reader can
   * still move to another page.
   */
  results: ResultsPage<Item>;
  change: LibraryChange;
}) {
  const { t } = useKit();
  return (
    <>
      {results.data.length === 0 ? (
        <Card>
          <EmptyState icon={list.emptyIcon} title={t(list.empty)} />
        </Card>
      ) : null}
      {results.last_page > 1 ? (
        <Pager
          flush
          page={results.current_page - 1}
          pages={results.last_page}
          total={results.total}
          size={results.per_page}
          onPage={(index) => change(pagePatch(index))}
        />
      ) : null}
    </>
  );
}
