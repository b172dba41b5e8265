import { setParams } from '@/service/open';
/** Shows another book (null: all of them) on the same screen; a page of the former book means nothing here. */
export function visitBook(id: string | null): void {
  setParams({ portfolio: id ?? undefined, page: undefined });
}
