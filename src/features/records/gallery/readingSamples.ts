/*
 * Holds fixed audit, analysis and rollup records in the forms a reader can meet: original,
 * translated and refused. Nothing here ties a record to a filing, so whoever uses one pairs it
 * with the tables.
 */
import type { AnalysisRecord, AuditRecord, RollupRecord } from '../filingTypes';

// The auditor's opinion and the service's reading of one filing, as written in Persian and in English.

export const AUDIT_FA: AuditRecord = {
  language: 'fa',
  opinion: 'qualified',
  opinionText:
    'به نظر این مؤسسه، به استثنای آثار موارد مندرج در بند مبانی اظهارنظر مشروط، صورت‌های مالی یادشده وضعیت مالی شرکت را در تاریخ ۳۱ شهریور ۱۴۰۳ از تمام جنبه‌های بااهمیت به‌نحو مطلوب نشان می‌دهد.',
  basis:
    'ذخیره مزایای پایان خدمت کارکنان به مبلغ ۴۷٬۲۱۵ میلیون ریال کمتر از میزان لازم در حساب‌ها منظور شده و تعدیل آن ضروری است.',
  translated: false,
  isReview: false,
  auditor: 'مؤسسه حسابرسی مفید راهبر',
};

/**
 * The wording says nothing came to attention, which is the limited conclusion of a review, so
 * `isReview` is true here. `basis` is null because the opinion is unqualified.
 */
export const AUDIT_EN: AuditRecord = {
  language: 'en',
  opinion: 'unqualified',
  opinionText:
    'In our conclusion, nothing has come to our attention that causes us to believe the interim statements are not prepared, in all material respects, in accordance with the national accounting standards.',
  basis: null,
  translated: true,
  isReview: true,
  auditor: 'Mofid Rahbar Audit Firm',
};

/**
 * The figures follow from `incomeRows`: operating profit 472,651 against 338,312 is 40% more, and
 * gross margin goes from 25.7% to 27.1%. Changing those rows makes this text stale.
 */
export const ANALYSIS_FA: AnalysisRecord = {
  language: 'fa',
  direction: 'improving',
  refusal: null,
  translated: false,
  summary: 'سود عملیاتی نه ماهه نسبت به دوره مشابه سال قبل ۴۰ درصد بیشتر شده است.',
  claims: [
    { text: 'حاشیه سود ناخالص از ۲۵٫۷ به ۲۷٫۱ درصد رسیده است.' },
    { text: 'هزینه‌های مالی با رشد تسهیلات کوتاه‌مدت ۲۴ درصد افزایش یافته است.' },
  ],
};

/**
 * The language is null here, so it can't be relied on to choose the text's direction or font.
 */
export const ROLLUP_FA: RollupRecord = {
  language: null,
  refusal: null,
  summary: 'سه ماهه سوم قوی‌ترین فصل سال بوده است.',
  claims: [{ text: 'فروش فصل سوم ۱۸ درصد بیشتر از فصل دوم است.' }],
};

/**
 * The 27% revenue growth is 1,922,410 over 1,508,300 in the income rows.
 */
export const ANALYSIS_EN: AnalysisRecord = {
  language: 'en',
  direction: 'mixed',
  refusal: null,
  translated: true,
  summary: 'Revenue grew faster than costs, but working capital tightened.',
  claims: [{ text: 'Trade receivables rose 35% against revenue growth of 27%.' }],
};

/**
 * Carries a summary as well as a refusal, and the Persian summary says it should not be seen. A
 * consumer therefore has to check `refusal` before `summary`.
 */
export const ANALYSIS_REFUSED: AnalysisRecord = {
  language: 'fa',
  direction: null,
  refusal: 'این گزارش دوره مقایسه‌ای ندارد و خوانشی برای آن نوشته نمی‌شود.',
  translated: false,
  summary: 'نباید دیده شود',
  claims: [],
};

/**
 * Unlike the refused analysis, this one has no summary at all, so both shapes of a refusal are
 * covered.
 */
export const ROLLUP_REFUSED: RollupRecord = {
  language: 'fa',
  refusal: 'جمع‌بندی فصلی برای این گزارش ممکن نیست.',
  summary: null,
  claims: [],
};
