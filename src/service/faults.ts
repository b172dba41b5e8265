/** The API path of telemetry batches; its own refusals are never reported, or one fault would breed more. */
export const BEACON_PATH = 'public/telemetry';

const MESSAGE_LIMIT = 300;
const NAME_LIMIT = 120;
const MASKED_LIMIT = 160;

export type FaultKind = 'render' | 'unhandled' | 'fatal' | 'http';

/** One fault report, cleaned so that it carries no ids, symbols or other reader data. */
export type Fault = {
  kind: FaultKind;
  name: string;
  message: string;
  where: string | null;
  status?: number;
  endpoint?: string;
};

type FaultSink = (fault: Fault) => void;

let sink: FaultSink | undefined;

export function deliverFaultsTo(next: FaultSink): void {
  sink = next;
}

function deliver(fault: Fault) {
  if (sink) sink(fault);
  else if (__DEV__) console.warn('[fault]', fault);
}

// Route words survive; ids, ticker symbols and Persian slugs do not.
const ROUTE_WORD = /^[a-z][a-z-]{0,39}$/;

/** A path (in-app or API) with every piece that is not a plain route word replaced by ":x". */
export function maskPath(path: string): string {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  const pieces = bare
    .split('/')
    .filter((piece) => piece !== '')
    .map((piece) => (ROUTE_WORD.test(piece) ? piece : ':x'));
  return ('/' + pieces.join('/')).slice(0, MASKED_LIMIT);
}

const PRINTABLE_NAME = new RegExp(`^[\\x20-\\x7e]{1,${NAME_LIMIT}}$`);

function nameOf(value: unknown): string {
  return value instanceof Error && PRINTABLE_NAME.test(value.name) ? value.name : 'Error';
}

function textOf(value: unknown): string {
  if (value instanceof Error) return value.message;
  try {
    return String(value);
  } catch {
    // An object whose conversion throws still gets reported, only without words.
    return '';
  }
}

function cleanMessage(raw: string): string {
  let text = raw.replace(/\s+/g, ' ').trim().slice(0, MESSAGE_LIMIT);
  // Never end on half of a surrogate pair.
  if (/[\uD800-\uDBFF]$/.test(text)) text = text.slice(0, -1);
  return text === '' ? 'no message' : text;
}

export function faultFrom(kind: FaultKind, value: unknown, path?: string | null): Fault {
  return {
    kind,
    name: nameOf(value),
    message: cleanMessage(textOf(value)),
    where: path == null ? null : maskPath(path),
  };
}

/** A screen that failed to draw. */
export function reportFault(value: unknown, path: string): void {
  deliver(faultFrom('render', value, path));
}

export function reportError(kind: FaultKind, value: unknown, path?: string | null): void {
  deliver(faultFrom(kind, value, path));
}

// Refusals that point at a fault of the app rather than at the reader or the service's rules.
const FAULTY_STATUSES: ReadonlySet<number> = new Set([400, 405, 413, 415, 422]);

export function reportRefusal(method: string, path: string, status: number): void {
  if (status < 500 && !FAULTY_STATUSES.has(status)) return;
  if ((path.split('?', 1)[0] ?? '') === BEACON_PATH) return;
  const message = `${method} ${maskPath(path)}`;
  deliver({ kind: 'http', name: 'ApiError', message, where: null, status, endpoint: message });
}
