import { listOf, numberOr, numberOrNull, recordOf, textOf, textOrNull } from '@/core/answerReaders';

/** The four lens pages, by their address key (exact, case-sensitive). */
export const LENS_KEYS = ['industries', 'macro', 'ipos', 'notices'] as const;
export type LensKey = (typeof LENS_KEYS)[number];

export const isLensKey = (value: unknown): value is LensKey =>
  typeof value === 'string' && (LENS_KEYS as readonly string[]).includes(value);

export const lensPath = (lens: LensKey, signedIn: boolean) =>
  signedIn ? `markets/lens/${lens}` : `public/markets/lens/${lens}`;

export type IndustryRow = {
  key: string;
  name: string;
  names: number;
  day: number | null;
  breadth: number | null;
  leader: { slug: string; symbol: string } | null;
  marketCap: number;
  medianPe: number | null;
  return1m: number | null;
  return3m: number | null;
  retailNet20d: number;
  ranks: readonly (number | null)[];
};

export type Offering = {
  symbol: string;
  company: string | null;
  offeringOn: string;
  method: string | null;
  price: number | null;
  return1: number | null;
  return5: number | null;
  return20: number | null;
  queueSessions: number | null;
};

export type OfferingRecord = {
  firstSessions: number;
  after1: number | null;
  mean5: number | null;
  meanQueue: number | null;
  pending: number;
};

export type IpoAnswer = { upcoming: Offering[]; offerings: Offering[]; record: OfferingRecord };

export type NoticeSymbol = { symbol: string; slug: string | null };

export type SupervisorNotice = {
  id: number;
  kind: string;
  title: string;
  body: string | null;
  publishedAt: string;
  symbols: NoticeSymbol[];
};

export type NoticePage = {
  search: string | null;
  mine: boolean;
  mineCount: number;
  range: string;
  ranges: string[];
  kind: string | null;
  kinds: { key: string; count: number }[];
  notices: SupervisorNotice[];
  total: number;
};

export type MacroSeries = {
  key: string;
  unit: string;
  latest: number | null;
  asOf: string | null;
  change1m: number | null;
  change1y: number | null;
};

export type InflationGroup = {
  key: string;
  asOf: string | null;
  monthly: number | null;
  point: number | null;
};

export type MacroAnswer = {
  inflation: number | null;
  dollarGap: { percent: number | null; reason: string | null };
  riskFree: number | null;
  realRate: number | null;
  series: MacroSeries[];
  components: InflationGroup[];
};

/** The members a lens reads; an absent or null member leaves its section out. */
export type LensAnswer = {
  industries: IndustryRow[] | null;
  macro: MacroAnswer | null;
  ipos: IpoAnswer | null;
  reminder: boolean;
  notices: NoticePage | null;
  focus: SupervisorNotice | null;
};

const present = (value: unknown) => value !== undefined && value !== null;

function readIndustry(value: unknown): IndustryRow {
  const row = recordOf(value);
  const leader = recordOf(row.leader);
  return {
    key: textOf(row.key),
    name: textOf(row.name),
    names: numberOr(row.names, 0),
    day: numberOrNull(row.day),
    breadth: numberOrNull(row.breadth),
    leader:
      textOf(leader.symbol) !== '' ? { slug: textOf(leader.slug), symbol: textOf(leader.symbol) } : null,
    marketCap: numberOr(row.marketCap, 0),
    medianPe: numberOrNull(row.medianPe),
    return1m: numberOrNull(row.return1m),
    return3m: numberOrNull(row.return3m),
    retailNet20d: numberOr(row.retailNet20d, 0),
    ranks: listOf(row.ranks).map(numberOrNull),
  };
}

function readOffering(value: unknown): Offering {
  const row = recordOf(value);
  return {
    symbol: textOf(row.symbol),
    company: textOrNull(row.company),
    offeringOn: textOf(row.offeringOn),
    method: textOrNull(row.method),
    price: numberOrNull(row.price),
    return1: numberOrNull(row.return1),
    return5: numberOrNull(row.return5),
    return20: numberOrNull(row.return20),
    queueSessions: numberOrNull(row.queueSessions),
  };
}

function readIpos(value: unknown): IpoAnswer {
  const ipos = recordOf(value);
  const record = recordOf(ipos.record);
  return {
    upcoming: listOf(ipos.upcoming).map(readOffering),
    offerings: listOf(ipos.offerings).map(readOffering),
    record: {
      firstSessions: numberOr(record.firstSessions, 0),
      after1: numberOrNull(record.after1),
      mean5: numberOrNull(record.mean5),
      meanQueue: numberOrNull(record.meanQueue),
      pending: numberOr(record.pending, 0),
    },
  };
}

function readNotice(value: unknown): SupervisorNotice {
  const notice = recordOf(value);
  return {
    id: numberOr(notice.id, 0),
    kind: textOf(notice.kind),
    title: textOf(notice.title),
    body: textOrNull(notice.body),
    publishedAt: textOf(notice.publishedAt),
    symbols: listOf(notice.symbols).map((item) => {
      const one = recordOf(item);
      return { symbol: textOf(one.symbol), slug: textOrNull(one.slug) };
    }),
  };
}

function readNoticePage(value: unknown): NoticePage {
  const page = recordOf(value);
  return {
    search: textOrNull(page.search),
    mine: page.mine === true,
    mineCount: numberOr(page.mineCount, 0),
    range: textOf(page.range),
    ranges: listOf(page.ranges).map(textOf),
    kind: textOrNull(page.kind),
    kinds: listOf(page.kinds).map((item) => {
      const kind = recordOf(item);
      return { key: textOf(kind.key), count: numberOr(kind.count, 0) };
    }),
    notices: listOf(page.notices).map(readNotice),
    total: numberOr(page.total, 0),
  };
}

function readMacro(value: unknown): MacroAnswer {
  const macro = recordOf(value);
  const gap = recordOf(macro.dollarGap);
  return {
    inflation: numberOrNull(macro.inflation),
    dollarGap: { percent: numberOrNull(gap.percent), reason: textOrNull(gap.reason) },
    riskFree: numberOrNull(macro.riskFree),
    realRate: numberOrNull(macro.realRate),
    series: listOf(macro.series).map((item) => {
      const series = recordOf(item);
      return {
        key: textOf(series.key),
        unit: textOf(series.unit),
        latest: numberOrNull(series.latest),
        asOf: textOrNull(series.asOf),
        change1m: numberOrNull(series.change1m),
        change1y: numberOrNull(series.change1y),
      };
    }),
    components: listOf(macro.components).map((item) => {
      const group = recordOf(item);
      return {
        key: textOf(group.key),
        asOf: textOrNull(group.asOf),
        monthly: numberOrNull(group.monthly),
        point: numberOrNull(group.point),
      };
    }),
  };
}

/** A lens answer's `data`, narrowed once: each member read only when the answer carries it. */
export function readLensAnswer(data: unknown): LensAnswer {
  const answer = recordOf(data);
  return {
    industries: Array.isArray(answer.industries) ? answer.industries.map(readIndustry) : null,
    macro: present(answer.macro) ? readMacro(answer.macro) : null,
    ipos: present(answer.ipos) ? readIpos(answer.ipos) : null,
    reminder: answer.reminder === true,
    notices: present(answer.notices) ? readNoticePage(answer.notices) : null,
    focus: present(answer.focus) ? readNotice(answer.focus) : null,
  };
}
