import type { Locale } from '@/core/locale';

/** A body with every block the renderer knows, in both languages: for the gallery and the tests. */
export const RICH_ARTICLE: Readonly<Record<Locale, string>> = {
  fa: `<h1>راهنمای خواندن صورت سود و زیان</h1>
<p>پیش از خرید هر سهم، <strong>سود هر سهم</strong> و <em>روند آن</em> را بسنجید. نسبت قیمت به سود در کنار سود هر سهم تصویر روشن‌تری می‌دهد؛ <a href="/learn/read/pe-basics">درس نسبت قیمت به سود</a> را هم ببینید، یا گزارش‌ها را در <a href="https://codal.ir/Reports">سامانهٔ کدال</a> بخوانید.</p>
<h2 id="steps">گام‌ها</h2>
<ol start="3">
  <li>درآمد عملیاتی را با دورهٔ مشابه سال پیش مقایسه کنید.</li>
  <li>سهام شناور شرکت را بررسی کنید.</li>
  <li>سیاست <mark>سود نقدی</mark> را از صورت‌جلسهٔ مجمع بخوانید.</li>
</ol>
<ul><li>بورس تهران</li><li>فرابورس <small>(بازار پایه هم)</small></li></ul>
<blockquote><p>بازار در کوتاه‌مدت رأی‌دهنده است و در بلندمدت ترازو.</p><cite>بنجامین گراهام</cite></blockquote>
<h3>محاسبه</h3>
<pre><code>pe = price / eps
if pe &lt; 8:
    print("ارزان")
</code></pre>
<table>
  <caption>خلاصهٔ فصل</caption>
  <thead><tr><th>نماد</th><th>سود هر سهم (ریال)</th><th>تغییر</th></tr></thead>
  <tbody>
    <tr><td>فولاد</td><td>۱٬۲۴۰</td><td>۱۲٪</td></tr>
    <tr><td>شپنا</td><td>۸۹۰</td></tr>
  </tbody>
</table>
<figure><img src="https://picsum.photos/id/1043/800/400" width="800" height="400" alt="نمودار سود فصلی"><figcaption>سود فصلی پنج سال اخیر</figcaption></figure>
<dl><dt>مجمع عمومی</dt><dd>نشست سالانهٔ سهامداران که دربارهٔ سود نقدی تصمیم می‌گیرد.</dd></dl>
<hr>
<p>واژهٔ «سود هر سهم» دوباره آمد، اما فقط نخستین بار نشان‌دار است. <q>نقل‌قول کوتاه</q> و <code>EPS</code> هم هست.</p>
<iframe src="https://www.aparat.com/video/video/embed/videohash/abc123" title="ویدیوی آموزشی"></iframe>`,
  en: `<h1>How to read an income statement</h1>
<p>Before you buy a share, weigh its <strong>earnings per share</strong> and <em>their trend</em>. The P/E ratio beside earnings per share gives a clearer picture; see the <a href="/learn/read/pe-basics">P/E lesson</a>, or read the filings on <a href="https://codal.ir/Reports">Codal</a>.</p>
<h2 id="steps">Steps</h2>
<ol start="3">
  <li>Compare operating revenue with the same period last year.</li>
  <li>Check the company's free float.</li>
  <li>Read the <mark>dividend</mark> policy in the minutes of the general meeting.</li>
</ol>
<ul><li>Tehran Stock Exchange</li><li>Farabourse <small>(and its base market)</small></li></ul>
<blockquote><p>In the short run the market is a voting machine; in the long run it is a weighing machine.</p><cite>Benjamin Graham</cite></blockquote>
<h3>The sum</h3>
<pre><code>pe = price / eps
if pe &lt; 8:
    print("cheap")
</code></pre>
<table>
  <caption>Quarter in brief</caption>
  <thead><tr><th>Symbol</th><th>EPS (rials)</th><th>Change</th></tr></thead>
  <tbody>
    <tr><td>FOOLAD</td><td>1,240</td><td>12%</td></tr>
    <tr><td>SHPNA</td><td>890</td></tr>
  </tbody>
</table>
<figure><img src="https://picsum.photos/id/1043/800/400" width="800" height="400" alt="Quarterly earnings chart"><figcaption>Quarterly earnings over five years</figcaption></figure>
<dl><dt>General meeting</dt><dd>The yearly meeting of shareholders that decides the dividend.</dd></dl>
<hr>
<p>The phrase earnings per share came again, but only its first use is marked. A <q>short quote</q> and <code>EPS</code> too.</p>
<iframe src="https://www.aparat.com/video/video/embed/videohash/abc123" title="Lesson film"></iframe>`,
};

/** Input that must draw safely: running code, form controls, foreign content, unsafe links, deep nesting. */
export const HOSTILE_ARTICLE = `<script>document.write('pwned')</script><style>* { display: none }</style>
<p>Links: <a href="javascript:alert(1)">script link</a> · <a href="http://plain.example/">plain link</a> · <a href="//evil.example/">scheme-relative</a> · <a href="mailto:a@b.c">mail</a> · <a href="#top">anchor</a></p>
<form action="https://evil.example"><input value="typed"><textarea>textarea text</textarea><select><option>option text</option></select><button>button text</button></form>
<object data="x.swf">object text</object><embed src="https://evil.example/x"><svg><text>svg text</text></svg><math><mi>math text</mi></math><canvas>canvas text</canvas>
<img src="http://plain.example/a.png" alt="insecure image"><img src="javascript:alert(1)" alt="script image"><iframe src="http://plain.example/film"></iframe>
${'<div><blockquote>'.repeat(400)}deeply nested text${'</blockquote></div>'.repeat(400)}
<p onclick="alert(1)" style="color:red">after the nesting</p>`;

/** The texts hostile input must never show. */
export const HOSTILE_LEAKS = [
  'pwned',
  'display: none',
  'typed',
  'textarea text',
  'option text',
  'button text',
  'object text',
  'svg text',
  'math text',
  'canvas text',
] as const;
