import { routes } from '@/service/routes';

/** A listed holder opens its symbol page, any other its holder page. */
export function nodePage(holder: { entityId: number; listedSlug: string | null }): string {
  return holder.listedSlug ? routes.symbol(holder.listedSlug) : routes.holder(holder.entityId);
}
