import { MINUTE, pricedAt, tehranDate, tradingDay } from '../clock';
import { pick, type Locale } from '../context';
import { persian } from '../data/instruments';
import { instrumentBySlug, sessionOf } from '../data/market';
import { JALALI_MONTHS, jalaliOf } from '../text';

/*
 * The `options` board answer for a reader whose plan does not open the desk: no chain, only the exchange's
 * stock futures, each share's contracts in order of expiry, priced off the market's share price.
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
// What a contract carries over its share for the months to its expiry: the nearer, the less.
const CARRIES = [0.035, 0.08] as const;

/** The two expiries on offer: the next two even months of the Persian year after the clock's month. */
function expiriesOf(now: number) {
  const { jy, jm } = jalaliOf(tehranDate(tradingDay(now, 0)));
  const first = jm + (jm % 2 === 0 ? 2 : 1);
  return CARRIES.map((carry, step) => {
    const ordinal = first + step * 2;
    const year = jy + Math.floor((ordinal - 1) / 12);
    const month = ((ordinal - 1) % 12) + 1;
    const names = JALALI_MONTHS[month - 1]!;
    const code = `${String(year % 100).padStart(2, '0')}${String(month).padStart(2, '0')}`;
    return { code, fa: `${names.fa} ${persian(String(year))}`, en: `${names.en} ${year}`, carry };
  });
}

export function stockFutures(locale: Locale, now: number) {
  const expiries = expiriesOf(now);
  return UNDERLYINGS.flatMap(([latin, code, share], at) => {
    const underlying = instrumentBySlug(latin.toLowerCase());
    const spot = underlying ? sessionOf(underlying).price : null;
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
        detailPath: `/symbol/${slug}`,
        latestPrice:
          stale || spot === null
            ? null
            : {
                price: Math.round(spot * (1 + expiry.carry)),
                changePercent: at === 5 && step === 0 ? null : Math.round(((at * 7 + step * 3) % 9) - 4) / 2,
                recordedAt: new Date(pricedAt(now) - (5 + at * 11 + step * 3) * MINUTE).toISOString(),
              },
      };
    });
  });
}

/** The options answer without its desk. */
export const optionsLockAnswer = (locale: Locale, now: number) => ({ futures: stockFutures(locale, now) });
