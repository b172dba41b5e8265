import {
  idOf,
  listOf as anyListOf,
  needList,
  needRecord,
  needSome,
  numberOr,
  numberOrNull,
  required,
  textOf,
  textOrNull,
} from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';

type ContactReply = { id: string | number; createdAt: string; body: string };

export type ContactMessage = {
  id: string | number;
  createdAt: string;
  /** `open` until the staff have reviewed it; anything else counts as reviewed. */
  status: string;
  body: string;
  replies: ContactReply[];
};

/** One page of the reader's earlier messages, counted from 1. */
export type ContactMessages = {
  data: ContactMessage[];
  current_page: number;
  last_page: number;
  /** Null when the service did not say; the pager then counts nothing. */
  total: number | null;
  per_page: number;
};

type ContactDefaults = { name: string; email: string; topic: string | null; message: string | null };

export type ContactAnswer = {
  topics: string[];
  defaults: ContactDefaults;
  /** The service's stamp of the form, sent back unchanged. */
  renderedAt: unknown;
  messages: ContactMessages | null;
};

/** The four values of the form, in the order they are sent. */
export type ContactValues = { name: string; email: string; topic: string; message: string };

export const CONTACT_FIELDS = [
  'name',
  'email',
  'topic',
  'message',
] as const satisfies readonly (keyof ContactValues)[];

export const CONTACT_LIMITS = { name: 120, email: 255, message: 2000 } as const;
export const SHORTEST_MESSAGE = 20;

const listOf = (value: unknown) => anyListOf(value).filter(isRecord);
const messageId = (value: unknown) => required(idOf(value) === '' ? null : idOf(value), 'contact message id');

// The reader's history is drawn whole: without its rows, or with a message it cannot key, it is unreadable.
function readMessages(value: unknown): ContactMessages | null {
  if (!isRecord(value)) return null;
  const data = needList(value.data, 'contact messages data').map((raw): ContactMessage => {
    const message = needRecord(raw, 'contact message');
    return {
      id: messageId(message.id),
      createdAt: textOf(message.createdAt),
      status: textOf(message.status),
      body: textOf(message.body),
      replies: listOf(message.replies).map((reply) => ({
        id: idOf(reply.id),
        createdAt: textOf(reply.createdAt),
        body: textOf(reply.body),
      })),
    };
  });
  return {
    data,
    current_page: numberOr(value.current_page, 1),
    last_page: numberOr(value.last_page, 1),
    total: numberOrNull(value.total),
    per_page: numberOr(value.per_page, data.length),
  };
}

/** The contact page's answer; a missing or null name or address counts as empty. */
export function readContactAnswer(data: unknown): ContactAnswer {
  const answer = needSome(data, ['topics', 'defaults'], 'contact');
  const defaults = isRecord(answer.defaults) ? answer.defaults : {};
  return {
    topics: Array.isArray(answer.topics) ? answer.topics.filter((topic) => typeof topic === 'string') : [],
    defaults: {
      name: textOf(defaults.name),
      email: textOf(defaults.email),
      topic: textOrNull(defaults.topic),
      message: textOrNull(defaults.message),
    },
    renderedAt: answer.renderedAt,
    messages: readMessages(answer.messages),
  };
}

/** The form's values when it is first drawn. */
export function startingValues({ defaults, topics }: ContactAnswer): ContactValues {
  return {
    name: defaults.name,
    email: defaults.email,
    topic: defaults.topic ?? topics[0] ?? 'other',
    message: defaults.message ?? '',
  };
}

/** How many characters a begun message still lacks before it may be sent; 0 when none or not begun. */
export function messageShortBy(message: string): number {
  const length = message.trim().length;
  return length === 0 ? 0 : Math.max(0, SHORTEST_MESSAGE - length);
}

/** What the form still lacks before it may be sent, first missing first; null once it may go. */
export function contactWaitsFor(values: ContactValues): 'name' | 'email' | 'message' | null {
  if (values.name.trim() === '') return 'name';
  if (values.email.trim() === '') return 'email';
  return values.message.trim().length < SHORTEST_MESSAGE ? 'message' : null;
}

/** Whether the form may be sent: a name, an address and a message of 20 or more, all trimmed. */
export function canSend(values: ContactValues): boolean {
  return contactWaitsFor(values) === null;
}

/** What is written: the four values as they stand, the empty trap field and the form's stamp. */
export function contactBody(values: ContactValues, renderedAt: unknown) {
  return { ...values, website: '', rendered_at: renderedAt };
}
