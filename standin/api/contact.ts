import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { localeOf, perStandin, pick, type Both, type Locale, type StandinContext } from '../context';
import { DAY, HOUR, nowOf, tehranTime } from '../clock';
import { memberFor } from '../data/members';
import { fail, ok } from '../envelope';
import { pageReaderOf } from './pages';
import { guestWrite, idempotentWrite } from './writerOf';

/*
 * The contact form: GET contact (a member) and public/contact (a guest) with `topic`, `reference` and
 * `page`; POST to the same paths. The answer carries the topics, the form's starting values (a member's
 * name and address), the stamp `renderedAt`, and for a member the history of messages with replies, five
 * a page, newest first. A message is refused when the hidden `website` field is filled, when it comes
 * back within a second of its form's stamp, and field by field when the name, the address, the topic or
 * the message do not hold.
 */

const CONTACT_TOPICS = ['support', 'billing', 'partnership', 'press', 'other'] as const;
const CONTACT_PER_PAGE = 5;
/** A form sent back sooner than this after it was drawn was not filled by a person. */
const CONTACT_MIN_AGE_MS = 1000;

type Reply = { id: number; createdAt: string; body: string };
type Message = { id: number; createdAt: string; status: string; body: string; replies: Reply[] };

// The newest sample message went four days before the clock's day, each older one three days before it.
const day = (now: number, index: number, hour = 9) =>
  new Date(tehranTime(now).midnight - (4 + index * 3) * DAY + hour * HOUR).toISOString();

/**
 * Six texts serve twelve messages: the index wraps, so message 6 repeats the text of message 0.
 */
const SAMPLE_BODIES: readonly Both[] = [
  {
    en: 'The steel board shows yesterday’s closing price for Foulad after the market opened.',
    fa: 'تابلوی فولاد پس از گشایش بازار هنوز قیمت پایانی دیروز فولاد را نشان می‌دهد.',
  },
  {
    en: 'Can a team seat be moved to a colleague without losing the shared screens?',
    fa: 'آیا می‌شود جایگاه گروه را بدون از دست دادن غربال‌های مشترک به همکار دیگری داد؟',
  },
  {
    en: 'My renewal was paid by bank transfer last week, but the plan still shows as ending.',
    fa: 'تمدیدم هفتهٔ پیش با واریز بانکی پرداخت شد، اما اشتراک هنوز رو به پایان نشان داده می‌شود.',
  },
  {
    en: 'Please add the dividend history of Shasta to the holdings page.',
    fa: 'لطفاً سابقهٔ سود نقدی شستا را به صفحهٔ دارایی‌ها اضافه کنید.',
  },
  {
    en: 'The valuation of Khodro uses last year’s share count, I think.',
    fa: 'به نظرم ارزش‌گذاری خودرو شمار سهام سال پیش را به کار برده است.',
  },
  {
    en: 'Is there a way to export the watchlist with my own notes?',
    fa: 'راهی هست که دیده‌بان را همراه یادداشت‌های خودم خروجی بگیرم؟',
  },
];
/**
 * Picked by message index plus reply index, so two replies to one message differ: message 3 gets
 * texts 0 and 1.
 */
const SAMPLE_REPLIES: readonly Both[] = [
  {
    en: 'Thank you: the board now follows the opening auction. It was a delay in our feed.',
    fa: 'سپاس: تابلو اکنون حراج گشایش را دنبال می‌کند. تأخیر از خوراک ما بود.',
  },
  {
    en: 'Yes. The team owner can move the seat from the team page; shared work stays with the team.',
    fa: 'بله. مالک گروه می‌تواند جایگاه را از صفحهٔ گروه جابه‌جا کند؛ کار مشترک نزد گروه می‌ماند.',
  },
  {
    en: 'We have checked it once more and the correction is now on the page.',
    fa: 'یک بار دیگر بررسی کردیم و اصلاحیه اکنون روی صفحه است.',
  },
];

/** Twelve messages, newest first: the older ones reviewed, some with one reply and one with two. */
function sampleHistory(locale: Locale, now: number): Message[] {
  return Array.from({ length: 12 }, (_, index): Message => {
    // Index 3 must be tested before the multiples of three, or it would get none like 6 and 9.
    // Indexes 0 and 1 are still open and have no reply; the rest get one.
    const replies = index < 2 ? 0 : index === 3 ? 2 : index % 3 === 0 ? 0 : 1;
    // Ids fall from 900 to 889 as the messages get older. Replies come at hours 12 and 15 of the
    // message's own day, after its hour 9; message 3 has id 897 and replies 8970 and 8971.
    return {
      id: 900 - index,
      createdAt: day(now, index),
      status: index < 2 ? 'open' : 'resolved',
      body: pick(locale, SAMPLE_BODIES[index % SAMPLE_BODIES.length]!),
      replies: Array.from({ length: replies }, (__, r) => ({
        id: (900 - index) * 10 + r,
        createdAt: day(now, index, 12 + r * 3),
        body: pick(locale, SAMPLE_REPLIES[(index + r) % SAMPLE_REPLIES.length]!),
      })),
    };
  });
}

/** The messages each member sent here, newest first. */
const sentOf = perStandin(() => ({ byMember: new Map<string, Message[]>() }));

/**
 * Accepts 1 to 999999 without sign, leading zero or fraction; whatever else is asked falls back to
 * page 1.
 */
const PAGE = /^[1-9]\d{0,5}$/;

/**
 * Joins sent and sample messages before cutting the page, so each sent one pushes the samples
 * down. With one sent there are 13 messages on 3 pages; asking for page 9 gives page 3 with the
 * last three. Samples are built again in the reader's language on each call, while sent messages
 * keep the text as written.
 */
function historyPage(context: StandinContext, member: string, locale: Locale, asked: string | undefined) {
  const all = [...(sentOf(context).byMember.get(member) ?? []), ...sampleHistory(locale, nowOf(context))];
  const last = Math.max(1, Math.ceil(all.length / CONTACT_PER_PAGE));
  const page = asked !== undefined && PAGE.test(asked) ? Math.min(Number(asked), last) : 1;
  return {
    data: all.slice((page - 1) * CONTACT_PER_PAGE, page * CONTACT_PER_PAGE),
    current_page: page,
    last_page: last,
    total: all.length,
    per_page: CONTACT_PER_PAGE,
  };
}

type ContactQuery = { topic?: string; reference?: string; page?: string };

/**
 * Serves both the prefilled topic of a GET and the check of a POST, so a topic the form opens with
 * is also one it may send.
 */
const knownTopic = (topic: unknown) =>
  typeof topic === 'string' && (CONTACT_TOPICS as readonly string[]).includes(topic) ? topic : null;

/**
 * An undefined `member` means a guest: blank name and address, and `messages` null rather than an
 * empty page. `renderedAt` is the number the form must send back as `rendered_at`.
 */
function contactAnswer(context: StandinContext, request: FastifyRequest, member: string | undefined) {
  const query = request.query as ContactQuery;
  const locale = localeOf(request);
  const who = member === undefined ? undefined : memberFor(context, member);
  return {
    topics: [...CONTACT_TOPICS],
    defaults: {
      name: who?.name ?? '',
      email: who?.email ?? '',
      topic: knownTopic(query.topic),
      message: null,
    },
    renderedAt: nowOf(context),
    messages: member === undefined ? null : historyPage(context, member, locale, query.page),
  };
}

/**
 * The body comes from the client unchecked, so every field stays `unknown` until it is narrowed.
 */
type Sent = {
  name?: unknown;
  email?: unknown;
  topic?: unknown;
  message?: unknown;
  website?: unknown;
  rendered_at?: unknown;
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The keys are the field names a refusal carries. `satisfies` checks that each has both languages
 * and still leaves the exact keys for `keyof typeof`.
 */
const FIELD_TEXTS = {
  website: { en: 'This field must be left empty.', fa: 'این خانه باید خالی بماند.' },
  name: { en: 'Enter your name.', fa: 'نامتان را بنویسید.' },
  email: { en: 'Enter a valid email address.', fa: 'نشانی ایمیل درستی بنویسید.' },
  topic: { en: 'Choose one of the topics.', fa: 'یکی از موضوع‌ها را برگزینید.' },
  message: { en: 'Write at least 20 characters.', fa: 'دست‌کم ۲۰ نویسه بنویسید.' },
} satisfies Record<string, Both>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Each field's refusal of a sent message, none when it holds. */
function fieldsOf(sent: Sent): (keyof typeof FIELD_TEXTS)[] {
  // Gathers all failing fields instead of stopping at the first. The order of the checks matters,
  // since `refuseFields` takes its general message from the first name.
  const wrong: (keyof typeof FIELD_TEXTS)[] = [];
  const name = text(sent.name).trim();
  if (name === '' || name.length > 120) wrong.push('name');
  const email = text(sent.email).trim();
  if (!EMAIL.test(email) || email.length > 255) wrong.push('email');
  if (knownTopic(sent.topic) === null) wrong.push('topic');
  // Length is counted after trimming, so spaces cannot make up the minimum; 20 and 2000 characters
  // both pass.
  const message = text(sent.message).trim();
  if (message.length < 20 || message.length > 2000) wrong.push('message');
  return wrong;
}

/**
 * Expects at least one name, or the general message is empty. For `email` and `message`, each gets
 * a list with its own text, and the email text also heads the answer.
 */
function refuseFields(reply: FastifyReply, locale: Locale, names: (keyof typeof FIELD_TEXTS)[]) {
  const fields = Object.fromEntries(names.map((name) => [name, [pick(locale, FIELD_TEXTS[name])]]));
  return fail(reply, 422, 'validation_failed', Object.values(fields)[0]?.[0] ?? '', { fields });
}

function receive(
  context: StandinContext,
  request: FastifyRequest,
  reply: FastifyReply,
  member: string | undefined,
) {
  const locale = localeOf(request);
  const sent = (request.body ?? {}) as Sent;
  // Not trimmed, so even a single space in the hidden field refuses the form.
  if (text(sent.website) !== '') return refuseFields(reply, locale, ['website']);
  const stamp = sent.rendered_at;
  // Must come before the age check: a missing stamp would make the age NaN, and `NaN < 1000` is
  // false, so the form would pass.
  if (typeof stamp !== 'number' || !Number.isFinite(stamp)) {
    return fail(reply, 422, 'validation_failed', 'The form has expired.', {
      fields: {
        rendered_at: [
          pick(locale, { en: 'Reload the form and send again.', fa: 'فرم را دوباره باز کنید و بفرستید.' }),
        ],
      },
    });
  }
  // An age of 999 ms is refused and 1000 ms passes. A stamp ahead of the clock gives a negative
  // age and is refused too.
  if (nowOf(context) - stamp < CONTACT_MIN_AGE_MS) {
    return fail(
      reply,
      422,
      'action_refused',
      pick(locale, {
        en: 'That was sent too quickly. Wait a moment and send it again.',
        fa: 'خیلی زود فرستاده شد. کمی صبر کنید و دوباره بفرستید.',
      }),
    );
  }
  const wrong = fieldsOf(sent);
  if (wrong.length > 0) return refuseFields(reply, locale, wrong);
  const message: Message = {
    id: Math.floor(Date.now() % 1_000_000) + 1000,
    createdAt: new Date(nowOf(context)).toISOString(),
    status: 'open',
    body: text(sent.message).trim(),
    replies: [],
  };
  if (member !== undefined) {
    const { byMember } = sentOf(context);
    // The new message goes in front, because `historyPage` does no sorting and relies on this
    // order.
    byMember.set(member, [message, ...(byMember.get(member) ?? [])]);
  }
  return ok(reply, { message: { id: message.id, status: message.status } }, undefined, 201);
}

export function registerContact(api: FastifyInstance, context: StandinContext) {
  for (const guest of [false, true]) {
    api.get(guest ? '/public/contact' : '/contact', (request, reply) => {
      const reader = pageReaderOf(request, reply, guest);
      // With no reader nothing is sent from here, so `pageReaderOf` must have answered already;
      // returning `reply` leaves that answer as it is.
      return reader === null ? reply : ok(reply, contactAnswer(context, request, reader.member));
    });
  }
  api.post(
    '/contact',
    idempotentWrite((request, reply, { member }) => receive(context, request, reply, member)),
  );
  api.post(
    '/public/contact',
    guestWrite((request, reply) => receive(context, request, reply, undefined)),
  );
}
