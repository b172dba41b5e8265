import { needNumber, textOf } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import { readArticles, readVideos, type LearnArticle, type LearnVideo } from '@/features/learn';

/** A tag page: the tag, a preview of its articles and videos, and how many of each it has in all. */
export type TagAnswer = {
  tag: { slug: string; name: string };
  articles: LearnArticle[];
  articleCount: number;
  videos: LearnVideo[];
  videoCount: number;
};

export type TagTab = 'articles' | 'videos';

// The counts head the page and its tabs: one that is not a number makes it unreadable, never 0.
const count = (value: unknown, member: string) => needNumber(value, `tag.${member}`);

export function readTagAnswer(data: unknown): TagAnswer {
  const answer = isRecord(data) ? data : {};
  const tag = isRecord(answer.tag) ? answer.tag : {};
  return {
    tag: { slug: textOf(tag.slug), name: textOf(tag.name) },
    articles: readArticles(answer.articles),
    articleCount: count(answer.articleCount, 'articleCount'),
    videos: readVideos(answer.videos),
    videoCount: count(answer.videoCount, 'videoCount'),
  };
}

/** The tab a tag opens on: the articles when any are listed, else the videos; the counts do not decide. */
const defaultTab = (data: TagAnswer): TagTab => (data.articles.length > 0 ? 'articles' : 'videos');

/** The tab shown: the address's `tab` when it names one, else the default. */
export function currentTab(data: TagAnswer, asked: unknown): TagTab {
  return asked === 'articles' || asked === 'videos' ? asked : defaultTab(data);
}

/** The route's `tab` for a choice: none for the default tab, so its address stays plain. */
export const tabParam = (data: TagAnswer, chosen: TagTab): TagTab | undefined =>
  chosen === defaultTab(data) ? undefined : chosen;
