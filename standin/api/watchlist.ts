import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { localeOf, perStandin, pick, type Locale, type StandinContext } from '../context';
import { SAMPLE_INSTRUMENTS, searchInstruments, type SampleInstrument } from '../data/instruments';
import { fromSampleMorning, nowOf, pricedAt, sessionAt } from '../clock';
import { freshnessOf, INDICES, sparkOf } from '../data/market';
import { industryDay } from '../data/marketMap';
import { memberFor, SAMPLE_MEMBER, type Member } from '../data/members';
import {
  FRESH_SAMPLES,
  LIST_SAMPLES,
  MAIN_SAMPLE,
  NAME_SAMPLES,
  NOTE_SAMPLES,
  STARTERS,
  WATCH_STREAM,
  WEEK_SAMPLES,
} from '../data/watchlistSamples';
import { fail, ok } from '../envelope';
import { isRecord } from '../isRecord';
import { alertsOf } from './alertRules';
import { FOLLOW_LIMIT, followsOf } from './follows';
import { okPartial } from './live';
import { isSeries, marketOf, seriesById } from './longWatchlist';
import { issuedMember } from './oauth';
import { digestOf, refuseStale } from './setVersions';
import { idempotentWrite } from './writerOf';

/*
 * The member's watchlist: GET watchlist (one list at a time) over the follow module's followed set, the
 * search of the add sheet, and the writes of the screen and its sheets (a starter set, the order, the named
 * lists, one row's note, target and list). The sample member follows a story of names of the instrument
 * table; lapsed@ is seeded at the plan's ceiling; any new member follows nothing.
 */

const LIMIT_KEY = 'terminal.followed-instruments';
/** Named lists a plan allows. */
const LIST_LIMIT = 5;
// The longest list name the service keeps.
const LIST_NAME_MAX = 60;

type Kept = { note: string | null; targetPrice: number | null; listId: number | null };
type Watch = { order: number[]; kept: Map<number, Kept>; version: number };

const watchesOf = perStandin(() => ({ watches: new Map<string, Watch>() }));

const BY_SLUG = new Map(SAMPLE_INSTRUMENTS.map((item) => [item.slug, item]));
const BY_ID = new Map(SAMPLE_INSTRUMENTS.map((item) => [item.id, item]));
const idOf = (slug: string) => BY_SLUG.get(slug)?.id;
const idsOf = (slugs: readonly string[]) => slugs.map(idOf).filter((id): id is number => id !== undefined);

const TEXTS = {
  started: { fa: 'فهرست آماده به دیده‌بان افزوده شد.', en: 'The ready list is on your watchlist.' },
  ordered: { fa: 'ترتیب ذخیره شد.', en: 'Order saved.' },
  lists: { fa: 'فهرست‌ها ذخیره شد.', en: 'Lists saved.' },
  stale: {
    fa: 'فهرست‌ها در جای دیگری تغییر کرده‌اند؛ آن‌ها را همان‌طور که اکنون هستند ببینید و دوباره تغییر دهید.',
    en: 'Your lists changed elsewhere; here they are as they stand now, so make your change again.',
  },
  staleOrder: {
    fa: 'ترتیب دیده‌بان در جای دیگری تغییر کرده است؛ آن را همان‌طور که اکنون هست ببینید و دوباره بچینید.',
    en: 'Your watchlist’s order changed elsewhere; here it is as it stands now, so move it again.',
  },
  saved: { fa: 'یادداشت و هدف ذخیره شد.', en: 'Note and target saved.' },
  unknownStarter: { fa: 'این فهرست آماده وجود ندارد.', en: 'There is no such ready list.' },
  badOrder: { fa: 'ترتیب باید فهرستی از نمادها باشد.', en: 'The order is a list of instruments.' },
  tooMany: { fa: 'بیش از سقف طرح فهرست دارید.', en: 'That is more lists than your plan allows.' },
  badName: { fa: 'هر فهرست نامی یکتا می‌خواهد.', en: 'Every list needs a name of its own.' },
  notFollowed: { fa: 'این نماد در دیده‌بان شما نیست.', en: 'You do not follow this symbol.' },
  badTarget: { fa: 'قیمت هدف نامعتبر است.', en: 'That target price is not valid.' },
  badList: { fa: 'این فهرست را ندارید.', en: 'You have no such list.' },
};

const limitOf = (member: Member) => member.plan.limits[LIMIT_KEY] ?? FOLLOW_LIMIT;
const isMain = (list: { name: { en: string } }) => list.name.en === 'Main';
const namedLists = (member: Member) => member.lists.filter((list) => !isMain(list));

/** The member's watch state; the sample members get their sample story on the first touch. */
function watchOf(context: StandinContext, id: string): Watch {
  const { watches } = watchesOf(context);
  const known = watches.get(id);
  if (known) return known;
  const watch: Watch = { order: [], kept: new Map(), version: 1 };
  watches.set(id, watch);
  // The follows and lists are the member record's; the order and the notes are the watchlist's own.
  if (id === SAMPLE_MEMBER) {
    watch.order = idsOf(MAIN_SAMPLE);
    for (const list of LIST_SAMPLES)
      for (const instrument of idsOf(list.slugs))
        watch.kept.set(instrument, { note: null, targetPrice: null, listId: list.id });
    for (const [slug, kept] of Object.entries(NOTE_SAMPLES))
      watch.kept.set(idOf(slug)!, { ...kept, listId: null });
  }
  return watch;
}

/** The member's named lists as the bootstrap sends them (the main list is not one), the samples seeded. */
export function bootstrapListsOf(context: StandinContext, id: string, locale: Locale) {
  watchOf(context, id);
  return namedLists(memberFor(context, id)).map((entry) => ({
    id: entry.id,
    name: pick(locale, entry.name),
  }));
}

const keptOf = (watch: Watch, id: number): Kept =>
  watch.kept.get(id) ?? { note: null, targetPrice: null, listId: null };

/** The followed instruments of the table (and a long list's series), in the member's order, then the rest by id. */
function orderedFollows(context: StandinContext, member: string, watch: Watch): SampleInstrument[] {
  const followed = followsOf(context, member);
  const ids = new Set(watch.order.filter((id) => followed.has(id)));
  for (const id of [...followed].sort((a, b) => a - b)) ids.add(id);
  return [...ids]
    .map((id) => BY_ID.get(id) ?? seriesById(context, id))
    .filter((item): item is SampleInstrument => item !== undefined);
}

/**
 * What every row of one answer reads alike: the moment and the markets' recent closes, read once a market (a
 * long list's series follow their company's), so a list of thousands reads the model a few hundred times.
 */
function answerReading(now: number) {
  const sparks = new Map<number, number[]>();
  return {
    now,
    priceAt: new Date(pricedAt(now)).toISOString(),
    sparkOf: (item: SampleInstrument) => {
      const market = marketOf(item);
      let spark = sparks.get(market.id);
      if (!spark) sparks.set(market.id, (spark = sparkOf(market, 7, now)));
      return spark;
    },
  };
}

function rowOf(
  item: SampleInstrument,
  watch: Watch,
  watched: ReadonlyMap<number, number>,
  locale: Locale,
  reading: ReturnType<typeof answerReading>,
) {
  const { now } = reading;
  const sample = NAME_SAMPLES[item.slug] ?? {};
  const kept = keptOf(watch, item.id);
  return {
    id: item.id,
    slug: item.slug,
    symbol: pick(locale, item.symbol),
    name: pick(locale, item.name),
    kind: item.kind,
    price: item.price,
    unit: item.unit,
    change: item.change,
    spark: reading.sparkOf(item),
    priceAt: reading.priceAt,
    href: sample.closed || isSeries(item) ? null : `/symbol/${item.slug}`,
    alerts: watched.get(item.id) ?? 0,
    next: sample.next
      ? {
          ...sample.next,
          title: pick(locale, sample.next.title),
          startsAt: fromSampleMorning(sample.next.startsAt, now),
        }
      : null,
    note: kept.note,
    targetPrice: kept.targetPrice,
    listId: kept.listId,
    why: sample.why ? { text: pick(locale, sample.why) } : null,
    events: (sample.events ?? []).map((event) => ({
      ...event,
      values: event.values.map((one) =>
        one.format === 'date' && typeof one.value === 'string'
          ? { ...one, value: fromSampleMorning(`${one.value}T00:00:00Z`, now).slice(0, 10) }
          : one,
      ),
    })),
    // The industry's day is the market map's reading of it.
    group: sample.group
      ? {
          key: sample.group.key,
          name: pick(locale, sample.group.name),
          change: industryDay(sample.group.key) ?? 0,
        }
      : null,
  };
}

/** The member's named lists with their counts, as the watchlist answer shows them. */
function listsOf(
  context: StandinContext,
  id: string,
  locale: Locale,
  all = orderedFollows(context, id, watchOf(context, id)),
) {
  const watch = watchOf(context, id);
  return namedLists(memberFor(context, id)).map((entry) => ({
    id: entry.id,
    name: pick(locale, entry.name),
    count: all.filter((item) => keptOf(watch, item.id).listId === entry.id).length,
  }));
}

/** The version of a member's watchlist a write was built on: any saved change makes it another. */
const workspaceDigest = (member: string, watch: { version: number }) =>
  digestOf('watch', member, watch.version);

/** How many of the member's active rules watch each instrument: the marks on the rows. */
function rulesOn(context: StandinContext, member: string): Map<number, number> {
  const counts = new Map<number, number>();
  for (const one of alertsOf(context, member).rules)
    if (one.isActive && one.instrument !== null)
      counts.set(one.instrument, (counts.get(one.instrument) ?? 0) + 1);
  return counts;
}

function watchlistAnswer(context: StandinContext, id: string, list: number | null, locale: Locale) {
  const member = memberFor(context, id);
  const now = nowOf(context);
  const watch = watchOf(context, id);
  const all = orderedFollows(context, id, watch);
  const shown = all.filter((item) => keptOf(watch, item.id).listId === list);
  const watched = rulesOn(context, id);
  const slugs = new Set(shown.map((item) => item.slug));
  const symbolOf = (slug: string) => {
    const item = BY_SLUG.get(slug);
    return item ? pick(locale, item.symbol) : slug;
  };
  const lists = listsOf(context, id, locale, all);
  const reading = answerReading(now);
  return {
    watchlist: {
      followed: followsOf(context, id).size,
      limit: limitOf(member),
      list,
      lists,
      listLimit: LIST_LIMIT,
      rows: shown.map((item) => rowOf(item, watch, watched, locale, reading)),
      week: WEEK_SAMPLES.filter((event) => slugs.has(event.on)).map((event) => ({
        slug: event.slug,
        title: pick(locale, event.title),
        startsAt: fromSampleMorning(event.startsAt, now),
        symbol: symbolOf(event.on),
      })),
      stream: FRESH_SAMPLES.filter((item) => slugs.has(item.on)).map((item) => ({
        kind: item.kind,
        title: pick(locale, item.title),
        symbol: item.unnamed ? null : symbolOf(item.on),
        href: item.href,
        at: fromSampleMorning(item.at, now),
      })),
      // The market's day beside the list: the main index, as the market pages compute it.
      market: INDICES.total.change,
      writeContext: { digest: workspaceDigest(id, watch) },
    },
    starters: Object.keys(STARTERS).map((key) => ({ key })),
    // When the rows' prices were read, and the session that tells live prices from the last known.
    freshness: freshnessOf(now),
    session: sessionAt(now),
  };
}

/** The rows GET today with scope watch adds about the followed names of the table. */
export function watchStreamRows(context: StandinContext, member: string, locale: Locale) {
  watchOf(context, member);
  const now = nowOf(context);
  const followed = followsOf(context, member);
  return WATCH_STREAM.flatMap((sample) => {
    const item = BY_SLUG.get(sample.on);
    if (!item || !followed.has(item.id)) return [];
    return [
      {
        id: sample.id,
        subject: {
          kind: 'instrument',
          key: `instrument:${item.slug}`,
          slug: item.slug,
          label: pick(locale, item.symbol),
        },
        lens: sample.lens,
        origin: 'asked',
        source: sample.source,
        urgency: sample.urgency,
        counts: false,
        sentence: pick(locale, sample.sentence),
        figures: [],
        badges: [],
        acts: [],
        destination: { kind: sample.lens === 'coming' ? 'event' : 'symbol', id: item.slug, to: sample.to },
        at: fromSampleMorning(sample.at, now),
        instrument: {
          id: item.id,
          slug: item.slug,
          symbol: pick(locale, item.symbol),
          name: pick(locale, item.name),
          kind: item.kind,
          price: item.price,
          unit: item.unit,
          change: item.change,
          series: sparkOf(item, 7, now),
        },
      },
    ];
  });
}

/** One to nine digits name a list; anything else is the main list. */
function listParam(value: unknown): number | null {
  return typeof value === 'string' && /^[0-9]{1,9}$/.test(value) ? Number(value) : null;
}

const invalid = (reply: FastifyReply, field: string, message: string) =>
  fail(reply, 422, 'validation_failed', message, { fields: { [field]: [message] } });

const bodyOf = (request: FastifyRequest) => (isRecord(request.body) ? request.body : {});

export function registerWatchlist(api: FastifyInstance, context: StandinContext) {
  api.get<{ Querystring: { list?: string } }>('/watchlist', (request, reply) => {
    const member = issuedMember(request);
    if (member === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in to see your watchlist.');
    const list = listParam(request.query.list);
    return okPartial(request, reply, watchlistAnswer(context, member, list, localeOf(request)));
  });

  api.get<{ Querystring: { q?: string } }>('/watchlist/instruments', (request, reply) => {
    if (issuedMember(request) === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in first.');
    const locale = localeOf(request);
    const found = searchInstruments({ query: (request.query.q ?? '').trim(), limit: 20 });
    const results = found.map((item) => ({
      id: item.id,
      symbol: pick(locale, item.symbol),
      name: pick(locale, item.name),
    }));
    return ok(reply, { results });
  });

  api.post(
    '/watchlists/follows/starter',
    idempotentWrite((request, reply, { member }) => {
      const locale = localeOf(request);
      const key = bodyOf(request).key;
      const set = typeof key === 'string' && Object.hasOwn(STARTERS, key) ? STARTERS[key] : undefined;
      if (!set) return invalid(reply, 'key', pick(locale, TEXTS.unknownStarter));
      const watch = watchOf(context, member);
      const followed = followsOf(context, member);
      const room = limitOf(memberFor(context, member)) - followed.size;
      const added = idsOf(set)
        .filter((id) => !followed.has(id))
        .slice(0, Math.max(0, room));
      for (const id of added) followed.add(id);
      watch.order = [...watch.order, ...added];
      watch.version += 1;
      return ok(
        reply,
        { added, count: followed.size, toast: { message: pick(locale, TEXTS.started) } },
        undefined,
        201,
      );
    }),
  );

  api.patch(
    '/watchlists/follows/order',
    idempotentWrite((request, reply, { member }) => {
      const locale = localeOf(request);
      const ids = bodyOf(request).instruments;
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number' && Number.isInteger(id)))
        return invalid(reply, 'instruments', pick(locale, TEXTS.badOrder));
      const watch = watchOf(context, member);
      // An order built on an older reading would undo a move another window saved since.
      const stale = refuseStale(
        reply,
        bodyOf(request),
        workspaceDigest(member, watch),
        pick(locale, TEXTS.staleOrder),
        {
          instruments: orderedFollows(context, member, watch).map((item) => item.id),
        },
      );
      if (stale) return stale;
      // The ids sent lead; the member's other follows keep their places after them.
      watch.order = [...ids, ...watch.order.filter((id) => !ids.includes(id))];
      watch.version += 1;
      return ok(reply, {
        instruments: ids,
        workspaceDigest: workspaceDigest(member, watch),
        toast: { message: pick(locale, TEXTS.ordered) },
      });
    }),
  );

  api.put(
    '/watchlists/lists',
    idempotentWrite((request, reply, { member }) => {
      const locale = localeOf(request);
      const sent = bodyOf(request).lists;
      if (!Array.isArray(sent) || !sent.every(isRecord))
        return invalid(reply, 'lists', pick(locale, TEXTS.badName));
      if (sent.length > LIST_LIMIT) return invalid(reply, 'lists', pick(locale, TEXTS.tooMany));
      const names = sent.map((entry) => (typeof entry.name === 'string' ? entry.name.trim() : ''));
      if (
        names.some((name) => name === '' || [...name].length > LIST_NAME_MAX) ||
        new Set(names).size !== names.length
      )
        return invalid(reply, 'lists', pick(locale, TEXTS.badName));
      const record = memberFor(context, member);
      const watch = watchOf(context, member);
      // A set built on an older reading would drop what another window saved since.
      const stale = refuseStale(
        reply,
        bodyOf(request),
        workspaceDigest(member, watch),
        pick(locale, TEXTS.stale),
        {
          lists: listsOf(context, member, locale),
        },
      );
      if (stale) return stale;
      const known = new Map(namedLists(record).map((entry) => [entry.id, entry]));
      let next = Math.max(100, ...record.lists.map((entry) => entry.id)) + 1;
      const named = sent.map((entry, index) => {
        const id = typeof entry.id === 'number' ? known.get(entry.id)?.id : undefined;
        const name = names[index]!;
        return { id: id ?? next++, name: { fa: name, en: name } };
      });
      const kept = new Set(named.map((entry) => entry.id));
      // A deleted list's names go back to the main list.
      for (const [id, row] of watch.kept)
        if (row.listId !== null && !kept.has(row.listId)) watch.kept.set(id, { ...row, listId: null });
      record.lists = [...record.lists.filter(isMain), ...named];
      watch.version += 1;
      const lists = named.map((entry) => ({ id: entry.id, name: entry.name.en }));
      return ok(reply, {
        lists,
        workspaceDigest: workspaceDigest(member, watch),
        toast: { message: pick(locale, TEXTS.lists) },
      });
    }),
  );

  api.patch<{ Params: { id: string } }>(
    '/watchlists/follows/:id',
    idempotentWrite((request, reply, { member }) => {
      const locale = localeOf(request);
      const id = Number(request.params.id);
      if (!followsOf(context, member).has(id))
        return fail(reply, 404, 'not_found', pick(locale, TEXTS.notFollowed));
      const body = bodyOf(request);
      const note =
        typeof body.note === 'string' && body.note.trim() !== '' ? body.note.trim().slice(0, 500) : null;
      const target = body.targetPrice;
      if (target !== null && target !== undefined && (typeof target !== 'number' || !(target > 0)))
        return invalid(reply, 'targetPrice', pick(locale, TEXTS.badTarget));
      const listId = body.listId;
      const record = memberFor(context, member);
      if (listId !== null && listId !== undefined && !namedLists(record).some((entry) => entry.id === listId))
        return invalid(reply, 'listId', pick(locale, TEXTS.badList));
      const watch = watchOf(context, member);
      // A field the write leaves out keeps what it holds: a window saves only what it changed.
      const was = keptOf(watch, id);
      const row = {
        note: 'note' in body ? note : was.note,
        targetPrice: 'targetPrice' in body ? (typeof target === 'number' ? target : null) : was.targetPrice,
        listId: 'listId' in body ? (typeof listId === 'number' ? listId : null) : was.listId,
      };
      watch.kept.set(id, row);
      watch.version += 1;
      return ok(reply, { instrumentId: id, ...row, toast: { message: pick(locale, TEXTS.saved) } });
    }),
  );
}
