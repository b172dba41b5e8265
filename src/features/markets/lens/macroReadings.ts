import { signed } from '@/core/formatNumber';
import { percentSign } from '@/core/formatPercent';
import type { KitFormatters } from '@/i18n/useKit';
import { NO_VALUE } from '@/display/noValue';

type Kit = Pick<KitFormatters, 'n' | 'int' | 'pct' | 'rial' | 'usd' | 'locale' | 't'>;

// Whole rials are still readable below ten billion; from there on the scaled words read better.
const RIAL_IN_FULL_BELOW = 10_000_000_000;

/** A series' catalogue name: the first dot of its key becomes an underscore. */
export const seriesNameKey = (key: string) => `lens.macro.name.${key.replace('.', '_')}`;

const CPI = 'inflation.cpi';

/** An inflation group's catalogue name; the all-items key is the total. */
export const groupNameKey = (key: string) =>
  key === CPI ? 'lens.macro.component.total' : `lens.macro.component.${key.replace(`${CPI}.`, '')}`;

export const isTotalGroup = (key: string) => key === CPI;

/** The magnitude with at most `most` decimals and the locale's percent sign. */
const percentOf = (kit: Kit, value: number, most: number) =>
  `${kit.n(Math.abs(value), most)}${percentSign(kit.locale)}`;

/** A headline percent: the minus sign before a negative value, nothing before a positive one. */
export const headlinePercent = (kit: Kit, value: number) =>
  signed(Math.min(value, 0), percentOf(kit, value, 1), kit.locale);

/** An amount in rials with its sign always written: "+" from 0 up. */
export const signedRial = (kit: Kit, value: number) =>
  signed(value, kit.rial(Math.abs(value), 'auto'), kit.locale, 'plus');

/** A group's inflation: "+" above 0, the minus sign below, no sign at 0, at most 2 decimals. */
export const groupPercent = (kit: Kit, value: number) => signed(value, percentOf(kit, value, 2), kit.locale);

const plain = (kit: Kit, value: number) => (Math.abs(value) < 100 ? kit.n(value, 2) : kit.int(value));

/** A series' latest reading by its unit; "–" without one. */
export function seriesReading(kit: Kit, unit: string, latest: number | null): string {
  if (latest === null) return NO_VALUE;
  switch (unit) {
    case 'rial':
      return Math.abs(latest) < RIAL_IN_FULL_BELOW
        ? signed(Math.min(latest, 0), `${kit.int(Math.abs(latest))} ${kit.t('unit.rial')}`, kit.locale)
        : kit.rial(latest, 'auto');
    case 'usd':
      return kit.usd(latest, 2);
    case 'percent':
      return kit.pct(latest, 1);
    case 'index':
      return `${plain(kit, latest)} ${kit.t('kit.unit.points')}`;
    default:
      return plain(kit, latest);
  }
}
