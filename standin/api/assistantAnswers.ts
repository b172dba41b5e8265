import { pick, type Both, type Locale, type StandinContext } from '../context';
import { SCRIPTED_ACTS } from '../data/assistantSamples';
import { persian } from '../data/instruments';
import { earningsOf, INDICES, instrumentBySlug, sessionOf } from '../data/market';
import { mostTradedOf } from '../data/marketFigures';
import { digitsFor, groupedWhole } from '../text';
import { SHARES } from './boards';
import { ownHoldings } from './portfolio';
import { largestPosition } from './portfolioEvidence';

/*
 * The texts of the assistant's scripted answers. The market they speak of is the stand-in's one market (the
 * index and the names as Markets shows them), and the portfolio the member's own record.
 */

// Halves round away from zero, as the app's figures do, whatever the float's last bits say.
const tenths = (value: number) => (Math.round(value * 10) / 10).toFixed(1);
const signed = (value: number, locale: Locale) => {
  const text = `${value > 0 ? '+' : value < 0 ? '−' : ''}${tenths(Math.abs(value))}%`;
  return locale === 'fa' ? persian(text).replace('.', '٫').replace('%', '٪') : text;
};
/** A ratio to one decimal in the locale's digits (۶٫۱ / 6.1). */
const tenthsText = (value: number, locale: Locale) => {
  const text = tenths(value);
  return locale === 'fa' ? persian(text).replace('.', '٫') : text;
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

/** The day in one line: the main index's move and the share that traded the most rials. */
function marketSummary(locale: Locale): string {
  const busiest = mostTradedOf(1)[0];
  const name = busiest === undefined ? '' : pick(locale, busiest.symbol);
  if (locale === 'fa')
    return `شاخص کل ${indexWord(locale)}${name === '' ? '' : ` و بیشترین ارزش معامله را ${name} داشت`}.`;
  return `The main index ${indexWord(locale)}${name === '' ? '' : `, with most money traded in ${name}`}.`;
}

export const PLAIN_ANSWER: Both = {
  fa: `${marketSummary('fa')} برای جزئیات، [صفحهٔ بازارها](/markets) را ببینید.`,
  en: `${marketSummary('en')} See [the markets page](/markets) for the details.`,
};

/** The answer behind the sample shared link. */
export function sampleSharedAnswer(locale: Locale): string {
  const head = locale === 'fa' ? '## بازار امروز' : "## Today's market";
  return `${head}\n\n${marketSummary(locale)}\n\n${nameLine('foulad', locale)}\n${nameLine('fameli', locale)}`;
}

const SCREEN_PE = 8;
const SCREEN_ROWS = 2;

/** The screen's answer: the cheapest shares below the P/E, at the market's P/E and price. */
export function screenAnswer(locale: Locale): string {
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
export function portfolioAnswer(context: StandinContext, member: string, locale: Locale): string {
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

const acted = () => instrumentBySlug(SCRIPTED_ACTS.slug)!;

/** The alert the assistant offers: a round level a little above the instrument's price. */
export function offeredAlert(locale: Locale): string {
  const one = acted();
  const step = SCRIPTED_ACTS.alertStep;
  const level = Math.round((sessionOf(one).price * (1 + SCRIPTED_ACTS.alertAbove)) / step) * step;
  const symbol = pick(locale, one.symbol);
  const at = groupedWhole(level, locale);
  return locale === 'fa' ? `هشدار قیمت ${symbol} در ${at} ریال` : `A price alert on ${symbol} at ${at} rials`;
}

export const alertSet = (locale: Locale): string => {
  const symbol = pick(locale, acted().symbol);
  return locale === 'fa' ? `هشدار قیمت ${symbol} ساخته شد` : `The ${symbol} price alert was set`;
};

export const buyRecorded = (locale: Locale): string => {
  const symbol = pick(locale, acted().symbol);
  const count = groupedWhole(SCRIPTED_ACTS.boughtShares, locale);
  return locale === 'fa' ? `خرید ${count} سهم ${symbol} ثبت شد` : `Bought ${count} ${symbol} recorded`;
};
