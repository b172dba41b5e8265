/*
 * Serves the valuation pages and their writes from sample runs joined with a small record per
 * member, kept in maps belonging to the standin's context. Reads build the sample runs anew, put
 * the member's kept runs before them and filter out deleted ids. A first run or a kept run must
 * pass the plan lock, the symbol, the allowance and the workspace digest before the record is
 * touched, so a refusal leaves it as it was. Writes are wrapped in `idempotentWrite`, which hands
 * the handler the signed-in member.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { localeOf, perStandin, pick, type StandinContext } from '../context';
import { memberById, teamOf } from '../data/members';
import {
  bandOfRun,
  METHOD_VERSION,
  startingRuns,
  versionIn,
  type Desk,
  type KeptRun,
} from '../data/valuationRuns';
import {
  assumptionsOf,
  instrumentOf,
  keptAtStart,
  valuationAnswer,
  valuationSample,
  VALUED_SLUGS,
} from '../data/valuations';
import { candidatesFor, delistedRun, MOVED_SLUGS, recordOf } from '../data/valuationList';
import { fail, ok } from '../envelope';
import { issuedMember } from './oauth';
import { idempotentWrite, type Writer } from './writerOf';
import { nowOf } from '../clock';
import { priceStampOf } from '../data/market';

/*
 * The valuation workbench (GET research/valuation/{slug}, public/research/valuation/{slug}) and a symbol's
 * first run (POST valuations/{slug}/open), a kept run (POST valuations/{slug}) and its deletion (DELETE
 * valuations/saved/{id}). A plan without valuation is locked "plan", a guest "visitor". Pro readers have
 * run every sample but two; a first run and every kept run spend one of the month's ten, and deleting
 * gives nothing back.
 */

const LIMIT = 10;
/**
 * A member's count starts here and not at zero, which leaves seven runs out of ten.
 */
const USED_AT_START = 3;
/**
 * Passed as the third argument of `ok` on guest answers only; signed-in answers go without it.
 */
const GUEST_META = { guestBudget: { verdict: 'delayed' } };

type Runs = {
  /**
   * Slugs first run or kept here. Symbols already open at the start are not in it; `read` adds
   * those through `keptAtStart`.
   */
  opened: Set<string>;
  /**
   * Counts up by one for a first run or a kept run and is never lowered; a write is refused once
   * it reaches `LIMIT`.
   */
  used: number;
  /** Runs kept here, newest first, by slug. */
  kept: Map<string, KeptRun[]>;
  /**
   * Ids of sample runs and kept runs alike. Sample runs are rebuilt on each read, so a deletion
   * has to be remembered as an id to filter out.
   */
  deleted: Set<string>;
};
const runsOf = perStandin(() => ({ byMember: new Map<string, Runs>() }));

/**
 * Returns the live record, created on first use, and callers change it in place. Handing out a
 * copy would lose their writes.
 */
function runs(context: StandinContext, member: string): Runs {
  const { byMember } = runsOf(context);
  let mine = byMember.get(member);
  if (!mine) {
    mine = { opened: new Set(), used: USED_AT_START, kept: new Map(), deleted: new Set() };
    byMember.set(member, mine);
  }
  return mine;
}

/**
 * Depends on the member alone, so a digest read with the page still matches after that member's
 * own writes. Member 5 gets `ws-5-7c21`.
 */
const digestOf = (member: string) => `ws-${member}-7c21`;

/**
 * Describes the member's team for the sample runs, or gives null for someone without one. The
 * colleague's name falls back to an empty string if nobody is found.
 */
function deskOf(context: StandinContext, member: string): Desk | null {
  const seat = teamOf(context, member);
  if (!seat) return null;
  // The other person must not be the member: an owner is paired with the first colleague, anyone
  // else with the owner. An owner without colleagues gets undefined here.
  const other = seat.role === 'owner' ? seat.team.colleagues[0] : seat.team.owner;
  return {
    me: member,
    colleague: (other === undefined ? undefined : memberById(context, other)?.name) ?? '',
  };
}

/** The runs of one symbol the member sees: those kept here, then the samples', less the deleted. */
function savedOf(context: StandinContext, member: string, slug: string, locale: 'fa' | 'en'): KeptRun[] {
  // A slug without a sample or an instrument gives an empty list, so callers can run this over
  // many slugs without checking them first.
  const sample = valuationSample(slug);
  const instrument = instrumentOf(slug);
  if (!sample || !instrument) return [];
  const mine = runs(context, member);
  const name = memberById(context, member)?.name ?? null;
  const place = { slug, symbol: instrument.symbol[locale], price: instrument.price, now: nowOf(context) };
  // The samples are written in the request's language and around the standin's current time, so
  // they are made per call and not stored.
  const samples = startingRuns(sample, place, locale, name ?? '', deskOf(context, member));
  return [...(mine.kept.get(slug) ?? []), ...samples]
    .filter((run) => !mine.deleted.has(run.id))
    .map((run) => ({ ...run, version: versionIn(run.version, locale) }));
}

/**
 * Null means open. A missing member, an inactive plan, an empty key and `free` are locked; another
 * plan is still locked if its own locks name valuations.
 */
function lockOf(context: StandinContext, member: string): string | null {
  const plan = memberById(context, member)?.plan;
  if (!plan?.active || plan.key === '' || plan.key === 'free') return 'plan';
  return plan.locks['terminal.valuations'] ? 'plan' : null;
}

/**
 * The route decides `guest`, not the token: on the public path the member is left undefined even
 * if the request carries one.
 */
function read(request: FastifyRequest<{ Params: { slug: string } }>, reply: FastifyReply, guest: boolean) {
  const { slug } = request.params;
  const locale = localeOf(request);
  const context = request.server.standin;
  const member = guest ? undefined : issuedMember(request);
  if (!guest && member === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in to see this page.');
  // Stays null for a guest, so looking at the page creates no record.
  const mine = member === undefined ? null : runs(context, member);
  // A guest and a locked member still get an answer, with the reason in `locked`; the page is not
  // refused for them. Only a null result means that the symbol is unknown.
  const data = valuationAnswer(slug, locale, {
    guest,
    locked: member === undefined ? 'visitor' : lockOf(context, member),
    opened: mine !== null && (mine.opened.has(slug) || keptAtStart(slug)),
    used: mine?.used ?? 0,
    limit: LIMIT,
    digest: member === undefined ? '' : digestOf(member),
    deskName: member === undefined ? null : (teamOf(context, member)?.team.name ?? null),
    saved: member === undefined ? [] : savedOf(context, member, slug, locale),
    now: nowOf(context),
  });
  if (data === null) {
    return fail(
      reply,
      404,
      'not_found',
      pick(locale, { fa: 'این نماد ارزش‌گذاری نمی‌شود.', en: 'This symbol is not valued.' }),
    );
  }
  // Today's price beside the band is the market's, stamped as every page of prices is.
  return ok(reply, { ...data, ...priceStampOf(nowOf(context)) }, guest ? GUEST_META : undefined);
}

/**
 * Tells readers what the plan offers, in the locked answers too. The writes are checked against
 * `LIMIT`, so a change to the allowance has to touch both.
 */
const PRO_RUNS = 10;
const REFILLS = '2027-01-20';
// The desk's readers keep no symbol set of their own: their candidates are the market's busiest.
const WITHOUT_SET = new Set(['7', '8']);
/**
 * A longer search is cut to this length, not refused.
 */
const Q_MAX = 120;

/** The saved valuations list: all the reader's runs across companies, newest first, and what to value next. */
function readList(
  request: FastifyRequest<{ Querystring: { q?: string } }>,
  reply: FastifyReply,
  guest: boolean,
) {
  const locale = localeOf(request);
  const context = request.server.standin;
  const member = guest ? undefined : issuedMember(request);
  if (!guest && member === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in to see this page.');
  // A repeated `q` arrives as an array and counts as no search, so `slice` and `candidatesFor`
  // only meet strings.
  const q = typeof request.query.q === 'string' ? request.query.q.slice(0, Q_MAX) : '';
  if (member === undefined) {
    return ok(reply, { locked: 'visitor', proRuns: PRO_RUNS, record: recordOf('none', 0) }, GUEST_META);
  }
  // A member without the plan gets a normal answer with the lock and the record, but no `saved`,
  // `used` or candidates. The writes answer 403 for the same lock.
  const locked = lockOf(context, member);
  if (locked !== null)
    return ok(reply, { locked, proRuns: PRO_RUNS, record: recordOf('waiting', nowOf(context)) });
  // The runs below are gathered symbol by symbol and so need one sort across companies. Kept runs
  // store `savedAt` as a UTC ISO string, for which comparing text is comparing time.
  const mine = runs(context, member);
  const now = nowOf(context);
  // The list names only a teammate's runs by their owner; the reader's own carry none.
  const saved = [
    ...VALUED_SLUGS.flatMap((slug) => savedOf(context, member, slug, locale)),
    ...(mine.deleted.has('pars-khazar-1') ? [] : [delistedRun(locale, null, now)]),
  ]
    .map((run) => (run.mine ? { ...run, owner: null } : run))
    .sort((a, b) => b.savedAt.localeCompare(a.savedAt));
  return ok(reply, {
    locked: null,
    proRuns: PRO_RUNS,
    record: recordOf('matured', now),
    saved,
    moved: MOVED_SLUGS.map((slug) => ({ href: `/research/valuation/${slug}` })),
    ...candidatesFor(q, !WITHOUT_SET.has(member), locale),
    used: mine.used,
    limit: LIMIT,
    refills: REFILLS,
    ...priceStampOf(now),
  });
}

/**
 * Each page has a public and a signed-in path that share one handler and differ only in the
 * `guest` flag. Handlers take the context from `request.server.standin` when a request comes in.
 */
export function registerValuation(api: FastifyInstance, _context: StandinContext) {
  api.get<{ Querystring: { q?: string } }>('/public/research/valuations', (request, reply) =>
    readList(request, reply, true),
  );
  api.get<{ Querystring: { q?: string } }>('/research/valuations', (request, reply) =>
    readList(request, reply, false),
  );
  api.get<{ Params: { slug: string } }>('/public/research/valuation/:slug', (request, reply) =>
    read(request, reply, true),
  );
  api.get<{ Params: { slug: string } }>('/research/valuation/:slug', (request, reply) =>
    read(request, reply, false),
  );
  api.post<{ Params: { slug: string }; Body: { workspaceDigest?: unknown } }>(
    '/valuations/:slug/open',
    idempotentWrite<{ Params: { slug: string }; Body: { workspaceDigest?: unknown } }>(
      (request, reply, writer) => {
        const { slug } = request.params;
        const locale = localeOf(request);
        const context = request.server.standin;
        // The lock comes before the symbol, so a locked member gets 403 even for a slug that does
        // not exist.
        if (lockOf(context, writer.member) !== null) {
          return fail(
            reply,
            403,
            'plan_required',
            pick(locale, { fa: 'ارزش‌گذاری در طرح حرفه‌ای است.', en: 'Valuation is on Pro.' }),
          );
        }
        if (!valuationSample(slug)) return fail(reply, 404, 'not_found', 'This symbol is not valued.');
        const mine = runs(context, writer.member);
        // Gathers the digest and allowance faults, so one answer can name both.
        const fields: Record<string, string[]> = {};
        if (request.body?.workspaceDigest !== digestOf(writer.member)) {
          fields.workspaceDigest = [
            pick(locale, {
              fa: 'فضای کار عوض شده است؛ صفحه را تازه کنید.',
              en: 'Your workspace has changed; reload the page.',
            }),
          ];
        }
        // At nine used the run still goes through and makes ten; at ten it is refused. Here a
        // spent allowance is a field error, while `keep` gives it a code of its own.
        if (mine.used >= LIMIT) {
          fields.allowance = [
            pick(locale, { fa: 'سهمیهٔ این ماه تمام شده است.', en: 'This month’s allowance is spent.' }),
          ];
        }
        if (Object.keys(fields).length > 0) {
          return fail(
            reply,
            422,
            'validation_failed',
            pick(locale, { fa: 'اجرا انجام نشد.', en: 'The run was not started.' }),
            { fields },
          );
        }
        // Nothing is recorded before this point. Adding the slug is what makes the next `read`
        // answer with `opened` true.
        mine.opened.add(slug);
        mine.used += 1;
        return ok(reply, {
          toast: { message: pick(locale, { fa: 'ارزش‌گذاری اجرا شد.', en: 'The valuation has run.' }) },
          used: mine.used,
        });
      },
    ),
  );
  api.post<KeepRoute>('/valuations/:slug', idempotentWrite<KeepRoute>(keep));
  api.delete<DeleteRoute>(
    '/valuations/saved/:id',
    idempotentWrite<DeleteRoute>((request, reply, writer) => {
      const locale = localeOf(request);
      const context = request.server.standin;
      const mine = runs(context, writer.member);
      const { id } = request.params;
      // The path holds only the run's id, not its symbol, so the member's visible runs of the
      // valued symbols are searched. Whatever is found here is something this member may see.
      const seen = VALUED_SLUGS.flatMap((slug) => savedOf(context, writer.member, slug, locale));
      const run = seen.find((one) => one.id === id);
      // Deleted runs are already filtered out of `seen`, so deleting one again under a new key
      // ends here.
      if (!run)
        return fail(reply, 404, 'not_found', pick(locale, { fa: 'این اجرا پیدا نشد.', en: 'No such run.' }));
      // A colleague's run is visible to a desk member, so it gets 403 and not the 404 of an
      // unknown id.
      if (!run.mine) {
        return fail(
          reply,
          403,
          'forbidden',
          pick(locale, { fa: 'فقط اجراهای خودتان پاک می‌شوند.', en: 'Only your own runs can be deleted.' }),
        );
      }
      mine.deleted.add(id);
      return ok(reply, {
        toast: { message: pick(locale, { fa: 'ارزش‌گذاری پاک شد.', en: 'The valuation has been deleted.' }) },
      });
    }),
  );
}

/**
 * The body may be absent altogether; `keep` then works with an empty object and refuses it for the
 * missing digest.
 */
type KeepRoute = { Params: { slug: string }; Body: Record<string, unknown> | undefined };
type DeleteRoute = { Params: { id: string } };

/**
 * Both lengths are measured after trimming, so spaces at the ends do not count.
 */
const LABEL_MAX = 60;
const NOTE_MAX = 300;

/** A kept run: the reader's values within each range, a name and a note, against the month's allowance. */
function keep(request: FastifyRequest<KeepRoute>, reply: FastifyReply, writer: Writer) {
  const { slug } = request.params;
  const locale = localeOf(request);
  const context = request.server.standin;
  const body = request.body ?? {};
  if (lockOf(context, writer.member) !== null) {
    return fail(
      reply,
      403,
      'plan_required',
      pick(locale, { fa: 'ارزش‌گذاری در طرح حرفه‌ای است.', en: 'Valuation is on Pro.' }),
    );
  }
  const sample = valuationSample(slug);
  const instrument = instrumentOf(slug);
  if (!sample || !instrument) return fail(reply, 404, 'not_found', 'This symbol is not valued.');
  const mine = runs(context, writer.member);
  // Checked before the fields: a reader with nothing left is told so at once, whatever the values
  // are.
  if (mine.used >= LIMIT) {
    return fail(
      reply,
      422,
      'allowance_spent',
      pick(locale, {
        fa: 'سهمیهٔ ارزش‌گذاری این ماه تمام شده است.',
        en: 'This month’s valuation allowance is spent.',
      }),
    );
  }
  const fields: Record<string, string[]> = {};
  // Holds only the values the reader sent and that passed; the rest are filled in from the sample
  // later.
  const values: Record<string, number> = {};
  for (const assumption of assumptionsOf(sample)) {
    const value = body[assumption.key];
    // Leaving an assumption out is allowed and keeps the sample's value. Null is not the same as
    // absent: it goes on to the check and is refused.
    if (value === undefined) continue;
    // Both ends of the range are allowed. Text such as "20" is refused and not converted, and
    // `Number.isFinite` stops NaN, which would slip through the two comparisons.
    if (
      typeof value !== 'number' ||
      !Number.isFinite(value) ||
      value < assumption.min ||
      value > assumption.max
    ) {
      fields[assumption.key] = [
        pick(locale, {
          fa: `این مقدار بیرون از بازهٔ ${assumption.min} تا ${assumption.max} است.`,
          en: `This value lies outside ${assumption.min} to ${assumption.max}.`,
        }),
      ];
    } else values[assumption.key] = value;
  }
  // A label that is not text counts as none and raises no error. One made of spaces becomes an
  // empty string here and is stored as null below.
  const label = typeof body.label === 'string' ? body.label.trim() : null;
  const note = typeof body.note === 'string' ? body.note.trim() : null;
  if (label !== null && (label.length > LABEL_MAX || /https?:|www\./i.test(label))) {
    fields.label = [
      pick(locale, {
        fa: 'نام حداکثر ۶۰ نویسه است و نشانی وب در آن نمی‌آید.',
        en: 'A name is at most 60 characters and holds no web address.',
      }),
    ];
  }
  if (note !== null && note.length > NOTE_MAX) {
    fields.note = [
      pick(locale, { fa: 'یادداشت حداکثر ۳۰۰ نویسه است.', en: 'A note is at most 300 characters.' }),
    ];
  }
  if (body.workspaceDigest !== digestOf(writer.member)) {
    fields.workspaceDigest = [
      pick(locale, {
        fa: 'فضای کار عوض شده است؛ صفحه را تازه کنید.',
        en: 'Your workspace has changed; reload the page.',
      }),
    ];
  }
  // The last exit before the record changes; faults in values, label, note and digest are answered
  // together.
  if (Object.keys(fields).length > 0) {
    return fail(
      reply,
      422,
      'validation_failed',
      pick(locale, { fa: 'ارزش‌گذاری نگه داشته نشد.', en: 'The valuation was not kept.' }),
      { fields },
    );
  }
  const today = assumptionsOf(sample);
  // Starts from the sample's own values and lays the reader's over them, so the stored run is
  // complete. Sending only `earnings_growth: 20` changes that one and keeps the others.
  const kept: Record<string, number> = Object.fromEntries(today.map((one) => [one.key, one.value]));
  Object.assign(kept, values);
  // Taken from the sample and not from `kept`, so it stays the starting rate even when the reader
  // has changed `dollar_rate`. It is set after the merge so that nothing overwrites it.
  kept.dollar_rate_base = today.find((one) => one.key === 'dollar_rate')?.value ?? 0;
  // Only a member with a team can keep a private run; for others the flag is dropped without an
  // error.
  const desk = teamOf(context, writer.member) !== undefined;
  const list = mine.kept.get(slug) ?? [];
  // Deleting only hides a run and never shortens this list, so the numbers do not repeat. With
  // `foulad-k01` and `foulad-k02` kept and the second deleted, the next is `foulad-k03`.
  const number = list.length + 1;
  // Put at the front because `savedOf` shows the list as it stands, newest first. `last` and
  // `priceAtSave` are the same price at the moment of saving.
  list.unshift({
    id: `${slug}-k${String(number).padStart(2, '0')}`,
    mine: true,
    owner: memberById(context, writer.member)?.name ?? null,
    isPrivate: desk && body.isPrivate === true,
    symbol: instrument.symbol[locale],
    slug,
    label: label === '' ? null : label,
    note: note === '' ? null : note,
    savedAt: new Date(nowOf(context)).toISOString(),
    version: METHOD_VERSION,
    ...bandOfRun(sample, kept, instrument.price, instrument.price, nowOf(context)),
    last: instrument.price,
    priceAtSave: instrument.price,
    assumptions: kept,
  });
  // Needed for a symbol's first kept run, whose list was made just above and is not in the map
  // yet.
  mine.kept.set(slug, list);
  // Keeping a run also opens the symbol, so no separate first run is needed for it.
  mine.opened.add(slug);
  mine.used += 1;
  return ok(reply, {
    toast: { message: pick(locale, { fa: 'ارزش‌گذاری نگه داشته شد.', en: 'The valuation has been kept.' }) },
    used: mine.used,
  });
}
