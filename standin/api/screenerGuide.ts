import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { localeOf, perStandin, pick, type Both, type Locale, type StandinContext } from '../context';
import { memberFor } from '../data/members';
import { FIELD_GROUPS, GUEST_LOCKED_GROUPS, SCREENER_FIELDS, type SampleField } from '../data/screenerFields';
import { fail, ok } from '../envelope';
import { issuedMember } from './oauth';
import { parseScreenText } from './screenerParse';
import { idempotentWrite } from './writerOf';

/*
 * GET `research/fields` and `public/research/fields`: the field guide, every field in its family with its
 * meaning, unit, sources and what a blank reading means; guests get the fields they cannot screen on in
 * `lockedFields`. POST `screener/parse` reads a filter or a sentence into conditions: a filter is free, a
 * sentence costs `ASK_COST` AI credits; a repeated Idempotency-Key gets the first answer.
 * `POST /__standin/screener/parse` switches `noCredits` (the reader's balance is spent) and `rateLimited`.
 */

export const ASK_COST = 1;

/**
 * Matched anywhere in a key, not as whole words: eps_ttm and dps_ttm count as per-unit amounts,
 * revenue_ttm does not. A new rial field whose key happens to hold one of these pieces is shown in
 * rials instead of billions.
 */
const PER_UNIT = ['last', 'eps', 'dps', 'per_capita'];
const perUnit = (key: string) => PER_UNIT.some((piece) => key.includes(piece));

function unitOf(field: SampleField): Both {
  switch (field.format) {
    case 'rial':
      return perUnit(field.key) ? { fa: 'ریال', en: 'rials' } : { fa: 'میلیارد ریال', en: 'billion rials' };
    case 'percent':
      return { fa: 'درصد', en: 'percent' };
    case 'ratio':
      return { fa: 'برابر', en: 'times' };
    default:
      return { fa: 'عدد', en: 'number' };
  }
}

const MARKET_GROUPS = ['trading', 'returns', 'technical', 'risk', 'size', 'valuation'];
/**
 * Read by both sourcesOf and blankOf, so a group added here changes its source and its blank text
 * together.
 */
const FILING_GROUPS = [
  'income',
  'balance',
  'cashflow',
  'solvency',
  'efficiency',
  'growth',
  'returns_on_capital',
];

/**
 * The checks run from the particular to the general, and a group that none of them names gets the
 * last answer. A new group therefore needs a place in one of the lists unless fund reports are its
 * source.
 */
function sourcesOf(field: SampleField): Both[] {
  if (field.group === 'kelmora') return [{ fa: 'مدل کلمورا', en: 'Kelmora model' }];
  if (field.group === 'ownership')
    return [
      { fa: 'سامانهٔ کدال', en: 'Codal' },
      { fa: 'سپرده‌گذاری مرکزی', en: 'CSDI' },
    ];
  if (FILING_GROUPS.includes(field.group)) return [{ fa: 'صورت‌های مالی در کدال', en: 'Codal filings' }];
  if (MARKET_GROUPS.includes(field.group)) return [{ fa: 'بورس تهران (TSETMC)', en: 'TSETMC' }];
  return [{ fa: 'گزارش‌های صندوق', en: 'Fund reports' }];
}

/**
 * Only the filing groups and the two named here have a text of their own; the rest share the last
 * one.
 */
function blankOf(field: SampleField): Both {
  if (FILING_GROUPS.includes(field.group)) {
    return {
      fa: 'شرکت هنوز صورت مالی این دوره را منتشر نکرده است.',
      en: 'The company has not filed this period yet.',
    };
  }
  if (field.group === 'fixed_income' || field.group === 'funds') {
    return {
      fa: 'این عدد برای این نوع نماد معنا ندارد.',
      en: 'The number does not apply to this kind of symbol.',
    };
  }
  return { fa: 'نماد در این بازه معامله نشده است.', en: 'The symbol did not trade in the span.' };
}

/**
 * The English label is set inside a sentence, so its first letter is lowered and the rest kept:
 * "Free float" gives "Each symbol’s free float, from the latest data."
 */
function hintOf(field: SampleField): Both {
  return {
    fa: `${field.label.fa} هر نماد، از آخرین داده‌ها.`,
    en: `Each symbol’s ${field.label.en.charAt(0).toLowerCase()}${field.label.en.slice(1)}, from the latest data.`,
  };
}

function guideOf(locale: Locale, guest: boolean) {
  // Families keep the order of FIELD_GROUPS and their fields the catalogue's. A field whose group
  // has no entry there is left out, and a family without fields is dropped at the end.
  const groups = Object.entries(FIELD_GROUPS)
    .map(([key, name]) => ({
      key,
      name: pick(locale, name),
      fields: SCREENER_FIELDS.filter((field) => field.group === key).map((field) => ({
        key: field.key,
        label: pick(locale, field.label),
        hint: pick(locale, hintOf(field)),
        unit: pick(locale, unitOf(field)),
        sources: sourcesOf(field).map((source) => pick(locale, source)),
        blank: pick(locale, blankOf(field)),
      })),
    }))
    .filter((group) => group.fields.length > 0);
  // A locked field still appears in its family with its full guide; this list only names the keys
  // a guest cannot screen on.
  const lockedFields = guest
    ? SCREENER_FIELDS.filter((field) => GUEST_LOCKED_GROUPS.includes(field.group)).map((field) => field.key)
    : [];
  return { groups, lockedFields };
}

type ParseSwitches = { noCredits: boolean; rateLimited: boolean };
const parseSwitchesOf = perStandin<ParseSwitches>(() => ({ noCredits: false, rateLimited: false }));
// Held in an object so a reset swaps in a fresh map.
const spentOf = perStandin(() => ({ byMember: new Map<string, number>() }));

export function registerScreenerGuide(api: FastifyInstance, context: StandinContext) {
  api.get('/public/research/fields', (request, reply) => ok(reply, guideOf(localeOf(request), true)));
  api.get('/research/fields', (request: FastifyRequest, reply: FastifyReply) => {
    if (issuedMember(request) === undefined)
      return fail(reply, 401, 'unauthenticated', 'Sign in to continue.');
    return ok(reply, guideOf(localeOf(request), false));
  });
  api.post(
    '/screener/parse',
    idempotentWrite((request, reply, { member }) => {
      const locale = localeOf(request);
      // A request without a body becomes an empty object, so it ends in the 422 below instead of
      // throwing.
      const body = (request.body ?? {}) as Record<string, unknown>;
      // The length is that of the raw text, before the parser trims it: 600 passes and 601 is
      // refused. A blank string passes too and is read as an empty screen.
      if (typeof body.query !== 'string' || body.query.length > 600) {
        const message = pick(locale, {
          fa: 'متن را بنویسید (تا ۶۰۰ نویسه).',
          en: 'Write the text (up to 600 characters).',
        });
        return fail(reply, 422, 'validation_failed', message, { fields: { query: [message] } });
      }
      const screen = parseScreenText(body.query);
      // Filters and blank texts leave here, before the switches and the balance are looked at, and
      // carry no credits in their answer.
      if (screen.source !== 'model') return ok(reply, { screen });
      const switches = parseSwitchesOf(context);
      // Refused before the balance is worked out, so nothing is charged. The wait stands in both
      // the header and the body, and the two must agree.
      if (switches.rateLimited) {
        reply.header('Retry-After', '30');
        const message = pick(locale, {
          fa: 'درخواست‌ها زیاد شد؛ کمی بعد دوباره بفرستید.',
          en: 'Too many requests; try again shortly.',
        });
        return fail(reply, 429, 'rate_limited', message, { retryAfter: 30 });
      }
      const { ai } = memberFor(context, member).plan.budgets;
      const spent = spentOf(context).byMember;
      // A plan without an AI budget has no credits to spend.
      const credits = ai ? ai.remaining + ai.wallet : 0;
      // With 3 remaining, 2 in the wallet and 1 already spent the balance is 4. The plan's own
      // figures are not changed; what is spent is kept apart and taken off here.
      const balance = switches.noCredits ? 0 : credits - (spent.get(member) ?? 0);
      if (balance < ASK_COST) {
        const message = pick(locale, {
          fa: `اعتبار هوش مصنوعی شما (${balance}) برای خواندن این جمله کافی نیست.`,
          en: `Your AI credits (${balance}) are not enough to read this sentence.`,
        });
        return fail(reply, 402, 'insufficient_credits', message, { balance, needed: ASK_COST });
      }
      // Charged only once no refusal is left. Nothing is awaited between reading the balance and
      // this line, so two requests cannot both spend the last credit. The balance was taken before
      // the charge, hence the subtraction in the answer: 4 leaves 3.
      spent.set(member, (spent.get(member) ?? 0) + ASK_COST);
      return ok(reply, { screen }, { credits: { spent: ASK_COST, left: balance - ASK_COST } });
    }),
  );
}

/** `POST /__standin/screener/parse`: the parse route's switches, until reset. */
export function registerScreenerParseControl(app: FastifyInstance, controlBase: string) {
  app.post<{ Body: Partial<ParseSwitches> | undefined }>(`${controlBase}/screener/parse`, async (request) => {
    const switches = parseSwitchesOf(app.standin);
    for (const key of ['noCredits', 'rateLimited'] as const) {
      const value = request.body?.[key];
      // Only a real boolean changes a switch, so one left out of the body keeps its value: sending
      // rateLimited alone does not touch noCredits.
      if (typeof value === 'boolean') switches[key] = value;
    }
    return { ok: true, switches };
  });
}
