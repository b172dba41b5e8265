import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { nowOf } from '../clock';
import type { Day } from '../data/history';
import { dailyOf, indexDailyOf, INDICES } from '../data/market';
import { localeOf, perStandin, pick, type Both, type Locale, type StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { passingBefore, passingRows, type UniverseRow } from './screenerRows';
import { refuseStale, setChanged, setDigest } from './setVersions';
import { idempotentWrite } from './writerOf';

/*
 * The member's kept screens: POST `screens`, PATCH and DELETE `screens/{id}`, listed in the screener's
 * answer and in GET `research/screener/screens`. Each member starts from the same sample shelf; a screen
 * saved here has no nightly run yet, so it lists no members and no record.
 */

type Condition = { field: string; operator: string; value: number };
type Scope = { group: string | null; exchange: string | null; industry: string | null };
type Record_ = {
  since: string | null;
  meanReturn: number | null;
  meanIndex: number;
  spans: number;
  beatShare: number | null;
};

type KeptScreen = {
  id: number;
  name: Both | string;
  alert: boolean;
  isPrivate: boolean;
  mine: boolean;
  owner: Both | null;
  membersCount: number | null;
  unavailable: boolean;
  match: 'all' | 'any';
  conditions: Condition[];
  scope: Scope;
  unresolved: string[];
  /** The nightly run's record: how many monthly spans it has closed, and whether it tells its start. */
  record: { spans: number; dated: boolean } | null;
};

const NAME_LIMIT = 80;
const OPERATORS = ['gt', 'lt', 'min', 'max', 'eq'];
const GROUPS = ['equity', 'fund', 'fixed_income'];

const conditionsOf = (list: readonly (readonly [string, string, number])[]): Condition[] =>
  list.map(([field, operator, value]) => ({ field, operator, value }));

// A span of the record is a month of sessions; fewer than six closed spans give no mean and no share.
const SPAN_SESSIONS = 20;
const LEAST_SPANS = 6;
const meanOf = (values: readonly number[]) => values.reduce((sum, one) => sum + one, 0) / values.length;
const moveOver = (line: readonly Day[], from: number, to: number) =>
  (line[to]!.close / line[from]!.close - 1) * 100;

/**
 * A screen's record over its closed spans, oldest first, each read from the model's closes: the mean move
 * of the names it passes now, the mean move of TEDPIX, and the share of spans in which the screen beat it.
 */
function recordOf(screen: KeptScreen, now: number): Record_ | null {
  if (!screen.record) return null;
  const { spans, dated } = screen.record;
  const length = spans * SPAN_SESSIONS + 1;
  const index = indexDailyOf(INDICES.total, now, length);
  const lines = passingRows(screen, 'en', now).map((row) => dailyOf(row.instrument, now, length));
  const moves = Array.from({ length: spans }, (_, at) => {
    const [from, to] = [at * SPAN_SESSIONS, (at + 1) * SPAN_SESSIONS];
    return {
      index: moveOver(index, from, to),
      screen: lines.length === 0 ? null : meanOf(lines.map((line) => moveOver(line, from, to))),
    };
  });
  const judged = spans >= LEAST_SPANS && lines.length > 0;
  const round = (value: number, places: number) => Math.round(value * 10 ** places) / 10 ** places;
  return {
    since: dated ? index[0]!.date : null,
    meanReturn: judged ? round(meanOf(moves.map((one) => one.screen!)), 2) : null,
    meanIndex: round(meanOf(moves.map((one) => one.index)), 2),
    spans,
    beatShare: judged
      ? round((moves.filter((one) => one.screen! > one.index).length / spans) * 100, 1)
      : null,
  };
}

const SAMPLE_SHELF: readonly KeptScreen[] = [
  {
    id: 301,
    name: { fa: 'ارزان‌های بورس', en: 'Cheap on the bourse' },
    alert: true,
    isPrivate: true,
    mine: true,
    owner: null,
    membersCount: 14,
    unavailable: false,
    match: 'all',
    conditions: conditionsOf([['pe', 'max', 10]]),
    scope: { group: 'equity', exchange: 'bourse', industry: null },
    unresolved: [],
    record: { spans: 12, dated: true },
  },
  {
    id: 302,
    name: { fa: 'بانک‌های سودده', en: 'Profitable banks' },
    alert: false,
    isPrivate: false,
    mine: true,
    owner: null,
    membersCount: 6,
    unavailable: false,
    match: 'all',
    conditions: conditionsOf([['roe', 'min', 20]]),
    scope: { group: 'equity', exchange: null, industry: 'banks' },
    unresolved: [],
    // Too few spans closed yet for a mean return.
    record: { spans: 4, dated: true },
  },
  {
    id: 303,
    name: { fa: 'انتخاب تیم پژوهش', en: 'Research desk picks' },
    alert: false,
    isPrivate: false,
    mine: false,
    owner: { fa: 'تیم پژوهش', en: 'Research desk' },
    membersCount: 212,
    unavailable: false,
    match: 'all',
    conditions: conditionsOf([
      ['score', 'min', 75],
      ['pe', 'max', 10],
    ]),
    scope: { group: 'equity', exchange: null, industry: null },
    unresolved: [],
    // A record kept since before the service dated its runs.
    record: { spans: 41, dated: false },
  },
  {
    id: 304,
    name: { fa: 'صافی مشترک قدیمی', en: 'An old shared screen' },
    alert: false,
    isPrivate: false,
    mine: false,
    owner: { fa: 'یک عضو', en: 'A member' },
    membersCount: null,
    unavailable: true,
    match: 'all',
    conditions: [],
    scope: { group: null, exchange: null, industry: null },
    unresolved: [],
    record: null,
  },
];

const shelvesOf = perStandin(() => ({ byMember: new Map<string, KeptScreen[]>(), nextId: 401 }));

function shelfFor(context: StandinContext, member: string): KeptScreen[] {
  const { byMember } = shelvesOf(context);
  let shelf = byMember.get(member);
  if (!shelf) {
    shelf = SAMPLE_SHELF.map((screen) => structuredClone(screen));
    byMember.set(member, shelf);
  }
  return shelf;
}

const textIn = (locale: Locale, text: Both | string) =>
  typeof text === 'string' ? text : pick(locale, text);

/**
 * What the last nightly run found entered a screen and left it: the rows it passes now against those it passed
 * at the previous session's close. None for a screen whose conditions read a field with no reading there.
 */
function movesOf(screen: KeptScreen, members: readonly UniverseRow[], locale: Locale, now: number) {
  const before = passingBefore(screen, locale, now);
  if (before === null) return { entered: null, exited: null };
  const outside = (rows: readonly UniverseRow[]) => {
    const ids = new Set(rows.map((row) => row.instrument.id));
    return (row: UniverseRow) => !ids.has(row.instrument.id);
  };
  return { entered: members.filter(outside(before)).length, exited: before.filter(outside(members)).length };
}

/** A screen's members and moves as the nightly run counts them; none for a screen it has not read. */
function countsOf(screen: KeptScreen, locale: Locale, now: number) {
  if (screen.membersCount === null) return { membersCount: null, entered: null, exited: null };
  const members = passingRows(screen, locale, now);
  return { membersCount: members.length, ...movesOf(screen, members, locale, now) };
}

/**
 * The member's shelf as the service lists it, in the request's language. A screen the nightly run has read
 * counts the universe's rows it passes now, and what entered and left it; one saved since has no count yet.
 */
export function listedScreens(context: StandinContext, member: string, locale: Locale) {
  const now = nowOf(context);
  return shelfFor(context, member).map((screen) => ({
    ...screen,
    ...countsOf(screen, locale, now),
    record: recordOf(screen, now),
    name: textIn(locale, screen.name),
    owner: screen.owner ? pick(locale, screen.owner) : null,
    // The version a rename or a retune sends back.
    digest: screenDigest(context, member, screen.id),
  }));
}

/** A screen of the member's that tells of symbols entering it, with how many entered in its last nightly run. */
export type ScreenEntries = { id: number; name: Both; entered: number };

/** The member's alerting screens that symbols entered in their last nightly run, in shelf order. */
export function screenEntriesOf(context: StandinContext, member: string): ScreenEntries[] {
  const now = nowOf(context);
  return shelfFor(context, member).flatMap((screen) => {
    if (!screen.alert || screen.unavailable) return [];
    const { entered } = countsOf(screen, 'en', now);
    return entered ? [{ id: screen.id, name: bothOf(screen.name), entered }] : [];
  });
}

const bothOf = (text: Both | string): Both => (typeof text === 'string' ? { fa: text, en: text } : text);

const screenScope = (id: number) => `screen-${id}`;
const screenDigest = (context: StandinContext, member: string, id: number) =>
  setDigest(context, screenScope(id), member);

/** The member's own screens may number this many: three on the free plan's five fields, else twenty. */
export const screenLimitFor = (fieldLimit: number) => (fieldLimit <= 5 ? 3 : 20);

const TEXTS = {
  saved: {
    fa: 'صافی نگه داشته شد؛ از امشب هر شب اجرا می‌شود.',
    en: 'Screen saved. It runs every night from tonight.',
  },
  renamed: { fa: 'نام صافی عوض شد.', en: 'Screen renamed.' },
  retuned: {
    fa: 'شرط‌های صافی جایگزین شد؛ اجرای امشب با شرط‌های تازه است.',
    en: 'Conditions replaced. Tonight’s run uses the new ones.',
  },
  deleted: { fa: 'صافی و سابقهٔ اجراهایش پاک شد.', en: 'Screen and its record deleted.' },
  blank: { fa: 'برای صافی نامی بنویسید.', en: 'Give the screen a name.' },
  long: { fa: 'نام حداکثر ۸۰ نویسه است.', en: 'A name holds at most 80 characters.' },
  short: { fa: 'نام دست‌کم سه نویسه می‌خواهد.', en: 'A name needs at least three characters.' },
  marks: { fa: 'نام نمی‌تواند < یا > داشته باشد.', en: 'A name cannot hold < or >.' },
  taken: { fa: 'صافی دیگری با همین نام دارید.', en: 'You already keep a screen by this name.' },
  empty: {
    fa: 'صافی بدون شرط کامل نگه داشته نمی‌شود.',
    en: 'A screen needs at least one complete condition.',
  },
  limit: {
    fa: 'به سقف صافی‌های پلن خود رسیده‌اید.',
    en: 'You keep as many screens as your plan allows.',
  },
  missing: { fa: 'این صافی پیدا نشد.', en: 'This screen was not found.' },
  stale: {
    fa: 'این صافی در جای دیگری تغییر کرده است؛ آن را همان‌طور که اکنون هست ببینید و دوباره تغییر دهید.',
    en: 'This screen changed elsewhere; here it is as it stands now, so make your change again.',
  },
  notYours: { fa: 'این صافی از آن شما نیست.', en: 'This screen is not yours.' },
  unavailable: {
    fa: 'این صافی دیگر در دسترس نیست؛ فقط پاک کردنش ممکن است.',
    en: 'This screen is no longer available; it can only be deleted.',
  },
} satisfies Record<string, Both>;

type Body = Record<string, unknown>;

/** The messages of a name, in order; none when it may be kept. */
function nameMessages(locale: Locale, name: unknown, others: readonly KeptScreen[]): string[] {
  if (typeof name !== 'string' || name.trim() === '') return [pick(locale, TEXTS.blank)];
  const messages: string[] = [];
  if (name.length > NAME_LIMIT) messages.push(pick(locale, TEXTS.long));
  if (name.trim().length < 3) messages.push(pick(locale, TEXTS.short));
  if (/[<>]/.test(name)) messages.push(pick(locale, TEXTS.marks));
  const folded = name.trim().toLowerCase();
  const taken = others.some(
    (screen) =>
      screen.mine && (['fa', 'en'] as const).some((at) => textIn(at, screen.name).toLowerCase() === folded),
  );
  if (taken) messages.push(pick(locale, TEXTS.taken));
  return messages;
}

function readConditions(value: unknown): Condition[] | null {
  if (!Array.isArray(value)) return null;
  const read: Condition[] = [];
  for (const item of value as unknown[]) {
    if (typeof item !== 'object' || item === null) return null;
    const { field, operator, value: bound } = item as Body;
    if (typeof field !== 'string' || field === '' || typeof operator !== 'string') return null;
    if (!OPERATORS.includes(operator) || typeof bound !== 'number' || !Number.isFinite(bound)) return null;
    read.push({ field, operator, value: bound });
  }
  return read;
}

function readScope(value: unknown): Scope {
  const scope = (typeof value === 'object' && value !== null ? value : {}) as Body;
  const text = (one: unknown) => (typeof one === 'string' && one !== '' ? one : null);
  return {
    group: typeof scope.group === 'string' && GROUPS.includes(scope.group) ? scope.group : null,
    exchange: text(scope.exchange),
    industry: text(scope.industry),
  };
}

/** The screen part of a body: `conditions` {match, conditions} and `scope`; null when it does not read. */
function screenOf(body: Body) {
  const predicate = (
    typeof body.conditions === 'object' && body.conditions !== null ? body.conditions : {}
  ) as Body;
  const conditions = readConditions(predicate.conditions);
  if (!conditions || (predicate.match !== 'all' && predicate.match !== 'any')) return null;
  return { match: predicate.match, conditions, scope: readScope(body.scope) } as const;
}

/** The plan's screener limits of the member a request speaks for; undefined once a refusal has been sent. */
export type ScreenerViewer = (
  request: FastifyRequest,
  reply: FastifyReply,
) => { fieldLimit: number; exportRows: number } | undefined;

export function registerScreenerScreens(
  api: FastifyInstance,
  context: StandinContext,
  viewerOf: ScreenerViewer,
) {
  const invalid = (reply: FastifyReply, locale: Locale, messages: string[]) =>
    fail(reply, 422, 'invalid_request', pick(locale, { fa: 'نام را درست کنید.', en: 'Check the name.' }), {
      fields: { name: messages },
    });
  const refused = (reply: FastifyReply, locale: Locale, text: Both) =>
    fail(reply, 403, 'action_refused', pick(locale, text));
  const receipt = (reply: FastifyReply, locale: Locale, text: Both, status = 200) =>
    ok(reply, { toast: { message: pick(locale, text) } }, undefined, status);

  api.post<{ Body: Body | undefined }>(
    '/screens',
    idempotentWrite((request, reply, { member }) => {
      const viewer = viewerOf(request, reply);
      if (!viewer) return reply;
      const locale = localeOf(request);
      const body = request.body ?? {};
      const shelf = shelfFor(context, member);
      const messages = nameMessages(locale, body.name, shelf);
      if (messages.length > 0) return invalid(reply, locale, messages);
      const screen = screenOf(body);
      if (!screen || screen.conditions.length === 0) return refused(reply, locale, TEXTS.empty);
      if (shelf.filter((one) => one.mine).length >= screenLimitFor(viewer.fieldLimit)) {
        return refused(reply, locale, TEXTS.limit);
      }
      const state = shelvesOf(context);
      const id = state.nextId;
      state.nextId += 1;
      shelf.unshift({
        id,
        name: (body.name as string).trim(),
        alert: body.alert === true,
        isPrivate: body.isPrivate === true,
        mine: true,
        owner: null,
        membersCount: null,
        unavailable: false,
        ...screen,
        unresolved: [],
        record: null,
      });
      return receipt(reply, locale, TEXTS.saved, 201);
    }),
  );

  /** The member's own screen by the path's id; otherwise the refusal has been sent. */
  const ownScreen = (
    request: FastifyRequest<{ Params: { id: string } }>,
    reply: FastifyReply,
    member: string,
  ) => {
    const locale = localeOf(request);
    const screen = shelfFor(context, member).find((one) => String(one.id) === request.params.id);
    if (!screen) return { refused: fail(reply, 404, 'not_found', pick(locale, TEXTS.missing)) };
    if (!screen.mine) return { refused: refused(reply, locale, TEXTS.notYours) };
    return { screen };
  };

  api.patch<{ Params: { id: string }; Body: Body | undefined }>(
    '/screens/:id',
    idempotentWrite((request, reply, { member }) => {
      const locale = localeOf(request);
      const found = ownScreen(request, reply, member);
      if ('refused' in found) return found.refused;
      const { screen } = found;
      if (screen.unavailable) return refused(reply, locale, TEXTS.unavailable);
      const body = request.body ?? {};
      const others = shelfFor(context, member).filter((one) => one !== screen);
      const messages = nameMessages(locale, body.name, others);
      if (messages.length > 0) return invalid(reply, locale, messages);
      const next = screenOf(body);
      if (!next || next.conditions.length === 0) return refused(reply, locale, TEXTS.empty);
      // A screen sent back from an older listing would undo what another window kept since.
      const stale = refuseStale(
        reply,
        body,
        screenDigest(context, member, screen.id),
        pick(locale, TEXTS.stale),
        { screen: listedScreens(context, member, locale).find((one) => one.id === screen.id) },
      );
      if (stale) return stale;
      const digest = setChanged(context, screenScope(screen.id), member);
      const name = (body.name as string).trim();
      const renamed = name !== textIn(locale, screen.name);
      Object.assign(screen, {
        name: renamed ? name : screen.name,
        isPrivate: body.isPrivate === true,
        ...next,
      });
      return ok(reply, {
        workspaceDigest: digest,
        toast: { message: pick(locale, renamed ? TEXTS.renamed : TEXTS.retuned) },
      });
    }),
  );

  api.delete<{ Params: { id: string } }>(
    '/screens/:id',
    idempotentWrite((request, reply, { member }) => {
      const found = ownScreen(request, reply, member);
      if ('refused' in found) return found.refused;
      const shelf = shelfFor(context, member);
      shelf.splice(shelf.indexOf(found.screen), 1);
      return receipt(reply, localeOf(request), TEXTS.deleted);
    }),
  );
}
