import { useCallback, useMemo, useRef } from 'react';

import { canonicalJson } from '@/core/canonicalJson';
import { useLatest } from '@/kit/useLatest';
import { isApiError } from '@/service/apiError';
import { useWrite, type Write, type WriteOutcome } from '@/service/useWrite';
import { writeNotices } from '@/service/writeNotices';
import { stepUpRequestOf } from './stepUpRequests';
import { useStepUp } from './useStepUp';

type StepUpWrite = Omit<Write, 'stepUp'>;

export type StepUpWriteHandle = {
  /** Confirms the write, then sends it (see `useWrite`); null when the reader closed the confirmation. */
  write: (write: StepUpWrite) => Promise<WriteOutcome | null>;
  busy: boolean;
  slow: boolean;
  /** The form's count of started writes, for its own line (`useFormLine`). */
  tries: number;
  triesNow: () => number;
};

const identityOf = ({ method = 'POST', path, body }: StepUpWrite) =>
  `${method} ${path} ${canonicalJson(body)}`;

/**
 * A form's write behind a step-up, on the write road of every form. While the write is unanswered both its
 * key and its proof are kept: pressing again sends the very same request, so a write that was done but
 * whose answer was lost is answered again instead of done twice. A kept proof the service no longer takes
 * is confirmed afresh, once. The proof lives with the form only, and goes once the write is answered.
 */
export function useStepUpWrite(): StepUpWriteHandle {
  const { write: send, busy, slow, tries, triesNow } = useWrite();
  const confirm = useLatest(useStepUp().confirm);
  const kept = useRef<{ identity: string; proof: string } | null>(null);

  const write = useCallback(
    async (one: StepUpWrite): Promise<WriteOutcome | null> => {
      const identity = identityOf(one);
      const ask = () =>
        confirm.current(stepUpRequestOf(one.path, { method: one.method ?? 'POST', body: one.body }));
      const sendWith = async (proof: string, say: StepUpWrite['say']) => {
        const outcome = await send({ ...one, stepUp: proof, say });
        kept.current = outcome.kind === 'unanswered' ? { identity, proof } : null;
        return outcome;
      };
      const reused = kept.current?.identity === identity ? kept.current.proof : null;
      if (reused === null) {
        const proof = await ask();
        return proof === null ? null : sendWith(proof, one.say);
      }
      // A kept proof may be refused as spent: that refusal is not the reader's to hear, a fresh proof is.
      const outcome = await sendWith(reused, 'quiet');
      const spent =
        outcome.kind === 'refused' && isApiError(outcome.error) && outcome.error.code === 'step_up_required';
      if (spent) {
        const fresh = await ask();
        return fresh === null ? null : sendWith(fresh, one.say);
      }
      if (!outcome.ok && outcome.text !== null && one.say !== 'quiet') writeNotices().say(outcome.text);
      return outcome;
    },
    [confirm, send],
  );

  return useMemo(() => ({ write, busy, slow, tries, triesNow }), [write, busy, slow, tries, triesNow]);
}
