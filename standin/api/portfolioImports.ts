import type { FastifyInstance, FastifyRequest } from 'fastify';

import { localeOf, perStandin, pick, type StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { hubOf, readerChannel } from '../hub/hub';
import { isRecord } from '../isRecord';
import { issuedMember } from './oauth';
import { bookRow, sampleOf } from './portfolio';
import { idempotentWrite } from './writerOf';

/** The service's own limits on one send. */
export const IMPORT_BYTES = 20_000_000;
export const IMPORT_FILES = 10;
// Room for the limit and the multipart framing around it; the server's own limit is lower.
const BODY_LIMIT = 24 * 1024 * 1024;

/** The road a sent import takes on its own; each step is one timer and one pulse. */
const ROAD = ['queued', 'reading', 'resolving', 'ready'] as const;

type Sent = {
  files: { name: string; size: number; type: string }[];
  pasted: string;
  portfolio: number | null;
};

type Held = {
  id: number;
  status: string;
  sent: Sent;
  end: 'ready' | 'deferred' | 'failed';
  timer?: ReturnType<typeof setTimeout>;
};

/** The members' current imports, and how long each step takes (a test may stop the clock and step by hand). */
type Imports = { byMember: Map<string, Held>; stepMs: number | null; nextId: number };
export const importsOf = perStandin((): Imports => ({ byMember: new Map(), stepMs: 1500, nextId: 7001 }));

/** Where a file's name sends its import: a deferred one, one where nothing is found, or the review. */
function endOf(sent: Sent): Held['end'] {
  const names = sent.files.map((file) => file.name.toLowerCase());
  if (names.some((name) => name.startsWith('deferred-'))) return 'deferred';
  if (names.some((name) => name.startsWith('failed-nothing-'))) return 'failed';
  return 'ready';
}

function pulse(context: StandinContext, member: string) {
  hubOf(context).publish(readerChannel(member), {
    event: 'pulse',
    data: { at: new Date().toISOString(), scope: 'portfolio' },
  });
}

/** One step along an import's road: reading a deferred file, or failing, ends it early. */
function step(context: StandinContext, member: string, held: Held) {
  const at = ROAD.indexOf(held.status as (typeof ROAD)[number]);
  if (at < 0 || at === ROAD.length - 1) return;
  if (held.status === 'reading' && held.end !== 'ready') held.status = held.end;
  else held.status = ROAD[at + 1]!;
  pulse(context, member);
  schedule(context, member, held);
}

function schedule(context: StandinContext, member: string, held: Held) {
  const { stepMs } = importsOf(context);
  if (stepMs === null) return;
  if (!(ROAD as readonly string[]).includes(held.status) || held.status === 'ready') return;
  held.timer = setTimeout(() => step(context, member, held), stepMs);
}

/** Moves every working import one step, for tests that keep the clock stopped. */
export function stepImports(context: StandinContext) {
  for (const [member, held] of importsOf(context).byMember) step(context, member, held);
}

function importRecord(held: Held) {
  const failed = held.status === 'failed';
  const read = held.status === 'ready' || failed;
  return {
    id: held.id,
    status: held.status,
    files: held.sent.files.map(({ name }) => ({ name })),
    pasted: held.sent.pasted.trim() === '' ? null : true,
    provider: read ? 'broker' : null,
    providerName: null,
    errorCode: failed ? 'nothing_found' : null,
    unread: failed ? [{ ref: 'Sheet1 / 12' }, { ref: 'Sheet1 / 13' }] : [],
    rows: [],
    portfolioId: held.sent.portfolio,
    asOf: read ? new Date().toISOString().slice(0, 10) : null,
    room: null,
    brokers: read ? ['broker'] : [],
    reader: read ? 'deterministic' : null,
    moneyUnit: 'rial',
    fileTotal: null,
    valuation: null,
    issues: [],
    recorded: null,
  };
}

type Part = { name: string; size: number; type: string };
// Node's own form reader, typed here since the app's FormData type is React Native's.
type WebForm = { getAll(name: string): (string | Part)[]; get(name: string): string | Part | null };

/** A multipart body as the service reads it: the files' names, sizes and types, the text and the book. */
async function readMultipart(body: Buffer, contentType: string): Promise<Record<string, unknown>> {
  const answer = new Response(new Uint8Array(body), { headers: { 'content-type': contentType } });
  const form = (await answer.formData()) as unknown as WebForm;
  const files: Part[] = [];
  for (const value of form.getAll('files[]')) {
    if (typeof value !== 'string') files.push({ name: value.name, size: value.size, type: value.type });
  }
  const pasted = form.get('pasted');
  const portfolio = form.get('portfolio');
  return {
    files,
    ...(typeof pasted === 'string' ? { pasted } : {}),
    ...(typeof portfolio === 'string' ? { portfolio } : {}),
  };
}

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
};

/** What one send asks for, or the field that is wrong with it. */
function sentOf(
  body: unknown,
  books: readonly number[],
): Sent | { field: 'files'; text: keyof typeof TEXTS } {
  const record = isRecord(body) ? body : {};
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
  const asked = Number(record.portfolio);
  return { files, pasted, portfolio: books.includes(asked) ? asked : null };
}

/** The member's import: sending (files, photos or a pasted table), following it, setting it aside. */
export function registerPortfolioImports(api: FastifyInstance, context: StandinContext) {
  const imports = importsOf(context);
  context.onReset(() => {
    for (const held of imports.byMember.values()) clearTimeout(held.timer);
  });
  const ownBooks = (member: string) =>
    sampleOf(context, member)
      .books.filter((book) => book.mine)
      .map((book) => book.id);

  api.get<{ Querystring: { portfolio?: string } }>('/portfolio/import', (request, reply) => {
    const member = issuedMember(request);
    if (member === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in to continue.');
    const locale = localeOf(request);
    const sample = sampleOf(context, member);
    const own = sample.books.filter((book) => book.mine);
    const asked = own.find((book) => String(book.id) === request.query.portfolio);
    const active = asked ?? own.find((book) => book.isDefault) ?? own[0] ?? null;
    const held = imports.byMember.get(member);
    return ok(reply, {
      portfolioImport: held ? importRecord(held) : null,
      activePortfolio: active?.id ?? null,
      books: own.map((book) => bookRow(book, sample.holdings, locale)),
    });
  });

  void api.register(async (scope) => {
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: BODY_LIMIT },
      (request: FastifyRequest, body: Buffer, done: (error: Error | null, value?: unknown) => void) => {
        readMultipart(body, request.headers['content-type'] ?? '').then(
          (value) => done(null, value),
          (error: unknown) => done(error instanceof Error ? error : new Error(String(error))),
        );
      },
    );

    scope.post(
      '/portfolio/imports',
      { bodyLimit: BODY_LIMIT },
      idempotentWrite((request, reply, { member }) => {
        const locale = localeOf(request);
        const sent = sentOf(request.body, ownBooks(member));
        if ('field' in sent) {
          const text = pick(locale, TEXTS[sent.text]);
          return fail(reply, 422, 'validation_failed', text, { fields: { [sent.field]: [text] } });
        }
        const earlier = imports.byMember.get(member);
        if (earlier) clearTimeout(earlier.timer);
        const held: Held = { id: imports.nextId++, status: 'queued', sent, end: endOf(sent) };
        imports.byMember.set(member, held);
        pulse(context, member);
        schedule(context, member, held);
        return ok(reply, { id: held.id, status: held.status }, { message: pick(locale, TEXTS.sent) });
      }),
    );
  });

  api.delete<{ Params: { id: string } }>(
    '/portfolio/imports/:id',
    idempotentWrite<{ Params: { id: string } }>((request, reply, { member }) => {
      const locale = localeOf(request);
      const held = imports.byMember.get(member);
      if (!held || String(held.id) !== request.params.id) {
        return fail(reply, 404, 'not_found', pick(locale, TEXTS.none));
      }
      clearTimeout(held.timer);
      held.status = 'discarded';
      pulse(context, member);
      return ok(reply, { id: held.id, status: held.status }, { message: pick(locale, TEXTS.discarded) });
    }),
  );
}
