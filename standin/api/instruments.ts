import type { FastifyInstance } from 'fastify';

import { localeOf, type Locale, type StandinContext } from '../context';
import { ok } from '../envelope';
import {
  measureOf,
  searchInstruments,
  type InstrumentKind,
  type SampleInstrument,
} from '../data/instruments';

/** The path of the instrument search that the pickers of the app call. */
const INSTRUMENT_SEARCH_PATH = 'instruments/search/all';

const KINDS: ReadonlySet<string> = new Set<InstrumentKind>([
  'stock',
  'fund',
  'bond',
  'option',
  'right',
  'currency',
  'coin',
  'gold',
  'metal',
]);
const MOST_RESULTS = 50;

/** One search result as the service sends it to pickers. */
export function instrumentChoice(item: SampleInstrument, locale: Locale) {
  return {
    id: item.id,
    slug: item.slug,
    symbol: item.symbol[locale],
    name: item.name[locale],
    price: item.price,
    measure: measureOf(item.kind, locale),
    unit: item.unit,
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function registerInstruments(api: FastifyInstance, _context: StandinContext) {
  // Public market data: answered for guests and members alike.
  api.get(`/${INSTRUMENT_SEARCH_PATH}`, (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const kind = text(query.class);
    const limit = Math.min(Math.max(Number.parseInt(text(query.limit), 10) || 20, 1), MOST_RESULTS);
    const found = searchInstruments({
      query: text(query.q).slice(0, 64),
      kind: KINDS.has(kind) ? (kind as InstrumentKind) : undefined,
      limit,
    });
    const locale = localeOf(request);
    return ok(reply, { results: found.map((item) => instrumentChoice(item, locale)) });
  });
}
