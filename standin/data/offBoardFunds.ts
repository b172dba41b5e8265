/*
 * Makes the same 42 fund records on every load from hand-written names and a running position. Ten
 * funds come with a full name and a kind of their own; 32 more are put together from a short name
 * and the words for a kind. Both groups pass through sample(), which uses the position to choose
 * the number, manager and date, ask for the figures and decide which of them are left out.
 * Positions run on from the first group into the second, so inserting a fund shifts the details of
 * those after it.
 */
import type { Both } from '../context';
import { offBoardFiguresOf } from './fundNav';

/**
 * Funds of the exchange's fund register that no board symbol is linked to: mostly issue-and-redeem funds,
 * with the register's kind, manager, net assets, redemption value and one-year return.
 */

type OffBoardKind =
  | 'fixed_income'
  | 'equity'
  | 'mixed'
  | 'market_making'
  | 'venture'
  | 'project'
  | 'real_estate'
  | 'private'
  | 'fund_of_funds';

/**
 * The list at the end reads the kind and then the full name by position, so those two must stay
 * first.
 */
type Entry = readonly [OffBoardKind, Both, Both];

/**
 * Handed out in turn by position, at % 6, whatever the fund is called.
 */
const MANAGERS: readonly Both[] = [
  { fa: 'سبدگردان آگاه', en: 'Agah Asset Management' },
  { fa: 'تأمین سرمایهٔ امین', en: 'Amin Investment Bank' },
  { fa: 'کارگزاری مفید', en: 'Mofid Brokerage' },
  { fa: 'سبدگردان کاریزما', en: 'Charisma Asset Management' },
  { fa: 'تأمین سرمایهٔ سپهر', en: 'Sepehr Investment Bank' },
  { fa: 'سبدگردان الگوریتم', en: 'Algorithm Asset Management' },
];

// The register lists the kinds in the order its funds were filed; the card keeps that order.
const ENTRIES: readonly Entry[] = [
  [
    'fixed_income',
    { fa: 'صندوق سرمایه‌گذاری اندوختهٔ ایرانیان', en: 'Iranian Savings Fund' },
    { fa: 'اندوخته', en: 'Andookhte' },
  ],
  [
    'fixed_income',
    { fa: 'صندوق سرمایه‌گذاری امید ایرانیان', en: 'Omid Iranian Fund' },
    { fa: 'امید', en: 'Omid' },
  ],
  [
    'equity',
    { fa: 'صندوق سرمایه‌گذاری بانک تجارت', en: 'Tejarat Bank Equity Fund' },
    { fa: 'تجارت', en: 'Tejarat' },
  ],
  [
    'mixed',
    { fa: 'صندوق سرمایه‌گذاری گنجینهٔ آینده‌نگر', en: 'Ganjineh Ayandehnegar Mixed Fund' },
    { fa: 'گنجینه', en: 'Ganjineh' },
  ],
  [
    'market_making',
    { fa: 'صندوق اختصاصی بازارگردانی آوای معیار', en: 'Avaye Meyar Market-Making Fund' },
    { fa: 'آوای معیار', en: 'Avaye Meyar' },
  ],
  [
    'venture',
    { fa: 'صندوق پژوهش و فناوری نوآوران', en: 'Noavaran Venture Fund' },
    { fa: 'نوآوران', en: 'Noavaran' },
  ],
  [
    'project',
    { fa: 'صندوق پروژهٔ آرمان‌شهر', en: 'Armanshahr Project Fund' },
    { fa: 'آرمان‌شهر', en: 'Armanshahr' },
  ],
  ['real_estate', { fa: 'صندوق زمین و ساختمان کیش', en: 'Kish Real Estate Fund' }, { fa: 'کیش', en: 'Kish' }],
  [
    'private',
    { fa: 'صندوق جسورانهٔ فیروزه', en: 'Firouzeh Private Equity Fund' },
    { fa: 'فیروزه', en: 'Firouzeh' },
  ],
  ['fund_of_funds', { fa: 'صندوق صندوق‌های مفید', en: 'Mofid Fund of Funds' }, { fa: 'مفید', en: 'Mofid' }],
];

/**
 * Short names only. The kind's words are added when the list is built, so a name here should not
 * contain the word for fund.
 */
const MORE_NAMES: readonly Both[] = [
  { fa: 'نگین', en: 'Negin' },
  { fa: 'پاداش', en: 'Padash' },
  { fa: 'سرآمد', en: 'Saramad' },
  { fa: 'آسمان', en: 'Aseman' },
  { fa: 'ارمغان', en: 'Armaghan' },
  { fa: 'بهار', en: 'Bahar' },
  { fa: 'تدبیر', en: 'Tadbir' },
  { fa: 'ثمر', en: 'Samar' },
  { fa: 'حافظ', en: 'Hafez' },
  { fa: 'رویش', en: 'Rooyesh' },
  { fa: 'زرین', en: 'Zarrin' },
  { fa: 'ستاره', en: 'Setareh' },
  { fa: 'شکوفه', en: 'Shokoofeh' },
  { fa: 'فردوس', en: 'Ferdows' },
  { fa: 'کوثر', en: 'Kowsar' },
  { fa: 'لوتوس', en: 'Lotus' },
  { fa: 'مانا', en: 'Mana' },
  { fa: 'نوید', en: 'Navid' },
  { fa: 'ویستا', en: 'Vista' },
  { fa: 'هستی', en: 'Hasti' },
  { fa: 'یکم', en: 'Yekom' },
  { fa: 'پرتو', en: 'Partow' },
  { fa: 'چکاد', en: 'Chakad' },
  { fa: 'ژرف', en: 'Zharf' },
  { fa: 'آتیه', en: 'Atiyeh' },
  { fa: 'اکسیر', en: 'Eksir' },
  { fa: 'بصیر', en: 'Basir' },
  { fa: 'پویا', en: 'Pouya' },
  { fa: 'تیام', en: 'Tiam' },
  { fa: 'جاوید', en: 'Javid' },
  { fa: 'دیبا', en: 'Diba' },
  { fa: 'رها', en: 'Raha' },
];

/**
 * In Persian these words stand before the short name and in English after it. The Record type asks
 * for words for each kind, including those SPREAD does not use.
 */
const KIND_WORDS: Readonly<Record<OffBoardKind, Both>> = {
  fixed_income: { fa: 'صندوق سرمایه‌گذاری با درآمد ثابت', en: 'Fixed Income Fund' },
  equity: { fa: 'صندوق سرمایه‌گذاری سهامی', en: 'Equity Fund' },
  mixed: { fa: 'صندوق سرمایه‌گذاری مختلط', en: 'Mixed Fund' },
  market_making: { fa: 'صندوق اختصاصی بازارگردانی', en: 'Market-Making Fund' },
  venture: { fa: 'صندوق پژوهش و فناوری', en: 'Venture Fund' },
  project: { fa: 'صندوق پروژهٔ', en: 'Project Fund' },
  real_estate: { fa: 'صندوق زمین و ساختمان', en: 'Real Estate Fund' },
  private: { fa: 'صندوق جسورانهٔ', en: 'Private Equity Fund' },
  fund_of_funds: { fa: 'صندوق صندوق‌های', en: 'Fund of Funds' },
};
// Most register funds are fixed income; the rest spread over the other kinds.
const SPREAD: readonly OffBoardKind[] = [
  'fixed_income',
  'fixed_income',
  'fixed_income',
  'equity',
  'mixed',
  'fixed_income',
  'market_making',
  'equity',
];

/**
 * Null stands for a value the register leaves out and is not the same as zero, so readers have to
 * handle it field by field.
 */
export type OffBoardSample = {
  regNo: string;
  name: Both;
  kind: OffBoardKind;
  manager: Both | null;
  netAsset: number | null;
  navRedemption: number | null;
  return365d: number | null;
  /** Days before today the figures belong to; null when the register gives no date. */
  daysAgo: number | null;
};

/**
 * The gaps follow from remainders with different divisors, so they fall on different funds and now
 * and then meet. Position 4 lacks only its return, position 9 only its manager, and position 31
 * lacks both, since 31 % 11 is 9 and 31 % 9 is 4.
 */
function sample(kind: OffBoardKind, name: Both, at: number): OffBoardSample {
  // Fixed income is passed on as a flag because the figures are asked for by position and by
  // whether the fund is of that kind.
  const figures = offBoardFiguresOf(at, kind === 'fixed_income');
  // Steps of seven keep the register numbers distinct, from 10580 at position 0 to 10867 at
  // position 41. A dated fund is 0 to 3 days old.
  return {
    regNo: String(10_580 + at * 7),
    name,
    kind,
    manager: at % 11 === 9 ? null : MANAGERS[at % MANAGERS.length]!,
    // The register leaves a figure out now and then.
    netAsset: at % 13 === 6 ? null : figures.netAsset,
    navRedemption: at % 17 === 8 ? null : figures.navRedemption,
    return365d: at % 9 === 4 ? null : figures.return365d,
    daysAgo: at % 15 === 14 ? null : at % 4,
  };
}

/**
 * The second group starts at ENTRIES.length, not at zero; otherwise its register numbers would
 * repeat those of the first ten.
 */
export const OFF_BOARD_FUNDS: readonly OffBoardSample[] = [
  ...ENTRIES.map(([kind, name], at) => sample(kind, name, at)),
  ...MORE_NAMES.map((short, at) => {
    // Goes by the place among the short names, not the running position. The 32 names pass through
    // SPREAD four times, giving sixteen fixed income, eight equity, four mixed and four
    // market-making funds.
    const kind = SPREAD[at % SPREAD.length]!;
    const words = KIND_WORDS[kind];
    // The first short name, Negin, becomes Negin Fixed Income Fund at position 10: register number
    // 10650, the fifth manager, and figures two days old.
    return sample(
      kind,
      { fa: `${words.fa} ${short.fa}`, en: `${short.en} ${words.en}` },
      ENTRIES.length + at,
    );
  }),
];
