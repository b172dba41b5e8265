import type { Locale } from '@/core/locale';
import { SAMPLE_INSTRUMENTS } from './instruments';
import type { KeptRun } from './valuationRuns';
import { VALUED_SLUGS } from './valuations';
import { dailyOf } from './market';
import { medianOf, roundTo } from './history';
import { searchKey } from '../text';
import { gapPercent } from './fairBand';
import { DELISTED } from './marketFigures';
import { versionIn } from './valuationRuns';

/*
 * The saved valuations list: every run the reader sees across the valued samples, one run of a company
 * that has since left the board (no slug), the companies that filed new statements since, the symbols
 * offered for a new run, and the service's record of its own bands in its three states.
 */

const DAY = 86_400_000;

/** A listed run: a company that left the board has no slug and no price today. */
export type ListedRun = Omit<KeptRun, 'slug' | 'last'> & { slug: string | null; last: number | null };

/**
 * A run of a company delisted since: listed, with no workbench to open. It was kept on the share's last
 * session before the halt, at the price the model keeps for it, its band about that price.
 */
export function delistedRun(locale: Locale, owner: string | null, now: number): ListedRun {
  const savedAt = new Date(now - 190 * DAY);
  savedAt.setUTCHours(6, 30, 0, 0);
  const { symbol, price } = DELISTED[0];
  const [low, high] = [Math.round(price * 0.93), Math.round(price * 1.16)];
  const mid = Math.round((low + high) / 2);
  const gap = gapPercent(price, mid);
  return {
    id: 'pars-khazar-1',
    mine: true,
    owner,
    isPrivate: false,
    symbol: symbol[locale],
    slug: null,
    label: locale === 'fa' ? 'پیش از توقف' : 'Before the halt',
    note: null,
    savedAt: savedAt.toISOString(),
    version: versionIn('v2.8', locale),
    low,
    high,
    mid,
    last: null,
    priceAtSave: price,
    gapAtSave: gap === null ? null : Math.round(gap * 10) / 10,
    gapNow: null,
    assumptions: {},
  };
}

/** Companies whose new statements arrived after their runs were kept. */
export const MOVED_SLUGS = ['foulad', 'vabemellat'];

const SEARCH_MAX = 8;
const MARKET_SLUGS = ['foulad', 'fameli', 'khodro', 'vabemellat', 'shasta', 'shepna', 'vaghadir', 'tapico'];

function candidateOf(slug: string, locale: Locale) {
  const one = SAMPLE_INSTRUMENTS.find((instrument) => instrument.slug === slug);
  if (!one) return null;
  return candidate(one, locale);
}

function candidate(one: (typeof SAMPLE_INSTRUMENTS)[number], locale: Locale) {
  return {
    instrumentId: one.id,
    slug: one.slug,
    symbol: one.symbol[locale],
    name: one.name[locale],
    last: one.price,
    changePercent: one.change,
  };
}

/** The symbols offered: the search's matches, the reader's own valued symbols, or the day's busiest. */
export function candidatesFor(search: string, personal: boolean, locale: Locale) {
  const wanted = searchKey(search.trim());
  if (wanted !== '') {
    const found = SAMPLE_INSTRUMENTS.filter(
      (one) =>
        one.kind === 'stock' &&
        [one.symbol.fa, one.symbol.en, one.name.fa, one.name.en, one.slug].some((text) =>
          searchKey(text).includes(wanted),
        ),
    )
      .slice(0, SEARCH_MAX)
      .map((one) => candidate(one, locale));
    return { candidateSource: 'search' as const, search: search.trim(), candidates: found };
  }
  const slugs = personal ? VALUED_SLUGS : MARKET_SLUGS;
  return {
    candidateSource: personal ? ('mine' as const) : ('market' as const),
    search: '',
    candidates: slugs.map((slug) => candidateOf(slug, locale)).filter((one) => one !== null),
  };
}

// The service marks every valued share's band once a month of sessions; a mark matures a year of sessions on.
const MARK_SESSIONS = 20;
const MATURE_SESSIONS = 250;
// How long each state of the record has been marking, in months.
const MATURED_MONTHS = 33;
const WAITING_MONTHS = 6;

const NO_RECORD = { since: null, marks: 0, firstMatures: null, matured: 0, medianError: null };

const yearOn = (day: string) => `${Number(day.slice(0, 4)) + 1}${day.slice(4)}`;

/**
 * The record over `months` of marks, read from the model's closes: each mark's band was drawn about the
 * session's price, and a matured mark's error is how far the price a year on ended from the band's middle,
 * in percent of that price.
 */
function recordOver(months: number, now: number) {
  const length = (months - 1) * MARK_SESSIONS + MATURE_SESSIONS + 1;
  const valued = VALUED_SLUGS.flatMap((slug) => {
    const one = SAMPLE_INSTRUMENTS.find((instrument) => instrument.slug === slug);
    return one ? [dailyOf(one, now, length)] : [];
  });
  const first = valued[0];
  if (!first) return NO_RECORD;
  const start = Math.max(0, first.length - 1 - (months - 1) * MARK_SESSIONS);
  const marks = Array.from({ length: months }, (_, at) => start + at * MARK_SESSIONS);
  const errors = valued.flatMap((daily) =>
    marks
      .filter((at) => at + MATURE_SESSIONS < daily.length)
      .map((at) => {
        const later = daily[at + MATURE_SESSIONS]!.close;
        return (Math.abs(later - daily[at]!.close) / later) * 100;
      }),
  );
  const since = first[start]!.date;
  return {
    since,
    marks: marks.length * valued.length,
    firstMatures: yearOn(since),
    matured: errors.length,
    medianError: errors.length === 0 ? null : roundTo(medianOf(errors)!, 1),
  };
}

const RECORD_MONTHS = { matured: MATURED_MONTHS, waiting: WAITING_MONTHS, none: 0 };

/** The service's record of its bands: estimates matured, estimates waiting, or none yet. */
export const recordOf = (state: keyof typeof RECORD_MONTHS, now: number) =>
  RECORD_MONTHS[state] === 0 ? NO_RECORD : recordOver(RECORD_MONTHS[state], now);
