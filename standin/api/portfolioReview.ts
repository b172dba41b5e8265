import type { FastifyInstance } from 'fastify';

import { nowOf } from '../clock';
import { localeOf, perStandin, pick, type Both, type Locale, type StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { memberFor } from '../data/members';
import { hubOf, readerChannel } from '../hub/hub';
import { issuedMember } from './oauth';
import { idempotentWrite } from './writerOf';

/*
 * The written review of a member's portfolios: the latest one, the free preview and the rebalance outlook
 * with the analysis answer, the history of every review (searchable, in pages of 20), each saved review by
 * its id, and the order of a new one for AI credits, written a few seconds later and announced by a
 * "review" pulse on the member's reader channel.
 */

export const REVIEW_COST = 10;
const PAGE = 20;
const SEARCH_MAX = 120;
const DAY_MS = 24 * 60 * 60 * 1000;

type Figure = { key: string; label: Both | null };
type Recommendation = {
  kind: string | null;
  magnitude: number | null;
  action: Both;
  invalidation: Both;
  horizon: Both;
  figures: Figure[];
};

/** A review as the service keeps it; `only` is the one language it was written in, without a translation. */
type Review = {
  id: number;
  trigger: string;
  reviewedAt: string;
  bookValue: number | null;
  only: Locale | null;
  summary: Both | null;
  refusal: Both | null;
  findings: { text: Both; figures: Figure[] }[];
  recommendations: Recommendation[];
  refused: Both[];
};

type Held = { reviews: Review[]; writing: boolean };

/** Per stand-in: each member's reviews, the next id, and how long a review takes to write. */
export const reviewsOf = perStandin(() => ({
  byMember: new Map<string, Held>(),
  nextId: 5101,
  writeMs: 3000,
}));

const both = (en: string, fa: string): Both => ({ en, fa });

const FIGURES = {
  top3: { key: 'shape.top3_share', label: both('Share in the top three positions', 'سهم سه دارایی بزرگ') },
  largest: { key: 'shape.largest_position', label: both('Largest position', 'بزرگ‌ترین دارایی') },
  worth: { key: 'book.net_worth', label: both('Portfolio value today', 'ارزش امروز پرتفوی') },
  real: { key: 'book.real_return_percent', label: both('Real return', 'بازده واقعی') },
  usd: { key: 'macro.usd_rial', label: both('US dollar, free market', 'دلار بازار آزاد') },
  gold: { key: 'mix.gold', label: null },
  pressure: { key: 'pressure.1', label: null },
} satisfies Record<string, Figure>;

const TRIM_FOULAD: Recommendation = {
  kind: 'trim',
  magnitude: 4.5,
  action: both(
    'Trim Foulad back towards a fifth of the portfolio.',
    'فولاد را تا حدود یک‌پنجم پرتفوی سبک کنید.',
  ),
  invalidation: both(
    'A close above 780 rial after the next monthly sales report.',
    'بسته شدن بالای ۷۸۰ ریال پس از گزارش فروش ماهانهٔ بعدی.',
  ),
  horizon: both('Three months', 'سه ماه'),
  figures: [FIGURES.largest, FIGURES.top3],
};
const HEDGE_DOLLAR: Recommendation = {
  kind: 'hedge',
  magnitude: null,
  action: both(
    'Hold part of the cash in a gold fund while the dollar rate swings.',
    'تا وقتی نرخ دلار نوسان دارد، بخشی از نقد را در صندوق طلا نگه دارید.',
  ),
  invalidation: both(
    'The free-market dollar settles inside a 3% band for a month.',
    'دلار بازار آزاد یک ماه در دامنهٔ ۳ درصد آرام بگیرد.',
  ),
  horizon: both('Six weeks', 'شش هفته'),
  figures: [FIGURES.usd, FIGURES.gold],
};
const ADD_GOLD: Recommendation = {
  kind: 'add',
  magnitude: 2.5,
  action: both('Add to the gold fund from the freed value.', 'از ارزش آزادشده به صندوق طلا اضافه کنید.'),
  invalidation: both('The gold coin premium rises above 12%.', 'حباب سکه از ۱۲ درصد بالاتر برود.'),
  horizon: both('Two months', 'دو ماه'),
  figures: [],
};

/** The shapes of the sample reviews, taken in turn; the newest is the first. */
const SHAPES: Omit<Review, 'id' | 'reviewedAt' | 'bookValue' | 'trigger'>[] = [
  {
    only: null,
    summary: both(
      'Foulad carries much of the outcome: the top three holdings are 58% of the portfolio, and the largest alone is a quarter of it.',
      'فولاد بخش بزرگی از نتیجه را می‌برد: سه دارایی بزرگ ۵۸ درصد پرتفوی‌اند و بزرگ‌ترین آن‌ها به‌تنهایی یک‌چهارم آن است.',
    ),
    refusal: null,
    findings: [
      {
        text: both(
          'The largest position grew from 19% to 25% in six weeks without a new purchase: the price did it.',
          'بزرگ‌ترین دارایی در شش هفته بی‌آنکه خریدی ثبت شود از ۱۹ به ۲۵ درصد رسید؛ این کار قیمت بود.',
        ),
        figures: [FIGURES.largest, FIGURES.worth],
      },
      {
        text: both(
          'Last night\u2019s news pressure on steel was the heaviest of the week.',
          'فشار خبری دیشب روی فولادی‌ها سنگین‌ترین فشار هفته بود.',
        ),
        figures: [FIGURES.pressure, FIGURES.gold],
      },
      {
        text: both('The real return stays behind inflation.', 'بازده واقعی هنوز از تورم عقب است.'),
        figures: [],
      },
    ],
    recommendations: [HEDGE_DOLLAR, ADD_GOLD, TRIM_FOULAD],
    refused: [
      both('Buy more Khodro before the rights session.', 'پیش از مجمع افزایش سرمایه، خودرو بیشتری بخرید.'),
    ],
  },
  {
    only: null,
    summary: both(
      'The portfolio is spread across four asset classes; nothing in it needs a decision this week.',
      'پرتفوی در چهار طبقهٔ دارایی پخش است و این هفته چیزی در آن تصمیمی نمی‌خواهد.',
    ),
    refusal: null,
    findings: [
      {
        text: both(
          'Gold and the fixed-income fund cushion the equity part.',
          'طلا و صندوق درآمد ثابت بخش سهامی را متعادل می‌کنند.',
        ),
        figures: [FIGURES.gold, FIGURES.real],
      },
    ],
    recommendations: [{ ...TRIM_FOULAD, kind: 'hold', magnitude: null }],
    refused: [],
  },
  {
    only: 'en',
    summary: both(
      'The rights window of Khodro closes in four days, and the portfolio holds its rights unexercised.',
      'The rights window of Khodro closes in four days, and the portfolio holds its rights unexercised.',
    ),
    refusal: null,
    findings: [
      {
        text: both(
          'Unexercised rights lose their value when the window closes.',
          'Unexercised rights lose their value when the window closes.',
        ),
        figures: [FIGURES.pressure],
      },
    ],
    recommendations: [
      {
        kind: 'exit',
        magnitude: 1.2,
        action: both(
          'Sell the Khodro rights if you will not exercise them.',
          'Sell the Khodro rights if you will not exercise them.',
        ),
        invalidation: both(
          'The rights trade below their exercise price.',
          'The rights trade below their exercise price.',
        ),
        horizon: both('Four days', 'Four days'),
        figures: [],
      },
    ],
    refused: [],
  },
  {
    only: null,
    summary: null,
    refusal: both(
      'This analysis was not written: by the time it ran, the conditions for reviewing this portfolio no longer held.',
      'این تحلیل نوشته نشد: وقتی اجرا شد، شرایط بررسی این پرتفوی دیگر برقرار نبود.',
    ),
    findings: [],
    recommendations: [],
    refused: [],
  },
  {
    only: 'fa',
    summary: both(
      'سهم نقد پرتفوی از حداقلی که خودتان تعیین کرده‌اید پایین‌تر آمده است.',
      'سهم نقد پرتفوی از حداقلی که خودتان تعیین کرده‌اید پایین‌تر آمده است.',
    ),
    refusal: null,
    findings: [
      {
        text: both('نقد به ۳ درصد رسیده است.', 'نقد به ۳ درصد رسیده است.'),
        figures: [FIGURES.worth],
      },
    ],
    recommendations: [],
    refused: [both('اوراق بیشتری بخرید.', 'اوراق بیشتری بخرید.')],
  },
];

const TRIGGERS = ['requested', 'drift', 'rights_window', 'filing', 'concentration'];

/** The 45 reviews a member starts with, newest first: the shapes in turn, one a week. */
function sampleReviews(now: number): Review[] {
  return Array.from({ length: 45 }, (_, index) => {
    const shape = SHAPES[index % SHAPES.length]!;
    return {
      ...shape,
      id: 5045 - index,
      trigger: index % SHAPES.length === 2 ? 'rights_window' : TRIGGERS[index % TRIGGERS.length]!,
      reviewedAt: new Date(now - (2 + index * 7) * DAY_MS).toISOString(),
      bookValue: index % 7 === 6 ? null : 48_650_000_000 - index * 310_000_000,
    };
  });
}

function heldOf(context: StandinContext, member: string): Held {
  const state = reviewsOf(context);
  let held = state.byMember.get(member);
  if (!held) {
    held = { reviews: sampleReviews(nowOf(context)), writing: false };
    state.byMember.set(member, held);
  }
  return held;
}

const say = (locale: Locale, text: Both | null) => (text === null ? null : pick(locale, text));
const figuresIn = (figures: Figure[], locale: Locale) =>
  figures.map((figure) => ({ key: figure.key, label: say(locale, figure.label) }));

/** A review in the reader's language when it has one; else in the language it was written in. */
function reviewView(review: Review, locale: Locale) {
  const language = review.only ?? locale;
  return {
    id: review.id,
    trigger: review.trigger,
    reviewedAt: review.reviewedAt,
    bookValue: review.bookValue,
    language,
    translated: review.only === null && language === 'en',
    summary: say(language, review.summary),
    refusal: say(language, review.refusal),
    findings: review.findings.map((finding) => ({
      text: pick(language, finding.text),
      figures: figuresIn(finding.figures, language),
    })),
    recommendations: review.recommendations.map((entry) => ({
      kind: entry.kind,
      magnitude: entry.magnitude,
      action: pick(language, entry.action),
      invalidation: pick(language, entry.invalidation),
      horizon: pick(language, entry.horizon),
      figures: figuresIn(entry.figures, language),
    })),
    refused: review.refused.map((line) => pick(language, line)),
  };
}

function historyRow(review: Review, locale: Locale) {
  const language = review.only ?? locale;
  return {
    id: review.id,
    trigger: review.trigger,
    refused: review.refusal !== null,
    reviewedAt: review.reviewedAt,
    verdict: say(language, review.summary) ?? '',
    language,
    findings: review.findings.length,
    recommendations: review.recommendations.length,
    bookValue: review.bookValue,
  };
}

/** Whether a review's words, in either language, hold the search. */
function matches(review: Review, search: string): boolean {
  const folded = search.toLowerCase();
  const texts = [review.summary, ...review.recommendations.map((entry) => entry.action)];
  return texts.some((text) => text !== null && (text.fa + ' ' + text.en).toLowerCase().includes(folded));
}

/** The outlook of the latest review's recommendations; its lists run shorter than the recommendations. */
function rebalanceOf(review: Review | undefined, locale: Locale) {
  if (!review || review.recommendations.length === 0) return null;
  return {
    before: { largestPosition: 25.4, top3: 58.1, largestClass: 71.3 },
    after: { largestPosition: 20.9, top3: 54.4, largestClass: null },
    moved: 7.2,
    unmeasured: review.recommendations.filter((entry) => entry.magnitude === null).length,
    effects: [null, -0.5, -3.2].slice(0, review.recommendations.length),
    targets: [null, pick(locale, both('Gold fund', 'صندوق طلا'))],
  };
}

function previewOf(locale: Locale) {
  return {
    findings: [
      {
        key: 'concentration',
        title: pick(locale, both('Concentration', 'تمرکز')),
        body: pick(
          locale,
          both(
            'Foulad alone is 25.4% of the portfolio, and the top three are 58.1% of 9 holdings. The outcome rests largely on one symbol.',
            'فولاد به‌تنهایی ۲۵٫۴٪ پرتفوی است و سه دارایی بزرگ ۵۸٫۱٪ از ۹ دارایی. نتیجه بیشتر به یک نماد بسته است.',
          ),
        ),
        figures: figuresIn([FIGURES.largest, FIGURES.top3], locale),
      },
      {
        key: 'hard',
        title: pick(locale, both('Rial and not', 'ریالی و غیرریالی')),
        body: pick(
          locale,
          both(
            '18.0% of the portfolio is priced outside the rial and 82.0% in rial.',
            '۱۸٫۰٪ پرتفوی بیرون از ریال قیمت می‌خورد و ۸۲٫۰٪ به ریال.',
          ),
        ),
        figures: figuresIn([FIGURES.usd], locale),
      },
    ],
  };
}

/** The review's members of the analysis answer (GET `portfolio` with `tab` "analysis"). */
export function reviewPartOf(
  context: StandinContext,
  member: string,
  query: Record<string, string | undefined>,
  locale: Locale,
) {
  const { reviews } = heldOf(context, member);
  const search = (query.review_q ?? '').trim().slice(0, SEARCH_MAX);
  const found = search === '' ? reviews : reviews.filter((review) => matches(review, search));
  const lastPage = Math.ceil(found.length / PAGE);
  const asked = Number(query.page);
  const page = Number.isInteger(asked) && asked >= 1 ? Math.min(asked, Math.max(1, lastPage)) : 1;
  const latest = reviews[0];
  return {
    review: latest ? reviewView(latest, locale) : null,
    preview: previewOf(locale),
    rebalance: rebalanceOf(latest, locale),
    reviewCost: REVIEW_COST,
    history: {
      data: found.slice((page - 1) * PAGE, page * PAGE).map((review) => historyRow(review, locale)),
      meta: { total: found.length, currentPage: page, lastPage },
    },
  };
}

/** A fresh review of the member's own asking, written now. */
function written(id: number, now: number): Review {
  const shape = SHAPES[0]!;
  return {
    ...shape,
    id,
    trigger: 'requested',
    reviewedAt: new Date(now).toISOString(),
    bookValue: 49_120_000_000,
  };
}

export function registerPortfolioReview(api: FastifyInstance, context: StandinContext) {
  api.post(
    '/portfolio/review',
    idempotentWrite((request, reply, { member }) => {
      const locale = localeOf(request);
      const held = heldOf(context, member);
      const plan = memberFor(context, member).plan;
      const balance = plan.budgets.ai;
      if (!balance) {
        const text = both('AI analysis is not part of your plan.', 'تحلیل هوش مصنوعی در پلن شما نیست.');
        return fail(reply, 403, 'action_refused', pick(locale, text));
      }
      if (held.writing) {
        const text = both(
          'An analysis of this portfolio is being written already.',
          'تحلیلی از این پرتفوی همین حالا در حال نوشتن است.',
        );
        return fail(reply, 409, 'action_refused', pick(locale, text));
      }
      if (balance.remaining + balance.wallet < REVIEW_COST) {
        const text = both('Your AI credits are spent.', 'اعتبار هوش مصنوعی شما تمام شده است.');
        return fail(reply, 429, 'credits_exhausted', pick(locale, text), { balance: { ...balance } });
      }
      const fromRemaining = Math.min(balance.remaining, REVIEW_COST);
      // A new budget record, so no other member sharing the sample's object is charged.
      const charged = {
        ...balance,
        used: balance.used + REVIEW_COST,
        remaining: balance.remaining - fromRemaining,
        wallet: balance.wallet - (REVIEW_COST - fromRemaining),
      };
      plan.budgets = { ...plan.budgets, ai: charged };
      held.writing = true;
      const state = reviewsOf(context);
      const id = (state.nextId += 1);
      setTimeout(() => {
        held.writing = false;
        held.reviews.unshift(written(id, nowOf(context)));
        hubOf(context).publish(readerChannel(member), {
          event: 'pulse',
          data: { at: new Date(nowOf(context)).toISOString(), scope: 'review' },
        });
      }, state.writeMs);
      const queued = both(
        'The portfolio analysis is queued; it takes a few seconds.',
        'تحلیل پرتفوی در صف است؛ چند ثانیه طول می‌کشد.',
      );
      return ok(reply, { message: pick(locale, queued), balance: { ...charged } });
    }),
  );

  api.get<{ Params: { id: string } }>('/advisor/reviews/:id', (request, reply) => {
    const member = issuedMember(request);
    if (member === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in to continue.');
    const locale = localeOf(request);
    const review = heldOf(context, member).reviews.find((entry) => String(entry.id) === request.params.id);
    if (!review) {
      const text = both('There is no such analysis.', 'چنین تحلیلی نیست.');
      return fail(reply, 404, 'not_found', pick(locale, text));
    }
    return ok(reply, { review: reviewView(review, locale) });
  });
}
