import { createHash, randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  localeOf,
  originOf,
  perStandin,
  pick,
  type Both,
  type Locale,
  type StandinContext,
} from '../context';
import { fail, ok } from '../envelope';
import { hubOf, turnChannel } from '../hub/hub';
import { persian, SAMPLE_INSTRUMENTS } from '../data/instruments';
import { earningsOf, INDICES, instrumentBySlug, sessionOf } from '../data/market';
import { digitsFor, groupedWhole } from '../text';
import { SHARES } from './boards';
import { largestPosition } from './portfolioEvidence';
import { ownHoldings } from './portfolio';
import { DAY, nowOf } from '../clock';
import { isSampleMember, memberFor, type Budget, type Member } from '../data/members';
import { issuedMember } from './oauth';
import { idempotentWrite, type Writer } from './writerOf';

const POLL_AFTER_MS = 1500;
const QUESTION_LIMIT = 2000;

type Step = {
  id: number;
  seq: number;
  kind: 'text' | 'tool_call' | 'tool_result' | 'receipt' | 'approval' | 'refusal';
  partial: boolean;
  state: 'running' | 'done' | 'failed' | null;
  tool: string | null;
  label: string | null;
  text: string | null;
  receipt: {
    label: string;
    href: string | null;
    undoable: boolean;
    undone: boolean;
    reversible: boolean;
  } | null;
  summary: string | null;
  outcome: string | null;
};
type Status = 'queued' | 'running' | 'awaiting_approval' | 'completed' | 'failed' | 'cancelled';
/** One moment of a scripted turn: its status and every step so far. */
type Frame = { status: Status; steps: Step[] };

type Turn = {
  id: number;
  member: string;
  conversationId: string;
  userMessage: string;
  createdAt: string;
  creditsCharged: number;
  frames: Frame[];
  /** The frame shown now; each poll moves one frame on, an approval waits for the reader. */
  at: number;
  /** A status the reader's action set, which ends the script. */
  ended: Frame | null;
  /** The token of the turn's public link, if it has one. */
  shared?: string;
};
type Shared = { turnId: number; answer: Both; sharedAt: string };
type Conversation = { id: string; title: Both; updatedAt: string; member: string };

/** A link that always answers, for the shared-answer page's demo and tests. */
export const SAMPLE_SHARED_TOKEN = 'kelmoraSample0shared0answer000000000000000000001';
// Halves round away from zero, as the app's figures do, whatever the float's last bits say.
const tenths = (value: number) => (Math.round(value * 10) / 10).toFixed(1);
// The market the answers speak of is the stand-in's one market: the index and the names as Markets shows them.
const signed = (value: number, locale: Locale) => {
  const text = `${value > 0 ? '+' : value < 0 ? '−' : ''}${tenths(Math.abs(value))}%`;
  return locale === 'fa' ? persian(text).replace('.', '٫').replace('%', '٪') : text;
};
const indexWord = (locale: Locale) => {
  const change = INDICES.total.change;
  const size = signed(Math.abs(change), locale).replace('+', '');
  if (locale === 'fa') return change >= 0 ? `امروز **${size}** بالا رفت` : `امروز **${size}** پایین آمد`;
  return change >= 0 ? `rose **${size}** today` : `fell **${size}** today`;
};
const nameLine = (slug: string, locale: Locale) => {
  const one = instrumentBySlug(slug)!;
  return `- ${pick(locale, one.symbol)}: ${signed(sessionOf(one).change, locale)}`;
};
/** A ratio to one decimal in the locale's digits (۶٫۱ / 6.1). */
const tenthsText = (value: number, locale: Locale) => {
  const text = tenths(value);
  return locale === 'fa' ? persian(text).replace('.', '٫') : text;
};

const SCREEN_PE = 8;
const SCREEN_ROWS = 2;

/** The screen's answer: the cheapest shares below the P/E, at the market's P/E and price. */
function screenAnswer(locale: Locale): string {
  const cheapest = SHARES.flatMap(({ instrument: one }) => {
    const { pe } = earningsOf(one);
    return pe !== null && pe > 0 && pe < SCREEN_PE ? [{ one, pe }] : [];
  })
    .sort((a, b) => a.pe - b.pe)
    .slice(0, SCREEN_ROWS);
  const rows = cheapest.map(({ one, pe }) => {
    const { price, change } = sessionOf(one);
    return `| ${pick(locale, one.symbol)} | ${tenthsText(pe, locale)} | ${groupedWhole(price, locale)} | ${signed(change, locale)} |`;
  });
  const limit = digitsFor(String(SCREEN_PE), locale);
  const head =
    locale === 'fa'
      ? `این نمادها P/E زیر ${limit} دارند:\n\n| نماد | P/E | آخرین قیمت | تغییر |`
      : `These symbols trade below a P/E of ${limit}:\n\n| Symbol | P/E | Last | Change |`;
  return [head, '|:---|---:|---:|---:|', ...rows].join('\n');
}

/** The portfolio's answer names the largest position as the member's analysis reads it. */
function portfolioAnswer(context: StandinContext, member: string, locale: Locale): string {
  const largest = largestPosition(ownHoldings(context, member), locale);
  if (largest === null)
    return locale === 'fa'
      ? '## پرتفوی شما\n\nهنوز دارایی‌ای ثبت نکرده‌اید؛ [پرتفوی دارایی](/portfolio) را بسازید.'
      : '## Your portfolio\n\nYou have not recorded any holdings yet; start [your portfolio](/portfolio).';
  const { subject, value } = largest;
  const weight = `${tenthsText(value, locale)}${locale === 'fa' ? '٪' : '%'}`;
  return locale === 'fa'
    ? `## پرتفوی شما\n\nبیشترین وزن با **${subject}** است (${weight}). [پرتفوی دارایی](/portfolio) را ببینید.`
    : `## Your portfolio\n\nThe largest weight is **${subject}** (${weight}). See [your portfolio](/portfolio).`;
}
const marketSummary = (locale: Locale) =>
  locale === 'fa'
    ? `شاخص کل ${indexWord(locale)} و بیشتر خرید در گروه فلزات بود.`
    : `The main index ${indexWord(locale)}, with most buying in metals.`;

function sampleSharedAnswer(locale: Locale) {
  const head = locale === 'fa' ? '## بازار امروز' : "## Today's market";
  return `${head}\n\n${marketSummary(locale)}\n\n${nameLine('foulad', locale)}\n${nameLine('fameli', locale)}`;
}

const SAMPLE_SHARED: Shared = {
  turnId: 0,
  answer: { fa: sampleSharedAnswer('fa'), en: sampleSharedAnswer('en') },
  sharedAt: '2026-01-18T08:45:00.000Z',
};
const SHARE_TOKEN = /^[A-Za-z0-9]{48}$/;

/** What a link to the turn would publish: its final written steps, a blank line between. */
const answerOf = (turn: Turn): string =>
  frameOf(turn)
    .steps.filter((entry) => entry.kind === 'text' && !entry.partial)
    .map((entry) => (entry.text ?? '').trim())
    .filter((text) => text !== '')
    .join('\n\n');

const digestOf = (answer: string) => createHash('sha256').update(answer).digest('hex');

const stateOf = perStandin(() => ({
  turns: new Map<number, Turn>(),
  conversations: new Map<string, Conversation>(),
  seeded: new Set<string>(),
  shares: new Map<string, Shared>([[SAMPLE_SHARED_TOKEN, SAMPLE_SHARED]]),
  nextTurn: 100,
  nextStep: 1000,
  nextConversation: 1,
}));
type State = ReturnType<typeof stateOf>;

const uuidOf = (n: number) => `00000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;

const NO_BUDGET: Budget = { used: 0, limit: 0, remaining: 0, wallet: 0, resetInSeconds: 0 };

/**
 * The member's AI credits: the plan's own budget, so a question charges what the header, the review and
 * the billing page read. A plan without AI questions has nothing to charge.
 */
function balanceOf(context: StandinContext, _state: State, member: string): Budget {
  return memberFor(context, member).plan.budgets.ai ?? { ...NO_BUDGET };
}

const step = (state: State, seq: number, fields: Partial<Step>): Step => ({
  id: (state.nextStep += 1),
  seq,
  kind: 'text',
  partial: false,
  state: null,
  tool: null,
  label: null,
  text: null,
  receipt: null,
  summary: null,
  outcome: null,
  ...fields,
});

/** A text step written in three polls: two growing prefixes, then the whole text. */
function written(seq: number, text: string, id: number): Step[] {
  const cut = (share: number) => text.slice(0, Math.ceil(text.length * share));
  return [cut(1 / 3), cut(2 / 3), text].map((shown, index) => ({
    id,
    seq,
    kind: 'text',
    partial: index < 2,
    state: null,
    tool: null,
    label: null,
    text: shown,
    receipt: null,
    summary: null,
    outcome: null,
  }));
}

/** Frames from a list of step versions: each version lands in one frame on top of the earlier steps. */
function framesOf(versions: Step[], last: Status): Frame[] {
  const frames: Frame[] = [{ status: 'queued', steps: [] }];
  const held = new Map<number, Step>();
  versions.forEach((version, index) => {
    held.set(version.seq, version);
    const steps = [...held.values()].sort((a, b) => a.seq - b.seq);
    const done = index === versions.length - 1;
    frames.push({ status: done ? last : 'running', steps });
  });
  return frames;
}

/** Who asks: the stand-in and the member, for the answers that read the member's own record. */
type Asker = { context: StandinContext; member: string };
type Script = { cost: number; frames: (state: State, locale: Locale, asker: Asker) => Frame[] };

const tool = (state: State, seq: number, name: string, label: Both, locale: Locale): Step[] => {
  const call = step(state, seq, {
    kind: 'tool_call',
    tool: name,
    state: 'running',
    label: pick(locale, label),
  });
  const result = step(state, seq + 1, { kind: 'tool_result', tool: name, state: 'done', label: call.label });
  return [call, result];
};

const ANSWERS = {
  plain: {
    fa: `${marketSummary('fa')} برای جزئیات، [صفحهٔ بازارها](/markets) را ببینید.`,
    en: `${marketSummary('en')} See [the markets page](/markets) for the details.`,
  },
} satisfies Record<string, Both>;

const SCRIPTS: Record<string, Script> = {
  plain: {
    cost: 1,
    frames: (state, locale) =>
      framesOf(written(1, pick(locale, ANSWERS.plain), (state.nextStep += 1)), 'completed'),
  },
  portfolio: {
    cost: 2,
    frames: (state, locale, { context, member }) =>
      framesOf(
        [
          ...tool(
            state,
            1,
            'kelmora_portfolio',
            { fa: 'خواندن پرتفوی', en: 'Reading your portfolio' },
            locale,
          ),
          ...written(3, portfolioAnswer(context, member, locale), (state.nextStep += 1)),
        ],
        'completed',
      ),
  },
  screen: {
    cost: 2,
    frames: (state, locale) =>
      framesOf(
        [
          ...tool(state, 1, 'kelmora_screen', { fa: 'غربال بازار', en: 'Screening the market' }, locale),
          step(state, 3, { text: screenAnswer(locale) }),
        ],
        'completed',
      ),
  },
  alert: {
    cost: 1,
    frames: (state, locale) =>
      framesOf(
        [
          step(state, 1, {
            kind: 'approval',
            summary: pick(locale, {
              fa: 'هشدار قیمت فولاد در ۶٬۰۰۰ ریال',
              en: 'A price alert on Foulad at 6,000 rials',
            }),
          }),
        ],
        'awaiting_approval',
      ),
  },
  trade: {
    cost: 2,
    frames: (state, locale) =>
      framesOf(
        [
          ...tool(
            state,
            1,
            'kelmora_record_transaction',
            { fa: 'ثبت معامله', en: 'Recording a trade' },
            locale,
          ),
          step(state, 3, {
            kind: 'receipt',
            receipt: {
              label: pick(locale, { fa: 'خرید ۱٬۰۰۰ سهم فولاد ثبت شد', en: 'Bought 1,000 Foulad recorded' }),
              href: '/portfolio',
              undoable: true,
              undone: false,
              reversible: true,
            },
          }),
        ],
        'completed',
      ),
  },
  remove: {
    cost: 1,
    frames: (state, locale) =>
      framesOf(
        [
          ...tool(state, 1, 'kelmora_remove_book', { fa: 'حذف پرتفوی', en: 'Removing a portfolio' }, locale),
          step(state, 3, {
            kind: 'receipt',
            receipt: {
              label: pick(locale, { fa: 'پرتفوی «آزمایشی» حذف شد', en: 'The “Trial” portfolio was removed' }),
              href: null,
              undoable: false,
              undone: false,
              reversible: false,
            },
          }),
        ],
        'completed',
      ),
  },
  ceiling: {
    cost: 3,
    frames: (state, locale) =>
      framesOf(
        [
          step(state, 1, {
            kind: 'refusal',
            outcome: 'ceiling',
            text: pick(locale, {
              fa: 'این پرسش به سقف اعتبار خود رسید.',
              en: 'This question reached what it may spend.',
            }),
          }),
        ],
        'failed',
      ),
  },
};

/** The script a question gets, by its words in either language. */
const CHOICES: [RegExp, string][] = [
  [/alert|هشدار/i, 'alert'],
  [/record|ثبت|خرید/i, 'trade'],
  [/remove|delete|حذف/i, 'remove'],
  [/screen|غربال|p\/e/i, 'screen'],
  [/portfolio|سبد|پرتفوی/i, 'portfolio'],
  [/ceiling|long research|سقف/i, 'ceiling'],
];

const scriptFor = (message: string) =>
  SCRIPTS[CHOICES.find(([words]) => words.test(message))?.[1] ?? 'plain']!;

const frameOf = (turn: Turn): Frame => turn.ended ?? turn.frames[turn.at]!;

function turnView(turn: Turn, since = 0) {
  const frame = frameOf(turn);
  const open =
    frame.status === 'queued' || frame.status === 'running' || frame.status === 'awaiting_approval';
  return {
    id: turn.id,
    conversationId: turn.conversationId,
    status: frame.status,
    userMessage: turn.userMessage,
    steps: frame.steps.filter((entry) => entry.seq > since),
    creditsCharged: turn.creditsCharged,
    weightedTokens: turn.creditsCharged * 420,
    pollAfterMs: open ? POLL_AFTER_MS : null,
    createdAt: turn.createdAt,
    channel: open ? turnChannel(turn.member, turn.id) : null,
  };
}

const conversationView = (conversation: Conversation, locale: Locale) => ({
  id: conversation.id,
  title: pick(locale, conversation.title),
  updatedAt: conversation.updatedAt,
});

/** One frame on, unless the turn has ended, waits for the reader or shows its last frame; true when it moved. */
function advance(context: StandinContext, turn: Turn): boolean {
  if (turn.ended || frameOf(turn).status === 'awaiting_approval' || turn.at >= turn.frames.length - 1)
    return false;
  turn.at += 1;
  publish(context, turn);
  return true;
}

const STREAM_TRIES = 80;

/**
 * While the reader listens on the turn's channel the turn moves on by itself, as the service streams it;
 * the reader then polls only as a safety net, far apart, and a turn moved by polls alone would crawl.
 */
function streamOn(context: StandinContext, turn: Turn, tries = STREAM_TRIES) {
  if (tries <= 0 || turn.ended || turn.at >= turn.frames.length - 1) return;
  const timer = setTimeout(() => {
    const channel = turnChannel(turn.member, turn.id);
    const sessions = [...hubOf(context).sessions.values()];
    if (sessions.some((session) => session.channels.has(channel))) advance(context, turn);
    streamOn(context, turn, tries - 1);
  }, POLL_AFTER_MS);
  // A waiting turn never keeps the server's process alive.
  (timer as unknown as { unref?: () => void }).unref?.();
}

/** Tells the turn's live channel what changed: the newest step, then the turn. */
function publish(context: StandinContext, turn: Turn) {
  const view = turnView(turn);
  const hub = hubOf(context);
  const channel = turnChannel(turn.member, turn.id);
  const newest = view.steps[view.steps.length - 1];
  if (newest) hub.publish(channel, { event: 'step', data: { turn: { ...view, steps: [newest] } } });
  hub.publish(channel, { event: 'turn', data: { turn: view } });
}

const SEED_TITLES: Both[] = [
  { fa: 'تحلیل فولاد', en: 'Foulad analysis' },
  { fa: 'بازده صندوق‌های درآمد ثابت', en: 'Fixed-income fund yields' },
  { fa: 'مقایسه خودروسازها', en: 'Carmakers compared' },
  { fa: 'سود نقدی پالایشی‌ها', en: 'Refinery dividends' },
  { fa: 'ریسک پرتفوی من', en: 'My portfolio risk' },
  { fa: 'غربال ارزان‌ها', en: 'Screening cheap stocks' },
  { fa: 'گزارش کدال فملی', en: 'Fameli Codal report' },
  { fa: 'نرخ دلار و بورس', en: 'The dollar and the market' },
  { fa: 'اختیار معامله خودرو', en: 'Khodro options' },
  { fa: 'بانک‌ها پس از مجمع', en: 'Banks after their meetings' },
  { fa: 'سکه یا صندوق طلا', en: 'Coins or a gold fund' },
  { fa: '', en: '' },
  { fa: 'پیش‌بینی تورم و بورس', en: 'Inflation and the market' },
  { fa: 'صندوق‌های سهامی پربازده', en: 'High-yield equity funds' },
  { fa: 'مجمع شستا', en: 'SHASTA annual meeting' },
  { fa: 'هشدار قیمت خودرو', en: 'A price alert for KHODRO' },
  { fa: 'نسبت P/E پتروشیمی‌ها', en: 'Petrochemical P/E ratios' },
  { fa: 'افت دیروز شاخص', en: "Yesterday's index drop" },
  { fa: 'اوراق با سررسید کوتاه', en: 'Short-dated bonds' },
  { fa: 'ورود پول حقیقی', en: 'Retail money flows' },
  { fa: 'سهام سیمانی‌ها', en: 'Cement makers' },
  { fa: 'گزارش ماهانه وبملت', en: 'VBMELLAT monthly report' },
  { fa: 'تقسیم سود شپنا', en: 'SHEPNA dividend' },
  { fa: 'عرضه‌های اولیه امسال', en: "This year's IPOs" },
  { fa: 'پرتفوی کم‌ریسک', en: 'A low-risk portfolio' },
  { fa: 'حجم مشکوک در بازار', en: 'Unusual volume' },
  { fa: 'دارویی‌ها در رکود', en: 'Pharma in a slump' },
  { fa: 'مقایسه فولاد و فملی', en: 'Foulad versus Fameli' },
  { fa: 'آموزش تابلوخوانی', en: 'Reading the board' },
  { fa: 'بازده یک‌ساله پرتفوی', en: "My portfolio's one-year return" },
];

/** About thirty earlier conversations per sample member, newest first, each with one answered turn. */
function seed(state: State, member: string) {
  if (state.seeded.has(member) || !isSampleMember(member)) return;
  state.seeded.add(member);
  SEED_TITLES.forEach((title, index) => {
    const id = uuidOf((state.nextConversation += 1));
    const updatedAt = new Date(Date.UTC(2026, 0, 20 - index, 9, 30)).toISOString();
    state.conversations.set(id, { id, title, updatedAt, member });
    const answer = step(state, 1, { text: title.en === '' ? 'Hello.' : `A short answer about ${title.en}.` });
    const turn: Turn = {
      id: (state.nextTurn += 1),
      member,
      conversationId: id,
      userMessage: title.en || 'Hello',
      createdAt: updatedAt,
      creditsCharged: 1,
      frames: [{ status: 'completed', steps: [answer] }],
      at: 0,
      ended: null,
    };
    state.turns.set(turn.id, turn);
  });
}

function memberOnly(request: FastifyRequest, reply: FastifyReply): string | undefined {
  const member = issuedMember(request);
  if (member === undefined) void fail(reply, 401, 'unauthenticated', 'Sign in to continue.');
  return member;
}

const conversationsOf = (state: State, member: string) =>
  [...state.conversations.values()]
    .filter((conversation) => conversation.member === member)
    .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));

type Ask = { message?: unknown; conversation?: unknown; context?: unknown };

const HISTORY_PAGE = 100;
const UNIVERSE_LISTED = 50;
const UNIVERSE_SIZE = 64;
type Reason = 'held' | 'followed' | 'screened';

/**
 * The member's holdings and follows, then, for the sample members whose saved screens match stocks, those
 * matches up to the universe's size. A guest and a new member have only what they hold and follow.
 */
function universeOf(member: Member | undefined, locale: Locale) {
  const reasons = new Map<number, Reason[]>();
  const add = (id: number, reason: Reason) => reasons.set(id, [...(reasons.get(id) ?? []), reason]);
  for (const id of member?.held ?? []) add(id, 'held');
  for (const id of member?.followed ?? []) add(id, 'followed');
  const screens = member !== undefined && isSampleMember(member.id);
  for (const one of screens ? SAMPLE_INSTRUMENTS : []) {
    if (reasons.size >= UNIVERSE_SIZE) break;
    if (!reasons.has(one.id)) add(one.id, 'screened');
  }
  const items = [...reasons].flatMap(([id, why]) => {
    const one = SAMPLE_INSTRUMENTS.find((instrument) => instrument.id === id);
    return one
      ? [{ id: String(id), href: `/symbol/${one.slug}`, label: pick(locale, one.symbol), reasons: why }]
      : [];
  });
  return { universe: items.slice(0, UNIVERSE_LISTED), universeTotal: items.length };
}

const CAPABILITIES = {
  read: [
    'kelmora_market',
    'kelmora_instrument',
    'kelmora_portfolio',
    'kelmora_screen',
    'kelmora_feed',
    'kelmora_knowledge',
    'kelmora_calculate',
  ],
  write: [
    'kelmora_create_alert',
    'kelmora_save_screen',
    'kelmora_record_transaction',
    'kelmora_save_valuation',
  ],
  approval: ['kelmora_delete_item', 'kelmora_remove_book', 'kelmora_contact_support'],
};

type AskQuery = { Querystring: { 'filter[search]'?: string; page?: string } };
type ById = { Params: { id: string } };

export function registerAssistant(api: FastifyInstance, context: StandinContext) {
  const ownTurn = (request: FastifyRequest<ById>, reply: FastifyReply, member: string): Turn | undefined => {
    const turn = stateOf(context).turns.get(Number(request.params.id));
    if (turn?.member === member) return turn;
    void fail(reply, 404, 'not_found', 'There is no such question.');
    return undefined;
  };

  api.post<{ Body: Ask }>(
    '/assistant/turns',
    idempotentWrite<{ Body: Ask }>((request, reply, { member }: Writer) => {
      const state = stateOf(context);
      const locale = localeOf(request);
      seed(state, member);
      const balance = balanceOf(context, state, member);
      const message = typeof request.body?.message === 'string' ? request.body.message.trim() : '';
      if (message === '' || message.length > QUESTION_LIMIT) {
        const text = pick(locale, {
          fa: `پرسش باید بین ۱ تا ${QUESTION_LIMIT.toLocaleString('fa-IR')} نویسه باشد.`,
          en: `A question has 1 to ${QUESTION_LIMIT} characters.`,
        });
        return fail(reply, 422, 'validation_failed', text, { fields: { message: [text] }, balance });
      }
      const script = scriptFor(message);
      if (balance.remaining + balance.wallet < script.cost) {
        return fail(
          reply,
          402,
          'credits_exhausted',
          pick(locale, { fa: 'اعتبار کافی نیست.', en: 'Not enough credits.' }),
          {
            balance,
            message: pick(locale, { fa: 'برای ادامه اعتبار بخرید.', en: 'Top up to keep asking.' }),
          },
        );
      }
      const asked =
        typeof request.body?.conversation === 'string'
          ? state.conversations.get(request.body.conversation)
          : undefined;
      const now = new Date(nowOf(context)).toISOString();
      let conversation = asked?.member === member ? asked : undefined;
      if (!conversation) {
        const id = uuidOf((state.nextConversation += 1));
        const title = message.slice(0, 60);
        conversation = { id, title: { fa: title, en: title }, updatedAt: now, member };
        state.conversations.set(id, conversation);
      }
      conversation.updatedAt = now;
      const fromRemaining = Math.min(balance.remaining, script.cost);
      balance.remaining -= fromRemaining;
      balance.wallet -= script.cost - fromRemaining;
      balance.used += script.cost;
      const turn: Turn = {
        id: (state.nextTurn += 1),
        member,
        conversationId: conversation.id,
        userMessage: message,
        createdAt: now,
        creditsCharged: script.cost,
        frames: script.frames(state, locale, { context, member }),
        at: 0,
        ended: null,
      };
      state.turns.set(turn.id, turn);
      streamOn(context, turn);
      return ok(reply, {
        conversation: conversationView(conversation, locale),
        turn: turnView(turn),
        balance: { ...balance },
      });
    }),
  );

  api.get<ById & { Querystring: { since?: string } }>('/assistant/turns/:id', (request, reply) => {
    const member = memberOnly(request, reply);
    if (member === undefined) return reply;
    const turn = ownTurn(request, reply, member);
    if (!turn) return reply;
    advance(context, turn);
    const since = Number(request.query.since ?? 0);
    const balance = balanceOf(context, stateOf(context), member);
    return ok(reply, { turn: turnView(turn, Number.isFinite(since) ? since : 0), balance: { ...balance } });
  });

  /** approve, deny and cancel: each asks for the turn in a status it can leave. */
  const action = (verb: 'approve' | 'deny' | 'cancel') =>
    api.post<ById>(
      `/assistant/turns/:id/${verb}`,
      idempotentWrite<ById>((request, reply, { member }: Writer) => {
        const turn = ownTurn(request, reply, member);
        if (!turn) return reply;
        const locale = localeOf(request);
        const frame = frameOf(turn);
        const waiting = frame.status === 'awaiting_approval';
        const open = waiting || frame.status === 'queued' || frame.status === 'running';
        if (verb === 'cancel' ? !open : !waiting) {
          return fail(
            reply,
            409,
            'turn_not_waiting',
            pick(locale, {
              fa: 'این پرسش منتظر این کار نیست.',
              en: 'This question is not waiting for that.',
            }),
          );
        }
        const seq = frame.steps.length + 1;
        if (verb === 'approve') {
          const receipt = step(stateOf(context), seq, {
            kind: 'receipt',
            receipt: {
              label: pick(locale, { fa: 'هشدار قیمت فولاد ساخته شد', en: 'The Foulad price alert was set' }),
              href: '/watchlist/alerts',
              undoable: true,
              undone: false,
              reversible: true,
            },
          });
          const done = step(stateOf(context), seq + 1, {
            text: pick(locale, { fa: 'هشدار را ساختم.', en: 'I set the alert.' }),
          });
          turn.frames.push(
            { status: 'running', steps: [...frame.steps, receipt] },
            { status: 'completed', steps: [...frame.steps, receipt, done] },
          );
          turn.at += 1;
          streamOn(context, turn);
        } else {
          turn.ended = { status: 'cancelled', steps: frame.steps };
        }
        publish(context, turn);
        return ok(reply, {
          turn: turnView(turn),
          balance: { ...balanceOf(context, stateOf(context), member) },
        });
      }),
    );
  action('approve');
  action('deny');
  action('cancel');

  api.post<ById>(
    '/assistant/steps/:id/undo',
    idempotentWrite<ById>((request, reply, { member }: Writer) => {
      const locale = localeOf(request);
      const id = Number(request.params.id);
      const state = stateOf(context);
      for (const turn of state.turns.values()) {
        if (turn.member !== member) continue;
        const frames = turn.ended ? [...turn.frames, turn.ended] : turn.frames;
        const found = frameOf(turn).steps.find((entry) => entry.id === id && entry.receipt);
        if (!found?.receipt) continue;
        if (!found.receipt.undoable) {
          return fail(
            reply,
            409,
            'not_undoable',
            pick(locale, { fa: 'این کار برگشت‌پذیر نیست.', en: 'This cannot be undone.' }),
          );
        }
        const receipt = { ...found.receipt, undoable: false, undone: true };
        // Every frame shares the step, so the undone receipt shows in whatever the next read returns.
        for (const frame of frames)
          for (const entry of frame.steps) if (entry.id === id) entry.receipt = receipt;
        return ok(reply, {
          receipt,
          message: pick(locale, { fa: 'برگردانده شد.', en: 'Undone.' }),
          balance: { ...balanceOf(context, state, member) },
        });
      }
      return fail(reply, 404, 'not_found', 'There is no such step.');
    }),
  );

  type Sharing = ById & { Body: { confirmed?: unknown; digest?: unknown } };
  const shareRefused = (reply: FastifyReply, locale: Locale) =>
    fail(
      reply,
      409,
      'not_shareable',
      pick(locale, { fa: 'این پاسخ هنوز کامل نشده است.', en: 'This answer is not finished yet.' }),
    );

  api.get<ById>('/assistant/turns/:id/share', (request, reply) => {
    const member = memberOnly(request, reply);
    if (member === undefined) return reply;
    const turn = ownTurn(request, reply, member);
    if (!turn) return reply;
    const answer = answerOf(turn);
    if (frameOf(turn).status !== 'completed' || answer === '') return shareRefused(reply, localeOf(request));
    return ok(reply, { answer, digest: digestOf(answer), shared: turn.shared !== undefined });
  });

  api.post<Sharing>(
    '/assistant/turns/:id/share',
    idempotentWrite<Sharing>((request, reply, { member }: Writer) => {
      const turn = ownTurn(request, reply, member);
      if (!turn) return reply;
      const locale = localeOf(request);
      const answer = answerOf(turn);
      if (frameOf(turn).status !== 'completed' || answer === '') return shareRefused(reply, locale);
      if (request.body?.confirmed !== true) {
        const text = pick(locale, {
          fa: 'اول متن پاسخ را تأیید کنید.',
          en: 'Confirm the answer text first.',
        });
        return fail(reply, 422, 'validation_failed', text, { fields: { confirmed: [text] } });
      }
      // The reader agreed to one exact text; an answer that changed since the preview needs a new look.
      if (request.body.digest !== digestOf(answer)) {
        return fail(
          reply,
          409,
          'digest_mismatch',
          pick(locale, {
            fa: 'پاسخ پس از پیش‌نمایش تغییر کرده است. دوباره نگاهش کنید.',
            en: 'The answer changed after the preview. Review it again.',
          }),
        );
      }
      const state = stateOf(context);
      if (turn.shared !== undefined) state.shares.delete(turn.shared);
      const token = randomBytes(24).toString('hex');
      turn.shared = token;
      state.shares.set(token, {
        turnId: turn.id,
        answer: { fa: answer, en: answer },
        sharedAt: new Date(nowOf(context)).toISOString(),
      });
      return ok(reply, { url: `${originOf(request)}/ask/shared/${token}` });
    }),
  );

  api.delete<ById>(
    '/assistant/turns/:id/share',
    idempotentWrite<ById>((request, reply, { member }: Writer) => {
      const turn = ownTurn(request, reply, member);
      if (!turn) return reply;
      if (turn.shared !== undefined) stateOf(context).shares.delete(turn.shared);
      delete turn.shared;
      return ok(reply, {});
    }),
  );

  const sharedAnswer = (request: FastifyRequest<{ Params: { token: string } }>, reply: FastifyReply) => {
    const locale = localeOf(request);
    const shared = SHARE_TOKEN.test(request.params.token)
      ? stateOf(context).shares.get(request.params.token)
      : undefined;
    if (!shared) {
      return fail(
        reply,
        404,
        'not_found',
        pick(locale, { fa: 'این پیوند دیگر کار نمی‌کند.', en: 'This link no longer works.' }),
      );
    }
    // The sample link was shared two days before the clock, whenever the stand-in runs.
    const sharedAt =
      shared === SAMPLE_SHARED ? new Date(nowOf(context) - 2 * DAY).toISOString() : shared.sharedAt;
    return ok(reply, { answer: pick(locale, shared.answer), sharedAt });
  };
  api.get<{ Params: { token: string } }>('/ask/shared/:token', (request, reply) => {
    if (memberOnly(request, reply) === undefined) return reply;
    return sharedAnswer(request, reply);
  });
  api.get<{ Params: { token: string } }>('/public/ask/shared/:token', sharedAnswer);

  const history = (request: FastifyRequest<AskQuery>, member: string) => {
    const state = stateOf(context);
    seed(state, member);
    const locale = localeOf(request);
    const search = (request.query['filter[search]'] ?? '').trim().toLowerCase();
    const matches = conversationsOf(state, member).filter(
      (one) => search === '' || `${one.title.fa} ${one.title.en}`.toLowerCase().includes(search),
    );
    const pages = Math.max(1, Math.ceil(matches.length / HISTORY_PAGE));
    const page = Math.min(pages, Math.max(1, Math.trunc(Number(request.query.page ?? 1)) || 1));
    return {
      data: matches
        .slice((page - 1) * HISTORY_PAGE, page * HISTORY_PAGE)
        .map((one) => conversationView(one, locale)),
      page,
      pages,
      total: matches.length,
    };
  };
  const askAnswer = (request: FastifyRequest<AskQuery>, member: string, thread: string | null) => {
    const who = memberFor(context, member);
    return {
      thread,
      history: history(request, member),
      ...universeOf(who, localeOf(request)),
      capabilities: CAPABILITIES,
      firstQuestionAllowed: !who.verified,
    };
  };
  api.get<AskQuery>('/ask', (request, reply) => {
    const member = memberOnly(request, reply);
    if (member === undefined) return reply;
    return ok(reply, askAnswer(request, member, null));
  });
  api.get<AskQuery & { Params: { thread: string } }>('/ask/:thread', (request, reply) => {
    const member = memberOnly(request, reply);
    if (member === undefined) return reply;
    const conversation = stateOf(context).conversations.get(request.params.thread);
    if (conversation?.member !== member)
      return fail(
        reply,
        404,
        'not_found',
        pick(localeOf(request), { fa: 'این گفت‌وگو پیدا نشد.', en: 'There is no such conversation.' }),
      );
    return ok(reply, askAnswer(request, member, conversation.id));
  });
  api.get('/public/ask', (request, reply) =>
    ok(reply, { thread: null, ...universeOf(undefined, localeOf(request)), capabilities: CAPABILITIES }),
  );

  api.get('/assistant/conversations', (request, reply) => {
    const member = memberOnly(request, reply);
    if (member === undefined) return reply;
    const state = stateOf(context);
    seed(state, member);
    const locale = localeOf(request);
    return ok(reply, {
      conversations: conversationsOf(state, member).map((conversation) =>
        conversationView(conversation, locale),
      ),
      balance: { ...balanceOf(context, state, member) },
    });
  });

  api.get<ById>('/assistant/conversations/:id', (request, reply) => {
    const member = memberOnly(request, reply);
    if (member === undefined) return reply;
    const state = stateOf(context);
    seed(state, member);
    const conversation = state.conversations.get(request.params.id);
    if (conversation?.member !== member)
      return fail(reply, 404, 'not_found', 'There is no such conversation.');
    const turns = [...state.turns.values()]
      .filter((turn) => turn.conversationId === conversation.id)
      .sort((a, b) => a.id - b.id)
      .map((turn) => turnView(turn));
    return ok(reply, { conversation: conversationView(conversation, localeOf(request)), turns });
  });

  api.delete<ById>(
    '/assistant/conversations/:id',
    idempotentWrite<ById>((request, reply, { member }: Writer) => {
      const state = stateOf(context);
      seed(state, member);
      const conversation = state.conversations.get(request.params.id);
      if (conversation?.member !== member)
        return fail(reply, 404, 'not_found', 'There is no such conversation.');
      state.conversations.delete(conversation.id);
      for (const turn of [...state.turns.values()])
        if (turn.conversationId === conversation.id) state.turns.delete(turn.id);
      return ok(reply, {});
    }),
  );
}
