/*
 * Holds one conversation with the assistant and keeps it in step with the service. Each change
 * goes through one update, which rebuilds the view, starts or re-arms the polling and then tells
 * the listeners. Replies from questions, polls, actions, list reads and the stream are all merged
 * by one function, so they land under the same rules. Three guards deal with late answers: the
 * epoch marks which conversation a request was sent for, a lane holds the newest request of its
 * kind, and a serial says which load owns the loading flag. After a stop the state is kept, but no
 * timer is armed until the engine is resumed.
 */
import { isApiError, type ApiAnswer, type ApiError, type ApiRequestOptions } from '@/service/api';
import { sendRemoval } from '@/service/goneIsDone';
import type { IdempotencyKeyHandle } from '@/service/idempotency';
import { createKeyKeeper } from '@/service/keyKeeper';
import type { Budget } from '@/service/session/bootstrap';
import {
  readReply,
  replyOfRefusal,
  type AssistantConversation,
  type AssistantReply,
  type AssistantTurn,
  type StepReceipt,
} from './records';
import { PLACEHOLDER_ID, UNREACHABLE_AFTER, highestSeq, isOpen, mergeTurn, nextDelay } from './turnModel';

export type ApiRequest = (path: string, options?: ApiRequestOptions) => Promise<ApiAnswer>;

/** What the engine holds of one conversation. */
export type EngineState = {
  /**
   * In order of asking: the last one is the turn that is followed and acted on, so a new turn must
   * be added at the end.
   */
  turns: readonly AssistantTurn[];
  /**
   * Null while no conversation is current. A question sent then goes without one, and its reply
   * names the conversation it belongs to.
   */
  conversationId: string | null;
  conversations: readonly AssistantConversation[];
  notice: string | null;
  /**
   * A failed poll adds one, while a failed load or an unanswered question sets the unreachable
   * threshold directly. It also lengthens the poll delay.
   */
  failures: number;
  /** Raised after every poll, so the next one is armed while the turn stays open. */
  pollTick: number;
  loading: boolean;
  sending: boolean;
  acting: boolean;
};

/** The state with what follows from it, as a host draws it. */
export type EngineView = EngineState & {
  unreachable: boolean;
  /** The last turn is open, the placeholder included. */
  working: boolean;
  /** The live channel to listen on, or null. */
  channel: string | null;
};

export type EngineServices = {
  request: ApiRequest;
  /** Puts a reply's balance into the cached bootstrap, when one is cached. */
  writeBalance: (balance: Budget) => void;
  /** The key of a question, kept for its repeat while it went unanswered. */
  askKeys: IdempotencyKeyHandle;
  /**
   * Called anew for each approve, deny, cancel and undo, and handed to the keeper that holds the
   * keys of removals.
   */
  newKey: () => string;
  tap: () => void;
  now: () => Date;
  /**
   * Passed in rather than called directly, so a test can fire the armed poll by hand.
   */
  timers: { set: (run: () => void, ms: number) => unknown; clear: (handle: unknown) => void };
};

const EMPTY_STATE: EngineState = {
  turns: [],
  conversationId: null,
  conversations: [],
  notice: null,
  failures: 0,
  pollTick: 0,
  loading: false,
  sending: false,
  acting: false,
};

/** What the last turn asks of the poll and the stream. */
export function followingOf(state: EngineState, streaming: boolean, live: boolean) {
  const last = state.turns[state.turns.length - 1];
  const working = last !== undefined && isOpen(last.status);
  // An open turn whose id is not above 0 has nothing to read at the service: it shows as working,
  // yet gets no poll and no channel.
  const polledId = working && last.id > 0 ? last.id : null;
  return {
    last,
    working,
    polledId,
    since: last ? highestSeq(last.steps) : 0,
    channel: streaming && polledId !== null ? (last?.channel ?? null) : null,
    delay: working && last ? nextDelay(last.pollAfterMs, state.failures, live) : null,
  };
}

const withoutPlaceholder = (turns: readonly AssistantTurn[]) =>
  turns.filter((turn) => turn.id !== PLACEHOLDER_ID);

/** A reply applied to the held state, in the order that lets a new conversation's turn land in it. */
function applied(state: EngineState, reply: AssistantReply): EngineState {
  // The current conversation is set before the turn is tested against it. For a first question the
  // id goes from null to "c1", and the turn of "c1" then passes the test; the other way round it
  // would be dropped.
  let next = state;
  if (reply.conversations) next = { ...next, conversations: reply.conversations };
  const conversation = reply.conversation;
  if (conversation) {
    // The conversation moves to the front, and its older entry is filtered out so that it is not
    // listed twice.
    next = {
      ...next,
      conversationId: conversation.id,
      conversations: [conversation, ...next.conversations.filter((entry) => entry.id !== conversation.id)],
    };
  }
  // A whole list replaces the held turns, whereas a single turn below is merged or added.
  if (reply.turns) next = { ...next, turns: reply.turns };
  const turn = reply.turn;
  if (turn && turn.conversationId === next.conversationId) {
    // A known id is merged into its place. An unknown one goes to the end and so becomes the turn
    // that is followed.
    const at = next.turns.findIndex((held) => held.id === turn.id);
    const turns = [...next.turns];
    if (at === -1) turns.push(turn);
    else turns[at] = mergeTurn(turns[at], turn);
    next = { ...next, turns };
  }
  return next;
}

/**
 * Turns that do not hold the step are passed on as the same objects; only the turn and the step
 * concerned are copied.
 */
function withReceipt(turns: readonly AssistantTurn[], stepId: string | number, receipt: StepReceipt) {
  return turns.map((turn) =>
    turn.steps.some((step) => step.id === stepId)
      ? { ...turn, steps: turn.steps.map((step) => (step.id === stepId ? { ...step, receipt } : step)) }
      : turn,
  );
}

/**
 * Leaving a conversation aborts "poll" and "threads". A question or an action runs on, since its
 * answer may still carry a balance.
 */
type Lane = 'ask' | 'poll' | 'threads' | 'act';
export type TurnVerb = 'approve' | 'deny' | 'cancel';

/**
 * Only an answer from the service counts as a refusal; a timeout or a lost network gives null and
 * so has no message to show.
 */
const refusal = (failure: unknown): ApiError | null =>
  isApiError(failure) && failure.kind === 'http' ? failure : null;
const aborted = (failure: unknown) => isApiError(failure) && failure.kind === 'aborted';

/**
 * One conversation with the assistant: questions, the following of the open turn by polling and stream,
 * the reader's actions and the conversation list. Replies of a conversation the reader has left are kept
 * out by the epoch, and each lane carries one request, the newest.
 */
export function createTurnEngine(services: EngineServices, start: { opened: boolean; foreground: boolean }) {
  let state = EMPTY_STATE;
  let view: EngineView = { ...state, unreachable: false, working: false, channel: null };
  const listeners = new Set<() => void>();
  const lanes = new Map<Lane, AbortController>();
  // Raised each time a conversation is left. A request notes it before sending and compares it
  // after the answer; a difference means the answer belongs to a conversation no longer shown.
  let epoch = 0;
  // `serial` numbers the loads and `active` is the one that owns the loading flag, or null when no
  // load is running.
  const token: { serial: number; active: number | null } = { serial: 0, active: null };
  // Stays true once any conversation has been opened, even an empty one, so a list read does not
  // pull the reader elsewhere.
  let opened = start.opened;
  let foreground = start.foreground;
  let streaming = false;
  let live = false;
  // The id of the turn last seen open. It is used up by the one final read after that turn closes.
  let lastPolled: number | null = null;
  let armed: { key: string; handle: unknown } | null = null;
  let running = true;
  const forgets = createKeyKeeper(services.newKey);

  const take = (lane: Lane) => {
    lanes.get(lane)?.abort();
    const controller = new AbortController();
    lanes.set(lane, controller);
    return controller;
  };
  /** Empties the lane if it still holds this request; says whether it did. */
  const release = (lane: Lane, controller: AbortController) => {
    // Compared by identity: a replaced request that ends late must not remove the controller of
    // the request that took its place.
    if (lanes.get(lane) !== controller) return false;
    lanes.delete(lane);
    return true;
  };
  // The entry is removed as well, so the ending of the aborted request no longer finds itself in
  // the lane and leaves the flags alone.
  const drop = (lane: Lane) => {
    lanes.get(lane)?.abort();
    lanes.delete(lane);
  };

  const balanceOf = (reply: AssistantReply) => {
    if (reply.balance) services.writeBalance(reply.balance);
  };

  const refresh = () => {
    // The view is built before the listeners run, because they read it through `view()`. Following
    // and arming use the same derived values, so the poll and the view cannot disagree.
    const following = followingOf(state, streaming, live);
    view = {
      ...state,
      unreachable: state.failures >= UNREACHABLE_AFTER,
      working: following.working,
      channel: following.channel,
    };
    if (running) {
      follow(following);
      arm(following);
    }
    listeners.forEach((listener) => listener());
  };

  const update = (change: (held: EngineState) => EngineState) => {
    state = change(state);
    refresh();
  };

  /** The read that picks up what was written as the followed turn closed. */
  const follow = ({ polledId, last }: ReturnType<typeof followingOf>) => {
    if (polledId !== null) {
      lastPolled = polledId;
      return;
    }
    const closed = lastPolled;
    // Cleared before the read is sent; otherwise the update that applies its answer would ask for
    // another final read.
    lastPolled = null;
    // If another turn is last by now, such as the placeholder of a new question, the closed turn
    // gets no final read.
    if (closed !== null && last?.id === closed) void read(closed, highestSeq(last.steps), false);
  };

  const arm = ({ polledId, delay, since }: ReturnType<typeof followingOf>) => {
    // Names the situation the timer was set for, for example "11 1500 0 0". A new step, a new
    // delay or a finished poll changes it. Without the tick, a poll that brought nothing new would
    // leave the same key, and no further timer would be set.
    const key =
      foreground && polledId !== null && delay !== null
        ? `${polledId} ${delay} ${since} ${state.pollTick}`
        : null;
    // The same key leaves the running timer alone, so an unrelated update, such as a dismissed
    // notice, does not push the poll back.
    if (key === (armed?.key ?? null)) return;
    if (armed) services.timers.clear(armed.handle);
    armed = null;
    if (key === null || delay === null || polledId === null) return;
    armed = {
      key,
      handle: services.timers.set(
        () => void read(polledId, followingOf(state, streaming, live).since, true),
        delay,
      ),
    };
  };

  /** A poll (`counted`) or the final read of a turn. */
  const read = async (id: number, since: number, counted: boolean) => {
    const noted = epoch;
    const controller = take('poll');
    try {
      const answer = await services.request(`assistant/turns/${id}`, {
        query: { since },
        signal: controller.signal,
      });
      if (noted !== epoch) return;
      const reply = readReply(answer.data);
      balanceOf(reply);
      // A final read leaves the failure count as it is; a successful poll sets it to 0, which also
      // restores the short delay.
      update((held) => applied(counted ? { ...held, failures: 0 } : held, reply));
    } catch (failure) {
      // An aborted poll says nothing about the service, so it is not counted as a failure.
      if (counted && !aborted(failure) && noted === epoch)
        update((held) => ({ ...held, failures: held.failures + 1 }));
    } finally {
      release('poll', controller);
      // Runs after success, failure and abort alike. This tick is what gets the next poll armed
      // while the turn is still open.
      if (counted) update((held) => ({ ...held, pollTick: held.pollTick + 1 }));
    }
  };

  const ask = async (text: string, route: string | null): Promise<boolean> => {
    const message = text.trim();
    if (message === '') return false;
    const placeholder: AssistantTurn = {
      id: PLACEHOLDER_ID,
      conversationId: state.conversationId ?? '',
      status: 'queued',
      userMessage: message,
      steps: [],
      creditsCharged: null,
      weightedTokens: null,
      pollAfterMs: null,
      createdAt: services.now().toISOString(),
      channel: null,
    };
    // The question shows before the service has answered. Any earlier placeholder is taken out
    // first, so two quick questions leave one.
    update((held) => ({
      ...held,
      notice: null,
      failures: 0,
      turns: [...withoutPlaceholder(held.turns), placeholder],
      sending: true,
    }));
    const noted = epoch;
    services.tap();
    // Aborts the question before it, if that one is still waiting; the newest one owns the lane.
    const controller = take('ask');
    const body = { message, conversation: state.conversationId, context: { route } };
    try {
      const answer = await services.askKeys.send(services.request, 'assistant/turns', {
        method: 'POST',
        body,
        signal: controller.signal,
      });
      const reply = readReply(answer.data);
      // Comes before the epoch check, because the charge stands even if the reader has since moved
      // to another conversation.
      balanceOf(reply);
      if (noted !== epoch) return false;
      // Taking out the placeholder and adding the real turn happen in one update, so a listener
      // does not see both or neither.
      update((held) => applied({ ...held, turns: withoutPlaceholder(held.turns) }, reply));
      return true;
    } catch (failure) {
      // The state is left untouched here: if a newer question caused the abort, the placeholder
      // now held is that question's.
      if (aborted(failure)) return false;
      const refused = refusal(failure);
      const reply = refused ? replyOfRefusal(refused) : null;
      if (reply) balanceOf(reply);
      if (noted !== epoch) return false;
      update((held) => {
        const left = { ...held, turns: withoutPlaceholder(held.turns) };
        // One lost question is enough to show the service as unreachable, with no wait for a row
        // of failed polls.
        if (isApiError(failure) && failure.unanswered) return { ...left, failures: UNREACHABLE_AFTER };
        if (!refused || !reply) return left;
        // The first message of the first field wins, then the reply's own message. With neither,
        // the notice is null.
        const field = Object.values(refused.fields)[0]?.[0];
        return { ...applied(left, reply), notice: field ?? reply.message ?? null };
      });
      return false;
    } finally {
      // A newer question took the lane: its flag is its own.
      if (release('ask', controller)) update((held) => ({ ...held, sending: false }));
    }
  };

  const act = async (
    path: string,
    after: (reply: AssistantReply, current: boolean, refused: boolean) => void,
  ) => {
    // An old notice is cleared at the start, so what shows afterwards belongs to this action.
    update((held) => ({ ...held, notice: null, acting: true }));
    const noted = epoch;
    const controller = take('act');
    try {
      const answer = await services.request(path, {
        method: 'POST',
        body: {},
        idempotencyKey: services.newKey(),
        signal: controller.signal,
      });
      after(readReply(answer.data), noted === epoch, false);
    } catch (failure) {
      const refused = refusal(failure);
      // `after` is called for a refusal too, with the flag set, because a refusal may carry a
      // balance or a newer state of the turn.
      if (refused) after(replyOfRefusal(refused), noted === epoch, true);
    } finally {
      if (release('act', controller)) update((held) => ({ ...held, acting: false }));
    }
  };

  const answerTurn = async (verb: TurnVerb) => {
    const last = state.turns[state.turns.length - 1];
    // The path needs the id of a turn the service knows, so nothing is sent while the last turn is
    // missing or still the placeholder.
    if (!last || last.id === PLACEHOLDER_ID) return;
    await act(`assistant/turns/${last.id}/${verb}`, (reply, current, refused) => {
      balanceOf(reply);
      if (!current) return;
      // A refusal is applied as well and its message shown. A success resets the failures, so
      // polling goes on at the short delay.
      update((held) =>
        refused
          ? { ...applied(held, reply), notice: reply.message ?? null }
          : applied({ ...held, failures: 0 }, reply),
      );
    });
  };

  const undo = (stepId: string | number) =>
    act(`assistant/steps/${stepId}/undo`, (reply, current) => {
      balanceOf(reply);
      if (!current) return;
      const receipt = reply.receipt;
      // The notice is set from the reply even without a receipt; in that case the turns stay the
      // same array.
      update((held) => ({
        ...held,
        notice: reply.message ?? null,
        turns: receipt ? withReceipt(held.turns, stepId, receipt) : held.turns,
      }));
    });

  /** Leaves the current conversation: later replies of its requests change nothing but the balance. */
  const leave = (conversationId: string | null) => {
    // This call raises the epoch and aborts at once, while the returned function changes the state
    // when an update applies it. It clears `loading` itself, because the dropped load no longer
    // owns the flag.
    epoch += 1;
    token.active = null;
    drop('threads');
    drop('poll');
    return (held: EngineState): EngineState => ({ ...held, conversationId, turns: [], loading: false });
  };

  /** A list or conversation read that owns `loading` while it is the newest. */
  const load = async (path: string, then: (reply: AssistantReply) => void) => {
    const noted = epoch;
    const serial = (token.serial += 1);
    token.active = serial;
    const controller = take('threads');
    update((held) => ({ ...held, loading: true }));
    try {
      const answer = await services.request(path, { signal: controller.signal });
      if (noted !== epoch) return;
      const reply = readReply(answer.data);
      balanceOf(reply);
      update((held) => applied(held, reply));
      // Runs after the reply is in the state, so a callback that opens a conversation starts from
      // the new list.
      then(reply);
    } catch (failure) {
      if (!aborted(failure) && noted === epoch) update((held) => ({ ...held, failures: UNREACHABLE_AFTER }));
    } finally {
      release('threads', controller);
      // Say the list read is serial 1 and its callback opens a conversation as serial 2. When the
      // first one ends it finds 2 active and leaves `loading` set for the second.
      if (token.active === serial) {
        token.active = null;
        update((held) => ({ ...held, loading: false }));
      }
    }
  };

  const open = async (id: string | null): Promise<void> => {
    opened = true;
    update((held) => ({ ...leave(id)(held), notice: null, failures: 0 }));
    // An empty conversation is complete as it stands, with nothing to read.
    if (id === null) return;
    await load(`assistant/conversations/${id}`, () => undefined);
  };

  const readList = async (): Promise<void> => {
    // Gives way to any running load, since taking the lane would abort it.
    if (token.active !== null) return;
    await load('assistant/conversations', (reply) => {
      const first = reply.conversations?.[0];
      // Opens the first conversation of the list only if nothing has been opened before and none
      // is current.
      if (opened || !first || state.conversationId !== null) return;
      void open(first.id);
    });
  };

  const forget = async (id: string): Promise<boolean> => {
    try {
      // Kept while unanswered; a repeat that finds the conversation gone is done.
      const answer = await sendRemoval(forgets, services.request, `assistant/conversations/${id}`);
      if (answer !== null) balanceOf(readReply(answer.data));
    } catch (failure) {
      // Without an answer from the service there is no message, so the notice becomes null and the
      // entry stays listed.
      update((held) => ({ ...held, notice: refusal(failure)?.message ?? null }));
      return false;
    }
    // Looked up after the request, since the reader may have opened or left this conversation in
    // the meantime.
    const current = state.conversationId === id;
    const after = current ? leave(null) : (held: EngineState) => held;
    update((held) =>
      after({ ...held, conversations: held.conversations.filter((entry) => entry.id !== id) }),
    );
    return true;
  };

  return {
    view: () => view,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    ask,
    approve: () => answerTurn('approve'),
    deny: () => answerTurn('deny'),
    cancel: () => answerTurn('cancel'),
    undo,
    open,
    readList,
    forget,
    dismiss: () => update((held) => ({ ...held, notice: null })),
    retry: async () => {
      update((held) => ({ ...held, failures: 0 }));
      // With an open turn, the reset count and the raised tick arm a new timer at the short delay
      // instead of reading at once. Otherwise the list or the current conversation is read again.
      if (followingOf(state, streaming, live).polledId !== null)
        update((held) => ({ ...held, pollTick: held.pollTick + 1 }));
      else if (state.conversationId === null) await readList();
      else await open(state.conversationId);
    },
    /** A "turn" or "step" message of the turn's live channel. */
    receive: (reply: AssistantReply) => {
      balanceOf(reply);
      // Goes through the same merge as a poll, so a turn of another conversation is left out. The
      // failure count is not touched.
      update((held) => applied(held, reply));
    },
    setForeground: (front: boolean) => {
      // Affects the timer alone; a request already on its way is not aborted.
      foreground = front;
      refresh();
    },
    setLive: (subscribed: boolean) => {
      // Changes the poll delay, not the channel: polling goes on beside the stream.
      live = subscribed;
      refresh();
    },
    setStreaming: (enabled: boolean) => {
      // Decides whether the view names a channel to listen on. The delay depends on the live flag
      // instead.
      streaming = enabled;
      refresh();
    },
    /** Starts following again after `stop` (a host shown anew). */
    resume: () => {
      running = true;
      // Stopping left no timer armed, so this refresh sets one if the last turn is still open and
      // the engine is in the foreground.
      refresh();
    },
    /** The host went away: every lane aborted, the poll disarmed. */
    stop: () => {
      // Set before the aborts, because each aborted request ends with an update, and that update
      // would otherwise arm the poll again.
      running = false;
      // Aborted in place: each request's own ending then clears its busy flag.
      lanes.forEach((controller) => controller.abort());
      if (armed) services.timers.clear(armed.handle);
      armed = null;
    },
  };
}

export type TurnEngine = ReturnType<typeof createTurnEngine>;
