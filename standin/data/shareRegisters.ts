import { daysBefore, tehranDate, tradingDay } from '../clock';
import type { Both } from '../context';
import { gregorianOf, jalaliOf } from '../text';
import { corporateActionsOf } from './corporateActions';
import { roundTo } from './history';
import { instrumentBySlug, sessionOf } from './market';

/*
 * The share registers: who holds what share of which company, and since when. A listed company's register
 * names its large holders, and what they hold with the free float the market states is the whole company:
 * each holder's stake is its part of the closely held block the float leaves. An unlisted company's register
 * is given in percent of its own capital. A register's history steps back from today's register, so its last
 * reading of each holder is the stake the register names now; a general meeting's list of holders is the
 * register as it stood on the meeting's day, the session the meeting voted its dividend on.
 */

type HolderKind = 'fund' | 'holding' | 'company' | 'person' | 'state_adjacent' | 'unknown';

export type Seat = {
  slug: string;
  role: string;
  representative: Both | null;
  heldBy: Both | null;
  termStart: string;
  /** A seat without a company page. */
  unlinked?: boolean;
};

export type Entity = {
  id: number;
  kind: HolderKind;
  name: Both;
  also?: readonly Both[];
  listedSlug?: string;
  seats?: readonly Seat[];
  representing?: readonly Seat[];
};

/**
 * The holders the registers name, with their board seats: the large holders global search finds (101 to
 * 104), the entities of the ownership trees, and the companies behind them.
 */
export const REGISTER_HOLDERS: readonly Entity[] = [
  {
    id: 101,
    kind: 'state_adjacent',
    name: { fa: 'سازمان تأمین اجتماعی', en: 'Social Security Organization' },
    also: [
      { fa: 'تأمین اجتماعی', en: 'Tamin Ejtemaei' },
      { fa: 'سازمان تامین اجتماعی کشور', en: 'Iran Social Security Organization' },
    ],
    seats: [
      {
        slug: 'shasta',
        role: 'chair',
        representative: null,
        heldBy: { fa: 'مصطفی سالاری', en: 'Mostafa Salari' },
        termStart: '2023-07-01',
      },
    ],
    representing: [
      {
        slug: 'tapico',
        role: 'member',
        representative: { fa: 'شرکت سرمایه‌گذاری تأمین اجتماعی', en: 'Social Security Investment Co.' },
        heldBy: { fa: 'حسین عبده', en: 'Hossein Abdeh' },
        termStart: '2022-11-12',
      },
      {
        slug: 'shepna',
        role: 'member',
        representative: null,
        heldBy: null,
        termStart: '2023-05-03',
        unlinked: true,
      },
    ],
  },
  {
    id: 102,
    kind: 'fund',
    name: { fa: 'صندوق بازنشستگی کشوری', en: 'Civil Servants Pension Fund' },
    seats: [],
    representing: [],
  },
  {
    id: 103,
    kind: 'company',
    name: { fa: 'شرکت ملی صنایع مس ایران', en: 'National Iranian Copper Industries' },
    listedSlug: 'fameli',
    seats: [{ slug: 'foulad', role: 'member', representative: null, heldBy: null, termStart: '2023-08-21' }],
  },
  {
    id: 104,
    kind: 'holding',
    name: { fa: 'گروه سرمایه‌گذاری فولاد مبارکه', en: 'Mobarakeh Steel Investment Group' },
    also: [{ fa: 'هلدینگ فولاد مبارکه', en: 'Mobarakeh Steel Holding' }],
    seats: [
      {
        slug: 'foulad',
        role: 'chair',
        representative: { fa: 'شرکت سرمایه‌گذاری تأمین اجتماعی', en: 'Social Security Investment Co.' },
        heldBy: { fa: 'محمدیاسر طیب‌نیا', en: 'Mohammad Yaser Tayebnia' },
        termStart: '2023-06-14',
      },
    ],
  },
  {
    id: 201,
    kind: 'holding',
    name: { fa: 'شرکت سرمایه‌گذاری تأمین اجتماعی', en: 'Social Security Investment Co.' },
    listedSlug: 'shasta',
  },
  {
    id: 202,
    kind: 'state_adjacent',
    name: {
      fa: 'سازمان توسعه و نوسازی معادن و صنایع معدنی',
      en: 'Mines and Mining Industries Development Org.',
    },
    also: [{ fa: 'ایمیدرو', en: 'IMIDRO' }],
    seats: [
      { slug: 'foulad', role: 'vice_chair', representative: null, heldBy: null, termStart: '2023-06-14' },
    ],
  },
  {
    id: 203,
    kind: 'fund',
    name: { fa: 'صندوق سرمایه‌گذاری پاداش سهامداری', en: 'Padash Equity Fund' },
  },
  {
    id: 204,
    kind: 'holding',
    name: { fa: 'شرکت گسترش صنایع فولاد', en: 'Steel Industries Development Co.' },
  },
  { id: 205, kind: 'company', name: { fa: 'شرکت بازرگانی سپاهان', en: 'Sepahan Trading Co.' } },
  {
    id: 206,
    kind: 'unknown',
    name: { fa: 'هیئت امنای سازمان تأمین اجتماعی', en: 'Social Security Board of Trustees' },
  },
  {
    id: 301,
    kind: 'person',
    name: { fa: 'علی رضایی', en: 'Ali Rezaei' },
    seats: [
      {
        slug: 'foulad',
        role: 'chief_executive',
        representative: null,
        heldBy: null,
        termStart: '2022-09-01',
      },
    ],
  },
  { id: 302, kind: 'person', name: { fa: 'مریم کاظمی', en: 'Maryam Kazemi' } },
  { id: 303, kind: 'person', name: { fa: 'رضا محمدی', en: 'Reza Mohammadi' } },
  { id: 207, kind: 'holding', name: { fa: 'شرکت سرمایه‌گذاری صدر تأمین', en: 'Sadr Tamin Investment Co.' } },
  {
    id: 208,
    kind: 'company',
    name: { fa: 'شرکت فولاد مبارکه اصفهان', en: 'Mobarakeh Steel Co.' },
    listedSlug: 'foulad',
  },
  { id: 209, kind: 'company', name: { fa: 'شرکت فولاد سبا', en: 'Saba Steel Co.' } },
];

/** A holder on a listed register: its part of the closely held block, none where the register gives no percent. */
type Line = {
  holder: number;
  part: number | null;
  /** The register gives the shares too. */ counted: boolean;
};

/** A change of a register, `back` sessions before the last one: points gained or lost, an entry, an exit. */
type Step = { holder: number; back: number } & (
  { change: number } | { entered: true } | { left: number /* the points held until the exit */ }
);

type ListedRegister = {
  slug: string;
  /** Sessions before the last one the register was last read on. */
  readBack: number;
  lines: readonly Line[];
  /** Newest first, none after the register's reading. */
  steps?: readonly Step[];
  /** The codal letter of the general meeting's minutes, and whether the minutes list the holders. */
  meeting?: { letter: number; listsHolders: boolean };
};

const line = (holder: number, part: number | null, counted = part !== null): Line => ({
  holder,
  part,
  counted,
});

// In the order a holder's page lists its stakes.
const LISTED: readonly ListedRegister[] = [
  { slug: 'shasta', readBack: 10, lines: [line(101, 88.42), line(302, 0.8)] },
  { slug: 'tapico', readBack: 24, lines: [line(101, 12.1, false)] },
  {
    slug: 'foulad',
    readBack: 10,
    lines: [
      line(104, 38),
      line(202, 16),
      line(102, 9),
      line(103, 5),
      line(201, 2.4),
      line(101, 1.92),
      line(301, 0.25),
      line(303, null),
    ],
    steps: [
      { holder: 104, back: 10, change: 1.25 },
      { holder: 202, back: 10, change: -0.5 },
      { holder: 301, back: 35, entered: true },
      { holder: 203, back: 45, left: 1.1 },
      { holder: 102, back: 70, change: 0.35 },
    ],
    meeting: { letter: 1_090_104, listsHolders: false },
  },
  {
    slug: 'shepna',
    readBack: 10,
    lines: [line(207, 24.3), line(101, 4.35), line(102, 5.45)],
    steps: [{ holder: 101, back: 60, change: -4.75 }],
    meeting: { letter: 1_090_118, listsHolders: true },
  },
  { slug: 'vabemellat', readBack: 48, lines: [line(101, null)] },
  {
    slug: 'fameli',
    readBack: 18,
    lines: [line(202, 11.2), line(102, 3.1), line(101, 2.6), line(302, 0.4)],
  },
  {
    slug: 'khodro',
    readBack: 38,
    lines: [line(204, 14.2), line(101, 6.8), line(102, 5.1), line(203, null)],
  },
  { slug: 'vasandough', readBack: 10, lines: [line(102, 72.6)] },
  { slug: 'vamaaden', readBack: 10, lines: [line(202, 30), line(208, 6.4)] },
  { slug: 'hormoz', readBack: 10, lines: [line(208, 42.5), line(202, 20)] },
];

/** The registers of unlisted holders, by the holder's id: who holds what percent of its capital. */
const UNLISTED: Readonly<Record<number, readonly { holder: number; percent: number | null }[]>> = {
  101: [{ holder: 206, percent: 100 }],
  104: [
    { holder: 201, percent: 52.6 },
    { holder: 102, percent: 31.6 },
    { holder: 203, percent: 14.5 },
    { holder: 205, percent: 0.5 },
  ],
  202: [{ holder: 204, percent: 2.5 }],
  205: [
    { holder: 208, percent: 60 },
    { holder: 301, percent: null },
  ],
  209: [{ holder: 208, percent: 98.2 }],
};

/** What an unlisted company's own filing gives of its profit: rials over the months of its year it covers. */
const UNLISTED_PROFITS: Readonly<Record<number, { profit: number; months: 6; letter: number }>> = {
  209: { profit: 640_000_000_000, months: 6, letter: 1_066_905 },
};

/** The codal letters of the listed companies' latest statements. */
const STATEMENT_LETTERS: Readonly<Record<string, number>> = { vamaaden: 1_041_223, hormoz: 1_087_410 };

const LETTERS = 'https://www.codal.ir/Reports/Decision.aspx?LetterSerial=';
const letterAddress = (serial: number) => `${LETTERS}${serial}`;

/**
 * Parts shared out over a whole in hundredths, the largest remainders taking what rounding leaves, so the
 * stakes add up to the whole to the last hundredth.
 */
function shareOut(parts: readonly (number | null)[], whole: number): (number | null)[] {
  const total = parts.reduce<number>((sum, part) => sum + (part ?? 0), 0);
  const hundredths = Math.round(whole * 100);
  const exact = parts.map((part) => (part === null || total === 0 ? null : (part / total) * hundredths));
  const floors = exact.map((one) => (one === null ? null : Math.floor(one)));
  let left = hundredths - floors.reduce<number>((sum, one) => sum + (one ?? 0), 0);
  const byRemainder = exact
    .map((one, at) => ({ at, rest: one === null ? -1 : one - Math.floor(one) }))
    .filter((one) => one.rest >= 0)
    .sort((a, b) => b.rest - a.rest);
  for (const { at } of byRemainder) {
    if (left <= 0) break;
    floors[at] = floors[at]! + 1;
    left -= 1;
  }
  return floors.map((one) => (one === null ? null : one / 100));
}

export type Stake = { holder: number; percent: number | null; counted: boolean };

const registers = new Map<string, Stake[]>();

/** A listed company's register today: each holder's stake, the named stakes and the free float making 100 %. */
export function registerOf(slug: string): Stake[] {
  const made = registers.get(slug);
  if (made) return made;
  const record = LISTED.find((one) => one.slug === slug);
  const instrument = instrumentBySlug(slug);
  if (!record || !instrument) return [];
  const free = sessionOf(instrument).freeFloat;
  const parts = record.lines.map((one) => one.part);
  const whole = free === null ? parts.reduce<number>((sum, part) => sum + (part ?? 0), 0) : 100 - free;
  const percents = shareOut(parts, whole);
  const stakes = record.lines.map((one, at) => ({
    holder: one.holder,
    percent: percents[at]!,
    counted: one.counted,
  }));
  registers.set(slug, stakes);
  return stakes;
}

/** Stakes the largest first, one the register gives no percent of last. */
export const largestFirst = (stakes: readonly Stake[]) =>
  [...stakes].sort((a, b) => (b.percent ?? -1) - (a.percent ?? -1));

/** The companies with a listed register, in the order a holder's page lists its stakes. */
export const LISTED_REGISTERS: readonly string[] = LISTED.map((one) => one.slug);

/** An unlisted holder's register: who holds what percent of it. */
export const unlistedRegisterOf = (id: number): readonly Stake[] =>
  (UNLISTED[id] ?? []).map((one) => ({ ...one, counted: false }));

/** The unlisted companies with a register, by id. */
export const UNLISTED_REGISTERS: readonly number[] = Object.keys(UNLISTED).map(Number);

const dayBack = (now: number, sessions: number) => tehranDate(tradingDay(now, -sessions));

/** The day a listed register was last read on; none for a company with no register. */
export function registerReadOn(slug: string, now: number): string | null {
  const record = LISTED.find((one) => one.slug === slug);
  return record ? dayBack(now, record.readBack) : null;
}

export type Reading = {
  holder: number;
  on: string;
  /** The stake after the change; none after an exit. */
  percent: number | null;
  deltaPoints: number | null;
  isEntry: boolean;
  isExit: boolean;
};

/** A register's history, newest first: each change with the stake it left, the newest ending at today's. */
export function historyOf(slug: string, now: number): Reading[] {
  const steps = LISTED.find((one) => one.slug === slug)?.steps ?? [];
  const today = new Map(registerOf(slug).map((one) => [one.holder, one.percent]));
  // Walking back from today: what each holder held after the step being read.
  const after = new Map(today);
  return steps.map((step) => {
    const held = after.get(step.holder) ?? null;
    const reading = { holder: step.holder, on: dayBack(now, step.back) };
    if ('left' in step) {
      after.set(step.holder, step.left);
      return { ...reading, percent: null, deltaPoints: -step.left, isEntry: false, isExit: true };
    }
    if ('entered' in step) {
      after.set(step.holder, null);
      return { ...reading, percent: held, deltaPoints: null, isEntry: true, isExit: false };
    }
    after.set(step.holder, held === null ? null : roundTo(held - step.change, 2));
    return { ...reading, percent: held, deltaPoints: step.change, isEntry: false, isExit: false };
  });
}

/** The register as it stood at the end of a day: today's, with every later change walked back. */
function registerOn(slug: string, day: string, now: number): Stake[] {
  const held = new Map(registerOf(slug).map((one) => [one.holder, one]));
  for (const reading of historyOf(slug, now)) {
    if (reading.on <= day) break;
    const one = held.get(reading.holder);
    if (reading.isEntry) held.delete(reading.holder);
    else if (reading.isExit)
      held.set(reading.holder, { holder: reading.holder, percent: -reading.deltaPoints!, counted: true });
    else if (one?.percent != null)
      held.set(reading.holder, { ...one, percent: roundTo(one.percent - reading.deltaPoints!, 2) });
  }
  return [...held.values()];
}

/** A company's last general meeting before the clock: the session it voted its dividend on, and its letter. */
export function meetingOf(slug: string, now: number) {
  const record = LISTED.find((one) => one.slug === slug)?.meeting;
  const today = daysBefore(now, 0);
  const voted = corporateActionsOf(slug, now).find((one) => one.kind === 'dividend' && one.date < today);
  if (!record || !voted) return null;
  return {
    on: voted.date,
    sourceUrl: letterAddress(record.letter),
    holders: record.listsHolders ? registerOn(slug, voted.date, now) : [],
  };
}

// Days after a period's end its statement is out: an interim one, and one of six months with its review.
const QUARTER_FILED_AFTER = 30;
const HALF_FILED_AFTER = 75;

/** The end of the latest Jalali period of `months` whose statement is out by the clock. */
function periodEndOf(now: number, months: 3 | 6) {
  const filed = months === 3 ? QUARTER_FILED_AFTER : HALF_FILED_AFTER;
  const day = jalaliOf(daysBefore(now, filed));
  let { jy, jm } = day;
  const monthEnd = (m: number) => (m <= 6 ? 31 : m < 12 ? 30 : 29);
  if (day.jd < monthEnd(jm)) jm -= 1;
  while (jm < 1 || jm % months !== 0) {
    if (jm < 1) {
      jm = 12;
      jy -= 1;
    } else jm -= 1;
  }
  const { gy, gm, gd } = gregorianOf(jy, jm, monthEnd(jm));
  return `${gy}-${String(gm).padStart(2, '0')}-${String(gd).padStart(2, '0')}`;
}

/** Where an unlisted company's own filing gives its profit: the rials, its basis and period, its letter. */
export function unlistedProfitOf(id: number, now: number) {
  const record = UNLISTED_PROFITS[id];
  if (!record) return null;
  return {
    profit: record.profit,
    basis: 'partial' as const,
    periodEnd: periodEndOf(now, record.months),
    sourceUrl: letterAddress(record.letter),
  };
}

/** The period a listed company's trailing twelve months end with, and the letter of that statement. */
export const statementFiledOf = (slug: string, now: number) => ({
  periodEnd: periodEndOf(now, 3),
  sourceUrl: STATEMENT_LETTERS[slug] === undefined ? null : letterAddress(STATEMENT_LETTERS[slug]),
});

/**
 * What an outside source publishes of a company's figures where they differ from ours, each with the days
 * before the clock it was last seen: the earnings a share, the last action's adjustment factor, the latest
 * month's sales in million rials.
 */
type Published = { value: number; seenBack: number };
const OUTSIDE: Readonly<Record<string, { eps: Published; factor: Published; monthlyRevenue: Published }>> = {
  foulad: {
    eps: { value: 1_162, seenBack: 23 },
    factor: { value: 0.8812, seenBack: 40 },
    monthlyRevenue: { value: 61_280_000, seenBack: 17 },
  },
};

/** An outside source's published figures of a company, each with the day it was last seen. */
export function outsideFiguresOf(slug: string, now: number) {
  const record = OUTSIDE[slug];
  if (!record) return null;
  const seen = ({ value, seenBack }: Published) => ({ value, seenOn: daysBefore(now, seenBack) });
  return { eps: seen(record.eps), factor: seen(record.factor), monthlyRevenue: seen(record.monthlyRevenue) };
}
