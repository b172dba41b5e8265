import { isApiError } from '@/service/apiError';
import type { ApiAnswer, ApiRequest } from '@/service/createClient';
import type { IdempotencyKeyHandle, KeyedOptions } from '@/service/idempotency';
import { stepUpRequestOf, type StepUpRequest } from './stepUpRequests';

/** Asks the reader to confirm one write; the proof, or none when they gave up. */
export type StepUpConfirm = (request: StepUpRequest) => Promise<string | null>;

/** Sends a step-up write; none when the reader closed the confirmation without a proof. */
export type KeptStepUpSend = (
  request: ApiRequest,
  path: string,
  options: KeyedOptions,
) => Promise<ApiAnswer | null>;

/**
 * A step-up write that, while unanswered, keeps both its idempotency key and its proof: pressing again
 * sends the very same request, so a write that was done but whose answer was lost is answered again
 * (with whatever it returned the first time) instead of being done twice or refused as a duplicate. A
 * kept proof the service no longer takes is confirmed afresh, once, under a new key.
 */
export function createKeptStepUp(confirm: StepUpConfirm, keys: IdempotencyKeyHandle): KeptStepUpSend {
  let kept: { key: string; proof: string } | null = null;

  const send: KeptStepUpSend = async (request, path, options) => {
    const key = keys.key({ method: options.method, path, body: options.body });
    const reused = kept?.key === key ? kept.proof : null;
    const proof = reused ?? (await confirm(stepUpRequestOf(path, options)));
    if (proof === null) return null;
    try {
      const answer = await request(path, { ...options, idempotencyKey: key, stepUp: proof });
      kept = null;
      keys.settle(key);
      return answer;
    } catch (failure) {
      const answered = isApiError(failure) && failure.kind === 'http';
      if (!answered) {
        kept = { key, proof };
        throw failure;
      }
      kept = null;
      keys.settle(key);
      if (reused !== null && failure.code === 'step_up_required') return send(request, path, options);
      throw failure;
    }
  };
  return send;
}
