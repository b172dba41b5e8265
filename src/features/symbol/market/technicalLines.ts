import { isolate } from '@/core/bidi';
import { NO_VALUE } from '@/display/noValue';
import type { KitFormatters } from '@/i18n/useKit';
import { noonOf } from '@/features/records';
import { signedWith } from '../overview/signedFigures';
import type { TechnicalReadout } from './marketTypes';

/** Between a figure and what qualifies it. */
export const SEPARATOR = ' | ';

/** A signed distance in percent points: one decimal, "+" from 0 up, kept left to right in any text. */
export function signedDistance(value: number, kit: Pick<KitFormatters, 'pct' | 'locale'>): string {
  return isolate(signedWith(value, kit.pct(Math.abs(value), 1), '', { locale: kit.locale, fa: false }));
}

/** How far the price stands from a level, in percent of the level. */
const distanceFrom = (last: number, level: number): number => ((last - level) / level) * 100;

export type StatLine = { key: string; label: string; value: string };

type Kit = Pick<KitFormatters, 't' | 'n' | 'pct' | 'date' | 'locale'>;

/** The statistics card's lines, each only when its source is known. */
export function statLines(readout: TechnicalReadout, price: (value: number) => string, kit: Kit): StatLine[] {
  const { t, n, pct, date } = kit;
  const { stats, last } = readout;
  const lines: StatLine[] = [];
  const add = (key: string, value: string) => lines.push({ key, label: t(`symbol.technical.${key}`), value });
  const average = (key: string, level: number | null | undefined) => {
    if (level == null) return;
    const distance = last !== null ? SEPARATOR + signedDistance(distanceFrom(last, level), kit) : '';
    add(key, price(level) + distance);
  };
  average('sma20', stats.sma20);
  average('sma50', stats.sma50);
  if (stats.realisedVol20Percent != null) add('vol20', pct(stats.realisedVol20Percent, 2));
  if (stats.rangePosition != null) add('position', pct(stats.rangePosition * 100, 0));
  if (stats.allTimeHigh != null) {
    const at = stats.allTimeHighAt ? SEPARATOR + date(noonOf(stats.allTimeHighAt), 'long') : '';
    add('ath', price(stats.allTimeHigh) + at);
  }
  if (stats.allTimeLow != null) {
    const at = stats.allTimeLowAt ? SEPARATOR + date(noonOf(stats.allTimeLowAt), 'year') : '';
    add('atl', price(stats.allTimeLow) + at);
  }
  const [d30, d90] = [stats.dollarCorrelation30, stats.dollarCorrelation90];
  if (d30 != null || d90 != null) {
    const corr = (value: number | null | undefined) => (value == null ? NO_VALUE : n(value, 2));
    add('usd_corr', `${corr(d30)} / ${corr(d90)}`);
  }
  if (stats.avgVolume30 != null) add('avg_volume', n(stats.avgVolume30));
  return lines;
}
