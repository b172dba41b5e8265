import type { FastifyInstance, FastifyRequest } from 'fastify';

import { localeOf, type StandinContext } from '../context';
import { SAMPLE_INSTRUMENTS } from '../data/instruments';
import { nowOf } from '../clock';
import { returnOver, returnSince } from '../data/history';
import { yearStartOf } from '../data/instrumentStats';
import { dailyOf, instrumentBySlug, sessionOf } from '../data/market';
import { industriesOver, industryTiles, marketMapSample, type MapColour } from '../data/marketMap';
import { memberFor } from '../data/members';
import { fail } from '../envelope';
import type { MapNode, MarketMapData } from '@/features/markets';
import { okPartial, type MemberOf } from './live';
import { issuedMember } from './oauth';

/**
 * GET `map` (members) and `public/map` (guests): the market map for the query's `universe`, `colour` and
 * `size`. Stocks and industries come from the sample map; `mine` and `portfolio` hold the member's followed
 * and held shares (none for a new member, and always none for a guest). A share's return colours are its
 * history's returns over the window, its sizes its traded values; an industry's reading is its shown
 * companies' readings weighed by their sizes. The diverging scale widens with the window as far as most
 * tiles move; `beta_90d` is on the magnitude ramp.
 */

const UNIVERSES = ['stocks', 'mine', 'industries', 'funds', 'portfolio'] as const;
const SIZES = ['market_cap', 'day_value', 'equal', 'avg_value_20d'] as const;
// The return colours' windows in days, for a share's own reading off its history.
const RETURN_DAYS: Readonly<Record<string, number | 'ytd'>> = {
  week: 7,
  month: 30,
  quarter: 91,
  half_year: 182,
  ytd: 'ytd',
  year: 365,
};
const COLOURS = ['day', ...Object.keys(RETURN_DAYS), 'beta_90d'];
// The share of the tiles whose reading the scale reaches before it saturates.
const SCALE_REACH = 0.9;

const pickOf = <T extends string>(list: readonly T[], value: unknown, fallback: T): T =>
  list.find((one) => one === value) ?? fallback;

const clamp = (value: number) => Math.max(-1, Math.min(1, value));

/** A share's tile read off the model: its return over the colour's window, and the size asked for. */
function modelled(node: MapNode, colour: string, size: string, now: number): MapNode {
  const one = instrumentBySlug(node.key);
  if (!one) return node;
  const history = dailyOf(one, now);
  const window = RETURN_DAYS[colour];
  const reading =
    window === undefined
      ? node.reading
      : window === 'ytd'
        ? returnSince(history, yearStartOf(history.at(-1)!.date))
        : returnOver(history, window);
  const { value, volumeRatio } = sessionOf(one);
  const sizes: Readonly<Record<string, number>> = {
    equal: 1,
    market_cap: node.size,
    day_value: value,
    avg_value_20d: Math.round(value / volumeRatio),
  };
  return { ...node, reading, size: sizes[size] ?? node.size };
}

/**
 * The diverging scale's reach for a window's readings: the day's own cap, or wider where most tiles move
 * further over a longer window, in whole percent.
 */
function reachOf(nodes: readonly MapNode[], dayCap: number): number {
  const moves = nodes.flatMap((node) => (node.reading === null ? [] : [Math.abs(node.reading)]));
  moves.sort((a, b) => a - b);
  const reach = moves[Math.floor((moves.length - 1) * SCALE_REACH)] ?? 0;
  return Math.max(dayCap, Math.ceil(reach));
}

function mapFor(request: FastifyRequest, context: StandinContext, member: string | undefined): MarketMapData {
  const query = request.query as Record<string, unknown>;
  const locale = localeOf(request);
  const universe = pickOf(UNIVERSES, query.universe, 'stocks');
  const colour = pickOf(COLOURS, query.colour, 'day');
  const size = pickOf(SIZES, query.size, 'market_cap');
  const now = nowOf(context);
  const ramp: MapColour = colour === 'beta_90d' ? 'beta_90d' : 'day';
  const base = marketMapSample(locale, { universe: 'stocks', colour: ramp, now, model: true });
  let shares = base.nodes;
  if (universe === 'mine' || universe === 'portfolio' || universe === 'funds') {
    const who = member === undefined ? null : memberFor(context, member);
    const ids =
      universe === 'funds'
        ? null
        : new Set([...(who?.held ?? []), ...(universe === 'mine' ? (who?.followed ?? []) : [])]);
    const slugs = new Set(
      SAMPLE_INSTRUMENTS.filter((one) => (ids ? ids.has(one.id) : one.kind === 'fund')).map(
        (one) => one.slug,
      ),
    );
    shares = shares.filter((node) => slugs.has(node.key));
  }
  shares = shares.map((node) => modelled(node, colour, size, now));
  const cap = base.ramp === 'magnitude' ? base.cap : reachOf(shares, base.cap);
  const placed = shares.map((node) => ({
    ...node,
    position: node.reading === null ? 0 : clamp((node.reading - base.midpoint) / cap),
  }));
  const groups = industriesOver(placed, locale, ramp, cap).filter((group) => group.count > 0);
  const industries = universe === 'industries';
  const nodes = industries ? industryTiles(groups) : placed;
  return {
    ...base,
    universe,
    universes: member === undefined ? ['stocks', 'industries', 'funds'] : [...UNIVERSES],
    sizeBasis: size,
    sizeBases: [...SIZES],
    colourBasis: colour,
    colourBases: COLOURS,
    cap,
    drawn: placed.length,
    noReading: placed.filter((node) => node.reading === null).length,
    weighting: industries ? (size === 'equal' ? 'equal' : 'market_cap') : null,
    nodes,
    groups: industries ? [] : groups,
  };
}

function mapModule(memberOf: MemberOf = issuedMember) {
  return (api: FastifyInstance, context: StandinContext) => {
    api.get('/public/map', (request, reply) =>
      okPartial(request, reply, { map: mapFor(request, context, undefined) }),
    );
    api.get('/map', (request, reply) => {
      const member = memberOf(request);
      return member === undefined
        ? fail(reply, 401, 'unauthenticated', 'Sign in to continue.')
        : okPartial(request, reply, { map: mapFor(request, context, member) });
    });
  };
}

export const registerMap = mapModule();
