/*
 * Builds the paths of the ask pages and turns their untyped answers into typed values. The path
 * helpers choose between member and guest addresses. The readers check each field and either fall
 * back, drop the entry or give null, so the screens need not test shapes again. History, universe
 * and capabilities are read separately, so a bad entry in one does not spoil the others.
 */
import { needSome } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import { readConversation, type AssistantConversation } from './records';

const ASK_PATH = 'ask';
const PUBLIC_ASK_PATH = 'public/ask';
export const ASK_ROUTE = 'terminal.ask';
export const ASK_CONVERSATION_ROUTE = 'terminal.ask.conversation';
/** The longest history search. */
export const SEARCH_MOST = 64;
/** What the pager's range text takes one history page to hold; the service pages the history itself. */
export const HISTORY_PAGE_SIZE = 100;

type UniverseReason = 'held' | 'followed' | 'screened';
export type UniverseItem = { id: string; href: string; label: string; reasons: UniverseReason[] };
export type HistoryPage = { data: AssistantConversation[]; page: number; pages: number; total: number };
type CapabilityGroup = { group: string; tools: string[] };

export type AskAnswer = {
  thread: string | null;
  history: HistoryPage | null;
  universe: UniverseItem[];
  universeTotal: number;
  capabilities: CapabilityGroup[];
  firstQuestionAllowed: boolean;
};

export type SharedAnswer = { answer: string; sharedAt: string };

/**
 * Typed as a set of plain strings so that has() accepts unchecked text, while the constructor
 * still admits only known reasons.
 */
const REASONS: ReadonlySet<string> = new Set<UniverseReason>(['held', 'followed', 'screened']);
/**
 * Keeps the strings of a list and drops the rest; a value that is not a list gives an empty one.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((one): one is string => typeof one === 'string') : [];
/**
 * Gives a whole number of at least 0: 2.7 becomes 2 and -3 becomes 0. Text such as '5', NaN and
 * infinities take the fallback, which is returned as it is.
 */
const count = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.trunc(value)) : fallback;

/** The member's path of the page, or the public one for a guest whatever the thread. */
export function askPathOf(member: boolean, thread: string | null): string {
  if (!member) return PUBLIC_ASK_PATH;
  return thread === null ? ASK_PATH : `${ASK_PATH}/${thread}`;
}

export function sharedPathOf(member: boolean, token: string): string {
  return `${member ? '' : 'public/'}ask/shared/${token}`;
}

/**
 * Null means there is no usable page at all, which differs from a page with an empty list.
 */
export function readHistoryPage(value: unknown): HistoryPage | null {
  if (!isRecord(value) || !Array.isArray(value.data)) return null;
  // A conversation that cannot be read is left out, and the rest of the page survives.
  const data = value.data.flatMap((one) => {
    const conversation = readConversation(one);
    return conversation ? [conversation] : [];
  });
  // Page and pages start at 1, so a sent 0 becomes 1. A missing total falls back to the number of
  // conversations kept, after unreadable ones were dropped.
  return {
    data,
    page: Math.max(1, count(value.page, 1)),
    pages: Math.max(1, count(value.pages, 1)),
    total: count(value.total, data.length),
  };
}

/**
 * Returns a list of one or none so that flatMap can drop bad items; href and label are required.
 */
function readUniverseItem(value: unknown): UniverseItem[] {
  if (!isRecord(value) || typeof value.href !== 'string' || typeof value.label !== 'string') return [];
  // A numeric id becomes text, and an item without an id is identified by its href. Unknown
  // reasons are filtered out without losing the item.
  const id = typeof value.id === 'string' || typeof value.id === 'number' ? String(value.id) : value.href;
  const reasons = texts(value.reasons).filter((one): one is UniverseReason => REASONS.has(one));
  return [{ id, href: value.href, label: value.label, reasons }];
}

export function readAskAnswer(value: unknown): AskAnswer {
  // Names the three keys the answer is recognised by; the fields below still check their own
  // shapes.
  const data = needSome(value, ['history', 'universe', 'capabilities'], 'assistant');
  const capabilities = isRecord(data.capabilities) ? data.capabilities : {};
  return {
    thread: typeof data.thread === 'string' && data.thread !== '' ? data.thread : null,
    history: readHistoryPage(data.history),
    universe: Array.isArray(data.universe) ? data.universe.flatMap(readUniverseItem) : [],
    universeTotal: count(data.universeTotal, 0),
    capabilities: Object.entries(capabilities).map(([group, tools]) => ({ group, tools: texts(tools) })),
    firstQuestionAllowed: data.firstQuestionAllowed === true,
  };
}

/**
 * Without a text answer there is nothing to show, so the result is null. A missing date is
 * tolerated and becomes '', which Shared leaves unformatted.
 */
export function readSharedAnswer(value: unknown): SharedAnswer | null {
  if (!isRecord(value) || typeof value.answer !== 'string') return null;
  return { answer: value.answer, sharedAt: typeof value.sharedAt === 'string' ? value.sharedAt : '' };
}
