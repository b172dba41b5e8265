/*
 * Fills the shared library screen for articles with the list's settings, the reader of its answer
 * and a body that draws each result as a card. ArticlesBody only passes the data and the change
 * function on to LibraryBody.
 */
import { LearnArticleCard } from './LearnArticleCard';
import { ARTICLES_LIST, LibraryBody } from './LibraryList';
import { readArticlesAnswer, type ArticlesAnswer, type LearnArticle } from './libraryRecords';
import { LibraryScreen } from './LibraryScreen';
import type { LibraryChange } from './useLibraryQuery';

type Props = { data: ArticlesAnswer; change: LibraryChange };

/**
 * Kept outside the component, so both functions stay the same between renders.
 */
const articleCard = (article: LearnArticle) => <LearnArticleCard article={article} />;
const keyOf = (article: LearnArticle) => article.id;

/** The articles list at /learn/read. */
export function ArticlesScreen() {
  return (
    <LibraryScreen
      list={ARTICLES_LIST}
      read={readArticlesAnswer}
      body={(data, change) => <ArticlesBody data={data} change={change} />}
    />
  );
}

function ArticlesBody({ data, change }: Props) {
  return (
    <LibraryBody
      list={ARTICLES_LIST}
      panel={data}
      results={data.articles}
      change={change}
      card={articleCard}
      keyOf={keyOf}
    />
  );
}
