import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import { digestOf, memberFor, type Member, type StandinDevice } from '../data/members';
import { fail, ok } from '../envelope';
import { isRecord } from '../isRecord';
import type { MemberOf } from './live';
import { issuedMember } from './oauth';
import { idempotentWrite } from './writerOf';

export { SAMPLE_BROWSER, SAMPLE_PHONE, digestOf, type StandinDevice } from '../data/members';

/*
 * Push devices and browser subscriptions of members: a phone's Web Push subscription over UnifiedPush is
 * posted to push/subscriptions and removed there by its digest; a browser's by its digest at
 * alerts/subscriptions. Each call is an idempotent write (a bearer token and an Idempotency-Key); the
 * devices are the member store's.
 */

type Body = Record<string, unknown>;
const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

const INSTANCE = /^[A-Za-z0-9_-]{16,128}$/;

/** Field messages for a subscription that the service would refuse; none when it is sound. */
function problemsOf(body: Body): Record<string, string[]> {
  const keys = isRecord(body.keys) ? body.keys : {};
  const checks: [string, boolean, string][] = [
    ['instance', typeof body.instance === 'string' && INSTANCE.test(body.instance), 'Invalid instance.'],
    ['platform', body.platform === 'android', 'Unknown platform.'],
    ['provider', body.provider === 'unifiedpush', 'Unknown provider.'],
    ['endpoint', text(body.endpoint) && /^https?:\/\//.test(body.endpoint), 'Enter an endpoint address.'],
    ['keys', text(keys.p256dh) && text(keys.auth), 'Both keys are required.'],
    ['contentEncoding', body.contentEncoding === 'aes128gcm', 'Unsupported content encoding.'],
    ['temporary', typeof body.temporary === 'boolean', 'Say whether the subscription is temporary.'],
    ['previous', body.previous === null || text(body.previous), 'Invalid previous endpoint.'],
  ];
  return Object.fromEntries(
    checks.filter(([, sound]) => !sound).map(([field, , message]) => [field, [message]]),
  );
}

export function pushModule(memberOf: MemberOf = issuedMember) {
  return (api: FastifyInstance, context: StandinContext) => {
    const bodyOf = (request: FastifyRequest): Body => (isRecord(request.body) ? request.body : {});
    const write = (handle: (request: FastifyRequest, reply: FastifyReply, member: Member) => unknown) =>
      idempotentWrite(
        (request, reply, { member }) => handle(request, reply, memberFor(context, member)),
        memberOf,
      );

    api.post(
      '/push/subscriptions',
      write((request, reply, { phones }) => {
        const body = bodyOf(request);
        const fields = problemsOf(body);
        if (Object.keys(fields).length > 0) {
          return fail(reply, 422, 'validation_failed', 'Check the subscription.', { fields });
        }
        // A changed endpoint replaces the device it was sent as before.
        if (typeof body.previous === 'string') phones.delete(digestOf(body.previous));
        const endpoint = body.endpoint as string;
        const device: StandinDevice = {
          id: digestOf(endpoint),
          provider: 'unifiedpush',
          platform: 'android',
          instance: body.instance as string,
          endpoint,
          createdAt: new Date().toISOString(),
        };
        phones.set(device.id, device);
        return ok(reply, { device }, undefined, 201);
      }),
    );

    api.delete(
      '/push/subscriptions',
      write((request, reply, { phones }) => {
        const body = bodyOf(request);
        const named =
          body.provider === 'unifiedpush' ? body.digest : body.provider === 'apns' ? body.id : undefined;
        if (!text(named)) {
          return fail(reply, 422, 'validation_failed', 'Name the device to remove.', {
            fields: { [body.provider === 'apns' ? 'id' : 'digest']: ['Name the device to remove.'] },
          });
        }
        return ok(reply, { removed: phones.delete(named) });
      }),
    );

    api.delete(
      '/alerts/subscriptions',
      write((request, reply, { browsers }) => {
        const { digest } = bodyOf(request);
        if (!text(digest)) {
          return fail(reply, 422, 'validation_failed', 'Name the browser to remove.', {
            fields: { digest: ['Name the browser to remove.'] },
          });
        }
        return ok(reply, { removed: browsers.delete(digest) });
      }),
    );
  };
}

export const registerPush = pushModule();
