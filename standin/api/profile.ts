import { randomBytes } from 'node:crypto';
import { crc32 } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { localeOf, perStandin, pick, type Both, type Locale, type StandinContext } from '../context';
import { daysBefore, nowOf } from '../clock';
import { CUSTOMER_NUMBERS, memberFor, membersOf, teamOf, type Member } from '../data/members';
import { daysRemainingOf } from './billing';
import { pendingOrdersOf } from './billingOrders';
import { fail, ok } from '../envelope';
import { issuedMember, revokeTokensOf } from './oauth';
import { requireStepUp } from './signIn';
import { idempotentWrite } from './writerOf';

/*
 * The member's profile: the name and the language the service mails in, the customer number, what closing
 * the account would end, and the data archive. A save changes the one member record, so the bootstrap
 * (and the account band) follows it.
 */

const MAIL_LOCALES: ReadonlySet<string> = new Set<Locale>(['fa', 'en']);
/** Plan tiers of the price list a closing ends; the free plan and older plans have no tier key here. */
const PAID_TIERS: ReadonlySet<string> = new Set(['beginner', 'pro', 'business', 'corporate']);

type ProfileFacts = {
  customerNumber: number | null;
  mustVerifyEmail: boolean;
  canClose: boolean;
  paymentInFlight: boolean;
  /** Days the address stays taken after a closing; none for no hold. */
  holdDays: number | null;
  mailLocale: Locale;
};

const DEFAULT_FACTS: ProfileFacts = {
  customerNumber: null,
  mustVerifyEmail: true,
  canClose: true,
  paymentInFlight: false,
  holdDays: null,
  mailLocale: 'fa',
};

// The samples vary what the page branches on: no customer number, a number 0, no closing offered, a plan
// ending today, a plan without an end, unpaid orders, a payment still at the gateway, an address hold.
// The plan's days left and the unpaid orders are billing's own, read where the answer is made.
const SAMPLE_FACTS: Readonly<Record<string, Partial<ProfileFacts>>> = {
  '1': { holdDays: 30 },
  '2': { canClose: false, mailLocale: 'en' },
  '3': { holdDays: 90 },
  '5': { paymentInFlight: true, mailLocale: 'en' },
  '6': { mustVerifyEmail: false },
  '7': { holdDays: 30 },
  '8': { canClose: false },
};

type ProfileState = {
  facts: Map<string, ProfileFacts>;
  archives: Map<string, { member: string; locale: Locale }>;
};

const profilesOf = perStandin((): ProfileState => ({
  facts: new Map(
    Object.entries(SAMPLE_FACTS).map(([id, facts]) => [
      id,
      { ...DEFAULT_FACTS, customerNumber: CUSTOMER_NUMBERS[id] ?? null, ...facts },
    ]),
  ),
  archives: new Map(),
}));

function factsOf(context: StandinContext, id: string): ProfileFacts {
  const { facts } = profilesOf(context);
  const known = facts.get(id);
  if (known) return known;
  const made = { ...DEFAULT_FACTS };
  facts.set(id, made);
  return made;
}

/** The profile answer: the member, and what a closing would end. */
function profileAnswer(context: StandinContext, member: Member) {
  const facts = factsOf(context, member.id);
  const team = teamOf(context, member.id);
  const planKey = PAID_TIERS.has(member.plan.key) && team?.role !== 'colleague' ? member.plan.key : null;
  return {
    user: {
      name: member.name,
      email: member.email,
      locale: facts.mailLocale,
      customer_number: facts.customerNumber,
    },
    mustVerifyEmail: facts.mustVerifyEmail,
    canCloseAccount: facts.canClose,
    closure: {
      planKey,
      daysRemaining: planKey === null ? null : daysRemainingOf(context, member),
      colleagues: team?.role === 'owner' ? team.team.colleagues.length : 0,
      pendingOrders: pendingOrdersOf(context, member.id),
      paymentInFlight: facts.paymentInFlight,
    },
    addressHold:
      facts.holdDays === null
        ? null
        : {
            days: facts.holdDays,
            releasesOn: daysBefore(nowOf(context), -facts.holdDays),
          },
  };
}

const TEXTS = {
  blankName: { fa: 'نامتان را بنویسید.', en: 'Write your name.' },
  longName: { fa: 'نام حداکثر ۱۲۰ نویسه است.', en: 'A name has at most 120 characters.' },
  locale: { fa: 'یکی از زبان‌های فهرست را برگزینید.', en: 'Choose one of the listed languages.' },
  closeRefused: {
    fa: 'بستن این حساب از اینجا ممکن نیست؛ با پشتیبانی تماس بگیرید.',
    en: 'This account cannot be closed here; contact support.',
  },
  gatewayOpen: {
    fa: 'درگاه پرداخت هنوز نتیجهٔ پرداخت را نگفته است؛ چند دقیقهٔ دیگر دوباره امتحان کنید.',
    en: 'The payment gateway has not answered yet; try again in a few minutes.',
  },
  archiveName: { fa: 'داده‌های من در کلمورا.zip', en: 'my data (1).zip' },
} satisfies Record<string, Both>;

const NAME_MAX = 120;

export function registerProfile(api: FastifyInstance, context: StandinContext) {
  api.get('/account/profile', (request, reply) => {
    const user = issuedMember(request);
    if (user === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in first.');
    return ok(reply, profileAnswer(context, memberFor(context, user)));
  });

  api.patch<{ Body: { name?: unknown; locale?: unknown } | undefined }>(
    '/account/profile',
    idempotentWrite((request, reply, { member: id }) => {
      const locale = localeOf(request);
      // A field the save leaves out keeps what it holds: a window sends only what it changed.
      const body = request.body ?? {};
      const naming = 'name' in body;
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      const mailing = 'locale' in body;
      const mail = body.locale;
      const fields: Record<string, string[]> = {};
      if (naming && name === '') fields.name = [pick(locale, TEXTS.blankName)];
      else if (naming && name.length > NAME_MAX) fields.name = [pick(locale, TEXTS.longName)];
      if (mailing && (typeof mail !== 'string' || !MAIL_LOCALES.has(mail)))
        fields.locale = [pick(locale, TEXTS.locale)];
      if (Object.keys(fields).length > 0) {
        return fail(reply, 422, 'validation_failed', Object.values(fields)[0]?.[0] ?? '', { fields });
      }
      const member = memberFor(context, id);
      if (naming) member.name = name;
      if (mailing) factsOf(context, id).mailLocale = mail as Locale;
      return ok(reply, profileAnswer(context, member));
    }),
  );

  // Closing needs a proof of exactly this request; the member then leaves the store until a reset, and its
  // tokens stop working.
  api.delete(
    '/account/profile',
    idempotentWrite((request, reply, { member: id }) => {
      if (!requireStepUp(request, reply, id)) return reply;
      const locale = localeOf(request);
      const facts = factsOf(context, id);
      if (!facts.canClose) return fail(reply, 403, 'action_refused', pick(locale, TEXTS.closeRefused));
      if (facts.paymentInFlight) return fail(reply, 409, 'action_refused', pick(locale, TEXTS.gatewayOpen));
      const store = membersOf(context);
      store.members = store.members.filter((one) => one.id !== id);
      // A closed account's tokens are refused, so every session of it ends.
      revokeTokensOf(context, id);
      return ok(reply, { closed: true });
    }),
  );

  api.post(
    '/account/data',
    idempotentWrite((request, reply, { member }) => {
      if (!requireStepUp(request, reply, member)) return reply;
      const locale = localeOf(request);
      const token = randomBytes(18).toString('base64url');
      profilesOf(context).archives.set(token, { member, locale });
      return ok(reply, { token, filename: pick(locale, TEXTS.archiveName) });
    }),
  );

  // Only the member who asked for the archive may fetch it, and only with the bearer token.
  api.get<{ Params: { token: string } }>('/account/data/:token', (request, reply) => {
    const member = issuedMember(request);
    if (member === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in first.');
    const archive = profilesOf(context).archives.get(request.params.token);
    if (!archive || archive.member !== member) return fail(reply, 404, 'not_found', 'Not found.');
    const profile = profileAnswer(context, memberFor(context, member));
    return reply
      .type('application/zip')
      .header('Content-Disposition', 'attachment; filename="kelmora-data.zip"')
      .send(
        zipOf([
          ['profile.json', JSON.stringify(profile.user, null, 2)],
          ['README.txt', 'Kelmora data archive (stand-in sample).\n'],
        ]),
      );
  });
}

/** A zip of stored (uncompressed) text files: small, and enough for a download to be a real archive. */
function zipOf(files: readonly (readonly [name: string, text: string])[]): Buffer {
  const locals: Buffer[] = [];
  const central: Buffer[] = [];
  let offset = 0;
  for (const [name, text] of files) {
    const nameBytes = Buffer.from(name, 'utf8');
    const body = Buffer.from(text, 'utf8');
    const sum = crc32(body);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0x0800, 6);
    local.writeUInt32LE(sum, 14);
    local.writeUInt32LE(body.length, 18);
    local.writeUInt32LE(body.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    const entry = Buffer.alloc(46);
    entry.writeUInt32LE(0x02014b50, 0);
    entry.writeUInt16LE(20, 4);
    entry.writeUInt16LE(20, 6);
    entry.writeUInt16LE(0x0800, 8);
    entry.writeUInt32LE(sum, 16);
    entry.writeUInt32LE(body.length, 20);
    entry.writeUInt32LE(body.length, 24);
    entry.writeUInt16LE(nameBytes.length, 28);
    entry.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, body);
    central.push(entry, nameBytes);
    offset += local.length + nameBytes.length + body.length;
  }
  const directory = Buffer.concat(central);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(files.length, 8);
  end.writeUInt16LE(files.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}
