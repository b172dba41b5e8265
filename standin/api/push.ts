import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DAY, nowOf } from '../clock';
import { localeOf, pick, type Locale, type StandinContext } from '../context';
import {
  SAMPLE_ANDROID,
  SAMPLE_BROWSER,
  SAMPLE_MEMBER,
  SAMPLE_PHONE,
  SAMPLE_SECOND_BROWSER,
  digestOf,
  memberFor,
  type Member,
  type StandinDevice,
} from '../data/members';
import { fail, ok } from '../envelope';
import { isRecord } from '../isRecord';
import type { MemberOf } from './live';
import { issuedMember } from './oauth';
import { idempotentWrite } from './writerOf';
import { fireAlert } from './notifications';
import { pushToMember, type PushMessage } from '../push/webPush';

export {
  SAMPLE_ANDROID,
  SAMPLE_BROWSER,
  SAMPLE_PHONE,
  SAMPLE_SECOND_BROWSER,
  digestOf,
} from '../data/members';

/*
 * Push devices and browser subscriptions of members: a phone's Web Push subscription over UnifiedPush is
 * posted to push/subscriptions and removed there by its digest; a browser's by its digest at
 * alerts/subscriptions. Each call is an idempotent write (a bearer token and an Idempotency-Key); the
 * devices are the member store's.
 */

type Body = Record<string, unknown>;
const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

const INSTANCE = /^[A-Za-z0-9_-]{16,128}$/;

/** One registered Web Push subscription as the member's delivery preference lists it. */
export type BrowserDevice = {
  digest: string;
  agent: string | null;
  registeredAt: string;
  lastPushedAt: string | null;
};

// What the service noted of the sample browsers when they subscribed; others are listed without an agent.
const BROWSER_FACTS: Readonly<Record<string, Omit<BrowserDevice, 'digest'>>> = {
  [SAMPLE_BROWSER]: {
    agent: 'Chrome on Windows',
    registeredAt: '2025-02-04T09:12:00.000Z',
    lastPushedAt: '2025-12-21T07:30:00.000Z',
  },
  [SAMPLE_SECOND_BROWSER]: {
    agent: 'Firefox on Ubuntu',
    registeredAt: '2025-08-27T14:02:00.000Z',
    lastPushedAt: null,
  },
  [SAMPLE_ANDROID.id]: { agent: null, registeredAt: SAMPLE_ANDROID.createdAt, lastPushedAt: null },
};
const SOME_TIME_AGO = '2025-01-01T00:00:00.000Z';

/*
 * The sample devices' dates were written the day after this one; they keep their distance from the clock's
 * day, so they read the same all day long and a refetch finds the devices as they were.
 */
const DEVICES_WRITTEN = Date.parse('2025-12-21T00:00:00Z');
const SAMPLE_DEVICES = new Set([SAMPLE_PHONE.id, SAMPLE_ANDROID.id]);
const placed = (iso: string | null, now: number) =>
  iso === null
    ? null
    : new Date(Date.parse(iso) - DEVICES_WRITTEN + (Math.floor(now / DAY) - 1) * DAY).toISOString();

/** The member's browsers, in the order they were added, as the delivery preference lists them. */
export function browserDevices(member: Member, now: number): BrowserDevice[] {
  return [...member.browsers].map((digest) => {
    const phone = member.phones.get(digest);
    const facts = BROWSER_FACTS[digest];
    if (facts) {
      const registeredAt = placed(facts.registeredAt, now)!;
      return { digest, ...facts, registeredAt, lastPushedAt: placed(facts.lastPushedAt, now) };
    }
    const registeredAt = phone ? datesOf(phone, now).createdAt : placed(SOME_TIME_AGO, now)!;
    return { digest, agent: null, registeredAt, lastPushedAt: null };
  });
}

/** A device's dates, the samples' placed from the clock. */
function datesOf(device: StandinDevice, now: number) {
  if (!SAMPLE_DEVICES.has(device.id))
    return { createdAt: device.createdAt, lastPushedAt: device.lastPushedAt ?? null };
  return {
    createdAt: placed(device.createdAt, now)!,
    lastPushedAt: placed(device.lastPushedAt ?? null, now),
  };
}

/** A phone as GET push/devices lists it. */
function listed(device: StandinDevice, now: number) {
  const { createdAt, lastPushedAt } = datesOf(device, now);
  return {
    id: device.id,
    provider: device.provider,
    platform: device.platform,
    name: device.name ?? null,
    registeredAt: createdAt,
    lastPushedAt,
  };
}

const TEST_SENT = {
  fa: 'اعلان آزمایشی به دستگاه‌های ثبت‌شده فرستاده شد.',
  en: 'A test notification is on its way to your registered devices.',
};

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

const TEST_MESSAGE = {
  title: { fa: 'کلمورا', en: 'Kelmora' },
  body: {
    fa: 'این اعلانی آزمایشی است: اعلان‌های شما به این گوشی می‌رسند.',
    en: 'This is a test notification: your alerts reach this phone.',
  },
};

// The web site, whose links the app opens (App Links); an alert's tap leads to its screen there.
const SITE = 'https://kelmora.ir';

function testMessage(locale: Locale, body: Body): PushMessage {
  return {
    title: text(body.title) ? body.title : pick(locale, TEST_MESSAGE.title),
    body: text(body.body) ? body.body : pick(locale, TEST_MESSAGE.body),
    url: text(body.url) ? body.url : null,
  };
}

/**
 * `POST /__standin/push`: a real Web Push to every phone the member (`member`, the sample member by default)
 * registered. With `rule`, that alert rule fires (a new notice in the inbox) and the push carries it;
 * otherwise a test message, whose `title`, `body` and `url` may be given. Answers what each phone's push
 * service said.
 */
export function registerPushControl(app: FastifyInstance, base: string) {
  app.post(`${base}/push`, async (request, reply) => {
    const body: Body = isRecord(request.body) ? request.body : {};
    const id = text(body.member) ? body.member : SAMPLE_MEMBER;
    const locale = localeOf(request);
    let message = testMessage(locale, body);
    if (body.rule !== undefined) {
      const fired = typeof body.rule === 'number' ? fireAlert(app.standin, id, body.rule) : undefined;
      if (!fired) return reply.code(422).send({ ok: false, problem: 'The member has no such alert rule.' });
      message = {
        title: pick(locale, fired.label),
        body: pick(locale, fired.sentence),
        url: SITE + fired.to,
      };
    }
    const sent = await pushToMember(memberFor(app.standin, id), message);
    return { ok: true, message, sent };
  });
}

function pushModule(memberOf: MemberOf = issuedMember) {
  return (api: FastifyInstance, context: StandinContext) => {
    const bodyOf = (request: FastifyRequest): Body => (isRecord(request.body) ? request.body : {});
    const write = (handle: (request: FastifyRequest, reply: FastifyReply, member: Member) => unknown) =>
      idempotentWrite(
        (request, reply, { member }) => handle(request, reply, memberFor(context, member)),
        memberOf,
      );

    api.post(
      '/push/subscriptions',
      write((request, reply, { phones, browsers }) => {
        const body = bodyOf(request);
        const fields = problemsOf(body);
        if (Object.keys(fields).length > 0) {
          return fail(reply, 422, 'validation_failed', 'Check the subscription.', { fields });
        }
        // A changed endpoint replaces the device it was sent as before.
        if (typeof body.previous === 'string') {
          phones.delete(digestOf(body.previous));
          browsers.delete(digestOf(body.previous));
        }
        const endpoint = body.endpoint as string;
        const keys = body.keys as { p256dh: string; auth: string };
        const device: StandinDevice = {
          id: digestOf(endpoint),
          provider: 'unifiedpush',
          platform: 'android',
          instance: body.instance as string,
          endpoint,
          keys: { p256dh: keys.p256dh, auth: keys.auth },
          createdAt: new Date(nowOf(context)).toISOString(),
        };
        phones.set(device.id, device);
        // The service keeps a phone's Web Push subscription among the member's browsers too.
        browsers.add(device.id);
        const { keys: _keys, ...shown } = device;
        return ok(reply, { device: shown }, undefined, 201);
      }),
    );

    api.get('/push/devices', (request, reply) => {
      const id = memberOf(request);
      if (id === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in to continue.');
      const now = nowOf(context);
      const phones = [...memberFor(context, id).phones.values()];
      return ok(reply, { devices: phones.map((device) => listed(device, now)) });
    });

    api.post(
      '/push/subscriptions/test',
      write((request, reply, member) => {
        const locale = localeOf(request);
        // On its way, as the toast says: the answer does not wait for the push services.
        void pushToMember(member, testMessage(locale, {}));
        return ok(reply, { toast: { message: pick(locale, TEST_SENT) } });
      }),
    );

    api.delete(
      '/push/subscriptions',
      write((request, reply, { phones, browsers }) => {
        const body = bodyOf(request);
        const named =
          body.provider === 'unifiedpush' ? body.digest : body.provider === 'apns' ? body.id : undefined;
        if (!text(named)) {
          return fail(reply, 422, 'validation_failed', 'Name the device to remove.', {
            fields: { [body.provider === 'apns' ? 'id' : 'digest']: ['Name the device to remove.'] },
          });
        }
        // A phone's Web Push subscription goes with it.
        if (body.provider === 'unifiedpush') browsers.delete(named);
        return ok(reply, { removed: phones.delete(named) });
      }),
    );

    api.delete(
      '/alerts/subscriptions',
      write((request, reply, { browsers }) => {
        const { digest, all } = bodyOf(request);
        if (all === true) {
          const removed = browsers.size;
          browsers.clear();
          return ok(reply, { removed });
        }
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
