import type { FastifyInstance, FastifyReply } from 'fastify';

import { localeOf, perStandin, pick, type Both, type StandinContext } from '../context';
import { nowOf } from '../clock';
import { memberFor, type Member } from '../data/members';
import { fail, ok } from '../envelope';
import { isRecord } from '../isRecord';
import type { MemberOf } from './live';
import { issuedMember } from './oauth';
import { browserDevices } from './push';
import { refuseStale, setChanged, setDigest } from './setVersions';
import { idempotentWrite } from './writerOf';

/*
 * Each member's delivery preference: the default channels, quiet hours (Tehran hours), the digest and the
 * channels of each work message kind. GET alerts with tab=delivery (answered by the alerts module) reads
 * it, with the browsers the push module keeps and its version; PATCH alerts/preferences writes it whole
 * as an idempotent write, refused when built on an older version.
 */

const CHANNELS = ['in_app', 'mail', 'web_push'] as const;

export type DeliveryPreference = {
  channels: string[];
  quietFrom: number | null;
  quietTo: number | null;
  digestMinutes: number;
  workKinds: string[];
  workChannels: string[] | null;
  workDelivery: Record<string, string[]>;
  pushDigest: string | null;
};

// The kinds the page shows, in order.
const SHOWN_KINDS = [
  'briefing',
  'weekly_book',
  'portfolio_review',
  'findings',
  'recommendations',
  'import_reminder',
];

// One end of the quiet window set, and a digest of 45 minutes, which none of the page's choices names.
const fresh = (): DeliveryPreference => ({
  channels: ['in_app', 'mail'],
  quietFrom: 23,
  quietTo: null,
  digestMinutes: 45,
  workKinds: ['briefing', 'weekly_book', 'findings'],
  workChannels: null,
  workDelivery: {
    briefing: ['in_app', 'mail'],
    weekly_book: ['mail'],
    portfolio_review: ['in_app'],
    findings: ['in_app', 'web_push'],
  },
  pushDigest: null,
});

const preferencesOf = perStandin(() => ({ byMember: new Map<string, DeliveryPreference>() }));

/** The member's preference, made fresh on first use. */
export function preferenceOf(context: StandinContext, member: string): DeliveryPreference {
  const { byMember } = preferencesOf(context);
  const held = byMember.get(member) ?? fresh();
  byMember.set(member, held);
  return held;
}

const SCOPE = 'delivery';

/** The version of a member's preference, as GET alerts?tab=delivery hands it out. */
export const deliveryDigest = (context: StandinContext, member: string) => setDigest(context, SCOPE, member);

/** The data of GET alerts?tab=delivery for one member. */
export function deliveryAnswer(preference: DeliveryPreference, member: Member, now: number) {
  const { workDelivery, pushDigest: _pushDigest, ...kept } = preference;
  return {
    tab: 'delivery',
    preference: { ...kept, devices: browserDevices(member, now) },
    workDelivery,
    workKinds: SHOWN_KINDS,
  };
}

const TEXTS = {
  saved: { fa: 'تنظیمات دریافت ذخیره شد.', en: 'Your delivery settings are saved.' },
  stale: {
    fa: 'تنظیمات دریافت در جای دیگری تغییر کرده است؛ آن را همان‌طور که اکنون هست ببینید و دوباره تغییر دهید.',
    en: 'Your delivery settings changed elsewhere; here they are as they stand now, so make your change again.',
  },
  check: { fa: 'تنظیمات را بررسی کنید.', en: 'Check the settings.' },
  channels: { fa: 'کانالی ناشناخته انتخاب شده است.', en: 'One of the channels is unknown.' },
  hour: { fa: 'ساعتی بین ۰ تا ۲۳ انتخاب کنید.', en: 'Choose an hour from 0 to 23.' },
  sameHour: {
    fa: 'آغاز و پایان ساعت‌های آرام نمی‌توانند یکی باشند.',
    en: 'Quiet hours cannot start and end at the same hour.',
  },
  digest: { fa: 'فاصلهٔ خلاصه را درست انتخاب کنید.', en: 'Choose a valid digest interval.' },
  weeklyPush: {
    fa: 'تصویر هفتگی سبد با اعلان گوشی فرستاده نمی‌شود.',
    en: 'The weekly portfolio snapshot is not sent as a push notification.',
  },
} satisfies Record<string, Both>;

type Fields = Record<string, string[]>;

const isHour = (value: unknown): value is number | null =>
  value === null || (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 23);
const isChannels = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => CHANNELS.includes(item as (typeof CHANNELS)[number]));

/** The body's problems, field by field, as the service names them. */
function problemsOf(body: Record<string, unknown>, say: (text: Both) => string): Fields {
  const fields: Fields = {};
  const note = (field: string, text: Both) => {
    fields[field] = [say(text)];
  };
  if (!isChannels(body.channels)) note('channels', TEXTS.channels);
  if (!isHour(body.quiet_from)) note('quiet_from', TEXTS.hour);
  if (!isHour(body.quiet_to)) note('quiet_to', TEXTS.hour);
  else if (body.quiet_to !== null && body.quiet_to === body.quiet_from) note('quiet_to', TEXTS.sameHour);
  const digest = body.digest_minutes;
  if (typeof digest !== 'number' || !Number.isInteger(digest) || digest < 0)
    note('digest_minutes', TEXTS.digest);
  if (body.work_channels !== null && body.work_channels !== undefined && !isChannels(body.work_channels))
    note('work_channels', TEXTS.channels);
  const delivery = isRecord(body.work_delivery) ? body.work_delivery : {};
  for (const [kind, channels] of Object.entries(delivery)) {
    if (!isChannels(channels)) note(`work_delivery.${kind}`, TEXTS.channels);
    else if (kind === 'weekly_book' && channels.includes('web_push'))
      note(`work_delivery.${kind}`, TEXTS.weeklyPush);
  }
  return fields;
}

function alertDeliveryModule(memberOf: MemberOf = issuedMember) {
  return (api: FastifyInstance, context: StandinContext) => {
    api.patch(
      '/alerts/preferences',
      idempotentWrite((request, reply: FastifyReply, { member }) => {
        const locale = localeOf(request);
        const say = (text: Both) => pick(locale, text);
        const body = isRecord(request.body) ? request.body : {};
        const fields = problemsOf(body, say);
        if (Object.keys(fields).length > 0) {
          return fail(reply, 422, 'validation_failed', say(TEXTS.check), { fields });
        }
        const held = preferenceOf(context, member);
        // Settings built on an older reading would undo what another window saved since.
        const stale = refuseStale(reply, body, deliveryDigest(context, member), say(TEXTS.stale), {
          preference: deliveryAnswer(held, memberFor(context, member), nowOf(context)).preference,
        });
        if (stale) return stale;
        Object.assign(held, {
          channels: body.channels,
          quietFrom: body.quiet_from,
          quietTo: body.quiet_to,
          digestMinutes: body.digest_minutes,
          workKinds: Array.isArray(body.work_kinds) ? body.work_kinds : held.workKinds,
          workChannels: Array.isArray(body.work_channels) ? body.work_channels : null,
          workDelivery: isRecord(body.work_delivery) ? body.work_delivery : held.workDelivery,
          pushDigest: typeof body.push_digest === 'string' ? body.push_digest : null,
        });
        return ok(reply, {
          workspaceDigest: setChanged(context, SCOPE, member),
          toast: { message: say(TEXTS.saved) },
        });
      }, memberOf),
    );
  };
}

export const registerAlertDelivery = alertDeliveryModule();
