import { tehranDate, tradingDay } from '../clock';
import type { Both } from '../context';
import { persianDigits } from '../text';
import { companyOf, salesOf } from './companyRecords';
import { corporateActionsOf, type RaiseSource } from './corporateActions';
import type { Day } from './history';
import type { SampleInstrument } from './instruments';
import { dailyOf, dailyVolumesOf } from './market';

/*
 * The figures the newsroom's sentences speak of, each read from the model at the moment a story is told:
 * a quote's move on the session its story came out in, a share's last monthly sales, its capital raise on
 * record, a week's trading against the week before, and how far a line has gone since a story came out.
 */

/** Sessions in a week of the exchanges' calendar. */
const WEEK = 5;

/** The place in a history of the session whose prices stood at a moment; -1 where it reaches not so far back. */
function sessionIndexAt(history: readonly Day[], at: number): number {
  const day = tehranDate(tradingDay(at, 0));
  for (let index = history.length - 1; index >= 0; index -= 1) if (history[index]!.date <= day) return index;
  return -1;
}

// Left unrounded: a sentence rounds it once, to the place it writes.
const percentOver = (now: number, before: number) => (now / before - 1) * 100;

/** The percent the session standing at a moment moved over the one before it; none without both closes. */
export function dayMoveAt(history: readonly Day[], at: number): number | null {
  const index = sessionIndexAt(history, at);
  return index < 1 ? null : percentOver(history[index]!.close, history[index - 1]!.close);
}

/** The percent the last close stands over the close standing at a moment; none where that lies before the history. */
export function sinceMoment(history: readonly Day[], at: number): number | null {
  const index = sessionIndexAt(history, at);
  const last = history.at(-1);
  return index < 0 || !last ? null : percentOver(last.close, history[index]!.close);
}

/** The week's volume up to the session standing at a moment, over the week before it, in percent. */
export function weekVolumeMoveAt(one: SampleInstrument, at: number, now: number): number | null {
  const index = sessionIndexAt(dailyOf(one, now), at);
  if (index < 2 * WEEK - 1) return null;
  const volumes = dailyVolumesOf(one);
  const sum = (from: number) => volumes.slice(from, from + WEEK).reduce((total, volume) => total + volume, 0);
  return percentOver(sum(index - WEEK + 1), sum(index - 2 * WEEK + 1));
}

/**
 * How traded value ran over the sessions after a moment against the month before them: above, below, or
 * none where no session has closed since.
 */
export function valueSinceAt(one: SampleInstrument, at: number, now: number): 'above' | 'below' | null {
  const history = dailyOf(one, now);
  const index = sessionIndexAt(history, at);
  if (index < 0 || index === history.length - 1) return null;
  const volumes = dailyVolumesOf(one);
  const mean = (from: number, to: number) => {
    const rows = history.slice(Math.max(0, from), to);
    return rows.reduce((sum, row, at) => sum + row.close * volumes[Math.max(0, from) + at]!, 0) / rows.length;
  };
  return mean(index + 1, history.length) >= mean(index - 19, index + 1) ? 'above' : 'below';
}

/** A company's sales in its last monthly report out at a moment, over the month before, in percent. */
export function monthlySalesMoveAt(slug: string, at: number): number | null {
  const company = companyOf(slug);
  return company ? (salesOf(company, 'en', at).months.at(-1)?.monthOnMonth.percent ?? null) : null;
}

/** A share's newest capital raise on record: its percent of the capital and where the money comes from. */
export function capitalRaiseOf(slug: string, now: number): { percent: number; source: RaiseSource } | null {
  const raise = corporateActionsOf(slug, now).find((one) => one.kind === 'capital_raise');
  return raise?.capitalPercent != null && raise.source
    ? { percent: raise.capitalPercent, source: raise.source }
    : null;
}

/** A percent's size to one place as the app writes it (۰٫۴ / 0.4), without its sign. */
export function percentWords(percent: number): Both {
  const text = Math.abs(percent).toFixed(1);
  return { fa: persianDigits(text).replace('.', '٫'), en: text };
}

/** Which way a percent went, once written to one place. */
export const directionOf = (percent: number): 'up' | 'down' | 'flat' =>
  Math.abs(percent).toFixed(1) === '0.0' ? 'flat' : percent > 0 ? 'up' : 'down';
