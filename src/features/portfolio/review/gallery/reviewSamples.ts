/*
 * Builds the fixed reviews, outlooks, preview and history that the gallery draws. Most samples
 * pass through the same readers as real answers, so the panels get them in the narrowed shape.
 * Those readers return null for input they cannot read, and the non-null assertions only silence
 * the type checker: a sample that loses its numeric id would be null at run time. The translated
 * review and the history rows are derived from the other reviews, so an edit to one of those
 * carries over.
 */
import {
  readPortfolioReview,
  readRebalance,
  readReviewHistory,
  readReviewPreview,
  type PortfolioReview,
} from '../portfolioReview';

/* Reviews as the service writes them, in the language each was written in, for the gallery. */

const figure = (key: string, label: string | null = null) => ({ key, label });

/**
 * The order hedge, add, trim matters: the outlooks and the translated texts below pair with these
 * recommendations by position. The hedge has no magnitude, which agrees with the one unmeasured
 * recommendation in SHORT_OUTLOOK. Some figures carry no label, so the body also has to draw
 * figures known by key alone.
 */
export const PERSIAN_REVIEW: PortfolioReview = readPortfolioReview({
  id: 5045,
  trigger: 'concentration',
  reviewedAt: '2026-12-20T06:30:00Z',
  bookValue: 48_650_000_000,
  language: 'fa',
  translated: false,
  summary:
    'فولاد بخش بزرگی از نتیجه را می‌برد: سه دارایی بزرگ ۵۸ درصد پرتفوی‌اند و بزرگ‌ترین آن‌ها به‌تنهایی یک‌چهارم آن است.',
  refusal: null,
  findings: [
    {
      text: 'بزرگ‌ترین دارایی در شش هفته بی‌آنکه خریدی ثبت شود از ۱۹ به ۲۵ درصد رسید؛ این کار قیمت بود.',
      figures: [
        figure('shape.largest_position', 'بزرگ‌ترین دارایی'),
        figure('book.net_worth', 'ارزش امروز پرتفوی'),
      ],
    },
    {
      text: 'فشار خبری دیشب روی فولادی‌ها سنگین‌ترین فشار هفته بود.',
      figures: [figure('pressure.1'), figure('mix.gold')],
    },
    { text: 'بازده واقعی هنوز از تورم عقب است.', figures: [] },
  ],
  recommendations: [
    {
      kind: 'hedge',
      magnitude: null,
      action: 'تا وقتی نرخ دلار نوسان دارد، بخشی از نقد را در صندوق طلا نگه دارید.',
      invalidation: 'دلار بازار آزاد یک ماه در دامنهٔ ۳ درصد آرام بگیرد.',
      horizon: 'شش هفته',
      figures: [figure('macro.usd_rial', 'دلار بازار آزاد')],
    },
    {
      kind: 'add',
      magnitude: 2.5,
      action: 'از ارزش آزادشده به صندوق طلا اضافه کنید.',
      invalidation: 'حباب سکه از ۱۲ درصد بالاتر برود.',
      horizon: 'دو ماه',
      figures: [],
    },
    {
      kind: 'trim',
      magnitude: 4.5,
      action: 'فولاد را تا حدود یک‌پنجم پرتفوی سبک کنید.',
      invalidation: 'بسته شدن بالای ۷۸۰ ریال پس از گزارش فروش ماهانهٔ بعدی.',
      horizon: 'سه ماه',
      figures: [figure('shape.top3_share', 'سهم سه دارایی بزرگ')],
    },
  ],
  refused: ['پیش از مجمع افزایش سرمایه، خودرو بیشتری بخرید.'],
})!;

/**
 * Covers the sparse shape: no book value, one finding whose figure has no label, a single
 * recommendation and nothing withheld.
 */
export const ENGLISH_REVIEW: PortfolioReview = readPortfolioReview({
  id: 5043,
  trigger: 'rights_window',
  reviewedAt: '2026-12-06T06:30:00Z',
  bookValue: null,
  language: 'en',
  translated: false,
  summary: 'The rights window of Khodro closes in four days, and the portfolio holds its rights unexercised.',
  refusal: null,
  findings: [
    { text: 'Unexercised rights lose their value when the window closes.', figures: [figure('pressure.1')] },
  ],
  recommendations: [
    {
      kind: 'exit',
      magnitude: 1.2,
      action: 'Sell the Khodro rights if you will not exercise them.',
      invalidation: 'The rights trade below their exercise price.',
      horizon: 'Four days',
      figures: [],
    },
  ],
  refused: [],
})!;

/**
 * Spreads the Persian review, so it keeps the id 5045, the trigger, the date and the book value.
 * It has one finding instead of three, but all three recommendations, whose translations are
 * looked up by index. A fourth recommendation added to the Persian review would fall back to its
 * Persian text here.
 */
export const TRANSLATED_REVIEW: PortfolioReview = {
  ...PERSIAN_REVIEW,
  language: 'en',
  translated: true,
  summary:
    'Foulad carries much of the outcome: the top three holdings are 58% of the portfolio, and the largest alone is a quarter of it.',
  findings: [
    {
      text: 'The largest position grew from 19% to 25% in six weeks without a new purchase: the price did it.',
      figures: [
        figure('shape.largest_position', 'Largest position'),
        figure('book.net_worth', 'Portfolio value today'),
      ],
    },
  ],
  recommendations: PERSIAN_REVIEW.recommendations.map((entry, at) => ({
    ...entry,
    action:
      [
        'Hold part of the cash in a gold fund while the dollar swings.',
        'Add to the gold fund.',
        'Trim Foulad back towards a fifth of the portfolio.',
      ][at] ?? entry.action,
    invalidation:
      [
        'The free-market dollar settles inside a 3% band for a month.',
        'The gold coin premium rises above 12%.',
        'A close above 780 rial after the next monthly sales report.',
      ][at] ?? entry.invalidation,
    horizon: ['Six weeks', 'Two months', 'Three months'][at] ?? entry.horizon,
  })),
  refused: ['Buy more Khodro before the rights session.'],
};

/**
 * A refused review has a refusal in place of a summary, and its lists are empty. In HISTORY it
 * becomes a row with refused true and an empty verdict.
 */
export const REFUSED_REVIEW: PortfolioReview = readPortfolioReview({
  id: 5042,
  trigger: 'filing',
  reviewedAt: '2026-11-29T06:30:00Z',
  bookValue: 47_720_000_000,
  language: 'fa',
  translated: false,
  summary: null,
  refusal: 'این تحلیل نوشته نشد: وقتی اجرا شد، شرایط بررسی این پرتفوی دیگر برقرار نبود.',
  findings: [],
  recommendations: [],
  refused: [],
})!;

/** Its effects and targets stop short of the three recommendations. */
export const SHORT_OUTLOOK = readRebalance({
  before: { largestPosition: 25.4, top3: 58.1, largestClass: 71.3 },
  after: { largestPosition: 20.9, top3: 54.4, largestClass: null },
  moved: 7.2,
  unmeasured: 1,
  effects: [null, -0.5],
  targets: [null, 'صندوق طلا'],
})!;

/**
 * Replaces only the two parallel lists, now one entry per recommendation. Sorting by effect then
 * gives trim (-3.2), add (-0.5), hedge (null). With SHORT_OUTLOOK the trim has no third entry and
 * counts as having no effect, so the order is add, hedge, trim.
 */
export const FULL_OUTLOOK = readRebalance({
  ...SHORT_OUTLOOK,
  effects: [null, -0.5, -3.2],
  targets: [null, 'صندوق طلا', 'فولاد'],
})!;

/**
 * The body text quotes 25.4% and 58.1%, the same readings as the before side of SHORT_OUTLOOK;
 * change them together so that the card does not contradict itself.
 */
export const PREVIEW = readReviewPreview({
  findings: [
    {
      key: 'concentration',
      title: 'Concentration',
      body: 'Foulad alone is 25.4% of the portfolio, and the top three are 58.1% of 9 holdings.',
      figures: [figure('shape.largest_position', 'Largest position')],
    },
  ],
})!;

/**
 * Reduces a review to its history row: the lists become counts and the summary becomes the
 * verdict. The refused flag comes from the refusal text, not from the review's own refused list,
 * which holds withheld recommendations. PERSIAN_REVIEW has one of those and still gives a row with
 * refused false.
 */
const row = (review: PortfolioReview) => ({
  id: review.id,
  trigger: review.trigger,
  refused: review.refusal !== null,
  reviewedAt: review.reviewedAt,
  verdict: review.summary ?? '',
  language: review.language,
  findings: review.findings.length,
  recommendations: review.recommendations.length,
  bookValue: review.bookValue,
});

/**
 * A total of 45 at 20 rows a page makes 3 pages, so the pager has somewhere to go although only
 * three rows are supplied.
 */
export const HISTORY = readReviewHistory({
  data: [PERSIAN_REVIEW, ENGLISH_REVIEW, REFUSED_REVIEW].map(row),
  meta: { total: 45, currentPage: 1, lastPage: 3 },
})!;
