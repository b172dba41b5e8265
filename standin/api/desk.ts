import type { FastifyInstance } from 'fastify';

import { nowOf } from '../clock';
import { localeOf, perStandin, pick, type Both, type Locale, type StandinContext } from '../context';
import { persian, SAMPLE_INSTRUMENTS } from '../data/instruments';
import { memberById, teamOf, type Team } from '../data/members';
import { fail, ok } from '../envelope';
import { isRecord } from '../isRecord';
import { issuedMember } from './oauth';
import { requireStepUp } from './signIn';
import { idempotentWrite } from './writerOf';

/*
 * A team's shared desk: what its members keep shared, paged list by list, its audit trail, the owner's
 * view of seat usage and the owner's integrations (an alert webhook and firm sign-on), whose save needs a
 * step-up proof. Only the team's owner and its colleagues may read it.
 */

const DESK_PAGE_SIZE = 100;

/** The answer's members a test may empty, to see how the desk draws a part that did not load. */
export type DeskVariant = { work?: null; usage?: null; integrations?: null; audit?: null };

/**
 * Secrets are not kept here: the two `Configured` flags only tell whether a connection has both
 * its address and a secret. Null stands for a setting left blank.
 */
type Integrations = {
  webhookUrl: string | null;
  webhookConfigured: boolean;
  ssoBaseUrl: string | null;
  ssoClientId: string | null;
  ssoEmailDomain: string | null;
  ssoConfigured: boolean;
};

/**
 * The actor is held in both languages and picked when the desk is read, so one trail serves
 * readers of either.
 */
type AuditEntry = {
  id: number;
  actor: Both | null;
  action: 'created' | 'updated' | 'deleted';
  kind: string;
  subjectId: number | null;
  at: string;
};

const AUDIT_KINDS = [
  'portfolios',
  'screens',
  'valuations',
  'alert_rules',
  'instrument_interests',
  'chart_drawings',
  'integrations',
] as const;
const AUDIT_ACTIONS = ['created', 'updated', 'deleted'] as const;
const AUDIT_START = Date.parse('2025-03-02T06:30:00Z');
const HOUR_MS = 3600_000;

const TEAM_NAME: Both = { fa: 'سرمایه‌گذاری اطلس', en: 'Atlas Capital' };

const OWNER_NAME: Both = { fa: 'لیلا صادقی', en: 'Leila Sadeghi' };
const COLLEAGUE_NAME: Both = { fa: 'حمید نظری', en: 'Hamid Nazari' };

function sampleAudit(): AuditEntry[] {
  // Every kind with every action, newest first; the desk's own entries have no actor.
  const entries: AuditEntry[] = [];
  AUDIT_KINDS.forEach((kind, k) =>
    AUDIT_ACTIONS.forEach((action, a) => {
      // Numbers the pairs from 0 to 20, and the rest follows from it. For `screens` and `deleted`,
      // n is 1 * 3 + 2 = 5: id 905, subject 4105, the colleague as actor, 35 hours after the
      // start. For n of 4, 9, 14 and 19 the actor is null.
      const n = k * AUDIT_ACTIONS.length + a;
      entries.push({
        id: 900 + n,
        actor: n % 5 === 4 ? null : n % 2 === 0 ? OWNER_NAME : COLLEAGUE_NAME,
        action,
        kind,
        subjectId: kind === 'integrations' ? null : 4100 + n,
        at: new Date(AUDIT_START + n * 7 * HOUR_MS).toISOString(),
      });
    }),
  );
  // Entries were built oldest first; reversed, id 920 leads, and a later save can simply be put in
  // front.
  return entries.reverse();
}

/**
 * Given as a factory, so each state gets its own settings and trail, and a save in one leaves the
 * others alone. It starts with a working webhook and with sign-on off, only its email domain
 * filled.
 */
const deskOf = perStandin((): { variant: DeskVariant; integrations: Integrations; audit: AuditEntry[] } => ({
  variant: {},
  integrations: {
    webhookUrl: 'https://hooks.atlas-capital.example/kelmora',
    webhookConfigured: true,
    ssoBaseUrl: null,
    ssoClientId: null,
    ssoEmailDomain: 'atlas-capital.example',
    ssoConfigured: false,
  },
  audit: sampleAudit(),
}));

/** Empties members of the next desk answers (until the stand-in is reset). */
export function setDeskVariant(context: StandinContext, variant: DeskVariant): void {
  // Replaces the variant whole and does not merge: emptying `usage` after `work` brings `work`
  // back.
  deskOf(context).variant = variant;
}

/** One page of a list, counted from 1; a page past the last gives the last. */
function pageOf<Item>(items: readonly Item[], asked: unknown) {
  // An empty list still counts as one page, so `page` never exceeds `pages`.
  const pages = Math.max(1, Math.ceil(items.length / DESK_PAGE_SIZE));
  const number = Number(asked);
  // A missing parameter becomes NaN and gives page 1, as do 0, 2.5 and words. For 230 items,
  // asking for 9 gives page 3, which holds the last 30.
  const page = Number.isInteger(number) && number >= 1 ? Math.min(number, pages) : 1;
  return {
    data: items.slice((page - 1) * DESK_PAGE_SIZE, page * DESK_PAGE_SIZE),
    page,
    pages,
    total: items.length,
  };
}

const STOCKS = SAMPLE_INSTRUMENTS.filter((entry) => entry.kind === 'stock');
/**
 * Wraps past the end, so callers may use any index from 0 up; it needs at least one stock in the
 * samples, or the result is undefined despite the `!`.
 */
const stockAt = (index: number) => STOCKS[index % STOCKS.length]!;

const BOOK_NAMES: readonly Both[] = [
  { fa: 'دفتر درآمد ثابت', en: 'Income book' },
  { fa: 'دفتر رشد', en: 'Growth book' },
  { fa: 'دفتر فلزات', en: 'Metals book' },
  { fa: 'دفتر بانکی', en: 'Banks book' },
];

/** 230 shared books, over three pages: some priced, one not, some with their own address. */
function books(locale: Locale, now: number) {
  return Array.from({ length: 230 }, (_, index) => {
    const id = 5000 + index;
    const base = pick(locale, BOOK_NAMES[index % BOOK_NAMES.length]!);
    // The first book reads "Income book 1" in English; in Persian the number goes through
    // `persian`. Every fourth book, from index 1, links to its own page, which must carry the same
    // id: 5001 for that one.
    const item: Record<string, unknown> = {
      id,
      name: `${base} ${locale === 'fa' ? persian(String(index + 1)) : index + 1}`,
      kind: null,
      author: index % 3 === 2 ? pick(locale, COLLEAGUE_NAME) : pick(locale, OWNER_NAME),
      at: new Date(now - (index + 1) * 5 * HOUR_MS).toISOString(),
      href: index % 4 === 1 ? `/portfolio?portfolio=${id}&tab=holdings` : null,
    };
    // Books 3, 10, 17 and so on lack these three keys altogether, which differs from a priced book
    // whose `todayPercent` is null.
    if (index % 7 !== 3) {
      // Falls by 137.5 million a book and stays positive to the end: the last, index 229, is worth
      // 16,762,500,000.
      item.value = 48_250_000_000 - index * 137_500_000;
      // The first book has a change with three decimals; indexes 2, 7, 12 and so on have none; the
      // others move in quarters between -1 and 1, so index 1 gives (1 - 4) / 4 = -0.75.
      item.todayPercent = index === 0 ? 1.234 : index % 5 === 2 ? null : Math.round((index % 9) - 4) / 4;
      item.excluded = index % 6 === 0 ? 2 : 0;
    }
    return item;
  });
}

const EVENT_KINDS: readonly Both[] = [
  { fa: 'مجمع عمومی عادی', en: 'Annual general meeting' },
  { fa: 'پرداخت سود نقدی', en: 'Dividend payment' },
  { fa: 'پایان مهلت حق تقدم', en: 'Rights window closes' },
];

/**
 * Unlike the other lists these lie ahead of the clock, the first 26 hours from now and each next
 * one 26 hours later. They have no author.
 */
function events(locale: Locale, now: number) {
  return Array.from({ length: 6 }, (_, index) => {
    const stock = stockAt(index * 3);
    return {
      id: 7000 + index,
      name: `${pick(locale, stock.symbol)}: ${pick(locale, EVENT_KINDS[index % EVENT_KINDS.length]!)}`,
      kind: null,
      author: null,
      at: new Date(now + (index + 1) * 26 * HOUR_MS).toISOString(),
      href: index % 2 === 0 ? `/symbol/${stock.slug}` : null,
    };
  });
}

const SCREEN_NAMES: readonly Both[] = [
  { fa: 'ارزان‌های پرسود', en: 'Cheap and profitable' },
  { fa: 'شکست مقاومت با حجم', en: 'Breakouts on volume' },
  { fa: 'بانک‌های زیر ارزش دفتری', en: 'Banks below book value' },
];

/**
 * Ids run from 310 to 312. The link of the last spells out 312, so it must change along with the
 * ids or the order of the names.
 */
function screens(locale: Locale, now: number) {
  return SCREEN_NAMES.map((name, index) => ({
    id: 310 + index,
    name: pick(locale, name),
    kind: null,
    author: pick(locale, index === 1 ? COLLEAGUE_NAME : OWNER_NAME),
    at: new Date(now - (index + 2) * 30 * HOUR_MS).toISOString(),
    href: index === 2 ? '/research/screener?screen=312&view=table' : null,
  }));
}

function valuations(locale: Locale, now: number) {
  return [0, 1].map((index) => {
    const stock = stockAt(index + 1);
    return {
      id: 420 + index,
      name: pick(locale, stock.name),
      kind: null,
      author: pick(locale, OWNER_NAME),
      at: new Date(now - (index + 1) * 50 * HOUR_MS).toISOString(),
      href: index === 0 ? `/research/valuation/${stock.slug}` : null,
    };
  });
}

function alerts(locale: Locale, now: number) {
  // The rows cover a named rule, one with only a kind, one switched off, and one with neither name
  // nor kind. The first must stay first: its link names id 530.
  const rows: [name: string, kind: string | null, active: boolean][] = [
    [locale === 'fa' ? 'فولاد بالای ۶٬۰۰۰' : 'Foulad above 6,000', 'price_level', true],
    ['', 'price_level', true],
    ['', 'filing', false],
    ['', null, true],
  ];
  return rows.map(([name, kind, active], index) => ({
    id: 530 + index,
    name,
    kind,
    author: pick(locale, index % 2 === 0 ? OWNER_NAME : COLLEAGUE_NAME),
    at: new Date(now - (index + 1) * 9 * HOUR_MS).toISOString(),
    href: index === 0 ? '/inbox/rules#alert-rule-530' : null,
    active,
  }));
}

/**
 * Returned whole under `rows`, without pages. The rows differ on purpose in shape: two followers
 * with one lacking note and price, a follower with no name, and a row with no slug to link to.
 */
function follows(locale: Locale) {
  const first = stockAt(0);
  const second = stockAt(4);
  return {
    rows: [
      {
        id: 1,
        symbol: pick(locale, first.symbol),
        slug: first.slug,
        followers: [
          {
            name: pick(locale, OWNER_NAME),
            note: locale === 'fa' ? 'منتظر گزارش ماهانه' : 'Waiting for the monthly report',
            targetPrice: 6400,
          },
          { name: pick(locale, COLLEAGUE_NAME), note: null, targetPrice: null },
        ],
      },
      {
        id: 2,
        symbol: pick(locale, second.symbol),
        slug: second.slug,
        followers: [{ name: null, note: null, targetPrice: 2900 }],
      },
      {
        id: 3,
        symbol: locale === 'fa' ? 'صندوق طلای تیم' : 'Team gold fund',
        slug: null,
        followers: [
          {
            name: pick(locale, COLLEAGUE_NAME),
            note: locale === 'fa' ? 'پوشش ریسک' : 'A hedge',
            targetPrice: null,
          },
        ],
      },
    ],
  };
}

function usage(context: StandinContext, team: Team, locale: Locale) {
  // The owner must come first, since index 0 decides the name and the shared count; each colleague
  // gets the one sample colleague's name. A member who is not found shows 0 used of 0.
  return [team.owner, ...team.colleagues].map((id, index) => {
    const request = memberById(context, id)?.plan.budgets.request;
    return {
      id,
      name: pick(locale, index === 0 ? OWNER_NAME : COLLEAGUE_NAME),
      requests: { used: request?.used ?? 0, limit: request?.limit ?? 0 },
      shared: index === 0 ? 148 : 91,
    };
  });
}

type DeskQuery = Partial<Record<string, string>>;

function deskAnswer(context: StandinContext, team: Team, owner: boolean, locale: Locale, query: DeskQuery) {
  const state = deskOf(context);
  const { variant } = state;
  const now = nowOf(context);
  // Each list reads its own query parameter, so turning the page of one leaves the others where
  // they were.
  const work = {
    books: pageOf(books(locale, now), query.book_page),
    events: pageOf(events(locale, now), query.event_page),
    screens: pageOf(screens(locale, now), query.screen_page),
    valuations: pageOf(valuations(locale, now), query.valuation_page),
    alerts: pageOf(alerts(locale, now), query.alert_page),
    follows: follows(locale),
  };
  // The variant is tested by the presence of a key, not by its value. `work` and `audit` go to
  // every team member, while `usage` and `integrations` are null for a colleague whatever the
  // variant says.
  return {
    desk: {
      name: pick(locale, TEAM_NAME),
      slug: team.id,
      members: 1 + team.colleagues.length,
      owner,
    },
    work: 'work' in variant ? null : work,
    audit:
      'audit' in variant
        ? null
        : pageOf(
            state.audit.map((entry) => ({ ...entry, actor: entry.actor && pick(locale, entry.actor) })),
            query.audit_page,
          ),
    usage: !owner || 'usage' in variant ? null : usage(context, team, locale),
    integrations:
      !owner || 'integrations' in variant
        ? null
        : {
            ...state.integrations,
            lastWebhook: { state: 'rejected', attempted_at: '2025-03-09T10:42:00Z', status_code: 410 },
          },
  };
}

/**
 * The names as sent in the body. The two secrets are read only to see whether one was given.
 */
type IntegrationField =
  | 'webhook_url'
  | 'webhook_secret'
  | 'sso_base_url'
  | 'sso_client_id'
  | 'sso_client_secret'
  | 'sso_email_domain';

const TEXTS = {
  forbidden: { fa: 'این میز مال تیم شما نیست.', en: 'This desk belongs to a team you are not on.' },
  ownerOnly: { fa: 'فقط مالک میز می‌تواند اتصال‌ها را تنظیم کند.', en: 'Only the desk owner can do this.' },
  https: {
    fa: 'نشانی وب‌هوک باید با https:// شروع شود.',
    en: 'The webhook URL must start with https://.',
  },
  saved: { fa: 'اتصال‌های میز به‌روز شد.', en: 'The desk integrations are up to date.' },
} satisfies Record<string, Both>;

const addressOk = (value: string) => value === '' || /^https:\/\/[^\s/]+/.test(value);

export function registerDesk(api: FastifyInstance, context: StandinContext) {
  api.get<{ Querystring: DeskQuery }>('/desk', (request, reply) => {
    const reader = issuedMember(request);
    // No signed-in member gives 401; a member without a team gives 403 below.
    if (reader === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in to see this page.');
    const locale = localeOf(request);
    const place = teamOf(context, reader);
    if (!place) return fail(reply, 403, 'forbidden', pick(locale, TEXTS.forbidden));
    return ok(reply, deskAnswer(context, place.team, place.role === 'owner', locale, request.query));
  });

  api.patch<{ Params: { slug: string } }>(
    '/account/teams/:slug/integrations',
    idempotentWrite<{ Params: { slug: string } }>((request, reply, { member }) => {
      const locale = localeOf(request);
      const place = teamOf(context, member);
      // The slug must be that of the member's own team. Another team's slug and no team at all get
      // the same refusal, so the answer does not tell them apart.
      if (!place || place.team.id !== request.params.slug) {
        return fail(reply, 403, 'forbidden', pick(locale, TEXTS.forbidden));
      }
      if (place.role !== 'owner') return fail(reply, 403, 'action_refused', pick(locale, TEXTS.ownerOnly));
      // When the proof is lacking, `requireStepUp` must have answered already, so the reply is
      // returned untouched.
      if (!requireStepUp(request, reply, member)) return reply;
      // A body that is not an object counts as one with no fields, which keeps every setting.
      const body = isRecord(request.body) ? request.body : {};
      // A save sends the fields its form changed; one not sent keeps what it holds, so a field another
      // window saved since stays.
      const given = (field: IntegrationField) => {
        const sent = body[field];
        return typeof sent === 'string' ? sent.trim() : undefined;
      };
      // Tells three cases apart: a field not sent keeps the old value, a blank one becomes null,
      // and text is stored trimmed.
      const kept = (field: IntegrationField, was: string | null) => {
        const sent = given(field);
        return sent === undefined ? was : sent || null;
      };
      // Stands before the state is touched, so a refused address changes no setting and leaves no
      // audit entry. An address not sent reads as blank and passes.
      if (!addressOk(given('webhook_url') ?? '')) {
        const message = pick(locale, TEXTS.https);
        return fail(reply, 422, 'validation_failed', message, { fields: { webhook_url: [message] } });
      }
      const state = deskOf(context);
      const was = state.integrations;
      const webhookUrl = kept('webhook_url', was.webhookUrl);
      const ssoBaseUrl = kept('sso_base_url', was.ssoBaseUrl);
      // All values are worked out from `was` and then swapped in together. Sending a blank
      // `webhook_url` gives a null address and a false flag; since the flag is then off, a later
      // address needs its secret sent again to turn it on. Sign-on follows the same rule with its
      // base address and client secret.
      state.integrations = {
        webhookUrl,
        // A blank secret keeps the one set before; a blank address turns the webhook off.
        webhookConfigured: webhookUrl !== null && (Boolean(given('webhook_secret')) || was.webhookConfigured),
        ssoBaseUrl,
        ssoClientId: kept('sso_client_id', was.ssoClientId),
        ssoEmailDomain: kept('sso_email_domain', was.ssoEmailDomain),
        ssoConfigured: ssoBaseUrl !== null && (Boolean(given('sso_client_secret')) || was.ssoConfigured),
      };
      // The id is read before the entry is added: with the 21 samples it is 900 + 21 = 921, one
      // above the newest sample. Putting it in front keeps the trail newest first, as `pageOf`
      // does not sort.
      state.audit.unshift({
        id: 900 + state.audit.length,
        // Only the owner saves these.
        actor: OWNER_NAME,
        action: 'updated',
        kind: 'integrations',
        subjectId: null,
        at: new Date(nowOf(context)).toISOString(),
      });
      return ok(reply, { saved: true, toast: { message: pick(locale, TEXTS.saved) } });
    }),
  );
}
