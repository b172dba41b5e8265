/*
 * Narrows the untyped `data` of a lens answer into the types declared here. `readLensAnswer` is
 * the way in: it calls `lensOf`, which hands each member that is present to its own reader, and
 * that reader maps the rows. Fields a row cannot do without go through the `need` helpers, and the
 * others through helpers that leave a gap. One failed need makes the whole answer null; the row at
 * fault is not skipped.
 */
import {
  listOf,
  needList,
  needNumber,
  needRecord,
  needSome,
  needText,
  numberOrNull,
  readable,
  recordOf,
  textOf,
  textOrNull,
} from '@/core/answerReaders';

/** The four lens pages, by their address key (exact, case-sensitive). */
export const LENS_KEYS = ['industries', 'macro', 'ipos', 'notices'] as const;
/**
 * Derived from the list, so a key added there joins this union and passes `isLensKey` without a
 * second edit.
 */
export type LensKey = (typeof LENS_KEYS)[number];

/**
 * `includes` on the narrow tuple would accept only a `LensKey`, so the list is widened to strings
 * to test an arbitrary one. 'macro' passes and 'Macro' does not.
 */
export const isLensKey = (value: unknown): value is LensKey =>
  typeof value === 'string' && (LENS_KEYS as readonly string[]).includes(value);

export const lensPath = (lens: LensKey, signedIn: boolean) =>
  signedIn ? `markets/lens/${lens}` : `public/markets/lens/${lens}`;

/**
 * `key` is the one field the reader insists on. The figures may each be null on their own, so a
 * view has to handle every gap separately.
 */
export type IndustryRow = {
  key: string;
  name: string;
  names: number | null;
  day: number | null;
  breadth: number | null;
  leader: { slug: string; symbol: string } | null;
  marketCap: number | null;
  medianPe: number | null;
  return1m: number | null;
  return3m: number | null;
  retailNet20d: number | null;
  /**
   * A null holds its place, because the position says which week a rank belongs to. Dropping nulls
   * would shift later ranks to an earlier week.
   */
  ranks: readonly (number | null)[];
};

/**
 * One shape for both upcoming and past offerings. Symbol and date are certain; everything else may
 * be null.
 */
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
  firstSessions: number | null;
  after1: number | null;
  mean5: number | null;
  meanQueue: number | null;
  pending: number | null;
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
  mineCount: number | null;
  range: string;
  ranges: string[];
  kind: string | null;
  kinds: { key: string; count: number | null }[];
  notices: SupervisorNotice[];
  total: number | null;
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

/**
 * `dollarGap` is an object even when its percent is null, so a view can look at `reason` without
 * checking for the object first.
 */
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

/**
 * Only undefined and null count as absent. 0, false, '' and [] are present and go on to a reader,
 * so an empty list stays distinct from a lens that was not sent.
 */
const present = (value: unknown) => value !== undefined && value !== null;

function readIndustry(value: unknown): IndustryRow {
  const row = needRecord(value, 'industry');
  // A leader counts only with a symbol that is not empty. With a slug alone the whole leader
  // becomes null, so a view never gets one with a blank symbol.
  const leader = recordOf(row.leader);
  return {
    key: needText(row.key, 'industry key'),
    name: textOf(row.name),
    names: numberOrNull(row.names),
    day: numberOrNull(row.day),
    breadth: numberOrNull(row.breadth),
    leader:
      textOf(leader.symbol) !== '' ? { slug: textOf(leader.slug), symbol: textOf(leader.symbol) } : null,
    marketCap: numberOrNull(row.marketCap),
    medianPe: numberOrNull(row.medianPe),
    return1m: numberOrNull(row.return1m),
    return3m: numberOrNull(row.return3m),
    retailNet20d: numberOrNull(row.retailNet20d),
    ranks: listOf(row.ranks).map(numberOrNull),
  };
}

function readOffering(value: unknown): Offering {
  const row = needRecord(value, 'offering');
  return {
    symbol: needText(row.symbol, 'offering symbol'),
    company: textOrNull(row.company),
    offeringOn: needText(row.offeringOn, 'offering date'),
    method: textOrNull(row.method),
    price: numberOrNull(row.price),
    return1: numberOrNull(row.return1),
    return5: numberOrNull(row.return5),
    return20: numberOrNull(row.return20),
    queueSessions: numberOrNull(row.queueSessions),
  };
}

/**
 * Both lists must be there, even if empty: an answer with `offerings` but no `upcoming` cannot be
 * read. The figures of `record` may each be missing.
 */
function readIpos(value: unknown): IpoAnswer {
  const ipos = needRecord(value, 'offerings');
  const record = recordOf(ipos.record);
  return {
    upcoming: needList(ipos.upcoming, 'upcoming offerings').map(readOffering),
    offerings: needList(ipos.offerings, 'past offerings').map(readOffering),
    record: {
      firstSessions: numberOrNull(record.firstSessions),
      after1: numberOrNull(record.after1),
      mean5: numberOrNull(record.mean5),
      meanQueue: numberOrNull(record.meanQueue),
      pending: numberOrNull(record.pending),
    },
  };
}

/**
 * Reads the rows of a notice page and also the focused notice, so both have the same shape and the
 * same demands: a numeric id and a date, which is kept as text.
 */
function readNotice(value: unknown): SupervisorNotice {
  const notice = needRecord(value, 'notice');
  return {
    id: needNumber(notice.id, 'notice id'),
    kind: textOf(notice.kind),
    title: textOf(notice.title),
    body: textOrNull(notice.body),
    publishedAt: needText(notice.publishedAt, 'notice date'),
    symbols: listOf(notice.symbols).map((item) => {
      const one = recordOf(item);
      return { symbol: textOf(one.symbol), slug: textOrNull(one.slug) };
    }),
  };
}

/**
 * The rows are demanded, while the filter fields around them may have gaps. `mine` is true only
 * for the boolean itself; 1 or 'true' reads as false.
 */
function readNoticePage(value: unknown): NoticePage {
  const page = needRecord(value, 'notices');
  return {
    search: textOrNull(page.search),
    mine: page.mine === true,
    mineCount: numberOrNull(page.mineCount),
    range: textOf(page.range),
    ranges: listOf(page.ranges).map(textOf),
    kind: textOrNull(page.kind),
    kinds: listOf(page.kinds).map((item) => {
      const kind = recordOf(item);
      return { key: textOf(kind.key), count: numberOrNull(kind.count) };
    }),
    notices: needList(page.notices, 'notice rows').map(readNotice),
    total: numberOrNull(page.total),
  };
}

/**
 * Series are read strictly: the list, each row and each key are needed, and one bad row fails the
 * answer. Components are read leniently, so a group with missing fields stays in the list with
 * gaps.
 */
function readMacro(value: unknown): MacroAnswer {
  const macro = needRecord(value, 'macro');
  const gap = recordOf(macro.dollarGap);
  return {
    inflation: numberOrNull(macro.inflation),
    dollarGap: { percent: numberOrNull(gap.percent), reason: textOrNull(gap.reason) },
    riskFree: numberOrNull(macro.riskFree),
    realRate: numberOrNull(macro.realRate),
    series: needList(macro.series, 'macro series').map((item) => {
      const series = needRecord(item, 'macro series row');
      return {
        key: needText(series.key, 'macro series key'),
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

/**
 * A lens answer's `data`, narrowed once: each member read only when the answer carries it; null when a
 * member it carries cannot be read.
 */
export function readLensAnswer(data: unknown): LensAnswer | null {
  // `readable` turns a failed need from any depth into null, so callers check one result and catch
  // nothing. `reminder` and `focus` are not among the members named here, though `lensOf` reads
  // them too.
  return readable(() => lensOf(needSome(data, ['industries', 'macro', 'ipos', 'notices'], 'lens')));
}

/**
 * Members are read independently of each other. For { industries: [] } the result has industries
 * [], reminder false and null for the other four.
 */
function lensOf(answer: Record<string, unknown>): LensAnswer {
  return {
    industries: present(answer.industries)
      ? needList(answer.industries, 'industries').map(readIndustry)
      : null,
    macro: present(answer.macro) ? readMacro(answer.macro) : null,
    ipos: present(answer.ipos) ? readIpos(answer.ipos) : null,
    reminder: answer.reminder === true,
    notices: present(answer.notices) ? readNoticePage(answer.notices) : null,
    focus: present(answer.focus) ? readNotice(answer.focus) : null,
  };
}
