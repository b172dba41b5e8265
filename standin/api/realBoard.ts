import { pick, type Locale } from '../context';
import { HOUSING_NOTICE, REAL_GOODS, type RealGood, type RealTab } from '../data/realGoods';
import { searchKey } from '../text';

/*
 * The `real` part of the real-goods board: one tab of steel, materials, cars or Tehran homes, searched by
 * `q`, narrowed to a group by `subcategory` and paged as the service does; each row an instrument summary
 * whose page is `/symbol/<market>/<slug>` (homes have none).
 */

const REAL_PAGE_SIZE = 20;
const TABS: readonly RealTab[] = ['steel', 'materials', 'cars', 'housing'];
const MINUTE = 60_000;

type Query = Record<string, string | undefined>;
const text = (query: Query, name: string) => {
  const value = query[name];
  return typeof value === 'string' && value !== '' ? value : null;
};

/** The in-app page of a real good: its market is its tab; a home's listing average has no page. */
export const realDetailPath = (good: Pick<RealGood, 'tab' | 'slug'>) =>
  good.tab === 'housing' ? null : `/symbol/${good.tab}/${good.slug}`;

function rowOf(good: RealGood, locale: Locale, now: number) {
  return {
    id: good.id,
    slug: good.slug,
    name: pick(locale, good.name),
    fullName: good.fullName === null ? null : pick(locale, good.fullName),
    type: good.tab === 'housing' ? 'housing' : good.tab,
    unit: good.unit,
    subcategory: good.subcategory,
    detailPath: realDetailPath(good),
    latestPrice:
      good.price === null
        ? null
        : {
            price: good.price,
            changePercent: good.changePercent,
            recordedAt: new Date(now - good.minutesAgo * MINUTE).toISOString(),
          },
  };
}

export function realAnswer(query: Query, locale: Locale, now: number) {
  const tabAsked = text(query, 'tab');
  const tab = TABS.find((one) => one === tabAsked) ?? 'steel';
  const q = text(query, 'q') ?? '';
  const needle = searchKey(q);
  const onTab = REAL_GOODS.filter((good) => good.tab === tab);
  const groups: Record<string, number> = {};
  for (const good of onTab) groups[good.subcategory] = (groups[good.subcategory] ?? 0) + 1;
  const groupAsked = text(query, 'subcategory');
  const subcategory = groupAsked !== null && Object.hasOwn(groups, groupAsked) ? groupAsked : null;
  const found = (good: RealGood) =>
    needle === '' ||
    [good.name.fa, good.name.en, good.fullName?.fa ?? '', good.fullName?.en ?? '', good.subcategory].some(
      (words) => searchKey(words).includes(needle),
    );
  const chosen = onTab.filter(
    (good) => found(good) && (subcategory === null || good.subcategory === subcategory),
  );
  const lastPage = Math.max(1, Math.ceil(chosen.length / REAL_PAGE_SIZE));
  const pageAsked = Number(text(query, 'page') ?? '1');
  const page = Number.isInteger(pageAsked) && pageAsked >= 1 ? Math.min(pageAsked, lastPage) : 1;
  return {
    count: REAL_GOODS.length,
    real: {
      tab,
      filters: { q, subcategory },
      groups,
      notice: tab === 'housing' ? pick(locale, HOUSING_NOTICE) : null,
      rows: {
        data: chosen
          .slice((page - 1) * REAL_PAGE_SIZE, page * REAL_PAGE_SIZE)
          .map((good) => rowOf(good, locale, now)),
        current_page: page,
        last_page: lastPage,
        per_page: REAL_PAGE_SIZE,
        total: chosen.length,
      },
    },
  };
}
