import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { isRecord } from '../isRecord';
import type { MemberOf } from './live';
import { issuedMember } from './oauth';
import { writerOf } from './writerOf';

/*
 * Push devices and browser subscriptions of members: a phone's Web Push subscription over UnifiedPush is
 * posted to push/subscriptions and removed there by its digest; a browser's by its digest at
 * alerts/subscriptions. Every call needs a bearer token and an Idempotency-Key; the request log shows them.
 */

export type StandinDevice = {
  id: string;
  provider: 'unifiedpush' | 'apns';
  platform: string;
  instance: string;
  endpoint: string;
  createdAt: string;
};

type Body = Record<string, unknown>;
const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

const INSTANCE = /^[A-Za-z0-9_-]{16,128}$/;

/** The service lists and removes a device by the digest of its endpoint. */
export const digestOf = (endpoint: string) => createHash('sha256').update(endpoint).digest('hex');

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

// The sample member also reads alerts on an iPhone and in a browser, so removals have something to remove.
const SAMPLE_MEMBER = '1';
export const SAMPLE_PHONE: StandinDevice = {
  id: 'apns-7f3c2a9e41d8',
  provider: 'apns',
  platform: 'ios',
  instance: 'sample-iphone-instance',
  endpoint: '',
  createdAt: '2025-03-02T08:15:00.000Z',
};
export const SAMPLE_BROWSER = digestOf('https://push.example/browser/sample-member');

export function pushModule(memberOf: MemberOf = issuedMember) {
  return (api: FastifyInstance, context: StandinContext) => {
    const devices = new Map<string, Map<string, StandinDevice>>();
    const browsers = new Map<string, Set<string>>();
    const seed = () => {
      devices.clear();
      browsers.clear();
      devices.set(SAMPLE_MEMBER, new Map([[SAMPLE_PHONE.id, { ...SAMPLE_PHONE }]]));
      browsers.set(SAMPLE_MEMBER, new Set([SAMPLE_BROWSER]));
    };
    seed();
    context.onReset(seed);

    const phonesOf = (member: string) => devices.get(member) ?? devices.set(member, new Map()).get(member)!;
    const bodyOf = (request: FastifyRequest): Body => (isRecord(request.body) ? request.body : {});

    api.post('/push/subscriptions', (request, reply) => {
      const member = writerOf(request, reply, memberOf)?.member;
      if (member === undefined) return reply;
      const body = bodyOf(request);
      const fields = problemsOf(body);
      if (Object.keys(fields).length > 0) {
        return fail(reply, 422, 'validation_failed', 'Check the subscription.', { fields });
      }
      const phones = phonesOf(member);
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
    });

    api.delete('/push/subscriptions', (request, reply) => {
      const member = writerOf(request, reply, memberOf)?.member;
      if (member === undefined) return reply;
      const body = bodyOf(request);
      const named =
        body.provider === 'unifiedpush' ? body.digest : body.provider === 'apns' ? body.id : undefined;
      if (!text(named)) {
        return fail(reply, 422, 'validation_failed', 'Name the device to remove.', {
          fields: { [body.provider === 'apns' ? 'id' : 'digest']: ['Name the device to remove.'] },
        });
      }
      return ok(reply, { removed: phonesOf(member).delete(named) });
    });

    api.delete('/alerts/subscriptions', (request, reply) => {
      const member = writerOf(request, reply, memberOf)?.member;
      if (member === undefined) return reply;
      const { digest } = bodyOf(request);
      if (!text(digest)) {
        return fail(reply, 422, 'validation_failed', 'Name the browser to remove.', {
          fields: { digest: ['Name the browser to remove.'] },
        });
      }
      return ok(reply, { removed: browsers.get(member)?.delete(digest) ?? false });
    });
  };
}

export const registerPush = pushModule();
