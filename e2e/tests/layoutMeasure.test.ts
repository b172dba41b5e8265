/*
 * Draws small HTML fragments in a real browser and compares the kinds of finding `measure` reports
 * with the kinds each fragment should give. One browser serves all tests here, and every case gets
 * a page of its own, closed even when the case fails. Most cases go through `measured`, which sets
 * the content and measures it at once. The last test opens its pages itself, because it has to
 * start `watchChanges` and alter the page between those two steps.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../browser';
import { measure, watchChanges, type Measured } from '../walk/measure';

// The walk's measuring over small pages drawn for the purpose: what it must find, and the look-alikes
// it must leave alone (clipped text, wrapped links, floating layers, sideways scrollers, marked runs).

let browser: Browser;
// The browser exists only once this hook has run, so it may be used inside tests but not while the
// module loads.
before(async () => {
  browser = await launchBrowser();
});
// Returning the promise makes the runner wait until the browser has closed.
after(() => browser.close());

/**
 * Fixed sizes make the cases countable: no body margin, so x starts at the window's edge, 20 px
 * lines, and an 8 px gap between row pieces. The card is positioned, so a child at `top:0` lands
 * on the card's first line and not on the page's.
 */
const FRAME = `<style>
  body { margin: 0; font: 16px/20px sans-serif; }
  .card { position: relative; width: 300px; margin: 16px; }
  .row { display: flex; gap: 8px; }
</style>`;

/**
 * Measures one fragment in a window 412 px wide and 915 px high; the pixel sums of the cases rest
 * on that width. `persian` sets both the page's direction and the option given to `measure`, so
 * the two cannot disagree. An error from `measure` reaches the test, after the page is closed.
 */
async function measured(body: string, { persian = false } = {}): Promise<Measured[]> {
  const page: Page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  try {
    await page.setContent(`<html dir="${persian ? 'rtl' : 'ltr'}"><body>${FRAME}${body}</body></html>`);
    const { found } = await measure(page, { persian, allowed: [], cap: 20 });
    return found;
  } finally {
    await page.close();
  }
}

/**
 * Sorting makes the comparison independent of the order of findings, while duplicates stay, so two
 * findings of one kind must be expected twice. An expected list that mixes kinds has to be written
 * in alphabetical order. The sort works on the new array from `map`, not on the caller's.
 */
const kinds = (found: readonly Measured[]) => found.map((finding) => finding.kind).sort();

test('it finds what a reader sees broken', async (t) => {
  // Sizes decide which kind is due. "My symbols" after a 420 px margin and an 8 px gap starts
  // beyond 428, outside the 412 px window. A 60 px column that clips its figure gives `cut`, but a
  // clip as wide as the window gives `off-window`. The Revenue cell takes 500 px, so the clipped
  // value starts at 508, out of the 300 px in view, and must still be found. The field at -40 px
  // is different again: a scroller cannot go below zero, so its first 40 px are out of reach.
  const cases: [string, string, Measured['kind'][]][] = [
    [
      'a body laid over the row after it',
      `<div class="card"><div style="position:absolute;top:0">Apply filter</div><div>Table row</div></div>`,
      ['overlap'],
    ],
    [
      'a button under another element at its centre',
      `<div class="card"><button>Dismiss</button>
        <div style="position:absolute;top:0;left:0;width:200px;height:60px;background:#eee"></div></div>`,
      ['covered'],
    ],
    [
      'a chip past the right edge of the window',
      `<div class="row" style="width:600px"><span>Buy queues</span><span style="margin-left:420px">My symbols</span></div>`,
      ['off-window'],
    ],
    [
      'a figure cut mid-word by its column',
      `<div class="card row"><div style="width:60px;overflow:hidden;white-space:nowrap">
        <span>1,589 trillion</span></div><div>rials</div></div>`,
      ['cut'],
    ],
    [
      'a chip cut off by the screen-wide area that holds it',
      `<div style="overflow:hidden;width:412px"><div class="row" style="width:700px">
        <span style="margin-left:380px">My symbols</span></div></div>`,
      ['off-window'],
    ],
    [
      'a run-rate whose last digits wrapped to the next line',
      `<div style="width:120px;overflow-wrap:anywhere">Run-rate 729,120,000,000,000 rials</div>`,
      ['figure-broken'],
    ],
    [
      'a value cut by its cell in a sideways table, past the part in view',
      `<div style="overflow-x:auto;width:300px"><div class="row" style="width:700px">
        <span style="width:500px">Revenue</span><div style="width:50px;overflow:hidden;white-space:nowrap">
        <span>1,250,000</span></div></div></div>`,
      ['cut'],
    ],
    [
      'quantity fields that start off the table, out of its reach',
      `<div style="overflow-x:auto;width:300px"><div class="row" style="width:400px;margin-left:-40px">
        <input style="width:80px" value="100"><span>rows</span></div></div>`,
      ['cut-scrolled'],
    ],
    [
      'a move that rounds to zero drawn falling, in red',
      `<p class="card"><span>▼ 0.0%</span> <span style="color:#d11">0.00%</span></p>`,
      ['signed-zero', 'signed-zero'],
    ],
    [
      'a figure and its units bound with no-break spaces, cut inside a word by a narrow cell',
      `<div style="width:110px;overflow-wrap:break-word">۳۲٫۲\u00a0هزار\u00a0میلیارد\u00a0ریال</div>`,
      ['word-broken'],
    ],
    [
      'two rail tiles whose names are cut to the same words',
      `<div class="row"><a href="#a" style="width:90px"><div style="overflow:hidden;white-space:nowrap;text-overflow:ellipsis">
        Total index of the Bourse</div><div>3,112,004</div></a>
        <a href="#b" style="width:90px"><div style="overflow:hidden;white-space:nowrap;text-overflow:ellipsis">
        Total index of Fara Bourse</div><div>41,220</div></a></div>`,
      ['same-reading'],
    ],
    ['a negative written with an ASCII hyphen', `<p class="card">Net premium -497,000</p>`, ['hyphen-minus']],
    [
      'separators beside missing parts: a wrapped row led by one, a line ending in one, two with nothing between',
      `<div class="row" style="flex-wrap:wrap;width:200px"><span>Over this period: +2.1%</span>
        <span> | Real return: −0.4%</span></div><p class="card">Fund | </p>
        <p class="card">Gold · <span></span> · 12 units</p>`,
      ['stray-separator', 'stray-separator', 'stray-separator'],
    ],
    [
      'a row of pieces, each led by its divider, on one line',
      `<div class="row" style="width:360px"><span>News</span><span> | Currency and gold</span>
        <span> | Europe</span></div>`,
      [],
    ],
    [
      'catalogue keys drawn for want of their texts',
      `<p class="card">pricing.tiers.basic.name</p><p class="card">terminal.compare.measure.free_float</p>`,
      ['raw-key', 'raw-key'],
    ],
    [
      'a 12 px green change caption at 4.49:1 on its card',
      `<div class="card" style="background:#f0f3f1"><span style="color:#15803d;font-size:12px">+1.2%</span></div>`,
      ['low-contrast'],
    ],
    [
      'table columns past a scroller that hides its bar',
      `<div style="overflow-x:auto;width:300px;scrollbar-width:none"><div class="row" style="width:640px">
        <div data-testid="table-head" style="width:200px">Name</div>
        <div data-testid="table-head" style="width:200px">Price</div>
        <div data-testid="table-head" style="width:200px">Read</div></div></div>`,
      ['hidden-column'],
    ],
  ];
  // Each case is a subtest with its own name, and a failed one does not keep the next from
  // running. The `await` matters: subtests still open when the parent ends are cancelled, and it
  // keeps the cases to one page at a time.
  for (const [name, body, expected] of cases) {
    await t.test(name, async () => assert.deepEqual(kinds(await measured(body)), expected));
  }
});

// Guards against false alarms. Several cases are twins of the ones above with one thing changed,
// so a rule made stricter or looser should fail on one side or the other.
test('it leaves intended stacks and reachable pieces alone', async (t) => {
  // Some twins: the table heads differ only in the scroller showing its bar; the green captions
  // stand at 4.86:1 here and 4.49:1 above, either side of the 4.5:1 that WCAG asks of small text;
  // the Persian figure has one plain space where it may wrap. The row below the fold starts at 290
  // + 16 = 306 px, inside the bar's 300 to 360, but its scroll area clips it there. The badge's
  // 60% black over the dark picture blends to about rgb(4, 12, 9), so its white caption reads well
  // though the card is white.
  const cases: [string, string][] = [
    [
      'a title cut by an ellipsis beside its date',
      `<div class="card row"><div style="width:200px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">
        Tamin Petroleum and Petrochemical Investment Company</div><div>20 February 2024</div></div>`,
    ],
    [
      'two links in a sentence, one wrapped over two lines',
      `<p class="card">I agree to the <a href="#">terms of use</a> and the <a href="#">privacy policy of
        the service</a>.</p>`,
    ],
    [
      'a floating button over the page',
      `<div class="card"><p>Row one</p><p>Row two</p></div>
        <button style="position:fixed;left:16px;top:24px">Ask</button>`,
    ],
    [
      "a sheet over its scrim, the overlay's full-window close button",
      `<div style="position:fixed;inset:0"><div role="button" aria-label="Close" style="position:absolute;inset:0">
        </div><div style="position:absolute;left:0;right:0;bottom:0"><p>Lists</p><button>Save</button></div></div>`,
    ],
    [
      'a table wider than the window in a sideways scroller',
      `<div style="overflow-x:auto;width:412px"><div class="row" style="width:900px">
        <span>Month</span><span style="margin-left:600px">Net sales</span></div></div>`,
    ],
    [
      'figures kept whole, a flat zero, codes and ranges, addresses',
      `<div style="width:120px;overflow-wrap:anywhere">Run-rate <span style="white-space:nowrap">729,120,000</span></div>
        <p>0.0% ▲ 1.2%</p><p>SEP-1043 · 2024-01-05 · 1-2 days</p>
        <p>api.kelmora.example · reader@kelmora.example · e.g. note.txt</p>`,
    ],
    [
      'a figure whose units stack under it at a space, and a long title wrapped between words',
      `<div style="width:130px;overflow-wrap:break-word">۳۲٫۲ هزار\u00a0میلیارد\u00a0ریال</div>
        <p style="width:120px">Tamin Petroleum and Petrochemical Investment Company</p>`,
    ],
    [
      'rail tiles whose names are cut apart, and two rows of one list with the same button',
      `<div class="row"><a href="#a" style="width:90px"><div style="overflow:hidden;white-space:nowrap;text-overflow:ellipsis">
        Bourse index</div></a><a href="#b" style="width:90px"><div style="overflow:hidden;white-space:nowrap;text-overflow:ellipsis">
        Fara Bourse index</div></a></div>
        <ul><li><span>Foulad</span> <button>Follow</button></li><li><span>Fameli</span> <button>Follow</button></li></ul>`,
    ],
    [
      'rows of a timeline, one under the other, each led by its company',
      `<div><a href="#1" style="display:block"><span>Foulad</span> <span>Dividend paid</span></a>
        <a href="#2" style="display:block"><span>Foulad</span> <span>Annual meeting</span></a></div>`,
    ],
    [
      'a sideways table whose cells can all be scrolled to',
      `<div style="overflow-x:auto;width:300px"><div class="row" style="width:600px">
        <span>Month</span><input style="width:80px" value="1"><span style="margin-left:300px">Net sales</span>
        </div></div>`,
    ],
    [
      'rows below the fold of a scroll area under a bar',
      `<div style="height:300px;overflow-y:auto"><div style="height:290px"></div><p>Hidden row</p></div>
        <nav style="height:60px"><a href="#">Today</a></nav>`,
    ],
    [
      'a green caption at 4.86:1, and a faded one (disabled) under it',
      `<div class="card" style="background:#f0f3f1"><span style="color:#137236;font-size:12px">+1.2%</span>
        <span style="opacity:0.5;color:#6b7872">Soon</span></div>`,
    ],
    [
      'a light caption on a see-through badge over a dark picture, on a light page',
      `<div class="card" style="background:#ffffff"><div style="position:relative;width:120px;height:68px">
        <div style="position:absolute;inset:0;background:#0b1f17"></div>
        <span style="position:absolute;right:4px;bottom:4px;background:rgba(0,0,0,0.6);color:#ffffff">01:05</span>
        </div></div>`,
    ],
    [
      'parts joined by separators inside one line, and a divider drawn on its own between blocks',
      `<p class="card">Fund <span>| 12 units</span> · <b>Gold</b></p>
        <div class="row"><span>Open</span><span>|</span><span>Closes 12:30</span></div>`,
    ],
    [
      'table columns past a scroller that shows its bar',
      `<div style="overflow-x:auto;width:300px"><div class="row" style="width:640px">
        <div data-testid="table-head" style="width:200px">Name</div>
        <div data-testid="table-head" style="width:200px">Price</div>
        <div data-testid="table-head" style="width:200px">Read</div></div></div>`,
    ],
  ];
  for (const [name, body] of cases) {
    // The list must be empty: a finding of any kind fails the case, not just the kind its
    // look-alike would give.
    await t.test(name, async () => assert.deepEqual(kinds(await measured(body)), []));
  }
});

test('in Persian, a lower-case code shown whole is a raw key; a ticker, a word in a sentence or a code set left to right is not', async () => {
  // The span makes `foulad` an element of its own, and it is expected among the findings even with
  // Persian words on either side. `BTC` is spared as upper case, `page` by its `dir="ltr"`.
  const found = await measured(
    `<p>banks</p><p>crypto</p><p>BTC</p><p>نماد <span>foulad</span> و</p><p dir="ltr">page</p>`,
    {
      persian: true,
    },
  );
  // A raw key is compared by its text and any other finding by its kind, so a stray finding shows
  // up in the failure message. Nothing is sorted here: the findings must come in the order of the
  // page.
  assert.deepEqual(
    found.map((finding) => (finding.kind === 'raw-key' ? finding.text : finding.kind)),
    ['banks', 'crypto', 'foulad'],
  );
});

test('in Persian, a Latin digit counts only outside a left-to-right run', async () => {
  // Two ways of setting a run left to right are covered: an element with `dir="ltr"`, and the
  // invisible isolate characters U+2066 and U+2069 around +1.5%, which no element marks.
  const found = await measured(
    `<p>۹ از ۱۱ روش</p><p>9 از 11 روش</p><p>نماد <span dir="ltr">IKCO1</span></p>
     <p>بازده \u2066+1.5%\u2069 است</p><p>نسخهٔ 2.3</p>`,
    { persian: true },
  );
  // A finding carries the whole text and not the digits alone, and 9 and 11 in one paragraph make
  // one finding.
  assert.deepEqual(
    found.map((finding) => (finding.kind === 'latin-digit' ? finding.text : finding.kind)),
    ['9 از 11 روش', 'نسخهٔ 2.3'],
  );
});

test('a press that puts new content in place of old is measured for a page left scrolled past its panel', async (t) => {
  // A scroll area with a head, a framed card whose content a press replaces, and room below.
  const PAGE = `<div id="area" style="height:600px;overflow-y:auto">
      <div style="height:300px">Import portfolio</div>
      <div id="card" style="border:1px solid #888;padding:14px;margin:0 16px"><div id="step">
        <p>Choose a file</p><div style="height:900px"></div><button>Send</button></div></div>
      <div style="height:1200px"></div></div>`;
  // `from`: the area smooth-scrolls there to `scroll` as the press ends, and is measured where it comes to rest.
  type Case = { scroll: number; replace: boolean; from?: number };
  // The card's top lies 300 px down the area. A scroll of 301 puts it 1 px above the visible edge,
  // which already counts, while 200 leaves it 100 px inside. At 500 the card is equally far past
  // in two cases, and only the replacing of old content makes it a finding. The 1200 px of room
  // below keeps these scrolls possible: once the 900 px block is gone, the area would otherwise
  // have nothing left to scroll.
  const cases: [string, Case, Measured['kind'][]][] = [
    ['left at the card’s edge', { scroll: 301, replace: true }, ['scrolled-past']],
    ['left past the card’s top', { scroll: 500, replace: true }, ['scrolled-past']],
    ['brought back with the head in view', { scroll: 0, replace: true }, []],
    ['the card’s top well inside the area', { scroll: 200, replace: true }, []],
    ['content only added beneath, nothing replaced', { scroll: 500, replace: false }, []],
    ['scrolling back to the head as the press ends', { from: 900, scroll: 0, replace: true }, []],
    [
      'scrolling on past the card as the press ends',
      { from: 0, scroll: 900, replace: true },
      ['scrolled-past'],
    ],
  ];
  for (const [name, { scroll, replace, from }, expected] of cases) {
    await t.test(name, async () => {
      const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
      try {
        await page.setContent(`<html><body>${FRAME}${PAGE}</body></html>`);
        // Has to run after `setContent`, which rewrites the document, and before the swap below,
        // so that the change happens while it is being watched.
        await watchChanges(page);
        // This function runs in the browser and cannot see the test's variables, so they are
        // passed in as one tuple. A missing `from` becomes null and is tested with `===`, because
        // 0 is a real starting point, as in the last case.
        await page.evaluate(
          ([to, swap, start]) => {
            const step = document.getElementById('step')!;
            // Without arguments `replaceChildren` empties the element. When it is skipped, the old
            // paragraph, block and button stay and the new text is added beneath them.
            if (swap) step.replaceChildren();
            const made = document.createElement('div');
            made.innerHTML = '<p>Reading the file</p><p>This takes a moment.</p>';
            // Both paragraphs are built apart and enter the page in a single step.
            step.append(made);
            const area = document.getElementById('area')!;
            if (start === null) {
              area.scrollTop = to;
            } else {
              area.scrollTop = start;
              // A smooth scroll only begins here, and `evaluate` returns while it is still moving.
              // Measuring at the start would reverse both answers: 900 is past the card though the
              // scroll ends at 0, and 0 shows the head though it ends at 900.
              area.scrollTo({ top: to, behavior: 'smooth' });
            }
          },
          [scroll, replace, from ?? null] as const,
        );
        const { found } = await measure(page, { persian: false, allowed: [], cap: 20 });
        assert.deepEqual(kinds(found), expected);
      } finally {
        // Closes the page after a failed assertion too, so no page outlives its case in the shared
        // browser.
        await page.close();
      }
    });
  }
});
