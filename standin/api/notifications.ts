import type { FastifyInstance } from 'fastify';

import { crossesLevel, stateClaims, type CrossedClaim } from '../claims';
import { daysBefore, MINUTE, nowOf, pricedAt, sessionClosesOnDate } from '../clock';
import { localeOf, perStandin, type Both, type StandinContext } from '../context';
import { memberFor } from '../data/members';
import { SAMPLE_INSTRUMENTS } from '../data/instruments';
import { dailyOf } from '../data/market';
import { fail, ok } from '../envelope';
import { isRecord } from '../isRecord';
import type { MemberOf } from './live';
import { issuedMember } from './oauth';
import { plainFeed, type PlainRow } from './plainRows';
import { alertsOf, DOLLAR, FAMELI, GOLD_OUNCE, KHODRO, type AlertKind, type StandinRule } from './alertRules';
import { idempotentWrite } from './writerOf';
import { JALALI_MONTHS, jalaliOf, persianDigits } from '../text';

/*
 * The members' notifications: one page of 100 at a time, filtered by kind, search and alert rule, with the
 * unread and total count of every kind; read marks for all, one kind or one notice. The bootstrap's
 * notifications count follows the marks. Notices are laid out backwards from the moment the stand-in first
 * serves them, so the inbox always has today, yesterday and older days; one falls at 21:00 UTC (just past
 * Tehran midnight). A price-level rule tells only of the sessions its instrument's close passed its level on,
 * so its count of fires is the model's; the other alerts take turns, and those about prices come while a
 * session runs.
 */

const NOTICE_KINDS = ['alert', 'announcement', 'account', 'invitation', 'work', 'reply'] as const;
type NoticeKind = (typeof NOTICE_KINDS)[number];

const NOTICE_PAGE = 100;

type StoredNotice = {
  kind: NoticeKind;
  sourceId: number;
  at: string;
  occurredAt?: string | null;
  readAt: string | null;
  /** The alert rule that sent it. */
  rule: number | null;
  row: Omit<PlainRow, 'id' | 'at' | 'source'>;
  /** What a price-level alert says happened: the session its close passed the level on. */
  claim?: CrossedClaim;
};

const both = (fa: string, en: string): Both => ({ fa, en });

// The rules whose alerts fill each member's inbox: rule id and the instrument it watches.
const ALERTING: Readonly<Record<string, readonly (readonly [number, number | null])[]>> = {
  '1': [
    [101, FAMELI],
    [102, null],
  ],
  '2': [[201, null]],
  '4': [
    [401, DOLLAR],
    [402, DOLLAR],
  ],
  '5': [[502, GOLD_OUNCE]],
  // 706 is desk@'s rule that has never been read, so it has sent nothing.
  '7': [
    [701, null],
    [702, KHODRO],
  ],
};

/** How many notices each sample member has; others have a few. */
const NOTICE_COUNTS: Readonly<Record<string, number>> = { '1': 240, '7': 36, '6': 0 };

const OTHER_ROWS: Readonly<Record<Exclude<NoticeKind, 'alert'>, Omit<StoredNotice['row'], never>>> = {
  announcement: {
    subject: { kind: 'announcement', key: 'announcement:map', label: both('کلمورا', 'Kelmora') },
    sentence: both(
      'تازه در کلمورا: نقشهٔ بازار حالا صنایع را به ارزش معاملات نشان می‌دهد.',
      'New in Kelmora: the market map now sizes industries by traded value.',
    ),
    to: '/markets/map',
  },
  account: {
    subject: { kind: 'account', key: 'account:security', label: both('حساب', 'Account') },
    sentence: both('ورود تازه‌ای از یک مرورگر ثبت شد.', 'A new sign-in from a browser was recorded.'),
    to: '/account/security',
  },
  invitation: {
    subject: { kind: 'invitation', key: 'invitation:atlas', label: both('آتلس کپیتال', 'Atlas Capital') },
    sentence: both('آتلس کپیتال شما را به میز تیمش دعوت کرد.', 'Atlas Capital invited you to its desk.'),
    to: '/desk',
  },
  work: {
    subject: { kind: 'work', key: 'work:export', label: both('خروجی سبد', 'Portfolio export') },
    sentence: both('خروجی سبد شما آماده است.', 'Your portfolio export is ready.'),
    to: '/portfolio',
  },
  reply: {
    subject: { kind: 'reply', key: 'reply:support', label: both('پشتیبانی', 'Support') },
    sentence: both(
      'به پیام شما دربارهٔ داده‌های بازار پاسخ دادیم.',
      'We replied to your message about market data.',
    ),
    to: '/contact',
  },
};

/** A day in Tehran (ISO) as a Jalali date in both languages: ۲۸ آذر / 28 Azar. */
function jalaliDay(day: string): Both {
  const { jm, jd } = jalaliOf(day);
  const month = JALALI_MONTHS[jm - 1]!;
  return { fa: `${persianDigits(String(jd))} ${month.fa}`, en: `${jd} ${month.en}` };
}

/**
 * An alert's row. A calendar alert names the day of its event, the day after it fired, so the notice
 * still reads right when it is read later.
 */
function alertRow(instrument: number | null, firedAt: number): StoredNotice['row'] {
  const item = SAMPLE_INSTRUMENTS.find((one) => one.id === instrument);
  if (!item) {
    const day = jalaliDay(daysBefore(firedAt, -1));
    return {
      subject: { kind: 'calendar', key: 'calendar:market', label: both('تقویم بازار', 'Market calendar') },
      sentence: both(
        `رویدادی که دنبالش می‌کنید ${day.fa} برگزار می‌شود.`,
        `An event you watch takes place on ${day.en}.`,
      ),
      to: '/markets/calendar',
    };
  }
  return {
    subject: { kind: 'instrument', key: `instrument:${item.slug}`, slug: item.slug, label: item.symbol },
    sentence: both(
      `${item.symbol.fa} به شرطی که گذاشته بودید رسید.`,
      `${item.symbol.en} met the condition you set.`,
    ),
    to: `/symbol/${item.slug}`,
    searchText: item.name,
  };
}

// Every other notice is an alert; the rest take turns.
const OTHER_ORDER: readonly Exclude<NoticeKind, 'alert'>[] = [
  'announcement',
  'work',
  'account',
  'reply',
  'invitation',
];

const HOUR = 3_600_000;

// The kinds of alert that only fire while the market trades.
const SESSION_KINDS: ReadonlySet<AlertKind> = new Set(['price_level', 'price_move', 'indicator_cross']);

// How far back the inbox keeps a price level's crossings: about a month of sessions.
const CROSSING_SESSIONS = 22;

// How long before its notice an alert's event happened.
const TOLD_AFTER = 12 * MINUTE;

/**
 * An alert's moment if it and its event both fall while a session runs, else a little before the close of
 * the last session that had closed by then.
 */
function inSession(at: number, turn: number): number {
  const happened = at - TOLD_AFTER;
  const open = pricedAt(happened) === happened;
  if (open && pricedAt(at) === at) return at;
  return (open ? pricedAt(at) : pricedAt(happened)) - (10 + (turn % 5) * 10) * MINUTE;
}

/** Whether a rule is on and sending: one paused by its member or switched off by the service tells nothing. */
const tells = (watched: StandinRule | undefined) =>
  watched !== undefined && watched.isActive && watched.disabledReason === null;

export type Crossing = { at: number; claim: CrossedClaim };

/** The sessions of the last month whose close passed a price-level rule's level the way it watches. */
function crossingsOf(watched: StandinRule, now: number): Crossing[] {
  const item = SAMPLE_INSTRUMENTS.find((one) => one.id === watched.instrument);
  const { level, direction } = watched.config;
  if (!item || typeof level !== 'number' || (direction !== 'above' && direction !== 'below')) return [];
  const closes = dailyOf(item, now, CROSSING_SESSIONS + 1);
  const found: Crossing[] = [];
  for (let session = 1; session < closes.length; session += 1) {
    const before = closes[session - 1]!.close;
    const after = closes[session]!.close;
    if (!crossesLevel(before, after, level, direction)) continue;
    const { date } = closes[session]!;
    found.push({
      // The last session's close is the price as it was last made; the others' came at the close.
      at: session === closes.length - 1 ? pricedAt(now) : sessionClosesOnDate(date),
      claim: {
        kind: 'crossed',
        subject: { slug: item.slug, level, direction },
        figures: { date, before, after },
      },
    });
  }
  return found;
}

/** The newest session a member's sending price-level rule saw its level passed; none within the month. */
export function newestCrossingOf(context: StandinContext, member: string, now: number): Crossing | null {
  const sending = alertsOf(context, member).rules.filter(
    (rule) => rule.kind === 'price_level' && tells(rule),
  );
  const crossings = sending.flatMap((rule) => crossingsOf(rule, now));
  return crossings.reduce<Crossing | null>(
    (newest, one) => (newest && newest.at >= one.at ? newest : one),
    null,
  );
}

/** A member's notices, newest first; the newest `unread` of them not read yet. */
function sampleNotices(context: StandinContext, member: string, unread: number, now: number): StoredNotice[] {
  const count = NOTICE_COUNTS[member] ?? 14;
  const rules = ALERTING[member] ?? [];
  const held = alertsOf(context, member).rules;
  const ruleOf = (id: number) => held.find((one) => one.id === id);
  const serials: Partial<Record<NoticeKind, number>> = {};
  const laid: Omit<StoredNotice, 'readAt'>[] = [];
  const next = (kind: NoticeKind) => {
    const serial = (serials[kind] = (serials[kind] ?? 0) + 1);
    return serial * 10 + NOTICE_KINDS.indexOf(kind);
  };
  // Just past midnight in Tehran on the day before: 21:00 UTC two days back from today's UTC date.
  const nearMidnight = Date.UTC(
    new Date(now).getUTCFullYear(),
    new Date(now).getUTCMonth(),
    new Date(now).getUTCDate() - 2,
    21,
  );
  for (let index = 0; index < count; index += 1) {
    const alert = index % 2 === 0 && rules.length > 0;
    const kind: NoticeKind = alert ? 'alert' : OTHER_ORDER[Math.floor(index / 2) % OTHER_ORDER.length]!;
    const ruleEntry = alert ? rules[Math.floor(index / 2) % rules.length]! : null;
    const ruleKind = ruleEntry ? ruleOf(ruleEntry[0])?.kind : undefined;
    // A price level's turns pass: its alerts are the sessions its level was crossed on, laid out below. So do
    // a switched-off rule's: it tells nothing while off, and its one firing, if it had one, is laid below too.
    if (ruleKind === 'price_level' || (ruleEntry && !tells(ruleOf(ruleEntry[0])))) continue;
    const laidAt = index === 9 ? nearMidnight : now - index * 5 * HOUR - 20 * 60_000;
    const atMs = ruleKind !== undefined && SESSION_KINDS.has(ruleKind) ? inSession(laidAt, index) : laidAt;
    laid.push({
      kind,
      sourceId: next(kind),
      at: new Date(atMs).toISOString(),
      ...(alert && { occurredAt: new Date(atMs - TOLD_AFTER).toISOString() }),
      rule: ruleEntry ? ruleEntry[0] : null,
      row: ruleEntry ? alertRow(ruleEntry[1], atMs) : OTHER_ROWS[kind as Exclude<NoticeKind, 'alert'>],
    });
  }
  for (const [id, instrument] of rules) {
    const watched = ruleOf(id);
    const firedAt = watched?.lastFiredAt ? Date.parse(watched.lastFiredAt) : NaN;
    if (watched && !tells(watched) && firedAt <= now) {
      laid.push({
        kind: 'alert',
        sourceId: next('alert'),
        at: new Date(firedAt).toISOString(),
        occurredAt: new Date(firedAt - TOLD_AFTER).toISOString(),
        rule: id,
        row: alertRow(instrument, firedAt),
      });
      continue;
    }
    if (watched?.kind !== 'price_level') continue;
    for (const crossing of crossingsOf(watched, now)) {
      const atMs = Math.min(now, crossing.at + 2 * MINUTE);
      laid.push({
        kind: 'alert',
        sourceId: next('alert'),
        at: new Date(atMs).toISOString(),
        occurredAt: new Date(crossing.at).toISOString(),
        rule: id,
        row: alertRow(watched.instrument, atMs),
        claim: crossing.claim,
      });
    }
  }
  return laid
    .sort((a, b) => Date.parse(b.at) - Date.parse(a.at))
    .map((one, newest) => {
      const atMs = Date.parse(one.at);
      // Read an hour after it came, or halfway to the layout's moment if that is sooner: never after the clock.
      const readAt = newest < unread ? null : new Date(atMs + Math.min(HOUR, (now - atMs) / 2)).toISOString();
      return { ...one, readAt };
    });
}

const stored = perStandin(() => ({
  byMember: new Map<string, StoredNotice[]>(),
  now: null as number | null,
}));

// The notices are laid out from the hour the clock stood at when they were first read, and again when the
// clock is set back before that hour, so no notice comes or is read after the clock.
function store(context: StandinContext) {
  const state = stored(context);
  const clock = nowOf(context);
  if (state.now !== null && clock < state.now) {
    state.byMember.clear();
    state.now = null;
  }
  const now = (state.now ??= Math.floor(clock / HOUR) * HOUR);
  return Object.assign(state, { now });
}

/** One member's notices, laid out on first use with the member's unread count. */
function noticesOf(context: StandinContext, member: string): StoredNotice[] {
  const state = store(context);
  let notices = state.byMember.get(member);
  if (!notices) {
    notices = sampleNotices(context, member, memberFor(context, member).notifications, state.now);
    state.byMember.set(member, notices);
  }
  return notices;
}

/** How many alerts each of a member's rules has sent. */
export function ruleFiresOf(context: StandinContext, member: string): Record<string, number> {
  // A rule that sends alerts but has had nothing to tell says so: none.
  const fires: Record<string, number> = Object.fromEntries((ALERTING[member] ?? []).map(([id]) => [id, 0]));
  for (const notice of noticesOf(context, member))
    if (notice.rule !== null) fires[notice.rule] = (fires[notice.rule] ?? 0) + 1;
  return fires;
}

/** When each of a member's rules last sent an alert (notices are kept newest first). */
export function lastFiredOf(context: StandinContext, member: string): Record<string, string> {
  const last: Record<string, string> = {};
  for (const notice of noticesOf(context, member)) if (notice.rule !== null) last[notice.rule] ??= notice.at;
  return last;
}

/** An alert that has just fired, as its notice reads: whom it is about, its sentence and its screen. */
export type FiredAlert = { rule: number; label: Both; sentence: Both; to: string };

/**
 * Fires one of the member's alert rules now: a new unread alert at the top of the inbox, counted in the
 * bootstrap. Undefined when the member has no such rule among those that send alerts.
 */
export function fireAlert(context: StandinContext, member: string, rule: number): FiredAlert | undefined {
  const entry = (ALERTING[member] ?? []).find(([id]) => id === rule);
  if (!entry) return undefined;
  const notices = noticesOf(context, member);
  const now = nowOf(context);
  const row = alertRow(entry[1], now);
  const sourceId =
    Math.max(0, ...notices.filter((one) => one.kind === 'alert').map((one) => one.sourceId)) + 10;
  const at = new Date(now).toISOString();
  notices.unshift({ kind: 'alert', sourceId, at, occurredAt: at, readAt: null, rule, row });
  memberFor(context, member).notifications = notices.filter((one) => one.readAt === null).length;
  return { rule, label: row.subject.label, sentence: row.sentence, to: row.to };
}

const noticeId = (notice: StoredNotice) => `${notice.kind}:${notice.sourceId}`;

const fold = (text: string) => text.toLocaleLowerCase().replace(/\s+/g, '');

const WHOLE = /^[1-9]\d{0,9}$/;

function notificationsModule(memberOf: MemberOf = issuedMember) {
  return (api: FastifyInstance, context: StandinContext) => {
    api.get<{ Querystring: Record<string, string | undefined> }>('/notifications', (request, reply) => {
      const member = memberOf(request);
      if (member === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in to continue.');
      const locale = localeOf(request);
      const { query } = request;
      const kind = NOTICE_KINDS.find((one) => one === query.kind) ?? null;
      const search = (query.q ?? '').trim().slice(0, 120);
      const rule = query.rule !== undefined && WHOLE.test(query.rule) ? Number(query.rule) : null;
      const all = noticesOf(context, member);
      const words = fold(search);
      const found = all.filter(
        (one) =>
          (kind === null || one.kind === kind) &&
          (rule === null || one.rule === rule) &&
          (words === '' ||
            [one.row.sentence, one.row.subject.label, one.row.searchText]
              .filter((text): text is Both => text !== undefined)
              .some((text) => fold(text.fa).includes(words) || fold(text.en).includes(words))),
      );
      const lastPage = Math.max(1, Math.ceil(found.length / NOTICE_PAGE));
      const asked = query.page !== undefined && WHOLE.test(query.page) ? Number(query.page) : 1;
      const page = Math.min(asked, lastPage);
      const shown = found.slice((page - 1) * NOTICE_PAGE, page * NOTICE_PAGE);
      stateClaims(context, ...shown.flatMap((one) => (one.claim ? [one.claim] : [])));
      return ok(reply, {
        kind,
        search,
        rule,
        kinds: NOTICE_KINDS.map((key) => {
          const ofKind = all.filter((one) => one.kind === key);
          return { key, unread: ofKind.filter((one) => one.readAt === null).length, total: ofKind.length };
        }),
        notifications: {
          data: shown.map((one) => ({
            id: noticeId(one),
            kind: one.kind,
            sourceId: one.sourceId,
            at: one.at,
            ...(one.occurredAt !== undefined && { occurredAt: one.occurredAt }),
            readAt: one.readAt,
          })),
          meta: { currentPage: page, lastPage, total: found.length },
        },
        oneStream: plainFeed(
          shown.map((one) => ({ ...one.row, id: `notice:${noticeId(one)}`, at: one.at, source: one.kind })),
          locale,
          new Date(store(context).now).toISOString(),
        ),
      });
    });

    api.post(
      '/notifications/read',
      idempotentWrite((request, reply, { member }) => {
        const body = isRecord(request.body) ? request.body : {};
        const kind = NOTICE_KINDS.find((one) => one === body.kind) ?? null;
        if (body.kind !== undefined && kind === null)
          return fail(reply, 422, 'validation_failed', 'Unknown kind.', {
            fields: { kind: ['Unknown kind.'] },
          });
        const id = body.id;
        const now = new Date(nowOf(context)).toISOString();
        const notices = noticesOf(context, member);
        for (const one of notices)
          if ((kind === null || one.kind === kind) && (id === undefined || one.sourceId === id))
            one.readAt ??= now;
        const unread = notices.filter((one) => one.readAt === null).length;
        memberFor(context, member).notifications = unread;
        return ok(reply, { unread });
      }, memberOf),
    );
  };
}

export const registerNotifications = notificationsModule();
