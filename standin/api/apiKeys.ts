import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { localeOf, perStandin, pick, type Both, type StandinContext } from '../context';
import { nowOf, sampleWrittenAt } from '../clock';
import { memberFor } from '../data/members';
import { fail, ok } from '../envelope';
import { issuedMember } from './oauth';
import { listedFlag } from './pricing';
import { requireStepUp } from './signIn';
import { idempotentWrite } from './writerOf';

/*
 * The member's developer API keys. The list never carries a key string: a mint answers it once and keeps
 * only the key's facts. Minting needs a step-up proof of exactly that request and a plan with API access.
 */

const SCOPE_NOUNS = [
  'instruments',
  'prices',
  'indicators',
  'screener',
  'filings',
  'valuations',
  'macro',
  'ownership',
  'alerts',
] as const;

const MAX_TOKENS = 5;
const NAME_MAX = 60;
const KEY_LIFE_DAYS = 365;

type ApiToken = {
  id: number;
  name: string;
  scopes: string[];
  createdAt: string;
  expiresAt: string | null;
};

type SampleKey = Omit<ApiToken, 'id'> & { expiresInDays?: number };

const scope = (noun: string) => `api:${noun}`;

// The reader keeps a key from an earlier plan; Pro holds a few, one of them expired.
const SAMPLE_KEYS: Readonly<Record<string, readonly SampleKey[]>> = {
  '1': [
    {
      name: 'Old spreadsheet',
      scopes: [scope('prices')],
      createdAt: '2024-05-02T09:12:00.000Z',
      expiresAt: '2025-05-02T09:12:00.000Z',
    },
  ],
  '5': [
    {
      name: 'Internal dashboard',
      scopes: [scope('instruments'), scope('prices'), scope('indicators')],
      createdAt: '2025-02-14T07:30:00.000Z',
      expiresAt: null,
    },
    {
      name: 'Screener notebook',
      scopes: [scope('screener'), scope('filings')],
      createdAt: '2025-06-21T12:05:00.000Z',
      // Live for a while yet, whenever the stand-in runs.
      expiresAt: null,
      expiresInDays: 200,
    },
    {
      name: 'Macro sheet 2024',
      scopes: [scope('macro')],
      createdAt: '2024-01-10T08:00:00.000Z',
      expiresAt: '2025-01-10T08:00:00.000Z',
    },
  ],
  '6': [
    {
      name: 'Risk desk feed',
      scopes: [scope('prices'), scope('ownership'), scope('valuations')],
      createdAt: '2024-11-03T10:45:00.000Z',
      expiresAt: null,
    },
  ],
};

const DAY_MS = 86400000;

// The sample keys were written in the autumn of 2025; they keep their age from the stand-in's clock.
const fromSample = sampleWrittenAt('2025-09-01T09:00:00.000Z');

// A sample key's id is its member's number and its place in the member's list: 501 is pro@'s first.
const sampleId = (member: string, at: number) => Number(member) * 100 + at + 1;

function sampleKey({ expiresInDays, ...held }: SampleKey, id: number, now: number): ApiToken {
  const key = { id, ...held };
  const createdAt = fromSample(key.createdAt, now);
  if (expiresInDays !== undefined) {
    return { ...key, createdAt, expiresAt: new Date(now + expiresInDays * DAY_MS).toISOString() };
  }
  return { ...key, createdAt, expiresAt: key.expiresAt === null ? null : fromSample(key.expiresAt, now) };
}

const keysOf = perStandin(() => ({ byMember: new Map<string, ApiToken[]>(), next: 1000 }));

// A member's keys, the sample's placed at the clock the first time they are read.
export function keysHeldBy(context: StandinContext, member: string): ApiToken[] {
  const state = keysOf(context);
  const held = state.byMember.get(member);
  if (held) return held;
  const now = nowOf(context);
  const seeded = (SAMPLE_KEYS[member] ?? []).map((key, at) => sampleKey(key, sampleId(member, at), now));
  state.byMember.set(member, seeded);
  return seeded;
}

const TEXTS = {
  blank: { fa: 'نامی برای کلید بنویسید.', en: 'Name the key.' },
  long: { fa: 'نام کلید حداکثر ۶۰ نویسه است.', en: 'A key name has at most 60 characters.' },
  taken: { fa: 'کلیدی با این نام دارید.', en: 'You already have a key with this name.' },
  noScope: { fa: 'دست‌کم یک دسترسی را برگزینید.', en: 'Grant at least one scope.' },
  badScope: { fa: 'این دسترسی ارائه نمی‌شود.', en: 'This scope is not offered.' },
  noPlan: { fa: 'طرح شما دسترسی به API ندارد.', en: 'Your plan does not carry API access.' },
  full: {
    fa: 'به سقف کلیدها رسیده‌اید؛ یکی را باطل کنید.',
    en: 'You hold as many keys as you may; revoke one first.',
  },
  revokedExpired: {
    fa: 'کلید منقضی‌شدهٔ «:name» پاک شد.',
    en: 'The expired key “:name” is gone.',
  },
} satisfies Record<string, Both>;

/** A running plan whose tier the price list gives API access; without it keys are listed and revoked only. */
const canMint = (context: StandinContext, member: string) => {
  const { plan } = memberFor(context, member);
  return plan.active && listedFlag(plan.key, 'terminal.api');
};

const expired = (key: ApiToken, now: number) => key.expiresAt !== null && Date.parse(key.expiresAt) < now;

export function registerApiKeys(api: FastifyInstance, context: StandinContext) {
  api.get('/account/api', (request, reply) => {
    const member = issuedMember(request);
    if (member === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in first.');
    return ok(reply, {
      tokens: keysHeldBy(context, member).map((key) => ({ ...key, isExpired: expired(key, nowOf(context)) })),
      scopes: SCOPE_NOUNS.map((noun) => ({ scope: scope(noun), noun })),
      canMint: canMint(context, member),
      maxTokens: MAX_TOKENS,
      version: '1.4.0',
      baseUrl: 'https://api.kelmora.example/v1',
    });
  });

  api.post<{ Body: { name?: unknown; scopes?: unknown } | undefined }>(
    '/account/api',
    idempotentWrite((request, reply, { member }) => {
      if (!requireStepUp(request, reply, member)) return reply;
      const locale = localeOf(request);
      if (!canMint(context, member)) return fail(reply, 403, 'action_refused', pick(locale, TEXTS.noPlan));
      const held = keysHeldBy(context, member);
      if (held.length >= MAX_TOKENS) return fail(reply, 409, 'action_refused', pick(locale, TEXTS.full));
      const name = typeof request.body?.name === 'string' ? request.body.name.trim() : '';
      const asked = Array.isArray(request.body?.scopes) ? request.body.scopes : [];
      const offered = new Set(SCOPE_NOUNS.map(scope));
      const fields: Record<string, string[]> = {};
      if (name === '') fields.name = [pick(locale, TEXTS.blank)];
      else if (name.length > NAME_MAX) fields.name = [pick(locale, TEXTS.long)];
      else if (held.some((key) => key.name.toLowerCase() === name.toLowerCase()))
        fields.name = [pick(locale, TEXTS.taken)];
      if (asked.length === 0) fields.scopes = [pick(locale, TEXTS.noScope)];
      else if (asked.some((one) => typeof one !== 'string' || !offered.has(one)))
        fields.scopes = [pick(locale, TEXTS.badScope)];
      if (Object.keys(fields).length > 0) {
        return fail(reply, 422, 'validation_failed', Object.values(fields)[0]?.[0] ?? '', { fields });
      }
      const state = keysOf(context);
      state.next += 1;
      const now = nowOf(context);
      held.push({
        id: state.next,
        name,
        scopes: asked as string[],
        createdAt: new Date(now).toISOString(),
        expiresAt: new Date(now + KEY_LIFE_DAYS * DAY_MS).toISOString(),
      });
      return ok(reply, { minted: { name, token: `kel_live_${randomBytes(24).toString('base64url')}` } });
    }),
  );

  // No step-up: a revoke only takes away. An expired key's revoke answers a receipt.
  api.delete<{ Params: { id: string } }>(
    '/account/api/:id',
    idempotentWrite((request, reply, { member }) => {
      const held = keysHeldBy(context, member);
      const at = held.findIndex((key) => String(key.id) === request.params.id);
      const key = held[at];
      if (!key) return fail(reply, 404, 'not_found', 'No such key.');
      held.splice(at, 1);
      if (!expired(key, nowOf(context))) return ok(reply, { revoked: true });
      const message = pick(localeOf(request), TEXTS.revokedExpired).replace(':name', key.name);
      return ok(reply, { revoked: true, toast: { message } });
    }),
  );
}
