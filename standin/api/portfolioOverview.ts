import type { FastifyInstance, FastifyRequest } from 'fastify';

import { nowOf, pricedAt } from '../clock';
import { localeOf, type Both, type Locale, type StandinContext } from '../context';
import { say } from '../fill';
import { fail, ok } from '../envelope';
import { isRecord } from '../isRecord';
import {
  bookValuesOf,
  holdingRow,
  numberText,
  type SampleBook,
  type SampleHolding,
} from '../data/portfolioBooks';
import { ledgerToday } from '../data/portfolioLedger';
import { roundTo, tradingDays } from '../data/history';
import { HEADLINE_INFLATION } from '../data/lensAnswers';
import { indexDailyOf, INDICES } from '../data/market';
import { appendLine, type MemberSample } from './portfolioLedger';
import { idempotentWrite } from './writerOf';

/*
 * The overview's book history: the book's daily values beside the market index; and POST `portfolio/policy`,
 * which records the sales the member really made as ledger lines.
 */

const DAY_MS = 86_400_000;
const SESSIONS = 200;
// Days before the book's first holding: the history starts with zeros.
const LEADING_ZEROS = 6;
// Sessions some holding had no price.
const INCOMPLETE = new Set([37, 38, 121, 188]);
// Sessions in a year of the exchanges' calendar, and a little more to find the day a year back.
const YEAR_SESSIONS = 270;

/**
 * The held units' return over the year, in percent, at the model's closes a year ago and now; none where
 * the book holds nothing the market prices.
 */
export function yearReturnOf(holdings: readonly SampleHolding[], now: number): number | null {
  const days = tradingDays(now, YEAR_SESSIONS);
  const yearAgo = Date.parse(`${days.at(-1)!}T00:00:00Z`) - 365 * DAY_MS;
  const start = days.findLastIndex((date) => Date.parse(`${date}T00:00:00Z`) <= yearAgo);
  const valued = bookValuesOf(holdings, days, now);
  const from = valued[Math.max(start, 0)]!;
  const to = valued.at(-1)!;
  return from <= 0 ? null : roundTo((to / from - 1) * 100, 2);
}

/**
 * The `book` member: about 200 sessions of the book's value, its held units at each day's closes scaled to
 * end at its worth, and TEDPIX's closes beside it.
 */
export function bookHistory(
  label: string | null,
  worth: number,
  now: number,
  holdings: readonly SampleHolding[] = [],
) {
  const days = tradingDays(now, SESSIONS);
  const valued = bookValuesOf(holdings, days, now);
  const last = valued.at(-1) || 1;
  const series = days.map((date, index) => ({
    date,
    value:
      worth === 0 || index < LEADING_ZEROS
        ? 0
        : Math.round(holdings.length === 0 ? worth : (worth * valued[index]!) / last),
    complete: !INCOMPLETE.has(index),
  }));
  const tedpix = new Map(indexDailyOf(INDICES.total, now, SESSIONS).map((row) => [row.date, row.close]));
  return {
    label,
    worth,
    series,
    index: days.map((date) => tedpix.get(date) ?? INDICES.total.level),
    inflationYear: HEADLINE_INFLATION,
    // The last prices the worth is valued at: now in a session, else the last session's close.
    lastClose: new Date(pricedAt(now)).toISOString(),
  };
}

const TEXTS = {
  recorded: {
    fa: ':count فروش در دفتر ثبت شد؛ هر ردیف را می‌توانید برگشت بزنید.',
    en: ':count sales are in the ledger; each line can be reversed.',
  },
  none: { fa: 'دست‌کم یک فروش با تعداد بیش از صفر بنویسید.', en: 'Enter at least one sale above zero.' },
  notProposed: { fa: 'این فروش در پیشنهاد سیاست نیست.', en: 'This sale is not among the proposals.' },
  tooMany: {
    fa: 'بیش از :held واحد از :symbol ندارید.',
    en: 'You hold no more than :held units of :symbol.',
  },
  notYours: {
    fa: 'این سبد از آن همکار شماست و فقط خواندنی است.',
    en: 'This portfolio belongs to a colleague and is read only.',
  },
  invalid: { fa: 'چند مورد را باید اصلاح کنید.', en: 'Some of the entry needs correcting.' },
} satisfies Record<string, Both>;

type Sale = { holding: SampleHolding; quantity: number };

/** The sales of a body checked against the book shown; every fault keyed by the member it is in. */
function checkSales(
  body: Record<string, unknown>,
  books: readonly SampleBook[],
  holdings: readonly SampleHolding[],
  locale: Locale,
): { sales: Sale[] } | { fields: Record<string, string[]> } {
  const fields: Record<string, string[]> = {};
  const book = books.find((entry) => String(entry.id) === body.portfolio);
  if (book && !book.mine) return { fields: { portfolio: [say(locale, TEXTS.notYours)] } };
  const shown = holdings.filter((holding) =>
    book ? holding.book === book.id : books.some((entry) => entry.mine && entry.id === holding.book),
  );
  const listed = Array.isArray(body.sells) ? body.sells : [];
  const sales: Sale[] = [];
  listed.forEach((entry, index) => {
    const sale = isRecord(entry) ? entry : {};
    const holding = shown.find((candidate) => candidate.id === sale.holdingId);
    const quantity = typeof sale.quantity === 'number' && Number.isFinite(sale.quantity) ? sale.quantity : 0;
    if (!holding) fields[`sells.${index}.holdingId`] = [say(locale, TEXTS.notProposed)];
    else if (quantity > holding.quantity) {
      const symbol = holdingRow(holding, locale).label;
      fields[`sells.${index}.quantity`] = [
        say(locale, TEXTS.tooMany, { held: String(holding.quantity), symbol }),
      ];
    } else if (quantity > 0) sales.push({ holding, quantity });
  });
  if (Object.keys(fields).length > 0) return { fields };
  if (sales.length === 0) return { fields: { sells: [say(locale, TEXTS.none)] } };
  return { sales };
}

/** POST `portfolio/policy`: the sales really made, each an ordinary ledger line. */
export function registerPortfolioPolicy(
  api: FastifyInstance,
  context: StandinContext,
  sampleOf: MemberSample,
) {
  api.post(
    '/portfolio/policy',
    idempotentWrite((request: FastifyRequest, reply, { member }) => {
      const locale = localeOf(request);
      const sample = sampleOf(member);
      const body = isRecord(request.body) ? request.body : {};
      const checked = checkSales(body, sample.books, sample.holdings, locale);
      if ('fields' in checked) {
        return fail(reply, 422, 'validation_failed', say(locale, TEXTS.invalid), { fields: checked.fields });
      }
      for (const { holding, quantity } of checked.sales) {
        const price = holdingRow(holding, locale).price;
        appendLine(
          context,
          member,
          sample.starting,
          {
            holding: holding.id,
            book: holding.book,
            occurredOn: ledgerToday(nowOf(context)),
            kind: 'sell',
            reversed: false,
            reversesId: null,
            note: null,
            quantity,
            price,
            unit: 'rial',
            amount: -quantity * price,
            ratio: null,
            source: 'manual',
            letter: null,
          },
          holding,
        );
      }
      const count = numberText(locale, checked.sales.length);
      return ok(reply, { toast: { message: say(locale, TEXTS.recorded, { count }) } });
    }),
  );
}
