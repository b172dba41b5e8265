import { isRecord } from '@/core/isRecord';
import type { ApiError } from '@/service/api';
import { readBudget, type Budget } from '@/service/session/bootstrap';

export type TurnStatus = 'queued' | 'running' | 'awaiting_approval' | 'completed' | 'failed' | 'cancelled';
type StepKind = 'text' | 'tool_call' | 'tool_result' | 'receipt' | 'approval' | 'refusal';
type StepState = 'running' | 'done' | 'failed';

/** A write the assistant made for the reader; an undo replaces it whole with the service's new one. */
export type StepReceipt = {
  label: string;
  /** The in-app address of the changed item. */
  href: string | null;
  undoable: boolean;
  undone: boolean;
  /** False: this write can never be undone. */
  reversible: boolean;
};

export type AssistantStep = {
  /** Echoed back in the undo path exactly as the service sent it. */
  id: string | number;
  seq: number;
  kind: StepKind;
  /** The text is still being written; later versions extend it at the end. */
  partial: boolean;
  state: StepState | null;
  tool: string | null;
  label: string | null;
  text: string | null;
  /** Sentences shortened or left out because a figure in them came from none of the service's data. */
  held?: number;
  receipt: StepReceipt | null;
  summary: string | null;
  outcome: string | null;
};

export type AssistantTurn = {
  /** The service's id; the local placeholder has -1. */
  id: number;
  /** Empty in a placeholder sent before its conversation exists. */
  conversationId: string;
  status: TurnStatus;
  userMessage: string;
  steps: readonly AssistantStep[];
  creditsCharged: number | null;
  weightedTokens: number | null;
  /** Null: the turn is not polled. */
  pollAfterMs: number | null;
  createdAt: string;
  channel: string | null;
};

export type AssistantConversation = { id: string; title: string; updatedAt: string };

/** The data of every assistant answer and live message; every member may be absent. */
export type AssistantReply = {
  balance?: Budget;
  conversations?: readonly AssistantConversation[];
  conversation?: AssistantConversation;
  turns?: readonly AssistantTurn[];
  turn?: AssistantTurn;
  message?: string;
  receipt?: StepReceipt;
};

const STATUSES: readonly TurnStatus[] = [
  'queued',
  'running',
  'awaiting_approval',
  'completed',
  'failed',
  'cancelled',
];
const KINDS: readonly StepKind[] = ['text', 'tool_call', 'tool_result', 'receipt', 'approval', 'refusal'];
const STATES: readonly StepState[] = ['running', 'done', 'failed'];

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const textOrNull = (value: unknown): string | null => text(value) ?? null;
const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const numberOrNull = (value: unknown): number | null => finite(value) ?? null;
const oneOf = <T extends string>(list: readonly T[], value: unknown): T | undefined =>
  list.find((entry) => entry === value);

function listOf<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry) => {
    const got = read(entry);
    return got === undefined ? [] : [got];
  });
}

function readReceipt(value: unknown): StepReceipt | undefined {
  if (!isRecord(value)) return undefined;
  return {
    label: text(value.label) ?? '',
    href: textOrNull(value.href),
    undoable: value.undoable === true,
    undone: value.undone === true,
    reversible: value.reversible !== false,
  };
}

function readStep(value: unknown): AssistantStep | undefined {
  if (!isRecord(value)) return undefined;
  const id = typeof value.id === 'string' && value.id !== '' ? value.id : finite(value.id);
  const seq = finite(value.seq);
  if (id === undefined || seq === undefined || !Number.isInteger(seq) || seq < 1) return undefined;
  const held = finite(value.held);
  return {
    id,
    seq,
    // A kind the app does not know is shown as answer text.
    kind: oneOf(KINDS, value.kind) ?? 'text',
    partial: value.partial === true,
    state: oneOf(STATES, value.state) ?? null,
    tool: textOrNull(value.tool),
    label: textOrNull(value.label),
    text: textOrNull(value.text),
    ...(held === undefined ? {} : { held }),
    receipt: readReceipt(value.receipt) ?? null,
    summary: textOrNull(value.summary),
    outcome: textOrNull(value.outcome),
  };
}

function readTurn(value: unknown): AssistantTurn | undefined {
  if (!isRecord(value)) return undefined;
  const id = finite(value.id);
  const status = oneOf(STATUSES, value.status);
  if (id === undefined || !Number.isInteger(id) || status === undefined) return undefined;
  return {
    id,
    conversationId: text(value.conversationId) ?? '',
    status,
    userMessage: text(value.userMessage) ?? '',
    steps: listOf(value.steps, readStep) ?? [],
    creditsCharged: numberOrNull(value.creditsCharged),
    weightedTokens: numberOrNull(value.weightedTokens),
    pollAfterMs: numberOrNull(value.pollAfterMs),
    createdAt: text(value.createdAt) ?? '',
    channel: text(value.channel) || null,
  };
}

export function readConversation(value: unknown): AssistantConversation | undefined {
  if (!isRecord(value)) return undefined;
  const id = text(value.id);
  if (!id) return undefined;
  return { id, title: text(value.title) ?? '', updatedAt: text(value.updatedAt) ?? '' };
}

/** An assistant answer's data or a live message's payload; a malformed member is left out. */
export function readReply(value: unknown): AssistantReply {
  if (!isRecord(value)) return {};
  const reply: AssistantReply = {};
  const balance = readBudget(value.balance);
  if (balance) reply.balance = balance;
  const conversations = listOf(value.conversations, readConversation);
  if (conversations) reply.conversations = conversations;
  const conversation = readConversation(value.conversation);
  if (conversation) reply.conversation = conversation;
  const turns = listOf(value.turns, readTurn);
  if (turns) reply.turns = turns;
  const turn = readTurn(value.turn);
  if (turn) reply.turn = turn;
  const message = text(value.message);
  if (message !== undefined) reply.message = message;
  const receipt = readReceipt(value.receipt);
  if (receipt) reply.receipt = receipt;
  return reply;
}

/** A refusal's detail read as a reply; its message falls back on the error's own. */
export function replyOfRefusal(error: ApiError): AssistantReply {
  const reply = readReply(error.detail);
  return { ...reply, message: reply.message ?? error.message };
}
