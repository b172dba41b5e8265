import { listOf, needSome, numberOrNull, recordOf, textOf, textOrNull } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import { bookOf, type Book } from '../portfolioAnswer';

/** Most files one send carries. */
export const IMPORT_FILE_LIMIT = 10;
/** Most bytes the chosen files may hold together: decimal megabytes, as the note says "20 MB". */
export const IMPORT_BYTE_LIMIT = 20_000_000;
export const IMPORT_MEGABYTES = IMPORT_BYTE_LIMIT / 1_000_000;
/** Longest pasted text. */
export const PASTE_LIMIT = 50_000;
/** A send that carries files; text alone keeps the client's ordinary time-out. */
export const UPLOAD_TIMEOUT_MS = 120_000;
/** How long a working import may stay unchanged before "Check again" is offered. */
export const CHECK_AGAIN_MS = 300_000;
export const IMPORT_BASE = 'portfolio/imports';
export const IMPORT_PAGE_PATH = 'portfolio/import';

/** What the document picker offers, spreadsheets first. */
export const IMPORT_FILE_TYPES = [
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-excel',
  'text/csv',
  'text/comma-separated-values',
  'text/tab-separated-values',
  'text/plain',
  'application/vnd.oasis.opendocument.spreadsheet',
  'application/pdf',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/msword',
  'application/vnd.oasis.opendocument.text',
  'application/rtf',
  'text/rtf',
  'text/html',
  'application/xml',
  'text/xml',
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/gif',
] as const;

/** The service is working on the import: it is followed by pulses. */
const WORKING_STATUSES = ['queued', 'reading', 'resolving', 'recording'] as const;

const PROVIDERS = ['csdi', 'broker', 'fund', 'exchange', 'gold', 'bank', 'sheet', 'other'] as const;
type Provider = (typeof PROVIDERS)[number];

export const FAILURE_CODES = [
  'unreadable',
  'nothing_found',
  'model_unavailable',
  'service_error',
  'deferred_too_long',
  'abandoned',
  'unresolved',
] as const;
export type FailureCode = (typeof FAILURE_CODES)[number];

/** The reader's current import; the review's members travel on as they came. */
export type PortfolioImport = Record<string, unknown> & {
  id: number | string;
  /** Any text: an unknown status shows the result. */
  status: string;
  files: { name: string }[];
  pasted: boolean;
  provider: Provider | null;
  providerName: string | null;
  errorCode: string | null;
  unread: { ref: string }[];
  portfolioId: number | null;
};

/** The import page's answer. */
export type ImportPage = {
  portfolioImport: PortfolioImport | null;
  activePortfolio: number | null;
  books: Book[];
};

export const isWorking = (status: string | undefined): boolean =>
  (WORKING_STATUSES as readonly string[]).includes(status ?? '');

/** An import record as the service sends it, or none. */
export function readPortfolioImport(value: unknown): PortfolioImport | null {
  if (!isRecord(value)) return null;
  const id = value.id;
  if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return null;
  const provider = (PROVIDERS as readonly unknown[]).includes(value.provider)
    ? (value.provider as Provider)
    : null;
  return {
    ...value,
    id,
    status: textOf(value.status),
    files: listOf(value.files).flatMap((file) => {
      const name = textOrNull(recordOf(file).name);
      return name === null ? [] : [{ name }];
    }),
    // Any non-empty value counts as set.
    pasted:
      value.pasted !== undefined && value.pasted !== null && value.pasted !== false && value.pasted !== '',
    provider,
    providerName: textOrNull(value.providerName),
    errorCode: textOrNull(value.errorCode),
    unread: listOf(value.unread).map((part) => ({ ref: textOf(recordOf(part).ref) })),
    portfolioId: numberOrNull(value.portfolioId),
  };
}

export function readImportPage(data: unknown): ImportPage {
  const page = needSome(data, ['portfolioImport', 'books'], 'portfolio import');
  return {
    portfolioImport: readPortfolioImport(page.portfolioImport),
    activePortfolio: numberOrNull(page.activePortfolio),
    books: listOf(page.books).flatMap((book) => bookOf(book) ?? []),
  };
}

/** The step the page's strip marks: 0 upload, 1 review, 2 confirm. */
export function importStep(current: PortfolioImport | null): 0 | 1 | 2 {
  if (current?.status === 'ready') return 1;
  if (current?.status === 'recorded') return 2;
  return 0;
}

/** The failure reason's key: a missing code or one without a text reads as "unreadable". */
export function failureCode(code: string | null): FailureCode {
  return (FAILURE_CODES as readonly (string | null)[]).includes(code) ? (code as FailureCode) : 'unreadable';
}
