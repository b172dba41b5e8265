/*
 * Serves the holding form's symbol search and the writes that add, edit and delete a member's
 * holdings. Adding and editing share `checkedHolding`, which reads the form's body, gathers a
 * message per faulty field and returns either those or a complete new holding; the stored list
 * changes only after it passes. An edit first lays the sent fields over `formOf` of the stored
 * holding, so the two functions must stay inverses of each other. Books are loaded beside the
 * holdings because a holding can be written only in a book marked as the member's own.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { say } from '../fill';

import { localeOf, perStandin, pick, type Both, type Locale, type StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { isRecord } from '../isRecord';
import { TOO_LARGE, tooLarge } from '../figureLimit';
import { MEASURE_OF_KIND, holdingRow, type SampleBook, type SampleHolding } from '../data/portfolioBooks';
import { SAMPLE_INSTRUMENTS, searchInstruments, type InstrumentKind } from '../data/instruments';
import { issuedMember } from './oauth';
import { memberBooks } from './portfolioBooks';
import { idempotentWrite } from './writerOf';

/** The classes the holding form offers: each one's bucket, and whether the market prices it. */
export const ASSET_CLASSES = [
  { key: 'equity', group: 'equity', priced: true, columns: '' },
  { key: 'fund', group: 'equity', priced: true, columns: '' },
  { key: 'income_fund', group: 'fixed_income', priced: true, columns: '' },
  { key: 'bond', group: 'fixed_income', priced: true, columns: 'maturity' },
  { key: 'fixed_income', group: 'fixed_income', priced: false, columns: 'maturity' },
  { key: 'gold', group: 'metal', priced: true, columns: '' },
  { key: 'currency', group: 'currency', priced: true, columns: '' },
  { key: 'cash', group: 'cash', priced: false, columns: '' },
  { key: 'real_estate', group: 'physical', priced: false, columns: '' },
  { key: 'vehicle', group: 'physical', priced: false, columns: '' },
  { key: 'private_equity', group: 'other', priced: false, columns: '' },
  { key: 'other', group: 'other', priced: false, columns: '' },
  { key: 'liability', group: 'liability', priced: false, columns: '' },
] as const;

/**
 * Derived from the list above, so a new class joins the union by itself. `KINDS_OF_CLASS` is
 * partial and will not complain: a priced class without an entry there finds nothing in the search
 * and has its instrument refused.
 */
type ClassKey = (typeof ASSET_CLASSES)[number]['key'];

/** The instrument kinds a priced class is searched over. */
const KINDS_OF_CLASS: Partial<Record<ClassKey, readonly InstrumentKind[]>> = {
  equity: ['stock', 'right'],
  fund: ['fund'],
  income_fund: ['fund'],
  bond: ['bond'],
  gold: ['coin', 'gold', 'metal'],
  currency: ['currency'],
};

/**
 * Applies to each kind's search and again to the joined result.
 */
const SEARCH_LIMIT = 20;
const FIRST_NEW_HOLDING = 5_001;
/**
 * Both ends are allowed, 0 and 200. The `rate` text repeats the range, as `nameLong` repeats the
 * name limit below.
 */
const RATE_MAX = 200;
const NAME_MAX = 120;
/**
 * Rials in a toman. A holding's `cost` is kept in rials, while the form's average price is in the
 * instrument's own unit.
 */
const TOMAN = 10;
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The instruments a holding of a class may be on, for the symbol search of a holding form. */
export function holdingSearch(locale: Locale, assetClass: string | undefined, q: string | undefined) {
  // A class that is unknown, absent or not priced has no kinds, so the search answers with an
  // empty list and no error.
  const kinds = KINDS_OF_CLASS[assetClass as ClassKey] ?? [];
  const query = (q ?? '').trim();
  // Results stay in the order of the kinds, and the cut comes after joining: 15 stocks and 10
  // rights found for equity give 15 stocks and 5 rights.
  const found = kinds.flatMap((kind) => searchInstruments({ query, kind, limit: SEARCH_LIMIT }));
  return {
    results: found.slice(0, SEARCH_LIMIT).map((instrument) => ({
      id: instrument.id,
      slug: instrument.slug,
      symbol: pick(locale, instrument.symbol),
      name: pick(locale, instrument.name),
      price: instrument.price,
      measure: MEASURE_OF_KIND[instrument.kind] ?? null,
      unit: instrument.unit,
      quoteUnit: instrument.unit,
    })),
  };
}

/** Each member's holdings as their writes leave them, starting from the sample's. */
const holdingsOfStandin = perStandin(() => ({ byMember: new Map<string, SampleHolding[]>() }));

/** The member's holdings now: the sample's own until a holding write changes them. */
export function memberHoldings(
  context: StandinContext,
  member: string,
  starting: readonly SampleHolding[],
): SampleHolding[] {
  const { byMember } = holdingsOfStandin(context);
  let holdings = byMember.get(member);
  if (!holdings) {
    // `starting` matters only on the member's first call; later calls return the stored array
    // whatever is passed. The copies are shallow, so replacing a holding's field leaves the sample
    // alone, while nested objects are still shared with it.
    holdings = starting.map((holding) => ({ ...holding }));
    byMember.set(member, holdings);
  }
  return holdings;
}

const TEXTS = {
  added: { fa: '«:label» به «:book» افزوده شد.', en: '“:label” added to :book.' },
  edited: { fa: '«:label» به‌روز شد.', en: '“:label” updated.' },
  removed: { fa: '«:label» از سبد برداشته شد.', en: '“:label” removed from the portfolio.' },
  book: { fa: 'یکی از سبدهای خودتان را برگزینید.', en: 'Choose one of your own portfolios.' },
  assetClass: { fa: 'این نوع دارایی را نمی‌شناسیم.', en: 'We do not know this asset class.' },
  instrument: { fa: 'نمادی از فهرست برگزینید.', en: 'Choose a symbol from the list.' },
  quantity: { fa: 'تعدادی بیش از صفر بنویسید.', en: 'Enter a quantity above zero.' },
  name: { fa: 'نامی برای این دارایی بنویسید.', en: 'Give this holding a name.' },
  nameLong: { fa: 'نام حداکثر ۱۲۰ نویسه است.', en: 'A name has at most 120 characters.' },
  value: { fa: 'ارزشی بیش از صفر به ریال بنویسید.', en: 'Enter a value above zero, in rials.' },
  rate: { fa: 'نرخ باید میان ۰ و ۲۰۰ درصد باشد.', en: 'The rate must be between 0 and 200 percent.' },
  date: { fa: 'تاریخ خرید نمی‌تواند در آینده باشد.', en: 'The purchase date cannot be in the future.' },
  held: {
    fa: '«:label» در این سبد هست؛ خرید تازه را در دفتر ثبت کنید.',
    en: 'This portfolio already holds “:label”; record the new purchase in the ledger.',
  },
  missing: { fa: 'این دارایی پیدا نشد.', en: 'This holding was not found.' },
  readOnly: {
    fa: 'این سبد از آن همکار شماست و فقط خواندنی است.',
    en: 'This portfolio belongs to a colleague and is read only.',
  },
} satisfies Record<string, Both>;

const bodyOf = (request: FastifyRequest) => (isRecord(request.body) ? request.body : {});
/**
 * Null stands for "not given": numeric text such as '5', NaN and infinities all end up there, and
 * the checks below decide whether null is allowed.
 */
const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Today in Tehran as an ISO day; a purchase date after it is refused. */
const today = () => new Date(Date.now() + 3.5 * 3_600_000).toISOString().slice(0, 10);

/**
 * Callers tell the two shapes apart with `'fields' in result`.
 */
type Checked = { holding: SampleHolding; label: string } | { fields: Record<string, string[]> };

/** The form's body checked as the service checks it: every field at fault gets its message. */
export function checkedHolding(
  locale: Locale,
  body: Record<string, unknown>,
  books: readonly SampleBook[],
  holdings: readonly SampleHolding[],
  editing: SampleHolding | null,
): Checked {
  const fields: Record<string, string[]> = {};
  // Records the message and lets checking go on, so one answer can cover several fields. A second
  // refusal of the same field would replace the first.
  const refuse = (field: string, text: Both, values?: Record<string, string>) => {
    fields[field] = [say(locale, text, values)];
  };
  // An edit stays in its book whatever the body says. For an add the id arrives as text, such as
  // '1001'.
  const bookId = editing ? editing.book : Number(textOf(body.portfolio));
  const book = books.find((entry) => entry.id === bookId && entry.mine);
  if (!book) refuse('portfolio', TEXTS.book);
  // With an unknown class neither branch below runs, so only the fields common to all classes can
  // add messages.
  const kind = ASSET_CLASSES.find((entry) => entry.key === body.asset_class);
  if (!kind) refuse('asset_class', TEXTS.assetClass);
  const quantity = numberOf(body.quantity);
  const rate = numberOf(body.rate);
  // A missing rate is fine; only a given one is held to the range.
  if (rate !== null && (rate < 0 || rate > RATE_MAX)) refuse('rate', TEXTS.rate);
  const boughtAt = textOf(body.bought_at);
  // Once the pattern has passed, both days are in fixed-width year-month-day form, so comparing
  // them as text compares them as dates.
  if (boughtAt !== '' && (!ISO_DAY.test(boughtAt) || boughtAt > today())) refuse('bought_at', TEXTS.date);
  const maturity = textOf(body.maturity);

  // Defaults suit a self-valued holding: no slug, a count of 1 and the whole declared value in
  // `price`. A priced one sets the slug and leaves `price` undefined, so the key is left out of
  // the holding.
  let slug: string | null = null;
  let label = '';
  let price: number | undefined;
  let cost = 0;
  let count = 1;
  let costUnknown = false;
  if (kind?.priced) {
    const instrument = SAMPLE_INSTRUMENTS.find((entry) => entry.id === numberOf(body.instrument_id));
    const kinds = KINDS_OF_CLASS[kind.key] ?? [];
    // The instrument must also belong to the chosen class: a bond's id sent with class gold is
    // refused like an unknown id.
    if (!instrument || !kinds.includes(instrument.kind)) refuse('instrument_id', TEXTS.instrument);
    if (quantity === null || quantity <= 0) refuse('quantity', TEXTS.quantity);
    else if (tooLarge(quantity)) refuse('quantity', TOO_LARGE);
    if (instrument) {
      slug = instrument.slug;
      label = pick(locale, instrument.symbol);
      // One symbol may stand once in a book. The edited holding is skipped, or saving it with its
      // symbol unchanged would clash with itself.
      const held = holdings.some(
        (entry) => entry !== editing && entry.book === bookId && entry.slug === instrument.slug,
      );
      // Without a valid book the book's own refusal is enough.
      if (held && book) refuse('holding', TEXTS.held, { label });
      const average = numberOf(body.average_price);
      // An average of 6,000 on an instrument quoted in toman is stored as 60,000 rials; one quoted
      // in another unit is stored as sent. With no average the cost is 0, and `costUnknown` tells
      // that apart from a cost really given as 0.
      cost = average === null ? 0 : instrument.unit === 'toman' ? average * TOMAN : average;
      costUnknown = average === null;
    }
    // The 0 only satisfies the type: a null quantity has been refused above and never reaches a
    // holding.
    count = quantity ?? 0;
  } else if (kind) {
    label = textOf(body.name).trim();
    if (label === '') refuse('name', TEXTS.name);
    else if ([...label].length > NAME_MAX) refuse('name', TEXTS.nameLong);
    const value = numberOf(body.manual_value);
    if (value === null || value <= 0) refuse('manual_value', TEXTS.value);
    price = value ?? 0;
    // Cost equals the declared value, so such a holding starts with no difference between the two.
    cost = price;
  }
  // Everything below relies on this exit: past it the book and class exist, which is what the
  // `kind!` assertions rest on, and a priced class has its slug.
  if (Object.keys(fields).length > 0) return { fields };

  const instrument = slug === null ? undefined : SAMPLE_INSTRUMENTS.find((entry) => entry.slug === slug);
  // An edit keeps its id; an add takes one above the highest, from 5001. Optional fields are
  // spread in only when given, so absent ones have no key at all. `declaration` keeps the entries
  // as typed, with the average price still in the quoted unit, so the edit form can show them
  // again without converting.
  const holding: SampleHolding = {
    id: editing?.id ?? Math.max(FIRST_NEW_HOLDING - 1, ...holdings.map((entry) => entry.id)) + 1,
    book: bookId,
    slug,
    ...(slug === null ? { label: { fa: label, en: label } } : {}),
    // The sample's own word for a listed share, which the dividends read.
    assetClass: kind!.key === 'equity' ? 'stock' : kind!.key,
    group: kind!.key,
    quantity: count,
    ...(price === undefined ? {} : { price }),
    cost,
    ...(costUnknown ? { costUnknown } : {}),
    ...(rate === null ? {} : { rate }),
    ...(maturity === '' ? {} : { maturity }),
    ...(boughtAt === '' ? {} : { boughtAt }),
    ...(textOf(body.note) === '' ? {} : { note: textOf(body.note) }),
    declaration: {
      assetClass: kind!.key,
      instrumentId: instrument?.id ?? null,
      name: slug === null ? label : null,
      quantity,
      unitLabel: textOf(body.unit_label) || (instrument ? (MEASURE_OF_KIND[instrument.kind] ?? null) : null),
      averagePrice: numberOf(body.average_price),
      manualValue: numberOf(body.manual_value),
      rate,
      maturity: maturity || null,
      boughtAt: boughtAt || null,
      note: textOf(body.note) || null,
      quoteUnit: instrument?.unit ?? null,
    },
  };
  // The label travels separately because a priced holding stores only its slug, and the toast
  // still needs a name.
  return { holding, label };
}

/** A holding as its edit form stands: what the reader declared, else what the holding shows. */
function formOf(holding: SampleHolding, locale: Locale): Record<string, unknown> {
  const declared = holding.declaration;
  if (declared) {
    // Uses the body's field names and turns null texts into '', so the result can go straight back
    // through `checkedHolding`.
    return {
      asset_class: declared.assetClass,
      instrument_id: declared.instrumentId,
      name: declared.name ?? '',
      quantity: declared.quantity,
      unit_label: declared.unitLabel ?? '',
      average_price: declared.averagePrice,
      manual_value: declared.manualValue,
      rate: declared.rate,
      maturity: declared.maturity ?? '',
      bought_at: declared.boughtAt ?? '',
      note: declared.note ?? '',
    };
  }
  // Reached by a holding without a declaration, such as one never saved through this form; its
  // fields are worked out from what is stored.
  const instrument =
    holding.slug === null ? undefined : SAMPLE_INSTRUMENTS.find((entry) => entry.slug === holding.slug);
  // Undoes the conversion made on saving: 60,000 rials shows as 6,000 toman, which is multiplied
  // back to 60,000 when saved.
  const perUnit = instrument?.unit === 'toman' ? TOMAN : 1;
  // An unknown cost goes out as a null average, which `checkedHolding` turns into an unknown cost
  // again. A self-valued holding offers its price as the manual value and no quantity, the reverse
  // of a listed one.
  return {
    asset_class: holding.group,
    instrument_id: instrument?.id ?? null,
    name: instrument || !holding.label ? '' : pick(locale, holding.label),
    quantity: instrument ? holding.quantity : null,
    unit_label: '',
    average_price: instrument && !holding.costUnknown ? holding.cost / perUnit : null,
    manual_value: instrument ? null : (holding.price ?? null),
    rate: holding.rate ?? null,
    maturity: holding.maturity ?? '',
    bought_at: holding.boughtAt ?? '',
    note: holding.note ?? '',
  };
}

function writeAnswer(
  reply: FastifyReply,
  locale: Locale,
  holding: SampleHolding,
  book: SampleBook,
  toast: string,
) {
  // The slug decides which figures are filled: a listed holding reports its quantity and no
  // declared value, a self-valued one its price and no quantities. Recorded and current quantity
  // match because the write sets the whole quantity, not a change to it.
  const row = holdingRow(holding, locale);
  return ok(reply, {
    toast: { message: toast },
    portfolioWrite: {
      label: row.label,
      portfolioName: pick(locale, book.name),
      kind: null,
      recordedQuantity: holding.slug === null ? null : holding.quantity,
      currentQuantity: holding.slug === null ? null : holding.quantity,
      declaredValue: holding.slug === null ? (holding.price ?? null) : null,
      closed: false,
      holdingId: holding.id,
      portfolioId: holding.book,
    },
  });
}

type HoldingRoute = { Params: { id: string } };
type Starting = (member: string) => readonly SampleHolding[];

/** The member's own holding of the address, or the refusal that has been sent. */
function ownHolding(
  request: FastifyRequest<HoldingRoute>,
  reply: FastifyReply,
  books: readonly SampleBook[],
  holdings: readonly SampleHolding[],
) {
  const locale = localeOf(request);
  const holding = holdings.find((entry) => String(entry.id) === request.params.id);
  if (!holding) {
    void fail(reply, 404, 'not_found', say(locale, TEXTS.missing));
    return undefined;
  }
  const book = books.find((entry) => entry.id === holding.book);
  // Also refuses a holding whose book is not in the member's list, since there is then no book to
  // be `mine`.
  if (!book?.mine) {
    void fail(reply, 422, 'action_refused', say(locale, TEXTS.readOnly));
    return undefined;
  }
  return { holding, book };
}

/**
 * The holding form's search, and adding, editing and deleting holdings; `starting` gives a member's
 * holdings before any write.
 */
export function registerPortfolioHoldings(api: FastifyInstance, context: StandinContext, starting: Starting) {
  const refusedFields = (reply: FastifyReply, fields: Record<string, string[]>) => {
    // Fields keep the order in which the checks refused them, so the top message is the earliest:
    // a bad portfolio and a bad quantity together show the portfolio's text, and both stay in
    // `fields`.
    const first = Object.values(fields)[0]?.[0] ?? '';
    return fail(reply, 422, 'validation_failed', first, { fields });
  };

  api.get<{ Querystring: Record<string, string | undefined> }>(
    '/portfolio/holdings/search',
    (request, reply) => {
      // This route is not wrapped in `idempotentWrite`, which hands the writes their member, so it
      // tests for a signed-in member itself.
      if (issuedMember(request) === undefined)
        return fail(reply, 401, 'unauthenticated', 'Sign in to continue.');
      return ok(reply, holdingSearch(localeOf(request), request.query.class, request.query.q));
    },
  );

  api.post(
    '/portfolio/holdings',
    idempotentWrite((request, reply, { member }) => {
      const locale = localeOf(request);
      const books = memberBooks(context, member);
      const holdings = memberHoldings(context, member, starting(member));
      const result = checkedHolding(localeOf(request), bodyOf(request), books, holdings, null);
      if ('fields' in result) return refusedFields(reply, result.fields);
      holdings.push(result.holding);
      // Cannot be missing here: `checkedHolding` has refused any book not in this same list.
      const book = books.find((entry) => entry.id === result.holding.book)!;
      const toast = say(locale, TEXTS.added, { label: result.label, book: pick(locale, book.name) });
      return writeAnswer(reply, locale, result.holding, book, toast);
    }),
  );

  api.patch<HoldingRoute>(
    '/portfolio/holdings/:id',
    idempotentWrite<HoldingRoute>((request, reply, { member }) => {
      const locale = localeOf(request);
      const books = memberBooks(context, member);
      const holdings = memberHoldings(context, member, starting(member));
      const own = ownHolding(request, reply, books, holdings);
      if (!own) return reply;
      // An edit sends what its form changed; the rest stays as the holding stands, so a field another
      // window saved since is never put back.
      const sent = bodyOf(request);
      // Later keys win, so a body of just `{ quantity: 5 }` changes the quantity and takes the
      // other fields from the stored holding, while a field sent as '' clears it, as with
      // `maturity`.
      const result = checkedHolding(
        locale,
        { ...formOf(own.holding, locale), ...sent },
        books,
        holdings,
        own.holding,
      );
      if ('fields' in result) return refusedFields(reply, result.fields);
      // `formOf` gives the name in one language and `checkedHolding` writes it to both. Unless a
      // name was sent, the stored label is put back, or an edit of the rate made in English would
      // overwrite the Persian name.
      if (!('name' in sent) && own.holding.label) result.holding.label = own.holding.label;
      // The new object takes the old one's slot, which keeps the list's order. It replaces the
      // holding whole, so a field added to holdings must pass through both `formOf` and
      // `checkedHolding` to survive an edit.
      holdings[holdings.indexOf(own.holding)] = result.holding;
      return writeAnswer(
        reply,
        locale,
        result.holding,
        own.book,
        say(locale, TEXTS.edited, { label: result.label }),
      );
    }),
  );

  api.delete<HoldingRoute>(
    '/portfolio/holdings/:id',
    idempotentWrite<HoldingRoute>((request, reply, { member }) => {
      const locale = localeOf(request);
      const books = memberBooks(context, member);
      const holdings = memberHoldings(context, member, starting(member));
      const own = ownHolding(request, reply, books, holdings);
      if (!own) return reply;
      // `own.holding` came from this very array, so the index is never -1, which would make
      // `splice` drop the last holding instead. The removed object is still in hand for the label
      // below.
      holdings.splice(holdings.indexOf(own.holding), 1);
      const label = holdingRow(own.holding, locale).label;
      return ok(reply, { toast: { message: say(locale, TEXTS.removed, { label }) } });
    }),
  );
}
