import type { Query } from '@/service/buildUrl';
import { useSession } from '@/service/session/useSession';
import { useApi, type ApiRead } from '@/service/useApi';

/** The service path a reader asks for a public page: a guest reads it under `public/`. */
export function sitePagePath(path: string | null, signedIn: boolean): string | null {
  if (path === null) return null;
  return signedIn ? path : `public/${path}`;
}

/**
 * The one read of every public page. A member reads the path, a guest its `public/` twin; the previous
 * answer is kept only while the reader, the locale and the path stay, so a change of the query alone
 * (a history page) keeps the page on screen and a sign-in never shows the guest's answer.
 */
export function useSitePage(path: string | null, query?: Query | null): ApiRead {
  const { signedIn } = useSession();
  return useApi(sitePagePath(path, signedIn), query, { keep: true });
}
