import type { Locale } from '@/core/locale';
import { SAMPLE_INSTRUMENTS } from './instruments';
import type { KeptRun } from './valuationRuns';
import { VALUED_SLUGS } from './valuations';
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

/** The service's record of its bands: estimates matured, estimates waiting, or none yet. */
export const RECORDS = {
  matured: { since: '2024-03-20', marks: 412, firstMatures: '2025-03-20', matured: 138, medianError: 17.6 },
  waiting: { since: '2026-06-22', marks: 12, firstMatures: '2027-06-22', matured: 0, medianError: null },
  none: { since: null, marks: 0, firstMatures: null, matured: 0, medianError: null },
} as const;
