import { isApiError } from '@/service/apiError';
import type { Form } from '@/service/buildUrl';
import type { ApiRequest } from '@/service/createClient';
import { idempotencyKeyHandle } from '@/service/idempotency';
import type { SignInAttempt } from './pkce';
import { NO_PROBLEM, problemOf, type FormProblem, type ProblemTexts } from './problemOf';
import {
  EMAIL_CODE_PATH,
  TWO_FACTOR_PATH,
  VERIFY_PATH,
  bindingOf,
  grantForm,
  proofOf,
  sendBody,
  type PendingGrant,
  type Registration,
  type SecondFactor,
  type SignInChallenge,
} from './signInRequests';
import type { SignInConfig, SignInTokens } from './signInServices';

export type SignInStep = 'email' | 'code' | 'two_factor';

/** What the flow needs from the rest of the app; the hook hands in the real ones, tests their own. */
export type FlowDeps = {
  request: ApiRequest;
  authConfig: () => Promise<SignInConfig>;
  tokenGrant: (form: Form) => Promise<SignInTokens>;
  deviceName: () => string;
  newAttempt: () => Promise<SignInAttempt>;
  now: () => number;
  newKey?: () => string;
};

/** What the form is now, handed to every action: it may change between actions. */
export type FlowContext = {
  registration: Registration;
  locale: string;
  /** The texts of failures in the current locale. */
  texts: ProblemTexts & { wrong: string };
  signIn: (tokens: SignInTokens) => Promise<void>;
};

export type FlowState = Readonly<{
  step: SignInStep;
  sends: number;
  busy: boolean;
  problem: FormProblem;
  /** Deadlines in milliseconds, 0 when none. */
  rateDeadline: number;
  resendDeadline: number;
}>;

export type FlowActions = {
  send: (email: string, discount: string) => Promise<void>;
  verify: (code: string) => Promise<void>;
  confirm: (answer: SecondFactor) => Promise<void>;
  otherEmail: () => void;
  clearProblem: () => void;
};

export type Flow = Pick<FlowActions, 'otherEmail' | 'clearProblem'> & {
  send: (context: FlowContext, email: string, discount: string) => Promise<void>;
  verify: (context: FlowContext, code: string) => Promise<void>;
  confirm: (context: FlowContext, answer: SecondFactor) => Promise<void>;
  state: () => FlowState;
  /** The form has gone: later answers change nothing. */
  close: () => void;
  /** The form is shown (again, as after a development remount). */
  open: () => void;
};

/** A refused grant: the flow goes back to the e-mail step and shows this message. */
class Restart extends Error {
  override readonly name = 'Restart';
}

const DEFAULT_RESEND_S = 60;
const APP_PLATFORM = 'android';

export const INITIAL_FLOW: FlowState = Object.freeze({
  step: 'email',
  sends: 0,
  busy: false,
  problem: NO_PROBLEM,
  rateDeadline: 0,
  resendDeadline: 0,
});

const FIELDS = {
  send: ['email', 'discount'],
  verify: ['code'],
  confirm: ['code', 'recovery_code'],
} as const;

/**
 * One sign-in form's protocol: send the mailed code for a PKCE attempt, verify it (and a second factor),
 * trade the authorization code for tokens and start the session. One action at a time; state changes are
 * reported through `onChange`.
 */
export function createEmailCodeFlow(deps: FlowDeps, onChange: (state: FlowState) => void): Flow {
  const keys = idempotencyKeyHandle(deps.newKey);
  let state: FlowState = INITIAL_FLOW;
  let running = false;
  let finished = false;
  let closed = false;
  let attempt: SignInAttempt | null = null;
  let challenge: SignInChallenge | null = null;
  let pending: PendingGrant | null = null;

  function set(change: Partial<FlowState>) {
    if (closed) return;
    state = { ...state, ...change };
    onChange(state);
  }

  async function guarded(context: FlowContext, fields: readonly string[], action: () => Promise<void>) {
    if (running) return;
    running = true;
    set({ busy: true, problem: NO_PROBLEM });
    try {
      await action();
    } catch (failure) {
      if (!closed) {
        const { texts } = context;
        if (failure instanceof Restart) {
          set({ problem: { fields: {}, other: [failure.message], wait: null } });
        } else {
          const problem = problemOf(failure, fields, texts);
          if (problem) {
            set(
              problem.wait === null
                ? { problem }
                : { problem, rateDeadline: deps.now() + problem.wait * 1000 },
            );
          }
        }
      }
    } finally {
      running = false;
      if (!finished) set({ busy: false });
    }
  }

  function post(path: string, body: Record<string, unknown>) {
    // Off the write road: sign-in runs before there is a session, and the flow tells each step itself.
    return keys.send(deps.request, path, { method: 'POST', body, auth: 'none' });
  }

  async function send({ registration, locale }: FlowContext, email: string, discount: string) {
    const config = await deps.authConfig();
    const client = config.clients.find((entry) => entry.platform === APP_PLATFORM);
    if (!client) throw new Error('No mobile client is registered for this platform.');
    attempt ??= await deps.newAttempt();
    const held = attempt;
    const body = sendBody({
      email,
      locale,
      clientId: client.id,
      redirectUri: client.redirect_uri,
      scope: config.scope,
      attempt: held,
      registration: { ...registration, discount },
    });
    let data: unknown;
    try {
      ({ data } = await post(EMAIL_CODE_PATH, body));
    } catch (failure) {
      // Only an unanswered send keeps its attempt, so that the repeat is the same request.
      if (isApiError(failure) && failure.kind === 'http') attempt = null;
      throw failure;
    }
    attempt = null;
    const answer = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
    if (typeof answer.challenge_id !== 'string') throw new Error('The send answer had no challenge.');
    challenge = {
      id: answer.challenge_id,
      clientId: client.id,
      redirectUri: client.redirect_uri,
      state: held.state,
      verifier: held.verifier,
    };
    pending = null;
    const resendAfter = typeof answer.resend_after === 'number' ? answer.resend_after : DEFAULT_RESEND_S;
    set({ resendDeadline: deps.now() + resendAfter * 1000, sends: state.sends + 1, step: 'code' });
  }

  async function redeem(context: FlowContext, path: string, extra: Record<string, string>) {
    if (!pending) {
      const held = challenge;
      if (!held) return;
      const { data } = await post(path, { ...bindingOf(held), ...extra });
      const proof = proofOf(data, held.state);
      if (proof.kind === 'two_factor') {
        set({ step: 'two_factor' });
        return;
      }
      pending = { challenge: held, code: proof.code };
    }
    const grant = pending;
    let tokens: SignInTokens;
    try {
      tokens = await deps.tokenGrant(grantForm(grant.challenge, grant.code, deps.deviceName()));
    } catch (failure) {
      if (isApiError(failure) && failure.kind === 'http') {
        pending = null;
        challenge = null;
        set({ step: 'email' });
        throw new Restart(context.texts.wrong);
      }
      throw failure;
    }
    pending = null;
    challenge = null;
    await context.signIn(tokens);
    finished = true;
  }

  return {
    state: () => state,
    close: () => {
      closed = true;
    },
    open: () => {
      closed = false;
    },
    send: (context, email, discount) => guarded(context, FIELDS.send, () => send(context, email, discount)),
    verify: (context, code) => guarded(context, FIELDS.verify, () => redeem(context, VERIFY_PATH, { code })),
    confirm: (context, answer) =>
      guarded(context, FIELDS.confirm, () =>
        redeem(
          context,
          TWO_FACTOR_PATH,
          'code' in answer ? { code: answer.code } : { recovery_code: answer.recovery_code },
        ),
      ),
    otherEmail: () => {
      challenge = null;
      pending = null;
      set({ problem: NO_PROBLEM, step: 'email' });
    },
    clearProblem: () => set({ problem: NO_PROBLEM }),
  };
}
