/** One page of a list that an answer carries whole and the phone pages: the page never passes the last. */
export function listPage<Item>(items: readonly Item[], kept: number, size: number) {
  const pages = Math.max(1, Math.ceil(items.length / size));
  const page = Math.max(0, Math.min(kept, pages - 1));
  return { pages, page, shown: items.slice(page * size, (page + 1) * size) };
}
