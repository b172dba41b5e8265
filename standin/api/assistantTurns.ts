import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { perStandin, pick, type Both, type Locale, type StandinContext } from '../context';
import { fail } from '../envelope';
import { hubOf, turnChannel } from '../hub/hub';
import { memberFor, type Budget } from '../data/members';
import { sampleSharedAnswer } from './assistantAnswers';
import { issuedMember } from './oauth';

/*
 * The assistant's turns: a question's scripted frames, the views the reads return, and how a turn moves on
 * (each poll, or by itself while the reader listens on its live channel).
 */

const POLL_AFTER_MS = 1500;

export type Step = {
  id: number;
  seq: number;
  kind: 'text' | 'tool_call' | 'tool_result' | 'receipt' | 'approval' | 'refusal';
  partial: boolean;
  state: 'running' | 'done' | 'failed' | null;
  tool: string | null;
  label: string | null;
  text: string | null;
  receipt: {
    label: string;
    href: string | null;
    undoable: boolean;
    undone: boolean;
    reversible: boolean;
  } | null;
  summary: string | null;
  outcome: string | null;
};
export type Status = 'queued' | 'running' | 'awaiting_approval' | 'completed' | 'failed' | 'cancelled';
/** One moment of a scripted turn: its status and every step so far. */
export type Frame = { status: Status; steps: Step[] };

export type Turn = {
  id: number;
  member: string;
  conversationId: string;
  userMessage: string;
  createdAt: string;
  creditsCharged: number;
  frames: Frame[];
  /** The frame shown now; each poll moves one frame on, an approval waits for the reader. */
  at: number;
  /** A status the reader's action set, which ends the script. */
  ended: Frame | null;
  /** The token of the turn's public link, if it has one. */
  shared?: string;
};
/** A published answer; the sample link's moment is read from the clock (null). */
export type Shared = { turnId: number; answer: Both; sharedAt: string | null };
export type Conversation = { id: string; title: Both; updatedAt: string; member: string };

/** A link that always answers, for the shared-answer page's demo and tests. */
export const SAMPLE_SHARED_TOKEN = 'kelmoraSample0shared0answer000000000000000000001';

const SAMPLE_SHARED: Shared = {
  turnId: 0,
  answer: { fa: sampleSharedAnswer('fa'), en: sampleSharedAnswer('en') },
  sharedAt: null,
};

export const stateOf = perStandin(() => ({
  turns: new Map<number, Turn>(),
  conversations: new Map<string, Conversation>(),
  seeded: new Set<string>(),
  shares: new Map<string, Shared>([[SAMPLE_SHARED_TOKEN, SAMPLE_SHARED]]),
  nextTurn: 100,
  nextStep: 1000,
  nextConversation: 1,
}));
export type State = ReturnType<typeof stateOf>;

export const uuidOf = (n: number) => `00000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;

const NO_BUDGET: Budget = { used: 0, limit: 0, remaining: 0, wallet: 0, resetInSeconds: 0 };

/**
 * The member's AI credits: the plan's own budget, so a question charges what the header, the review and
 * the billing page read. A plan without AI questions has nothing to charge.
 */
export function balanceOf(context: StandinContext, member: string): Budget {
  return memberFor(context, member).plan.budgets.ai ?? { ...NO_BUDGET };
}

export function memberOnly(request: FastifyRequest, reply: FastifyReply): string | undefined {
  const member = issuedMember(request);
  if (member === undefined) void fail(reply, 401, 'unauthenticated', 'Sign in to continue.');
  return member;
}

/** The member's own turn named in the path; another's, or none, answers as not found. */
export function ownTurn(
  context: StandinContext,
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
  member: string,
): Turn | undefined {
  const turn = stateOf(context).turns.get(Number(request.params.id));
  if (turn?.member === member) return turn;
  void fail(reply, 404, 'not_found', 'There is no such question.');
  return undefined;
}

/** A step with the given fields; a text step unless they say otherwise. */
const stepOf = (id: number, seq: number, fields: Partial<Step>): Step => ({
  id,
  seq,
  kind: 'text',
  partial: false,
  state: null,
  tool: null,
  label: null,
  text: null,
  receipt: null,
  summary: null,
  outcome: null,
  ...fields,
});

export const step = (state: State, seq: number, fields: Partial<Step>): Step =>
  stepOf((state.nextStep += 1), seq, fields);

/** A text step written in three polls: two growing prefixes, then the whole text. */
export function written(seq: number, text: string, id: number): Step[] {
  const cut = (share: number) => text.slice(0, Math.ceil(text.length * share));
  return [cut(1 / 3), cut(2 / 3), text].map((shown, index) =>
    stepOf(id, seq, { partial: index < 2, text: shown }),
  );
}

/** Frames from a list of step versions: each version lands in one frame on top of the earlier steps. */
export function framesOf(versions: Step[], last: Status): Frame[] {
  const frames: Frame[] = [{ status: 'queued', steps: [] }];
  const held = new Map<number, Step>();
  versions.forEach((version, index) => {
    held.set(version.seq, version);
    const steps = [...held.values()].sort((a, b) => a.seq - b.seq);
    const done = index === versions.length - 1;
    frames.push({ status: done ? last : 'running', steps });
  });
  return frames;
}

export const frameOf = (turn: Turn): Frame => turn.ended ?? turn.frames[turn.at]!;

/** What a link to the turn would publish: its final written steps, a blank line between. */
export const answerOf = (turn: Turn): string =>
  frameOf(turn)
    .steps.filter((entry) => entry.kind === 'text' && !entry.partial)
    .map((entry) => (entry.text ?? '').trim())
    .filter((text) => text !== '')
    .join('\n\n');

export const digestOf = (answer: string) => createHash('sha256').update(answer).digest('hex');

export function turnView(turn: Turn, since = 0) {
  const frame = frameOf(turn);
  const open =
    frame.status === 'queued' || frame.status === 'running' || frame.status === 'awaiting_approval';
  return {
    id: turn.id,
    conversationId: turn.conversationId,
    status: frame.status,
    userMessage: turn.userMessage,
    steps: frame.steps.filter((entry) => entry.seq > since),
    creditsCharged: turn.creditsCharged,
    weightedTokens: turn.creditsCharged * 420,
    pollAfterMs: open ? POLL_AFTER_MS : null,
    createdAt: turn.createdAt,
    channel: open ? turnChannel(turn.member, turn.id) : null,
  };
}

export const conversationView = (conversation: Conversation, locale: Locale) => ({
  id: conversation.id,
  title: pick(locale, conversation.title),
  updatedAt: conversation.updatedAt,
});

/** One frame on, unless the turn has ended, waits for the reader or shows its last frame; true when it moved. */
export function advance(context: StandinContext, turn: Turn): boolean {
  if (turn.ended || frameOf(turn).status === 'awaiting_approval' || turn.at >= turn.frames.length - 1)
    return false;
  turn.at += 1;
  publish(context, turn);
  return true;
}

const STREAM_TRIES = 80;

/**
 * While the reader listens on the turn's channel the turn moves on by itself, as the service streams it;
 * the reader then polls only as a safety net, far apart, and a turn moved by polls alone would crawl.
 */
export function streamOn(context: StandinContext, turn: Turn, tries = STREAM_TRIES) {
  if (tries <= 0 || turn.ended || turn.at >= turn.frames.length - 1) return;
  const timer = setTimeout(() => {
    const channel = turnChannel(turn.member, turn.id);
    const sessions = [...hubOf(context).sessions.values()];
    if (sessions.some((session) => session.channels.has(channel))) advance(context, turn);
    streamOn(context, turn, tries - 1);
  }, POLL_AFTER_MS);
  // A waiting turn never keeps the server's process alive.
  (timer as unknown as { unref?: () => void }).unref?.();
}

/** Tells the turn's live channel what changed: the newest step, then the turn. */
export function publish(context: StandinContext, turn: Turn) {
  const view = turnView(turn);
  const hub = hubOf(context);
  const channel = turnChannel(turn.member, turn.id);
  const newest = view.steps[view.steps.length - 1];
  if (newest) hub.publish(channel, { event: 'step', data: { turn: { ...view, steps: [newest] } } });
  hub.publish(channel, { event: 'turn', data: { turn: view } });
}
