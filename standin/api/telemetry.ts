import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { isRecord } from '../isRecord';

/*
 * The service's telemetry sink, `public/telemetry`: it checks the form of a batch as the service would and
 * keeps every accepted batch, in order. Tests read them through `telemetryOf(context)`; over HTTP they are
 * in the request log (`GET /__standin/log`, bodies included).
 */

export type TelemetryPost = { at: number; member: boolean; batch: Record<string, unknown> };

const POSTS = new WeakMap<StandinContext, TelemetryPost[]>();

/** Every batch this stand-in accepted since its last reset. */
export function telemetryOf(context: StandinContext): TelemetryPost[] {
  let posts = POSTS.get(context);
  if (!posts) {
    posts = [];
    POSTS.set(context, posts);
  }
  return posts;
}

const textOrNull = (value: unknown) => value === null || typeof value === 'string';

const FAULT_KINDS = ['render', 'unhandled', 'fatal', 'http'];
const TIMINGS = ['APP_START', 'APP_SCREEN'];

const isFault = (value: unknown) =>
  isRecord(value) &&
  typeof value.kind === 'string' &&
  FAULT_KINDS.includes(value.kind) &&
  typeof value.name === 'string' &&
  typeof value.message === 'string' &&
  textOrNull(value.where);

const isTiming = (value: unknown) =>
  isRecord(value) &&
  typeof value.name === 'string' &&
  TIMINGS.includes(value.name) &&
  Number.isInteger(value.value) &&
  textOrNull(value.screen);

const isLive = (value: unknown) =>
  isRecord(value) && (value.state === 'opened' || value.state === 'never') && Number.isInteger(value.tries);

/** What is wrong with a batch, by member; empty when it is well formed. */
export function batchProblems(body: unknown): Record<string, string[]> {
  if (!isRecord(body)) return { batch: ['The batch must be an object.'] };
  const problems: Record<string, string[]> = {};
  const check = (member: string, good: boolean, message: string) => {
    if (!good) problems[member] = [message];
  };
  check('platform', body.platform === 'android', 'The platform must be android.');
  check('os', textOrNull(body.os), 'The OS must be a text or null.');
  check('release', textOrNull(body.release), 'The release must be a text or null.');
  const list = (member: string, limit: number, each: (value: unknown) => boolean) => {
    const value = body[member];
    if (value === undefined) return;
    check(member, Array.isArray(value) && value.length <= limit && value.every(each), `Invalid ${member}.`);
  };
  list('faults', 10, isFault);
  list('timings', 20, isTiming);
  if (body.live !== undefined) check('live', isLive(body.live), 'Invalid live outcome.');
  return problems;
}

export function registerTelemetry(api: FastifyInstance, context: StandinContext) {
  context.onReset(() => {
    telemetryOf(context).length = 0;
  });
  api.post('/public/telemetry', (request, reply) => {
    const problems = batchProblems(request.body);
    if (Object.keys(problems).length > 0) {
      return fail(reply, 422, 'validation_failed', 'The batch is not valid.', { fields: problems });
    }
    telemetryOf(context).push({
      at: Date.now(),
      member: typeof request.headers.authorization === 'string',
      batch: request.body as Record<string, unknown>,
    });
    return ok(reply, { accepted: true });
  });
}
