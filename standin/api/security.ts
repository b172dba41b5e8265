/*
 * Registers the routes through which a signed-in member reads and changes how they sign in,
 * keeping everything in memory. The first request for a member builds a Held record from fixed
 * samples; later reads and writes share that record, so a change shows in the next read. Writes
 * pass through idempotentWrite, and the sensitive ones also through guarded, before they touch the
 * record. Two-factor state sits on the record memberFor returns instead, and turning it on takes
 * two calls in order: setup stores a pending entry, then confirm checks a code and removes that
 * entry.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { localeOf, perStandin, pick, type Both, type Locale, type StandinContext } from '../context';
import { nowOf } from '../clock';
import { memberFor, type Member } from '../data/members';
import { fail, ok } from '../envelope';
import { issuedMember } from './oauth';
import { AUTHENTICATOR_CODE, requireStepUp } from './signIn';
import { qrSvgOf } from './twoFactorQr';
import { idempotentWrite, type Writer } from './writerOf';

/*
 * The member's sign-in settings: an optional password, passkeys, two-factor sign-in with recovery codes,
 * and the browser and app sessions signed in as them. Two-factor lives on the sign-in module's member, so
 * turning it on or off changes what the next sign-in asks for. Every sensitive write needs a step-up proof.
 */

const MINUTE_MS = 60000;
/**
 * Counted with string length, so in UTF-16 units. The text in TEXTS.short spells out eight and has
 * to change together with this.
 */
const PASSWORD_MIN = 8;
/** Password saves a member may make in a window before the service asks them to wait. */
const PASSWORD_SAVES = 5;
/**
 * Ten minutes, 600000 ms. The password route's Retry-After header gives the same span as 600
 * seconds, written out by hand, so the two must be kept in step.
 */
const SAVE_WINDOW_MS = 10 * MINUTE_MS;
/**
 * Used both to refuse a request and in the read's answer, so a client can tell the member how old
 * a session has to be.
 */
const SESSION_MIN_AGE_MINUTES = 10;
const RECOVERY_COUNT = 10;

type Passkey = {
  id: string;
  name: string;
  authenticator: string | null;
  created: Both;
  lastUsed: Both | null;
};
/**
 * Ages are minutes before now rather than timestamps; securityOf turns them into ISO times when it
 * answers. A null agent or ip is passed on as null.
 */
type BrowserSession = {
  id: string;
  agent: string | null;
  ip: string | null;
  startedAgo: number;
  activeAgo: number;
  current: boolean;
};
type AppSession = {
  id: string;
  device_name: string;
  current: boolean;
  usedAgo: number | null;
  createdAgo: number | null;
};
/**
 * A two-factor setup waiting for its first code. The member is kept because the confirm and delete
 * routes receive only an id and must match it to its owner.
 */
type Setup = { id: string; member: string; secret: string };

type Flags = { password: boolean; passkeys: boolean; twoFactor: boolean; sessionAge: number };
/**
 * One member's settings, changed in place by the routes. The saves are clock times in milliseconds
 * of accepted password changes, unlike the sessions, which hold ages in minutes.
 */
type Held = {
  flags: Flags;
  passkeys: Passkey[];
  browsers: BrowserSession[];
  apps: AppSession[];
  saves: number[];
};

/**
 * The starting set for members who have passkeys. heldFor copies it, because the delete route
 * splices the member's array and would otherwise remove the key for everybody.
 */
const PASSKEYS: readonly Passkey[] = [
  {
    id: 'pk-laptop',
    name: 'MacBook Pro',
    authenticator: 'iCloud Keychain',
    created: { fa: '۳ ماه پیش', en: '3 months ago' },
    lastUsed: { fa: '۲ روز پیش', en: '2 days ago' },
  },
  {
    id: 'pk-key',
    name: 'YubiKey 5C',
    authenticator: null,
    created: { fa: '۱ سال پیش', en: '1 year ago' },
    lastUsed: null,
  },
];

const AGENT = {
  chrome: 'Chrome 131 on Windows 11',
  firefox: 'Firefox 133 on Ubuntu',
  safari: 'Safari 18 on iPhone',
};

/**
 * The first entry is the session making the request, so its start takes the member's sessionAge
 * and agrees with the age canEnd tests. Exactly one entry is current, which is what lets the
 * filters below keep this browser and drop the others. Ids carry the member, so they differ
 * between members.
 */
function browsersFor(member: string, currentAge: number): BrowserSession[] {
  return [
    {
      id: `bs-${member}-1`,
      agent: AGENT.chrome,
      ip: '5.160.12.84',
      startedAgo: currentAge,
      activeAgo: 0,
      current: true,
    },
    {
      id: `bs-${member}-2`,
      agent: AGENT.firefox,
      ip: '2.176.40.9',
      startedAgo: 9 * 24 * 60,
      activeAgo: 3 * 60,
      current: false,
    },
    {
      id: `bs-${member}-3`,
      agent: null,
      ip: null,
      startedAgo: 30 * 24 * 60,
      activeAgo: 6 * 24 * 60,
      current: false,
    },
    {
      id: `bs-${member}-4`,
      agent: AGENT.safari,
      ip: '91.98.1.200',
      startedAgo: 2 * 24 * 60,
      activeAgo: 45,
      current: false,
    },
  ];
}

/**
 * The third app has neither time, which exercises the null path through agoOrNull.
 */
function appsFor(member: string): AppSession[] {
  return [
    {
      id: `app-${member}-1`,
      device_name: 'Samsung Galaxy S24',
      current: true,
      usedAgo: 0,
      createdAgo: 20 * 24 * 60,
    },
    {
      id: `app-${member}-2`,
      device_name: 'Xiaomi Redmi Note 13',
      current: false,
      usedAgo: 26 * 60,
      createdAgo: 60 * 24 * 60,
    },
    { id: `app-${member}-3`, device_name: 'Galaxy Tab S9', current: false, usedAgo: null, createdAgo: null },
  ];
}

// Corporate sign-in is managed by the company, a colleague's two-factor by the team; lapsed@ has just signed in.
const FLAGS: Readonly<Record<string, Partial<Flags>>> = {
  '3': { sessionAge: 4 },
  '6': { password: false },
  '8': { twoFactor: false },
};

/**
 * heldFor asks for this state anew on each call while the routes hold on to one reference, so both
 * depend on a context giving back the same maps every time. A pending setup is keyed by its own
 * id, so one member can have several open at once.
 */
const heldOf = perStandin(() => ({
  byMember: new Map<string, Held>(),
  setups: new Map<string, Setup>(),
}));

/**
 * Returns the member's one record, making it on first use. FLAGS is spread last so its entries win
 * over the defaults: member 3 gets sessionAge 4 and keeps the other three flags, while a member
 * with no entry spreads undefined, which adds nothing.
 */
function heldFor(context: StandinContext, member: string): Held {
  const state = heldOf(context);
  const known = state.byMember.get(member);
  if (known) return known;
  const flags: Flags = { password: true, passkeys: true, twoFactor: true, sessionAge: 90, ...FLAGS[member] };
  const made: Held = {
    flags,
    passkeys: member === '7' || member === '4' ? [] : PASSKEYS.map((key) => ({ ...key })),
    browsers: browsersFor(member, flags.sessionAge),
    apps: appsFor(member),
    saves: [],
  };
  state.byMember.set(member, made);
  return made;
}

/**
 * The browsers and phones the member's sessions are signed in on, as its sign-ins name them, and how many
 * minutes ago this session signed in.
 */
export function sessionAgentsOf(context: StandinContext, member: string) {
  // Sessions without an agent are left out, so the four sample browsers give three names. Ended
  // sessions disappear from these lists too, since they read the same record.
  const held = heldFor(context, member);
  return {
    signedInAgo: held.flags.sessionAge,
    browsers: held.browsers.flatMap((session) => (session.agent === null ? [] : [session.agent])),
    phones: held.apps.map((session) => session.device_name),
  };
}

/**
 * An age of 45 minutes is taken off as 2700000 ms. As the stored ages stay fixed, the resulting
 * times move along with the clock.
 */
const ago = (now: number, minutes: number) => new Date(now - minutes * MINUTE_MS).toISOString();
const agoOrNull = (now: number, minutes: number | null) => (minutes === null ? null : ago(now, minutes));
/**
 * Shared by the read and by endBrowsers, so the flag a client sees matches what the write will do.
 * Exactly 10 minutes is enough; member 3, at 4, is refused.
 */
const canEnd = (held: Held) => held.flags.sessionAge >= SESSION_MIN_AGE_MINUTES;

/**
 * Joins two sources: twoFactorEnabled comes from the member record that sign-in uses, the rest
 * from Held. One now is used for all the times, so they are consistent within an answer.
 */
function securityOf(held: Held, member: Member, locale: Locale, now: number) {
  return {
    canManagePassword: held.flags.password,
    canManagePasskeys: held.flags.passkeys,
    passkeys: held.passkeys.map((key) => ({
      id: key.id,
      name: key.name,
      authenticator: key.authenticator,
      created_at_diff: pick(locale, key.created),
      last_used_at_diff: key.lastUsed === null ? null : pick(locale, key.lastUsed),
    })),
    canManageTwoFactor: held.flags.twoFactor,
    twoFactorEnabled: member.twoFactor,
    browserSessions: held.browsers.map((session) => ({
      id: session.id,
      agent: session.agent,
      ip: session.ip,
      lastActiveAt: ago(now, session.activeAgo),
      startedAt: ago(now, session.startedAgo),
      current: session.current,
    })),
    canEndBrowserSessions: canEnd(held),
    sessionMinAgeMinutes: SESSION_MIN_AGE_MINUTES,
    mobileSessions: held.apps.map((session) => ({
      id: session.id,
      device_name: session.device_name,
      current: session.current,
      last_used_at: agoOrNull(now, session.usedAgo),
      created_at: agoOrNull(now, session.createdAgo),
    })),
  };
}

/**
 * The satisfies clause makes the compiler demand both languages for each text while keeping the
 * exact keys, so a misspelt TEXTS name fails to compile.
 */
const TEXTS = {
  short: { fa: 'گذرواژه دست‌کم هشت نویسه است.', en: 'The password needs at least eight characters.' },
  mismatch: { fa: 'تکرار گذرواژه با خود آن یکی نیست.', en: 'The confirmation does not match the password.' },
  slowDown: {
    fa: 'گذرواژه را چند بار پشت سر هم عوض کرده‌اید؛ کمی بعد دوباره تلاش کنید.',
    en: 'You have changed the password several times in a row; try again a little later.',
  },
  wrongCode: {
    fa: 'این کد درست نیست؛ کد تازهٔ برنامه را وارد کنید.',
    en: 'That code is not right; enter the current code from the app.',
  },
  tooYoung: {
    fa: 'این نشست هنوز تازه است؛ کمی بعد دوباره تلاش کنید.',
    en: 'This session is too new to end the others; try again a little later.',
  },
  noSession: { fa: 'این نشست پیدا نشد.', en: 'No such session.' },
  noPasskey: { fa: 'این کلید عبور پیدا نشد.', en: 'No such passkey.' },
  noSetup: { fa: 'این راه‌اندازی پیدا نشد؛ از نو آغاز کنید.', en: 'No such setup; start again.' },
  managed: {
    fa: 'ورود این حساب را سازمانتان مدیریت می‌کند.',
    en: 'Sign-in for this account is managed by your organisation.',
  },
} satisfies Record<string, Both>;

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
/**
 * One character per byte, not packed base32, so 20 bytes give 20 characters. The alphabet has 32
 * characters and 256 is a multiple of 32, so byte % 32 favours none of them.
 */
const base32 = (bytes: Buffer) => [...bytes].map((byte) => BASE32[byte % 32]).join('');
const recoveryCodes = () =>
  Array.from({ length: RECOVERY_COUNT }, () => {
    // Ten bytes make ten characters, split into two groups of five with a hyphen between.
    const raw = base32(randomBytes(10));
    return `${raw.slice(0, 5)}-${raw.slice(5, 10)}`;
  });

type Handler = (request: FastifyRequest, reply: FastifyReply, writer: Writer) => unknown;

/** A member's write behind a step-up proof of exactly itself. */
const guarded = (handle: Handler) =>
  idempotentWrite((request, reply, writer) =>
    requireStepUp(request, reply, writer.member) ? handle(request, reply, writer) : reply,
  );

type Body = Record<string, unknown> | undefined;
/**
 * Turns a missing or non-string field into an empty string, so the checks that follow can treat it
 * as ordinary wrong input instead of throwing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function registerSecurity(api: FastifyInstance, context: StandinContext) {
  const state = heldOf(context);

  api.get('/account/security', (request, reply) => {
    const member = issuedMember(request);
    // This read has no write wrapper to supply a member, so it looks up the member and answers 401
    // itself.
    if (member === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in first.');
    return ok(
      reply,
      securityOf(heldFor(context, member), memberFor(context, member), localeOf(request), nowOf(context)),
    );
  });

  api.put(
    '/account/security/password',
    guarded((request, reply, { member }) => {
      const locale = localeOf(request);
      const held = heldFor(context, member);
      if (!held.flags.password) return fail(reply, 403, 'action_refused', pick(locale, TEXTS.managed));
      const now = nowOf(context);
      // Forgets saves that have left the window before counting. A save exactly ten minutes old no
      // longer counts.
      held.saves = held.saves.filter((at) => now - at < SAVE_WINDOW_MS);
      // With five saves still in the window the sixth attempt stops here, before its body is
      // looked at.
      if (held.saves.length >= PASSWORD_SAVES) {
        void reply.header('Retry-After', '600');
        return fail(reply, 429, 'too_many_requests', pick(locale, TEXTS.slowDown));
      }
      const body = request.body as Body;
      const password = text(body?.password);
      const confirmation = text(body?.password_confirmation);
      const fields: Record<string, string[]> = {};
      // Both checks run, so one answer can carry both errors. For "abc" with no confirmation,
      // fields holds two entries and the message is the length one, because it was added first.
      if (password.length < PASSWORD_MIN) fields.password = [pick(locale, TEXTS.short)];
      if (confirmation !== password) fields.password_confirmation = [pick(locale, TEXTS.mismatch)];
      if (Object.keys(fields).length > 0)
        return fail(reply, 422, 'validation_failed', Object.values(fields)[0]?.[0] ?? '', { fields });
      // Recorded only once validation has passed, so mistyped attempts do not use up the
      // allowance.
      held.saves.push(now);
      // A new password signs every other browser and app out.
      held.browsers = held.browsers.filter((session) => session.current);
      held.apps = held.apps.filter((session) => session.current);
      return ok(reply, { updated: true });
    }),
  );

  api.delete<{ Params: { id: string } }>(
    '/account/security/passkeys/:id',
    guarded((request, reply, { member }) => {
      const held = heldFor(context, member);
      // Handler takes a plain FastifyRequest, which loses the route's Params type; hence the cast
      // here and in the session route.
      const { id } = request.params as { id: string };
      const at = held.passkeys.findIndex((key) => key.id === id);
      if (at < 0) return fail(reply, 404, 'not_found', pick(localeOf(request), TEXTS.noPasskey));
      held.passkeys.splice(at, 1);
      return ok(reply, { removed: true });
    }),
  );

  api.post(
    '/account/security/two-factor/setup',
    guarded((request, reply, { member }) => {
      const who = memberFor(context, member);
      const id = `tfa-${randomBytes(6).toString('hex')}`;
      const secret = base32(randomBytes(20));
      // With two-factor already on, the answer carries the existing recovery codes and no setup is
      // stored, so confirming the id returned here gives 404.
      if (who.twoFactor) {
        return ok(reply, {
          id,
          status: 'enabled',
          otpauthUrl: '',
          qrCodeSvg: '',
          manualKey: '',
          recoveryCodes: who.recovery,
        });
      }
      state.setups.set(id, { id, member, secret });
      // Encoding turns the colon and the @ of the address into %3A and %40, so the label stays a
      // single path segment of the otpauth address.
      const label = encodeURIComponent(`Kelmora:${who.email}`);
      const otpauthUrl = `otpauth://totp/${label}?secret=${secret}&issuer=Kelmora&digits=6&period=30`;
      return ok(reply, {
        id,
        status: 'pending',
        otpauthUrl,
        qrCodeSvg: qrSvgOf(otpauthUrl),
        manualKey: secret.replace(/(.{4})/g, '$1 ').trim(),
        recoveryCodes: [],
      });
    }),
  );

  // The first code needs no step-up: the setup itself came from one.
  api.post<{ Params: { id: string } }>(
    '/account/security/two-factor/setup/:id/confirm',
    idempotentWrite((request, reply, { member }) => {
      const locale = localeOf(request);
      const { id } = request.params;
      const setup = state.setups.get(id);
      // Someone else's setup is answered exactly like an unknown id.
      if (!setup || setup.member !== member)
        return fail(reply, 404, 'not_found', pick(locale, TEXTS.noSetup));
      // A wrong code leaves the setup stored, so the member can try again with the same id.
      if (text((request.body as Body)?.code) !== AUTHENTICATOR_CODE) {
        const message = pick(locale, TEXTS.wrongCode);
        return fail(reply, 422, 'validation_failed', message, { fields: { code: [message] } });
      }
      // Removing the entry makes a setup usable once; confirming it again under a new key finds
      // nothing and gets 404.
      state.setups.delete(id);
      const who = memberFor(context, member);
      who.twoFactor = true;
      // Replaces whatever codes the member record held; from here on the recovery routes answer
      // with these.
      who.recovery = recoveryCodes();
      return ok(reply, { enabled: true, recoveryCodes: who.recovery });
    }),
  );

  api.delete<{ Params: { id: string } }>(
    '/account/security/two-factor/setup/:id',
    idempotentWrite((request, reply, { member }) => {
      const { id } = request.params;
      // Deletes only the caller's own setup. An unknown or foreign id changes nothing yet still
      // answers deleted, so abandoning a setup twice is no error.
      if (state.setups.get(id)?.member === member) state.setups.delete(id);
      return ok(reply, { deleted: true });
    }),
  );

  api.delete(
    '/account/security/two-factor',
    guarded((_request, reply, { member }) => {
      const who = memberFor(context, member);
      who.twoFactor = false;
      // Cleared along with the flag, so codes from this enrolment do not outlive it; a later
      // confirm makes new ones.
      who.recovery = [];
      return ok(reply, { disabled: true });
    }),
  );

  // A read in effect, but sent as a POST so that it passes through guarded and its step-up check.
  api.post(
    '/account/security/two-factor/recovery-codes',
    guarded((_request, reply, { member }) =>
      ok(reply, { recoveryCodes: memberFor(context, member).recovery }),
    ),
  );

  api.post(
    '/account/security/two-factor/recovery-codes/regenerate',
    guarded((_request, reply, { member }) => {
      const who = memberFor(context, member);
      who.recovery = recoveryCodes();
      return ok(reply, { recoveryCodes: who.recovery });
    }),
  );

  // Ends one other browser session when given an id, or all the others when id is null. The age
  // check comes first, so a session that is too new gets 403 even for an id that does not exist.
  const endBrowsers = (request: FastifyRequest, reply: FastifyReply, member: string, id: string | null) => {
    const locale = localeOf(request);
    const held = heldFor(context, member);
    if (!canEnd(held)) return fail(reply, 403, 'action_refused', pick(locale, TEXTS.tooYoung));
    // The current session's own id counts as not found, so a member cannot end the session they
    // are using here.
    if (id !== null && !held.browsers.some((session) => session.id === id && !session.current))
      return fail(reply, 404, 'not_found', pick(locale, TEXTS.noSession));
    const before = held.browsers.length;
    // The current session always stays. With a null id the second half is false for the rest, so
    // four sessions become one and ended is 3; with an id only that one goes and ended is 1.
    held.browsers = held.browsers.filter((session) => session.current || (id !== null && session.id !== id));
    return ok(reply, { ended: before - held.browsers.length });
  };

  api.delete<{ Params: { id: string } }>(
    '/account/security/sessions/:id',
    guarded((request, reply, { member }) =>
      endBrowsers(request, reply, member, (request.params as { id: string }).id),
    ),
  );

  api.delete(
    '/account/security/sessions',
    guarded((request, reply, { member }) => endBrowsers(request, reply, member, null)),
  );

  // Signing another app out is not subject to the session's age, nor to a step-up.
  api.delete<{ Params: { id: string } }>(
    '/auth/sessions/:id',
    idempotentWrite((request, reply, { member }) => {
      const held = heldFor(context, member);
      const { id } = request.params;
      // The current app is skipped in the search, so asking to revoke it gives 404.
      const at = held.apps.findIndex((session) => session.id === id && !session.current);
      if (at < 0) return fail(reply, 404, 'not_found', pick(localeOf(request), TEXTS.noSession));
      held.apps.splice(at, 1);
      return ok(reply, { revoked: true });
    }),
  );
}
