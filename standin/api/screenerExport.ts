import type { FastifyInstance } from 'fastify';

import { localeOf, originOf, perStandin, pick, type Locale, type StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { issuedMember } from './oauth';
import type { ScreenerViewer } from './screenerScreens';
import { idempotentWrite } from './writerOf';
import { workbook, type Cell } from '../xlsx';

/*
 * POST `screener/export`: the result the screener shows, as an .xlsx file to fetch with the member's token
 * from GET `screener/exports/{name}`. A screen without conditions or search (the whole market) is mailed
 * instead: the answer is then a receipt text and no file.
 */

export type ExportRequest = {
  fundamentals: boolean;
  sort: { id: string; desc: boolean } | null;
  match: 'all' | 'any';
  conditions: { field: string; operator: string; value: number }[];
  scope: { group: string | null; exchange: string | null; industry: string | null };
  search: string;
  columns: string[];
};

/** The sheet's rows, the head first, for an export request in a language. */
export type SheetOf = (locale: Locale, request: ExportRequest) => Cell[][];

const filesOf = perStandin(() => ({
  byName: new Map<string, { member: string; body: Promise<Buffer> }>(),
  next: 1,
}));

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

const TEXTS = {
  mailed: {
    fa: 'فایل کل بازار بزرگ است؛ آماده که شد به ایمیلتان می‌فرستیم.',
    en: 'The whole market makes a large file; we will email it to you when it is ready.',
  },
  plan: { fa: 'خروجی اکسل در پلن شما نیست.', en: 'Spreadsheet export is not in your plan.' },
  format: { fa: 'فقط قالب xlsx پشتیبانی می‌شود.', en: 'Only the xlsx format is offered.' },
  sheet: { fa: 'صافی', en: 'Screener' },
};

type Body = Record<string, unknown>;
/**
 * Anything that is not an object becomes an empty record, so the reads that follow find undefined
 * instead of throwing.
 */
const recordOf = (value: unknown): Body =>
  typeof value === 'object' && value !== null ? (value as Body) : {};
const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/**
 * Malformed parts are dropped or given a default rather than refused: a condition whose value is
 * the text '8' disappears, and an unknown match counts as 'all'. Of several sortings the first one
 * counts.
 */
function requestOf(body: Body): ExportRequest {
  const predicate = recordOf(body.conditions);
  const scope = recordOf(body.scope);
  const sort = recordOf(Array.isArray(body.sorting) ? body.sorting[0] : undefined);
  return {
    fundamentals: body.fundamentals === true,
    sort: typeof sort.id === 'string' ? { id: sort.id, desc: sort.desc === true } : null,
    match: predicate.match === 'any' ? 'any' : 'all',
    conditions: (Array.isArray(predicate.conditions) ? predicate.conditions : [])
      .map(recordOf)
      .filter((one) => typeof one.field === 'string' && typeof one.operator === 'string')
      .filter((one) => typeof one.value === 'number' && Number.isFinite(one.value))
      .map((one) => ({
        field: one.field as string,
        operator: one.operator as string,
        value: one.value as number,
      })),
    scope: {
      group: textOrNull(scope.group),
      exchange: textOrNull(scope.exchange),
      industry: textOrNull(scope.industry),
    },
    search: typeof body.search === 'string' ? body.search : '',
    columns: (Array.isArray(body.columns) ? body.columns : []).filter(
      (one): one is string => typeof one === 'string',
    ),
  };
}

export function registerScreenerExport(
  api: FastifyInstance,
  context: StandinContext,
  viewerOf: ScreenerViewer,
  sheetOf: SheetOf,
) {
  api.post<{ Body: Body | undefined }>(
    '/screener/export',
    idempotentWrite((request, reply, { member }) => {
      const viewer = viewerOf(request, reply);
      // The refusal is already on the reply, so it is returned as it stands.
      if (!viewer) return reply;
      const locale = localeOf(request);
      const body = request.body ?? {};
      if (viewer.exportRows === 0) return fail(reply, 403, 'action_refused', pick(locale, TEXTS.plan));
      if (body.format !== 'xlsx') {
        return fail(reply, 422, 'invalid_request', pick(locale, TEXTS.format), {
          fields: { format: [pick(locale, TEXTS.format)] },
        });
      }
      const asked = requestOf(body);
      // Counted after the clean-up in requestOf, so a body whose conditions were all dropped also
      // counts as the whole market. A scope alone does not make it a narrower screen.
      if (asked.conditions.length === 0 && asked.search.trim() === '') {
        return ok(reply, { toast: { message: pick(locale, TEXTS.mailed) } });
      }
      // One more than the limit, because the head is the first row: a limit of 2000 keeps the head
      // and 2000 symbols.
      const rows = sheetOf(locale, asked).slice(0, viewer.exportRows + 1);
      const files = filesOf(context);
      const name = `screener-${files.next}.xlsx`;
      files.next += 1;
      files.byName.set(name, { member, body: workbook(pick(locale, TEXTS.sheet), rows, locale === 'fa') });
      return ok(reply, {
        download: { url: `${originOf(request)}${api.prefix}/screener/exports/${name}`, filename: name },
      });
    }),
  );

  // Only the member who asked for the file may fetch it, and only with the bearer token.
  api.get<{ Params: { name: string } }>('/screener/exports/:name', async (request, reply) => {
    const member = issuedMember(request);
    if (member === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in to continue.');
    const file = filesOf(context).byName.get(request.params.name);
    // Another member's file gets the same 404 as an unknown name, so the answer does not tell that
    // the file exists.
    if (!file || file.member !== member) return fail(reply, 404, 'not_found', 'Not found.');
    return reply
      .type(XLSX_TYPE)
      .header('Content-Disposition', `attachment; filename="${request.params.name}"`)
      .send(await file.body);
  });
}
