import { DAY, MINUTE, pricedAt, tehranDate, tradingDay } from '../clock';
import { pick, type Locale } from '../context';
import { persian } from '../data/instruments';
import { instrumentBySlug, sessionOf } from '../data/market';
import { riskFreeYield } from '../data/bondYield';
import { gregorianOf, JALALI_MONTHS, jalaliOf } from '../text';

/*
 * The `options` board answer for a reader whose plan does not open the desk: no chain, only the exchange's
 * stock futures, each share's contracts in order of expiry, priced off the market's share price carried at
 * the bills' rate to the contract's month, and moving with its share.
 */

// [Latin, Persian symbol code, share's Persian name]
const UNDERLYINGS = [
  ['Foulad', 'فولا', 'فولاد'],
  ['Fameli', 'فملا', 'فملی'],
  ['Khodro', 'خودر', 'خودرو'],
  ['Shasta', 'شستا', 'شستا'],
  ['Vabemellat', 'وبمل', 'وبملت'],
  ['Shepna', 'شپنا', 'شپنا'],
  ['Vatejarat', 'وتجا', 'وتجارت'],
  ['Khesapa', 'خساپ', 'خساپا'],
] as const;

/**
 * The two expiries on offer: the next two even months of the Persian year after the clock's month, each
 * with its days from the clock's session to the month's first day.
 */
function expiriesOf(now: number) {
  const today = tehranDate(tradingDay(now, 0));
  const { jy, jm } = jalaliOf(today);
  const first = jm + (jm % 2 === 0 ? 2 : 1);
  return [first, first + 2].map((ordinal) => {
    const year = jy + Math.floor((ordinal - 1) / 12);
    const month = ((ordinal - 1) % 12) + 1;
    const names = JALALI_MONTHS[month - 1]!;
    const code = `${String(year % 100).padStart(2, '0')}${String(month).padStart(2, '0')}`;
    const { gy, gm, gd } = gregorianOf(year, month, 1);
    const days = (Date.UTC(gy, gm - 1, gd) - Date.parse(`${today}T00:00:00Z`)) / DAY;
    return { code, fa: `${names.fa} ${persian(String(year))}`, en: `${names.en} ${year}`, days };
  });
}

/** A share's price carried to a contract's month at the bills' rate: what buying now and holding costs. */
const carried = (spot: number, rate: number, days: number) => Math.round(spot * (1 + rate) ** (days / 365));

export function stockFutures(locale: Locale, now: number) {
  const expiries = expiriesOf(now);
  const rate = (riskFreeYield() ?? 0) / 100;
  return UNDERLYINGS.flatMap(([latin, code, share], at) => {
    const underlying = instrumentBySlug(latin.toLowerCase());
    const session = underlying && sessionOf(underlying);
    return expiries.map((expiry, step) => {
      const slug = `j${latin.toLowerCase()}${expiry.code}`;
      const stale = at === 3 && step === 1;
      return {
        slug,
        name: pick(locale, { fa: `ج${code}${persian(expiry.code)}`, en: `J${latin}${expiry.code}` }),
        fullName: pick(locale, {
          fa: `آتی ${share} ${expiry.fa}`,
          en: `${latin} futures, ${expiry.en}`,
        }),
        type: 'future',
        unit: 'rial',
        // The app has no page of a futures contract: its row names it without a link.
        detailPath: null,
        latestPrice:
          stale || !session
            ? null
            : {
                price: carried(session.price, rate, expiry.days),
                // A contract moves with its share; the one listed today has no change yet.
                changePercent: at === 5 && step === 0 ? null : session.change,
                recordedAt: new Date(pricedAt(now) - (5 + at * 11 + step * 3) * MINUTE).toISOString(),
              },
      };
    });
  });
}

/** The options answer without its desk. */
export const optionsLockAnswer = (locale: Locale, now: number) => ({ futures: stockFutures(locale, now) });
