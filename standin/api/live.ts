import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { originOf, type StandinContext } from '../context';
import { fail, ok, type Meta } from '../envelope';
import { HUB_BASE, MARKET_CHANNEL, hubOf, readerChannel } from '../hub/hub';
import { issuedMember } from './oauth';

/** The member a request speaks for, by its bearer token, or none for a guest. */
export type MemberOf = (request: FastifyRequest) => string | undefined;

const MARKET_SCOPES = ['quotes', 'indices', 'news', 'calendar'];
const READER_SCOPES = ['notifications', 'watchlist', 'alerts', 'portfolio', 'review'];

/**
 * Which answer properties each pulse scope makes stale, per page and variant: top-level members of the
 * `data` of that page's answer, since a partial reload merges only those. Pages whose answers the stand-in
 * does not serve have no entry.
 */
export const LIVE_PAGES = {
  // "/" is read two ways: the member's Today answer (`today`) and the guests' welcome (`public/home`); the
  // app reloads only the names its own cached answer has.
  home: {
    '*': {
      quotes: ['briefing', 'today', 'oneStream', 'market'],
      news: ['oneStream', 'news'],
      calendar: ['events'],
      watchlist: ['today', 'oneStream'],
      portfolio: ['briefing'],
    },
  },
  // The sample page of `public/live/sample`, for trying partial reloads end to end.
  'live.sample': { '*': { quotes: ['quotes'], news: ['news'] } },
  markets: {
    '*': {
      quotes: ['hub', 'freshness'],
      indices: ['hub', 'freshness'],
      news: ['news'],
      calendar: ['events'],
    },
  },
  'markets.map': { '*': { quotes: ['map'] } },
  // A board's rows and counts move with the quotes.
  'markets.board': {
    stocks: { quotes: ['stocks', 'stockCounts', 'freshness', 'session'] },
    funds: { quotes: ['funds', 'freshness'] },
  },
  // The member's watchlist reloads as one member: rows, lists and sections move together.
  watchlist: {
    '*': { quotes: ['watchlist'], watchlist: ['watchlist'], news: ['watchlist'], calendar: ['watchlist'] },
  },
  // A write or a price move revalues the book; the ledger and the payouts follow the reader's writes.
  'terminal.portfolio': {
    '*': { portfolio: ['portfolio', 'ledger', 'dividends', 'corporate'], quotes: ['portfolio'] },
  },
  // A price move redraws a symbol page's header, view and score on every tab.
  'symbol.show': {
    '*': { quotes: ['instrument', 'whyMoved', 'desk', 'score', 'findings'] },
  },
} satisfies Record<string, Record<string, Record<string, string[]>>>;

/**
 * Answers `data` in the envelope, honouring `X-Native-Partial-Data`: then only the named members of `data`
 * go out, and `meta.partial` lists them.
 */
export function okPartial(
  request: FastifyRequest,
  reply: FastifyReply,
  data: Record<string, unknown>,
  meta: Meta = {},
) {
  const header = request.headers['x-native-partial-data'];
  if (typeof header !== 'string') return ok(reply, data, meta);
  const wanted = header.split(',').map((name) => name.trim());
  const picked = Object.fromEntries(Object.entries(data).filter(([name]) => wanted.includes(name)));
  return ok(reply, picked, { ...meta, partial: Object.keys(picked) });
}

/** The live feed, `live` for members and `public/live` for guests, the token source `live/token`. */
function liveModule(memberOf: MemberOf = issuedMember) {
  return (api: FastifyInstance, context: StandinContext) => {
    const hub = hubOf(context);
    const feed = (request: FastifyRequest, member: string | undefined) => ({
      url: `${originOf(request)}${HUB_BASE}`,
      token: member === undefined ? (hub.guestTokens ? hub.issue('') : null) : hub.issue(member),
      market: { channel: MARKET_CHANNEL, scopes: MARKET_SCOPES },
      reader: member === undefined ? null : { channel: readerChannel(member), scopes: READER_SCOPES },
      pages: LIVE_PAGES,
    });
    const refused = (reply: FastifyReply) => fail(reply, 401, 'unauthenticated', 'Sign in to continue.');

    api.get('/public/live', (request, reply) => okPartial(request, reply, feed(request, undefined)));
    api.get('/live', (request, reply) => {
      const member = memberOf(request);
      return member === undefined ? refused(reply) : okPartial(request, reply, feed(request, member));
    });
    // A page whose members change with the pulses of their scope; `title` never does.
    api.get('/public/live/sample', (request, reply) => {
      const version = (scope: string) => hub.versions.get(scope) ?? 0;
      return okPartial(request, reply, {
        quotes: { version: version('quotes') },
        news: { version: version('news') },
        title: 'sample',
      });
    });
    api.get('/live/token', (request, reply) => {
      const member = memberOf(request);
      return member === undefined ? refused(reply) : ok(reply, { token: hub.issue(member) });
    });
  };
}

export const registerLive = liveModule();
