import { useEffect, useState } from 'react';

import { api } from '@/service/api';
import { useTranslation } from '@/i18n/useTranslation';
import { secondsLeft } from './countdown';
import {
  createEmailCodeFlow,
  INITIAL_FLOW,
  type FlowActions,
  type FlowContext,
  type FlowDeps,
  type FlowState,
  type SignInStep,
} from './emailCodeFlow';
import { useMemberSession } from './memberSession';
import { newAttempt } from './pkce';
import type { FormProblem } from './problemOf';
import type { Registration } from './signInRequests';
import { authConfig, deviceName, tokenGrant } from './signInServices';
import { useNow } from './useNow';

/** What a sign-in form reads and calls. */
export type EmailCodeFlow = FlowActions & {
  step: SignInStep;
  sends: number;
  busy: boolean;
  problem: FormProblem;
  /** Seconds left of a rate limit, and until a new code may be asked for; 0 when none. */
  wait: number;
  resendWait: number;
};

const FLOW_DEPS: FlowDeps = {
  request: api,
  authConfig,
  tokenGrant,
  deviceName,
  newAttempt: () => newAttempt(),
  now: Date.now,
};

/** The sign-in of one form; its state lives as long as the form. */
export function useEmailCodeSignIn({ registration }: { registration: Registration }): EmailCodeFlow {
  const { t, locale } = useTranslation();
  const { signIn } = useMemberSession();
  const [state, setState] = useState<FlowState>(INITIAL_FLOW);
  const [flow] = useState(() => createEmailCodeFlow(FLOW_DEPS, setState));
  // Each action sees the form as it is when the reader acts.
  const context: FlowContext = {
    registration,
    locale,
    texts: {
      unreached: t('common.unreached'),
      failed: t('errors.500.description'),
      wrong: t('auth.code.wrong'),
    },
    signIn,
  };
  useEffect(() => {
    flow.open();
    return () => flow.close();
  }, [flow]);

  const now = useNow(state.rateDeadline, state.resendDeadline);
  return {
    step: state.step,
    sends: state.sends,
    busy: state.busy,
    problem: state.problem,
    wait: secondsLeft(state.rateDeadline, now),
    resendWait: secondsLeft(state.resendDeadline, now),
    send: (email, discount) => flow.send(context, email, discount),
    verify: (code) => flow.verify(context, code),
    confirm: (answer) => flow.confirm(context, answer),
    otherEmail: flow.otherEmail,
    clearProblem: flow.clearProblem,
  };
}
