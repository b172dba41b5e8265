/*
 * Keeps a per-member ledger of portfolio events in memory, answers the paged ledger listing and
 * serves the two routes that record and reverse lines. The member's first access builds the
 * starting lines, and later reads and writes share that stored object. A recorded entry goes from
 * `checkEntry` to `appendLine`, which stores the line and adds its units to a per-holding tally;
 * `withRecordedUnits` later lays that tally over the holdings. Lines are not removed: a reversal
 * marks the old line and adds a counter line.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { say } from '../fill';

import { nowOf } from '../clock';
import { localeOf, perStandin, pick, type Both, type Locale, type StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { isRecord } from '../isRecord';
import { TOO_LARGE, tooLarge } from '../figureLimit';
import { holdingRow, type SampleBook, type SampleHolding } from '../data/portfolioBooks';
import {
  LEDGER_KINDS,
  ledgerToday,
  byOccurrence,
  startingLedger,
  type StoredLine,
} from '../data/portfolioLedger';
import { idempotentWrite } from './writerOf';

const PAGE = 100;
const RATIO_MAX = 1_000;
const NOTE_MAX = 500;
/**
 * Year-first, fixed-width days sort as plain strings in date order, which the future check and the
 * from/to filters rely on.
 */
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

type Query = Record<string, string | undefined>;

/** What the ledger needs of a member: their books and holdings as the portfolio answer has them. */
export type MemberSample = (member: string) => {
  /**
   * Both write routes look the book up here and refuse the write unless it is `mine`.
   */
  books: readonly SampleBook[];
  /** As the sample starts, before any recorded trade. */
  starting: readonly SampleHolding[];
  /** As holding writes and recorded trades left them. */
  holdings: readonly SampleHolding[];
  /** Positions sold out of, which events such as a late dividend may still be recorded on. */
  past?: readonly SampleHolding[];
};

/** Each member's ledger as their writes leave it, and the units those writes moved per holding. */
const FIRST_RECORDED = 50_001;

const ledgersOf = perStandin(() => ({
  byMember: new Map<
    string,
    { lines: StoredLine[]; moved: Map<number, number>; accounts: Map<number, string>; next: number }
  >(),
}));

/**
 * `holdings` matters on the member's first call, when the starting lines are built from it; later
 * calls ignore it and return the stored ledger. The returned object is the live one, so callers
 * change it in place.
 */
function ledgerOf(context: StandinContext, member: string, holdings: readonly SampleHolding[]) {
  const { byMember } = ledgersOf(context);
  let ledger = byMember.get(member);
  if (!ledger) {
    // Recorded lines are numbered from `FIRST_RECORDED` up. `receivedSince` tells them from the
    // starting lines by id alone, so starting ids have to stay below that number.
    ledger = {
      lines: startingLedger(holdings, nowOf(context)),
      moved: new Map(),
      accounts: new Map(),
      next: FIRST_RECORDED,
    };
    byMember.set(member, ledger);
  }
  return ledger;
}

/** A member's sells as the ledger holds them, less the reversed and the reversals. */
export const soldLinesOf = (context: StandinContext, member: string, holdings: readonly SampleHolding[]) =>
  ledgerOf(context, member, holdings).lines.filter(
    (line) => line.kind === 'sell' && !line.reversed && line.reversesId === null,
  );

/** The holdings with what the member's recorded trades moved. */
export function withRecordedUnits(
  context: StandinContext,
  member: string,
  holdings: readonly SampleHolding[],
): SampleHolding[] {
  const { moved } = ledgerOf(context, member, holdings);
  // The tally is added to copies, so the holdings passed in must not include these units yet, or
  // they would count twice. With 100 held and a recorded sale of 30, the tally is -30 and the copy
  // shows 70.
  return holdings.map((holding) => ({
    ...holding,
    quantity: holding.quantity + (moved.get(holding.id) ?? 0),
  }));
}

/** The amounts the member recorded on a holding under one kind since the sample began, reversals netted. */
export function receivedSince(
  context: StandinContext,
  member: string,
  starting: readonly SampleHolding[],
  holding: number,
  kind: string,
): number {
  // A counter line keeps the kind and holding of the line it reverses but has the opposite amount,
  // so a recorded 500 and its reversal add up to 0. A line without an amount counts as 0.
  return ledgerOf(context, member, starting)
    .lines.filter((line) => line.id >= FIRST_RECORDED && line.holding === holding && line.kind === kind)
    .reduce((sum, line) => sum + (line.amount ?? 0), 0);
}

/** Adds a line the member recorded, moving its holding's units; gives the units moved. */
export function appendLine(
  context: StandinContext,
  member: string,
  starting: readonly SampleHolding[],
  line: Omit<StoredLine, 'id'>,
  holding: SampleHolding,
): number {
  const ledger = ledgerOf(context, member, starting);
  // `holding.quantity` has to be the count just before this line, because a split or a bonus issue
  // is worked out from it. For a buy or a sale the line's own quantity decides.
  const moved = unitsMoved(line, holding.quantity);
  ledger.lines.push({ ...line, id: ledger.next++ });
  ledger.moved.set(holding.id, (ledger.moved.get(holding.id) ?? 0) + moved);
  return moved;
}

/** Adds a line as `appendLine` does and gives its id. */
export function appendLineId(
  context: StandinContext,
  member: string,
  starting: readonly SampleHolding[],
  line: Omit<StoredLine, 'id'>,
  holding: SampleHolding,
): number {
  appendLine(context, member, starting, line, holding);
  // `appendLine` has just advanced `next` by one, so the id it used is one less: the first
  // recorded line takes 50001 and leaves `next` at 50002. Nothing else can append in between, as
  // both calls are synchronous.
  return ledgerOf(context, member, starting).next - 1;
}

/** Reverses a line: it is marked reversed and a counter line takes its units back. */
export function reverseLine(
  context: StandinContext,
  member: string,
  starting: readonly SampleHolding[],
  holdings: readonly SampleHolding[],
  line: StoredLine,
  source: StoredLine['source'],
): void {
  const ledger = ledgerOf(context, member, starting);
  // The held count is needed for kinds that scale it; for a buy or a sale a holding that is not
  // found makes no difference.
  const holding = holdings.find((entry) => entry.id === line.holding);
  const moved = -unitsMoved(line, holding?.quantity ?? 0);
  // This changes the stored object, so `line` must come from the ledger itself, for instance
  // through `lineOf`, and not be a copy. Whether the line was reversed before is for the caller to
  // check.
  line.reversed = true;
  // The spread comes first so that the fields below override it; without `reversed: false` the
  // counter line would inherit the mark set just above. It keeps the original's day, kind and
  // price. A line with quantity 30 and amount 60,000 gets a counter line with -30 and -60,000.
  ledger.lines.push({
    ...line,
    id: ledger.next++,
    reversed: false,
    reversesId: line.id,
    source,
    note: null,
    quantity: line.quantity === null ? null : -line.quantity,
    amount: line.amount === null ? null : -line.amount,
    letter: null,
  });
  ledger.moved.set(line.holding, (ledger.moved.get(line.holding) ?? 0) + moved);
}

/** The line the member recorded under this id, if any. */
export function lineOf(
  context: StandinContext,
  member: string,
  starting: readonly SampleHolding[],
  id: number,
): StoredLine | undefined {
  return ledgerOf(context, member, starting).lines.find((line) => line.id === id);
}

/**
 * Groups a member may name as a settlement account; the default in `settlementOf` is narrower and
 * takes cash alone.
 */
const isAccount = (holding: SampleHolding) => holding.group === 'cash' || holding.group === 'fixed_income';

/** The account a book settles through: the member's last choice for it, else the book's first cash. */
export function settlementOf(
  context: StandinContext,
  member: string,
  book: number,
  holdings: readonly SampleHolding[],
): string | null {
  const remembered = ledgerOf(context, member, holdings).accounts.get(book);
  // An empty string is a remembered choice of no account, so it gives null and does not fall back
  // to the book's cash. Undefined means that no choice was made yet.
  if (remembered !== undefined) return remembered === '' ? null : remembered;
  const cash = holdings.find((holding) => holding.book === book && holding.group === 'cash');
  return cash ? holdingRow(cash, 'en').positionKey : null;
}

/**
 * The label and link come from the holding, in the reader's language, and the rest from the line.
 * Without a holding the label is empty and the link null.
 */
function lineRow(line: StoredLine, holding: SampleHolding | undefined, locale: Locale) {
  const row = holding ? holdingRow(holding, locale) : undefined;
  return {
    id: line.id,
    occurredOn: line.occurredOn,
    kind: line.kind,
    reversed: line.reversed,
    reversesId: line.reversesId,
    label: row?.label ?? '',
    href: row?.slug ? `/symbol/${row.slug}` : null,
    note: line.note,
    quantity: line.quantity,
    price: line.price,
    unit: line.unit,
    amount: line.amount,
    ratio: line.ratio,
    source: line.source,
    letter: line.letter,
  };
}

/** The `ledger` member of GET `portfolio` over the shown holdings: filtered, then paged by 100. */
export function ledgerAnswer(
  context: StandinContext,
  member: string,
  all: readonly SampleHolding[],
  shown: readonly SampleHolding[],
  query: Query,
  locale: Locale,
) {
  // Serves both to drop lines of holdings that are not shown and to find the holding for a line's
  // label.
  const byId = new Map(shown.map((holding) => [holding.id, holding]));
  const wanted = (query.q ?? '').trim().toLowerCase();
  // Rows are built before the filter because the search also looks in the localized label. A
  // filter missing from the query lets lines through, and both date bounds are inclusive. `filter`
  // and `map` give new arrays, so the sort leaves the stored order alone.
  const lines = ledgerOf(context, member, all)
    .lines.filter((line) => byId.has(line.holding))
    .map((line) => ({ line, row: lineRow(line, byId.get(line.holding), locale) }))
    .filter(
      ({ line, row }) =>
        (wanted === '' ||
          row.label.toLowerCase().includes(wanted) ||
          (line.note ?? '').toLowerCase().includes(wanted)) &&
        (query.ledger_kind === undefined || line.kind === query.ledger_kind) &&
        (query.ledger_from === undefined || line.occurredOn >= query.ledger_from) &&
        (query.ledger_to === undefined || line.occurredOn <= query.ledger_to) &&
        (query.ledger_position === undefined || String(line.holding) === query.ledger_position),
    )
    .sort((a, b) => byOccurrence(a.line, b.line));
  // An empty result still has one page. With 250 lines there are 3 pages, and page 3 slices from
  // 200 to 300 and gets the last 50.
  const pages = Math.max(1, Math.ceil(lines.length / PAGE));
  const asked = Number(query.page);
  // A missing, fractional or non-numeric page falls back to 1, and one past the end gives the last
  // page: 9 of 3 becomes 3.
  const page = Number.isInteger(asked) && asked >= 1 ? Math.min(asked, pages) : 1;
  return {
    kinds: LEDGER_KINDS,
    lines: lines.slice((page - 1) * PAGE, page * PAGE).map(({ row }) => row),
    page,
    pages,
    total: lines.length,
    search: (query.q ?? '').trim(),
  };
}

/**
 * `:label` and `:held` are placeholders that the values handed to `say` are meant for. `satisfies`
 * requires both languages of an entry while keeping the keys known to the compiler.
 */
const TEXTS = {
  recorded: { fa: 'رویداد «:label» در دفتر ثبت شد.', en: 'The event for “:label” is in the ledger.' },
  reversed: {
    fa: 'برگشت این ردیف به دفتر افزوده شد.',
    en: 'A reversal of the line was added to the ledger.',
  },
  lineMissing: { fa: 'این ردیف در دفتر شما نیست.', en: 'This line is not in your ledger.' },
  alreadyReversed: { fa: 'این ردیف پیش‌تر برگشت خورده است.', en: 'This line was reversed already.' },
  notYours: {
    fa: 'این سبد از آن همکار شماست و فقط خواندنی است.',
    en: 'This portfolio belongs to a colleague and is read only.',
  },
  kind: { fa: 'این نوع رویداد شناخته نیست.', en: 'This kind of event is not known.' },
  position: {
    fa: 'این دارایی در سبد انتخاب‌شده نیست.',
    en: 'This holding is not in the chosen portfolio.',
  },
  figure: { fa: 'عددی بزرگ‌تر از صفر بنویسید.', en: 'Enter a number above zero.' },
  ratio: { fa: 'نسبت حداکثر ۱۰۰۰ است.', en: 'The ratio is at most 1000.' },
  date: { fa: 'تاریخ رویداد درست نیست.', en: 'The date of the event is not valid.' },
  future: { fa: 'تاریخ رویداد نمی‌تواند در آینده باشد.', en: 'The event cannot be in the future.' },
  note: { fa: 'یادداشت حداکثر ۵۰۰ نویسه است.', en: 'A note has at most 500 characters.' },
  settlesSelf: {
    fa: 'یک حساب نمی‌تواند از خودش تسویه شود.',
    en: 'An account cannot settle through itself.',
  },
  settlesUnknown: {
    fa: 'این حساب در این سبد ثبت نشده است.',
    en: 'That account is not recorded in this portfolio.',
  },
  oversold: {
    fa: 'بیش از آنچه دارید نمی‌توانید بفروشید: :held واحد دارید.',
    en: 'You cannot sell more than you hold: you hold :held units.',
  },
  invalid: { fa: 'چند مورد را باید اصلاح کنید.', en: 'Some of the entry needs correcting.' },
} satisfies Record<string, Both>;

/**
 * Kinds whose quantity is itself the units moved, with the direction. A kind missing here falls
 * through to the ratio rules in `unitsMoved`.
 */
const UNIT_MOVES: Readonly<Record<string, 1 | -1>> = {
  opening: 1,
  buy: 1,
  capital_increase_cash: 1,
  rights_exercised: 1,
  sell: -1,
};

/** Units a line moves in its holding; a split or a bonus issue scales what is held. */
function unitsMoved(line: Pick<StoredLine, 'kind' | 'quantity' | 'ratio'>, held: number): number {
  const sign = UNIT_MOVES[line.kind];
  if (sign !== undefined) return sign * (line.quantity ?? 0);
  // The ratio is new units per old one, and the old ones are already held: 100 units at ratio 2
  // move 100 more.
  if (line.kind === 'split' && line.ratio !== null) return held * (line.ratio - 1);
  if (line.kind === 'capital_increase_reserves' && line.ratio !== null) {
    // Here the ratio is a percentage of the units held, rounded to whole units: 150 held at 25
    // gives 37.5, so 38 are added.
    return Math.round((held * line.ratio) / 100);
  }
  // Other kinds, and ratio kinds without a ratio, leave the units as they are.
  return 0;
}

/**
 * A body that is not a record becomes an empty one, so the checks answer with field errors instead
 * of throwing.
 */
const bodyOf = (request: FastifyRequest) => (isRecord(request.body) ? request.body : {});
/**
 * Numeric strings are not converted: "5" gives null and is refused where the figure is asked for.
 */
const figureOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/**
 * Callers tell the two outcomes apart with `'fields' in checked`.
 */
type Checked =
  { fields: Record<string, string[]> } | { line: Omit<StoredLine, 'id'>; holding: SampleHolding };

/** The entry checked as the service checks it, per kind; every fault keyed by the member it is in. */
function checkEntry(
  body: Record<string, unknown>,
  sample: ReturnType<MemberSample>,
  holdings: readonly SampleHolding[],
  locale: Locale,
  now: number,
): Checked {
  const fields: Record<string, string[]> = {};
  const refuse = (name: string, text: Both, values?: Record<string, string>) => {
    fields[name] = [say(locale, text, values)];
  };
  const kind = LEDGER_KINDS.find((entry) => entry.key === body.kind);
  if (!kind) refuse('kind', TEXTS.kind);

  const book = sample.books.find((entry) => String(entry.id) === body.portfolio);
  // With an unknown book `book?.id` is undefined, so no holding matches. A null `instrument_id`
  // means a holding without an instrument, which is matched by its label in the request's
  // language.
  const holding = holdings.find((entry) => {
    if (entry.book !== book?.id) return false;
    const row = holdingRow(entry, locale);
    return body.instrument_id === null
      ? row.instrumentId === null && row.label === body.name
      : row.instrumentId === body.instrument_id;
  });
  if (!book || !book.mine) refuse('portfolio', book ? TEXTS.notYours : TEXTS.position);
  else if (!holding) refuse('instrument_id', TEXTS.position);

  const figures: Record<string, number | null> = {};
  for (const name of ['quantity', 'price', 'amount', 'ratio'] as const) {
    const value = figureOf(body[name]);
    // Figures the kind does not ask for are dropped even when sent, so they neither cause an error
    // nor reach the line. An unknown kind asks for nothing and is reported under `kind` alone.
    figures[name] = kind?.asks.includes(name) ? value : null;
    if (!kind?.asks.includes(name)) continue;
    if (value === null || value <= 0) refuse(name, TEXTS.figure);
    else if (tooLarge(value)) refuse(name, TOO_LARGE);
    else if (name === 'ratio' && value > RATIO_MAX) refuse(name, TEXTS.ratio);
  }

  const day = typeof body.occurred_on === 'string' ? body.occurred_on : '';
  // An empty or missing day passes both tests and later becomes today.
  if (day !== '' && !ISO_DAY.test(day)) refuse('occurred_on', TEXTS.date);
  else if (day > ledgerToday(now)) refuse('occurred_on', TEXTS.future);

  const note = typeof body.note === 'string' ? body.note.trim() : '';
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one character.
  if ([...note].length > NOTE_MAX) refuse('note', TEXTS.note);

  if (kind?.settles && typeof body.settles_to === 'string' && body.settles_to !== '' && holding) {
    const self = holdingRow(holding, locale).positionKey === body.settles_to;
    // The account has to be in the same book as the holding and belong to an account group; a key
    // from another book is refused.
    const account = holdings.some(
      (entry) =>
        entry.book === holding.book &&
        isAccount(entry) &&
        holdingRow(entry, locale).positionKey === body.settles_to,
    );
    if (self) refuse('settles_to', TEXTS.settlesSelf);
    else if (!account) refuse('settles_to', TEXTS.settlesUnknown);
  }

  // A sale beyond what is held is refused on the holding's count, a member no field of the form carries.
  if (holding && kind?.key === 'sell' && (figures.quantity ?? 0) > holding.quantity) {
    refuse('position_quantity', TEXTS.oversold, { held: String(holding.quantity) });
  }

  // Each missing kind or holding has already left an entry in `fields`; the two extra tests let
  // the compiler narrow the types below.
  if (Object.keys(fields).length > 0 || !kind || !holding) return { fields };
  // A kind that asks for an amount uses it as given; otherwise quantity times price stands in, so
  // 10 units at 2,000 give 20,000. If either of those is missing too, the amount is null.
  return {
    holding,
    line: {
      holding: holding.id,
      book: holding.book,
      occurredOn: day === '' ? ledgerToday(now) : day,
      kind: kind.key,
      reversed: false,
      reversesId: null,
      note: note === '' ? null : note,
      quantity: figures.quantity ?? null,
      price: figures.price ?? null,
      unit: 'rial',
      amount:
        figures.amount ??
        (figures.quantity !== null && figures.price !== null
          ? (figures.quantity ?? 0) * (figures.price ?? 0)
          : null),
      ratio: figures.ratio ?? null,
      source: 'manual',
      letter: null,
    },
  };
}

type LineRoute = { Params: { id: string } };

/** POST `portfolio/transactions` and POST `portfolio/transactions/{id}/reverse`. */
export function registerPortfolioLedger(
  api: FastifyInstance,
  context: StandinContext,
  sampleOf: MemberSample,
) {
  api.post(
    '/portfolio/transactions',
    idempotentWrite((request, reply, { member }) => {
      const locale = localeOf(request);
      const sample = sampleOf(member);
      const ledger = ledgerOf(context, member, sample.starting);
      // Sold-out positions are added so that a late event can still find its holding.
      const holdings = [...sample.holdings, ...(sample.past ?? [])];
      const checked = checkEntry(bodyOf(request), sample, holdings, locale, nowOf(context));
      if ('fields' in checked) {
        return fail(reply, 422, 'validation_failed', say(locale, TEXTS.invalid), { fields: checked.fields });
      }
      const { line, holding } = checked;
      const moved = appendLine(context, member, sample.starting, line, holding);
      const account = bodyOf(request).settles_to;
      // Set after the entry has passed, so a refused one leaves the remembered account alone. An
      // empty string is stored as well, while a body without the member keeps the earlier choice.
      if (typeof account === 'string') ledger.accounts.set(holding.book, account);
      return ok(
        reply,
        writeAnswer(sample, holding, line.kind, line.quantity, holding.quantity + moved, locale),
      );
    }),
  );

  api.post<LineRoute>(
    '/portfolio/transactions/:id/reverse',
    idempotentWrite<LineRoute>((request, reply, { member }) => {
      const locale = localeOf(request);
      const sample = sampleOf(member);
      const ledger = ledgerOf(context, member, sample.starting);
      // The id in the path is text, so ids are compared as strings; one that is not a number
      // simply matches nothing and gets the 404 below.
      const line = ledger.lines.find((entry) => String(entry.id) === request.params.id);
      const book = sample.books.find((entry) => entry.id === line?.book);
      if (!line || !book) return fail(reply, 404, 'not_found', say(locale, TEXTS.lineMissing));
      if (!book.mine) return fail(reply, 422, 'action_refused', say(locale, TEXTS.notYours));
      // Counter lines are refused too, so a reversal cannot itself be reversed.
      if (line.reversed || line.reversesId !== null) {
        return fail(reply, 422, 'action_refused', say(locale, TEXTS.alreadyReversed));
      }
      reverseLine(context, member, sample.starting, sample.holdings, line, 'manual');
      return ok(reply, { toast: { message: say(locale, TEXTS.reversed) } });
    }),
  );
}

function writeAnswer(
  sample: ReturnType<MemberSample>,
  holding: SampleHolding,
  kind: string,
  recorded: number | null,
  current: number,
  locale: Locale,
) {
  const row = holdingRow(holding, locale);
  const book = sample.books.find((entry) => entry.id === holding.book);
  // `current` is the count after the event, which the route gets by adding the moved units to the
  // quantity read before the write. Selling 30 of 30 gives 0, and `closed` is then true.
  return {
    portfolioWrite: {
      label: row.label,
      portfolioName: book ? pick(locale, book.name) : null,
      kind,
      recordedQuantity: recorded,
      currentQuantity: current,
      declaredValue: null,
      closed: current <= 0,
      // An event's result is read in the book's ledger, not in one holding.
      holdingId: null,
      portfolioId: holding.book,
    },
    toast: { message: say(locale, TEXTS.recorded, { label: row.label }) },
  };
}
