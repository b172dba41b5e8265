import { API_PATH } from '@/service/config';
import type { ApiMethod, ApiRequestOptions } from '@/service/createClient';
import { isRecord } from '@/core/isRecord';

/** A sensitive write to confirm: its method, its path as given to `api`, and its JSON body. */
export type StepUpRequest = { method: ApiMethod; path: string; body?: unknown };

export type StepUpChallenge = { id: string; state: string; email: string };

export const STEP_UP_PATH = 'auth/step-up';
/** The API base as the service binds a proof to it: the write's full path. */
const API_BASE_PATH = `${API_PATH}/`;
export const STEP_UP_RESEND_S = 60;

export const stepUpPaths = {
  code: (id: string) => `${STEP_UP_PATH}/${encodeURIComponent(id)}/email-code`,
  verify: (id: string) => `${STEP_UP_PATH}/${encodeURIComponent(id)}/email-code/verify`,
  redeem: (id: string) => `${STEP_UP_PATH}/${encodeURIComponent(id)}/redeem`,
};

/** What a write's options confirm: the method `api` will send it with, its path and its body. */
export function stepUpRequestOf(path: string, options: ApiRequestOptions): StepUpRequest {
  const method = options.method ?? (options.body !== undefined ? 'POST' : 'GET');
  return { method, path, body: options.body };
}

export function challengeBody(request: StepUpRequest, state: string) {
  return { method: request.method, path: API_BASE_PATH + request.path, payload: request.body ?? {}, state };
}

export function readChallenge(data: unknown): StepUpChallenge {
  const answer = isRecord(data) ? data : {};
  const { id, state, email } = answer;
  if (typeof id !== 'string' || id === '' || typeof state !== 'string') {
    throw new Error('The step-up answer had no challenge.');
  }
  return { id, state, email: typeof email === 'string' ? email : '' };
}

export function readProof(data: unknown): string {
  const proof = isRecord(data) ? data.proof : undefined;
  if (typeof proof !== 'string' || proof === '') throw new Error('The step-up answer had no proof.');
  return proof;
}
