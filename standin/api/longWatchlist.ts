import type { FastifyInstance } from 'fastify';

import { perStandin, type StandinContext } from '../context';
import { persian, SAMPLE_INSTRUMENTS, type SampleInstrument } from '../data/instruments';
import { registerLongListControl } from './longList';

/*
 * A watchlist as long as the largest plan allows, for the benchmarks and the browser cases of long lists:
 * POST /__standin/long-watchlist { email, rows } gives the member of the address the corporate plan and a
 * main list of `rows` names. The instrument table holds a few hundred names, so the names past it are
 * further series of the table's own (the same company, price and change, a number after the symbol), held by
 * this stand-in only; a series has no page of its own, so its row opens the row's sheet.
 */

/** Where the series' ids start: far above the table's own. */
const SERIES_BASE = 1_000_000;
/** The most names a plan lets a member follow. */
const LONG_WATCHLIST_MAX = 10_000;

const seriesOf = perStandin(() => ({ byId: new Map<number, SampleInstrument>() }));

const companyAt = (index: number) => SAMPLE_INSTRUMENTS[index % SAMPLE_INSTRUMENTS.length]!;

function seriesAt(index: number): SampleInstrument {
  const base = companyAt(index);
  const id = SERIES_BASE + index;
  return {
    ...base,
    id,
    slug: `${base.slug}-s${index}`,
    symbol: { fa: `${base.symbol.fa}${persian(String(index + 1))}`, en: `${base.symbol.en}${index + 1}` },
  };
}

/** A series this stand-in made for a long watchlist, by its id. */
export function seriesById(context: StandinContext, id: number): SampleInstrument | undefined {
  return seriesOf(context).byId.get(id);
}

/** Whether an instrument is a long list's series: it has no page of its own, so its row opens its sheet. */
export const isSeries = (item: SampleInstrument): boolean => item.id >= SERIES_BASE;

/** The table's instrument whose market a series follows (its closes, its day); any other is its own. */
export const marketOf = (item: SampleInstrument): SampleInstrument =>
  isSeries(item) ? companyAt(item.id - SERIES_BASE) : item;

export function registerLongWatchlistControl(app: FastifyInstance, base: string) {
  registerLongListControl(app, `${base}/long-watchlist`, LONG_WATCHLIST_MAX, (member, rows) => {
    const { byId } = seriesOf(app.standin);
    member.followed = new Set();
    for (let index = 0; index < rows; index += 1) {
      const series = byId.get(SERIES_BASE + index) ?? seriesAt(index);
      byId.set(series.id, series);
      member.followed.add(series.id);
    }
  });
}
