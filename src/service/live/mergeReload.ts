import { isRecord } from '@/core/isRecord';
import type { ApiAnswer } from '../createClient';

/**
 * What to cache after a reload: a whole answer replaces the cached one; a partial one (`meta.partial` a list)
 * overlays its top-level `data` members on the cached `data` and keeps the cached `meta`. A partial answer
 * with nothing cached gives none: the cache is left as it is.
 */
export function mergeReload<A extends ApiAnswer>(cached: A | undefined, next: A): A | undefined {
  if (!Array.isArray(next.meta.partial)) return next;
  if (!cached) return undefined;
  const base = isRecord(cached.data) ? cached.data : {};
  const fresh = isRecord(next.data) ? next.data : {};
  return { ...cached, data: { ...base, ...fresh } };
}
