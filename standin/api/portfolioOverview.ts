import type { FastifyInstance, FastifyRequest } from 'fastify';

import { nowOf, pricedAt } from '../clock';
import { localeOf, type Both, type Locale, type StandinContext } from '../context';
import { say } from '../fill';
import { fail, ok } from '../envelope';
import { isRecord } from '../isRecord';
import { holdingRow, numberText, type SampleBook, type SampleHolding } from '../data/portfolioBooks';
import { ledgerToday } from '../data/portfolioLedger';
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

/** Trading days up to the stand-in's today, oldest first: Saturday to Wednesday. */
function tradingDays(count: number, now: number): string[] {
  const days: string[] = [];
  let at = Date.parse(`${ledgerToday(now)}T00:00:00Z`);
  while (days.length < count) {
    const weekday = new Date(at).getUTCDay();
    // Thursday and Friday have no session.
    if (weekday !== 4 && weekday !== 5) days.push(new Date(at).toISOString().slice(0, 10));
    at -= DAY_MS;
  }
  return days.reverse();
}

/** A smooth, repeatable wander around 1. */
const wander = (index: number, seed: number) =>
  1 + 0.035 * Math.sin(index / (7 + seed)) + 0.02 * Math.sin(index / (2.3 + seed / 3)) + index * 0.0006;

/** The `book` member: about 200 sessions of the book's value, ending at its worth, and TEDPIX beside it. */
export function bookHistory(label: string | null, worth: number, now: number) {
  const days = tradingDays(SESSIONS, now);
  const last = wander(SESSIONS - 1, 1);
  const series = days.map((date, index) => ({
    date,
    value: worth === 0 || index < LEADING_ZEROS ? 0 : Math.round((worth * wander(index, 1)) / last),
    complete: !INCOMPLETE.has(index),
  }));
  const index = days.map((_, at) => Math.round(2_640_000 * wander(at, 4) * 100) / 100);
  return {
    label,
    worth,
    series,
    index,
    inflationYear: 38.5,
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
