import { needRecord, recordOf, required, stringOrNull, textOf, textOrNull } from '@/core/answerReaders';

/** The service's own pages; each name is its path and its route. */

export type SystemPage = 'about' | 'terms' | 'privacy' | 'editorial' | 'methodology' | 'corrections';

/** One editorial page as the service serves it. */
export type SitePage = {
  slug: string;
  title: string;
  publishedAt: string | null;
  /** Server HTML; may be empty. */
  body: string;
};

/** A site page; one without its page, title or body is unreadable, never drawn blank. */
export function readSitePage(data: unknown): SitePage {
  const page = needRecord(recordOf(data).page, 'site page');
  return {
    slug: textOf(page.slug),
    title: required(stringOrNull(page.title), 'site page.title'),
    publishedAt: textOrNull(page.publishedAt),
    body: required(stringOrNull(page.body), 'site page.body'),
  };
}
