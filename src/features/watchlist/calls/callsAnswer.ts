import { numberOrNull, readable, recordOf, textOrNull } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import {
  readCallItem,
  readCallPage,
  readCallQuote,
  readCallRecord,
  type CallItem,
  type CallPage,
  type CallQuote,
  type CallRecord,
  type Stance,
  stanceOf,
} from './callRecord';
import type { StanceCounts } from './callsParams';

export const CALLS_PATH = 'calls';
export const PUBLIC_CALLS_PATH = 'public/calls';

/** The board's answer. */
export type CallsAnswer = {
  items: CallPage<CallItem>;
  quotes: Record<string, CallQuote>;
  board: StanceCounts;
  facetCounts: { stance: StanceCounts; market: Record<string, number> };
  markets: { value: string; label: string }[];
  filters: { stance: string | null; market: string | null; search: string | null };
};

const record = recordOf;

/** Counts by key; a member sent as something other than a number is an unknown count. */
function counts(value: unknown): Record<string, number | null> {
  const out: Record<string, number | null> = {};
  for (const [key, count] of Object.entries(record(value))) out[key] = numberOrNull(count);
  return out;
}

/** Counts by key, the unreadable ones left out (a facet without a count shows none). */
function knownCounts(value: unknown): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [key, count] of Object.entries(counts(value))) if (count !== null) out[key] = count;
  return out;
}

/** The board's answer narrowed once; null when its rows cannot be read. */
export function readCalls(data: unknown): CallsAnswer | null {
  return readable(() => callsOf(record(data)));
}

function callsOf(answer: Record<string, unknown>): CallsAnswer {
  const quotes: Record<string, CallQuote> = {};
  for (const [id, value] of Object.entries(record(answer.quotes))) {
    const quote = readCallQuote(value);
    if (quote) quotes[id] = quote;
  }
  const facets = record(answer.facetCounts);
  const filters = record(answer.filters);
  return {
    items: readCallPage(answer.items, readCallItem),
    quotes,
    board: counts(answer.board),
    facetCounts: { stance: counts(facets.stance), market: knownCounts(facets.market) },
    markets: (Array.isArray(answer.markets) ? answer.markets : []).flatMap((market) =>
      isRecord(market) && typeof market.value === 'string'
        ? [{ value: market.value, label: typeof market.label === 'string' ? market.label : market.value }]
        : [],
    ),
    filters: {
      stance: textOrNull(filters.stance),
      market: textOrNull(filters.market),
      search: textOrNull(filters.search),
    },
  };
}

/** The page of one call. */
export type CallAnswer = {
  item: CallItem;
  calls: CallPage<CallRecord>;
  quote: CallQuote | null;
  others: { slug: string; title: string; stance: Stance | null }[];
};

/** The path of one call's page: the public form for a guest. */
export function callPath(slug: string, signedIn: boolean): string {
  return `${signedIn ? CALLS_PATH : PUBLIC_CALLS_PATH}/${encodeURIComponent(slug)}`;
}

/** One call's answer narrowed once; null without its item or with a history it cannot read. */
export function readCall(data: unknown): CallAnswer | null {
  return readable(() => callOf(record(data)));
}

function callOf(answer: Record<string, unknown>): CallAnswer {
  return {
    item: readCallItem(answer.item),
    calls: readCallPage(answer.calls, readCallRecord),
    quote: readCallQuote(answer.quote),
    others: (Array.isArray(answer.others) ? answer.others : []).flatMap((other) =>
      isRecord(other) && typeof other.slug === 'string'
        ? [
            {
              slug: other.slug,
              title: typeof other.title === 'string' ? other.title : other.slug,
              stance: typeof other.stance === 'string' ? stanceOf(other.stance) : null,
            },
          ]
        : [],
    ),
  };
}
