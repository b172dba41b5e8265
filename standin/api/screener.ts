import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DAY, nowOf, sessionAt } from '../clock';
import { localeOf, perStandin, pick, type Locale, type StandinContext } from '../context';
import { memberFor } from '../data/members';
import { FIELD_GROUPS, GUEST_LOCKED_GROUPS, SCREENER_FIELDS } from '../data/screenerFields';
import { fail, ok, type Meta } from '../envelope';
import { dismissed, knownRecommendations } from './recommendations';
import { registerScreenerGuide } from './screenerGuide';
import { listedScreens, registerScreenerScreens, screenLimitFor } from './screenerScreens';
import { registerScreenerExport, type SheetOf } from './screenerExport';
import type { Cell } from '../xlsx';
import { quarterEndBefore } from '../text';
import { issuedMember } from './oauth';

import { passingRows, readingOf, SIGNATURE, UNIVERSE, type UniverseRow } from './screenerRows';

/*
 * GET `research/screener` (members) and `public/research/screener` (guests): the whole universe with the
 * eager readings in every row, and the derived columns named by `columns`, under the universe's
 * signature. Guests see 20 matched rows and cannot screen on the locked groups; the free plan holds five
 * fields per screen. GET `research/screener/screens` is the member's shelf. `POST /__standin/screener`
 * switches faults: `mismatch` (columns under another signature), `unavailable` (meta names "columns"),
 * `failColumns` (a request with columns fails), `noRows` (the answer leaves out `rows`).
 */

type Switches = { mismatch: boolean; unavailable: boolean; failColumns: boolean; noRows: boolean };
const switchesOf = perStandin<Switches>(() => ({
  mismatch: false,
  unavailable: false,
  failColumns: false,
  noRows: false,
}));

/** A derived field the service has not computed yet: asked, but never served. */
const UNSERVED_FIELD = 'cash_conversion_cycle';

// The ready-made screens under the keys the app names, in the order of the preset row; the first
// equity one is what the screener opens on.
// The bounds of two presets' conditions, in rials: what a screen asks of a row, not a figure of any market.
const LIQUID_VALUE = 5e11;
const RETAIL_INFLOW = 1e10;

/**
 * An entry is key, group, match and conditions, and answerOf destructures it by position, so the
 * order inside a tuple matters. The fast_cycle preset conditions on the same key as
 * UNSERVED_FIELD: a client that also asks for that column finds no values for it in the answer.
 */
const PRESETS = [
  [
    'momentum',
    'equity',
    'all',
    [
      ['return_1m', 'min', 10],
      ['volume_ratio', 'min', 1.5],
    ],
  ],
  ['liquid', 'equity', 'all', [['value', 'min', LIQUID_VALUE]]],
  ['volume_surge', 'equity', 'all', [['volume_ratio', 'min', 3]]],
  ['near_cap', 'equity', 'all', [['band_room', 'max', 1]]],
  ['off_the_high', 'equity', 'all', [['return_1y', 'max', -20]]],
  ['retail_inflow', 'equity', 'all', [['retail_net', 'min', RETAIL_INFLOW]]],
  ['high_score', 'equity', 'all', [['score', 'min', 70]]],
  [
    'quality',
    'equity',
    'all',
    [
      ['roe', 'min', 25],
      ['net_margin', 'min', 15],
    ],
  ],
  ['cheap_vs_sector', 'equity', 'all', [['pe_to_sector', 'max', 0.8]]],
  ['dividend_payers', 'equity', 'all', [['dividend_yield', 'min', 12]]],
  ['cash_generative', 'equity', 'all', [['ocf_to_net_profit', 'min', 1]]],
  ['debt_covered', 'equity', 'all', [['net_debt_to_ebitda', 'max', 1.5]]],
  ['low_leverage', 'equity', 'all', [['liabilities_to_assets', 'max', 0.4]]],
  ['fast_cycle', 'equity', 'all', [['cash_conversion_cycle', 'max', 60]]],
  ['sales_accelerating', 'equity', 'all', [['revenue_growth_yoy', 'min', 30]]],
  ['below_nav', 'fund', 'all', [['nav_gap', 'max', -2]]],
  ['below_book', 'equity', 'all', [['pb', 'max', 1]]],
] as const;

/**
 * Turns the compact tuples into the objects the answer carries: ['pe', 'max', 8] becomes field
 * 'pe', operator 'max', value 8.
 */
function conditionsOf(list: readonly (readonly [string, string, number])[]) {
  return list.map(([field, operator, value]) => ({ field, operator, value }));
}

/** The suggested screens: recommendations of the service, as the screener lists them. */
function suggestedFor(locale: Locale, now: number) {
  return [
    {
      id: 'weekly-value',
      title: pick(locale, { fa: 'ارزنده‌های این هفته', en: 'Value this week' }),
      body: pick(locale, {
        fa: 'سهم‌هایی با P/E پایین و بازده حقوق صاحبان سهام بالا.',
        en: 'Shares with a low P/E and a high return on equity.',
      }),
      computedAt: new Date(now - 3_600_000).toISOString(),
      params: {
        preset: 'cheap_vs_sector',
        match: 'all',
        conditions: conditionsOf([
          ['pe', 'max', 8],
          ['roe', 'min', 20],
        ]),
      },
    },
    {
      // A screen of the service's own, under a preset key the app has no name for.
      id: 'cash-rich-banks',
      title: pick(locale, { fa: 'بانک‌های پرنقدینگی', en: 'Banks with cash to spare' }),
      body: pick(locale, {
        fa: 'بانک‌هایی که نسبت جاری‌شان بالای ۱٫۵ است.',
        en: 'Banks whose current ratio is above 1.5.',
      }),
      computedAt: new Date(now - 2 * 86_400_000).toISOString(),
      params: {
        preset: 'service_cash_banks',
        match: 'all',
        conditions: conditionsOf([['current_ratio', 'min', 1.5]]),
      },
    },
  ];
}
// These are the ids that suggestedFor gives its screens and that answerOf looks up among the
// member's dismissed ones. They are written out in both places, so a changed id has to be changed
// in both.
knownRecommendations(['weekly-value', 'cash-rich-banks']);

/**
 * An undefined member marks a guest. An exportRows of 0 means no export at all, not an empty file:
 * the export route refuses such a viewer.
 */
type Viewer = { member: string | undefined; fieldLimit: number; exportRows: number };

/**
 * Builds the whole answer for one viewer. The fields are first split into open and locked, and
 * rows, columns and field descriptions are then drawn from the open ones, so a guest gets no
 * reading from a locked group. The mismatch, unavailable and noRows switches act in here, while
 * failColumns is handled by the caller before this runs.
 */
function answerOf(context: StandinContext, request: FastifyRequest, viewer: Viewer, switches: Switches) {
  const locale = localeOf(request);
  const query = request.query as Record<string, unknown>;
  const fundamentals = query.preset === 'fundamentals';
  const now = nowOf(context);
  // The statements filed by now close the quarter before last.
  const periodEnd = quarterEndBefore(new Date(now - 60 * DAY).toISOString().slice(0, 10));
  const guest = viewer.member === undefined;
  // For a member this keeps the full list, which leaves the locked list empty.
  const open = SCREENER_FIELDS.filter((field) => !guest || !GUEST_LOCKED_GROUPS.includes(field.group));
  const locked = SCREENER_FIELDS.filter((field) => !open.includes(field));
  const eager = open.filter((field) => field.eager);
  // Empty pieces are dropped, so 'a,,b' asks for two keys. A missing parameter, or one repeated in
  // the query and therefore not a string, asks for none.
  const asked = typeof query.columns === 'string' ? query.columns.split(',').filter(Boolean) : [];
  // Keys that are unknown, locked for this viewer or not computed yet are left out without an
  // error, so a client has to compare what it asked for with the keys in values. Eager fields are
  // left out too, because their readings already stand in every row.
  const served = asked.filter((key) => {
    const field = open.find((one) => one.key === key);
    return field !== undefined && !field.eager && key !== UNSERVED_FIELD;
  });
  // Each column is a plain array in the order of UNIVERSE, the same order as rows, so the reading
  // at index 3 belongs to the row at index 3. Nothing else ties them together: sorting or
  // filtering one side alone would give readings to the wrong symbols.
  const values = Object.fromEntries(
    served.map((key) => [
      key,
      UNIVERSE.map((row) =>
        readingOf(
          row,
          open.find((one) => one.key === key)!,
          now,
        ),
      ),
    ]),
  );
  // The readings in m have no keys. They follow the order of the eager fields, which is also the
  // order of the entries marked eager in the answer's fields list. The rows are not cut for
  // guests; visitorRows states their limit beside the full list.
  const rows = UNIVERSE.map((row) => ({
    slug: row.instrument.slug,
    symbol: pick(locale, row.instrument.symbol),
    name: pick(locale, row.instrument.name),
    ticker: row.instrument.symbol.en,
    group: row.group,
    board: row.board,
    industry: row.industry,
    m: eager.map((field) => readingOf(row, field, now)),
  }));
  // The count covers all fields of a group, also for a guest to whom the group is locked.
  const groups = Object.entries(FIELD_GROUPS).map(([key, name]) => ({
    key,
    name: pick(locale, name),
    locked: guest && GUEST_LOCKED_GROUPS.includes(key),
    count: SCREENER_FIELDS.filter((field) => field.group === key).length,
  }));
  const screens = viewer.member === undefined ? [] : listedScreens(context, viewer.member, locale);
  // With mismatch on, the columns carry a signature that differs from the one beside the rows,
  // while the values stay as they are. The financials are sample facts derived from the
  // instrument's id: id 55 divides by 5 and by 11, so it is interim, covers 6 months and is stale,
  // while id 12 is ttm, covers 12 months and is not stale.
  const data: Record<string, unknown> = {
    rows,
    fields: open.map((field) => ({
      key: field.key,
      label: pick(locale, field.label),
      hint: pick(locale, {
        fa: `خوانش ${field.label.fa}`,
        en: `The reading of ${field.label.en.toLowerCase()}.`,
      }),
      absentReason: pick(locale, {
        fa: 'برای این نماد گزارش نشده است.',
        en: 'Not reported for this symbol.',
      }),
      format: field.format,
      group: field.group,
      eager: field.eager,
    })),
    lockedFields: locked.map((field) => ({
      key: field.key,
      label: pick(locale, field.label),
      group: field.group,
    })),
    groups,
    presets: PRESETS.map(([key, group, match, list]) => ({
      key,
      group,
      match,
      conditions: conditionsOf(list),
    })),
    signature: SIGNATURE,
    columns: { signature: switches.mismatch ? `${SIGNATURE}-old` : SIGNATURE, values },
    defaultColumns: {
      equity: ['last', 'change', 'value', 'pe', 'return_1m', 'market_cap'],
      fund: ['last', 'change', 'value', 'nav_gap', 'return_1m'],
      fixed_income: ['last', 'ytm', 'days_to_maturity'],
      all: ['last', 'change', 'value'],
    },
    columnLimit: 10,
    fieldLimit: viewer.fieldLimit,
    visitorRows: guest ? 20 : null,
    exportRows: viewer.exportRows,
    fundamentals,
    financials: fundamentals
      ? Object.fromEntries(
          UNIVERSE.filter((row) => row.group === 'equity').map((row) => [
            row.instrument.slug,
            {
              companyName: pick(locale, row.instrument.name),
              basis: row.instrument.id % 5 === 0 ? 'interim' : 'ttm',
              periodEnd,
              periodMonths: row.instrument.id % 5 === 0 ? 6 : 12,
              stale: row.instrument.id % 11 === 0,
            },
          ]),
        )
      : null,
    prices: { enabled: !guest, universe: 2, column: 1, export: 5, ask: 1 },
    screens,
    screenLimit: guest ? 0 : screenLimitFor(viewer.fieldLimit),
    suggestedScreens:
      viewer.member === undefined
        ? []
        : suggestedFor(locale, now).filter((one) => !dismissed(context, viewer.member!).has(one.id)),
    asOf: new Date(now - 600_000).toISOString(),
    stale: false,
    session: sessionAt(now),
    tab: 'list',
    fieldCount: SCREENER_FIELDS.length,
  };
  // The key is removed rather than set to an empty list, so a client meets a missing rows, not a
  // universe of zero symbols.
  if (switches.noRows) delete data.rows;
  // Any asked column is enough for the notice, even one that was not served. The values stay in
  // the data all the same.
  const meta: Meta = switches.unavailable && asked.length > 0 ? { unavailablePanels: ['columns'] } : {};
  return { data, meta };
}

/** The export's sheet: the result of the screen in its sort, with the asked columns, the head first. */
const exportSheetOf =
  (context: StandinContext): SheetOf =>
  (locale, asked) => {
    const now = nowOf(context);
    const fieldOf = (key: string) => SCREENER_FIELDS.find((field) => field.key === key);
    // An unknown key reads as null, so a column asked for by mistake gives blank cells instead of
    // failing the export.
    const reading = (row: UniverseRow, key: string) => {
      const field = fieldOf(key);
      return field ? readingOf(row, field, now) : null;
    };
    const passing = passingRows(asked, locale, now);
    const sort = asked.sort;
    if (sort) {
      // The reading is taken once per row and kept beside it, so the comparisons do not work it
      // out again.
      const keyed = passing.map((row) => ({ row, value: reading(row, sort.id) }));
      keyed.sort((one, other) => {
        // Checked before the direction is looked at, so a row without a reading goes after one
        // with a number in ascending and descending order alike.
        if (one.value === null || other.value === null) return one.value === null ? 1 : -1;
        return sort.desc ? other.value - one.value : one.value - other.value;
      });
      passing.splice(0, passing.length, ...keyed.map((entry) => entry.row));
    }
    const head = asked.columns.map((key) => {
      if (key === 'symbol') return pick(locale, { fa: 'نماد', en: 'Symbol' });
      if (key === 'company') return pick(locale, { fa: 'شرکت', en: 'Company' });
      const field = fieldOf(key);
      // A key that names no field heads its column itself, which keeps the head as wide as the
      // lines below it.
      return field ? pick(locale, field.label) : key;
    });
    // The cells follow asked.columns, as the head does, so both must be built from the same list.
    const lines = passing.map((row) =>
      asked.columns.map((key): Cell => {
        if (key === 'symbol') return pick(locale, row.instrument.symbol);
        if (key === 'company') return pick(locale, row.instrument.name);
        return reading(row, key);
      }),
    );
    return [head, ...lines];
  };

/**
 * The number of fields a screen may hold, by plan key. A key not listed here gets 8 in memberRead,
 * and screenLimitFor works out the number of saved screens from the same figure.
 */
const PLAN_FIELDS: Readonly<Record<string, number>> = {
  free: 5,
  beginner: 8,
  pro: 15,
  business: 20,
  corporate: 25,
};

export function registerScreener(api: FastifyInstance, context: StandinContext) {
  const answer = (request: FastifyRequest, reply: FastifyReply, viewer: Viewer) => {
    const switches = switchesOf(context);
    const query = request.query as Record<string, unknown>;
    // Only a request that names columns fails, so the first read of the screener still succeeds
    // while its later column reads break.
    if (switches.failColumns && typeof query.columns === 'string' && query.columns !== '') {
      return fail(reply, 503, 'unavailable', 'The columns could not be computed.');
    }
    const { data, meta } = answerOf(context, request, viewer, switches);
    return ok(reply, data, meta);
  };
  registerScreenerGuide(api, context);
  api.get('/public/research/screener', (request, reply) =>
    answer(request, reply, { member: undefined, fieldLimit: 3, exportRows: 0 }),
  );
  // Gives either a viewer or an object with refused, for which the reply has already been handed
  // to fail; callers tell them apart by that key and must not answer again. The order decides
  // which refusal is seen: sign-in first, then an active plan, then the lock on the screener.
  const memberRead = (request: FastifyRequest, reply: FastifyReply) => {
    const member = issuedMember(request);
    if (member === undefined) return { refused: fail(reply, 401, 'unauthenticated', 'Sign in to continue.') };
    const { plan } = memberFor(context, member);
    const locale = localeOf(request);
    if (!plan.active || plan.key === '') {
      return {
        refused: fail(
          reply,
          403,
          'no_plan',
          pick(locale, { fa: 'حساب شما پلنی ندارد.', en: 'Your account has no plan.' }),
        ),
      };
    }
    if (plan.locks['terminal.screener']) {
      return {
        refused: fail(
          reply,
          403,
          'section_locked',
          pick(locale, { fa: 'صافی بازار در پلن شما نیست.', en: 'The screener is not in your plan.' }),
          {
            area: 'terminal.screener',
            name: pick(locale, { fa: 'صافی بازار', en: 'Screener' }),
            minTier: plan.locks['terminal.screener'],
          },
        ),
      };
    }
    // The free plan passes with 0 export rows, so its members can read the screener but not
    // export; the other plans get 2000.
    return { member, fieldLimit: PLAN_FIELDS[plan.key] ?? 8, exportRows: plan.key === 'free' ? 0 : 2000 };
  };
  api.get('/research/screener', (request, reply) => {
    const viewer = memberRead(request, reply);
    return 'refused' in viewer ? viewer.refused : answer(request, reply, viewer);
  });
  api.get('/research/screener/screens', (request, reply) => {
    const viewer = memberRead(request, reply);
    if ('refused' in viewer) return viewer.refused;
    return ok(reply, {
      screens: listedScreens(context, viewer.member, localeOf(request)),
      screenLimit: screenLimitFor(viewer.fieldLimit),
    });
  });
  // The same check for the routes registered elsewhere. Undefined means that the refusal is
  // already on the reply, so the caller has to stop there and return the reply.
  const viewerOf = (request: FastifyRequest, reply: FastifyReply) => {
    const viewer = memberRead(request, reply);
    return 'refused' in viewer ? undefined : viewer;
  };
  registerScreenerScreens(api, context, viewerOf);
  registerScreenerExport(api, context, viewerOf, exportSheetOf(context));
}

/** `POST /__standin/screener`: the fault switches of the screener's answer, until reset. */
export function registerScreenerControl(app: FastifyInstance, controlBase: string) {
  app.post<{ Body: Partial<Switches> | undefined }>(`${controlBase}/screener`, async (request) => {
    const switches = switchesOf(app.standin);
    // Only these four keys with a boolean value are taken, and the rest keep their state: a body
    // with noRows true and mismatch 'yes' changes noRows alone.
    for (const key of ['mismatch', 'unavailable', 'failColumns', 'noRows'] as const) {
      const value = request.body?.[key];
      if (typeof value === 'boolean') switches[key] = value;
    }
    return { ok: true, switches };
  });
}
