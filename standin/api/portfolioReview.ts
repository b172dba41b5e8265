import type { FastifyInstance } from 'fastify';

import { stateClaims } from '../claims';
import { nowOf } from '../clock';
import { localeOf, perStandin, pick, type Both, type Locale, type StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { memberFor } from '../data/members';
import { say } from '../fill';
import { bookFacts, percentOf, topShare } from './memberBook';
import { ownHoldings } from './portfolio';
import { bookHistory } from './portfolioOverview';
import { FIGURES, spoken, writeReview, type Figure, type Writing } from './reviewWriting';
import { hubOf, readerChannel } from '../hub/hub';
import { issuedMember } from './oauth';
import { idempotentWrite } from './writerOf';

/*
 * The written reviews of a member's portfolios, each of the book as it was when written: the latest one,
 * the free preview and the rebalance outlook with the analysis answer, the history of every review (searchable, in pages of 20), each saved review by
 * its id, and the order of a new one for AI credits, written a few seconds later and announced by a
 * "review" pulse on the member's reader channel.
 */

export const REVIEW_COST = 10;
const PAGE = 20;
const SEARCH_MAX = 120;
const DAY_MS = 24 * 60 * 60 * 1000;

/** A review as the service keeps it; `only` is the one language it was written in, without a translation. */
type Review = {
  id: number;
  trigger: string;
  reviewedAt: string;
  bookValue: number | null;
  only: Locale | null;
  /** What it says; none for a review that was refused. */
  writing: Writing | null;
  refusal: Both | null;
};

type Held = { reviews: Review[]; writing: boolean };

/**
 * Per stand-in: each member's reviews, the next id, how long a review takes to write, and what a write in
 * progress also waits for (a test holds one open to see it being written, whatever the machine's pace).
 */
export const reviewsOf = perStandin(() => ({
  byMember: new Map<string, Held>(),
  nextId: 5101,
  writeMs: 3000,
  holdWrite: null as Promise<void> | null,
}));

const both = (en: string, fa: string): Both => ({ en, fa });

const REFUSAL = both(
  'This analysis was not written: by the time it ran, the conditions for reviewing this portfolio no longer held.',
  'این تحلیل نوشته نشد: وقتی اجرا شد، شرایط بررسی این پرتفوی دیگر برقرار نبود.',
);

// Why each sample review was written, in turn.
const TRIGGERS = ['requested', 'drift', 'filing', 'concentration'];
// The sample reviews' languages in turn: most are translated, one in five exists only in English or
// only in Persian; one in five was refused.
const LANGUAGES: readonly (Locale | null | 'refused')[] = [null, null, 'en', 'refused', 'fa'];

/** The member's net worth on a past day, read from the book's own history; none before it held anything. */
function worthOn(history: ReturnType<typeof bookHistory>, debts: number, at: number): number | null {
  const day = new Date(at).toISOString().slice(0, 10);
  const point = [...history.series].reverse().find((entry) => entry.date <= day);
  return point === undefined || point.value === 0 ? null : point.value - debts;
}

/** A review as written, its claims kept for the crawler. */
function stated(context: StandinContext, writing: Writing | null): Writing | null {
  if (writing) stateClaims(context, ...writing.claims);
  return writing;
}

/** The 45 reviews a member with holdings starts with, newest first, one a week, each of the book then. */
function sampleReviews(context: StandinContext, member: string, now: number): Review[] {
  const holdings = ownHoldings(context, member);
  const facts = bookFacts(holdings, 'en');
  if (facts.rows.length === 0) return [];
  const history = bookHistory(null, facts.gross, now, holdings);
  return Array.from({ length: 45 }, (_, index) => {
    const at = now - (2 + index * 7) * DAY_MS;
    const language = LANGUAGES[index % LANGUAGES.length]!;
    // Some older reviews kept no value.
    const bookValue = index % 7 === 6 ? null : worthOn(history, facts.debts, at);
    const refused = language === 'refused';
    return {
      id: 5045 - index,
      trigger: TRIGGERS[index % TRIGGERS.length]!,
      reviewedAt: new Date(at).toISOString(),
      bookValue,
      only: refused ? null : language,
      writing: refused ? null : stated(context, writeReview(member, holdings, bookValue)),
      refusal: refused ? REFUSAL : null,
    };
  });
}

function heldOf(context: StandinContext, member: string): Held {
  const state = reviewsOf(context);
  let held = state.byMember.get(member);
  if (!held) {
    held = { reviews: sampleReviews(context, member, nowOf(context)), writing: false };
    state.byMember.set(member, held);
  }
  return held;
}

const figuresIn = (figures: readonly Figure[], locale: Locale) =>
  figures.map((figure) => ({
    key: figure.key,
    label: figure.label === null ? null : pick(locale, figure.label),
  }));

/** A review in the reader's language when it has one; else in the language it was written in. */
function reviewView(review: Review, locale: Locale) {
  const language = review.only ?? locale;
  const writing = review.writing;
  return {
    id: review.id,
    trigger: review.trigger,
    reviewedAt: review.reviewedAt,
    bookValue: review.bookValue,
    language,
    translated: review.only === null && language === 'en',
    summary: writing ? spoken(writing.summary, language) : null,
    refusal: review.refusal ? pick(language, review.refusal) : null,
    findings: (writing?.findings ?? []).map((finding) => ({
      text: spoken(finding.text, language),
      figures: figuresIn(finding.figures, language),
    })),
    recommendations: (writing?.recommendations ?? []).map((entry) => ({
      kind: entry.kind,
      magnitude: entry.magnitude,
      action: spoken(entry.action, language),
      invalidation: spoken(entry.invalidation, language),
      horizon: pick(language, entry.horizon),
      figures: figuresIn(entry.figures, language),
    })),
    refused: (writing?.refused ?? []).map((line) => pick(language, line)),
  };
}

function historyRow(review: Review, locale: Locale) {
  const language = review.only ?? locale;
  return {
    id: review.id,
    trigger: review.trigger,
    refused: review.refusal !== null,
    reviewedAt: review.reviewedAt,
    verdict: review.writing ? spoken(review.writing.summary, language) : '',
    language,
    findings: review.writing?.findings.length ?? 0,
    recommendations: review.writing?.recommendations.length ?? 0,
    bookValue: review.bookValue,
  };
}

/** Whether a review's words, in either language, hold the search. */
function matches(review: Review, search: string): boolean {
  const folded = search.toLowerCase();
  const { writing } = review;
  if (!writing) return false;
  const texts = [writing.summary, ...writing.recommendations.map((entry) => entry.action)];
  return texts.some((said) => (spoken(said, 'fa') + ' ' + spoken(said, 'en')).toLowerCase().includes(folded));
}

/** The outlook of the latest review's recommendations. */
function rebalanceOf(review: Review | undefined, locale: Locale) {
  const writing = review?.writing;
  if (!writing || writing.recommendations.length === 0) return null;
  const { outlook } = writing;
  return {
    before: outlook.before,
    after: outlook.after,
    moved: outlook.moved,
    unmeasured: writing.recommendations.filter((entry) => entry.magnitude === null).length,
    effects: outlook.effects,
    targets: outlook.targets.map((target) => (target === null ? null : pick(locale, target))),
  };
}

/** The free preview over the member's holdings now: concentration, and what is priced outside the rial. */
function previewOf(context: StandinContext, member: string, locale: Locale) {
  const facts = bookFacts(ownHoldings(context, member), locale);
  const [largest] = facts.positions;
  if (!largest) return null;
  const foreign = percentOf(
    facts.rows.reduce(
      (sum, row) => sum + (row.group === 'currency' || row.refusal === 'no_rate' ? row.value : 0),
      0,
    ),
    facts.gross,
  );
  const rial = Math.round((100 - foreign) * 10) / 10;
  return {
    findings: [
      {
        key: 'concentration',
        title: pick(locale, both('Concentration', 'تمرکز')),
        body: say(
          locale,
          both(
            ':name alone is :share% of the portfolio, and the top three are :top3% of :count holdings.',
            ':name به‌تنهایی :share٪ پرتفوی است و سه دارایی بزرگ :top3٪ از :count دارایی.',
          ),
          { name: largest.label, share: largest.share, top3: topShare(facts, 3), count: facts.rows.length },
        ),
        figures: figuresIn([FIGURES.largest, FIGURES.top3], locale),
      },
      {
        key: 'hard',
        title: pick(locale, both('Rial and not', 'ریالی و غیرریالی')),
        body: say(
          locale,
          both(
            ':foreign% of the portfolio is priced outside the rial and :rial% in rial.',
            ':foreign٪ پرتفوی بیرون از ریال قیمت می‌خورد و :rial٪ به ریال.',
          ),
          { foreign, rial },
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
    preview: previewOf(context, member, locale),
    rebalance: rebalanceOf(latest, locale),
    reviewCost: REVIEW_COST,
    history: {
      data: found.slice((page - 1) * PAGE, page * PAGE).map((review) => historyRow(review, locale)),
      meta: { total: found.length, currentPage: page, lastPage },
    },
  };
}

/** A fresh review of the member's own asking, of the book as it is now. */
function written(context: StandinContext, member: string, id: number, now: number): Review {
  const holdings = ownHoldings(context, member);
  const facts = bookFacts(holdings, 'en');
  return {
    id,
    trigger: 'requested',
    reviewedAt: new Date(now).toISOString(),
    bookValue: facts.gross - facts.debts,
    only: null,
    writing: stated(context, writeReview(member, holdings)),
    refusal: null,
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
      const finish = () => {
        held.writing = false;
        held.reviews.unshift(written(context, member, id, nowOf(context)));
        hubOf(context).publish(readerChannel(member), {
          event: 'pulse',
          data: { at: new Date(nowOf(context)).toISOString(), scope: 'review' },
        });
      };
      const hold = state.holdWrite ?? Promise.resolve();
      setTimeout(() => void hold.then(finish), state.writeMs);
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
