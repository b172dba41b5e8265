import { useMemo } from 'react';

import type { Direction, Locale } from '@/core/locale';
import {
  fmtInt,
  fmtNum,
  fmtPct,
  fmtRial,
  fmtTime,
  fmtUsd,
  kitDate,
  type DatePreset,
  type Instant,
  type RialScale,
} from '@/core/kitFormatters';
import type { Translation } from './translation';
import { useTranslation } from './useTranslation';

/** The locale-bound toolbox that screens take from `useKit`. */
export type KitFormatters = {
  locale: Locale;
  fa: boolean;
  dir: Direction;
  t: Translation['t'];
  maybe: Translation['maybe'];
  localized: Translation['localized'];
  n: (value: number, most?: number, fewest?: number) => string;
  int: (value: number) => string;
  pct: (value: number, decimals?: number) => string;
  rial: (value: number, scale?: RialScale, withUnit?: boolean) => string;
  usd: (value: number, decimals?: number) => string;
  date: (instant: Instant, preset?: DatePreset | (string & {})) => string;
  time: (instant: Instant) => string;
};

type KitTranslation = Pick<Translation, 'locale' | 'direction' | 't' | 'maybe' | 'localized'>;

/** The kit of one translation's locale. */
export function kitOf({ locale: current, direction, t, maybe, localized }: KitTranslation): KitFormatters {
  const locale: Locale = current === 'fa' ? 'fa' : 'en';
  return {
    locale,
    fa: locale === 'fa',
    dir: direction,
    t,
    maybe,
    localized,
    n: (value, most, fewest) => fmtNum(value, locale, most, fewest),
    int: (value) => fmtInt(value, locale),
    pct: (value, decimals) => fmtPct(value, locale, decimals),
    rial: (value, scale, withUnit) => fmtRial(value, locale, scale, withUnit),
    usd: (value, decimals) => fmtUsd(value, locale, decimals),
    date: (instant, preset) => kitDate(instant, locale, preset),
    time: (instant) => fmtTime(instant, locale),
  };
}

/**
 * The kit of the current locale, one object for as long as the locale and the translator stay the same;
 * a locale switch gives every caller a new one. Needs `I18nProvider` above.
 */
export function useKit(): KitFormatters {
  const { locale, direction, t, maybe, localized } = useTranslation();
  return useMemo(
    () => kitOf({ locale, direction, t, maybe, localized }),
    [locale, direction, t, maybe, localized],
  );
}
