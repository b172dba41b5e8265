import type { Locale } from '@/core/locale';
import { persianDigits } from '../text';
import { tradingDays, type Day } from './history';
import { dailyBySlug, dailyOf, instrumentBySlug } from './market';
import { fairBandOf, gapPercent, scaledMethods, scenarioFactor } from './fairBand';
import { assumptionsOf, DOLLAR_TODAY, methodsOf, type ValuationSample } from './valuations';

/*
 * Kept valuation runs and the daily closes the record tab draws them against. فولاد carries 41 runs kept
 * over five months under three method versions; at a desk some are private and some a colleague's. Every
 * other run sample has one run, three days old. Everything is a function of the day, so a test sees the
 * same runs on every read.
 */

export type KeptRun = {
  id: string;
  mine: boolean;
  owner: string | null;
  isPrivate: boolean;
  symbol: string;
  slug: string;
  label: string | null;
  note: string | null;
  savedAt: string;
  version: string;
  low: number | null;
  high: number | null;
  mid: number | null;
  last: number;
  priceAtSave: number;
  gapAtSave: number | null;
  gapNow: number | null;
  assumptions: Record<string, number>;
};

export const METHOD_VERSION = 'v3.2';

/** A method version as the request's language writes it: v3.2 in English, ۳٫۲ in Persian. */
export const versionIn = (version: string, locale: Locale) =>
  locale === 'fa' ? persianDigits(version.replace(/^v/, '')).replace('.', '\u066b') : version;
const DAY = 86_400_000;
// The record tab reaches back this many sessions.
const SESSIONS = 220;

const isoDay = (time: number) => new Date(time).toISOString().slice(0, 10);

/** The model's last sessions of an instrument: the record tab draws the same closes as its chart. */
const closesOf = (slug: string, now: number): Day[] => {
  const one = instrumentBySlug(slug);
  return one ? dailyOf(one, now, SESSIONS) : [];
};

/** The trading days up to the last session, oldest first, as the model's history dates them. */
export const sessionDays = (now: number): string[] => tradingDays(now, SESSIONS);

export function seriesOf(slug: string, instrumentId: number, now: number) {
  const days = closesOf(slug, now);
  return {
    dates: days.map((row) => row.date),
    closes: { [String(instrumentId)]: days.map((row) => row.close) },
  };
}

const one = (value: number | null) => (value === null ? null : Math.round(value * 10) / 10);

type Figures = Pick<KeptRun, 'low' | 'high' | 'mid' | 'gapAtSave' | 'gapNow'>;

/** The band a run gives on the day it is kept, and how far the price of then and of now sit from it. */
export function bandOfRun(
  sample: ValuationSample,
  values: Record<string, number>,
  priceAtSave: number,
  priceNow: number,
  now: number,
): Figures {
  const base = { ...Object.fromEntries(assumptionsOf(sample).map((a) => [a.key, a.value])) };
  base.dollar_rate = values.dollar_rate_base ?? base.dollar_rate ?? DOLLAR_TODAY;
  const scaled = scaledMethods(methodsOf(sample, now), scenarioFactor(values, base));
  const band = fairBandOf(scaled);
  return {
    low: band.low,
    high: band.high,
    mid: band.mid === null ? null : Math.round(band.mid),
    gapAtSave: one(gapPercent(priceAtSave, band.mid)),
    gapNow: one(gapPercent(priceNow, band.mid)),
  };
}

const LABELS: readonly ({ fa: string; en: string } | null)[] = [
  { fa: 'بدون رشد صادرات', en: 'No export growth' },
  null,
  { fa: 'دلار گران‌تر', en: 'Dearer dollar' },
  { fa: 'پس از گزارش فصلی', en: 'After the quarterly report' },
  null,
  { fa: 'سناریوی محتاط', en: 'Cautious case' },
  { fa: 'رشد تولید', en: 'Output growth' },
];

// The label of the run kept on a dearer dollar than the feed's.
const DEARER = 2;

const NOTES: readonly ({ fa: string; en: string } | null)[] = [
  { fa: 'نرخ انرژی دوباره بالا رفته است.', en: 'Energy tariffs have gone up again.' },
  null,
  null,
  { fa: 'فروش صادراتی در سه ماه گذشته کم شد.', en: 'Export sales fell over the last three months.' },
  null,
];

const GROWTH = [0, 10, 12.5, -5, 20, 15, 8, -10, 25, 5];
const SHIFT = [0, -5, 5, 0, -10, 10];
const SENSITIVITY = [40, 45, 47.5, 60, 30];

export type Desk = { me: string; colleague: string };

type RunPlace = { slug: string; symbol: string; price: number; now: number };

/** The runs a reader sees of one sample before keeping any: none, one, or فولاد's long history. */
export function startingRuns(
  sample: ValuationSample,
  place: RunPlace,
  locale: Locale,
  reader: string,
  desk: Desk | null,
): KeptRun[] {
  if (!sample.kept) return [];
  const history = closesOf(sample.slug, place.now);
  // The close of a run's day, or the last before it: a run kept on a weekend prices at Wednesday's close.
  const closeOn = (day: string) => history.findLast((row) => row.date <= day)?.close ?? place.price;
  const count = sample.slug === 'foulad' ? 41 : 1;
  // The open-market dollar of a day, in the feed's rials: today's rate moved as the dollar's closes moved.
  const dollar = dailyBySlug('usd-free', place.now) ?? [];
  const dollarOn = (day: string) => {
    const [then, last] = [dollar.findLast((row) => row.date <= day), dollar.at(-1)];
    return then && last ? Math.round((DOLLAR_TODAY * then.close) / last.close / 500) * 500 : DOLLAR_TODAY;
  };
  const runs: KeptRun[] = [];
  for (let i = 0; i < count; i += 1) {
    const savedAt = new Date(place.now - (3 + i * 4) * DAY);
    savedAt.setUTCHours(6, 30, 0, 0);
    // A run reads the feed's dollar of its day; the dearer-dollar case asked a tenth more of it.
    const rateBase = dollarOn(isoDay(savedAt.getTime()));
    const values: Record<string, number> =
      i === 0
        ? Object.fromEntries(assumptionsOf(sample).map((a) => [a.key, a.value]))
        : {
            earnings_growth: GROWTH[i % GROWTH.length]!,
            multiple_shift: SHIFT[i % SHIFT.length]!,
            dollar_sensitivity: SENSITIVITY[i % SENSITIVITY.length]!,
            dollar_rate: i % LABELS.length === DEARER ? Math.round((rateBase * 1.1) / 500) * 500 : rateBase,
          };
    values.dollar_rate_base = i === 0 ? (values.dollar_rate ?? DOLLAR_TODAY) : rateBase;
    // One old run was kept before the multiple could be moved.
    if (i === 7) delete values.multiple_shift;
    const priceAtSave = closeOn(isoDay(savedAt.getTime()));
    const theirs = desk !== null && i % 7 === 3;
    const label = count === 1 ? { fa: 'نخستین اجرا', en: 'First run' } : LABELS[i % LABELS.length]!;
    const note = count === 1 ? null : NOTES[i % NOTES.length]!;
    runs.push({
      id: count === 1 ? `${sample.slug}-1` : `${sample.slug}-${String(count - i).padStart(3, '0')}`,
      mine: !theirs,
      owner: theirs ? (i === 10 ? null : desk.colleague) : reader,
      isPrivate: desk !== null && !theirs && i % 5 === 1,
      symbol: place.symbol,
      slug: sample.slug,
      label: label?.[locale] ?? null,
      note: note?.[locale] ?? null,
      savedAt: savedAt.toISOString(),
      version: versionIn(i < 15 ? METHOD_VERSION : i < 30 ? 'v3.1' : 'v2.8', locale),
      ...bandOfRun(sample, values, priceAtSave, place.price, place.now),
      last: place.price,
      priceAtSave,
      assumptions: values,
    });
  }
  return runs;
}
