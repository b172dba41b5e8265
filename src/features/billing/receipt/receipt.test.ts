/*
 * Checks the receipt's logic without drawing a screen: reading an answer, turning it into labelled
 * lines, printing those lines as HTML and accepting an order number from the route. The real
 * translations are used, so the expected texts depend on the wording in both languages. The
 * fixtures are variations of a single paid plan.
 */
import { UnreadableAnswer } from '@/core/answerReaders';
import { translationFor } from '@/i18n/translation';
import {
  orderFromRoute,
  readReceipt,
  readsLeftToRight,
  receiptLines,
  type OrderReceipt,
} from './orderReceipt';
import { escapeHtml, receiptDocument } from './receiptDocument';

const t = (locale: 'fa' | 'en') => translationFor(locale).t;

/**
 * Tehran is three and a half hours ahead of UTC, so 21:00 on 20 March is 00:30 on the 21st there.
 * The expected dates below are 21 March and 1 Farvardin, and formatting in UTC would miss both by
 * a day.
 */
const PLAN: OrderReceipt = {
  orderId: 12345,
  kind: 'subscription',
  label: 'pro',
  period: 'yearly',
  credits: null,
  amountRial: 79_000_000,
  refId: 'SEP-98213370',
  cardPan: '6219-86**-****-4471',
  // Late in the evening in Tehran, still the day before in UTC.
  paidAt: '2026-03-20T21:00:00Z',
  gateway: 'Saman',
  buyerName: 'Neda Moradi',
};
/**
 * Keeps the plan's amount, which is why the pack's expected rows also say 79,000,000 rials.
 */
const PACK: OrderReceipt = { ...PLAN, kind: 'credits', label: 'ai_small', period: null, credits: 1500 };
/**
 * Still has PLAN's period and buyer; the case that needs no buyer clears the name itself.
 */
const BY_HAND: OrderReceipt = { ...PLAN, refId: null, cardPan: null, paidAt: null, gateway: null };

/**
 * Reduces each line to its label and value, leaving the key, the numeric mark and the rials to
 * other tests.
 */
const rowsOf = (receipt: OrderReceipt, locale: 'fa' | 'en' = 'en') =>
  receiptLines(receipt, t(locale), locale).map((line) => [line.label, line.value]);

describe('the receipt lines', () => {
  test.each([
    [
      'a plan',
      PLAN,
      [
        ['Order number', '12345'],
        ['Item', 'Pro'],
        ['Period', 'Yearly'],
        ['Amount', '79,000,000 rials'],
        ['Reference', 'SEP-98213370'],
        ['Card', '6219-86**-****-4471'],
        ['Paid on', 'Mar 21, 2026'],
        ['Gateway', 'Saman'],
        ['Buyer', 'Neda Moradi'],
      ],
    ],
    [
      'a pack: its name and credits, no period',
      PACK,
      [
        ['Order number', '12345'],
        ['Item', 'Small AI pack'],
        ['Credits', '1,500'],
        ['Amount', '79,000,000 rials'],
        ['Reference', 'SEP-98213370'],
        ['Card', '6219-86**-****-4471'],
        ['Paid on', 'Mar 21, 2026'],
        ['Gateway', 'Saman'],
        ['Buyer', 'Neda Moradi'],
      ],
    ],
    [
      'settled by hand, no buyer',
      { ...BY_HAND, buyerName: '' },
      [
        ['Order number', '12345'],
        ['Item', 'Pro'],
        ['Period', 'Yearly'],
        ['Amount', '79,000,000 rials'],
        ['Gateway', 'Settled by hand'],
      ],
    ],
  ])('%s', (_case, receipt, rows) => {
    // Equality over the whole list also proves which rows are absent and that the rest keep their
    // order.
    expect(rowsOf(receipt)).toEqual(rows);
  });

  test('in fa the figures take Persian digits and the paid day is Jalali', () => {
    // Keyed by the translated label, so the three figures can be checked without listing the other
    // rows.
    const rows = Object.fromEntries(rowsOf(PLAN, 'fa'));
    // The order number has no separators, while the amount below is grouped in thousands.
    expect(rows['شمارهٔ سفارش']).toBe('۱۲۳۴۵');
    expect(rows['تاریخ پرداخت']).toMatch(/^۱ فروردین ۱۴۰۵$/);
    expect(rows['مبلغ']).toBe('۷۹٬۰۰۰٬۰۰۰ ریال');
  });

  // Both conditions are covered: the Persian order number is numeric but not ASCII, and the
  // buyer's name is ASCII but not numeric. The reference stays as the service gave it, so it
  // passes in both languages.
  test.each([
    ['en', 'order', true],
    ['fa', 'order', false],
    ['en', 'ref', true],
    ['fa', 'ref', true],
    ['en', 'buyer', false],
    ['en', 'item', false],
  ] as const)('in %s the %s value reads left to right: %s', (locale, key, ltr) => {
    const line = receiptLines(PLAN, t(locale), locale).find((one) => one.key === key);
    // A missing row gives undefined, which equals neither true nor false, so the test fails
    // instead of passing unnoticed.
    expect(line && readsLeftToRight(line)).toBe(ltr);
  });
});

describe('the printed document', () => {
  // The name ends in text that already looks like an entity. It has to be escaped like the rest,
  // giving &amp;amp;, so that the paper shows what the buyer wrote.
  const lines = receiptLines({ ...PLAN, buyerName: `A & B <C> "D" E's &amp;` }, t('en'), 'en');
  const html = receiptDocument({
    title: 'Payment receipt',
    note: 'Not an invoice.',
    lines,
    locale: 'en',
    dir: 'ltr',
  });

  // The entity row would fail if existing entities were left alone, and the quote rows would fail
  // if a replacement's own ampersand were escaped again.
  test.each([
    ['&', '&amp;'],
    ['<', '&lt;'],
    ['>', '&gt;'],
    ['"', '&quot;'],
    ["'", '&#39;'],
    ['&amp;', '&amp;amp;'],
    ['plain سفارش', 'plain سفارش'],
  ])('%s is escaped once as %s', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });

  test('the buyer prints as written, escaped once in its cell', () => {
    expect(html).toContain('<td>A &amp; B &lt;C&gt; &quot;D&quot; E&#39;s &amp;amp;</td>');
  });

  test('its frame, the numeric cells marked, the rows joined with nothing', () => {
    expect(
      html.startsWith('<!DOCTYPE html><html lang="en" dir="ltr"><head><meta charset="utf-8"><style>'),
    ).toBe(true);
    expect(html).not.toContain('<title>');
    expect(html).toContain(
      '<body><h1>Payment receipt</h1><p>Not an invoice.</p><table><tr><th>Order number</th>',
    );
    // The match runs across the end of one row and the start of the next, so whitespace between
    // rows would break it.
    expect(html).toContain('<td class="num">12345</td></tr><tr><th>Item</th><td>Pro</td></tr>');
    expect(html).toContain('<th>Gateway</th><td>Saman</td>');
    // The five are the order, amount, reference, card and date; a plan has no credits row, which
    // would have been a sixth.
    expect(html.match(/class="num"/g)).toHaveLength(5);
    expect(html).toContain('@page{margin:16mm}');
  });

  // Language, direction and lines are passed separately, so all three have to be given for the
  // same locale.
  test('in fa it is rtl with Persian digits', () => {
    const fa = receiptDocument({
      title: 'رسید',
      note: '',
      lines: receiptLines(PLAN, t('fa'), 'fa'),
      locale: 'fa',
      dir: 'rtl',
    });
    expect(fa).toContain('<html lang="fa" dir="rtl">');
    expect(fa).toContain('<td class="num">۱۲۳۴۵</td>');
  });
});

describe('the route’s order', () => {
  // Twelve digits are the longest number accepted and thirteen are refused. A repeated parameter
  // arrives as an array and is refused too, not reduced to its first entry.
  test.each([
    ['1', '1'],
    ['123456789012', '123456789012'],
    ['0', null],
    ['0123', null],
    ['1234567890123', null],
    ['12a', null],
    [['12', '13'], null],
    [undefined, null],
  ])('%j reads %s', (given, order) => {
    expect(orderFromRoute(given)).toBe(order);
  });
});

test('an answer without a receipt, its order or its amount is unreadable', () => {
  expect(() => readReceipt({})).toThrow(UnreadableAnswer);
  // An order number given as text is refused, not converted.
  expect(() => readReceipt({ receipt: { ...PLAN, orderId: '12' } })).toThrow(UnreadableAnswer);
  expect(() => readReceipt({ receipt: { ...PLAN, amountRial: null } })).toThrow(UnreadableAnswer);
  // An unknown period is milder than a missing amount: it becomes null, so the receipt can still
  // be read and just lacks its period row.
  expect(readReceipt({ receipt: { ...PLAN, period: 'weekly' } })).toMatchObject({ period: null });
});
