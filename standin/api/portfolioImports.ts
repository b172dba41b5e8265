/*
 * Keeps each member's current import in memory and serves the routes that send, review, record,
 * undo and discard it. A send is stored as queued, and step carries it through reading and
 * resolving to ready, on a timer or by hand; there its rows are filled from sample data and
 * matched with the chosen book. File contents are never read: the names alone decide whether the
 * road ends early. Changing rows and recording need a ready import, and undo needs a recorded one.
 * Recording writes to the member's holdings and ledger at once and keeps the ids, which undo works
 * from. Each change is followed by a pulse that tells the member's readers to ask again.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { nowOf } from '../clock';
import { localeOf, perStandin, pick, type Locale, type StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { hubOf, readerChannel } from '../hub/hub';
import { isRecord } from '../isRecord';
import { issuedMember } from './oauth';
import { bookRow, ownHoldings, sampleOf } from './portfolio';
import { memberFor } from '../data/members';
import { memberBooks } from './portfolioBooks';
import { memberHoldings } from './portfolioHoldings';
import { appendLineId, lineOf, reverseLine } from './portfolioLedger';
import { idempotentWrite } from './writerOf';
import { ledgerToday } from '../data/portfolioLedger';
import type { SampleHolding } from '../data/portfolioBooks';
import {
  IMPORT_BROKERS,
  importRowOut,
  instrumentOfId,
  instrumentOfSlug,
  readyRows,
  type StoredImportRow,
} from '../data/importRows';

/** The service's own limits on one send. */
export const IMPORT_BYTES = 20_000_000;
/**
 * Ten files pass and eleven are refused. The message in TEXTS spells the number out, so the two
 * change together.
 */
const IMPORT_FILES = 10;
// Room for the limit and the multipart framing around it; the server's own limit is lower.
const BODY_LIMIT = 24 * 1024 * 1024;

/** The road a sent import takes on its own; each step is one timer and one pulse. */
const ROAD = ['queued', 'reading', 'resolving', 'ready'] as const;

/**
 * The portfolio is null when no book of the member's own was asked for. Reviewing and recording
 * overwrite it with the book chosen there.
 */
type Sent = {
  files: { name: string; size: number; type: string }[];
  pasted: string;
  portfolio: number | null;
};

/**
 * One import from its send to its end. The status starts on ROAD and may leave it for deferred,
 * failed, discarded, recording, recorded or undone; code that tests the status has to allow for
 * both groups.
 */
type Held = {
  id: number;
  member: string;
  status: string;
  sent: Sent;
  /**
   * Settled at the send, but applied only when the import leaves reading.
   */
  end: 'ready' | 'deferred' | 'failed';
  /**
   * Empty until the import becomes ready.
   */
  rows: StoredImportRow[];
  /**
   * How many rows were chosen for recording, not how many ledger lines came of them; it keeps its
   * value after an undo.
   */
  recorded: number | null;
  /** What recording wrote, so that undo can take it back. */
  written: { holdings: number[]; lines: number[] };
  timer?: ReturnType<typeof setTimeout>;
};

/** The two places an import is sent from; each member has one current import in each. */
const IMPORT_BASES = ['/portfolio/imports', '/onboarding/imports'] as const;
type Base = (typeof IMPORT_BASES)[number];
/**
 * Member 1 has the slots "1" and "onboarding:1". Every base but the first maps to the onboarding
 * slot, so a third base would need a prefix of its own.
 */
const slotOf = (base: Base, member: string) => (base === IMPORT_BASES[0] ? member : `onboarding:${member}`);

/**
 * The members' current imports (keyed by member, or "onboarding:" and the member for the journey's), and how
 * long each step takes (a test may stop the clock and step by hand).
 */
type Imports = { byMember: Map<string, Held>; stepMs: number | null; nextId: number };
/**
 * At 1500 ms a step, an import is ready about 4.5 seconds after its send, three steps on. Ids come
 * from one counter for all members and both places.
 */
export const importsOf = perStandin((): Imports => ({ byMember: new Map(), stepMs: 1500, nextId: 7001 }));

/** Where a file's name sends its import: a deferred one, one where nothing is found, or the review. */
function endOf(sent: Sent): Held['end'] {
  // Lower-casing lets a prefix match however it is typed. Deferred wins when both prefixes occur
  // among the files, and pasted text alone has no names, so it goes on to the review.
  const names = sent.files.map((file) => file.name.toLowerCase());
  if (names.some((name) => name.startsWith('deferred-'))) return 'deferred';
  if (names.some((name) => name.startsWith('failed-nothing-'))) return 'failed';
  return 'ready';
}

/**
 * The message carries a time and a scope but nothing of the import, so a reader has to fetch it.
 * Callers change the status first and pulse afterwards, or that fetch could still find the old
 * state.
 */
function pulse(context: StandinContext, member: string) {
  hubOf(context).publish(readerChannel(member), {
    event: 'pulse',
    data: { at: new Date(nowOf(context)).toISOString(), scope: 'portfolio' },
  });
}

/** One step along an import's road: reading a deferred file, or failing, ends it early; recording ends it. */
function step(context: StandinContext, held: Held) {
  // Recording is not on ROAD, so it must be handled before the lookup below, which would take it
  // for an ended import and leave it there.
  if (held.status === 'recording') {
    held.status = 'recorded';
    pulse(context, held.member);
    return;
  }
  // An ended status gives -1 and ready gives the last index; both return without a pulse, which
  // lets stepImports call this for every import it finds.
  const at = ROAD.indexOf(held.status as (typeof ROAD)[number]);
  if (at < 0 || at === ROAD.length - 1) return;
  // With a deferred end the statuses run queued, reading, deferred; with a ready end, reading is
  // followed by resolving.
  if (held.status === 'reading' && held.end !== 'ready') held.status = held.end;
  else held.status = ROAD[at + 1]!;
  // The comparison with the book is made at this moment. Later changes to the holdings do not
  // reach these rows until a PATCH matches them again.
  if (held.status === 'ready') held.rows = rematched(context, held, readyRows(nowOf(context)));
  pulse(context, held.member);
  schedule(context, held);
}

function schedule(context: StandinContext, held: Held) {
  // Read at each call, so setting it to null stops the next timer from being set; one already
  // waiting still fires.
  const { stepMs } = importsOf(context);
  if (stepMs === null) return;
  // Only queued, reading, resolving and recording move on by themselves. A ready import waits for
  // the member.
  if (
    held.status !== 'recording' &&
    (!(ROAD as readonly string[]).includes(held.status) || held.status === 'ready')
  )
    return;
  // The handle is kept so that a newer send, a discard or a reset can cancel the waiting step.
  held.timer = setTimeout(() => step(context, held), stepMs);
}

/** Moves every working import one step, for tests that keep the clock stopped. */
export function stepImports(context: StandinContext) {
  for (const held of importsOf(context).byMember.values()) step(context, held);
}

/** The import's book: the one asked for, else the member's default, else their first own. */
function bookOfImport(context: StandinContext, held: Held): number | null {
  // Worked out afresh on each call from the member's present books. It is null only when the
  // member has no book of their own, which recording answers with ensureBook.
  const own = memberBooks(context, held.member).filter((book) => book.mine);
  const asked = own.find((book) => book.id === held.sent.portfolio);
  return (asked ?? own.find((book) => book.isDefault) ?? own[0])?.id ?? null;
}

/**
 * recordRows pushes into this list and undoRows splices from it, so both depend on getting the
 * member's stored list and not a copy.
 */
const holdingsOfMember = (context: StandinContext, member: string) =>
  memberHoldings(context, member, sampleOf(context, member).starting);

/** Rows checked against the book: a holding row's state follows what the book holds of its instrument. */
function rematched(context: StandinContext, held: Held, rows: StoredImportRow[]): StoredImportRow[] {
  const book = bookOfImport(context, held);
  // Only the import's own book counts: the same share held in another book still makes the row
  // new.
  const holdings = sampleOf(context, held.member).holdings.filter((holding) => holding.book === book);
  return rows.map((row) => {
    // The null check keeps a row without an instrument from matching an unpriced holding, whose
    // slug is null as well.
    const inBook = holdings.find((holding) => holding.slug === row.slug && row.slug !== null);
    // What the book holds that the file leaves out.
    if (row.section === 'absent') return { ...row, bookQuantity: inBook?.quantity ?? null };
    // Trades and other sections, rows kept without a price and unmatched rows pass through as they
    // are.
    if (row.section !== 'holding' || row.slug === null || row.state === 'unmatched') return row;
    if (!inBook) return { ...row, state: 'new', bookQuantity: null };
    // With 500 in the book, a file count of 500 is unchanged and unticked, as there is nothing to
    // write. A count of 700 becomes differs and carries the 500 along for recordRows to subtract.
    if (inBook.quantity === row.quantity) {
      return { ...row, state: 'unchanged', include: false, bookQuantity: inBook.quantity };
    }
    return { ...row, state: 'differs', bookQuantity: inBook.quantity };
  });
}

/** How many more holdings the member's plan has room for, beside the ones its own books hold. */
function roomOf(context: StandinContext, member: string): number {
  const limit = memberFor(context, member).plan.limits.holdings ?? 0;
  // Floored at zero: a limit of 30 with 34 holdings gives 0 and not -4.
  return Math.max(0, limit - ownHoldings(context, member).length);
}

/**
 * Builds the answer from the status at each read, so one import can be shown in either language
 * and shows more fields as it moves on.
 */
function importRecord(context: StandinContext, held: Held, locale: Locale) {
  const failed = held.status === 'failed';
  // A discarded import is not in this list, so its rows are no longer sent even if it had reached
  // the review.
  const rowsRead = ['ready', 'recording', 'recorded', 'undone'].includes(held.status);
  const read = rowsRead || failed;
  // The unread parts, totals and issues are fixed samples, not sums over the rows. The two totals
  // differ by 13,712,000, in keeping with the total_mismatch issue beside them. The book is the
  // one sent until the rows are read, and after that the one bookOfImport settles on.
  return {
    id: held.id,
    status: held.status,
    files: held.sent.files.map(({ name }) => ({ name })),
    pasted: held.sent.pasted.trim() === '' ? null : true,
    provider: read ? 'broker' : null,
    providerName: null,
    errorCode: failed ? 'nothing_found' : null,
    unread: failed
      ? [{ ref: 'Sheet1 / 12' }, { ref: 'Sheet1 / 13' }]
      : rowsRead
        ? [{ ref: 'Sheet1 / 12' }, { ref: 'PAGE 3' }, { ref: 'image 2' }, { ref: 'B7' }]
        : [],
    rows: rowsRead ? held.rows.map((row) => importRowOut(row, locale)) : [],
    portfolioId: rowsRead ? bookOfImport(context, held) : held.sent.portfolio,
    asOf: read ? ledgerToday(nowOf(context)) : null,
    room: rowsRead ? roomOf(context, held.member) : null,
    brokers: rowsRead ? IMPORT_BROKERS.map((broker) => pick(locale, broker)) : read ? ['broker'] : [],
    reader: read ? 'model' : null,
    moneyUnit: rowsRead ? 'toman' : 'rial',
    fileTotal: rowsRead ? 370_000_000 : null,
    valuation: rowsRead ? 383_712_000 : null,
    issues: rowsRead ? ['total_mismatch'] : [],
    recorded: held.recorded,
  };
}

type Part = { name: string; size: number; type: string };
// Node's own form reader, typed here since the app's FormData type is React Native's.
type WebForm = { getAll(name: string): (string | Part)[]; get(name: string): string | Part | null };

/** A multipart body as the service reads it: the files' names, sizes and types, the text and the book. */
async function readMultipart(body: Buffer, contentType: string): Promise<Record<string, unknown>> {
  // Wrapping the bytes in a Response lets the platform parse the multipart form. The request's own
  // content type must be passed on whole, since it holds the boundary.
  const answer = new Response(new Uint8Array(body), { headers: { 'content-type': contentType } });
  const form = (await answer.formData()) as unknown as WebForm;
  const files: Part[] = [];
  for (const value of form.getAll('files[]')) {
    // Plain text sent under the files field is skipped; only real file parts count.
    if (typeof value !== 'string') files.push({ name: value.name, size: value.size, type: value.type });
  }
  const pasted = form.get('pasted');
  const portfolio = form.get('portfolio');
  // Missing fields are left out, not set to null, so the result has the shape of a JSON body and
  // sentOf can check both alike. The book is still text here.
  return {
    files,
    ...(typeof pasted === 'string' ? { pasted } : {}),
    ...(typeof portfolio === 'string' ? { portfolio } : {}),
  };
}

/**
 * The 20 MB and 10 files in these texts are written by hand and have to follow IMPORT_BYTES and
 * IMPORT_FILES.
 */
const TEXTS = {
  nothing: { fa: 'یک فایل انتخاب کنید یا جدولی را بچسبانید.', en: 'Choose a file or paste a table first.' },
  tooLarge: {
    fa: 'فایل‌ها روی هم از ۲۰ مگابایت بیشترند. تعداد کمتری بفرستید.',
    en: 'These files are more than 20 MB together. Send fewer at once.',
  },
  tooMany: { fa: 'در هر بار حداکثر ۱۰ فایل.', en: 'At most 10 files at once.' },
  none: { fa: 'این واردسازی پیدا نشد.', en: 'This import was not found.' },
  sent: { fa: 'فایل شما رسید و خوانده می‌شود.', en: 'Your file arrived and is being read.' },
  discarded: { fa: 'فایل کنار گذاشته شد.', en: 'The file was set aside.' },
  notReady: {
    fa: 'این واردسازی جلوتر رفته است. صفحه را تازه کنید تا ببینید کجاست.',
    en: 'This import has already moved on. Refresh the page to see where it is.',
  },
  notRecorded: { fa: 'فقط واردسازی ثبت‌شده برگشت‌پذیر است.', en: 'Only a recorded import can be undone.' },
  bookName: { fa: 'نامی برای سبد تازه بنویسید.', en: 'Give the new portfolio a name.' },
  noBook: { fa: 'یکی از سبدهای خودتان را برگزینید.', en: 'Choose one of your own portfolios.' },
  noInstrument: { fa: 'نمادی از فهرست برگزینید.', en: 'Choose a symbol from the list.' },
  recording: { fa: 'ردیف‌ها ثبت می‌شوند.', en: 'The rows are being recorded.' },
  undone: { fa: 'واردسازی برگشت خورد.', en: 'The import was undone.' },
};

/** What one send asks for, or the field that is wrong with it. */
function sentOf(
  body: unknown,
  books: readonly number[],
): Sent | { field: 'files'; text: keyof typeof TEXTS } {
  // A body that is not an object is treated as an empty one and so ends in the "nothing" refusal.
  const record = isRecord(body) ? body : {};
  // Entries that are not objects are dropped, and missing details get defaults; a file without a
  // size adds 0 to the total.
  const files = (Array.isArray(record.files) ? record.files : []).filter(isRecord).map((file) => ({
    name: typeof file.name === 'string' ? file.name : 'file',
    size: typeof file.size === 'number' ? file.size : 0,
    type: typeof file.type === 'string' ? file.type : 'application/octet-stream',
  }));
  const pasted = typeof record.pasted === 'string' ? record.pasted : '';
  if (files.length === 0 && pasted.trim() === '') return { field: 'files', text: 'nothing' };
  if (files.length > IMPORT_FILES) return { field: 'files', text: 'tooMany' };
  if (files.reduce((sum, file) => sum + file.size, 0) > IMPORT_BYTES)
    return { field: 'files', text: 'tooLarge' };
  // The form sends "101" and JSON may send text or null, so the value is turned into a number
  // first. A missing one becomes NaN, which matches no book. A book that is not the member's is
  // dropped here without a refusal, unlike in the review.
  const asked = Number(record.portfolio);
  return { files, pasted, portfolio: books.includes(asked) ? asked : null };
}

type ImportRoute = { Params: { id: string } };

/**
 * An unchanged row has nothing to write and an unmatched one has no instrument, so these stay out
 * even when the request ticks them.
 */
const RECORDABLE = (row: StoredImportRow) => row.state !== 'unchanged' && row.state !== 'unmatched';

/** The member's import: sending (files, photos or a pasted table), following it, reviewing, recording, undoing. */
export function registerPortfolioImports(api: FastifyInstance, context: StandinContext) {
  const imports = importsOf(context);
  // A waiting timer holds on to its import and would go on stepping it and pulsing after the
  // reset.
  context.onReset(() => {
    for (const held of imports.byMember.values()) clearTimeout(held.timer);
  });
  const ownBooks = (member: string) =>
    sampleOf(context, member)
      .books.filter((book) => book.mine)
      .map((book) => book.id);

  api.get<{ Querystring: { portfolio?: string } }>('/portfolio/import', (request, reply) => {
    const member = issuedMember(request);
    // The write routes get their member from idempotentWrite; this read is not wrapped in it, so
    // it checks for one itself.
    if (member === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in to continue.');
    const locale = localeOf(request);
    const sample = sampleOf(context, member);
    const own = sample.books.filter((book) => book.mine);
    const asked = own.find((book) => String(book.id) === request.query.portfolio);
    // The same order of choice as in bookOfImport. The query only moves the active book; the
    // import returned is the member's current one whatever book is asked for.
    const active = asked ?? own.find((book) => book.isDefault) ?? own[0] ?? null;
    return ok(reply, {
      portfolioImport: currentImport(context, IMPORT_BASES[0], member, locale),
      activePortfolio: active?.id ?? null,
      books: own.map((book) => bookRow(book, sample.holdings, locale)),
    });
  });

  for (const base of IMPORT_BASES) {
    // The multipart parser is added inside a scope of its own, so it applies to this send route
    // alone. Fastify also refuses a second parser for the same type in one scope, which the second
    // pass of the loop would otherwise add.
    void api.register(async (scope) => {
      scope.addContentTypeParser(
        'multipart/form-data',
        { parseAs: 'buffer', bodyLimit: BODY_LIMIT },
        (request: FastifyRequest, body: Buffer, done: (error: Error | null, value?: unknown) => void) => {
          // Both handlers go to a single then, so an error thrown while done runs cannot lead to a
          // second call of done.
          readMultipart(body, request.headers['content-type'] ?? '').then(
            (value) => done(null, value),
            (error: unknown) => done(error instanceof Error ? error : new Error(String(error))),
          );
        },
      );

      scope.post(
        base,
        { bodyLimit: BODY_LIMIT },
        idempotentWrite((request, reply, { member }) => {
          const locale = localeOf(request);
          // Checked before the slot is touched, so a refused send leaves the member's earlier
          // import in place.
          const sent = sentOf(request.body, ownBooks(member));
          if ('field' in sent) {
            const text = pick(locale, TEXTS[sent.text]);
            return fail(reply, 422, 'validation_failed', text, { fields: { [sent.field]: [text] } });
          }
          const slot = slotOf(base, member);
          const earlier = imports.byMember.get(slot);
          // The earlier import is about to lose its slot; without this its timer would go on
          // stepping it and pulsing. From here on its id is not found, so it can no longer be
          // reviewed or undone.
          if (earlier) clearTimeout(earlier.timer);
          const held: Held = {
            id: imports.nextId++,
            member,
            status: 'queued',
            sent,
            end: endOf(sent),
            rows: [],
            recorded: null,
            written: { holdings: [], lines: [] },
          };
          imports.byMember.set(slot, held);
          pulse(context, member);
          schedule(context, held);
          return ok(reply, { id: held.id, status: held.status }, { message: pick(locale, TEXTS.sent) });
        }),
      );
    });

    /** The member's import under this id in this place, or the refusal already sent. */
    const heldFor = (request: FastifyRequest<ImportRoute>, reply: FastifyReply, member: string) => {
      // No import at all and an id other than the current one get the same 404. On null the answer
      // has already been sent, so the caller must return the reply and send nothing more.
      const held = imports.byMember.get(slotOf(base, member));
      if (!held || String(held.id) !== request.params.id) {
        void fail(reply, 404, 'not_found', pick(localeOf(request), TEXTS.none));
        return null;
      }
      return held;
    };

    api.delete<ImportRoute>(
      `${base}/:id`,
      idempotentWrite<ImportRoute>((request, reply, { member }) => {
        const locale = localeOf(request);
        const held = heldFor(request, reply, member);
        if (!held) return reply;
        // Cancels the waiting step, which for an import in recording would turn discarded into
        // nothing more than a skipped step. The import keeps its slot, so reads show it as
        // discarded until the next send.
        clearTimeout(held.timer);
        held.status = 'discarded';
        pulse(context, member);
        return ok(reply, { id: held.id, status: held.status }, { message: pick(locale, TEXTS.discarded) });
      }),
    );

    api.patch<ImportRoute>(
      `${base}/:id`,
      idempotentWrite<ImportRoute>((request, reply, { member }) => {
        const locale = localeOf(request);
        const held = heldFor(request, reply, member);
        if (!held) return reply;
        // Before ready there are no rows to change, and after it they may already have been
        // written to the book.
        if (held.status !== 'ready') return fail(reply, 409, 'action_refused', pick(locale, TEXTS.notReady));
        const body = isRecord(request.body) ? request.body : {};
        if (typeof body.portfolio === 'string') {
          const asked = Number(body.portfolio);
          if (!ownBooks(member).includes(asked)) {
            return fail(reply, 422, 'validation_failed', pick(locale, TEXTS.noBook), {
              fields: { portfolio: [pick(locale, TEXTS.noBook)] },
            });
          }
          // Set before the rows are matched again below, so that they are compared with the newly
          // chosen book.
          held.sent.portfolio = asked;
        }
        for (const change of Array.isArray(body.rows) ? body.rows.filter(isRecord) : []) {
          const at = held.rows.findIndex((row) => row.id === String(change.id));
          const row = held.rows[at];
          // An id that is not among the rows gives index -1 and no row; the change is passed over
          // without a refusal.
          if (!row) continue;
          if (change.keep_unpriced === true) {
            // With a null slug, rematched leaves the row as new, and recording opens it as a plain
            // holding under its own label.
            held.rows[at] = { ...row, slug: null, unpriced: true, state: 'new', include: true };
            continue;
          }
          const instrument = instrumentOfId(change.instrument_id);
          if (!instrument) {
            return fail(reply, 422, 'validation_failed', pick(locale, TEXTS.noInstrument), {
              fields: { instrument_id: [pick(locale, TEXTS.noInstrument)] },
            });
          }
          // The state has to become new before the rematch, which passes over unmatched rows. From
          // there it can turn into unchanged or differs if the book already holds the instrument.
          held.rows[at] = { ...row, slug: instrument.slug, unpriced: false, state: 'new', include: true };
        }
        // Runs over all the rows and not just the changed ones, since another book alters the
        // comparison for each holding.
        held.rows = rematched(context, held, held.rows);
        pulse(context, member);
        return ok(reply, { id: held.id, status: held.status });
      }),
    );

    api.post<ImportRoute>(
      `${base}/:id/record`,
      idempotentWrite<ImportRoute>((request, reply, { member }) => {
        const locale = localeOf(request);
        const held = heldFor(request, reply, member);
        if (!held) return reply;
        // This also stops a second recording under a new key, because the first has already moved
        // the status on.
        if (held.status !== 'ready') return fail(reply, 409, 'action_refused', pick(locale, TEXTS.notReady));
        const body = isRecord(request.body) ? request.body : {};
        if (typeof body.new_book === 'string') {
          const name = body.new_book.trim();
          if (name === '' || name.length > 60) {
            return fail(reply, 422, 'validation_failed', pick(locale, TEXTS.bookName), {
              fields: { new_book: [pick(locale, TEXTS.bookName)] },
            });
          }
          const books = memberBooks(context, member);
          // Ids for added books start above 900: with books 101 and 201 the new one is 901, and
          // the next 902.
          const id = Math.max(900, ...books.map((book) => book.id)) + 1;
          books.push({
            id,
            name: { fa: name, en: name },
            mine: true,
            isPrivate: false,
            isDefault: books.length === 0,
            owner: null,
          });
          held.sent.portfolio = id;
        } else if (typeof body.portfolio === 'string' && ownBooks(member).includes(Number(body.portfolio))) {
          held.sent.portfolio = Number(body.portfolio);
        }
        // Keyed by text, so an id of 8 and one of "8" name the same row; if a row is named twice,
        // the later change wins.
        const changes = new Map(
          (Array.isArray(body.rows) ? body.rows.filter(isRecord) : []).map((change) => [
            String(change.id),
            change,
          ]),
        );
        const book = bookOfImport(context, held) ?? ensureBook(context, member);
        // Stored so that later reads show the book the rows really went into, even when it came
        // from the fallback or was just made.
        held.sent.portfolio = book;
        const chosen = held.rows.flatMap((row) => {
          // A row the request does not name gets an empty change and keeps its own tick, count and
          // average price.
          const change = changes.get(row.id) ?? {};
          const include = typeof change.include === 'boolean' ? change.include : row.include;
          if (!RECORDABLE(row) || !include) return [];
          // Testing for the key and not the value keeps an explicit null apart from a missing
          // field: null clears the file's figure, a missing field keeps it.
          const quantity = 'quantity' in change ? (change.quantity as number | null) : row.quantity;
          const cost = 'average_price' in change ? (change.average_price as number | null) : row.averagePrice;
          return [{ row, quantity, cost }];
        });
        // The rows are written here, while the status is still ready. The recording status that
        // follows only stands for the wait until the next step names it recorded.
        held.written = recordRows(context, member, book, chosen);
        held.recorded = chosen.length;
        held.status = 'recording';
        pulse(context, member);
        // Timers stopped when the import became ready, so this has to start one more for the move
        // to recorded.
        schedule(context, held);
        return ok(reply, { id: held.id, status: held.status }, { message: pick(locale, TEXTS.recording) });
      }),
    );

    api.post<ImportRoute>(
      `${base}/:id/undo`,
      idempotentWrite<ImportRoute>((request, reply, { member }) => {
        const locale = localeOf(request);
        const held = heldFor(request, reply, member);
        if (!held) return reply;
        // An import still in recording is refused as well, although its rows are already written;
        // it must first take its last step.
        if (held.status !== 'recorded') {
          return fail(reply, 422, 'action_refused', pick(locale, TEXTS.notRecorded));
        }
        undoRows(context, member, held.written);
        // Emptied once taken back, so the import no longer points at lines and holdings that have
        // been dealt with.
        held.written = { holdings: [], lines: [] };
        held.status = 'undone';
        pulse(context, member);
        return ok(reply, { id: held.id, status: held.status }, { message: pick(locale, TEXTS.undone) });
      }),
    );
  }
}

/** A member's current import in one place, as the service sends it. */
export function currentImport(context: StandinContext, base: Base, member: string, locale: Locale) {
  const held = importsOf(context).byMember.get(slotOf(base, member));
  return held ? importRecord(context, held, locale) : null;
}

/** A member without a book gets one to record into. */
export function ensureBook(context: StandinContext, member: string): number {
  // Adds a book on every call without looking for one, so the caller must first make sure the
  // member has none, as the record route does through bookOfImport.
  const books = memberBooks(context, member);
  const id = Math.max(900, ...books.map((book) => book.id)) + 1;
  books.push({
    id,
    name: { fa: 'سبد من', en: 'My portfolio' },
    mine: true,
    isPrivate: false,
    isDefault: true,
    owner: null,
  });
  return id;
}

/**
 * The count and cost here already include the member's changes; the row keeps the file's own
 * figures and the book count from the last match.
 */
type Chosen = { row: StoredImportRow; quantity: number | null; cost: number | null };

/**
 * Writes the ticked rows: a new holding opens at its count, a count difference and a trade are bought or sold,
 * an absent holding is sold out. Cash rows are counted but not kept.
 */
function recordRows(
  context: StandinContext,
  member: string,
  book: number,
  chosen: Chosen[],
): Held['written'] {
  const starting = sampleOf(context, member).starting;
  // New holdings are pushed into this same list, so a later trade row for the same instrument
  // finds the holding an earlier row opened. The order of the rows therefore matters.
  const holdings = holdingsOfMember(context, member);
  const written: Held['written'] = { holdings: [], lines: [] };
  // Appends one ledger line and keeps its id for undo. The amount is price times count, so 200
  // units at 1,500 give 300,000, and it stays null when no price is known.
  const line = (holding: SampleHolding, kind: string, quantity: number, price: number | null) =>
    written.lines.push(
      appendLineId(
        context,
        member,
        starting,
        {
          holding: holding.id,
          book,
          occurredOn: ledgerToday(nowOf(context)),
          kind,
          reversed: false,
          reversesId: null,
          note: null,
          quantity,
          price,
          unit: 'rial',
          amount: price === null ? null : price * quantity,
          ratio: null,
          source: 'import',
          letter: null,
        },
        holding,
      ),
    );
  for (const { row, quantity, cost } of chosen) {
    const instrument = instrumentOfSlug(row.slug);
    const held = holdings.find(
      (holding) => holding.book === book && holding.slug === row.slug && row.slug !== null,
    );
    if (row.section === 'holding' && row.state === 'new') {
      // Worked out again for each row because the list has just grown: the first added id is at
      // least 6001 and the next is one higher.
      const id = Math.max(6_000, ...holdings.map((holding) => holding.id)) + 1;
      // A row with an instrument is priced through its slug. One without keeps a label and takes
      // the file's value as both price and cost. An unknown cost is stored as 0 with a flag, so
      // that it can be told from a real zero.
      const holding: SampleHolding = instrument
        ? {
            id,
            book,
            slug: instrument.slug,
            assetClass: row.assetClass === 'fund' ? 'fund' : 'stock',
            group: row.assetClass === 'fund' ? 'fund' : 'equity',
            quantity: 0,
            cost: cost ?? 0,
            ...(cost === null ? { costUnknown: true } : {}),
          }
        : {
            id,
            book,
            slug: null,
            label: row.name ?? row.symbol ?? { fa: 'دارایی', en: 'Holding' },
            assetClass: 'other',
            group: 'other',
            quantity: 0,
            price: row.marketValue ?? 0,
            cost: row.marketValue ?? 0,
          };
      holdings.push(holding);
      written.holdings.push(id);
      // The holding was created with a count of 0, and this line carries its opening count: the
      // member's figure, else the file's, else 1.
      line(holding, 'opening', quantity ?? row.quantity ?? 1, cost);
    } else if (held && row.state === 'differs' && quantity !== null && row.bookQuantity !== null) {
      // From 500 in the book to 700 is a buy of 200, and to 300 a sell of 200. If the member edits
      // the count back to 500, no line is written.
      const difference = quantity - row.bookQuantity;
      if (difference !== 0)
        line(held, difference > 0 ? 'buy' : 'sell', Math.abs(difference), instrument?.price ?? null);
    } else if (held && row.state === 'absent' && row.bookQuantity !== null) {
      line(held, 'sell', row.bookQuantity, instrument?.price ?? null);
    } else if (held && row.section === 'trade' && row.side !== null && quantity !== null) {
      // A trade keeps the price from the file, where the two branches above use the instrument's
      // present price.
      line(held, row.side, quantity, row.price);
    }
  }
  return written;
}

/** Takes back what recording wrote: its lines reversed, the holdings it opened removed. */
function undoRows(context: StandinContext, member: string, written: Held['written']) {
  const starting = sampleOf(context, member).starting;
  const holdings = holdingsOfMember(context, member);
  for (const id of written.lines) {
    const line = lineOf(context, member, starting, id);
    // A line that was already reversed is passed over, so it is not taken back twice. This loop
    // comes first because reverseLine is handed the holdings, which should still include the ones
    // opened here.
    if (line && !line.reversed) reverseLine(context, member, starting, holdings, line, 'import');
  }
  for (const id of written.holdings) {
    // Looked up by id each time, since every removal shifts the positions after it. The check
    // below matters because splice at -1 would remove the last holding in the list.
    const at = holdings.findIndex((holding) => holding.id === id);
    if (at >= 0) holdings.splice(at, 1);
  }
}
