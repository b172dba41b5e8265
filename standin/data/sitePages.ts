/*
 * Holds the text of the service's pages as constants, in two lists, along with the helpers that
 * turn pairs of strings into bilingual values. A Persian string passes through both, which hands
 * it to fa, while the English one goes in untouched. This happens once, as the module loads, so
 * the helpers have to stand above the note and the lists that call them: a const arrow function
 * cannot be used before its own line has run. Choosing a language, checking a sign-in and finding
 * a page by its slug are left to the code that reads the lists.
 */
import type { Both } from '../context';

/*
 * The service's own pages: the six system pages and a few pages by slug, each with its title, its last
 * publication and an HTML body in both languages. A tilde in the Persian texts stands for a zero-width
 * non-joiner.
 */

const Z = '\u200c';
/**
 * Swaps all the tildes in a text, where replace with a plain string would stop after the first.
 * One character gives way to one character, so the length stays the same: the Persian title of the
 * methodology page has a single tilde and comes out with a single non-joiner in its place. Tags
 * and attributes in a body go through the same swap, so a tilde inside an id would change too, and
 * a Persian text has no way to show a real tilde.
 */
const fa = (text: string) => text.replaceAll('~', Z);
/**
 * English comes first, Persian second. Both are plain strings, so the type checker will not notice
 * swapped arguments, and the Persian would then keep its tildes in the English field. A tilde in
 * the English text is left as it is.
 */
const both = (en: string, persian: string): Both => ({ en, fa: fa(persian) });

/**
 * The shape shared by both lists, so one piece of code can handle either. The three states a page
 * has to cope with are independent of each other: no publication date, an empty body, and no
 * member note.
 */
export type StandinSitePage = {
  /**
   * The nine slugs in the two lists are all different. The type does not enforce that, so a new
   * page needs a slug found in neither list if a search through both is to have one answer.
   */
  slug: string;
  /**
   * Plain text without markup, unlike the body. The Persian side goes through the same tilde swap,
   * so it can be written the same way.
   */
  title: Both;
  /**
   * A UTC instant in ISO form, or null, as on the corrections and accessibility pages. Null does
   * not mean that the page has nothing to show, since both of those have a body; the press page is
   * the reverse, with a date and no text.
   */
  publishedAt: string | null;
  /**
   * An HTML string, not a list of blocks. The h2 ids are the same in English and Persian, so a
   * link to a section such as #team on the about page works in either language; a heading added or
   * renamed has to be changed on both sides. An empty body is an empty string, not null, so a
   * check for it has to look at the text of the language shown.
   */
  body: Both;
  /** A paragraph only a signed-in reader's answer carries. */
  memberNote?: Both;
};

/**
 * One object shared by the about and terms pages, so an edit here shows on both. It is kept apart
 * from their bodies because a body has no condition attached: written into the body, the paragraph
 * would reach guests as well.
 */
const MEMBER_NOTE = both(
  '<p><strong>You are signed in.</strong> Your plan, billing and messages to us are in your account.</p>',
  '<p><strong>وارد حساب خود شده~اید.</strong> اشتراک، پرداخت~ها و پیام~هایتان به ما در حساب کاربری~تان است.</p>',
);

/**
 * The bodies are joined from string pieces with nothing put between them, so a piece that breaks
 * off in the middle of a sentence has to end with its own space; without it the last word of one
 * piece and the first of the next would run together. Pages without a memberNote, such as privacy,
 * leave the field out instead of setting it to null, so it reads as undefined. The order is set by
 * hand and does not follow the dates: about, of November 2026, comes before terms, of September,
 * and editorial, of December, stands fourth.
 */
export const SYSTEM_SITE_PAGES: readonly StandinSitePage[] = [
  {
    slug: 'about',
    title: both('About Kelmora', 'دربارهٔ کلمورا'),
    publishedAt: '2026-11-02T09:30:00Z',
    body: both(
      '<p>Kelmora is an online research service for the Iranian capital market: prices, boards, valuations and ' +
        'research for the Tehran Stock Exchange, Iran Fara Bourse, the commodity exchange and the energy exchange.</p>' +
        '<h2 id="mission">What we do</h2><p>We gather market data as it is published, check it, and put it ' +
        'beside the research that explains it. Every figure names its source and its time.</p>' +
        '<h2 id="team">Who we are</h2><p>A small team of analysts, engineers and editors in Tehran.</p>' +
        '<ul><li>Independent of any broker or fund manager</li><li>Paid for by subscriptions only</li></ul>',
      '<p>کلمورا سرویس پژوهشی آنلاین بازار سرمایهٔ ایران است: قیمت~ها، تابلوها، ارزش~گذاری~ها و پژوهش برای ' +
        'بورس تهران، فرابورس ایران، بورس کالا و بورس انرژی.</p>' +
        '<h2 id="mission">چه می~کنیم</h2><p>داده~های بازار را همان~طور که منتشر می~شوند گرد می~آوریم، بررسی می~کنیم و ' +
        'کنار پژوهشی می~گذاریم که توضیحشان می~دهد. هر عدد منبع و زمان خود را دارد.</p>' +
        '<h2 id="team">ما که هستیم</h2><p>گروهی کوچک از تحلیلگران، مهندسان و ویراستاران در تهران.</p>' +
        '<ul><li>مستقل از هر کارگزاری و مدیر صندوق</li><li>تنها با درآمد اشتراک~ها</li></ul>',
    ),
    memberNote: MEMBER_NOTE,
  },
  {
    slug: 'terms',
    title: both('Terms of use', 'شرایط استفاده'),
    publishedAt: '2026-09-14T08:00:00Z',
    body: both(
      '<p>By using Kelmora you agree to these terms.</p><h2 id="research">Research is not advice</h2>' +
        '<p>What Kelmora publishes is research. It is not a recommendation to buy or sell any security.</p>' +
        '<h2 id="accounts">Accounts</h2><p>One account is for one person. Team seats are assigned by the team owner.</p>' +
        '<h2 id="payments">Payments</h2><p>Subscriptions are paid in rials and renew only when you renew them.</p>',
      '<p>با استفاده از کلمورا این شرایط را می~پذیرید.</p><h2 id="research">پژوهش توصیه نیست</h2>' +
        '<p>آنچه کلمورا منتشر می~کند پژوهش است و توصیه به خرید یا فروش هیچ اوراق بهاداری نیست.</p>' +
        '<h2 id="accounts">حساب~ها</h2><p>هر حساب برای یک نفر است. جایگاه~های گروه را مالک گروه واگذار می~کند.</p>' +
        '<h2 id="payments">پرداخت~ها</h2><p>اشتراک~ها به ریال پرداخت می~شوند و تنها وقتی تمدید می~شوند که خودتان تمدید کنید.</p>',
    ),
    memberNote: MEMBER_NOTE,
  },
  {
    slug: 'privacy',
    title: both('Privacy', 'حریم خصوصی'),
    publishedAt: '2026-10-20T12:00:00Z',
    body: both(
      '<p>We keep only what the service needs to work for you.</p><h2 id="collected">What we keep</h2>' +
        '<ul><li>Your email address and name</li><li>Your watchlists, portfolios and alerts</li>' +
        '<li>Counts of page views, without your identity</li></ul><h2 id="never">What we never do</h2>' +
        '<p>We never sell your data and never show your portfolio to anyone you have not invited.</p>',
      '<p>تنها آنچه را نگه می~داریم که سرویس برای کار کردن برایتان لازم دارد.</p><h2 id="collected">آنچه نگه می~داریم</h2>' +
        '<ul><li>نشانی ایمیل و نامتان</li><li>دیده~بان~ها، سبدها و هشدارهایتان</li>' +
        '<li>شمار بازدید صفحه~ها، بی~نام و نشان</li></ul><h2 id="never">آنچه هرگز نمی~کنیم</h2>' +
        '<p>داده~هایتان را هرگز نمی~فروشیم و سبدتان را به کسی که دعوتش نکرده~اید نشان نمی~دهیم.</p>',
    ),
  },
  {
    slug: 'editorial',
    title: both('Editorial standards', 'معیارهای تحریریه'),
    publishedAt: '2026-12-01T07:45:00Z',
    body: both(
      '<p>Everything Kelmora publishes is written by one of two desks, and each piece names its desk.</p>' +
        '<h2 id="independence">Independence</h2><p>No company, broker or fund pays for coverage. Writers hold no ' +
        'position in the securities they write about.</p>' +
        '<h2 id="sources">Sources</h2><p>Figures come from the exchanges’ own publications and the companies’ ' +
        'filings on Codal; every chart names its source.</p><p>When two sources disagree we say so.</p>' +
        '<h2 id="newsroom">The newsroom</h2><p>The newsroom reports what happened on the market: announcements, ' +
        'board meetings, trading halts and the day’s moves. News is written fast and checked twice.</p>' +
        '<p>A news story states facts and their sources. It carries no view on price.</p>' +
        '<p>The newsroom works from the first bell to the evening filings, six days a week.</p>' +
        '<h2 id="research">The research desk</h2><p>The research desk writes the analyses, valuations and ' +
        'market views. Each view names the reasoning, the figures it rests on and when it will be checked.</p>' +
        '<p>Views are scored in public: the track record counts the right and the wrong alike.</p>' +
        '<p>A valuation shows its assumptions beside its result, so a reader can change them and see what ' +
        'moves. A view that is withdrawn stays on the record with the reason.</p>' +
        '<p>Before a piece is published a second analyst checks the figures against their sources.</p>' +
        '<h2 id="corrections">Corrections</h2><p>Mistakes are corrected openly, on the corrections page, and ' +
        'the piece itself says what changed and when.</p><p>Readers can point out a mistake through the ' +
        'contact page; every message is read by an editor.</p>',
      '<p>هرچه کلمورا منتشر می~کند به قلم یکی از دو میز است و هر نوشته میز خود را نام می~برد.</p>' +
        '<h2 id="independence">استقلال</h2><p>هیچ شرکت، کارگزاری یا صندوقی هزینهٔ پوشش خبری را نمی~پردازد. ' +
        'نویسندگان در اوراقی که دربارهٔ آن می~نویسند موقعیتی ندارند.</p>' +
        '<h2 id="sources">منابع</h2><p>اعداد از انتشارات خود بورس~ها و اطلاعیه~های شرکت~ها در کدال می~آیند؛ ' +
        'هر نمودار منبعش را نام می~برد.</p><p>وقتی دو منبع با هم نمی~خوانند، همین را می~گوییم.</p>' +
        '<h2 id="newsroom">اتاق خبر</h2><p>اتاق خبر آنچه را در بازار رخ داده گزارش می~کند: اطلاعیه~ها، ' +
        'مجمع~ها، توقف نمادها و حرکت~های روز. خبر سریع نوشته و دو بار بررسی می~شود.</p>' +
        '<p>خبر واقعیت~ها و منابعشان را می~گوید و دربارهٔ قیمت نظری نمی~دهد.</p>' +
        '<p>اتاق خبر از زنگ گشایش تا اطلاعیه~های شامگاه، شش روز در هفته کار می~کند.</p>' +
        '<h2 id="research">میز پژوهش</h2><p>میز پژوهش تحلیل~ها، ارزش~گذاری~ها و دیدگاه~های بازار را می~نویسد. ' +
        'هر دیدگاه استدلال، اعداد پشتوانه و زمان سنجش خود را می~گوید.</p>' +
        '<p>دیدگاه~ها آشکارا سنجیده می~شوند: کارنامه درست و نادرست را یکسان می~شمارد.</p>' +
        '<p>هر ارزش~گذاری فرض~هایش را کنار نتیجه نشان می~دهد تا خواننده بتواند آن~ها را تغییر دهد و ببیند چه ' +
        'جابه~جا می~شود. دیدگاهی که پس گرفته شود، با دلیلش در کارنامه می~ماند.</p>' +
        '<p>پیش از انتشار هر نوشته، تحلیلگر دیگری اعداد را با منابعشان می~سنجد.</p>' +
        '<h2 id="corrections">اصلاحیه~ها</h2><p>خطاها آشکارا و در صفحهٔ اصلاحیه~ها اصلاح می~شوند و خود نوشته ' +
        'می~گوید چه چیزی و کی تغییر کرد.</p><p>خوانندگان می~توانند خطا را از راه صفحهٔ تماس گزارش کنند؛ ' +
        'هر پیام را یک ویراستار می~خواند.</p>',
    ),
  },
  {
    slug: 'methodology',
    title: both('Methodology', 'روش~شناسی'),
    publishedAt: '2026-08-05T10:00:00Z',
    body: both(
      '<p>How Kelmora computes what it shows.</p><h2 id="valuation">Valuation</h2><p>Fair values come from ' +
        'discounted cash flows with the assumptions shown beside them.</p><h2 id="signals">Signals</h2>' +
        '<p>A signal is scored against a control group of similar symbols over the same window.</p>',
      '<p>کلمورا آنچه را نشان می~دهد چگونه محاسبه می~کند.</p><h2 id="valuation">ارزش~گذاری</h2><p>ارزش منصفانه از ' +
        'جریان نقدی تنزیل~شده به دست می~آید و فرض~هایش کنارش نمایش داده می~شود.</p><h2 id="signals">سیگنال~ها</h2>' +
        '<p>هر سیگنال در برابر گروه کنترلی از نمادهای مشابه در همان بازه سنجیده می~شود.</p>',
    ),
  },
  {
    slug: 'corrections',
    title: both('Corrections', 'اصلاحیه~ها'),
    publishedAt: null,
    body: both(
      '<p>When we get something wrong, we correct it here and in the piece itself.</p>' +
        '<h2 id="recent">Recent corrections</h2><ul><li>An article on steel exports gave the October volume in ' +
        'tonnes where it meant thousands of tonnes.</li><li>A valuation of an automaker used last year’s share count.</li></ul>',
      '<p>هرجا اشتباه کنیم، اینجا و در خود نوشته اصلاحش می~کنیم.</p>' +
        '<h2 id="recent">اصلاحیه~های اخیر</h2><ul><li>نوشته~ای دربارهٔ صادرات فولاد حجم مهر را به تن آورده بود، ' +
        'حال آن~که منظور هزار تن بود.</li><li>ارزش~گذاری یک خودروساز شمار سهام سال پیش را به کار برده بود.</li></ul>',
    ),
  },
];

/** Pages addressed by a slug: one without a publication date, one with an empty body. */
export const SLUG_SITE_PAGES: readonly StandinSitePage[] = [
  {
    slug: 'data-sources',
    title: both('Where our data comes from', 'داده~های ما از کجا می~آیند'),
    publishedAt: '2026-07-11T06:00:00Z',
    body: both(
      '<p>Prices come from the exchanges’ own feeds; filings from Codal; macro series from the central bank.</p>' +
        '<h2 id="delays">Delays</h2><p>Guests see prices with a short delay; members see them as published.</p>',
      '<p>قیمت~ها از خوراک خود بورس~ها می~آیند، اطلاعیه~ها از کدال و سری~های کلان از بانک مرکزی.</p>' +
        '<h2 id="delays">تأخیرها</h2><p>مهمانان قیمت~ها را با اندکی تأخیر می~بینند و اعضا همان~گونه که منتشر می~شوند.</p>',
    ),
  },
  {
    slug: 'accessibility',
    title: both('Accessibility', 'دسترس~پذیری'),
    publishedAt: null,
    body: both(
      '<p>Kelmora follows the reader’s font size and works with screen readers in both languages.</p>',
      '<p>کلمورا از اندازهٔ قلم خواننده پیروی می~کند و در هر دو زبان با صفحه~خوان~ها کار می~کند.</p>',
    ),
  },
  {
    slug: 'press',
    title: both('Press kit', 'بستهٔ رسانه~ای'),
    publishedAt: '2026-06-01T06:00:00Z',
    body: both('', ''),
  },
];
