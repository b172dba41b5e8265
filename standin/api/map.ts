import type { FastifyInstance, FastifyRequest } from 'fastify';

import { localeOf, type StandinContext } from '../context';
import { SAMPLE_INSTRUMENTS } from '../data/instruments';
import { nowOf } from '../clock';
import { returnOver, returnSince } from '../data/history';
import { yearStartOf } from '../data/instrumentStats';
import { dailyOf, instrumentBySlug, sessionOf } from '../data/market';
import { marketMapSample, type MapColour } from '../data/marketMap';
import { memberFor } from '../data/members';
import { fail } from '../envelope';
import type { MapNode, MarketMapData } from '@/features/markets';
import { okPartial, type MemberOf } from './live';
import { issuedMember } from './oauth';

/**
 * GET `map` (members) and `public/map` (guests): the market map for the query's `universe`, `colour` and
 * `size`. Stocks and industries come from the sample map; `mine` and `portfolio` hold the member's followed
 * and held shares (none for a new member, and always none for a guest). A share's return colours are its
 * history's returns over the window, its sizes its traded values; an industry's return colours are the
 * day's readings stretched by a fixed factor per horizon; `beta_90d` is on the magnitude ramp.
 */

const UNIVERSES = ['stocks', 'mine', 'industries', 'funds', 'portfolio'] as const;
const SIZES = ['market_cap', 'day_value', 'equal', 'avg_value_20d'] as const;
const RETURNS: Record<string, number> = {
  day: 1,
  week: 1.8,
  month: 2.6,
  quarter: 3.4,
  half_year: 4.2,
  ytd: 4.6,
  year: 5.5,
};
const COLOURS = [...Object.keys(RETURNS), 'beta_90d'];

const pickOf = <T extends string>(list: readonly T[], value: unknown, fallback: T): T =>
  list.find((one) => one === value) ?? fallback;

const clamp = (value: number) => Math.max(-1, Math.min(1, value));
const round2 = (value: number) => Math.round(value * 100) / 100;

function stretched(node: MapNode, factor: number, cap: number): MapNode {
  if (node.reading === null || factor === 1) return node;
  const reading = round2(node.reading * factor);
  return { ...node, reading, position: clamp(reading / cap) };
}

// Sizes other than market cap, worked out from it so that the map changes visibly.
function sized(node: MapNode, size: string, index: number): MapNode {
  if (size === 'equal') return { ...node, size: 1 };
  if (size === 'market_cap') return node;
  return { ...node, size: Math.round(node.size * (0.2 + ((index * 37) % 100) / 60)) };
}

// The return colours' windows in days, for a share's own reading off its history.
const RETURN_DAYS: Readonly<Record<string, number | 'ytd'>> = {
  week: 7,
  month: 30,
  quarter: 91,
  half_year: 182,
  ytd: 'ytd',
  year: 365,
};

/** A share's tile read off the model: its return over the colour's window and its traded value as size. */
function modelled(node: MapNode, colour: string, size: string, cap: number, now: number): MapNode | null {
  const one = instrumentBySlug(node.key);
  if (!one) return null;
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
  return {
    ...node,
    reading,
    position: reading === null ? 0 : clamp(reading / cap),
    size: sizes[size] ?? node.size,
  };
}

function mapFor(request: FastifyRequest, context: StandinContext, member: string | undefined): MarketMapData {
  const query = request.query as Record<string, unknown>;
  const universe = pickOf(UNIVERSES, query.universe, 'stocks');
  const colour = pickOf(COLOURS, query.colour, 'day');
  const size = pickOf(SIZES, query.size, 'market_cap');
  const base = marketMapSample(localeOf(request), {
    universe: universe === 'industries' ? 'industries' : 'stocks',
    colour: (colour === 'beta_90d' ? 'beta_90d' : 'day') satisfies MapColour,
    now: nowOf(context),
    model: true,
  });
  const factor = RETURNS[colour] ?? 1;
  let nodes = base.nodes;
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
    nodes = nodes.filter((node) => slugs.has(node.key));
  }
  const now = nowOf(context);
  nodes = nodes.map(
    (node, index) =>
      modelled(node, colour, size, base.cap * factor, now) ??
      sized(stretched(node, factor, base.cap * factor), size, index),
  );
  const cap = base.ramp === 'magnitude' ? base.cap : base.cap * factor;
  return {
    ...base,
    universe,
    universes: member === undefined ? ['stocks', 'industries', 'funds'] : [...UNIVERSES],
    sizeBasis: size,
    sizeBases: [...SIZES],
    colourBasis: colour,
    colourBases: COLOURS,
    cap,
    drawn: universe === 'industries' ? base.drawn : nodes.length,
    noReading: nodes.filter((node) => node.reading === null).length,
    weighting: universe === 'industries' ? (size === 'equal' ? 'equal' : 'market_cap') : null,
    nodes,
    groups: base.groups.filter((group) => nodes.some((node) => node.group === group.key)),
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
