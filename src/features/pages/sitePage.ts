import { textOf } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';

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

/** The `page` of an editorial page's answer, or null when the answer holds none. */
export function readSitePage(data: unknown): SitePage | null {
  const page = isRecord(data) ? data.page : undefined;
  if (!isRecord(page)) return null;
  const publishedAt = page.publishedAt;
  return {
    slug: textOf(page.slug),
    title: textOf(page.title),
    publishedAt: typeof publishedAt === 'string' && publishedAt !== '' ? publishedAt : null,
    body: textOf(page.body),
  };
}
