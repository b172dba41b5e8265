/*
 * Builds a manual page on request from a topic's slug and a language. The slug is looked up among
 * the topics of that language first, and an unknown one ends the call with null. A known slug then
 * picks its own written body or the common pattern, and that one choice feeds both the HTML body
 * and the outline, so the two list the same headings in the same order. Questions and sibling
 * topics are filtered from the lists in `./learning`, while answers and dates come from the
 * constants here.
 */
import type { Locale } from '../context';
import { manualQuestions, manualTopics } from './learning';

/*
 * The pages of the manual's topics: a body whose headings carry ids, the outline of those headings, the
 * frequent questions with their answers in HTML, the date of the last rewrite and the other topics of the
 * section. Most bodies follow one pattern; a few are written out, among them one that opens with its
 * summary (so the page hides the summary) and one with a single heading (so it has no outline).
 */

type Both = { fa: string; en: string };
/**
 * The id becomes both the anchor in the body and the outline's link target, so it must be unique
 * within a page. It has no translation, so an anchor holds in both languages.
 */
type Heading = { id: string; title: Both; text: Both };

const Z = '\u200c';
/**
 * Persian text is typed with a visible `~` where a zero-width non-joiner belongs, and each one is
 * swapped here. A tilde meant to be shown would be lost the same way.
 */
const fa = (text: string) => text.replaceAll('~', Z);

const OPENING: Both = {
  en: 'This page describes one part of Kelmora, next to the screen where you use it.',
  fa: fa('این صفحه یک بخش از کلمورا را در کنار صفحه~ای که در آن به کارش می~برید شرح می~دهد.'),
};

/**
 * Shared by each topic without an entry in `WRITTEN`: `watchlist`, for example, gets the anchors
 * `where`, `reading` and `tips`.
 */
const PATTERN: readonly Heading[] = [
  {
    id: 'where',
    title: { en: 'Where to find it', fa: fa('کجا پیدایش کنید') },
    text: {
      en: 'Open it from the place it belongs to, or search for its name. Every figure on it shows its <strong>freshness</strong> beside it.',
      fa: fa(
        'از بخشی که به آن تعلق دارد بازش کنید یا نامش را جست~وجو کنید. کنار هر رقم تازگی داده نشان داده می~شود.',
      ),
    },
  },
  {
    id: 'reading',
    title: { en: 'Reading the screen', fa: fa('خواندن صفحه') },
    text: {
      en: 'Rows are sorted by value unless you choose otherwise; a figure in grey is older than the rest. Prices shown as an adjusted price say so.',
      fa: fa(
        'ردیف~ها به ترتیب ارزش مرتب می~شوند مگر آنکه ترتیب دیگری بخواهید؛ رقم خاکستری از بقیه قدیمی~تر است. قیمت تعدیل~شده همین را می~گوید.',
      ),
    },
  },
  {
    id: 'tips',
    title: { en: 'Good to know', fa: fa('خوب است بدانید') },
    text: {
      en: 'Long-press a row to follow it, and pull down to read the page again.',
      fa: fa('برای دنبال کردن، روی ردیف نگه دارید و برای خواندن دوباره صفحه را پایین بکشید.'),
    },
  },
];

type Written = { opening: Both; headings: readonly Heading[] };

/**
 * Keyed by topic slug. An entry replaces the opening and the headings together; nothing is merged
 * with the pattern.
 */
const WRITTEN: Record<string, Written> = {
  board: {
    // Opens with the summary's words, then goes on: the page shows no summary of its own.
    opening: {
      en: 'Every symbol of the day with its last and closing price, the price band and the volume against its base volume, on one screen that moves with the market.',
      fa: fa(
        'همهٔ نمادهای روز با قیمت پایانی و آخرین معامله، دامنهٔ نوسان و حجم در برابر حجم مبنا، در یک صفحه که با بازار جابه~جا می~شود.',
      ),
    },
    headings: [
      {
        id: 'columns',
        title: { en: 'The columns', fa: fa('ستون~ها') },
        text: {
          en: 'Last and closing price side by side, the change in percent, then the volume. A volume above the base volume is marked in bold.',
          fa: fa(
            'قیمت آخرین معامله و پایانی کنار هم، تغییر به درصد و سپس حجم. حجمی بیش از حجم مبنا پررنگ نشان داده می~شود.',
          ),
        },
      },
      {
        id: 'band',
        title: { en: 'The price band', fa: fa('دامنهٔ نوسان') },
        text: {
          en: 'A symbol can only trade inside its price band for the day. At the edge of it a buy or sell queue forms.',
          fa: fa('هر نماد فقط درون دامنهٔ نوسان روز معامله می~شود. در لبهٔ آن صف خرید یا فروش شکل می~گیرد.'),
        },
      },
      {
        id: 'sorting',
        title: { en: 'Sorting and filters', fa: fa('مرتب~سازی و فیلترها') },
        text: {
          en: 'Sort by any column; filters keep to the address, so going back restores them.',
          fa: fa('بر پایهٔ هر ستون مرتب کنید؛ فیلترها در نشانی می~مانند و با بازگشت برمی~گردند.'),
        },
      },
    ],
  },
  search: {
    opening: {
      en: 'The search field sits at the top of every place.',
      fa: fa('کادر جست~وجو بالای همهٔ بخش~ها است.'),
    },
    headings: [
      {
        id: 'letters',
        title: { en: 'Persian and English letters', fa: fa('حروف فارسی و لاتین') },
        text: {
          en: 'Type a ticker in either alphabet; Arabic letter forms and digits in any script match as well.',
          fa: fa('نماد را با هر یک از دو الفبا بنویسید؛ شکل~های عربی حروف و ارقام هر خطی هم پیدا می~شوند.'),
        },
      },
    ],
  },
};

/**
 * One answer serves every question, so only the question's text differs between entries. It brings
 * its own `<p>`, unlike the heading texts, which `bodyOf` wraps.
 */
const ANSWER: Both = {
  en: '<p>Yes, in most cases. The <strong>topic above</strong> says where, and the screen itself shows a hint the first time.</p>',
  fa: fa(
    '<p>بیشتر وقت~ها بله. <strong>همین راهنما</strong> می~گوید کجا، و خود صفحه بار نخست راهنمایی نشان می~دهد.</p>',
  ),
};

/**
 * A null here is a value in its own right, a topic with no date, and differs from a slug left out,
 * which gets the default date.
 */
const UPDATED: Record<string, string | null> = {
  'first-steps': '2026-11-02T09:30:00+03:30',
  board: '2026-12-14T11:00:00+03:30',
  watchlist: '2026-10-20T08:00:00+03:30',
  search: null,
};

/**
 * Texts go into the markup unescaped, which lets `<strong>` work inside them; a literal `<` or `&`
 * has to be written as an entity.
 */
function bodyOf(written: Written, locale: Locale): string {
  const opening = `<p>${written.opening[locale]}</p>`;
  const parts = written.headings.map(
    (heading) => `<h2 id="${heading.id}">${heading.title[locale]}</h2><p>${heading.text[locale]}</p>`,
  );
  // The empty separator matters: joining without an argument would put commas between the
  // sections.
  return opening + parts.join('');
}

/** One topic's page in one language, or none for a slug the manual lacks. */
export function manualPage(slug: string, locale: Locale) {
  const topics = manualTopics(locale);
  const topic = topics.find((one) => one.slug === slug);
  if (!topic) return null;
  const written = WRITTEN[slug] ?? { opening: OPENING, headings: PATTERN };
  // A topic without questions gets an empty list, not null.
  const faq = manualQuestions(locale)
    .filter((question) => question.slug === slug)
    .map((question) => ({ question: question.question, answer: ANSWER[locale] }));
  // The date is chosen with `in` rather than `??`, so the null of `search` survives instead of
  // turning into the default. Siblings keep the order of `topics` and leave out the page itself.
  return {
    topic: {
      slug: topic.slug,
      title: topic.title,
      summary: topic.summary,
      section: topic.section,
      body: bodyOf(written, locale),
      outline: written.headings.map((heading) => ({ id: heading.id, title: heading.title[locale] })),
      faq,
      updated: slug in UPDATED ? UPDATED[slug] : '2026-09-01T10:00:00+03:30',
    },
    siblings: topics
      .filter((one) => one.section === topic.section && one.slug !== slug)
      .map((one) => ({ slug: one.slug, title: one.title })),
  };
}
