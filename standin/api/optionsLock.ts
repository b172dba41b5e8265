import { pick, type Locale } from '../context';
import { persian } from '../data/instruments';

/*
 * The `options` board answer for a reader whose plan does not open the desk: no chain, only the exchange's
 * stock futures, each share's contracts in order of expiry.
 */

const MINUTE = 60_000;

// [Latin, Persian symbol code, price of the nearest contract, share's Persian name]
const UNDERLYINGS = [
  ['Foulad', 'فولا', 5_620, 'فولاد'],
  ['Fameli', 'فملا', 7_010, 'فملی'],
  ['Khodro', 'خودر', 2_960, 'خودرو'],
  ['Shasta', 'شستا', 1_224, 'شستا'],
  ['Vabemellat', 'وبمل', 2_512, 'وبملت'],
  ['Shepna', 'شپنا', 7_880, 'شپنا'],
  ['Vatejarat', 'وتجا', 2_118, 'وتجارت'],
  ['Khesapa', 'خساپ', 2_290, 'خساپا'],
] as const;
// Two expiries a share: the next two even months of the Persian year.
const EXPIRIES = [
  { code: '0502', fa: 'اردیبهشت ۱۴۰۵', en: 'Ordibehesht 1405', carry: 0.035 },
  { code: '0504', fa: 'تیر ۱۴۰۵', en: 'Tir 1405', carry: 0.08 },
] as const;

export function stockFutures(locale: Locale, now: number) {
  return UNDERLYINGS.flatMap(([latin, code, spot, share], at) =>
    EXPIRIES.map((expiry, step) => {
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
        latestPrice: stale
          ? null
          : {
              price: Math.round(spot * (1 + expiry.carry)),
              changePercent: at === 5 && step === 0 ? null : Math.round(((at * 7 + step * 3) % 9) - 4) / 2,
              recordedAt: new Date(now - (5 + at * 11 + step * 3) * MINUTE).toISOString(),
            },
      };
    }),
  );
}

/** The options answer without its desk. */
export const optionsLockAnswer = (locale: Locale, now: number) => ({ futures: stockFutures(locale, now) });
