/*
 * Serves the assistant's routes: asking, polling, approving or stopping a turn, undoing a step,
 * and reading or deleting conversations. A question is matched to a script whose frames are all
 * built when it is asked, and later reads and pushes only move the turn along them. Turns,
 * conversations and id counters live in one state object taken from the context, and handlers that
 * list or open conversations seed the member's samples first. Reads check the member themselves,
 * while writes go through the idempotent wrapper, which hands them the member.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { localeOf, pick, type StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { nowOf } from '../clock';
import { memberFor } from '../data/members';
import { alertSet } from './assistantAnswers';
import { CAPABILITIES, conversationsOf, seed, universeOf } from './assistantHistory';
import { scriptFor } from './assistantScripts';
import { registerSharing } from './assistantSharing';
import {
  advance,
  balanceOf,
  conversationView,
  frameOf,
  memberOnly,
  ownTurn,
  publish,
  stateOf,
  step,
  streamOn,
  turnView,
  uuidOf,
  type Turn,
} from './assistantTurns';
import { idempotentWrite, type Writer } from './writerOf';

export { SAMPLE_SHARED_TOKEN } from './assistantTurns';

/**
 * Inclusive, and measured after trimming: 2000 characters pass and 2001 are refused.
 */
const QUESTION_LIMIT = 2000;
/**
 * Applies to the history on the ask page; the plain conversations route lists everything at once.
 */
const HISTORY_PAGE = 100;

/**
 * Everything is unknown because it comes from the client; the handler tests `message` and
 * `conversation` with `typeof` before using them.
 */
type Ask = { message?: unknown; conversation?: unknown; context?: unknown };
type AskQuery = { Querystring: { 'filter[search]'?: string; page?: string } };
type ById = { Params: { id: string } };

/**
 * Serves both as the key into a plan's locks and as the area named in the refusal.
 */
const AREA = 'terminal.assistant';

/**
 * The refusal of a member whose plan has no assistant, or null for one whose plan has it: every door of the
 * assistant (its page, its history, a new turn) answers it the same, and nothing is charged.
 */
function lockedOut(
  context: StandinContext,
  request: FastifyRequest,
  reply: FastifyReply,
  member: string,
): FastifyReply | null {
  // A plan lists only what it locks, so a missing entry means the assistant is open. The value
  // found is passed on as the tier to upgrade to.
  const minTier = memberFor(context, member).plan.locks[AREA];
  if (minTier === undefined) return null;
  const locale = localeOf(request);
  return fail(
    reply,
    403,
    'section_locked',
    pick(locale, { fa: 'دستیار در پلن شما نیست.', en: 'The assistant is not in your plan.' }),
    { area: AREA, name: pick(locale, { fa: 'دستیار', en: 'Assistant' }), minTier },
  );
}

export function registerAssistant(api: FastifyInstance, context: StandinContext) {
  api.post<{ Body: Ask }>(
    '/assistant/turns',
    idempotentWrite<{ Body: Ask }>((request, reply, { member }: Writer) => {
      // Comes before seeding and the balance, so a refused member's state is left untouched.
      const locked = lockedOut(context, request, reply, member);
      if (locked) return locked;
      const state = stateOf(context);
      const locale = localeOf(request);
      seed(state, member, nowOf(context));
      const balance = balanceOf(context, member);
      // A missing body or a message that is not a string becomes empty text and gets the 422 below
      // instead of throwing.
      const message = typeof request.body?.message === 'string' ? request.body.message.trim() : '';
      if (message === '' || message.length > QUESTION_LIMIT) {
        const text = pick(locale, {
          fa: `پرسش باید بین ۱ تا ${QUESTION_LIMIT.toLocaleString('fa-IR')} نویسه باشد.`,
          en: `A question has 1 to ${QUESTION_LIMIT} characters.`,
        });
        return fail(reply, 422, 'validation_failed', text, { fields: { message: [text] }, balance });
      }
      const script = scriptFor(message);
      // Both purses count together: 3 remaining and 4 in the wallet cover a cost of 5. The check
      // must precede the deduction, which has no guard of its own against going negative.
      if (balance.remaining + balance.wallet < script.cost) {
        return fail(
          reply,
          402,
          'credits_exhausted',
          pick(locale, { fa: 'اعتبار کافی نیست.', en: 'Not enough credits.' }),
          {
            balance,
            message: pick(locale, { fa: 'برای ادامه اعتبار بخرید.', en: 'Top up to keep asking.' }),
          },
        );
      }
      const asked =
        typeof request.body?.conversation === 'string'
          ? state.conversations.get(request.body.conversation)
          : undefined;
      const now = new Date(nowOf(context)).toISOString();
      // An unknown conversation id, or one belonging to another member, is not an error: the
      // question quietly opens a new conversation.
      let conversation = asked?.member === member ? asked : undefined;
      if (!conversation) {
        // The counter holds the last number used, so it is raised first and the new value makes
        // the id.
        const id = uuidOf((state.nextConversation += 1));
        // The title is the question's first 60 characters, the same in both languages because the
        // question exists in only one.
        const title = message.slice(0, 60);
        conversation = { id, title: { fa: title, en: title }, updatedAt: now, member };
        state.conversations.set(id, conversation);
      }
      // Needed for a continued conversation; a new one already carries this time.
      conversation.updatedAt = now;
      // The plan's credits go first and the wallet pays the rest. With 3 remaining, 4 in the
      // wallet and a cost of 5, this takes 3, then 2, leaving 0 and 2, and `used` grows by the
      // full 5.
      const fromRemaining = Math.min(balance.remaining, script.cost);
      balance.remaining -= fromRemaining;
      balance.wallet -= script.cost - fromRemaining;
      balance.used += script.cost;
      // The frames are written in the language of the question, so a later read in another
      // language does not translate them. `ended` stays null unless the turn is denied or
      // cancelled.
      const turn: Turn = {
        id: (state.nextTurn += 1),
        member,
        conversationId: conversation.id,
        userMessage: message,
        createdAt: now,
        creditsCharged: script.cost,
        frames: script.frames(state, locale, { context, member }),
        at: 0,
        ended: null,
      };
      state.turns.set(turn.id, turn);
      streamOn(context, turn);
      return ok(reply, {
        conversation: conversationView(conversation, locale),
        turn: turnView(turn),
        balance: { ...balance },
      });
    }),
  );

  api.get<ById & { Querystring: { since?: string } }>('/assistant/turns/:id', (request, reply) => {
    const member = memberOnly(request, reply);
    if (member === undefined) return reply;
    const turn = ownTurn(context, request, reply, member);
    if (!turn) return reply;
    // Polling is one of the things that move a turn, so this runs before the view is built and the
    // answer shows the new position.
    advance(context, turn);
    // Without `since` the value is 0, and text that is not a number falls back to 0 below.
    const since = Number(request.query.since ?? 0);
    const balance = balanceOf(context, member);
    return ok(reply, { turn: turnView(turn, Number.isFinite(since) ? since : 0), balance: { ...balance } });
  });

  /** approve, deny and cancel: each asks for the turn in a status it can leave. */
  const action = (verb: 'approve' | 'deny' | 'cancel') =>
    api.post<ById>(
      `/assistant/turns/:id/${verb}`,
      idempotentWrite<ById>((request, reply, { member }: Writer) => {
        const turn = ownTurn(context, request, reply, member);
        if (!turn) return reply;
        const locale = localeOf(request);
        const frame = frameOf(turn);
        const waiting = frame.status === 'awaiting_approval';
        // Approve and deny need a turn that is waiting, while cancel also accepts one still queued
        // or running. A running turn therefore refuses deny with 409 but can be cancelled, and a
        // completed one refuses all three verbs.
        const open = waiting || frame.status === 'queued' || frame.status === 'running';
        if (verb === 'cancel' ? !open : !waiting) {
          return fail(
            reply,
            409,
            'turn_not_waiting',
            pick(locale, {
              fa: 'این پرسش منتظر این کار نیست.',
              en: 'This question is not waiting for that.',
            }),
          );
        }
        // Numbering continues from the steps already shown: after a single approval step the
        // receipt is 2 and the closing text 3.
        const seq = frame.steps.length + 1;
        if (verb === 'approve') {
          const receipt = step(stateOf(context), seq, {
            kind: 'receipt',
            receipt: {
              label: alertSet(locale),
              href: '/inbox/rules',
              undoable: true,
              undone: false,
              reversible: true,
            },
          });
          const done = step(stateOf(context), seq + 1, {
            text: pick(locale, { fa: 'هشدار را ساختم.', en: 'I set the alert.' }),
          });
          // The script ends at the approval, so its continuation is appended here. Both frames
          // hold the same receipt object, which undo relies on when it updates every frame.
          turn.frames.push(
            { status: 'running', steps: [...frame.steps, receipt] },
            { status: 'completed', steps: [...frame.steps, receipt, done] },
          );
          // Moves from the waiting frame to the running one just pushed, which is right only while
          // the waiting frame is the last of the script.
          turn.at += 1;
          streamOn(context, turn);
        } else {
          // Deny and cancel end alike: the steps shown so far are kept under the status
          // "cancelled", and the scripted frames stay as they were.
          turn.ended = { status: 'cancelled', steps: frame.steps };
        }
        // Runs after the turn has changed for every verb, so listeners get the new state.
        publish(context, turn);
        return ok(reply, {
          turn: turnView(turn),
          balance: { ...balanceOf(context, member) },
        });
      }),
    );
  action('approve');
  action('deny');
  action('cancel');

  api.post<ById>(
    '/assistant/steps/:id/undo',
    idempotentWrite<ById>((request, reply, { member }: Writer) => {
      const locale = localeOf(request);
      const id = Number(request.params.id);
      const state = stateOf(context);
      // The request names only a step, so its turn is found by walking this member's turns.
      for (const turn of state.turns.values()) {
        if (turn.member !== member) continue;
        // The closing frame of a denied or cancelled turn is kept outside `frames`, so it is added
        // for the update below.
        const frames = turn.ended ? [...turn.frames, turn.ended] : turn.frames;
        // Only the frame now showing is searched: a receipt further along the script cannot be
        // undone before it has appeared.
        const found = frameOf(turn).steps.find((entry) => entry.id === id && entry.receipt);
        if (!found?.receipt) continue;
        // Covers receipts that were never reversible and ones already undone, since undoing clears
        // the same flag. A second undo sent as a new request gets 409.
        if (!found.receipt.undoable) {
          return fail(
            reply,
            409,
            'not_undoable',
            pick(locale, { fa: 'این کار برگشت‌پذیر نیست.', en: 'This cannot be undone.' }),
          );
        }
        const receipt = { ...found.receipt, undoable: false, undone: true };
        // Every frame shares the step, so the undone receipt shows in whatever the next read returns.
        for (const frame of frames)
          for (const entry of frame.steps) if (entry.id === id) entry.receipt = receipt;
        return ok(reply, {
          receipt,
          message: pick(locale, { fa: 'برگردانده شد.', en: 'Undone.' }),
          balance: { ...balanceOf(context, member) },
        });
      }
      // An id that is not a number, an unknown step and another member's step all end here.
      return fail(reply, 404, 'not_found', 'There is no such step.');
    }),
  );

  const history = (request: FastifyRequest<AskQuery>, member: string) => {
    const state = stateOf(context);
    seed(state, member, nowOf(context));
    const locale = localeOf(request);
    const search = (request.query['filter[search]'] ?? '').trim().toLowerCase();
    // The search runs over both titles joined, so a Persian word finds a conversation even when
    // the page is read in English. A blank search keeps everything.
    const matches = conversationsOf(state, member).filter(
      (one) => search === '' || `${one.title.fa} ${one.title.en}`.toLowerCase().includes(search),
    );
    // An empty history still has one page, which keeps the page number below at 1 or more.
    const pages = Math.max(1, Math.ceil(matches.length / HISTORY_PAGE));
    // Any input lands on an existing page. With 250 matches there are 3 pages: "9" gives 3, "2.7"
    // gives 2, and "0", "-4" or "abc" give 1.
    const page = Math.min(pages, Math.max(1, Math.trunc(Number(request.query.page ?? 1)) || 1));
    return {
      data: matches
        .slice((page - 1) * HISTORY_PAGE, page * HISTORY_PAGE)
        .map((one) => conversationView(one, locale)),
      page,
      pages,
      total: matches.length,
    };
  };
  const askAnswer = (request: FastifyRequest<AskQuery>, member: string, thread: string | null) => {
    const who = memberFor(context, member);
    return {
      thread,
      history: history(request, member),
      ...universeOf(who, localeOf(request)),
      capabilities: CAPABILITIES,
      firstQuestionAllowed: !who.verified,
    };
  };
  registerSharing(api, context);

  api.get<AskQuery>('/ask', (request, reply) => {
    const member = memberOnly(request, reply);
    if (member === undefined) return reply;
    // The refusal, when there is one, is already the reply; the right side runs only for null, so
    // a locked member's history is neither seeded nor read.
    return lockedOut(context, request, reply, member) ?? ok(reply, askAnswer(request, member, null));
  });
  api.get<AskQuery & { Params: { thread: string } }>('/ask/:thread', (request, reply) => {
    const member = memberOnly(request, reply);
    if (member === undefined) return reply;
    const locked = lockedOut(context, request, reply, member);
    if (locked) return locked;
    const conversation = stateOf(context).conversations.get(request.params.thread);
    // A missing conversation gives undefined here, so it gets the same 404 as another member's and
    // the answer does not reveal which it was.
    if (conversation?.member !== member)
      return fail(
        reply,
        404,
        'not_found',
        pick(localeOf(request), { fa: 'این گفت‌وگو پیدا نشد.', en: 'There is no such conversation.' }),
      );
    return ok(reply, askAnswer(request, member, conversation.id));
  });
  api.get('/public/ask', (request, reply) =>
    ok(reply, { thread: null, ...universeOf(undefined, localeOf(request)), capabilities: CAPABILITIES }),
  );

  api.get('/assistant/conversations', (request, reply) => {
    const member = memberOnly(request, reply);
    if (member === undefined) return reply;
    const locked = lockedOut(context, request, reply, member);
    if (locked) return locked;
    const state = stateOf(context);
    // Must come before the listing, or a sample member's first visit would find no earlier
    // conversations.
    seed(state, member, nowOf(context));
    const locale = localeOf(request);
    return ok(reply, {
      conversations: conversationsOf(state, member).map((conversation) =>
        conversationView(conversation, locale),
      ),
      balance: { ...balanceOf(context, member) },
    });
  });

  api.get<ById>('/assistant/conversations/:id', (request, reply) => {
    const member = memberOnly(request, reply);
    if (member === undefined) return reply;
    const state = stateOf(context);
    seed(state, member, nowOf(context));
    const conversation = state.conversations.get(request.params.id);
    if (conversation?.member !== member)
      return fail(reply, 404, 'not_found', 'There is no such conversation.');
    // Turn ids only grow, so sorting by id gives the order of asking. This read shows each turn
    // where it stands and does not advance it.
    const turns = [...state.turns.values()]
      .filter((turn) => turn.conversationId === conversation.id)
      .sort((a, b) => a.id - b.id)
      .map((turn) => turnView(turn));
    return ok(reply, { conversation: conversationView(conversation, localeOf(request)), turns });
  });

  api.delete<ById>(
    '/assistant/conversations/:id',
    idempotentWrite<ById>((request, reply, { member }: Writer) => {
      const state = stateOf(context);
      seed(state, member, nowOf(context));
      const conversation = state.conversations.get(request.params.id);
      if (conversation?.member !== member)
        return fail(reply, 404, 'not_found', 'There is no such conversation.');
      state.conversations.delete(conversation.id);
      // The turns go with their conversation; left behind, they could still be polled by id or
      // have their steps undone.
      for (const turn of [...state.turns.values()])
        if (turn.conversationId === conversation.id) state.turns.delete(turn.id);
      return ok(reply, {});
    }),
  );
}
