import { Pager } from '@/kit/Pager';

type Props = {
  /** Counted from 1, as the service counts. */
  page: number;
  pages: number;
  /** Null where the answer does not say how many rows there are; the pager then names no total. */
  total: number | null;
  size: number;
  onPage: (page: number) => void;
};

/** The kit's pager, which counts from 0, over the service's pages, which count from 1. */
export function BoardPager({ page, pages, total, size, onPage }: Props) {
  return (
    <Pager page={page - 1} pages={pages} total={total} size={size} onPage={(chosen) => onPage(chosen + 1)} />
  );
}
